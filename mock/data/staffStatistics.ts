// The mall's daily figures over the last four months and more, worked out from the day: orders, turnover, paying
// customers, page views, new customers, refunds and write-offs. The last seven days sell more than the seven before
// them, and today sells less than yesterday, so a period rises and another falls.
export interface DayFigures {
  /** days before today: 0 is today */
  ago: number
  date: Date
  orders: number
  /** turnover in cents */
  amount: number
  payers: number
  visits: number
  newUsers: number
  refunds: number
  refundAmount: number
  writeOffs: number
  writeOffAmount: number
}

export const STAT_DAYS = 124

function boost(ago: number): number {
  if (ago === 0) return 0.8
  return ago < 7 ? 1.25 : 1
}

/** The figures of one day; `share` scales them to one store's part. */
export function dayFigures(ago: number, share = 1): DayFigures {
  const date = new Date()
  date.setHours(12, 0, 0, 0)
  date.setDate(date.getDate() - ago)
  const scale = boost(ago) * share
  const orders = Math.round((18 + ((ago * 37) % 23)) * scale)
  const unit = 4200 + ((ago * 1301) % 2600)
  const refunds = Math.round((1 + (ago % 4)) * share)
  const writeOffs = Math.round((3 + ((ago * 5) % 6)) * share)
  return {
    ago,
    date,
    orders,
    amount: orders * unit + (ago % 100),
    payers: Math.max(0, orders - 2 - (ago % 5)),
    visits: Math.round(orders * 9 + ((ago * 17) % 50) * share),
    newUsers: Math.round((3 + (ago % 7)) * share),
    refunds,
    refundAmount: refunds * 3990 + (ago % 10),
    writeOffs,
    writeOffAmount: writeOffs * 2550,
  }
}

export const money = (cents: number) => (cents / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The periods the statistics pages offer: how many days back from today each covers. */
export const PERIOD_DAYS: Record<string, number> = { today: 1, week: 7, month: 30, months: 120 }
