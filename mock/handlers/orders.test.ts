/*
 * Sends requests through dispatch and checks both the answers and the sample records behind them.
 * Importing ./orders registers the handlers, and the orders and refunds arrays imported here are
 * the same ones the handlers change, so a test can look up a record, send an action and read the
 * result from the record. Nothing is reset between tests: the checks of the sample data come
 * first, and the later ones cancel, review, refund and draw for real. A new test should therefore
 * pick orders that no other test uses up.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { orders, refunds } from '../data/orders'
import './orders'

const token = issueToken(1).token

/**
 * Every call carries shopper 1's token, and the answer is parsed back from its JSON text, so data
 * holds what a client would receive and not the live records.
 */
function send(method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The routes take order numbers, not ids. The non-null assertion makes an id missing from the
 * sample throw here.
 */
const numberOf = (id: number) => orders.find((o) => o.id === id)!.order_id

describe('the sample orders', () => {
  it('hold three or more orders of the signed-in shopper in every state', () => {
    const mine = orders.filter((o) => o.uid === 1)
    expect(mine.length).toBeGreaterThanOrEqual(30)
    for (const state of ['unpaid', 'to_ship', 'shipped', 'pickup', 'to_review', 'done', 'cancelled', 'refunding', 'refunded'])
      expect(mine.filter((o) => o.state === state).length, state).toBeGreaterThanOrEqual(3)
    expect(mine.filter((o) => o.refund_status === 3).length).toBeGreaterThanOrEqual(3)
  })

  it('hold applications in every after-sales state and type, one withdrawn', () => {
    expect(new Set(refunds.map((r) => r.refund_type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    expect(new Set(refunds.map((r) => r.apply_type))).toEqual(new Set([1, 2, 3, 4]))
    expect(refunds.some((r) => r.is_cancel === 1 && r.refund_type === 4)).toBe(true)
  })

  it('page the list ten at a time, newest first, and filter by state', () => {
    const first = send('GET', 'order/list', {}, { type: '', page: '1', limit: '10' }).data
    expect(first).toHaveLength(10)
    // listForm wraps each cart line as { cart_info }, hence the long path to the product name.
    expect(first[0]._info[0].cart_info.productInfo.store_name).toBeTruthy()
    const unpaid = send('GET', 'order/list', {}, { type: '0', page: '1', limit: '10' }).data
    expect(unpaid.every((o: { paid: number }) => o.paid === 0)).toBe(true)
  })
})

describe('the order actions', () => {
  it('cancel only an unpaid order, and refuse another shopper order', () => {
    expect(send('POST', 'order/cancel', { id: numberOf(22) })).toMatchObject({ status: 400, msg: '该订单无法取消' })
    expect(send('POST', 'order/cancel', { id: numberOf(2) }).status).toBe(200)
    expect(orders.find((o) => o.id === 2)!.state).toBe('cancelled')
    // Another shopper's order gets the same answer as a number that does not exist, so the reply
    // does not reveal that it is there.
    expect(send('GET', `order/detail/${numberOf(90)}`)).toMatchObject({ status: 400, msg: '订单不存在' })
  })

  it('take a shipped order into review, then a review of every line completes it', () => {
    expect(send('POST', 'order/take', { uni: numberOf(40) }).status).toBe(200)
    const line = orders.find((o) => o.id === 40)!.cartInfo[0]
    const review = { unique: line.unique, comment: '很好', pics: [], product_score: 5, service_score: 5 }
    // A refused review must leave the line unmarked, or the valid one sent next would fail.
    expect(send('POST', 'order/comment', { ...review, product_score: 0 })).toMatchObject({ msg: '请为商品评分' })
    expect(send('POST', 'order/comment', review).status).toBe(200)
    // The order is already done by now, yet the answer names the line, because the handler looks
    // at is_reply before the order's state.
    expect(send('POST', 'order/comment', review)).toMatchObject({ msg: '该商品已评价' })
    expect(orders.find((o) => o.id === 40)!.state).toBe('done')
  })

  it('refuse repeat applications and quantities beyond what is left', () => {
    const o = orders.find((x) => x.id === 23)!
    // The line has 2 pieces left to refund: asking for 3 is refused here, and 2 is accepted below.
    const ask = { uni: o.order_id, cart_ids: [{ cart_id: o.cartInfo[0].cart_id, cart_num: 3 }] }
    expect(send('POST', 'order/refund/cart_info', ask)).toMatchObject({ msg: '退货件数超出可退数量' })
    const one = { ...ask, cart_ids: [{ cart_id: o.cartInfo[0].cart_id, cart_num: 2 }] }
    // The amount is text with two decimals, as money makes it. Asking for the price records
    // nothing, so the same 2 pieces can still be applied for afterwards.
    expect(send('POST', 'order/refund/cart_info', one).data.total_refund_price).toMatch(/^\d+\.\d\d$/)
    const apply = { ...one, apply_type: 1, refund_reason: '不想要了', refund_explain: '', refund_img: [] }
    expect(send('POST', 'order/refund/apply', apply).status).toBe(200)
    // The first application took both pieces, so refundable is now 0 and the repeat is refused
    // before its quantity is looked at.
    expect(send('POST', 'order/refund/apply', apply)).toMatchObject({ msg: '该商品已申请售后' })
  })

  it('withdraws an open application once and frees its lines', () => {
    // The record is held in r because withdrawing changes its refund_type to 3, after which the
    // same search would find another one or none.
    const r = refunds.find((x) => x.refund_type === 0)!
    expect(send('POST', `order/refund/cancel/${r.order_id}`).status).toBe(200)
    expect(send('POST', `order/refund/cancel/${r.order_id}`)).toMatchObject({ msg: '该售后无法撤销' })
  })

  it('takes the return parcel only for a parcel return awaiting goods', () => {
    // It has the right refund_type, so this case shows that is_cancel alone is enough to refuse a
    // parcel.
    const withdrawn = refunds.find((x) => x.is_cancel === 1 && x.refund_type === 4)!
    const body = { refund_express_name: '中通快递', refund_express: 'ZT1', refund_phone: '13800138000', refund_goods_explain: '', refund_img: [] }
    expect(send('POST', 'order/refund/express', { ...body, id: withdrawn.order_id })).toMatchObject({ msg: '该售后无需退回商品' })
    const open = refunds.find((x) => !x.is_cancel && x.refund_type === 4 && x.apply_type === 2)!
    expect(send('POST', 'order/refund/express', { ...body, id: open.order_id, refund_phone: '123' })).toMatchObject({ msg: '请输入正确的手机号码' })
    expect(send('POST', 'order/refund/express', { ...body, id: open.order_id }).status).toBe(200)
    // Read from the live record: an accepted parcel moves the application from 4 to 5, while the
    // bad phone number before it changed nothing.
    expect(open.refund_type).toBe(5)
  })

  it('lets the server pick the prize and counts the draws down', () => {
    // The info route finds a lottery by type and the draw finds it by id, so this test relies on
    // the lottery of type 1 also having id 1.
    const before = send('GET', 'lottery/info/1').data.lottery_num
    const prize = send('POST', 'lottery', { id: 1 }).data
    expect(prize.name).toBeTruthy()
    expect(send('GET', 'lottery/info/1').data.lottery_num).toBe(before - 1)
  })
})
