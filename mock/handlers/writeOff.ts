// Write-off answers of the sample mall: code look-up, an order's lines, write-offs and their records, and the
// delivery staff's card, orders and statistics. A store clerk reaches the orders of their store; a delivery staff
// member the delivery orders (channel 2) given to them in their stores; anyone else nothing.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { requireUser } from '../session'
import { users } from '../data/users'
import { staffRecords, stores, type StaffRecord } from '../data/staff'
import { writeOffOrders, type WoOrder, type WoLine } from '../data/writeOff'

/**
 * Shared by all handlers below, which change its orders in place. A reset assigns a new array, so
 * code must read this variable at call time and not keep a reference.
 */
let orders: WoOrder[] = writeOffOrders()

/** Tests: the write-off orders as they were at start. */
export function resetWriteOffOrders(): void {
  // Write-offs alter the order objects themselves, so a reset depends on writeOffOrders building
  // new ones.
  orders = writeOffOrders()
}

/**
 * Positions by store id, merged into the store of an order's detail. A store without an entry
 * simply gets no position.
 */
const STORE_PLACES: Record<number, { latitude: string; longitude: string }> = {
  1: { latitude: '31.2363', longitude: '121.4846' },
  2: { latitude: '31.1950', longitude: '121.4370' },
}

/**
 * First gate of the handlers: it throws the 403 answer when the signed-in user has no staff record
 * or no kinds, so callers get a usable record or do not continue.
 */
function requireWriteOffStaff(req: MockRequest): StaffRecord {
  const u = requireUser(req)
  const rec = staffRecords.get(u.info.uid)
  if (!rec || !rec.kinds.length) throw fail('您没有权限进行此操作', 403)
  return rec
}

/**
 * Adds the delivery role on top of the general check, so a clerk without it passes the first gate
 * and stops here.
 */
function requireDelivery(req: MockRequest): StaffRecord {
  const rec = requireWriteOffStaff(req)
  if (!rec.kinds.includes('delivery')) throw fail('您不是配送员', 403)
  return rec
}

/**
 * Staff with several stores carry store_ids; the others fall back to their single store_id.
 */
const storesOf = (rec: StaffRecord) => rec.store_ids ?? [rec.store_id]

/** Why the staff member may not reach the order, '' when they may. */
function refusal(rec: StaffRecord, o: WoOrder): string {
  // A workbench record with store_id 0 reaches the orders of every store. Failing here is not
  // final, since someone holding both roles may still pass as delivery staff in the next test.
  if (rec.kinds.includes('workbench') && (rec.store_id === 0 || o.store_id === rec.store_id)) return ''
  // All conditions must hold: channel 2, given to this very person, and in one of their stores. An
  // order with store_id 0 skips the store condition.
  if (rec.kinds.includes('delivery') && o.channel === 2 && o.delivery_uid === rec.uid && (o.store_id === 0 || storesOf(rec).includes(o.store_id))) return ''
  return rec.kinds.includes('workbench') ? '该订单不属于您所在的门店，无法核销' : '该订单不是您的配送订单，无法核销'
}
const reachable = (rec: StaffRecord, o: WoOrder) => !refusal(rec, o)

/**
 * The way to one order by its id: it must exist and be reachable, otherwise the matching answer is
 * thrown. A missing oid becomes NaN, which equals no id.
 */
function findOrder(rec: StaffRecord, oid: unknown): WoOrder {
  const o = orders.find((x) => x.id === Number(oid))
  if (!o) throw fail('订单不存在')
  const why = refusal(rec, o)
  if (why) throw fail(why)
  return o
}

/**
 * Lines with write_times count uses and the others count pieces: 10 uses with 7 left give 3, and 4
 * pieces with 1 left give 3 as well.
 */
const writtenOff = (o: WoOrder) => o.lines.reduce((s, l) => s + (l.write_times ? l.write_times - l.surplus_num : l.cart_num - l.surplus_num), 0)
const totalNum = (o: WoOrder) => o.lines.reduce((s, l) => s + (l.write_times ?? l.cart_num), 0)
/**
 * Anything other than 1, 2 or 3 is read as 1.
 */
const authOf = (v: unknown) => ([1, 2, 3].includes(Number(v)) ? Number(v) : 1)

/**
 * total_num here counts the pieces bought; the write-off form instead counts uses for lines that
 * have write_times.
 */
function listForm(o: WoOrder) {
  return {
    id: o.id,
    order_id: o.order_id,
    image: o.lines[0]?.productInfo.image ?? '',
    add_time: o.add_time,
    pay_price: o.pay_price,
    _status: o._status,
    status: o.status,
    total_num: o.lines.reduce((s, l) => s + l.cart_num, 0),
    cart_id: o.lines.map((l) => l.cart_id),
    _info: o.lines.map((l) => ({ cart_info: { cart_id: l.cart_id, cart_num: l.cart_num, productInfo: l.productInfo } })),
    user_address: o.user_address,
  }
}

/**
 * Unlike the list form, this one shows what is left per line. is_writeoff becomes 1 only when
 * nothing remains, so a partly used line still shows 0.
 */
function writeOffForm(o: WoOrder) {
  return {
    id: o.id,
    order_id: o.order_id,
    product_type: o.product_type,
    total_num: totalNum(o),
    writeoff_count: String(writtenOff(o) - 0),
    cart_info: o.lines.map((l) => ({
      cart_id: l.cart_id,
      cart_num: l.cart_num,
      surplus_num: l.surplus_num,
      write_times: l.write_times,
      is_writeoff: l.surplus_num === 0 ? 1 : 0,
      attrStatus: l.productInfo.attrInfo ? 1 : 0,
      cart_info: { cart_id: l.cart_id, cart_num: l.cart_num, productInfo: l.productInfo },
    })),
  }
}

handle(endpoints.orderVerific, (req) => {
  const rec = requireWriteOffStaff(req)
  const code = String(req.query.verify_code ?? '')
  // The code stays text, because turning it into a number would drop leading zeros and
  // 001234567890 would no longer match.
  if (!/^[0-9]{1,32}$/.test(code)) throw fail('请输入正确的核销码')
  const asked = authOf(req.query.auth)
  // An order's own code is tried first; only when none matches is the code read as a customer
  // code.
  const own = orders.find((o) => o.verify_code === code)
  if (own) {
    const why = refusal(rec, own)
    if (why) throw fail(why)
    // Companion orders that do not exist or that this person may not reach are left out silently,
    // whereas the scanned order itself is refused with a reason.
    const companions = (own.companions ?? []).map((c) => orders.find((o) => o.verify_code === c)).filter((o): o is WoOrder => !!o && reachable(rec, o))
    return ok({ auth: own.channel, is_order_code: 1, product_type: own.product_type, data: [own, ...companions].map(listForm) })
  }
  // A customer code may match orders of several stores; only those within reach are listed, and no
  // match gives an empty list.
  const rows = orders.filter((o) => o.customer_code === code && reachable(rec, o))
  // An asked value of 3 is answered as 1; 1 and 2 are returned as asked.
  return ok({ auth: asked === 3 ? 1 : asked, is_order_code: 0, product_type: 0, data: rows.map(listForm) })
})

handle(endpoints.orderCartInfo, (req) => {
  const rec = requireWriteOffStaff(req)
  return ok(writeOffForm(findOrder(rec, req.query.oid)))
})

const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

handle(endpoints.orderWriteOff, (req) => {
  const rec = requireWriteOffStaff(req)
  const o = findOrder(rec, req.body.oid)
  if (o.status === 2) throw fail('该订单已核销完成')
  const asked = Array.isArray(req.body.cart_ids) ? (req.body.cart_ids as Array<{ cart_id?: unknown; cart_num?: unknown }>) : []
  if (!asked.length) throw fail('请选择要核销的商品')
  // The whole request is checked and collected here before any line changes, so a bad entry at the
  // end cannot leave the order half written off.
  const plan: Array<[WoLine, number]> = []
  for (const a of asked) {
    const l = o.lines.find((x) => x.cart_id === Number(a?.cart_id))
    const n = Number(a?.cart_num)
    if (!l) throw fail('商品不存在')
    // Must come before the comparison with surplus_num: NaN is not greater than anything and would
    // slip through.
    if (!Number.isInteger(n) || n < 1) throw fail('请输入正确的核销数量')
    if (l.surplus_num === 0) throw fail('该商品已核销，请勿重复核销')
    if (n > l.surplus_num) throw fail('核销数量超出可核销数量，请刷新后重试')
    // Entries are checked one at a time against the same remaining count, so with 3 left, two
    // entries of 2 would both pass and bring the line to -1.
    if (plan.some(([p]) => p === l)) throw fail('商品重复')
    plan.push([l, n])
  }
  // Taken before the subtraction, since the answer reports what was written off earlier: 2 before
  // and 3 now, out of 5.
  const before = writtenOff(o)
  for (const [l, n] of plan) l.surplus_num -= n
  const num = plan.reduce((s, [, n]) => s + n, 0)
  // Looks at all lines of the order, not just those in the request, and only after the
  // subtraction.
  const complete = o.lines.every((l) => l.surplus_num === 0)
  // Status 2 closes the order to further write-offs and counts as delivered in isSent; 5 leaves it
  // open for the rest.
  o.status = complete ? 2 : 5
  o._status = complete ? 5 : 4
  // Zero days ago puts a finished delivery into today's statistics, and so into the month's as
  // well.
  if (complete && o.channel === 2) o.sent_days_ago = 0
  // The newest record goes first. It stores names and amounts of its own, so later write-offs do
  // not alter it.
  o.records.unshift({ add_time: now(), writeoff_num: num, lines: plan.map(([l, n]) => ({ store_name: l.productInfo.store_name, suk: l.productInfo.attrInfo?.suk, num: n })) })
  return ok({ writeoff_num: num, writeoff_count: before, total_num: totalNum(o) }, '核销成功')
})

handle(endpoints.writeOffRecords, (req) => {
  const rec = requireWriteOffStaff(req)
  // An order number takes precedence, and oid is used when it is absent or unknown. Either way
  // findOrder still checks that the person may reach the order.
  const byNumber = req.query.order_id ? orders.find((o) => o.order_id === String(req.query.order_id)) : undefined
  const o = findOrder(rec, byNumber ? byNumber.id : req.query.oid)
  return ok(o.records)
})

// the delivery staff

const mineToDeliver = (rec: StaffRecord) => orders.filter((o) => o.channel === 2 && reachable(rec, o))
/**
 * A partly written-off order has status 5 and therefore still counts as not delivered.
 */
const isSent = (o: WoOrder) => o.status === 2
/**
 * Tests on the number of days ago, 0 being today. The month covers days 0 to 19, which is as many
 * rows as history makes.
 */
const PERIOD_DAYS: Record<string, (d: number) => boolean> = { today: (d) => d === 0, yesterday: (d) => d === 1, month: (d) => d < 20 }

/** Delivered in earlier days: 20 days of figures this month (a few per store). */
function history(storeId: number) {
  const rows = Array.from({ length: 20 }, (_, d) => {
    // Steps back one day per row, 86400000 being the milliseconds of a day, so row 0 is today.
    const day = new Date(Date.now() - d * 86400000)
    const label = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    // Indexed by store id, with figures worked out from the day alone, so repeated requests and
    // separate pages agree. For d = 4, store 1 gets 12 % 5 + 1 = 3 and store 2 gets 8 % 3 + 1 = 3.
    const per = [0, ((d * 3) % 5) + 1, ((d * 2) % 3) + 1]
    // Store 0 means both together, 6 in that example, priced at 6 * 36.5 = '219.00'. A store
    // without figures gets 0.
    const count = storeId ? per[storeId] ?? 0 : per[1] + per[2]
    return { days: d, time: label, count, price: (count * 36.5).toFixed(2) }
  })
  return rows
}

// The name comes from the user account, or from the staff record when there is none. Store ids
// without an entry in stores are dropped from store_info.
handle(endpoints.deliveryInfo, (req) => {
  const rec = requireDelivery(req)
  const u = users.get(rec.uid)?.info
  return ok({
    avatar: rec.avatar,
    nickname: u?.nickname ?? rec.staff_name,
    phone: u?.phone ?? '',
    store_info: storesOf(rec).map((id) => stores[id]).filter(Boolean).map((s) => ({ id: s.id, name: s.name })),
  })
})

handle(endpoints.deliveryStatistics, (req) => {
  const rec = requireDelivery(req)
  const storeId = Number(req.query.store_id) || 0
  // An unknown or missing period is treated as today.
  const within = PERIOD_DAYS[String(req.query.data)] ?? PERIOD_DAYS.today
  const mine = mineToDeliver(rec).filter((o) => !storeId || o.store_id === storeId)
  // A delivered order without sent_days_ago gets 99, which lies outside every period. The period
  // limits only the delivered figures; unsend counts all open orders of the chosen store.
  const sent = mine.filter((o) => isSent(o) && within(o.sent_days_ago ?? 99))
  return ok({
    unsend: mine.filter((o) => !isSent(o)).length,
    send: sent.length,
    send_price: sent.reduce((s, o) => s + Number(o.pay_price), 0).toFixed(2),
  })
})

handle(endpoints.deliveryList, (req) => {
  // Called for its check alone: the figures below depend on the store and period asked for, not on
  // the person.
  requireDelivery(req)
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 15))
  const within = PERIOD_DAYS[String(req.query.data)] ?? PERIOD_DAYS.today
  // The period is applied before paging, so pages count within it: 20 days at 15 per page give 15
  // and 5 rows. days is dropped from the answer.
  const rows = history(Number(req.query.store_id) || 0).filter((r) => within(r.days)).map(({ time, count, price }) => ({ time, count, price }))
  return ok(rows.slice((page - 1) * limit, page * limit))
})

handle(endpoints.deliveryOrderList, (req) => {
  const rec = requireDelivery(req)
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 15))
  const mine = mineToDeliver(rec)
  // Only type 2 asks for delivered orders; any other value lists the open ones.
  const sent = String(req.query.type) === '2'
  // Highest id first. filter returns a new array, so sorting leaves the shared orders in their own
  // order.
  const rows = mine.filter((o) => isSent(o) === sent).sort((a, b) => b.id - a.id)
  // The counters cover all of this person's deliveries, whatever type or page is listed.
  return ok({
    data: { unsend: mine.filter((o) => !isSent(o)).length, send: mine.filter(isSent).length },
    list: rows.slice((page - 1) * limit, page * limit).map(listForm),
  })
})

handle(endpoints.deliveryOrderInfo, (req) => {
  const rec = requireDelivery(req)
  // Searches only the person's own deliveries, so someone else's order gets the same answer as one
  // that does not exist.
  const o = mineToDeliver(rec).find((x) => x.order_id === req.params.orderId)
  if (!o) throw fail('订单不存在')
  // Without an entry for the order's store, the answer carries store null.
  const s = stores[o.store_id]
  return ok({
    orderInfo: {
      id: o.id,
      order_id: o.order_id,
      paid: 1,
      pay_type: o.pay_type,
      status: o.status,
      real_name: o.real_name,
      user_phone: o.user_phone,
      user_address: o.user_address,
      latitude: o.latitude,
      longitude: o.longitude,
      store: s ? { id: s.id, name: s.name, detailed_address: s.address, phone: s.phone, ...STORE_PLACES[s.id] } : null,
      cartInfo: o.lines.map((l) => ({ cart_id: l.cart_id, cart_num: l.cart_num, productInfo: l.productInfo })),
      _pay_time: o.add_time,
      _add_time: o.add_time,
      _status: { _deliveryType: '送货', _title: isSent(o) ? '已配送' : '待配送', _type: isSent(o) ? 3 : 2 },
      mark: o.mark,
      custom_form: o.custom_form,
      total_price: o.total_price,
      vip_true_price: o.vip_true_price,
      coupon_price: o.coupon_price,
      pay_postage: o.pay_postage,
      deduction_price: o.deduction_price,
      first_order_price: o.first_order_price,
      pay_price: o.pay_price,
      promotions_detail: o.promotions_detail,
    },
    giveCartInfo: o.giveCartInfo,
    giveData: o.giveData,
  })
})
