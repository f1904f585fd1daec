// Checkout and cashier answers of the sample mall: previews for cart lines, prices recomputed for each choice,
// orders placed once per preview, the cashier and balance payments; and the shopper's address book.
import Decimal from 'decimal.js'
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { requireUser } from '../session'
import { cartOf } from '../data/carts'
import { productById, productValues } from '../data/catalog'
import { orders, stamp, NOW } from '../data/orders'
import { addresses, nextAddressId } from '../data/addresses'
import { regionPath } from '../data/regions'
import { addFavourite } from '../data/favourites'
import {
  checkoutCoupons, pickupStores, previews, newPreviewKey, FREE_POSTAGE, POSTAGE, POINTS_PER_YUAN, START_BALANCE, REFILL_BELOW,
  type Preview,
} from '../data/checkout'
import type { CartInfo, CartLine, UserAddress } from '../../src/types'
import type { SampleOrder } from '../data/orders'
import { memberCashierAnswer, memberPayAnswer } from './member'
import { groupOrderOf, keepGroupOrder, settleGroupOrder } from '../data/groupOrders'

/**
 * Reads an id or choice from a request: "3" gives 3, while "abc", -1, 2.5 and a missing value give
 * 0. Callers take 0 to mean nothing was chosen, so no real record may use 0 as its id.
 */
const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const money = (d: Decimal) => d.toFixed(2)

/**
 * Joins the wanted cart lines to the present catalog, in the order of `ids`. An id whose cart
 * line, product or variant cannot be found is dropped without an error, so callers compare the
 * lengths to notice it.
 */
function linesOf(uid: number, ids: number[]): CartLine[] {
  const cart = cartOf(uid)
  const out: CartLine[] = []
  for (const id of ids) {
    const l = cart.find((x) => x.id === id)
    const p = l && productById(l.product_id)
    const v = p && Object.values(productValues(p)).find((x) => x.unique === l.unique)
    if (!l || !p || !v) continue
    out.push({
      id: l.id, product_id: p.id, cart_num: l.cart_num, product_attr_unique: l.unique, truePrice: v.price, trueStock: v.stock,
      productInfo: { id: p.id, image: p.image, store_name: p.store_name, price: p.price, stock: v.stock,
        attrInfo: v.suk ? { image: v.image, suk: v.suk, price: v.price, stock: v.stock, unique: v.unique } : null },
    })
  }
  return out
}

/**
 * Sums in Decimal because plain numbers drift: three pieces at 0.1 must make 0.3, not
 * 0.30000000000000004. A line without a price counts as 0.
 */
const goodsTotal = (lines: CartLine[]) => lines.reduce((s, l) => s.plus(new Decimal(String(l.truePrice ?? 0)).times(l.cart_num)), new Decimal(0))
/**
 * The minimum is inclusive and measured on the goods alone: a coupon from 100 can be used at
 * exactly 100, whatever the postage.
 */
const usable = (total: Decimal) => checkoutCoupons.filter((c) => total.gte(c.use_min_price))

/**
 * Throws the failure answer instead of returning it, so callers can use the result without a
 * check. Another shopper's key gets the same message as an unknown one.
 */
function ownPreview(req: MockRequest): { uid: number; preview: Preview } {
  const user = requireUser(req)
  const preview = previews.get(String(req.params.key ?? ''))
  if (!preview || preview.uid !== user.info.uid) throw fail('订单已过期，请刷新当前页面')
  return { uid: user.info.uid, preview }
}

/**
 * Recomputing and placing an order both price here, so the shopper pays what was shown unless the
 * cart or catalog changed between. Goods of 100 with a coupon of 20, a points deduction of 5 and
 * postage of 10 come to 100 - 20 - 5 + 10 = 85.
 */
function priceOf(uid: number, preview: Preview, body: Record<string, unknown>) {
  const lines = linesOf(uid, preview.cartIds)
  // Placing an order takes its lines out of the cart, so recomputing the same preview afterwards
  // ends here.
  if (lines.length !== preview.cartIds.length) throw fail('购物车里没有这些商品了')
  const total = goodsTotal(lines)
  const pickup = positive(body.shipping_type) === 2
  // Free postage is judged on the goods before the coupon, so using a coupon cannot bring the
  // postage back.
  const postage = pickup || total.gte(FREE_POSTAGE) ? new Decimal(0) : new Decimal(POSTAGE)
  const coupon = usable(total).find((c) => c.id === positive(body.couponId))
  // No coupon id means no coupon, but a given id that does not fit the total is refused, not
  // silently ignored.
  if (positive(body.couponId) && !coupon) throw fail('该优惠券不可用')
  // A coupon of 30 on goods of 20 leaves 0, never a negative amount that would eat into the
  // postage.
  const afterCoupon = Decimal.max(0, total.minus(coupon?.coupon_price ?? 0))
  const points = Number(body.useIntegral) === 1 ? 1260 : 0
  // Points are worth whole cents, rounded down, and at most what the coupon left over, so they
  // never pay postage. `usedIntegral` is counted back from the capped amount: if 100 points made
  // one yuan and 8.00 were left, 800 of the 1260 points would be used.
  const deduction = Decimal.min(new Decimal(points).div(POINTS_PER_YUAN).toDecimalPlaces(2, Decimal.ROUND_DOWN), afterCoupon)
  return {
    lines, total, postage, coupon, deduction,
    price: {
      total_price: money(total), pay_postage: money(postage), coupon_price: money(new Decimal(coupon?.coupon_price ?? 0)),
      deduction_price: money(deduction), pay_price: money(afterCoupon.minus(deduction).plus(postage)),
      usedIntegral: deduction.times(POINTS_PER_YUAN).toNumber(),
    },
  }
}

handle(endpoints.orderConfirm, (req) => {
  const user = requireUser(req)
  // Entries that are not valid ids fall out here, so "5,x,7" becomes 5 and 7; only a list with
  // nothing left is refused.
  const ids = String(req.body.cartId ?? '').split(',').map(positive).filter(Boolean)
  if (!ids.length) return fail('请选择要结算的商品')
  const lines = linesOf(user.info.uid, ids)
  if (lines.length !== ids.length) return fail('购物车里没有这些商品了')
  const key = newPreviewKey()
  // The preview keeps cart ids and the owner but no prices, which is why each later step has to
  // price the lines again.
  previews.set(key, { uid: user.info.uid, cartIds: ids, isNew: Number(req.body.new) === 1 ? 1 : 0 })
  const own = addresses.get(user.info.uid) ?? []
  const wanted = positive(req.body.addressId)
  // An unknown or missing address id falls back to the default address, then to null; the page can
  // open without an address.
  const addressInfo = own.find((a) => a.id === wanted) ?? own.find((a) => a.is_default === 1) ?? null
  // One product without delivery type '2' takes pickup away for the whole order, and a product
  // with no types listed counts as such.
  const pickupOk = lines.every((l) => (productById(l.product_id)?.delivery_type ?? []).includes('2'))
  return ok({
    orderKey: key, cartInfo: lines, addressInfo, usableCoupons: usable(goodsTotal(lines)),
    delivery_types: pickupOk ? [1, 2] : [1], stores: pickupOk ? pickupStores : [],
    integral: user.info.integral ?? 0, integralRatio: (1 / POINTS_PER_YUAN).toFixed(2), invoice_func: 1,
    storeFreePostage: FREE_POSTAGE.toFixed(2),
    userInfo: { now_money: user.info.now_money, real_name: addressInfo?.real_name ?? '', phone: addressInfo?.phone ?? '' },
  })
})

handle(endpoints.postOrderComputed, (req) => {
  const { uid, preview } = ownPreview(req)
  return ok(priceOf(uid, preview, req.body).price)
})

let nextOrder = 500
handle(endpoints.orderCreate, (req) => {
  const user = requireUser(req)
  const { uid, preview } = ownPreview(req)
  // `orderId` is set only after the order is stored, so an attempt refused by the checks below can
  // be sent again with the same key.
  if (preview.orderId) return fail('订单已生成，请勿重复提交')
  const body = req.body
  const pickup = positive(body.shipping_type) === 2
  const address = (addresses.get(uid) ?? []).find((a) => a.id === positive(body.addressId))
  if (!pickup && !address) return fail('请选择收货地址')
  if (pickup && !pickupStores.some((s) => s.id === positive(body.store_id))) return fail('请选择自提门店')
  if (pickup && (!String(body.real_name ?? '').trim() || !/^1\d{10}$/.test(String(body.phone ?? '')))) return fail('请填写联系人和手机号')
  if (String(body.mark ?? '').length > 150) return fail('备注最多150字')
  // This can still throw, so it has to run before the order list, the preview or the cart is
  // changed.
  const { lines, total, postage, coupon, deduction, price } = priceOf(uid, preview, body)
  // Reads the cart lines themselves, so it must come before they are removed further down.
  const group = groupOrderOf(cartOf(uid).filter((l) => preview.cartIds.includes(l.id)), body)
  // Supplies the fields the new order does not set itself, preferably from an unpaid order of the
  // same shopper. It is cloned below so that nested objects are not shared, and `orders` must not
  // be empty.
  const template = orders.find((o) => o.state === 'unpaid' && o.uid === uid) ?? orders[0]
  const id = nextOrder++
  // The counter at the end keeps two orders placed in the same millisecond apart.
  const order_id = `wx${Date.now()}${id}`
  // With nothing left to pay, such as a pickup order whose coupon covers the goods, the order
  // skips the cashier and starts out waiting to be shipped.
  const paid = new Decimal(price.pay_price).lte(0) ? 1 : 0
  const cartInfo: CartInfo[] = lines.map((l) => ({
    id: Number(l.id), cart_id: Number(l.id), product_id: l.product_id, cart_num: l.cart_num, refund_num: 0, is_writeoff: 0,
    surplus_num: l.cart_num, write_times: 0, is_reply: 0, unique: String(l.product_attr_unique ?? ''),
    productInfo: { id: l.product_id, image: l.productInfo.image, store_name: l.productInfo.store_name, price: String(l.truePrice),
      attrInfo: { image: l.productInfo.image, suk: l.productInfo.attrInfo?.suk ?? '默认', price: String(l.truePrice) } },
  }))
  // The template is spread first so that every field after it wins. `stop_time` is in seconds and
  // gives 30 minutes to pay.
  const o: SampleOrder = {
    ...structuredClone(template), id, order_id, uid, state: paid ? 'to_ship' : 'unpaid', placed: NOW, is_del: 0, paid,
    pay_type: paid ? 'yue' : '', total_price: money(total), pay_postage: money(postage), coupon_id: coupon?.id ?? 0,
    coupon_price: price.coupon_price, deduction_price: money(deduction), use_integral: price.usedIntegral, pay_price: price.pay_price,
    total_num: lines.reduce((s, l) => s + l.cart_num, 0), stop_time: Math.floor(Date.now() / 1000) + 30 * 60,
    _add_time: stamp(Math.floor(Date.now() / 1000)), mark: String(body.mark ?? ''), cartInfo, split: [], refund: [],
    shipping_type: pickup ? 2 : 1, lottery_num: 1, tracking: [],
    real_name: pickup ? String(body.real_name) : address?.real_name ?? '', user_phone: pickup ? String(body.phone) : address?.phone ?? '',
    user_address: address && !pickup ? `${address.province} ${address.city} ${address.district} ${address.street ?? ''} ${address.detail}` : '',
  }
  orders.unshift(o)
  preview.orderId = order_id
  const cart = cartOf(uid)
  for (let i = cart.length - 1; i >= 0; i--) if (preview.cartIds.includes(cart[i].id)) cart.splice(i, 1)
  if (uid === 1 && new Decimal(user.info.now_money ?? 0).lt(REFILL_BELOW)) user.info.now_money = START_BALANCE
  if (group) {
    // The group choice is stored under the order id first, because settling is handed only that
    // id. An unpaid order is settled when the balance payment goes through.
    keepGroupOrder(order_id, group)
    if (paid) settleGroupOrder(uid, order_id)
    // so that every shopper can pay a group order with the balance
    if (new Decimal(user.info.now_money ?? 0).lt(price.pay_price)) user.info.now_money = money(Decimal.max(START_BALANCE, price.pay_price))
  }
  return ok({ order_id, pay_price: price.pay_price, paid }, '订单创建成功')
})

/**
 * Finds an order of this shopper that is not deleted, whether paid or not; the payment handler
 * checks the state itself.
 */
function unpaidOrder(req: MockRequest, uni: unknown) {
  const user = requireUser(req)
  const o = orders.find((x) => x.order_id === String(uni ?? '') && x.uid === user.info.uid && !x.is_del)
  if (!o) throw fail('订单不存在')
  return { user, o }
}

handle(endpoints.getCashierOrder, (req) => {
  // Memberships get the first look, because a number that is not among the mall orders would make
  // `unpaidOrder` throw.
  const membership = memberCashierAnswer(req, req.params.uni)
  if (membership) return membership
  const { user, o } = unpaidOrder(req, req.params.uni)
  return ok({
    order_id: o.order_id, pay_price: o.pay_price, stop_time: o.stop_time ?? 0, now_money: user.info.now_money ?? '0.00', paid: o.paid,
    pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1,
  })
})

handle(endpoints.orderPay, (req) => {
  const membership = memberPayAnswer(req)
  if (membership) return membership
  const { user, o } = unpaidOrder(req, req.body.uni)
  if (o.paid) return fail('该订单已支付')
  if (o.state !== 'unpaid') return fail('该订单无法支付')
  // Both sides are in seconds; an order without a stop time does not expire.
  if (o.stop_time && o.stop_time < Date.now() / 1000) return fail('订单已超过支付时间')
  const type = String(req.body.paytype ?? '')
  // For these two the handler only hands out what the app needs to start the payment; the order
  // stays unpaid here.
  if (type === 'weixin' || type === 'alipay') return ok({ status: 'APP_PAY', pay_type: type, jsConfig: { order_id: o.order_id, provider: type } })
  if (type !== 'yue') return fail('请选择支付方式')
  const balance = new Decimal(user.info.now_money ?? 0)
  // A balance equal to the price is enough and ends at "0.00". This is the last check that can
  // refuse, so no money is taken for a payment that fails.
  if (balance.lt(o.pay_price ?? 0)) return fail('余额不足，请选择其他支付方式')
  user.info.now_money = money(balance.minus(o.pay_price ?? 0))
  o.paid = 1
  o.pay_type = 'yue'
  o.state = 'to_ship'
  o.status = 0
  o._pay_time = stamp(Math.floor(Date.now() / 1000))
  settleGroupOrder(user.info.uid, o.order_id)
  return ok({ status: 'SUCCESS', pay_type: 'yue' }, '支付成功')
})

// The address book.
function ownAddresses(req: MockRequest): UserAddress[] {
  const uid = requireUser(req).info.uid
  let list = addresses.get(uid)
  // The new list is stored at once; otherwise the first address added to it would be lost with the
  // request.
  if (!list) addresses.set(uid, (list = []))
  return list
}

handle(endpoints.getAddressDetail, (req) => {
  const a = ownAddresses(req).find((x) => x.id === positive(req.params.id))
  if (!a) return fail('地址不存在')
  // An address without a street gives a path ending in a slash; when no path is found the page
  // gets an empty list.
  const city_list = regionPath([a.province, a.city, a.district, a.street ?? ''].join('/')) ?? []
  return ok({ ...a, city_list })
})

handle(endpoints.editAddress, (req) => {
  const list = ownAddresses(req)
  const b = req.body
  const area = (b.address ?? {}) as Record<string, unknown>
  const real_name = String(b.real_name ?? '').trim()
  const phone = String(b.phone ?? '')
  if (!real_name) return fail('请填写收货人姓名')
  // Accepts a mobile number of 11 digits starting with 1, or a landline with a three or four digit
  // area code and an optional dash.
  if (!/^1\d{10}$/.test(phone) && !/^\d{3,4}-?\d{7,8}$/.test(phone)) return fail('请输入正确的手机号码')
  if (!area.province || !area.city || !area.district) return fail('请选择所在地区')
  if (!String(b.detail ?? '').trim()) return fail('请填写详细地址')
  const id = positive(b.id)
  const existing = id ? list.find((a) => a.id === id) : undefined
  // An id missing from the shopper's own list is refused rather than saved as a new address.
  if (id && !existing) return fail('地址不存在')
  const rec: UserAddress = {
    id: existing?.id ?? nextAddressId(), real_name, phone, province: String(area.province), city: String(area.city),
    district: String(area.district), street: String(area.street ?? ''), detail: String(b.detail), city_id: positive(area.city_id),
    is_default: Number(b.is_default) === 1 || !list.length ? 1 : 0,
    latitude: String(b.latitude ?? ''), longitude: String(b.longitude ?? ''),
  }
  // Has to run before the record is saved: clearing afterwards would also wipe the flag of the
  // address being edited. The first address in an empty list becomes the default even when not
  // asked for.
  if (rec.is_default) for (const a of list) a.is_default = 0
  // Editing changes the stored object in place and keeps its position; a new address goes to the
  // front.
  if (existing) Object.assign(existing, rec)
  else list.unshift(rec)
  return ok({ id: rec.id }, existing ? '修改成功' : '添加成功')
})

handle(endpoints.delAddress, (req) => {
  const list = ownAddresses(req)
  const i = list.findIndex((a) => a.id === positive(req.body.id))
  if (i < 0) return fail('地址不存在')
  list.splice(i, 1)
  return ok(null, '删除成功')
})

handle(endpoints.setAddressDefault, (req) => {
  const list = ownAddresses(req)
  const a = list.find((x) => x.id === positive(req.body.id))
  if (!a) return fail('地址不存在')
  // Compares the objects themselves, which leaves exactly one default.
  for (const x of list) x.is_default = x === a ? 1 : 0
  return ok(null, '设置成功')
})

handle(endpoints.getGeocoder, (req) => {
  const lat = Number(req.query.lat)
  const lng = Number(req.query.long)
  // The empty check is needed because Number('') is 0, which would pass as a finite coordinate;
  // the text "0" is still accepted.
  if (!req.query.lat || !req.query.long || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('位置解析失败')
  // the sample mall places every point in 深圳市南山区
  return ok({
    address_component: { province: '广东省', city: '深圳市', district: '南山区' },
    address_reference: { town: { title: '粤海街道' } },
    formatted_addresses: { recommend: '科技园南区' },
  })
})

// Favourites.
handle(endpoints.collectAdd, (req) => {
  // Looked up first so that an id unknown to the catalog never reaches the favourites.
  const p = productById(positive(req.body.id))
  if (!p) return fail('商品不存在或已下架')
  addFavourite(requireUser(req).info.uid, p.id)
  return ok(null, '收藏成功')
})
// removing and adding several: see the favourites handlers
