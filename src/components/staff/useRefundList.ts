// The staff after-sales list: tab, search text and chips make one query; any change starts again from page 1.
import { computed, reactive } from 'vue'
import { getAdminRefundList, REFUND_PAGE_SIZE } from '@/app/api/staffRefund'
import { useStaffList } from './useStaffList'
import type { AdminRefundWhere, RefundOrder } from '@/types'

export function useRefundList() {
  const where = reactive<AdminRefundWhere>({ state: 5, order_id: '', apply_type: '', source: '' })
  const list = useStaffList<RefundOrder>(
    (page, limit) => getAdminRefundList({ ...where, order_id: where.order_id.trim() }, page, limit),
    REFUND_PAGE_SIZE,
    '售后订单加载失败，请稍后重试',
  )
  const state = computed(() => where.state)
  const currentOrder = computed(() => where.source)

  const changeStatus = (code: number) => {
    if (where.state === code) return
    where.state = code
    void list.reload()
  }
  const searchSubmit = () => void list.reload()
  /** A chip of the kind (0) or source (1) section. */
  const dateChange = (val: string, kind: 0 | 1) => {
    if (kind === 0) where.apply_type = val
    else where.source = val
    void list.reload()
  }
  return { where, state, currentOrder, ...list, changeStatus, searchSubmit, dateChange }
}
