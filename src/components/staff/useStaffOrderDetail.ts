// Loads one staff order with its customer and gifts; a newer load wins over an older one.
import { computed, ref, shallowRef } from 'vue'
import { getAdminOrderDetail } from '@/app/api/staff'
import { detailState } from './orderDetail'
import type { AdminOrderDetail } from '@/types'

export function useStaffOrderDetail() {
  const order_id = ref('')
  const detail = shallowRef<AdminOrderDetail | null>(null)
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  let generation = 0

  async function getIndex() {
    const mine = ++generation
    if (!order_id.value) {
      failure.value = '订单不存在'
      state.value = 'error'
      return
    }
    if (!detail.value) state.value = 'loading'
    try {
      const { data } = await getAdminOrderDetail(order_id.value)
      if (mine !== generation) return
      if (!data || typeof data !== 'object' || !data.orderInfo || typeof data.orderInfo !== 'object') throw '订单不存在'
      detail.value = data
      state.value = 'done'
    } catch (err) {
      if (mine !== generation) return
      failure.value = typeof err === 'string' && err ? err : '订单加载失败，请稍后重试'
      state.value = 'error'
    }
  }

  const orderInfo = computed(() => detail.value?.orderInfo ?? null)
  const view = computed(() => (orderInfo.value ? detailState(orderInfo.value) : null))
  return { order_id, detail, orderInfo, view, state, failure, getIndex }
}
