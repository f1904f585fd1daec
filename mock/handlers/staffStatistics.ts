// Staff statistics answers of the sample mall: the store figures by period and metric card, and the sales figures
// with their change against the period before and the daily table in pages. A clerk sees the figures of their own
// store and not the refund card.
import { handle, endpoints, ok, fail } from '../server'
import { dayFigures, dayText, money, PERIOD_DAYS, type DayFigures } from '../data/staffStatistics'
import { requireStaff } from './staff'

type Metric = { type: number; name: string; count: (d: DayFigures) => number; amount?: (d: DayFigures) => number; manager?: boolean }

/** The metric cards: types 3, 9 and 10 are counts only. */
const METRICS: Metric[] = [
  { type: 1, name: '营业额', count: (d) => d.orders, amount: (d) => d.amount },
  { type: 2, name: '退款金额', count: (d) => d.refunds, amount: (d) => d.refundAmount, manager: true },
  { type: 3, name: '新增用户', count: (d) => d.newUsers },
  { type: 4, name: '核销金额', count: (d) => d.writeOffs, amount: (d) => d.writeOffAmount },
  { type: 9, name: '支付人数', count: (d) => d.payers },
  { type: 10, name: '浏览量', count: (d) => d.visits },
]

function period(value: unknown): number {
  const days = PERIOD_DAYS[String(value ?? '')]
  if (!days) throw fail('请选择统计时间')
  return days
}
/** The days of a period, newest first, starting `offset` days back. */
const daysOf = (days: number, share: number, offset = 0) => Array.from({ length: days }, (_, i) => dayFigures(offset + i, share))
const shareOf = (storeId: number) => (storeId === 0 ? 1 : 0.6)
const sum = (rows: DayFigures[], f: (d: DayFigures) => number) => rows.reduce((s, d) => s + f(d), 0)

handle(endpoints.getStoreStatistics, (req) => {
  const rec = requireStaff(req)
  const days = period(req.query.time)
  const metric = METRICS.find((m) => m.type === Number(req.query.type)) ?? METRICS[0]
  const rows = daysOf(days, shareOf(rec.store_id))
  const manager = rec.store_id === 0
  return ok({
    statistics: METRICS.map((m) => ({
      type: m.type,
      name: m.name,
      price: m.amount ? money(sum(rows, m.amount)) : sum(rows, m.count),
      isManager: !m.manager || manager ? 1 : 0,
    })),
    list: rows.map((d) => ({ day: dayText(d.date), count: metric.count(d), price: metric.amount ? money(metric.amount(d)) : '' })),
  })
})

handle(endpoints.getSalesStatistics, (req) => {
  const rec = requireStaff(req)
  const days = period(req.query.time)
  const share = shareOf(rec.store_id)
  const rows = daysOf(days, share)
  const before = sum(daysOf(days, share, days), (d) => d.amount)
  const now = sum(rows, (d) => d.amount)
  const rate = before ? Math.round(((now - before) / before) * 1000) / 10 : 0
  return ok({
    after_price: money(now),
    growth_rate: Math.abs(rate),
    increase_time_status: rate >= 0 ? 1 : 2,
    after_number: sum(rows, (d) => d.orders),
    after_pay_number: sum(rows, (d) => d.payers),
    today_visits: sum(rows, (d) => d.visits),
    chart: rows.reverse().map((d) => ({ time: dayText(d.date), count: d.orders, price: money(d.amount), visit: d.visits })),
  })
})

handle(endpoints.getSalesStatisticsList, (req) => {
  const rec = requireStaff(req)
  const days = period(req.query.time)
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  const rows = daysOf(days, shareOf(rec.store_id)).slice((page - 1) * limit, page * limit)
  return ok(rows.map((d) => ({ time: dayText(d.date), count: d.orders, price: money(d.amount), visit: d.visits })))
})
