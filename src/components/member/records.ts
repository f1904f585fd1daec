// Record groups: pages of groups joined so that a label running on over two pages stays one group.
import type { RecordGroup, RecordLine } from '@/types'

/** A line with the label of its group, so that a page counts lines. */
export type LabelledLine = RecordLine & { time: string }

export function linesOf(groups: unknown): LabelledLine[] {
  if (!Array.isArray(groups)) return []
  return groups.flatMap((g: RecordGroup) =>
    g && typeof g === 'object' && Array.isArray(g.list) ? g.list.map((l) => ({ ...l, time: String(g.time ?? '') })) : [],
  )
}

/** Lines back in their groups, in order. */
export function groupLines(lines: readonly LabelledLine[]): RecordGroup[] {
  return mergeGroups(lines.map(({ time, ...line }) => ({ time, list: [line] })))
}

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
