// Ordering on behalf of a customer in the sample mall: the customer picker, the staff member's cart per customer
// (uid 0 for an unregistered one), the order paid at the counter and the records of such orders. Prices always come
// from the catalogue: whatever price a request carries is never read. Quantities are checked against the stock.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { productById, productValues } from '../data/catalog'
import { staffCustomers, type StaffCustomer } from '../data/staffUsers'
import { order, visibleTo, type SampleLine, type SampleOrder } from '../data/staffOrders'
import { requireUser } from '../session'
import { requireStaff, staffOrderList, addStaffOrder, detailStatus } from './staff'
import { row } from './staffUsers'

/**
 * Holds no price and no name. Both are looked up in the catalogue whenever the cart is answered or
 * ordered, so a line can't carry an outdated price.
 */
interface CartLine {
  id: number
  product_id: number
  unique: string
  cart_num: number
}

/**
 * Keyed by staff uid and customer uid, so staff member 5 serving customer 103 uses "5:103" and the
 * unregistered customer "5:0". The carts live in memory only.
 */
const carts = new Map<string, CartLine[]>()
/**
 * Never set back, not even by the reset, so a line id is not given out twice while the module is
 * loaded.
 */
let nextLine = 1
let nextOrder = 7100

/** Tests: every behalf cart empty. */
export function resetBehalfCarts(): void {
  carts.clear()
}

/**
 * Null means the unregistered customer, uid 0, and is not an error. A uid that is negative, broken
 * or not in the list throws, so callers can treat null as a valid answer. The text '103' from a
 * query works like the number 103.
 */
function customerOf(uid: unknown): StaffCustomer | null {
  const n = Number(uid)
  if (!Number.isInteger(n) || n < 0) throw fail('用户不存在')
  if (n === 0) return null
  const c = staffCustomers.find((x) => x.uid === n)
  if (!c) throw fail('用户不存在')
  return c
}

/**
 * The staff check comes first, so other accounts are refused before a uid is looked up. The
 * returned lines are the stored array itself: handlers change it in place and need not put it back
 * in the map.
 */
function cartFor(req: MockRequest, uid: unknown) {
  const rec = requireStaff(req)
  const customer = customerOf(uid)
  const key = `${requireUser(req).info.uid}:${customer?.uid ?? 0}`
  if (!carts.has(key)) carts.set(key, [])
  return { rec, customer, lines: carts.get(key)! }
}

/**
 * Gives undefined for an unknown product, an unknown combination, or no combination named when the
 * product has several. With just one combination, naming it is not needed.
 */
function valueOf(productId: number, unique: string) {
  const p = productById(productId)
  if (!p) return undefined
  const values = Object.values(productValues(p))
  const v = unique ? values.find((x) => x.unique === unique) : values.length === 1 ? values[0] : undefined
  return v && { p, v }
}

/**
 * The range is 1 to 9999, or 0 to 9999 where zero means removal. '3' passes as 3; 1.5 and 10000
 * are refused.
 */
function wholeCount(value: unknown, allowZero: boolean): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < (allowZero ? 0 : 1) || n > 9999) throw fail('请输入正确的数量')
  return n
}

/** The order line of a cart line, priced from the catalogue. */
function orderLine(l: CartLine): SampleLine {
  // A product no longer found does not throw here: the line falls back to blank texts and a price
  // of '0.00', so the cart can still be shown.
  const found = valueOf(l.product_id, l.unique)
  const p = found?.p
  const v = found?.v
  // productInfo.price is the product's own price; the chosen combination's price is in attrInfo,
  // present only when the combination has a suk. The surplus starts at the full count because
  // nothing is written off yet.
  return {
    cart_id: String(l.id),
    product_id: l.product_id,
    cart_num: l.cart_num,
    refund_num: 0,
    is_writeoff: 0,
    surplus_num: l.cart_num,
    shipped_num: 0,
    productInfo: {
      image: p?.image ?? '',
      store_name: p?.store_name ?? '',
      price: p?.price ?? '0.00',
      ...(v?.suk ? { attrInfo: { image: v.image, suk: v.suk, price: v.price } } : {}),
    },
  }
}
const lineOf = (l: CartLine) => ({ id: l.id, stock: valueOf(l.product_id, l.unique)?.v.stock ?? 0, ...orderLine(l) })

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. Summing whole
 * cents keeps such errors out of the total.
 */
const cents = (v: string) => Math.round(Number(v) * 100)
function answer(customer: StaffCustomer | null, lines: CartLine[]) {
  const list = lines.map(lineOf)
  // The combination's price goes before the product's. Two at 19.99 make 1999 × 2 = 3998 cents,
  // answered as '39.98'.
  const total = list.reduce((s, l) => s + cents(l.productInfo.attrInfo?.price ?? l.productInfo.price) * l.cart_num, 0)
  return {
    customer: customer ? { uid: customer.uid, nickname: customer.nickname, phone: customer.phone, avatar: customer.avatar } : null,
    list,
    total_num: list.reduce((s, l) => s + l.cart_num, 0),
    total_price: (total / 100).toFixed(2),
  }
}

handle(endpoints.getBehalfUsers, (req) => {
  requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  // A missing or zero limit becomes 20, 500 becomes 50 and -5 becomes 1.
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 20))
  const word = String(q.nickname ?? '').trim()
  // Name and phone match in part, the uid only in full, so '10' does not bring up customer 103 by
  // id. A blank word lists everyone.
  const rows = staffCustomers.filter((c) => !word || c.nickname.includes(word) || (!!c.phone && c.phone.includes(word)) || String(c.uid) === word)
  return ok(rows.slice((page - 1) * limit, page * limit).map(row))
})

handle(endpoints.getBehalfCart, (req) => {
  const { customer, lines } = cartFor(req, req.query.uid)
  return ok(answer(customer, lines))
})

handle(endpoints.addBehalfCart, (req) => {
  const { customer, lines } = cartFor(req, req.body.uid)
  const productId = Number(req.body.productId)
  const found = valueOf(productId, typeof req.body.uniqueId === 'string' ? req.body.uniqueId : '')
  // The lookup fails in the same way for missing goods and for an unclear combination, so the
  // product is looked up again to choose the message.
  if (!found) throw fail(productById(productId) ? '请选择规格' : '商品不存在')
  const num = wholeCount(req.body.cartNum, false)
  // Compares with the combination found, not the text sent, so a single-combination product stays
  // on one line whether or not the request named it.
  const line = lines.find((l) => l.product_id === productId && l.unique === found.v.unique)
  // The stock has to cover what is already in the cart as well: with 2 there, 2 more and a stock
  // of 3, the sum of 4 is refused and the line stays at 2.
  const next = (line?.cart_num ?? 0) + num
  if (next > found.v.stock) throw fail('库存不足')
  if (line) line.cart_num = next
  else lines.push({ id: nextLine++, product_id: productId, unique: found.v.unique, cart_num: num })
  return ok(answer(customer, lines), '添加成功')
})

handle(endpoints.setBehalfCartNum, (req) => {
  const { customer, lines } = cartFor(req, req.body.uid)
  // Searches this cart only, so a line id from another staff member's or customer's cart is not
  // found.
  const line = lines.find((l) => l.id === Number(req.body.id))
  if (!line) throw fail('该商品已不在购物车中')
  const num = wholeCount(req.body.cartNum, true)
  if (num === 0) lines.splice(lines.indexOf(line), 1)
  else {
    // The count sent replaces the old one, so it is compared with the stock as it is, not added up
    // as in the add handler.
    if (num > (valueOf(line.product_id, line.unique)?.v.stock ?? 0)) throw fail('库存不足')
    line.cart_num = num
  }
  return ok(answer(customer, lines))
})

handle(endpoints.createBehalfOrder, (req) => {
  const { rec, customer, lines } = cartFor(req, req.body.uid)
  if (!lines.length) throw fail('请先选择商品')
  // The stock may have changed since the goods were added, so each line is checked again. A
  // refusal here leaves the cart as it was.
  for (const l of lines) if (l.cart_num > (valueOf(l.product_id, l.unique)?.v.stock ?? 0)) throw fail('库存不足')
  const remark = typeof req.body.remark === 'string' ? req.body.remark.trim() : ''
  if (remark.length > 200) throw fail('备注不能超过200字')
  // Taken after all the checks, so a refused request uses up no number. The first order gets id
  // 7100 and order number db20261227100.
  const id = nextOrder++
  // The customer's name and phone are copied into the order; for the unregistered customer they
  // are blank and the uid is 0. An account with store_id 0 books to store 1.
  const o = order({
    id,
    order_id: `db2026122${id}`,
    uid: customer?.uid ?? 0,
    real_name: customer?.nickname ?? '',
    user_phone: customer?.phone ?? '',
    user_address: '',
    store_id: rec.store_id || 1,
    pay_type: 'offline',
    paid: 1,
    shipping_type: 2,
    behalf: 1,
    remark,
    lines: lines.map(orderLine),
  })
  addStaffOrder(o)
  // Must come after the lines were turned into order lines. It empties the array held in the map;
  // assigning a new array to the variable would leave the cart full.
  lines.splice(0)
  return ok({ order_id: o.order_id }, '下单成功')
})

function record(o: SampleOrder) {
  return {
    order_id: o.order_id,
    status: o.status,
    _status: detailStatus(o),
    refund: o.refund,
    is_all_refund: o.is_all_refund,
    cartInfo: o.cartInfo,
    total_num: o.total_num,
    pay_price: o.pay_price,
  }
}

handle(endpoints.getBehalfRecords, (req) => {
  const rec = requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 20))
  const word = String(q.keyword ?? '').trim()
  // The filters make a new array before the sort, so the shared list of staff orders keeps its own
  // order. Higher ids, and so later orders, come first.
  const rows = staffOrderList()
    .filter((o) => o.behalf === 1 && visibleTo(o, rec.store_id))
    .filter((o) => !word || o.order_id.includes(word) || o.cartInfo.some((l) => l.productInfo.store_name.includes(word)))
    .sort((a, b) => b.id - a.id)
  return ok(rows.slice((page - 1) * limit, page * limit).map(record))
})
