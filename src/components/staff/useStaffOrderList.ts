// The staff order list: tab, keyword and filter chips make one query; any change starts again from page 1 and
// an older answer never lands. A failed first page is a failure with a retry, never the empty state.
import { computed, reactive, ref } from 'vue'
import { rowsOf, usePaging } from '@/app/paging'
import { getAdminOrderList } from '@/app/api/staff'
import type { AdminOrderWhere, OrderListItem } from '@/types'

export const ORDER_PAGE_SIZE = 10

export function useStaffOrderList() {
  const where = reactive<AdminOrderWhere>({ keyword: '', status: -1, pay_type: '', type: '', data: '', source: '' })
  const failed = ref(false)
  const failure = ref('')
  const started = ref(false)
  let asked = 0

  const paging = usePaging<OrderListItem>(
    async (page, limit) => {
      const mine = ++asked
      try {
        const { data } = await getAdminOrderList({ ...where }, page, limit)
        if (mine === asked) failed.value = false
        return rowsOf<OrderListItem>(data)
      } catch (err) {
        if (mine === asked && page === 1) {
          failed.value = true
          failure.value = typeof err === 'string' && err ? err : '订单加载失败，请稍后重试'
        }
        throw err
      }
    },
    { limit: ORDER_PAGE_SIZE, showError: true },
  )

  function reload() {
    started.value = true
    failed.value = false
    return paging.reload()
  }

  const state = computed(() => where.status)
  const dateSelected = computed(() => where.data)
  const currentOrder = computed(() => where.source)
  const empty = computed(() => started.value && !failed.value && !paging.loading.value && paging.list.value.length === 0)
  const firstLoading = computed(() => paging.loading.value && paging.list.value.length === 0)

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
