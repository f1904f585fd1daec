// Promoter orders: rows joined into the groups of their labels across pages, the end of the list, and one load at
// a time where a new search or period drops the answer still out.
import { reactive, ref } from 'vue'
import { spreadOrder } from '@/app/api/distribution'
import { failureText } from '@/app/request'
import type { SpreadOrderAnswer, SpreadOrderRow } from '@/types'

export interface OrderGroup {
  time: string | number
  count: number
  child: SpreadOrderRow[]
}

/** Adds an answer's labels and rows to the groups; a row of no known label gets a group of its own label. */
export function joinGroups(groups: OrderGroup[], answer: SpreadOrderAnswer): OrderGroup[] {
  const out = groups.map((g) => ({ ...g, child: [...g.child] }))
  const find = (label: unknown) => out.find((g) => g.time === label)
  for (const t of Array.isArray(answer.time) ? answer.time : []) {
    if (t && t.time !== undefined && !find(t.time)) out.push({ time: t.time, count: Number(t.count) || 0, child: [] })
  }
  for (const row of Array.isArray(answer.list) ? answer.list : []) {
    if (!row) continue
    const label = row.time_key ?? ''
    let group = find(label)
    if (!group) {
      group = { time: label, count: 0, child: [] }
      out.push(group)
    }
    group.child.push(row)
  }
  return out
}

/** A page of fewer than 5 rows is the last. */
export const isLastPage = (rows: number) => rows < 5

export function usePromoterOrders() {
  const q = reactive({ start: 0, stop: 0, keyword: '', page: 1, limit: 10 })
  const recordList = ref<OrderGroup[]>([])
  const total = ref(0)
  const sum_brokerage = ref<string | number>(0)
  const status = ref(false)
  const loading = ref(false)
  const started = ref(false)
  const error = ref('')
  let round = 0

  async function getRecordOrderList() {
    if (loading.value || status.value) return
    const mine = round
    loading.value = true
    try {
      const { data } = await spreadOrder({ ...q })
      if (mine !== round) return
      const answer = data ?? {}
      total.value = Number(answer.count) || 0
      sum_brokerage.value = answer.sum_brokerage ?? 0
      recordList.value = joinGroups(recordList.value, answer)
      status.value = isLastPage(Array.isArray(answer.list) ? answer.list.length : 0)
      q.page++
      error.value = ''
    } catch (err) {
      if (mine === round) error.value = failureText(err)
    } finally {
      if (mine === round) {
        loading.value = false
        started.value = true
      }
    }
  }

  /** Starts again from page 1 (20 a page from now on), dropping any answer still out. */
  function restart() {
    round++
    loading.value = false
    status.value = false
    started.value = false
    error.value = ''
    recordList.value = []
    q.page = 1
    q.limit = 20
    void getRecordOrderList()
  }
  function searchSubmitValue(keyword: string) {
    q.keyword = keyword.trim()
    restart()
  }
  function changeTime(range: { start: number; stop: number }) {
    q.start = range.start
    q.stop = range.stop
    q.keyword = ''
    restart()
  }
  return { q, recordList, total, sum_brokerage, status, loading, started, error, getRecordOrderList, searchSubmitValue, changeTime, restart }
}
