// Answers behind the marketing blocks of the configured pages: coupons to claim, the new-customer offer and goods,
// and this week's sign-in strip.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { currentUser, requireUser } from '../session'
import { claimMemberCoupon } from './member'
import { accountOf, weekStrip } from '../data/account'
import { moreCoupons, moreNewcomer } from '../data/activityLists'
import type { Coupon, NewcomerInfo, NewcomerProduct, SignDay } from '../../src/types'

/** Coupons on offer, covering both kinds, thresholds as text, number and none, every scope and claim state. */
export const sampleCoupons: Coupon[] = [
  { id: 1, title: '全场满减券', coupon_type: 1, coupon_price: '10.00', use_min_price: '99.00', type: 0, coupon_time: 7, is_use: 0 },
  { id: 2, title: '女装品类折扣券', coupon_type: 2, coupon_price: '85.00', use_min_price: '', type: 1, coupon_time: 15, is_use: 0 },
  { id: 3, title: '新品无门槛券', coupon_type: 1, coupon_price: '5.00', use_min_price: 0, type: 2, coupon_time: 3, is_use: 0 },
  {
    id: 4,
    title: '品牌日折扣券',
    coupon_type: 2,
    coupon_price: '90.00',
    use_min_price: '199.00',
    applicable_type: 3,
    start_time: '2024-06-01',
    end_time: '2030-12-31',
    is_use: 0,
  },
  { id: 5, title: '会员专享券', coupon_type: 1, coupon_price: '20.00', use_min_price: '299.00', type: 0, coupon_time: 30, is_use: 0 },
  { id: 6, title: '春季清仓券', coupon_type: 1, coupon_price: '50.00', use_min_price: '500.00', type: 0, is_use: 2 },
]

/** The new-customer coupons (claimed together). */
export const newcomerCoupons: Coupon[] = [
  { id: 101, title: '新人无门槛券', coupon_type: 1, coupon_price: '10.00', use_min_price: '', type: 0, coupon_time: 7, is_use: 0 },
  { id: 102, title: '新人满减券', coupon_type: 1, coupon_price: '30.00', use_min_price: '199.00', type: 1, coupon_time: 7, is_use: 0 },
  { id: 103, title: '新人折扣券', coupon_type: 2, coupon_price: '88.00', use_min_price: '59.00', type: 6, coupon_time: 7, is_use: 0 },
]

/**
 * The position in this list sets a product's id, picture and prices, so reordering the names moves
 * them to other products.
 */
const NEWCOMER_NAMES = ['新人专享纯棉T恤', '轻薄防晒外套', '真无线蓝牙耳机', '保温不锈钢水杯', '便携榨汁杯', '舒适跑步鞋', '原木收纳盒', '香薰蜡烛礼盒']

/**
 * The first product costs 9.90 against 39.00 and the eighth, with i = 7, costs 79.90 against
 * 179.00.
 */
export const newcomerProducts: NewcomerProduct[] = NEWCOMER_NAMES.map((store_name, i) => ({
  id: 301 + i,
  product_id: 1 + i,
  image: `/statics/images/product/newcomer-${i + 1}.jpg`,
  store_name,
  price: (9.9 + i * 10).toFixed(2),
  ot_price: (39 + i * 20).toFixed(2),
}))

// claimed coupon ids per user; the demo user already holds coupon 5
const claims = new Map<number, Set<number>>([[1, new Set([5])]])

/**
 * Stores a new set on first use, so what a claim adds to the returned set is kept. The list
 * handlers read claims directly instead and leave no empty sets behind.
 */
function claimedBy(uid: number): Set<number> {
  let set = claims.get(uid)
  if (!set) claims.set(uid, (set = new Set()))
  return set
}

/**
 * A missing, zero or non-numeric page becomes 1 and such a limit becomes the fallback, while
 * negative values are raised to 1. Page 2 with limit 10 takes rows 10 to 19, and a page past the
 * end is empty.
 */
function pageOf<T>(rows: T[], req: MockRequest, fallbackLimit: number): T[] {
  const page = Math.max(1, Math.floor(Number(req.query.page)) || 1)
  const limit = Math.max(1, Math.floor(Number(req.query.limit)) || fallbackLimit)
  return rows.slice((page - 1) * limit, page * limit)
}

/** A coupon as this visitor sees it: claimed ones read 1, ended ones keep 2. */
function withState(c: Coupon, held: Set<number> | undefined): Coupon {
  // The ended state wins over a claim. Other coupons are copied, because the originals are shared
  // by all visitors.
  if (Number(c.is_use) === 2) return c
  return { ...c, is_use: held?.has(c.id) ? 1 : 0 }
}

handle(endpoints.getCoupons, (req) => {
  const user = currentUser(req)
  // Stays undefined for a visitor, and withState then reads each coupon that has not ended as
  // unclaimed.
  const held = user ? claims.get(user.info.uid) : undefined
  // Bad entries are dropped, so "3,x,0,6" leaves 3 and 6.
  const ids = (req.query.ids ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0)
  // Chosen coupons come back in the order of sampleCoupons, not in the order asked for. With no
  // usable id the whole coupon centre list is answered.
  const rows = ids.length ? sampleCoupons.filter((c) => ids.includes(c.id)) : centreCoupons(req.query)
  return ok(pageOf(rows, req, 10).map((c) => withState(c, held)))
})

/**
 * The sample coupons come first, so the unsorted first page opens with them.
 */
const offered: Coupon[] = [...sampleCoupons, ...moreCoupons]
/**
 * Coupon 4 has no type and is matched by its applicable_type, 3.
 */
const scopeOf = (c: Coupon) => Number(c.type ?? c.applicable_type)

/** The coupon centre's list: the six of the blocks, then more; `type` filters the scope, the orders sort. */
function centreCoupons(query: Record<string, string>): Coupon[] {
  let rows = offered
  if (query.type !== undefined && query.type !== '') rows = rows.filter((c) => scopeOf(c) === Number(query.type))
  // Sorts a copy, since rows may still be the shared offered array and an in-place sort would
  // reorder it for later requests. A higher id counts as newer, and a value other than asc puts
  // the newest first.
  if (query.timeOrder) rows = [...rows].sort((a, b) => (b.id - a.id) * (query.timeOrder === 'asc' ? -1 : 1))
  if (query.priceOrder) {
    // For kind 2 the price is the percentage still paid, so 85.00 is worth 15 and ranks above a
    // 10.00 coupon of kind 1. This sort runs last, so a time order only decides between equal
    // worths.
    const worth = (c: Coupon) => (Number(c.coupon_type) === 1 ? Number(c.coupon_price) : 100 - Number(c.coupon_price))
    rows = [...rows].sort((a, b) => (worth(b) - worth(a)) * (query.priceOrder === 'asc' ? -1 : 1))
  }
  return rows
}

handle(endpoints.setCouponReceive, (req) => {
  // Null means the id is no member coupon and the claim goes on below. A refusal is an answer too
  // and ends the request here.
  const member = claimMemberCoupon(req)
  if (member) return member
  const user = requireUser(req)
  const id = Number(req.body.couponId)
  const coupon = offered.find((c) => c.id === id)
  if (!coupon) return fail('优惠券不存在')
  // Both cases carry the state 2, and only the id picks the message: coupon 6 is reported as
  // expired, an id above 200 as all claimed.
  if (Number(coupon.is_use) === 2) return fail(coupon.id > 200 ? '优惠券已领完' : '优惠券已过期')
  const held = claimedBy(user.info.uid)
  if (held.has(id)) return fail('您已领取过该优惠券')
  held.add(id)
  return ok(null, '领取成功')
})

handle(endpoints.setCouponReceiveBatch, (req) => {
  const user = requireUser(req)
  const ids = Array.isArray(req.body.couponId) ? req.body.couponId.map(Number) : []
  if (!ids.length) return fail('请选择要领取的优惠券')
  // One unknown id refuses the whole batch before anything is added, so a failed request leaves no
  // partial claim.
  if (ids.some((id) => !newcomerCoupons.some((c) => c.id === id))) return fail('优惠券不存在')
  const held = claimedBy(user.info.uid)
  // With 101 already held, a request for 101 and 102 still succeeds and adds 102; it fails only
  // when nothing new is left.
  const fresh = ids.filter((id) => !held.has(id))
  if (!fresh.length) return fail('您已领取过新人优惠券')
  fresh.forEach((id) => held.add(id))
  return ok(null, '领取成功')
})

handle(endpoints.newcomerInfo, (req) => {
  const user = currentUser(req)
  const held = user ? claims.get(user.info.uid) : undefined
  // The end time is counted from each request, in seconds as text, so the offer ends seven days
  // after whichever moment it is asked for.
  const info: NewcomerInfo = {
    last_time: String(Math.floor(Date.now() / 1000) + 7 * 24 * 3600),
    newcomer_integral: 100,
    coupons: newcomerCoupons.map((c) => withState(c, held)),
  }
  return ok(info)
})

handle(endpoints.newcomerList, (req) => ok(pageOf([...newcomerProducts, ...moreNewcomer], req, 9)))

/**
 * One entry per day; the length of this list fixes the strip at seven days.
 */
const REWARD_TYPES = [1, 1, 2, 1, 1, 1, 2]

handle(endpoints.getSignConfig, (req) => {
  const user = currentUser(req)
  // a signed-in shopper's strip is the one of the sign-in page
  const signed = user ? weekStrip(accountOf(user.info.uid).signedDays) : []
  // A visitor has no signed days, so each day falls back to 0.
  const signList: SignDay[] = REWARD_TYPES.map((type, i) => ({
    day: `第${i + 1}天`,
    is_sign: signed[i]?.is_sign ?? 0,
    type,
  }))
  return ok({ signList, sign_give_point: 10, nextContinuousSignRewardList: { days: 7, point: 50 } })
})
