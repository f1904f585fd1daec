// Record lists that come in labelled groups (a month, a day): paged by lines, shown as one group per label.
import { rowsOf } from '@/app/paging'

export interface Line<T> {
  label: string
  item: T
}

/** The lines of one answered page, each with its group's label; groups without a list are skipped. */
export function linesOf<T>(data: unknown, labelKey: string, linesKey: string | string[]): Line<T>[] {
  const keys = Array.isArray(linesKey) ? linesKey : [linesKey]
  return rowsOf<Record<string, unknown>>(data).flatMap((group) => {
    if (!group || typeof group !== 'object') return []
    const raw = group[labelKey]
    const label = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
    const key = keys.find((k) => Array.isArray(group[k]))
    const items = key ? (group[key] as unknown[]) : []
    return items.filter((i) => i && typeof i === 'object').map((item) => ({ label, item: item as T }))
  })
}

export interface Group<T> {
  label: string
  items: T[]
}

/** Consecutive lines of one label form one group, so a month split across two pages shows once. */
export function groupLines<T>(lines: readonly Line<T>[]): Group<T>[] {
  const groups: Group<T>[] = []
  for (const { label, item } of lines) {
    const last = groups[groups.length - 1]
    if (last && last.label === label) last.items.push(item)
    else groups.push({ label, items: [item] })
  }
  return groups
}
