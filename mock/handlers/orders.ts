// Order answers of the sample mall: the shopper's lists and details, the order actions, reviews, invoices,
// after-sales, lotteries and recommended goods. Actions change the data and refuse what the state does not allow.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { requireUser } from '../session'
import {
  orders, refunds, refundReasons, syncRefunds, statusOf, progressOf, stamp, unitPrice, RETURN_TO, REFUND_TEXT,
  type SampleOrder, type SampleRefund, type OrderState,
} from '../data/orders'
import { lotteries, records, drawsToday, drawSequence, drawCursor } from '../data/lottery'
import { catalogProducts } from '../data/catalog'
import type { CartInfo, OrderDetail, OrderListItem, RefundOrder } from '../../src/types'
import { memberPayResultAnswer } from './member'

/**
 * Rounds to whole cents before formatting, and gives text, not a number: 3.999 becomes 400 cents
 * and then "4.00".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** The record without the sample mall's own bookkeeping fields. */
function omit<T extends object>(rec: T, keys: (keyof T)[]): T {
  // The copy is shallow. Deleting keys leaves the stored record whole, but nested arrays such as
  // cartInfo are still shared with it, so a caller must not change them.
  const out = { ...rec }
  for (const k of keys) delete out[k]
  return out
}

/**
 * Cuts one page out of rows that are already filtered and sorted. Page 2 with limit 10 gives
 * indexes 10 to 19, a limit of 80 is held to 50, and a page or limit that is missing, 0 or not a
 * number falls back to 1 and 10. A page past the end is an empty list, not a failure.
 */
function pageOf<T>(rows: T[], q: Record<string, string>): T[] {
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

/** The shopper's own, not deleted order by its number (packages answer with their parent). */
function ownOrder(req: MockRequest, uni: unknown): SampleOrder {
  const user = requireUser(req)
  const id = String(uni ?? '').trim()
  // Failures are thrown here, not returned, so callers can use the result without a check. The
  // tests show dispatch turning such a throw into an ordinary refused answer.
  if (!id) throw fail('参数错误')
  // A package number gives the parent order. A caller that needs the package itself has to look it
  // up in split again, as the detail and express handlers do.
  const o = orders.find((x) => x.order_id === id || x.split?.some((p) => p.order_id === id))
  if (!o || o.is_del || o.uid !== user.info.uid) throw fail('订单不存在')
  return o
}

/**
 * _status is worked out anew after the copy, so it replaces the stored one and follows the present
 * state.
 */
function detailForm(o: SampleOrder): OrderDetail {
  return { ...omit(o, ['state', 'stateBefore', 'placed', 'is_del', 'lottery_num', 'tracking']), _status: statusOf(o) }
}

function listForm(o: SampleOrder): OrderListItem {
  return {
    id: o.id,
    order_id: o.order_id,
    uid: o.uid,
    status: o.status,
    paid: o.paid,
    pay_type: o.pay_type,
    pay_price: o.pay_price,
    total_num: o.total_num,
    shipping_type: o.shipping_type,
    delivery_type: o.delivery_type,
    refund_status: o.refund_status,
    refund_type: o.refund_type,
    refund: o.refund,
    is_all_refund: o.is_all_refund,
    pinkStatus: o.pinkStatus,
    pink_name: (o as { pink_name?: string }).pink_name ?? '',
    order_type: o.order_type,
    pay_integral: o.pay_integral,
    supplier_id: 0,
    stop_time: o.stop_time,
    cart_id: o.cartInfo.map((l) => l.cart_id ?? 0),
    _info: o.cartInfo.map((cart_info) => ({ cart_info })),
    _add_time: o._add_time,
    status_name: { status_name: statusOf(o)._title },
    _status: statusOf(o),
  }
}

/**
 * state, status and _status describe the same thing and must change together, so handlers go
 * through here and do not assign state themselves. stateBefore is left alone: whoever starts a
 * refund has to save it first.
 */
function setState(o: SampleOrder, state: OrderState) {
  o.state = state
  o.status = progressOf(state)
  o._status = statusOf(o)
}

/**
 * The keys are the list's type values as they arrive in the query. A number not listed here gives
 * undefined, which the list handler refuses. Tab '1' joins orders to be sent with those to be
 * picked up. Cancelled and done orders have no tab of their own, and show under '' or, for
 * order_type integral, also under '4'.
 */
const LIST_TYPES: Record<string, (o: SampleOrder) => boolean> = {
  '': () => true,
  '0': (o) => o.state === 'unpaid',
  '1': (o) => o.state === 'to_ship' || o.state === 'pickup',
  '2': (o) => o.state === 'shipped',
  '3': (o) => o.state === 'to_review',
  '4': (o) => o.order_type === 'integral',
  '-1': (o) => o.state === 'refunding' || o.state === 'refunded',
}

function mine(req: MockRequest): SampleOrder[] {
  const user = requireUser(req)
  // filter makes a new array, so the sort does not reorder the shared orders.
  return orders.filter((o) => o.uid === user.info.uid && !o.is_del).sort((a, b) => b.placed - a.placed)
}

handle(endpoints.getOrderList, (req) => {
  const filter = LIST_TYPES[req.query.type ?? '']
  if (!filter) return fail('参数错误')
  const search = (req.query.search ?? '').trim()
  // The search is an optional second condition: part of the order number or part of a product name
  // is enough, and empty text lets every row through.
  const rows = mine(req).filter(
    (o) => filter(o) && (!search || o.order_id.includes(search) || o.cartInfo.some((l) => l.productInfo?.store_name?.includes(search))),
  )
  return ok(pageOf(rows, req.query).map(listForm))
})

handle(endpoints.orderData, (req) => {
  const all = mine(req)
  // The first four counts use the tests of the list tabs, so a number and the list behind it
  // agree. Cancelled orders are in order_count but in none of the other counts, so those need not
  // add up to it.
  const count = (f: (o: SampleOrder) => boolean) => all.filter(f).length
  return ok({
    order_count: all.length,
    unpaid_count: count(LIST_TYPES['0']),
    unshipped_count: count(LIST_TYPES['1']),
    received_count: count(LIST_TYPES['2']),
    evaluated_count: count(LIST_TYPES['3']),
    complete_count: count((o) => o.state === 'done'),
    refunding_count: count((o) => o.state === 'refunding'),
    refund_count: count((o) => o.state === 'refunded'),
  })
})

handle(endpoints.getOrderDetail, (req) => {
  const o = ownOrder(req, req.params.uni)
  // The parent's own number matches no package, and then the whole order is answered. For a
  // package its fields are laid over the parent's, so what it lacks, such as the address, still
  // comes from the parent, and split is emptied so that it does not list its siblings.
  const pack = o.split?.find((p) => p.order_id === req.params.uni)
  if (!pack) return ok(detailForm(o))
  // one package of an order shipped in parts reads as an order of its own
  return ok({
    ...detailForm(o),
    ...pack,
    id: pack.id,
    cartInfo: pack.cartInfo,
    split: [],
    total_num: pack.total_num,
    pay_price: pack.pay_price,
    refund: [],
    _status: { ...statusOf(o), ...pack._status },
  })
})

handle(endpoints.getOrderPayResult, (req) => {
  // This has to come before ownOrder, which throws for a number that is not among the orders.
  const membership = memberPayResultAnswer(req, req.params.uni)
  if (membership) return membership
  const o = ownOrder(req, req.params.uni)
  // Coupons, gifts, points, experience and the lottery stay empty or 0 until the order is paid.
  // Experience is the paid price without its cents: 88.90 gives 88. The lottery flag also needs a
  // payment that was not offline and at least one draw left.
  const paid = o.paid === 1
  return ok({
    order_pay_info: { paid: o.paid, pay_type: o.pay_type || 'weixin', type: 1, order_id: o.order_id },
    couponList: paid ? (o.give_coupon ?? []).map((c, i) => ({ coupon_title: c.coupon_title, coupon_price: i ? '5.00' : '10.00', use_min_price: i ? '0.00' : '100.00' })) : [],
    giftList: paid ? (o.giveCartInfo ?? []).map((l) => ({ store_name: l.productInfo?.store_name ?? '' })) : [],
    prize_integral: paid ? (o.give_integral ?? 0) : 0,
    prize_exp: paid ? Math.floor(Number(o.pay_price)) : 0,
    lottery: paid && o.pay_type !== 'offline' && o.lottery_num > 0 ? 1 : 0,
  })
})

handle(endpoints.orderCancel, (req) => {
  const o = ownOrder(req, req.body.id)
  if (o.state !== 'unpaid') return fail('该订单无法取消')
  setState(o, 'cancelled')
  o.stop_time = 0
  return ok(null, '取消订单成功')
})

handle(endpoints.orderTake, (req) => {
  const o = ownOrder(req, req.body.uni)
  if (o.state !== 'shipped') return fail('该订单无法确认收货')
  setState(o, 'to_review')
  // The detail handler lays a package's _status over the parent's, so without this step a received
  // package would still show its former state.
  for (const p of o.split ?? []) p._status = { _type: 3, _title: '待评价' }
  return ok({ order_id: o.order_id }, '收货成功')
})

handle(endpoints.orderDel, (req) => {
  const o = ownOrder(req, req.body.uni)
  if (!['cancelled', 'done', 'refunded'].includes(o.state)) return fail('该订单无法删除')
  // The order is flagged and stays in the array, because refundView and settleOrder look up the
  // order of an application with a non-null assertion and would break if it were gone.
  o.is_del = 1
  return ok(null, '删除成功')
})

handle(endpoints.express, (req) => {
  const o = ownOrder(req, req.params.uni)
  const pack = o.split?.find((p) => p.order_id === req.params.uni)
  // A package answers with its own carrier, number and goods, while names and cities come from the
  // parent. Tracking is stored on the parent alone, and a package shows its last two entries.
  // Orders without a delivery type, or with a fictitious one, are refused below.
  const src = pack ?? o
  if (!src.delivery_type || src.delivery_type === 'fictitious') return fail('该订单没有物流信息')
  return ok({
    order: {
      order_id: src.order_id,
      delivery_type: src.delivery_type,
      delivery_name: src.delivery_name,
      delivery_id: src.delivery_id,
      user_name: o.user_name,
      user_city: o.user_city,
      send_city: o.send_city,
      cartInfo: src.cartInfo,
    },
    express: src.delivery_type === 'express' ? (pack ? o.tracking.slice(-2) : o.tracking) : [],
  })
})

function lineByUnique(req: MockRequest, unique: unknown): { o: SampleOrder; l: CartInfo } {
  const user = requireUser(req)
  for (const o of orders) {
    const l = o.cartInfo.find((x) => x.unique === unique)
    // A match in another shopper's order or in a deleted one is passed over and the search goes
    // on. When nothing is left, the throw below gives one answer for all these cases.
    if (l && o.uid === user.info.uid && !o.is_del) return { o, l }
  }
  throw fail('商品不存在')
}

handle(endpoints.getOrderProduct, (req) => {
  const { o, l } = lineByUnique(req, req.query.unique)
  if (o.state !== 'to_review') return fail('该订单无法评价')
  if (l.is_reply) return fail('该商品已评价')
  return ok(l)
})

handle(endpoints.orderComment, (req) => {
  const { o, l } = lineByUnique(req, req.body.unique)
  // Checked before the state, because the last review moves the order to done. The other way
  // round, a repeated review would be told that the order cannot be reviewed instead of that the
  // line already has been.
  if (l.is_reply) return fail('该商品已评价')
  if (o.state !== 'to_review') return fail('该订单无法评价')
  const comment = String(req.body.comment ?? '').trim()
  const pics = Array.isArray(req.body.pics) ? req.body.pics : []
  // Missing or non-numeric scores become NaN, which fails both comparisons, so they are refused
  // like 0 or 6.
  const score = (v: unknown) => Number(v) >= 1 && Number(v) <= 5
  if (!score(req.body.product_score) || !score(req.body.service_score)) return fail('请为商品评分')
  if (!comment) return fail('请填写评价内容')
  if (comment.length > 500) return fail('评价内容不能超过500字')
  if (pics.length > 6) return fail('最多上传6张图片')
  // Set after all the checks, so a refused review can be corrected and sent again.
  l.is_reply = 1
  // An order of three lines stays in to_review after two reviews and becomes done with the third.
  if (o.cartInfo.every((x) => x.is_reply)) setState(o, 'done')
  return ok(null, '感谢您的评价!')
})

handle(endpoints.orderInvoice, (req) => {
  const o = ownOrder(req, req.body.order_id)
  const id = Number(req.body.invoice_id)
  // An empty or missing id becomes 0 or NaN and is refused here. A later accepted request replaces
  // the earlier invoice id.
  if (!Number.isInteger(id) || id <= 0) return fail('请选择发票')
  if (o.paid !== 1 || ['cancelled', 'refunded'].includes(o.state)) return fail('该订单无法申请发票')
  o.invoice_id = id
  return ok(null, '申请成功')
})

// --- after-sales

handle(endpoints.getRefundReason, () => ok(refundReasons))

/** What is still refundable of each line: ordered, less under an open application, less refunded. */
function refundable(o: SampleOrder, l: CartInfo): number {
  // Worked out from the applications on each call, so there is no counter to keep in step.
  // Withdrawn and refused ones (type 3) give their pieces back. With 3 ordered, 1 in an open
  // application and 1 refunded, 1 is left.
  const taken = refunds
    .filter((r) => r.store_order_sn === o.order_id && !r.is_del && !r.is_cancel && r.refund_type !== 3)
    .reduce((s, r) => s + (r.lines.find((x) => x.cart_id === l.cart_id)?.cart_num ?? 0), 0)
  return Math.max(0, (l.cart_num ?? 0) - taken)
}

function refundOrderOf(req: MockRequest, uni: unknown): SampleOrder {
  const o = ownOrder(req, uni)
  // refunding is not in this list, so a second application can be made for pieces the first did
  // not cover.
  if (o.paid !== 1 || ['unpaid', 'cancelled', 'refunded'].includes(o.state)) throw fail('该订单无法申请售后')
  return o
}

/** The lines asked for with their quantity; every refundable line when none are named. */
function askedLines(o: SampleOrder, raw: unknown): { line: CartInfo; num: number }[] {
  const asks = Array.isArray(raw) ? raw : []
  const rows = asks.length
    ? asks.map((a) => {
        const rec = (a ?? {}) as { cart_id?: unknown; cart_num?: unknown }
        // Compared as text, since the id may arrive as a number or as a string.
        const line = o.cartInfo.find((l) => String(l.cart_id) === String(rec.cart_id))
        if (!line) throw fail('商品不存在')
        // Leaving out cart_num asks for everything that is left of the line.
        const num = rec.cart_num === undefined ? refundable(o, line) : Number(rec.cart_num)
        return { line, num }
      })
    : o.cartInfo.filter((l) => refundable(o, l) > 0).map((line) => ({ line, num: refundable(o, line) }))
  if (!rows.length) throw fail('该订单没有可申请售后的商品')
  for (const r of rows) {
    // Comes before the quantity check so that a used-up line is reported as already applied for.
    // With 2 left, asking for 3, 0 or 1.5 gets the quantity message instead.
    if (refundable(o, r.line) <= 0) throw fail('该商品已申请售后')
    if (!Number.isInteger(r.num) || r.num < 1 || r.num > refundable(o, r.line)) throw fail('退货件数超出可退数量')
  }
  return rows
}

function applyTypes(o: SampleOrder): number[] {
  // && binds tighter than ||, so stateBefore counts only while the order is refunding: an unsent
  // order keeps the single choice after its first application. Type 4 is in none of the lists, so
  // no application of that type can be made here.
  if (o.state === 'to_ship' || o.state === 'refunding' && o.stateBefore === 'to_ship' || o.product_type) return [1]
  if (o.state === 'pickup') return [1, 3]
  return [1, 2, 3]
}

handle(endpoints.postRefundCartInfo, (req) => {
  const o = refundOrderOf(req, req.body.uni)
  const rows = askedLines(o, req.body.cart_ids)
  const price = rows.reduce((s, r) => s + unitPrice(r.line) * r.num, 0)
  // Spreads what was really paid over the goods. With goods at 100, postage 10 and 99 paid, the
  // share is 99 / 110 = 0.9, so a line of 50 refunds 45.00. It is capped at 1, and a total of 0
  // uses 1 to avoid dividing by zero.
  const share = Number(o.total_price) > 0 ? Math.min(1, Number(o.pay_price) / (Number(o.total_price) + Number(o.pay_postage))) : 1
  // cart_num here is the most that can be asked for, while total_refund_price follows the quantity
  // asked. For an order already refunding, _status is taken from a copy carrying the earlier
  // state, and the stored order is not changed.
  return ok({
    cartInfo: rows.map((r) => ({ ...r.line, cart_num: refundable(o, r.line) })),
    _status: statusOf(o.stateBefore && o.state === 'refunding' ? { ...o, state: o.stateBefore } : o),
    product_type: o.product_type ?? 0,
    refund_num: o.cartInfo.filter((l) => (l.refund_num ?? 0) > 0).length,
    total_refund_price: money(price * share),
    apply_types: applyTypes(o),
  })
})

handle(endpoints.refundOrderSubmit, (req) => {
  const o = refundOrderOf(req, req.body.uni)
  // Lines, type and reason are all checked again, because the price request stored nothing that
  // this one could rely on.
  const rows = askedLines(o, req.body.cart_ids)
  const apply = Number(req.body.apply_type)
  if (!applyTypes(o).includes(apply)) return fail('请选择售后类型')
  const reason = String(req.body.refund_reason ?? '')
  if (!refundReasons.includes(reason)) return fail('请选择退款原因')
  const explain = String(req.body.refund_explain ?? '')
  if (explain.length > 100) return fail('申请说明不能超过100字')
  const imgs = Array.isArray(req.body.refund_img) ? req.body.refund_img.map(String) : []
  if (imgs.length > 3) return fail('最多上传3张凭证')
  // Must stay the same as in the price handler, or the amount recorded would differ from the one
  // the shopper was shown.
  const share = Number(o.total_price) > 0 ? Math.min(1, Number(o.pay_price) / (Number(o.total_price) + Number(o.pay_postage))) : 1
  // One above the highest id, and the leading 0 makes an empty list start at 1. Id 12 gives the
  // number th202650012.
  const id = Math.max(0, ...refunds.map((r) => r.id)) + 1
  // Price and quantity are fixed at this moment. lines keeps just cart_id and the number of
  // pieces, and the rest is read from the order when the application is shown. cart_id is stored
  // as a number because refundable and refundView compare it with ===.
  const r: SampleRefund = {
    id,
    uid: o.uid,
    order_id: `th2026${String(50000 + id)}`,
    store_order_sn: o.order_id,
    apply_type: apply,
    refund_type: 0,
    refund_goods_type: apply === 2 ? 2 : apply === 3 ? 3 : 1,
    refund_price: money(rows.reduce((s, x) => s + unitPrice(x.line) * x.num, 0) * share),
    refund_num: rows.reduce((s, x) => s + x.num, 0),
    refund_reason: reason,
    refund_explain: explain,
    refuse_reason: '',
    refund_img: imgs,
    refund_goods_img: [],
    refund_express_name: '',
    refund_express: '',
    refund_phone: '',
    refund_goods_explain: '',
    refund_price_type: '原路退回',
    _refund_time: stamp(Math.floor(Date.now() / 1000)),
    placed: Math.floor(Date.now() / 1000),
    is_cancel: 0,
    is_del: 0,
    remark: '',
    lines: rows.map((x) => ({ cart_id: Number(x.line.cart_id), cart_num: x.num })),
  }
  // From here on refundable counts these pieces as taken, which is what stops a repeated
  // application.
  refunds.push(r)
  // The state is saved for the first open application only. A second one would otherwise overwrite
  // shipped with refunding, and settleOrder could never bring the order back.
  if (o.state !== 'refunding') {
    o.stateBefore = o.state
    setState(o, 'refunding')
  }
  syncRefunds(o)
  return ok({ order_id: r.order_id }, '申请成功')
})

/**
 * Groups the refund_type values by tab. A withdrawn application is stored as type 3, so it is
 * listed under '3' beside the refused ones.
 */
const REFUND_GROUPS: Record<string, number[]> = { '': [0, 1, 2, 3, 4, 5, 6], '1': [0, 1, 2], '2': [4, 5], '3': [3, 6] }

function refundView(r: SampleRefund): RefundOrder {
  const o = orders.find((x) => x.order_id === r.store_order_sn)!
  // Withdrawn and refused applications share type 3, so is_cancel has to decide the text first.
  // For the same reason refuse_reason is blanked below when the shopper withdrew.
  const text = r.is_cancel ? { status_name: '已撤销', desc: '您已撤销本次售后申请' } : REFUND_TEXT[r.refund_type ?? 0]
  // Each stored line is joined with the order's full line, but shows the pieces applied for: 1 of
  // 3 ordered appears as 1. RETURN_TO is added for apply types 2 and 3.
  const { lines } = r
  return {
    ...omit(r, ['lines', 'placed', 'is_del']),
    refuse_reason: r.refund_type === 3 && !r.is_cancel ? r.refuse_reason : '',
    cartInfo: lines.map((x) => ({ ...o.cartInfo.find((l) => l.cart_id === x.cart_id)!, cart_num: x.cart_num })),
    _status: { _type: r.refund_type, ...text, ...(r.apply_type === 2 || r.apply_type === 3 ? RETURN_TO : {}) },
    delivery_type: o.delivery_type,
    delivery_name: o.delivery_name,
    delivery_id: o.delivery_id,
    custom_form: o.custom_form,
    pay_price: o.pay_price,
    total_num: r.refund_num,
  }
}

function ownRefund(req: MockRequest, uni: unknown): SampleRefund {
  const user = requireUser(req)
  // Found by the application's own number, not the order's. An unknown, deleted or foreign one
  // gets the same answer.
  const r = refunds.find((x) => x.order_id === String(uni ?? ''))
  if (!r || r.is_del || r.uid !== user.info.uid) throw fail('售后订单不存在')
  return r
}

handle(endpoints.getRefundList, (req) => {
  const user = requireUser(req)
  const group = REFUND_GROUPS[req.query.refund_type ?? '']
  if (!group) return fail('参数错误')
  const search = (req.query.search ?? '').trim()
  // The search runs after refundView because product names are known only once the order lines are
  // joined in. Numbers and names match in part, a product id must match whole. Sorting by falling
  // id puts the latest first, and has to come before the page is cut.
  const rows = refunds
    .filter((r) => r.uid === user.info.uid && !r.is_del && group.includes(r.refund_type ?? 0))
    .map(refundView)
    .filter((r) => !search || r.order_id.includes(search) || r.store_order_sn?.includes(search) ||
      r.cartInfo?.some((l) => l.productInfo?.store_name?.includes(search) || String(l.product_id) === search))
    .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))
  return ok(pageOf(rows, req.query))
})

handle(endpoints.getRefundOrderDetail, (req) => ok(refundView(ownRefund(req, req.params.uni))))

function settleOrder(r: SampleRefund) {
  const o = orders.find((x) => x.order_id === r.store_order_sn)!
  syncRefunds(o)
  // Types 3 and 6 are closed and the rest are open. With two applications on a shipped order,
  // withdrawing one leaves it refunding, and withdrawing the other returns it to shipped.
  const open = refunds.some((x) => x.store_order_sn === o.order_id && !x.is_del && !x.is_cancel && [0, 1, 2, 4, 5].includes(x.refund_type ?? 0))
  if (!open && o.state === 'refunding') setState(o, o.stateBefore ?? 'to_ship')
}

handle(endpoints.refundOrderCancel, (req) => {
  const r = ownRefund(req, req.params.uni)
  if (r.is_cancel || ![0, 1, 2, 4, 5].includes(r.refund_type ?? 0)) return fail('该售后无法撤销')
  // Both fields must be written before settleOrder, which would otherwise still count this
  // application as open and keep the order in refunding.
  r.is_cancel = 1
  r.refund_type = 3
  settleOrder(r)
  return ok(null, '撤销成功')
})

/**
 * Used for the return parcel and for claiming a prize: 11 digits, starting with 1 and then 3 to 9.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/

handle(endpoints.refundExpress, (req) => {
  const r = ownRefund(req, req.body.id)
  // Once a parcel is accepted the type is 5, so sending it a second time is refused here too.
  if (r.is_cancel || r.refund_type !== 4 || r.apply_type !== 2) return fail('该售后无需退回商品')
  const name = String(req.body.refund_express_name ?? '').trim()
  const no = String(req.body.refund_express ?? '').trim()
  const phone = String(req.body.refund_phone ?? '').trim()
  if (!name) return fail('请填写物流公司')
  if (!no) return fail('请填写快递单号')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
  const imgs = Array.isArray(req.body.refund_img) ? req.body.refund_img.map(String) : []
  if (imgs.length > 3) return fail('最多上传3张图片')
  // Written in one step after every check, so a refused form changes nothing. Type 5 is still
  // open: the order stays refunding and the application can be withdrawn. An explanation over 100
  // characters is cut, not refused.
  Object.assign(r, {
    refund_express_name: name,
    refund_express: no,
    refund_phone: phone,
    refund_goods_explain: String(req.body.refund_goods_explain ?? '').slice(0, 100),
    refund_goods_img: imgs,
    refund_type: 5,
  })
  return ok(null, '提交成功')
})

// --- lotteries

function lotteryOf(type: string) {
  // The type comes from the path as text, so the number is turned into text for the comparison.
  const l = lotteries.find((x) => String(x.type) === type)
  if (!l) throw fail('抽奖活动不存在')
  return l
}

function drawsLeft(uid: number, lotteryId: number, order?: SampleOrder): number {
  const l = lotteries.find((x) => x.id === lotteryId)!
  // Draws of type 4 belong to an order, not to a shopper's counter, so without an order there are
  // none.
  if (l.type === 4) return order ? order.lottery_num : 0
  // The key joins shopper and lottery, so each pair has its own count. With lottery_num 5 and 2
  // counted, 3 are left.
  return Math.max(0, l.lottery_num - (drawsToday.get(`${uid}:${l.id}`) ?? 0))
}

handle(endpoints.getLotteryData, (req) => {
  const user = requireUser(req)
  const l = lotteryOf(req.params.type)
  const order = req.query.order_id ? ownOrder(req, req.query.order_id) : undefined
  // The lottery's fixed lottery_num is replaced in the answer by what this shopper has left.
  return ok({ ...l, lottery_num: drawsLeft(user.info.uid, l.id, order) })
})

handle(endpoints.startLottery, (req) => {
  const user = requireUser(req)
  const l = lotteries.find((x) => x.id === Number(req.body.id))
  if (!l) return fail('抽奖活动不存在')
  // Type 4 needs an order of the shopper's own, and ownOrder throws without one. The order! below
  // relies on this.
  const order = l.type === 4 ? ownOrder(req, req.body.order_id) : undefined
  if (l.type === 4 && (order!.paid !== 1 || order!.pay_type === 'offline')) return fail('该订单不能抽奖')
  if (drawsLeft(user.info.uid, l.id, order) <= 0) return fail('抽奖次数已用完')
  if (l.type === 1 && Number(user.info.integral ?? 0) < l.factor_num) return fail('积分不足')
  // The draw is paid for before the prize is chosen. With 50 points, a cost of 10 leaves 40, and a
  // type 2 prize of 20 then makes 60.
  if (l.type === 1) {
    user.info.integral = Number(user.info.integral ?? 0) - l.factor_num
    drawsToday.set(`${user.info.uid}:${l.id}`, (drawsToday.get(`${user.info.uid}:${l.id}`) ?? 0) + 1)
  } else order!.lottery_num -= 1
  // The request has no say in the prize. The cursor is shared by all shoppers and lotteries and
  // moves on by one per draw. If the sequence has 8 entries and n is 9, entry 1 is used; if that
  // entry is 7 and there are 6 prizes, prize 1 is won.
  const won = l.prize[drawSequence[drawCursor.n++ % drawSequence.length] % l.prize.length]
  if (won.type === 2) user.info.integral = Number(user.info.integral ?? 0) + (won.num ?? 0)
  // Type 6 starts as not received, because it has to be claimed with an address. The others count
  // as received at once.
  const record = { id: Math.max(0, ...records.map((x) => x.id)) + 1, uid: user.info.uid, prize: won, add_time: stamp(Math.floor(Date.now() / 1000)), is_receive: won.type === 6 ? 0 : 1 }
  // Type 1 leaves no record and answers with record_id 0. Others go to the front, which is what
  // keeps the record list newest first, as its handler does not sort.
  if (won.type !== 1) records.unshift(record)
  return ok({ ...won, record_id: won.type === 1 ? 0 : record.id })
})

handle(endpoints.getLotteryList, (req) => {
  const user = requireUser(req)
  // Filtered before paging, so pages count the shopper's own records. uid is taken off each copy.
  return ok(pageOf(records.filter((r) => r.uid === user.info.uid).map(({ uid: _u, ...r }) => r), req.query))
})

handle(endpoints.receiveLottery, (req) => {
  const user = requireUser(req)
  // The owner is part of the search, so another shopper's prize is reported as not existing.
  const r = records.find((x) => x.id === Number(req.body.id) && x.uid === user.info.uid)
  if (!r) return fail('奖品不存在')
  // Must come before the is_receive check: other prizes are stored as received, and would be
  // answered as already claimed.
  if (r.prize.type !== 6) return fail('该奖品无需领取')
  if (r.is_receive) return fail('奖品已领取')
  const real_name = String(req.body.real_name ?? '').trim()
  const phone = String(req.body.phone ?? '').trim()
  const address = String(req.body.address ?? '').trim()
  if (!real_name) return fail('请填写收货人姓名')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
  if (!address) return fail('请填写收货地址')
  // Set after the form has passed, so a refused address leaves the prize open. From then on a
  // second claim is refused.
  r.is_receive = 1
  r.receive_info = { real_name, phone, address }
  return ok(null, '领取成功')
})

// --- recommended goods

handle(endpoints.getProductHot, (req) =>
  ok(pageOf(catalogProducts.filter((_, i) => i % 3 === 0).map(({ cid: _c, sid: _s, ...card }) => card), req.query)),
)
