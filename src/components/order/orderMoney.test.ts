/*
 * Runs whole orders through the money breakdown and compares the complete row list, so row order,
 * labels and the minus flag are all fixed by the expectations. A small base order holds the common
 * amounts.
 */
import { describe, it, expect } from 'vitest'
import { orderMoneyRows } from './orderMoney'
import type { OrderDetail } from '@/types'

const base: OrderDetail = { order_id: 'wx1', total_price: '227.50', vip_true_price: '12.50', pay_price: '200.00' }

describe('the money breakdown', () => {
  it('adds the member saving back into the goods total and lists each saving', () => {
    const rows = orderMoneyRows({
      ...base,
      pay_postage: '10.00',
      first_order_price: '8.00',
      coupon_price: '20.00',
      deduction_price: '5.00',
      promotions_detail: [{ title: '满减活动', promotions_price: '15.00' }],
    })
    // The goods total is 227.50 + 12.50 = 240.00, because the member saving is then listed as its
    // own deduction. `pay_price` produces no row.
    expect(rows).toEqual([
      { label: '商品总价', value: '240.00' },
      { label: '运费', value: '10.00' },
      { label: '会员商品优惠', value: '12.50', minus: true },
      { label: '首单优惠', value: '8.00', minus: true },
      { label: '优惠券抵扣', value: '20.00', minus: true },
      { label: '积分抵扣', value: '5.00', minus: true },
      { label: '满减活动', value: '15.00', minus: true },
    ])
  })

  it('hides savings of 0, a "0.00" promotion and missing fields', () => {
    const rows = orderMoneyRows({
      order_id: 'wx2',
      total_price: '0.1',
      vip_true_price: '0',
      coupon_price: '0.00',
      promotions_detail: [{ title: '限时折扣', promotions_price: '0.00' }, null as never],
    })
    // A null promotion is skipped, and absent savings read as "0.00", which is not positive.
    expect(rows).toEqual([{ label: '商品总价', value: '0.10' }])
  })
})
