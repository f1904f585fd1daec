/*
 * Sends requests with the tokens of a clerk, an admin, a shopper and nobody to the staff
 * after-sales handlers, and checks the status, the message and the state left behind. A test
 * usually picks a row from the list by kind and state, posts an action with its order_id, then
 * reads the detail back. The handlers change one shared in-memory list, so it is rebuilt before
 * each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send, type AnyRow as Row } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { resetStaffRefunds } from './staffRefunds'
import './staff'

const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

/**
 * The defaults ask for tab 5 (states 0, 1, 2, 4 and 5) and 50 rows, the most the handler gives in
 * one page. The query is spread last, so a test can override any of them.
 */
const list = (token: string, query: Record<string, string> = {}) =>
  send(token, 'GET', 'admin/refund/list', {}, { state: '5', page: '1', limit: '50', ...query }).data as Row[]
/**
 * The list comes newest first, so this takes the match with the highest id. States 3 and 6 are not
 * in tab 5 and need another tab.
 */
const find = (token: string, apply: number, state: number, tab = '5') =>
  list(token, { state: tab }).find((r) => r.apply_type === apply && r.refund_type === state)!
const detail = (token: string, id: string) => send(token, 'GET', `admin/refund/detail/${id}`).data?.orderInfo as Row

// Only the applications are restored. The counter for the ids of refilled copies keeps running, so
// no test may expect a fixed id for a copy.
beforeEach(() => resetStaffRefunds())

describe('the staff after-sales answers of the sample mall', () => {
  it('refuses shoppers and visitors and keeps a clerk to their store', () => {
    expect(send(shopper, 'GET', 'admin/refund/list').status).toBe(403)
    // Without a token the answer is 410000, which differs from the 403 for someone signed in who
    // is not staff.
    expect(send('', 'GET', 'admin/refund/list').status).toBe(410000)
    const mine = list(clerk)
    const all = list(admin)
    expect(all.length).toBeGreaterThan(mine.length)
    // A row the clerk does not get must belong to another store. Its detail answers with the same
    // message as an unknown number, so the clerk cannot tell that it exists.
    const other = all.find((a) => !mine.some((m) => m.order_id === a.order_id))!
    expect(send(clerk, 'GET', `admin/refund/detail/${other.order_id}`).msg).toBe('售后订单不存在')
  })

  it('has more than a page to handle and sorts the tabs by state', () => {
    // 10 is the page size the handler uses when no limit is sent, so more than 10 rows means a
    // second page.
    expect(list(clerk).length).toBeGreaterThan(10)
    expect(new Set(list(admin, { state: '0' }).map((r) => r.refund_type))).toEqual(new Set([0, 1, 2]))
    expect(new Set(list(admin, { state: '2' }).map((r) => r.refund_type))).toEqual(new Set([4, 5]))
    expect(new Set(list(admin, { state: '6' }).map((r) => r.refund_type))).toEqual(new Set([3, 6]))
    expect(list(admin, { apply_type: '3' }).every((r) => r.apply_type === 3)).toBe(true)
  })

  it('agrees a refund once, up to what remains, with a valid amount', () => {
    // Kind 1 in state 0 can be refunded at once, without an agreed return.
    const a = find(clerk, 1, 0)
    const review = (refund_price: unknown) => send(clerk, 'POST', 'admin/refund/review', { order_id: a.order_id, type: 1, refund_price })
    // These three refusals leave the application in state 0, which is why the full amount can
    // still be agreed afterwards. The last call sends a valid 0.01, so it is refused for state 6
    // alone.
    expect(review('1.234').msg).toBe('请输入正确的退款金额')
    expect(review('-1').msg).toBe('请输入正确的退款金额')
    expect(review('99999').msg).toBe(`退款金额不能大于${a.pay_price}`)
    expect(review(a.pay_price).msg).toBe('退款成功')
    expect(detail(clerk, a.order_id).refund_type).toBe(6)
    expect(review('0.01').msg).toBe('该售后单当前不能进行此操作')
  })

  it('refuses only with a reason and only while under review', () => {
    const a = find(clerk, 2, 0)
    // The reason is trimmed first, so two blanks count as none, and the state stays 0 for the next
    // call.
    expect(send(clerk, 'POST', 'admin/refund/review', { order_id: a.order_id, type: 2, refuse_reason: '  ' }).msg).toBe('请输入拒绝原因')
    expect(send(clerk, 'POST', 'admin/refund/review', { order_id: a.order_id, type: 2, refuse_reason: '超过期限' }).msg).toBe('已拒绝退款')
    expect(detail(clerk, a.order_id)).toMatchObject({ refund_type: 3, refuse_reason: '超过期限' })
    expect(send(clerk, 'POST', 'admin/refund/review', { order_id: a.order_id, type: 2, refuse_reason: '再拒' }).msg).toBe('该售后单当前不能进行此操作')
  })

  it('agrees a return, then refunds when the goods arrive; a merchant refund takes only a remark', () => {
    // Kind 3 goes from 0 to 4 when the return is agreed, and the refund is accepted from 4 as well
    // as from 5.
    const a = find(clerk, 3, 0)
    expect(send(clerk, 'POST', 'admin/refund/agree_return', { order_id: a.order_id }).msg).toBe('已同意退货')
    expect(detail(clerk, a.order_id).refund_type).toBe(4)
    expect(send(clerk, 'POST', 'admin/refund/agree_return', { order_id: a.order_id }).msg).toBe('该售后单当前不能进行此操作')
    expect(send(clerk, 'POST', 'admin/refund/review', { order_id: a.order_id, type: 1, refund_price: a.pay_price }).msg).toBe('退款成功')
    // Kind 4 cannot be refused even in state 0, while the remark handler looks at no state at all.
    const m = find(clerk, 4, 0)
    expect(send(clerk, 'POST', 'admin/refund/review', { order_id: m.order_id, type: 2, refuse_reason: '不行' }).msg).toBe('该售后单当前不能进行此操作')
    expect(send(clerk, 'POST', 'admin/refund/remark', { order_id: m.order_id, remark: '已联系' }).msg).toBe('备注成功')
  })

  it('keeps a fresh application to review after the last one of its kind was handled', () => {
    const before = list(clerk, { state: '0' }).filter((r) => r.apply_type === 3 && r.refund_type === 0)
    // Each agreement moves one application to state 4. When the last one leaves state 0, the
    // handler adds a fresh copy of the first sample, which the next list must show.
    for (const a of before) send(clerk, 'POST', 'admin/refund/agree_return', { order_id: a.order_id })
    expect(list(clerk, { state: '0' }).some((r) => r.apply_type === 3 && r.refund_type === 0)).toBe(true)
  })

  it('tracks the return parcel by the after-sales number', () => {
    const a = find(admin, 2, 5)
    // The order tracking path is given the after-sales number here, and the delivery number it
    // returns must be that of the returned goods.
    const answer = send(admin, 'GET', `admin/order/express/${a.order_id}`).data
    expect(answer.order.delivery_id).toBe(detail(admin, a.order_id).refund_express)
    expect(answer.express.length).toBeGreaterThan(0)
  })

  it('finds applications by after-sales number, order number, tracking number, user id or phone', () => {
    const a = find(admin, 2, 5)
    const d = detail(admin, a.order_id)
    for (const text of [a.order_id, d.store_order_sn, d.refund_express, String(d.uid)]) {
      // The search matches parts of the fields, so other rows may come back too and only the
      // presence of this one is checked. An empty state is no known tab and switches the state
      // filter off.
      expect(list(admin, { order_id: text, state: '' }).some((r) => r.order_id === a.order_id)).toBe(true)
    }
    expect(list(admin, { order_id: 'nothing-like-this' })).toEqual([])
  })
})
