// How a card of the coupon centre reads: its face, validity and claim button.
import { couponFace, type CouponFace } from '@/app/coupon'
import type { Coupon } from '@/types'

/** Amount coupons (`coupon_type` 1) show the amount; every other kind is a discount of `coupon_price` / 10 "折". */
export function centreFace(c: Pick<Coupon, 'coupon_type' | 'coupon_price'>): CouponFace | null {
  return couponFace({ coupon_type: Number(c.coupon_type) === 1 ? 1 : 2, coupon_price: c.coupon_price })
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** "领取后7天内可用" while `coupon_time` is set; else the end, after the start and "-" when there is a start. */
export function centreValidity(c: Pick<Coupon, 'coupon_time' | 'start_time' | 'end_time'>): string {
  const days = Number(c.coupon_time)
  if (Number.isFinite(days) && days > 0) return `领取后${days}天内可用`
  const start = text(c.start_time)
  const end = text(c.end_time)
  return start ? `${start}-${end}` : end
}

export interface CentreButton {
  text: string
  claimable: boolean
}

/** "已领取" for `is_use` 1, "已领完" for 2 (both inert); anything else can be claimed. */
export function centreButton(isUse: unknown): CentreButton {
  const n = Number(isUse)
  if (n === 1) return { text: '已领取', claimable: false }
  if (n === 2) return { text: '已领完', claimable: false }
  return { text: '立即领取', claimable: true }
}
