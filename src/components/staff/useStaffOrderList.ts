// The staff order list: tab, keyword and filter chips make one query; any change starts again from page 1 and
// an older answer never lands. A failed first page is a failure with a retry, never the empty state.
import { computed, reactive } from 'vue'
import { getAdminOrderList } from '@/app/api/staff'
import { useStaffList } from './useStaffList'
import type { AdminOrderWhere, OrderListItem } from '@/types'

export const ORDER_PAGE_SIZE = 10

export function useStaffOrderList() {
  const where = reactive<AdminOrderWhere>({ keyword: '', status: -1, pay_type: '', type: '', data: '', source: '' })
  const { paging, failed, failure, empty, firstLoading, reload } = useStaffList<OrderListItem>(
    (page, limit) => getAdminOrderList({ ...where }, page, limit),
    ORDER_PAGE_SIZE,
    '订单加载失败，请稍后重试',
  )

  const state = computed(() => where.status)
  const dateSelected = computed(() => where.data)
  const currentOrder = computed(() => where.source)

  const changeStatus = (code: number) => {
    if (where.status === code) return
    where.status = code
    void reload()
  }
  const searchSubmit = () => void reload()
  const dateChange = (val: string) => {
    where.data = val
    void reload()
  }
  const payChange = (val: string, kind: 0 | 1 | 2) => {
    if (kind === 0) where.pay_type = val
    else if (kind === 1) where.source = val
    else where.type = val
    void reload()
  }

  return { where, paging, failed, failure, empty, firstLoading, state, dateSelected, currentOrder, reload, changeStatus, searchSubmit, dateChange, payChange }
}
