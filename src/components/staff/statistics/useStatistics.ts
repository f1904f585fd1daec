// The figures of the two statistics pages. Every tab, card or period change asks again and drops older answers;
// the sales table loads 20 days a page beside the head figures.
import { computed, ref, shallowRef } from 'vue'
import { getSalesStatistics, getSalesStatisticsList, getStoreStatistics } from '@/app/api/staffBehalf'
import { rowsOf } from '@/app/paging'
import { useLoad } from '../useLoad'
import { useStaffList } from '../useStaffList'
import { rowsToSeries } from './series'
import type { SalesStatistics, SalesStatRow, StoreStatCard, StoreStatRow } from '@/types'

export interface Period {
  id: string
  name: string
}
/** The periods of both pages, the last seven days first chosen. */
export const PERIODS: Period[] = [
  { id: 'today', name: '今天' },
  { id: 'week', name: '近7天' },
  { id: 'month', name: '近30天' },
  { id: 'months', name: '近4月' },
]
export const DEFAULT_PERIOD = 'week'
/** The metric cards whose figure is a count, without an amount. */
const COUNT_ONLY = new Set([3, 9, 10])
export const countOnly = (type: number) => COUNT_ONLY.has(type)

export function useStoreStatistics() {
  const current = ref(DEFAULT_PERIOD)
  const orderType = ref(1)
  const statistics = shallowRef<StoreStatCard[]>([])
  const list = shallowRef<StoreStatRow[]>([])
  /** the card the rows shown belong to: the table and chart change with the answer, not with the tap */
  const listType = ref(1)
  const { state, failure, run } = useLoad(
    () => {
      const type = orderType.value
      return getStoreStatistics(current.value, type).then((res) => ({ data: res.data, type }))
    },
    ({ data, type }) => {
      statistics.value = rowsOf<StoreStatCard>(data && typeof data === 'object' ? data.statistics : [])
      list.value = rowsOf<StoreStatRow>(data && typeof data === 'object' ? data.list : [])
      listType.value = type
    },
    '数据加载失败，请稍后重试',
  )
  /** The cards shown: only those the staff member may see. */
  const cards = computed(() => statistics.value.filter((c) => Number(c.isManager) === 1))
  const withAmount = computed(() => !countOnly(listType.value))
  const series = computed(() => rowsToSeries(list.value, { day: 'day', count: 'count', amount: withAmount.value ? 'price' : null }))
  const cardName = computed(() => statistics.value.find((c) => c.type === listType.value)?.name ?? '')

  const load = () => run(statistics.value.length > 0)
  function detailtab(id: string) {
    if (id === current.value) return
    current.value = id
    void load()
  }
  function orderNum(type: number) {
    if (type === orderType.value) return
    orderType.value = type
    void load()
  }
  return { current, orderType, statistics, cards, list, withAmount, series, cardName, state, failure, load, detailtab, orderNum }
}

export const SALES_PAGE_SIZE = 20

export function useSalesStatistics() {
  const index = ref(PERIODS.findIndex((p) => p.id === DEFAULT_PERIOD))
  const array = PERIODS.map((p) => p.name)
  const time = () => PERIODS[index.value]?.id ?? DEFAULT_PERIOD
  const head = shallowRef<SalesStatistics | null>(null)
  const { state, failure, run } = useLoad(
    () => getSalesStatistics(time()),
    ({ data }) => (head.value = data && typeof data === 'object' ? data : null),
    '数据加载失败，请稍后重试',
  )
  const table = useStaffList<SalesStatRow>((page, limit) => getSalesStatisticsList(time(), page, limit), SALES_PAGE_SIZE, '详细数据加载失败')
  const series = computed(() => rowsToSeries(rowsOf<SalesStatRow>(head.value?.chart), { day: 'time', count: 'count', amount: 'price' }))

  /** The head figures and the first page of the table, asked at once. */
  function load() {
    void table.reload()
    return run(!!head.value)
  }
  function bindPickerChange(chosen: number) {
    if (!Number.isInteger(chosen) || chosen < 0 || chosen >= PERIODS.length || chosen === index.value) return
    index.value = chosen
    void load()
  }
  return { index, array, head, series, state, failure, table, load, bindPickerChange }
}

/** The change line of the sales head: no sign for a rise, "-" for a fall. */
export function growthText(head: Pick<SalesStatistics, 'growth_rate' | 'increase_time_status'> | null): { text: string; up: boolean } {
  const up = Number(head?.increase_time_status) === 1
  const rate = head?.growth_rate ?? 0
  return { text: `较昨日同比增长：${up ? '' : '-'}${rate}%`, up }
}
