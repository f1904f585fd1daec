/*
 * Pins the state line chosen for paid, offline and missing payment info, and the rows built from
 * an order's gifts. Both functions are pure, so the cases need no setup or mocks.
 */
import { describe, it, expect } from 'vitest'
import { payState, giftRows } from './payResult'

describe('the payment state line', () => {
  it.each([
    [{ paid: 0, pay_type: 'offline' }, 'done', '订单创建成功'],
    [{ paid: 1, pay_type: 'offline' }, 'done', '订单支付成功'],
    [{ paid: 1, pay_type: 'weixin' }, 'done', '订单支付成功'],
    [{ paid: 0, pay_type: 'weixin' }, 'cross', '等待支付...'],
    [null, 'cross', '等待支付...'],
  ])('%j reads %s %s', (info, icon, title) => {
    // An unpaid offline order already counts as done, with the "created" title; once paid, it
    // reads like an online payment.
    expect(payState(info)).toEqual({ icon, title })
  })
})

describe('the gift rows', () => {
  it('reads coupons with and without a minimum spend, gifts, points and experience in that order', () => {
    const rows = giftRows({
      couponList: [
        { coupon_price: '10.00', use_min_price: '99.00' },
        { coupon_price: '5.00', use_min_price: '0.00' },
        { coupon_price: '3.00', use_min_price: 0 },
      ],
      giftList: [{ store_name: '竹制砧板' }],
      prize_integral: 30,
      prize_exp: 12,
    })
    // The icon is left out of the comparison. A minimum spend of "0.00" and a numeric 0 must both
    // read as no threshold.
    expect(rows.map((r) => [r.kind, r.title, r.subtitle, r.button])).toEqual([
      ['coupon', '下单得10.00元优惠券', '满99.00元可用', '去使用'],
      ['coupon', '下单得5.00元优惠券', '无门槛优惠券', '去使用'],
      ['coupon', '下单得3.00元优惠券', '无门槛优惠券', '去使用'],
      ['gift', '竹制砧板', '', '去查看'],
      ['integral', '获得30积分', '下单即可抵扣', '去使用'],
      ['exp', '获得12经验', '下单即可抵扣', '去使用'],
    ])
  })

  it('has no row for empty lists and zero points and experience', () => {
    expect(giftRows({ couponList: [], giftList: [], prize_integral: 0, prize_exp: 0 })).toEqual([])
    // A null list is treated as an empty one, and the absent points and experience count as 0.
    expect(giftRows({ couponList: null as never })).toEqual([])
  })
})
