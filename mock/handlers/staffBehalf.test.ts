/*
 * Sends requests to the sample mall's handlers under three accounts, a clerk, an admin and a
 * shopper, and checks the answers. The first group fills a cart for a customer, turns it into an
 * order and looks that order up again in the records and the staff order detail. The second group
 * compares the statistics given to the clerk and the admin. Goods and combinations are picked from
 * the catalogue by their properties, so expected totals are computed from it. Carts and staff
 * orders are reset before each test, while the tokens are issued once and shared.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send, type AnyRow as Row } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { productById, productValues, catalogProducts } from '../data/catalog'
import { resetStaffOrders } from './staff'
import { resetBehalfCarts } from './staffBehalf'
import './staffUsers'
import './staffStatistics'

const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

/**
 * More than 3 in stock is needed because the order test puts three of this product in the cart. A
 * product with no stock figure counts as 0 and is passed over.
 */
const single = catalogProducts.find((p) => !p.attrs.length && (p.stock ?? 0) > 3)!
const multi = catalogProducts.find((p) => p.attrs.length > 0 && Object.values(productValues(p)).some((v) => v.stock > 0))!
/**
 * The combination must itself have stock, since one of it is added to a cart; the product alone
 * having stock elsewhere would not do.
 */
const value = Object.values(productValues(multi)).find((v) => v.stock > 0)!
const add = (token: string, uid: number, body: Record<string, unknown>) => send(token, 'POST', 'admin/behalf/cart/add', { uid, ...body })

beforeEach(() => {
  resetStaffOrders()
  // Only the carts are emptied. Line and order numbers keep counting from test to test, so the
  // tests take ids from the answers instead of writing them down.
  resetBehalfCarts()
})

describe('ordering on behalf in the sample mall', () => {
  it('prices the cart from the catalogue, whatever price the request carries', () => {
    // The price fields are bait: with catalogue prices of 10.00 and 5.50 the total has to be 2 ×
    // 10.00 + 5.50 = 25.50, not a few cents.
    add(admin, 103, { productId: single.id, uniqueId: '', cartNum: 2, price: '0.01', total_price: '0.01' })
    const cart = add(admin, 103, { productId: multi.id, uniqueId: value.unique, cartNum: 1, price: '0.01' }).data
    expect(cart.total_num).toBe(3)
    expect(cart.total_price).toBe((Number(productById(single.id)!.price) * 2 + Number(value.price)).toFixed(2))
    expect(cart.customer).toMatchObject({ uid: 103 })
    // New lines go to the end of the cart, so the product added second is at index 1.
    expect(cart.list[1].productInfo.attrInfo).toMatchObject({ suk: value.suk, price: value.price })
  })

  it('refuses quantities beyond the stock, broken quantities, unknown goods or combinations and unknown customers', () => {
    // The cart is empty here, so one more than the stock is the smallest count that must fail.
    expect(add(admin, 103, { productId: single.id, uniqueId: '', cartNum: (single.stock ?? 0) + 1 }).msg).toBe('库存不足')
    expect(add(admin, 103, { productId: single.id, uniqueId: '', cartNum: 1.5 }).msg).toBe('请输入正确的数量')
    // The count is left out on purpose: the combination is checked before the count, so the
    // message is about the combination.
    expect(add(admin, 103, { productId: multi.id, uniqueId: '' }).msg).toBe('请选择规格')
    expect(add(admin, 103, { productId: 999999, uniqueId: '', cartNum: 1 }).msg).toBe('商品不存在')
    expect(add(admin, 99999, { productId: single.id, uniqueId: '', cartNum: 1 }).msg).toBe('用户不存在')
    const line = add(admin, 103, { productId: single.id, uniqueId: '', cartNum: 1 }).data.list[0]
    // 99999 is above the limit of 9999 for a single count, so it is refused whatever the stock is.
    // The line keeps its count of 1.
    expect(send(admin, 'POST', 'admin/behalf/cart/num', { uid: 103, id: line.id, cartNum: 99999 }).status).toBe(400)
    // Setting a line to 0 is accepted and removes it, while adding 0 would be refused.
    expect(send(admin, 'POST', 'admin/behalf/cart/num', { uid: 103, id: line.id, cartNum: 0 }).data.list).toEqual([])
  })

  it('lets only workbench staff order, each with a cart of their own', () => {
    expect(add(shopper, 103, { productId: single.id, uniqueId: '', cartNum: 1 }).status).toBe(403)
    expect(send(shopper, 'GET', 'admin/behalf/orders').status).toBe(403)
    add(admin, 0, { productId: single.id, uniqueId: '', cartNum: 1 })
    // Both accounts use customer 0, yet the clerk sees nothing of the admin's line, because the
    // cart key also holds the staff member's uid.
    expect(send(clerk, 'GET', 'admin/behalf/cart', {}, { uid: '0' }).data.total_num).toBe(0)
    expect(send(admin, 'GET', 'admin/behalf/cart', {}, { uid: '0' }).data).toMatchObject({ customer: null, total_num: 1 })
  })

  it('makes the order paid at the counter, empties the cart and lists it first in the records and the staff orders', () => {
    expect(send(admin, 'POST', 'admin/behalf/order', { uid: 103 }).msg).toBe('请先选择商品')
    add(admin, 103, { productId: single.id, uniqueId: '', cartNum: 3 })
    // The remark must come back trimmed, and the pay_price sent here must not reach the order.
    const made = send(admin, 'POST', 'admin/behalf/order', { uid: 103, remark: '  到店自取  ', pay_price: '0.01' })
    expect(made.msg).toBe('下单成功')
    expect(send(admin, 'GET', 'admin/behalf/cart', {}, { uid: '103' }).data.total_num).toBe(0)
    const records = send(admin, 'GET', 'admin/behalf/orders', {}, { page: '1', limit: '20' }).data as Row[]
    // Records are sorted by id from high to low, so the new order has to come first. Its amount is
    // three times the catalogue price.
    expect(records[0]).toMatchObject({ order_id: made.data.order_id, total_num: 3, pay_price: (Number(single.price) * 3).toFixed(2) })
    // Read with the clerk's token, although the admin made the order, so it has to be in the
    // shared staff orders and not only in the maker's records.
    const detail = send(clerk, 'GET', `admin/order/detail/${made.data.order_id}`).data.orderInfo
    expect(detail).toMatchObject({ uid: 103, paid: 1, pay_type: 'offline', remark: '到店自取' })
  })

  it('keeps sample records of one line of three, several lines, and completed ones with whole and partial refunds', () => {
    const records = send(clerk, 'GET', 'admin/behalf/orders', {}, { page: '1', limit: '20' }).data as Row[]
    expect(records.some((r) => r.cartInfo.length === 1 && r.total_num === 3)).toBe(true)
    expect(records.some((r) => r.cartInfo.length > 2)).toBe(true)
    expect(records.some((r) => r.status === 3 && r.refund.length && r.is_all_refund === 1)).toBe(true)
    expect(records.some((r) => r.status === 3 && r.refund.length && r.is_all_refund === 0)).toBe(true)
    // The keyword matches part of an order number or of a goods name; this full number must leave
    // exactly one record.
    expect(send(clerk, 'GET', 'admin/behalf/orders', {}, { keyword: 'db20261227001' }).data).toHaveLength(1)
  })

  it('finds customers by name, phone or id', () => {
    // 50 is the largest page the handler gives, so a match is less likely to fall on a later page.
    const find = (word: string) => (send(admin, 'GET', 'admin/behalf/users', {}, { nickname: word, limit: '50' }).data as Row[]).map((r) => r.uid)
    expect(find('赵敏')).toContain(103)
    expect(find('13800138000')).toEqual([1])
    // An id must match in full but a phone number may match in part, so other customers could be
    // in the answer too; hence toContain.
    expect(find('103')).toContain(103)
    expect(find('没有这个人')).toEqual([])
  })
})

describe('the statistics of the sample mall', () => {
  it('gives a clerk the refund card with isManager 0 and smaller figures than the mall-wide staff', () => {
    const mine = send(clerk, 'GET', 'admin/statistics/store', {}, { time: 'week', type: '1' }).data
    const all = send(admin, 'GET', 'admin/statistics/store', {}, { time: 'week', type: '1' }).data
    expect(mine.statistics.find((c: Row) => c.type === 2).isManager).toBe(0)
    expect(all.statistics.every((c: Row) => c.isManager === 1)).toBe(true)
    // Compared as numbers, since toBeLessThan does not take strings.
    expect(Number(mine.statistics[0].price)).toBeLessThan(Number(all.statistics[0].price))
    expect(send(shopper, 'GET', 'admin/statistics/store', {}, { time: 'week', type: '1' }).status).toBe(403)
  })

  it('answers a row a day, with no amount for the count cards, over four months', () => {
    const rows = (type: string, time: string) => send(admin, 'GET', 'admin/statistics/store', {}, { time, type }).data.list as Row[]
    // 'months' and 'month' are two different periods: the first must give 120 daily rows.
    expect(rows('1', 'months')).toHaveLength(120)
    expect(rows('9', 'month').every((r) => r.price === '')).toBe(true)
    expect(rows('1', 'month').every((r) => /^\d+\.\d{2}$/.test(r.price))).toBe(true)
    // A period the handler does not know must be refused with a message, not answered with a
    // default one.
    expect(send(admin, 'GET', 'admin/statistics/store', {}, { time: 'year', type: '1' }).msg).toBe('请选择统计时间')
  })

  it('has a period that falls and one that rises, and the sales table past a page', () => {
    const sales = (time: string) => send(admin, 'GET', 'admin/statistics/sales', {}, { time }).data
    // Today must give status 2 and the week status 1, so the sample figures have to keep both
    // directions.
    expect(sales('today').increase_time_status).toBe(2)
    expect(sales('week').increase_time_status).toBe(1)
    expect(sales('month').chart).toHaveLength(30)
    const page = (n: string) => send(admin, 'GET', 'admin/statistics/sales/list', {}, { time: 'month', page: n, limit: '20' }).data as Row[]
    // The month has 30 rows, so pages of 20 must split into 20 and 10.
    expect([page('1').length, page('2').length]).toEqual([20, 10])
  })
})
