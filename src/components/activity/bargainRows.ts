// What the bargain detail screen offers, from its state: the action rows in their order, and the small rules.
import { $h } from '@/app/decimal'

export interface BargainView {
  isLogin: boolean
  ended: boolean
  /** the viewer is the starter (uids compared as numbers) */
  starter: boolean
  userBargainStatus: number
  bargainSumCount: number
  /** the price still to cut from the progress answer; null until the progress has answered */
  left: number | null
  /** the viewer may still help this starter */
  mayHelp: boolean
  statusPay: number
  noStock: boolean
  isBargain: boolean
  count: number
}

export type BargainAction =
  | 'login' | 'ended' | 'browse' | 'start' | 'noStock' | 'invite' | 'help' | 'friendDone' | 'join' | 'joinClosed' | 'helped' | 'paid' | 'pay' | 'more'

/** The controls of the action area, top to bottom. */
export function bargainActions(v: BargainView): BargainAction[] {
  const out: BargainAction[] = []
  if (!v.isLogin) out.push('login')
  if (v.ended) return [...out, 'ended', 'browse']
  const join = (): BargainAction[] => (v.noStock ? ['noStock'] : [v.isBargain ? 'joinClosed' : 'join'])
  // before the progress has answered the price is neither above 0 nor 0: no row depends on it
  const above = v.left !== null && v.left > 0
  const done = v.left === 0
  if (v.starter) {
    if ((v.userBargainStatus === 0 || v.userBargainStatus === v.bargainSumCount) && above) out.push(v.noStock ? 'noStock' : 'start')
    if (above && v.userBargainStatus !== v.bargainSumCount) out.push('invite')
    if (done && v.statusPay !== 3) out.push('paid', ...(v.noStock ? (['noStock'] as const) : (['pay'] as const)), 'more')
  } else if (v.mayHelp) {
    if (above) out.push('help')
    else if (done) out.push('friendDone', ...join())
  } else {
    out.push('helped', ...join())
  }
  return out
}

/** The price left: the starting price less what was cut, never below 0 ("0.00" reads as 0). */
export function priceLeft(start: unknown, already: unknown): number {
  const num = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0)
  const left = $h.Sub(num(start), num(already))
  return left > 0 ? left : 0
}

/** Image and video tags of a description get their widening styles. */
export function widenMedia(html: unknown): string {
  return String(typeof html === 'string' ? html : '')
    .replace(/<img\b/gi, '<img style="max-width:100%;height:auto;float:left;display:block"')
    .replace(/<video\b/gi, '<video style="width:100%;height:auto;display:block"')
}

/** The price still to cut as a number ("0.00" is 0); null for a missing or unreadable answer. */
export function stillToCut(progress: { price?: unknown } | null | undefined): number | null {
  if (!progress) return null
  const p = progress.price
  const n = typeof p === 'number' || (typeof p === 'string' && p.trim() !== '') ? Number(p) : NaN
  return Number.isFinite(n) ? n : null
}

/** The friends shown: the first three while folded. */
export const shownFriends = <T>(rows: T[], folded: boolean): T[] => (folded ? rows.slice(0, 3) : rows)
