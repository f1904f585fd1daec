/*
 * Checks the staff answers end to end: roles, store limits, list states, price changes, refunds
 * and shipping. Requests go through `sendAs` with one of three tokens: a clerk tied to one store,
 * an admin who sees more, and a plain shopper. Cases pick orders from the list by their properties
 * instead of fixed numbers, then act on them and read the detail back. Since the actions change
 * the shared orders, the sample is rebuilt before each case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { resetStaffOrders } from './staff'
import './staff'

const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

/**
 * Status "-1" names no tab, so by default the list is unfiltered; `query` comes last and can
 * override that.
 */
const list = (token: string, query: Record<string, string> = {}) =>
  send(token, 'GET', 'admin/order/list', {}, { status: '-1', page: '1', limit: '50', ...query }).data as Array<Record<string, any>> // eslint-disable-line @typescript-eslint/no-explicit-any
const detail = (token: string, id: string) => send(token, 'GET', `admin/order/detail/${id}`).data?.orderInfo

beforeEach(() => resetStaffOrders())

describe('the staff answers of the sample mall', () => {
  it('tells the staff kinds and variant by the staff record, and a shopper has none', () => {
    expect(send(clerk, 'GET', 'admin/role').data).toMatchObject({ kinds: ['workbench'], storeNum: 0 })
    expect(send(admin, 'GET', 'admin/role').data).toMatchObject({ kinds: ['workbench'], storeNum: 1 })
    expect(send(shopper, 'GET', 'admin/role').data).toMatchObject({ kinds: [] })
  })

  it('refuses every staff request of a shopper and of a visitor', () => {
    expect(send(shopper, 'GET', 'admin/order/list').status).toBe(403)
    // A visitor fails at the sign-in check, before the staff record is looked at, hence a status
    // other than 403.
    expect(send('', 'GET', 'admin/order/list').status).toBe(410000)
  })

  it('lets a clerk see and act on their own store only', () => {
    const mine = list(clerk)
    const all = list(admin)
    expect(all.length).toBeGreaterThan(mine.length)
    // An order the admin sees and the clerk does not, which means it belongs to another store.
    const other = all.find((o) => !mine.some((m) => m.order_id === o.order_id))!
    // The answer is the one for an unknown number, so a clerk cannot tell that the order exists.
    expect(send(clerk, 'POST', 'admin/order/remark', { order_id: other.order_id, remark: '看看' }).msg).toBe('订单不存在')
  })

  it('holds every tab and state the staff screens draw', () => {
    for (const status of ['0', '1', '2', '3']) expect(list(clerk, { status }).length, status).toBeGreaterThan(0)
    const rows = list(clerk)
    expect(new Set(rows.map((o) => Number(o.refund_status)))).toEqual(new Set([0, 1, 2, 3]))
    // These are the codes listStatus can give, so losing a sample state from the clerk's store
    // fails here.
    expect(new Set(rows.map((o) => o._status))).toEqual(new Set([-2, 1, 2, 3, 4, 5, 6]))
  })

  it('refuses a bad price and a price change of a paid order, and keeps a good one as two-decimal text', () => {
    const unpaid = list(clerk, { status: '0' }).find((o) => o.pay_type !== 'offline')!
    // A minus sign, three decimals, empty text and letters each fail the amount pattern, so the
    // price stays as it was.
    for (const price of ['-1', '1.234', '', 'abc']) expect(send(clerk, 'POST', 'admin/order/price', { order_id: unpaid.order_id, price }).status).toBe(400)
    expect(send(clerk, 'POST', 'admin/order/price', { order_id: unpaid.order_id, price: '12.50' }).status).toBe(200)
    expect(detail(clerk, unpaid.order_id).pay_price).toBe('12.50')
    const paid = list(clerk, { status: '1' })[0]
    expect(send(clerk, 'POST', 'admin/order/price', { order_id: paid.order_id, price: '1.00' }).msg).toBe('该订单当前不能改价')
  })

  it('refuses a refund over what is left, and a refund of all of it replaces the last refundable order', () => {
    // With no earlier refund, what is left equals the whole pay_price, which the amounts below
    // build on.
    const o = list(clerk, { status: '1' }).find((x) => x.refund.length === 0 && x.total_num === 1)!
    const over = (Number(o.pay_price) + 0.01).toFixed(2)
    expect(send(clerk, 'POST', 'admin/order/refund', { order_id: o.order_id, type: 1, refund_price: over }).msg).toBe(`退款金额不能大于${o.pay_price}`)
    // The order has no refund waiting, yet the empty reason is reported, because the reason is
    // checked first.
    expect(send(clerk, 'POST', 'admin/order/refund', { order_id: o.order_id, type: 2, refuse_reason: '' }).msg).toBe('请输入拒绝原因')
    expect(send(clerk, 'POST', 'admin/order/refund', { order_id: o.order_id, type: 1, refund_price: o.pay_price }).status).toBe(200)
    expect(detail(clerk, o.order_id)._status._type).toBe(-3)
  })

  it('ships in parts as packages, and the order is shipped once nothing is left', () => {
    // Three pieces on two lines: two of `a` and one of `b`. Asking for 3 of `a` is too many; 1 of
    // `a`, then 1 of each, ships everything.
    const o = list(clerk, { status: '1' }).find((x) => x.total_num === 3 && Number(x.supplier_id) !== 0)!
    const [a, b] = o._info.map((l: { cart_info: { cart_id: string } }) => l.cart_info.cart_id)
    const way = { type: 2, sh_delivery_id: 1 }
    expect(send(clerk, 'POST', `admin/order/ship/${o.order_id}`, { ...way, cart_ids: [{ cart_id: a, cart_num: 3 }] }).msg).toBe('发货数量不正确')
    expect(send(clerk, 'POST', `admin/order/ship/${o.order_id}`, { ...way, cart_ids: [{ cart_id: a, cart_num: 1 }] }).status).toBe(200)
    // The order itself stays at status 0 while pieces are left, and the shipped count on a line
    // makes the title "部分发货".
    expect(detail(clerk, o.order_id)._status._title).toBe('部分发货')
    expect(send(clerk, 'POST', `admin/order/ship/${o.order_id}`, { ...way, cart_ids: [{ cart_id: a, cart_num: 1 }, { cart_id: b, cart_num: 1 }] }).status).toBe(200)
    const done = detail(clerk, o.order_id)
    expect(done._status._type).toBe(2)
    // Packages are numbered in the order they were sent, from the order's own number.
    expect(done.split.map((p: { order_id: string }) => p.order_id)).toEqual([`${o.order_id}_1`, `${o.order_id}_2`])
    expect(detail(clerk, `${o.order_id}_1`).delivery_name).toBe('张师傅')
    // The shipped order has left this tab; what is found is the fresh one that replenish keeps
    // there.
    expect(list(clerk, { status: '1' }).some((x) => x.total_num === 3 && Number(x.supplier_id) !== 0)).toBe(true)
  })

  it('checks each way of shipping', () => {
    const o = list(clerk, { status: '1' }).find((x) => x.total_num === 1)!
    // A refused way changes nothing, so one order serves the three failures and then the success.
    const ship = (body: Record<string, unknown>) => send(clerk, 'POST', `admin/order/ship/${o.order_id}`, body).msg
    expect(ship({ type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_id: '' })).toBe('请填写快递单号')
    // The sender's name passes and the phone "1" does not; the checks stop at the first fault.
    expect(ship({ type: 1, express_record_type: 2, delivery_name: '顺丰速运', to_name: 'a', to_tel: '1', to_addr: 'b' })).toBe('请输入正确的寄件人电话')
    expect(ship({ type: 2, sh_delivery_id: 99 })).toBe('请选择送货人')
    // A colon is allowed in a tracking number, here followed by four digits, and the whole is kept
    // as typed.
    expect(ship({ type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567:3941' })).toBe('发货成功')
    expect(send(clerk, 'GET', `admin/order/express/${o.order_id}`).data.order).toMatchObject({ delivery_id: 'SF1234567:3941' })
  })
})
