/*
 * Runs the membership flows through the dispatcher: plans paid by balance or at the cashier, the
 * trial, cards, member coupons, level activation and records. Importing a handler module is what
 * registers its endpoints, hence the bare imports. Users, orders, claims and used cards sit in
 * module memory and outlive a test, so a uid that appears twice is set up anew with shopper before
 * it is used again.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { users } from '../data/users'
import { extendMembership, levelStateOf, memberOrders } from '../data/members'
import { payMemberOrder } from './member'
import './login'
import './account'
import './marketing-blocks'
import './member'
import './checkout'
import './orders'

/**
 * The data is typed never so that each test can cast the answer to the shape it expects.
 */
function send(method: string, path: string, token: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: never }
}
/**
 * Replaces the whole record under this uid, which resets the balance to 500.00 and drops earlier
 * membership fields unless extra sets them. State kept elsewhere by uid, such as coupon claims, is
 * not reset.
 */
function shopper(uid: number, extra = {}) {
  users.set(uid, { account: `t${uid}`, password: '', info: { uid, nickname: 'x', avatar: '', now_money: '500.00', ...extra } })
  return issueToken(uid).token
}
/**
 * The handler pairs answers with its fields by the info text, so these labels must match the
 * activation fields exactly.
 */
const filled = [
  { info: '真实姓名', value: '张三' },
  { info: '生日', value: '2000-01-01' },
  { info: '手机号', value: '13800138000' },
  { info: '性别', value: '0' },
]

describe('the sample mall membership', () => {
  it('extends a membership from the later of now and its end; 0 days is for good', () => {
    // The clock is passed in as 1000, so this membership has five days left and 30 more make 35.
    // Once the end is set back to 500 it lies in the past, and the 30 days count from 1000.
    const u = { account: '', password: '', info: { uid: 0, nickname: '', avatar: '', is_money_level: 1, overdue_time: 1000 + 5 * 86400 } }
    extendMembership(u, 30, 1000)
    expect(u.info.overdue_time).toBe(1000 + 35 * 86400)
    u.info.overdue_time = 500
    extendMembership(u, 30, 1000)
    expect(u.info.overdue_time).toBe(1000 + 30 * 86400)
    extendMembership(u, 0, 1000)
    expect((u.info as { is_ever_level?: number }).is_ever_level).toBe(1)
  })

  it('pays a membership order by balance once and extends the membership', () => {
    const token = shopper(9101)
    const { data } = send('POST', 'member/order', token, { member_type_id: 2 }) as { data: { order_id: string } }
    const user = users.get(9101)!
    expect(payMemberOrder(user, data.order_id)).toBeNull()
    // The plan costs 29.80, and 500.00 less 29.80 leaves 470.20.
    expect(user.info.now_money).toBe('470.20')
    expect(user.info.is_money_level).toBe(1)
    expect(payMemberOrder(user, data.order_id)?.msg).toBe('该订单已支付')
  })

  it('takes a membership order at the cashier: the balance extends the membership, the result offers no order', () => {
    // Ten days are still left here, so the payment has to add its 30 days to the old end and not
    // to the present.
    const token = shopper(9104, { is_money_level: 1, overdue_time: Math.floor(Date.now() / 1000) + 10 * 86400 })
    const end = users.get(9104)!.info.overdue_time as number
    const { data } = send('POST', 'member/order', token, { member_type_id: 2 }) as { data: { order_id: string } }
    const uni = data.order_id
    const cashier = send('GET', `order/cashier/${uni}`, token) as { data: { pay_price: string; now_money: string; paid: number; stop_time: number } }
    expect(cashier.data).toMatchObject({ pay_price: '29.80', now_money: '500.00', paid: 0 })
    expect(cashier.data.stop_time).toBeGreaterThan(Date.now() / 1000)
    // Choosing an app payment leaves the order unpaid, which the next result shows, so the balance
    // can still pay it below.
    expect(send('POST', 'order/pay', token, { uni, paytype: 'weixin' }).data).toMatchObject({ status: 'APP_PAY' })
    expect(send('GET', `order/pay_result/${uni}`, token).data).toMatchObject({ order_pay_info: { paid: 0, type: 0 } })

    expect(send('POST', 'order/pay', token, { uni, paytype: 'yue' }).data).toMatchObject({ status: 'SUCCESS' })
    expect(users.get(9104)!.info).toMatchObject({ now_money: '470.20', overdue_time: end + 30 * 86400 })
    expect(send('GET', `order/pay_result/${uni}`, token).data).toMatchObject({
      order_pay_info: { paid: 1, pay_type: 'yue', type: 0 }, couponList: [], prize_exp: 0, lottery: 0,
    })
    expect(send('POST', 'order/pay', token, { uni, paytype: 'yue' }).msg).toBe('该订单已支付')
  })

  // Each row receives the number of an order made by 9105 and returns who tries to pay it. Shopper
  // 9106 has 500.00, so only the ownership can be the reason for that refusal.
  it.each([
    ['another shopper', (uni: string) => ({ token: shopper(9106), uni }), '订单不存在'],
    ['a short balance', (uni: string) => ({ token: shopper(9105, { now_money: '29.79' }), uni }), '余额不足，请选择其他支付方式'],
    ['a lapsed order', (uni: string) => {
      // Puts the deadline one second in the past, and the next line raises the balance so that a
      // lack of money cannot cause the refusal.
      memberOrders.get(uni)!.stop_time = Math.floor(Date.now() / 1000) - 1
      return { token: shopper(9105, { now_money: '500.00' }), uni }
    }, '订单已超过支付时间'],
  ])('refuses a membership payment by %s and takes no money', (_case, setUp, msg) => {
    // The balance is one cent below the price of 29.80.
    const owner = shopper(9105, { now_money: '29.79' })
    const { data } = send('POST', 'member/order', owner, { member_type_id: 2 }) as { data: { order_id: string } }
    const { token, uni } = setUp(data.order_id)
    // Read after setUp, because a row may have replaced the record of 9105 with another balance.
    const before = users.get(9105)!.info.now_money
    expect(send('POST', 'order/pay', token, { uni, paytype: 'yue' }).msg).toBe(msg)
    expect(users.get(9105)!.info.now_money).toBe(before)
    expect(users.get(9105)!.info.is_money_level).toBeFalsy()
  })

  it('gives the trial once per shopper', () => {
    const token = shopper(9102)
    expect(send('POST', 'member/trial', token, { member_type_id: 1 }).status).toBe(200)
    expect(send('POST', 'member/trial', token, { member_type_id: 1 }).msg).toBe('您已试用过会员，不能重复试用')
  })

  it('redeems a card once, refuses a wrong password and a used card', () => {
    const token = shopper(9103)
    // A wrong password must not use up the card, since the next line redeems the same one.
    expect(send('POST', 'member/card/redeem', token, { account: 'VC20261226', password: '00000000' }).msg).toBe('卡号或卡密错误')
    // The password is the digits of the card number read backwards.
    expect(send('POST', 'member/card/redeem', token, { account: 'VC20261226', password: '62216202' }).status).toBe(200)
    expect(send('POST', 'member/card/redeem', token, { account: 'VC20261226', password: '62216202' }).msg).toBe('该卡已被使用')
  })

  it("refuses a non-member's claim of a member coupon and lets a member claim once", () => {
    // The cashier test made 9104 a member; setting the record up again takes that away.
    const token = shopper(9104)
    // Member coupons are claimed at the same endpoint as ordinary ones, whose handler asks the
    // member handler first.
    expect(send('POST', 'coupon/receive', token, { couponId: 9201 }).msg).toBe('开通SVIP会员后才能领取')
    users.get(9104)!.info.is_ever_level = 1
    expect(send('POST', 'coupon/receive', token, { couponId: 9201 }).status).toBe(200)
    expect(send('POST', 'coupon/receive', token, { couponId: 9201 }).msg).toBe('您已领取过该优惠券')
  })

  it('checks the activation fields again, gives the gift and refuses a second activation', () => {
    const token = shopper(9105)
    // With nothing sent, the first of the server's own fields is the one reported.
    expect(send('POST', 'user/level/activate', token, { extend_info: [] }).msg).toBe('请输入真实姓名')
    const res = send('POST', 'user/level/activate', token, { extend_info: filled })
    expect(res.status).toBe(200)
    expect(res.data).toMatchObject({ level_give_integral: 100, level_give_money: '10.00' })
    expect(levelStateOf(9105).active).toBe(true)
    expect(send('POST', 'user/level/activate', token, { extend_info: filled }).msg).toBe('您已激活会员等级，请勿重复激活')
  })

  it('filters the consumption records by start and stop and pages them by 15', () => {
    const token = issueToken(1).token
    // The demo user has 44 records, enough to fill the first page.
    const all = send('GET', 'user/records/9', token, {}, { page: '1', limit: '15' }) as { data: { list: unknown[] } }
    expect(all.data.list).toHaveLength(15)
    const d = new Date()
    d.setHours(0, 0, 0, 0)
    const start = String(d.getTime() / 1000)
    // The stop is the last second of the day, as the filter includes both ends.
    const stop = String(d.getTime() / 1000 + 86399)
    const today = send('GET', 'user/records/9', token, {}, { page: '1', limit: '15', start, stop }) as { data: { list: { day: string }[] } }
    // The sample data places exactly three records on the day the server starts.
    expect(today.data.list.length).toBe(3)
  })

  it('gives a new payment code on every call', () => {
    const token = issueToken(1).token
    const a = send('GET', 'user/pay_code', token) as { data: { code: string } }
    const b = send('GET', 'user/pay_code', token) as { data: { code: string } }
    expect(a.data.code).not.toBe(b.data.code)
  })
})
