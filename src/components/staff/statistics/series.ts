// Daily statistics rows as chart series: the days oldest first, the counts as bars and, where the figure has one,
// the amounts as a line. A missing or malformed figure counts as 0, so one bad row never breaks the chart.
export interface ChartSeries {
  labels: string[]
  counts: number[]
  /** null when the figure is a count only */
  amounts: number[] | null
}

const figure = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
/** "2026-12-26" reads "12-26" under a bar; any other text stays as it is. */
const short = (day: string) => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? day.slice(5) : day)

export function rowsToSeries<T extends object>(rows: readonly T[] | null | undefined, keys: { day: keyof T; count: keyof T; amount: keyof T | null }): ChartSeries {
  const days = (Array.isArray(rows) ? rows : [])
    .filter((r): r is T => !!r && typeof r === 'object')
    .map((r) => ({ day: String(r[keys.day] ?? ''), row: r }))
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0))
  return {
    labels: days.map((d) => short(d.day)),
    counts: days.map((d) => figure(d.row[keys.count])),
    amounts: keys.amount === null ? null : days.map((d) => figure(d.row[keys.amount as keyof T])),
  }
}
