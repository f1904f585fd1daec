// The distributor level page's rules: the level shown, a task's progress, and level colours at an opacity.
import type { AgentLevel, AgentLevelTask } from '@/types'

const num = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The level to work towards: the one above the held one, the first when none is held, the top when it is held. */
export function shownLevel(list: readonly AgentLevel[], heldId: unknown): AgentLevel | null {
  if (!list.length) return null
  const at = list.findIndex((l) => num(l.id) !== 0 && num(l.id) === num(heldId))
  if (at < 0) return list[0]
  return list[Math.min(at + 1, list.length - 1)]
}

/** Percent filled: new_number / number, full above 1, rounded down; a target of 0 or none reads 100 when achieved. */
export function taskProgress(task: AgentLevelTask): number {
  const target = num(task.number)
  const done = num(task.finish) !== 0 || task.finish === true
  if (target <= 0) return done ? 100 : 0
  const ratio = num(task.new_number) / target
  return ratio > 1 ? 100 : Math.max(0, Math.floor(ratio * 100))
}

export const isFinished = (task: AgentLevelTask) => task.finish === true || num(task.finish) !== 0

/** A "#rgb"/"#rrggbb" colour at an opacity; other values fall back to the theme red. */
export function colorToRgba(color: unknown, opacity: number): string {
  const s = typeof color === 'string' ? color.trim() : ''
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(s)?.[1] ?? 'c0281b'
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}
