// The member code page's level figures: the level the user holds and the next one, the progress bar and the
// experience still missing (exact decimals; the bar never overflows), and a level colour at an opacity.
import { $h } from '@/app/decimal'
import type { LevelInfoAnswer, MemberLevel } from '@/types'

type Level = Omit<MemberLevel, 'exp'> & { exp?: number | string }

const num = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v.trim() || 0) : Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A figure as the decimal helpers take it (either may arrive as text). */
const decimalOf = (v: unknown): number | string => (typeof v === 'string' || typeof v === 'number' ? v : 0)

/** The user's level in the list (by id, else grade, else name) and the lowest grade above it. */
export function pickLevels(answer: LevelInfoAnswer | null | undefined): { current: Level | null; next: MemberLevel | null } {
  const info = answer?.level_info
  const list = Array.isArray(answer?.level_list) ? answer.level_list.filter((l) => l && typeof l === 'object') : []
  if (!info || typeof info !== 'object') return { current: null, next: null }
  const inList =
    list.find((l) => info.id !== undefined && l.id === info.id) ??
    list.find((l) => info.grade !== undefined && l.grade === info.grade) ??
    list.find((l) => l.name === info.name)
  const current: Level = { ...(inList ?? {}), ...info }
  const grade = num(current.grade)
  const next = list.filter((l) => num(l.grade) > grade).sort((a, b) => num(a.grade) - num(b.grade))[0] ?? null
  return { current, next }
}

/** The filled share of the bar in percent, 0 to 100; full without a next level or without a need. */
export function levelProgress(exp: unknown, next: Pick<MemberLevel, 'exp_num'> | null): number {
  if (!next) return 100
  const need = num(next.exp_num)
  if (need <= 0) return 100
  const pct = $h.Mul($h.Div(decimalOf(exp), need), 100)
  return Math.min(100, Math.max(0, pct))
}

/** The experience still missing to the next level; 0 once the need is met. */
export function missingExp(exp: unknown, next: Pick<MemberLevel, 'exp_num'> | null): number {
  if (!next) return 0
  const left = $h.Sub(decimalOf(next.exp_num), decimalOf(exp))
  return left >= 0 ? left : 0
}

/** A colour ("#rgb", "#rrggbb", "rgb()", "rgba()") at `opacity`; "" for anything else. */
export function colorToRgba(color: unknown, opacity: number): string {
  if (typeof color !== 'string') return ''
  const c = color.trim()
  let rgb: number[] | null = null
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c)
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16))
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,\s*[\d.]+\s*)?\)$/i.exec(c)
  if (fn) rgb = [fn[1], fn[2], fn[3]].map(Number)
  if (!rgb || rgb.some((v) => v > 255)) return ''
  return `rgba(${rgb.join(', ')}, ${Math.min(1, Math.max(0, opacity))})`
}
