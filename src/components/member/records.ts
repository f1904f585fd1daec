// Record groups: pages of groups joined so that a label running on over two pages stays one group.
import type { RecordGroup } from '@/types'

export function mergeGroups(groups: readonly RecordGroup[]): RecordGroup[] {
  const out: RecordGroup[] = []
  for (const g of groups) {
    if (!g || typeof g !== 'object') continue
    const list = Array.isArray(g.list) ? g.list : []
    const last = out[out.length - 1]
    if (last && last.time === g.time) last.list = [...last.list, ...list]
    else out.push({ time: String(g.time ?? ''), list: [...list] })
  }
  return out
}

/** "+{number}" for a gain (`pm` non-zero), "-{number}" for a loss. */
export function signedNumber(line: { pm: unknown; number: unknown }): string {
  return `${Number(line.pm) ? '+' : '-'}${line.number ?? 0}`
}
