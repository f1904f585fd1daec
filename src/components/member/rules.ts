// What the member pages show: level states and bars, discounts, money parts, plan savings and coupon texts.
import { $h } from '@/app/decimal'
import { couponFace } from '@/app/coupon'
import type { MemberLevel, MemberPlan, UserCoupon } from '@/types'

/** A number read from a number or a numeric text; `fallback` for anything else. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

export type LevelState = '已解锁' | '当前等级' | '待解锁' | ''

/** A level's card badge against the current level; no current level leaves every level "待解锁". */
export function levelState(level: Pick<MemberLevel, 'grade'>, current: Pick<MemberLevel, 'grade'> | null | undefined): LevelState {
  const grade = num(level?.grade, NaN)
  if (!Number.isFinite(grade)) return ''
  const mine = num(current?.grade, NaN)
  if (!Number.isFinite(mine)) return '待解锁'
  return grade < mine ? '已解锁' : grade === mine ? '当前等级' : '待解锁'
}

/** A discount in percent shown divided by 10 (90 → 9, "92.5" → 9.25, 100 → 10); 0 when missing. */
export function discountText(discount: unknown): number {
  return $h.Div(num(discount), 10)
}

/** The level-centre bar of a card, in percent: a reached level is full, else the growth value against its need. */
export function levelCardFill(level: Pick<MemberLevel, 'grade' | 'exp_num' | 'lack_exp_num'>, current: MemberLevel | null | undefined): number {
  if (levelState(level, current) === '已解锁' || levelState(level, current) === '当前等级') return 100
  const need = num(level.exp_num)
  if (need <= 0) return 100
  const share = $h.Div($h.Mul(num(current?.exp), 100), need)
  return Math.min(100, Math.max(0, share))
}

/** The integer part of a growth value ("120.50" → 120); 0 when empty. */
export function expInteger(exp: unknown): number {
  const s = typeof exp === 'number' ? String(exp) : typeof exp === 'string' ? exp.trim() : ''
  const n = parseInt(s.split('.')[0] || '0', 10)
  return Number.isFinite(n) ? n : 0
}

/** The member-home growth bar in percent: full above the target, else the integer part as a share, at least 5. */
export function growthFill(exp: unknown, target: unknown): number {
  const goal = num(target)
  if (goal <= 0) return 5
  if (num(exp) > goal) return 100
  return Math.min(100, Math.max(5, $h.Div($h.Mul(expInteger(exp), 100), goal)))
}

/** A balance in a large integer part and, when not zero, its decimals ("12.50" → 12 and "50"; "12.00" → 12). */
export function moneyParts(money: unknown): { integer: string; decimal: string } {
  const s = typeof money === 'number' ? money.toFixed(2) : typeof money === 'string' ? money.trim() : ''
  if (!s) return { integer: '0', decimal: '' }
  const [integer, decimal = ''] = s.split('.')
  return { integer: integer || '0', decimal: Number(decimal) > 0 ? decimal : '' }
}

/** What a plan saves: list price less price, exactly ("39.90" less "29.80" is 10.1). */
export function planSaving(plan: Pick<MemberPlan, 'price' | 'pre_price'>): number {
  return $h.Sub(plan.price ?? 0, plan.pre_price ?? 0)
}

/** A coupon's value: "￥" and the amount, or the discount divided by 10 and "折". */
export function couponValue(coupon: Pick<UserCoupon, 'coupon_type' | 'coupon_price'>): { symbol: string; value: string; unit: string } {
  const face = couponFace({ coupon_type: num(coupon.coupon_type), coupon_price: coupon.coupon_price })
  if (!face) return { symbol: '', value: String($h.Div(num(coupon.coupon_price), 10)), unit: '' }
  return { symbol: face.symbol ? '￥' : '', value: face.value, unit: face.unit }
}

/** Money shown with two places. */
export function money(v: unknown): string {
  return num(v).toFixed(2)
}

/** The threshold line of a member coupon: none at 0 or "0.00" (or empty), else "满{m}{unit}可用". */
export function couponThresholdText(coupon: Pick<UserCoupon, 'use_min_price'>, unit = ''): string {
  const min = num(coupon.use_min_price)
  return min > 0 ? `满${money(min)}${unit}可用` : '无门槛券'
}

/** The scope line of the member coupons page. */
export function couponScopeText(coupon: { applicable_type?: unknown }): string {
  const t = coupon.applicable_type
  if (t === null || t === undefined || t === '' || num(t) === 0) return '通用优惠券'
  return num(t) === 1 ? '品类优惠券' : '商品优惠券'
}

export type MemberCouponButton = '立即领取' | '已失效' | '去使用'

/** Claimed (`is_use`), and lapsed when the user's copy has `is_fail`. */
export function memberCouponState(coupon: { is_use?: unknown; used?: { is_fail?: unknown } | null }): { claimed: boolean; lapsed: boolean; button: MemberCouponButton } {
  const claimed = num(coupon.is_use) !== 0
  const lapsed = claimed && num(coupon.used?.is_fail) !== 0
  return { claimed, lapsed, button: !claimed ? '立即领取' : lapsed ? '已失效' : '去使用' }
}

/** A server colour only when it is a colour value. */
export function colorValue(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : ''
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(s) ? s : ''
}

/** A picture address for CSS `url()`, quoted. */
export function cssUrl(src: string): string {
  return src ? `url("${src.replace(/["\\\n\r]/g, '')}")` : 'none'
}
