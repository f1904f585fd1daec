// How a held coupon is drawn: its face, threshold, scope label, amount colour and where "去使用" leads.
import { buildUrl } from '@/platform'
import { couponFace } from '@/app/coupon'
import { numberOf, queryId, textOf } from '@/components/account/guard'
import type { UserCoupon } from '@/types'

export const COUPON_TABS = [
  { code: 0, name: '待使用', count: 'not_used' },
  { code: 1, name: '已使用', count: 'used' },
  { code: 2, name: '已失效', count: 'expired' },
] as const

export type CouponKind = '' | -1 | 0 | 1 | 2 | 3

/** The kind strip of a tab: "快过期" only on tab 0. */
export function couponKinds(navOn: number): { code: CouponKind; name: string }[] {
  const all: { code: CouponKind; name: string }[] = [
    { code: '', name: '全部' },
    { code: -1, name: '快过期' },
    { code: 0, name: '通用券' },
    { code: 1, name: '品类券' },
    { code: 2, name: '商品券' },
    { code: 3, name: '品牌券' },
  ]
  return navOn === 0 ? all : all.filter((k) => k.code !== -1)
}

/** The face of a held coupon: amount or discount, else none. */
export const userCouponFace = (c: Pick<UserCoupon, 'coupon_type' | 'coupon_price'>) => couponFace({
  coupon_type: numberOf(c.coupon_type) ?? 0,
  coupon_price: c.coupon_price,
})

/** "满" + `use_min_price` + "可用" when it is above 0, else "无门槛券". */
export function userCouponThreshold(c: Pick<UserCoupon, 'use_min_price'>): string {
  const n = numberOf(c.use_min_price)
  return n !== null && n > 0 ? `满${textOf(c.use_min_price).trim()}可用` : '无门槛券'
}

/** The scope, a number or a digit text; anything else reads as a product coupon. */
export function userCouponScope(c: Pick<UserCoupon, 'applicable_type'>): 0 | 1 | 2 | 3 {
  const n = numberOf(c.applicable_type)
  return n === 0 || n === 1 || n === 3 ? n : 2
}

const SCOPE_NAME = { 0: '通用优惠券', 1: '品类优惠券', 2: '商品优惠券', 3: '品牌优惠券' } as const
export const userCouponScopeName = (c: Pick<UserCoupon, 'applicable_type'>) => SCOPE_NAME[userCouponScope(c)]

const truthy = (v: unknown) => (typeof v === 'string' ? v !== '' && v !== '0' : !!v)

/** A member coupon: `receive_type` 4 (a digit text too). */
export const isMemberCoupon = (c: Pick<UserCoupon, 'receive_type'>) => numberOf(c.receive_type) === 4

/** The colour of an amount: grey once used, gold for a member coupon, else white. */
export function amountColor(c: Pick<UserCoupon, 'is_use' | 'receive_type'>): string {
  if (truthy(c.is_use)) return '#cccccc'
  return isMemberCoupon(c) ? '#FACC7D' : '#ffffff'
}

/** Where "去使用" leads: a one-product coupon opens its product; a category coupon the goods of its category. */
export function useCouponUrl(c: Pick<UserCoupon, 'applicable_type' | 'category_id' | 'product_id'>): string {
  const scope = userCouponScope(c)
  if (scope === 2) {
    const one = queryId(textOf(c.product_id))
    if (one !== null) return buildUrl('pages/goods_details/index', { id: one })
  }
  if (scope === 1) {
    const cid = queryId(textOf(c.category_id))
    if (cid !== null) return buildUrl('pages/goods/goods_list/index', { cid })
  }
  return buildUrl('pages/goods/goods_list/index')
}
