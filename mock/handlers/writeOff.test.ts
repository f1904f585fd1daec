/*
 * Runs the write-off answers as a store clerk, a courier and a shopper, each with their own token.
 * The cases that write off first look an order up by code to get its id, then read its lines, and
 * then send amounts built from what is left. Write-offs change the shared orders, so the list is
 * reset before each test, and expected counts refer to that starting state.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, DELIVERY_UID } from '../data/staff'
import { resetWriteOffOrders } from './writeOff'
import './writeOff'

const clerk = issueToken(CLERK_UID).token
const courier = issueToken(DELIVERY_UID).token
const shopper = issueToken(1).token

const look = (token: string, code: string, auth = '1') => send(token, 'GET', 'admin/write_off/verific', {}, { verify_code: code, auth })
const lines = (token: string, oid: number) => send(token, 'GET', 'admin/write_off/cart_info', {}, { oid: String(oid), auth: '1' })
/**
 * cart_ids is typed unknown so that a case can send amounts the handler must refuse.
 */
const writeOff = (token: string, oid: number, cart_ids: unknown) => send(token, 'POST', 'admin/write_off/order', { oid, auth: 1, cart_ids })

beforeEach(() => resetWriteOffOrders())

describe('the write-off answers of the sample mall', () => {
  // An order's own code gives that order plus its reachable companions, so 001234567890 yields
  // three rows; its leading zeros only match because codes are compared as text. A customer code
  // gives is_order_code 0 and that customer's orders, and a code matching nothing gives an empty
  // list, not an error.
  it.each([
    ['100000000001', 1, 0, 1],
    ['100000000006', 1, 0, 1],
    ['100000000007', 1, 4, 1],
    ['001234567890', 1, 0, 3],
    ['200000000001', 0, 0, 7],
    ['999999', 0, 0, 0],
  ])('answers code %s as order code %d, product type %d, %d rows', (code, isOrder, type, rows) => {
    const { data } = look(clerk, code)
    expect([data.is_order_code, data.product_type, data.data.length]).toEqual([isOrder, type, rows])
  })

  it('lets each staff member reach only their own orders, and a shopper none', () => {
    // The same order is refused with a different text depending on the role of the person asking.
    expect(look(clerk, '300000000001').msg).toBe('该订单不属于您所在的门店，无法核销')
    expect(look(courier, '300000000001').msg).toBe('该订单不是您的配送订单，无法核销')
    // The look-up asks with auth 1, yet the answer is 2: for an order's own code the order's
    // channel decides.
    expect(look(courier, '400000000001').data.auth).toBe(2)
    expect(look(shopper, '100000000001').status).toBe(403)
  })

  it('writes an item off once: counts stay within what was bought and a second request is refused', () => {
    const oid = look(clerk, '100000000001').data.data[0].id
    const order = lines(clerk, oid).data
    // Asks for everything left on each line, which completes the order in one request.
    const ids = order.cart_info.map((l: { cart_id: number; surplus_num: number }) => ({ cart_id: l.cart_id, cart_num: l.surplus_num }))
    // One piece is left on the first line, so 2 is too many. Neither refused request may use
    // anything up, or the full write-off below would fail.
    expect(writeOff(clerk, oid, [{ ...ids[0], cart_num: 2 }]).msg).toBe('核销数量超出可核销数量，请刷新后重试')
    expect(writeOff(clerk, oid, [{ ...ids[0], cart_num: 0 }]).msg).toBe('请输入正确的核销数量')
    const first = writeOff(clerk, oid, ids)
    // Two pieces were written off earlier and three are now, out of five. writeoff_count is the
    // count before this request.
    expect(first.data).toEqual({ writeoff_num: 3, writeoff_count: 2, total_num: 5 })
    expect(writeOff(clerk, oid, ids).msg).toBe('该订单已核销完成')
    expect(look(clerk, '100000000001').data.data[0]).toMatchObject({ status: 2, _status: 5 })
    expect(send(clerk, 'GET', 'admin/write_off/records', {}, { oid: String(oid) }).data[0].writeoff_num).toBe(3)
  })

  it('counts a delivery order written off as delivered', () => {
    const before = send(courier, 'GET', 'admin/delivery_staff/orders', {}, { type: '1', page: '1', limit: '15' }).data.data
    // The two counters do not depend on the type asked for: type 1 here and type 2 below read the
    // same pair. Finishing one order moves it from 18 and 15 to 17 and 16.
    expect(before).toEqual({ unsend: 18, send: 15 })
    const oid = look(courier, '400000000001', '2').data.data[0].id
    const order = lines(courier, oid).data
    writeOff(courier, oid, order.cart_info.map((l: { cart_id: number; surplus_num: number }) => ({ cart_id: l.cart_id, cart_num: l.surplus_num })))
    expect(send(courier, 'GET', 'admin/delivery_staff/orders', {}, { type: '2', page: '1', limit: '15' }).data.data).toEqual({ unsend: 17, send: 16 })
  })

  it('gives the delivery staff 20 days of figures this month over two pages', () => {
    // store_id 0 takes all stores together. The month holds 20 rows, so pages of 15 give 15 and
    // then 5.
    const page = (n: string) => send(courier, 'GET', 'admin/delivery_staff/list', {}, { page: n, limit: '15', store_id: '0', data: 'month' }).data.length
    expect([page('1'), page('2')]).toEqual([15, 5])
    // A clerk is write-off staff but not delivery staff, so the second role check stops the
    // request.
    expect(send(clerk, 'GET', 'admin/delivery_staff/info').status).toBe(403)
  })
})
