// Loads one after-sales application with its buyer and gifts; a newer load wins over an older one.
import { computed, ref, shallowRef } from 'vue'
import { useLoad } from './useLoad'
import { getAdminRefundDetail } from '@/app/api/staffRefund'
import { refundStateText } from './refundRules'
import type { AdminRefundDetail } from '@/types'

export function useRefundDetail() {
  const order_id = ref('')
  const detail = shallowRef<AdminRefundDetail | null>(null)
  const load = useLoad(
    () => getAdminRefundDetail(order_id.value),
    ({ data }) => {
      // Throwing here lands in the catch of useLoad's run, which shows this text as the failure;
      // detail is not yet assigned, so an earlier record stays.
      if (!data || typeof data !== 'object' || !data.orderInfo || typeof data.orderInfo !== 'object') throw '售后订单不存在'
      detail.value = data
    },
    '售后订单加载失败，请稍后重试',
  )
  // Once a record is held the reload is quiet. An empty id sends no request, and fail also makes
  // any answer still under way count as outdated.
  const getIndex = () => (order_id.value ? load.run(!!detail.value) : load.fail('售后订单不存在'))
  const orderInfo = computed(() => detail.value?.orderInfo ?? null)
  const title = computed(() => (orderInfo.value ? refundStateText(orderInfo.value) : ''))
  return { order_id, detail, orderInfo, title, state: load.state, failure: load.failure, getIndex }
}
