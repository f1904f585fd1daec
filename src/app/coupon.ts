// Coupon display rules shared by the coupon and new-customer blocks, the new-user popup and the coupon centre.
import { $h } from './decimal'
import type { Coupon } from '@/types'

/** A coupon's face value in parts: "¥" + "10.00", or "8.5" + "折". */
export interface CouponFace {
  symbol: string
  value: string
  unit: string
}

/** A number or a text of a finite number (not "" and not a boolean), else null. */
function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The face value: amount coupons (`coupon_type` 1) show "¥" and `coupon_price` as sent; discount coupons (2) show
 * `coupon_price` / 10 in its shortest form and "折" (85.00 → 8.5, 90.00 → 9). Any other kind, or a price that is
 * not a number, has no face value (null).
 */
export function couponFace(coupon: Pick<Coupon, 'coupon_type' | 'coupon_price'> | null | undefined): CouponFace | null {
  if (!coupon) return null
  const kind = numeric(coupon.coupon_type)
  const price = numeric(coupon.coupon_price)
  if (price === null) return null
  if (kind === 1) return { symbol: '¥', value: String(coupon.coupon_price).trim(), unit: '' }
  if (kind === 2) return { symbol: '', value: String($h.Div(String(coupon.coupon_price).trim(), 10)), unit: '折' }
  return null
}

/** The face value as one text ("¥10.00", "8.5折"), "" when there is none. */
export function couponFaceText(coupon: Pick<Coupon, 'coupon_type' | 'coupon_price'> | null | undefined): string {
  const face = couponFace(coupon)
  return face ? `${face.symbol}${face.value}${face.unit}` : ''
}

export const NO_THRESHOLD = '无门槛券'

/** "满" + `use_min_price` + "可用" when it holds a value (any non-empty text, "0.00" too, or a number but 0), else "无门槛券". */
export function couponThreshold(coupon: Pick<Coupon, 'use_min_price'> | null | undefined): string {
  const v = coupon?.use_min_price
  if (typeof v === 'string' && v.trim() !== '') return `满${v.trim()}可用`
  if (typeof v === 'number' && Number.isFinite(v) && v !== 0) return `满${v}可用`
  return NO_THRESHOLD
}

/** Scope of a coupon: 0 general, 1 category, 2 product, 3 brand. */
export type CouponScope = 0 | 1 | 2 | 3

const SHORT_SCOPE: Record<CouponScope, string> = { 0: '通用券', 1: '品类券', 2: '商品券', 3: '品牌券' }
const LONG_SCOPE: Record<CouponScope, string> = { 0: '通用优惠券', 1: '品类优惠券', 2: '商品优惠券', 3: '品牌优惠券' }

/** The scope from `type`, or from `applicable_type` when `type` is not sent; numbers and digit texts; null when unknown. */
export function couponScope(coupon: Pick<Coupon, 'type' | 'applicable_type'> | null | undefined): CouponScope | null {
  if (!coupon) return null
  const sent = (v: unknown) => v !== undefined && v !== null && v !== ''
  const raw = sent(coupon.type) ? coupon.type : coupon.applicable_type
  const n = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** The scope name, short ("商品券") or long ("商品优惠券"); "" for an unknown scope. */
export function couponScopeName(
  coupon: Pick<Coupon, 'type' | 'applicable_type'> | null | undefined,
  form: 'short' | 'long' = 'short',
): string {
  const scope = couponScope(coupon)
  if (scope === null) return ''
  return (form === 'long' ? LONG_SCOPE : SHORT_SCOPE)[scope]
}

/** The claim state of `is_use` as a number (digit texts too): 0 claimable, 1 claimed, 2 no longer claimable; else null. */
export function claimState(isUse: unknown): 0 | 1 | 2 | null {
  const n = numeric(isUse)
  return n === 0 || n === 1 || n === 2 ? n : null
}

export interface ClaimControl {
  text: string
  /** only a claimable coupon reacts to a tap */
  claimable: boolean
}

/** The claim text of each style of the coupon block; style 3 has no control on its cards. */
const CLAIM_TEXT: Record<number, string> = { 0: '去领取', 1: '去领取', 2: '立即领取', 4: '领取' }

export const CLAIMED_TEXT = '已领取'
export const EXPIRED_TEXT = '已过期'

/** The claim control a coupon shows in a style of the coupon block, or null when it shows none. */
export function claimControl(isUse: unknown, style: number): ClaimControl | null {
  const claimText = CLAIM_TEXT[style]
  const state = claimState(isUse)
  if (claimText === undefined || state === null) return null
  if (state === 0) return { text: claimText, claimable: true }
  return { text: state === 1 ? CLAIMED_TEXT : EXPIRED_TEXT, claimable: false }
}
