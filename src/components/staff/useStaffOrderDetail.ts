// Loads one staff order with its customer and gifts; a newer load wins over an older one.
import { computed, ref, shallowRef } from 'vue'
import { useLoad } from './useLoad'
import { getAdminOrderDetail } from '@/app/api/staff'
import { detailState } from './orderDetail'
import type { AdminOrderDetail } from '@/types'

export function useStaffOrderDetail() {
  const order_id = ref('')
  // Shallow: replacing the whole value re-runs `orderInfo` and `view`, while changing a field
  // inside it does not.
  const detail = shallowRef<AdminOrderDetail | null>(null)
  const load = useLoad(
    () => getAdminOrderDetail(order_id.value),
    ({ data }) => {
      // Refused before the assignment, so an answer without an `orderInfo` object leaves the
      // earlier `detail` in place.
      if (!data || typeof data !== 'object' || !data.orderInfo || typeof data.orderInfo !== 'object') throw '订单不存在'
      detail.value = data
    },
    '订单加载失败，请稍后重试',
  )
  const { state, failure } = load
  // Without an id no request goes out. The flag is false until a first order has been stored.
  const getIndex = () => (order_id.value ? load.run(!!detail.value) : load.fail('订单不存在'))

  const orderInfo = computed(() => detail.value?.orderInfo ?? null)
  const view = computed(() => (orderInfo.value ? detailState(orderInfo.value) : null))
  return { order_id, detail, orderInfo, view, state, failure, getIndex }
}
