// Staff answers of the sample mall: the role, the staff card, order figures, the order list and detail, price,
// remark, offline payment, supplier reminder, refund review, returns, shipping and tracking. Every request is
// checked against the signed-in user's staff record; a clerk acts on the orders of their own store only.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { requireUser } from '../session'
import { users } from '../data/users'
import { staffRecords, stores, customerOf, expressCompanies, expressTemps, couriers, CONFIG_EXPORT_OPEN, type StaffRecord } from '../data/staff'
import { sampleOrders, visibleTo, type SampleOrder, type SampleLine } from '../data/staffOrders'
import { returnParcel } from './staffRefunds'
import { behalfSeeds } from '../data/behalfOrders'

/**
 * The live orders, changed in place by the handlers. A reset puts a new array here, so other
 * modules should ask staffOrderList again and not hold on to an earlier result.
 */
let orders: SampleOrder[] = [...sampleOrders(), ...behalfSeeds()]
/**
 * A second, untouched set that replenish copies from. It is built by its own call and holds no
 * orders placed on behalf of customers.
 */
const seeds = sampleOrders()
/**
 * Shared by packages, refund entries and replenished orders, so these do not take each other's
 * ids.
 */
let nextId = 8000

/** Tests: the sample orders as they were at start. */
export function resetStaffOrders(): void {
  // nextId is left running, so ids given out before a reset do not come back after it.
  orders = [...sampleOrders(), ...behalfSeeds()]
}
/** The staff orders as they stand (the orders placed on behalf of customers among them). */
export const staffOrderList = (): SampleOrder[] => orders
/**
 * The object itself is stored, so later changes by the handlers show on the caller's object too.
 */
export function addStaffOrder(o: SampleOrder): void {
  orders.push(o)
}

/**
 * Accepts "12", "12.5" and "12.50"; refuses "-1", "1.234", ".5" and "1e3".
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Eleven digits starting with 1, the second being 3 to 9.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/**
 * Sums and comparisons are made in whole cents. The rounding matters: 19.99 * 100 comes out just
 * under 1999 in floating point.
 */
export const cents = (v: string | number) => Math.round(Number(v) * 100)
/**
 * Back to the two-decimal text the orders store: 1250 gives "12.50".
 */
export const money = (c: number) => (c / 100).toFixed(2)

/**
 * Passes signed-in users whose record includes the workbench kind and throws otherwise, so a
 * handler must call it before touching an order. The record it returns carries the store_id that
 * limits what findOrder and the list give out.
 */
export function requireStaff(req: MockRequest): StaffRecord {
  const u = requireUser(req)
  const rec = staffRecords.get(u.info.uid)
  if (!rec || !rec.kinds.includes('workbench')) throw fail('您没有权限进行此操作', 403)
  return rec
}

/**
 * A store_id of 0 on the record opens the orders of every store. For other staff an order of
 * another store gets the same refusal as an unknown number.
 */
function findOrder(rec: StaffRecord, orderId: unknown): SampleOrder {
  const o = orders.find((x) => x.order_id === String(orderId ?? ''))
  if (!o || (rec.store_id !== 0 && o.store_id !== rec.store_id)) throw fail('订单不存在')
  return o
}

/**
 * Paid and still waiting to be collected. Both status functions test this before status 0, or such
 * an order would read as waiting to be shipped.
 */
const isPickup = (o: SampleOrder) => o.shipping_type === 2 && (o.status === 0 || o.status === 5) && o.paid === 1
const refunded = (o: SampleOrder) => Number(o.refund_status) === 2

/**
 * The order of the tests decides: a refunded order is still paid and keeps its old status, so the
 * refund must be tested first, then payment, then pickup. Whatever is left after status 2 counts
 * as finished.
 */
export function detailStatus(o: SampleOrder) {
  const way = o.shipping_type === 2 ? '到店自提' : ({ express: '快递', send: '送货', fictitious: '虚拟发货' } as Record<string, string>)[o.delivery_type] ?? ''
  const base = { _deliveryType: way, refund_name: '', refund_address: '' }
  // A return is asked for at 2 and agreed at 4; in both states the detail carries the store's name
  // and address for the goods, with store 1 standing in for an unknown store.
  if (o.refund_type === 2 || o.refund_type === 4) {
    const s = stores[o.store_id] ?? stores[1]
    Object.assign(base, { refund_name: s.name, refund_address: s.address })
  }
  if (refunded(o)) return { ...base, _type: -3, _title: '已退款' }
  if (!o.paid) return { ...base, _type: 0, _title: '未支付' }
  if (isPickup(o)) return { ...base, _type: 5, _title: '待核销' }
  // Part shipping leaves the order at status 0, so the lines' shipped counts tell the two titles
  // apart.
  if (o.status === 0) return { ...base, _type: 1, _title: o.cartInfo.some((l) => l.shipped_num > 0) ? '部分发货' : '未发货' }
  if (o.status === 1) return { ...base, _type: 2, _title: '待收货' }
  if (o.status === 2) return { ...base, _type: 3, _title: '待评价' }
  return { ...base, _type: 4, _title: '已完成' }
}

/** The list form's state code and text. */
export function listStatus(o: SampleOrder): [number, string] {
  // Same order of tests as detailStatus but other codes: refunded is -2 here and -3 there, unpaid
  // 1 and 0, pickup 3 and 5. A new state has to be added to both.
  if (refunded(o)) return [-2, '已退款']
  if (!o.paid) return [1, '待付款']
  if (isPickup(o)) return [3, '待核销']
  if (o.status === 0) return [2, '待发货']
  if (o.status === 1) return [4, '待收货']
  if (o.status === 2) return [5, '待评价']
  return [6, '已完成']
}

/**
 * Sends both the stored `status` and the code from listStatus as `_status`; they differ, for
 * example 0 and 2 for an order waiting to be shipped.
 */
function listForm(o: SampleOrder) {
  const [code, text] = listStatus(o)
  return {
    id: o.id,
    order_id: o.order_id,
    pink_name: o.pink_name,
    plat_name: o.plat_name,
    refund_status: o.refund_status,
    refund: o.refund,
    is_all_refund: o.is_all_refund,
    status_name: { status_name: text },
    _status: code,
    status: o.status,
    paid: o.paid,
    pay_type: o.pay_type,
    cart_id: o.cartInfo.map((l) => l.cart_id),
    _info: o.cartInfo.map((l) => ({ cart_info: l })),
    image: o.cartInfo[0]?.productInfo.image ?? '',
    add_time: o._add_time,
    pay_price: o.pay_price,
    total_num: o.total_num,
    supplier_id: o.supplier_id,
    delivery_type: o.delivery_type,
    shipping_type: o.shipping_type,
    user_address: o.user_address,
    remark: o.remark,
    total_price: o.total_price,
    pay_postage: o.pay_postage,
    refund_type: o.refund_type,
    refunded_price: o.refunded_price,
  }
}

/**
 * A package is an order in the same array whose pid is the id of the order it was split from.
 */
const packagesOf = (o: SampleOrder) => orders.filter((p) => p.pid === o.id)

function detailForm(o: SampleOrder) {
  // A shallow copy, so the deletes below take fields off the answer and not off the stored order.
  const rest: Partial<SampleOrder> = { ...o }
  for (const k of ['express', 'giveCartInfo', 'giveData', 'reminded'] as const) delete rest[k]
  // Packages are listed with a status of their own, which can differ from that of the order they
  // came from.
  return {
    ...rest,
    _status: detailStatus(o),
    split: packagesOf(o).map((p) => ({ order_id: p.order_id, _status: detailStatus(p), cartInfo: p.cartInfo })),
    store: stores[o.store_id] ?? null,
  }
}

/**
 * Keyed by the list's `status`. Pickup orders sit under "2" and stay out of "1" through
 * shipping_type, and a refunded order appears in none of "1" to "3". The counts use the same
 * tests, so they match the lists.
 */
const TAB: Record<string, (o: SampleOrder) => boolean> = {
  '0': (o) => !o.paid,
  '1': (o) => !!o.paid && o.status === 0 && o.shipping_type === 1 && !refunded(o),
  '2': (o) => !refunded(o) && (o.status === 1 || isPickup(o)),
  '3': (o) => !refunded(o) && o.status === 2,
}

/**
 * The kinds are not exclusive: a group order sent as "fictitious" matches both pink and virtual.
 */
const TYPE: Record<string, (o: SampleOrder) => boolean> = {
  normal: (o) => o.type === 0 && !o.pink_name && o.product_type === 0,
  pink: (o) => !!o.pink_name,
  table: (o) => o.type === 10,
  virtual: (o) => o.product_type === 1 || o.delivery_type === 'fictitious',
}

/**
 * One field containing the keyword is enough, and case matters. Empty text stands in for an
 * unknown user, which no keyword matches.
 */
function matchesKeyword(o: SampleOrder, keyword: string): boolean {
  if (!keyword) return true
  const user = users.get(o.uid)?.info
  return [o.order_id, user?.nickname ?? '', user?.phone ?? '', ...o.cartInfo.map((l) => l.productInfo.store_name)].some((t) => t.includes(keyword))
}

/**
 * The age comes from the id and not from the stored time, so it is the same on each call: id 3
 * gives 21 days, id 40 gives 0.
 */
function addedDaysAgo(o: SampleOrder): number {
  return (o.id * 7) % 40
}

/**
 * Supplier and store can overlap, as for a supplier's order collected in the store; self leaves
 * both out.
 */
const SOURCE: Record<string, (o: SampleOrder) => boolean> = {
  supplier: (o) => Number(o.supplier_id) !== 0,
  store: (o) => o.shipping_type === 2 || o.type === 10,
  self: (o) => Number(o.supplier_id) === 0 && o.shipping_type === 1 && o.type !== 10,
}

/**
 * The spans nest: an order of today is also in week and month.
 */
const DATE: Record<string, (days: number) => boolean> = {
  today: (d) => d === 0,
  yesterday: (d) => d === 1,
  week: (d) => d < 7,
  month: (d) => d < 30,
}

handle(endpoints.getStaffRole, (req) => {
  const u = requireUser(req)
  const rec = staffRecords.get(u.info.uid)
  // A shopper without a record gets empty kinds and not a refusal, so a page can ask before it
  // knows who is signed in.
  if (!rec) return ok({ kinds: [], storeNum: 0, openErp: 0 })
  return ok({ kinds: rec.kinds, storeNum: rec.storeNum, openErp: rec.openErp, store_id: rec.store_id, store_name: stores[rec.store_id]?.name ?? '' })
})

handle(endpoints.userInfo, (req) => {
  const rec = requireStaff(req)
  const store = stores[rec.store_id]
  // A store_id without an entry in `stores` gives store_info null.
  return ok({ avatar: rec.avatar, staff_name: rec.staff_name, store_info: store ? { name: store.name } : null, wechat: rec.wechat })
})

handle(endpoints.getAdminOrderCount, (req) => {
  const rec = requireStaff(req)
  const mine = orders.filter((o) => visibleTo(o, rec.store_id))
  // today_count includes unpaid orders while today_price adds up the paid ones, in cents, so 0.10
  // and 0.20 give "0.30".
  return ok({
    unpaid: mine.filter(TAB['0']).length,
    unshipped: mine.filter(TAB['1']).length,
    untaken: mine.filter(TAB['2']).length,
    unevaluated: mine.filter(TAB['3']).length,
    refunding: mine.filter((o) => Number(o.refund_status) === 1).length,
    today_count: mine.filter((o) => addedDaysAgo(o) === 0).length,
    today_price: money(mine.filter((o) => addedDaysAgo(o) === 0 && o.paid).reduce((s, o) => s + cents(o.pay_price), 0)),
  })
})

handle(endpoints.getAdminOrderList, (req) => {
  const rec = requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 10))
  // An unknown or missing value finds no test in these tables, and the filter is then skipped
  // instead of emptying the list.
  const tab = TAB[String(q.status ?? '')]
  const type = TYPE[String(q.type ?? '')]
  const date = DATE[String(q.data ?? '')]
  // The source filter works for staff of all stores and is ignored for others.
  const source = rec.store_id === 0 ? SOURCE[String(q.source ?? '')] : undefined
  const keyword = String(q.keyword ?? '').trim()
  // Filtering yields a new array, so the sort, highest id first, does not reorder the stored
  // orders.
  const rows = orders
    .filter((o) => visibleTo(o, rec.store_id))
    .filter((o) => (!tab || tab(o)) && (!type || type(o)) && (!date || date(addedDaysAgo(o))))
    .filter((o) => (!q.pay_type || o.pay_type === q.pay_type) && (!source || source(o)))
    .filter((o) => matchesKeyword(o, keyword))
    .sort((a, b) => b.id - a.id)
  return ok(rows.slice((page - 1) * limit, page * limit).map(listForm))
})

handle(endpoints.getAdminOrderDetail, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.params.orderId)
  // The customer is null for an order with uid 0. The gifts go beside orderInfo, which is why
  // detailForm takes them out.
  return ok({ orderInfo: detailForm(o), userInfo: o.uid ? customerOf(o.uid) : null, giveCartInfo: o.giveCartInfo, giveData: o.giveData })
})

function amountOf(value: unknown, name: string): number {
  // Numbers and strings are accepted; other types become empty text and fail the pattern.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!AMOUNT.test(text)) throw fail(`请输入正确的${name}`)
  return cents(text)
}

/** The refund asked for (in cents): a money amount no larger than what of `paid` is not refunded yet. */
export function refundAsked(value: unknown, paid: string | number, refunded: string | number): number {
  const amount = amountOf(value, '退款金额')
  // With "100.00" paid and "30.00" refunded, 7000 cents are left, so "70.01" is refused with
  // "70.00" in the message.
  const left = cents(paid) - cents(refunded)
  if (amount > left) throw fail(`退款金额不能大于${money(left)}`)
  return amount
}

/** The remark sent with a remark change: required, at most 200 characters. */
export function remarkFrom(body: Record<string, unknown>): string {
  // Trimmed before both checks, so blanks alone count as no remark.
  const remark = String(body.remark ?? '').trim()
  if (!remark) throw fail('请填写备注信息')
  if (remark.length > 200) throw fail('备注最多200个字')
  return remark
}

handle(endpoints.setOrderPrice, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  // The price is fixed once the order is paid or has a refund state other than 0.
  if (o.paid || Number(o.refund_status) !== 0) throw fail('该订单当前不能改价')
  const price = amountOf(req.body.price, '金额')
  // In cents, so the highest price is 999999.99.
  if (price > 99999999) throw fail('金额过大')
  o.pay_price = money(price)
  return ok(null, '改价成功')
})

handle(endpoints.setOrderRemark, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  o.remark = remarkFrom(req.body)
  return ok(null, '备注成功')
})

handle(endpoints.setOfflinePay, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  if (o.paid || o.status !== 0) throw fail('该订单无需确认付款')
  o.paid = 1
  o.pay_type = 'offline'
  // The order's own creation time serves as its payment time.
  o._pay_time = o._add_time
  replenish()
  return ok(null, '确认付款成功')
})

handle(endpoints.remindSupplier, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  // Code 2 is "待发货", so the order must be a supplier's, paid, not refunded and not yet shipped in
  // full.
  if (Number(o.supplier_id) === 0 || listStatus(o)[0] !== 2) throw fail('该订单无需提醒发货')
  o.reminded++
  return ok(null, '已提醒供应商发货')
})

handle(endpoints.setOrderRefund, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  if (!o.paid || refunded(o)) throw fail('该订单当前不能退款')
  // Type 2 refuses the refund; other values go on to pay it out.
  if (Number(req.body.type) === 2) {
    const reason = String(req.body.refuse_reason ?? '').trim()
    if (!reason) throw fail('请输入拒绝原因')
    // Refusing needs a request that is waiting, while paying out below does not.
    if (Number(o.refund_status) !== 1) throw fail('该订单没有待审核的退款')
    o.refund_status = 3
    o.refund_type = 3
    return ok(null, '已拒绝退款')
  }
  // Taken before refunded_price changes, because the comparison further down needs the old
  // remainder. With 50.00 paid and 20.00 refunded, 30.00 closes the order and 10.00 leaves it
  // open.
  const left = cents(o.pay_price) - cents(o.refunded_price)
  const amount = refundAsked(req.body.refund_price, o.pay_price, o.refunded_price)
  o.refunded_price = money(cents(o.refunded_price) + amount)
  // A new array and not a push: a package made by spreading its order shares the same array, and a
  // push would show on both.
  o.refund = [...o.refund, { id: nextId++, refund_price: money(amount) }]
  if (amount === left) {
    o.refund_status = 2
    o.refund_type = 6
    o.is_all_refund = 1
  } else {
    // A partial refund clears the waiting request, so the order goes on and can be refunded again.
    o.refund_status = 0
    o.refund_type = 0
  }
  replenish()
  return ok(null, '退款成功')
})

handle(endpoints.agreeOrderReturn, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.body.order_id)
  if (o.refund_type !== 2) throw fail('该订单没有待处理的退货申请')
  // Moves the return from asked to agreed; refund_status and the amounts stay as they are.
  o.refund_type = 4
  replenish()
  return ok(null, '已同意退货')
})

/**
 * A group order must have pinkStatus 2; null means no group is involved. Shared by shipOrder and
 * replenish.
 */
function canShip(o: SampleOrder): boolean {
  return !!o.paid && o.status === 0 && o.shipping_type === 1 && !refunded(o) && (o.pinkStatus === null || o.pinkStatus === 2)
}

handle(endpoints.getShippingInfo, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.params.orderId)
  const store = stores[o.store_id] ?? stores[1]
  // Counts what is still to be sent: a line of 3 with 1 shipped adds 2 and carries left_num 2, and
  // a line fully shipped is left out.
  return ok({
    real_name: o.real_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    config_export_open: CONFIG_EXPORT_OPEN,
    total_num: o.cartInfo.reduce((s, l) => s + l.cart_num - l.shipped_num, 0),
    to_name: store.name,
    to_tel: '',
    to_addr: store.address,
    cartInfo: o.cartInfo.filter((l) => l.cart_num > l.shipped_num).map((l) => ({ ...l, left_num: l.cart_num - l.shipped_num })),
  })
})

handle(endpoints.getExpressList, (req) => {
  requireStaff(req)
  return ok(expressCompanies)
})

handle(endpoints.getExpressTemp, (req) => {
  requireStaff(req)
  return ok(expressTemps[String(req.query.com ?? '')] ?? [])
})

handle(endpoints.getCouriers, (req) => {
  requireStaff(req)
  return ok(couriers.map(({ id, wx_name, phone }) => ({ id, wx_name, phone })))
})

/**
 * Checks the chosen way and returns all four delivery fields, blank where unused, so spreading the
 * result over an order also clears what an earlier way had set. It writes nothing itself.
 */
function shipWay(body: Record<string, unknown>): Pick<SampleOrder, 'delivery_type' | 'delivery_name' | 'delivery_id' | 'fictitious_content'> {
  const type = Number(body.type)
  if (type === 1) {
    const company = expressCompanies.find((c) => c.name === body.delivery_name)
    if (!company) throw fail('请选择快递公司')
    // With an electronic label the sender's details are required, the template must belong to the
    // chosen company, and the tracking number is made here from the company code and the clock.
    if (Number(body.express_record_type) === 2) {
      if (!String(body.to_name ?? '').trim()) throw fail('请填写寄件人姓名')
      if (!PHONE.test(String(body.to_tel ?? ''))) throw fail('请输入正确的寄件人电话')
      if (!String(body.to_addr ?? '').trim()) throw fail('请填写寄件人地址')
      if (!(expressTemps[company.code] ?? []).some((t) => t.temp_id === body.express_temp_id)) throw fail('请选择电子面单')
      return { delivery_type: 'express', delivery_name: company.name, delivery_id: `${company.code}${Date.now()}`, fictitious_content: '' }
    }
    const no = String(body.delivery_id ?? '').trim()
    if (!no) throw fail('请填写快递单号')
    // Six to forty letters, digits, colons or dashes, so "SF1234567:3941" passes.
    if (!/^[A-Za-z0-9:-]{6,40}$/.test(no)) throw fail('请输入正确的快递单号')
    return { delivery_type: 'express', delivery_name: company.name, delivery_id: no, fictitious_content: '' }
  }
  if (type === 2) {
    const c = couriers.find((x) => x.id === Number(body.sh_delivery_id))
    if (!c) throw fail('请选择送货人')
    // For a courier the name and phone take the places of company and tracking number.
    return { delivery_type: 'send', delivery_name: c.wx_name, delivery_id: c.phone, fictitious_content: '' }
  }
  if (type === 3) {
    const note = String(body.fictitious_content ?? '')
    if (note.length > 500) throw fail('备注最多500个字')
    return { delivery_type: 'fictitious', delivery_name: '', delivery_id: '', fictitious_content: note }
  }
  throw fail('请选择发货方式')
}

handle(endpoints.shipOrder, (req) => {
  const rec = requireStaff(req)
  const o = findOrder(rec, req.params.orderId)
  if (!canShip(o)) throw fail(o.pinkStatus === 1 ? '拼团未成功，暂不能发货' : '该订单当前不能发货')
  // Worked out before the items are looked at, and nothing is stored until both have passed.
  const way = shipWay(req.body)
  const parts = req.body.cart_ids
  // Leaving cart_ids out ships the whole order; sending an empty list is refused.
  if (parts !== undefined) {
    if (!Array.isArray(parts) || parts.length === 0) throw fail('请选择发货商品')
    const chosen: Array<{ line: SampleLine; num: number }> = []
    for (const p of parts as Array<{ cart_id?: unknown; cart_num?: unknown }>) {
      const l = o.cartInfo.find((x) => x.cart_id === String(p.cart_id))
      const num = Number(p.cart_num)
      // Checked entry by entry before the first write, so one bad entry leaves the order and its
      // lines untouched.
      if (!l || !Number.isInteger(num) || num < 1 || num > l.cart_num - l.shipped_num) throw fail('发货数量不正确')
      chosen.push({ line: l, num })
    }
    // The number follows the packages already made: with one there, the next is "_2".
    const n = packagesOf(o).length + 1
    // A package is a copy of the order with its own id, its chosen pieces and status 1 from the
    // start. A line "c1" in package 2 becomes "c1-2", so its cart id differs from the original.
    const pkg: SampleOrder = {
      ...o,
      ...way,
      id: nextId++,
      order_id: `${o.order_id}_${n}`,
      pid: o.id,
      status: 1,
      cartInfo: chosen.map(({ line, num }) => ({ ...line, cart_id: `${line.cart_id}-${n}`, cart_num: num, surplus_num: num, shipped_num: num })),
      total_num: chosen.reduce((s, c) => s + c.num, 0),
      express: [],
    }
    for (const { line, num } of chosen) line.shipped_num += num
    orders.push(pkg)
    // The order moves on once its lines are shipped in full; until then it stays at 0 and can be
    // shipped again.
    if (o.cartInfo.every((l) => l.shipped_num >= l.cart_num)) o.status = 1
  } else {
    // Here the delivery data goes on the order itself and no package is made.
    Object.assign(o, way)
    for (const l of o.cartInfo) l.shipped_num = l.cart_num
    o.status = 1
  }
  replenish()
  return ok(null, '发货成功')
})

handle(endpoints.getOrderExpress, (req) => {
  const rec = requireStaff(req)
  // the return parcel of an after-sales application is tracked by its after-sales number
  const parcel = returnParcel(rec, req.params.orderId)
  // Must come before findOrder, which would throw on an after-sales number.
  if (parcel) return ok(parcel)
  const o = findOrder(rec, req.params.orderId)
  // Shipping in parts writes the delivery data to the packages and not to the order, so those are
  // tracked by their own numbers.
  if (o.delivery_type !== 'express' || o.status < 1) throw fail('该订单不是快递发货')
  return ok({
    order: { delivery_name: o.delivery_name, delivery_id: o.delivery_id, user_name: o.real_name, user_phone: o.user_phone, user_city: o.user_city, send_city: '上海市' },
    express: [...o.express],
  })
})

// The roads of the sample mall can be walked again: a state whose last order of store 1 has moved on gets a
// fresh copy of its first sample order.
const KEEP: Array<(o: SampleOrder) => boolean> = [
  (o) => !o.paid && o.pay_type !== 'offline' && o.store_id === 1,
  (o) => !o.paid && o.pay_type === 'offline' && o.store_id === 1,
  (o) => canShip(o) && o.store_id === 1 && o.total_num > 1 && o.supplier_id !== 0 && o.cartInfo.every((l) => l.shipped_num === 0),
  (o) => canShip(o) && o.store_id === 1 && o.total_num === 1,
  (o) => o.refund_type === 2 && o.store_id === 1,
  (o) => o.refund_type === 5 && o.store_id === 1,
  (o) => !!o.paid && !refunded(o) && o.refund.length === 0 && o.refund_type === 0 && o.store_id === 1 && o.status === 0 && o.shipping_type === 1,
]

/**
 * Called after an action has moved an order on. For each kind in KEEP it looks for an order still
 * in that state and adds one copy if there is none.
 */
function replenish(): void {
  for (const keep of KEEP) {
    // Packages do not count, since they are parts of an order already on its way.
    if (orders.some((o) => o.pid === undefined && keep(o))) continue
    // `seeds` is not changed by the handlers, so the state is still found there after the live
    // order has left it.
    const seed = seeds.find(keep)
    if (!seed) continue
    const id = nextId++
    // A deep copy, or shipping the new order would raise the shipped counts inside the seed.
    const copy: SampleOrder = structuredClone(seed)
    copy.id = id
    copy.order_id = `cp2026122${id}`
    // Cart ids are made from the new id and the position: order 8003 gets "80030" and "80031".
    copy.cartInfo = copy.cartInfo.map((l, i) => ({ ...l, cart_id: `${id}${i}` }))
    orders.push(copy)
  }
}
