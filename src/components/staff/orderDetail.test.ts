/*
 * Checks the rules behind the staff order detail against hand-built orders: state values, money
 * rows, line texts, delivery rows and footer buttons. The two factories supply a paid, unshipped
 * express order and a line with nothing written off, so a case spells out only the fields that
 * decide its result. Expected texts are compared in full and in order, so moving a row or button
 * in the rules breaks a case here.
 */
import { describe, it, expect } from 'vitest'
import { detailButtons, detailState, lineStateText, moneyRows, showsReceiver, showsWriteRecords, deliveryRows, awaitsPayment } from './orderDetail'
import type { CartInfo, OrderDetail } from '@/types'

/**
 * `extra` is spread last and shallowly: a case that passes `_status: { _type: 2 }` replaces the
 * whole object and loses `_title`.
 */
const order = (extra: Partial<OrderDetail> = {}): OrderDetail => ({
  order_id: 'cp1',
  uid: 1,
  status: 0,
  paid: 1,
  pay_type: 'weixin',
  pay_price: '100.00',
  total_price: '100.00',
  vip_true_price: '0.00',
  pay_postage: '0.00',
  refund_type: 0,
  refund_status: 0,
  refund: [],
  shipping_type: 1,
  delivery_type: 'express',
  pinkStatus: null,
  _status: { _type: 1, _title: '未发货' },
  ...extra,
})
/**
 * `surplus_num` equal to `cart_num` means no piece is written off yet; lowering it to 1 leaves 3 -
 * 1 = 2 written off.
 */
const line = (extra: Partial<CartInfo> = {}): CartInfo => ({ cart_num: 3, surplus_num: 3, refund_num: 0, is_writeoff: 0, productInfo: { store_name: 'x', price: '1.00' }, ...extra })

describe('the staff order detail', () => {
  // `paid` decides `types` before `_type` is looked at, and a paid order at -3 falls through to
  // -1. The last row pins that an unpaid offline order keeps its payment name instead of reading
  // as unpaid.
  it.each([
    ['paid to ship', order(), { title: '未发货', types: 1, statusType: 1, payType: '微信支付' }],
    ['unpaid', order({ paid: 0, _status: { _type: 0, _title: '未支付' } }), { title: '未支付', types: 0, statusType: 0, payType: '未支付' }],
    ['refunded', order({ _status: { _type: -3, _title: '已退款' } }), { title: '已退款', types: -1, statusType: -3, payType: '微信支付' }],
    ['unpaid offline', order({ paid: 0, pay_type: 'offline', _status: { _type: 0, _title: '未支付' } }), { title: '未支付', types: 0, statusType: 0, payType: '线下支付' }],
  ])('reads the state of an order %s', (_, o, state) => {
    expect(detailState(o)).toEqual(state)
  })

  // The default order already has status 0, so only `paid` and `pay_type` vary here.
  it('asks for payment with a countdown only for an unpaid order not paid offline', () => {
    expect(awaitsPayment(order({ paid: 0 }))).toBe(true)
    expect(awaitsPayment(order({ paid: 0, pay_type: 'offline' }))).toBe(false)
    expect(awaitsPayment(order())).toBe(false)
  })

  // The member saving is added first and then listed as a deduction: 100.00 + 5.00 = 105.00, less
  // 5.00. At -3 the total is printed as it came, though the saving row stays. Postage and the
  // coupon are also printed as they came, while '3' passes through `money` and becomes 3.00.
  it.each([
    ['adds the member saving back to the goods total', order({ vip_true_price: '5.00' }), 1, [['商品总价', '￥105.00'], ['会员商品优惠', '-￥5.00']]],
    ['shows the goods total as sent at -3', order({ vip_true_price: '5.00' }), -3, [['商品总价', '￥100.00'], ['会员商品优惠', '-￥5.00']]],
    [
      'lists every saving and leaves out a "0.00" promotion',
      order({
        pay_postage: '8.00', first_order_price: '3', coupon_id: 2, coupon_price: '10.00', use_integral: 100, deduction_price: '2',
        promotions_detail: [{ title: '满100减10', promotions_price: '10' }, { title: '限时折扣', promotions_price: '0.00' }],
      }),
      1,
      [['商品总价', '￥100.00'], ['配送运费', '￥8.00'], ['首单优惠', '-￥3.00'], ['优惠券抵扣', '-￥10.00'], ['积分抵扣', '-￥2.00'], ['满100减10', '-￥10.00']],
    ],
  ])('%s', (_, o, statusType, rows) => {
    expect(moneyRows(o, statusType)).toEqual(rows)
  })

  // Both `_type` 2 and delivery by 'send' are needed for a write-off text, so the cases share this
  // order; the last one uses the default order to show the refund text alone.
  const shippedBySend = order({ status: 1, delivery_type: 'send', _status: { _type: 2 } })
  it.each([
    ['counts the pieces written off', shippedBySend, line({ surplus_num: 1 }), '已核销2件'],
    ['says none written off', shippedBySend, line(), '未核销'],
    ['puts the refund before the write-off', shippedBySend, line({ refund_num: 1, is_writeoff: 1, surplus_num: 0 }), '1件退款中，已核销'],
    ['drops the refund once refunded', order({ ...shippedBySend, refund_type: 6 }), line({ refund_num: 1, is_writeoff: 1 }), '已核销'],
    ['shows only the refund outside courier delivery', order(), line({ refund_num: 2 }), '2件退款中'],
  ])('a line %s', (_, o, l, text) => {
    expect(lineStateText(o, l)).toBe(text)
  })

  // Each refused row breaks one of the three conditions. The default order has neither `type` nor
  // `product_type`, and their absence must not hide the block.
  it.each([
    ['a guest', order({ uid: 0 }), false],
    ['a table order', order({ type: 10 }), false],
    ['card secrets', order({ product_type: 1 }), false],
    ['a customer order', order(), true],
  ])('shows the receiver for %s: %j', (_, o, shown) => {
    expect(showsReceiver(o)).toBe(shown)
  })

  // Payment counts only at status 0, status 5 needs no pick-up, and status 2 does. The rows carry
  // no label, so `%#` puts the case index in the title.
  it.each([
    [order({ shipping_type: 2 }), true],
    [order({ status: 5 }), true],
    [order({ status: 2, shipping_type: 2 }), true],
    [order({ status: 2 }), false],
    [order({ paid: 0, shipping_type: 2 }), false],
  ])('links the write-off records: %#', (o, shown) => {
    expect(showsWriteRecords(o)).toBe(shown)
  })

  // A split order is refused before the delivery type is read. For 'send' the same two fields are
  // relabelled, so `delivery_name` holds the person instead of the carrier.
  it('shows no delivery facts for a split order even when shipped', () => {
    const shipped = order({ status: 1, _status: { _type: 2 }, delivery_name: '顺丰速运', delivery_id: 'SF1' })
    expect(deliveryRows(shipped)).toEqual([['配送方式', '快递'], ['快递公司', '顺丰速运'], ['快递单号', 'SF1']])
    expect(deliveryRows({ ...shipped, split: [{ order_id: 'cp1_1' }] })).toBeNull()
    expect(deliveryRows({ ...shipped, delivery_type: 'send' })?.[1]).toEqual(['送货人', '顺丰速运'])
  })

  // `types` is taken from `detailState`, so a change there shows up in these button lists too.
  const texts = (o: OrderDetail) => detailButtons(o, detailState(o).types).map((b) => b.text)
  // A price of 0.00 still allows a refund because only a negative one blocks it. The pick-up at
  // `_type` 5 gets `types` -1 and so no shipping button, while status 0, paid and `shipping_type`
  // 2 give it the write-off.
  it.each([
    ['to ship', order(), ['订单备注', '立即退款', '发送货']],
    ['unpaid', order({ paid: 0, _status: { _type: 0 } }), ['一键改价', '订单备注', '确认付款']],
    ['a group not yet formed', order({ pinkStatus: 1 }), ['订单备注', '立即退款']],
    ['a formed group', order({ pinkStatus: 2 }), ['订单备注', '立即退款', '发送货']],
    ['free and paid', order({ pay_price: '0.00' }), ['订单备注', '立即退款', '发送货']],
    ['with refund records', order({ refund: [{ order_id: 'r' }] }), ['订单备注', '发送货']],
    ['asking to return goods', order({ status: 1, refund_type: 2, _status: { _type: 2 } }), ['订单备注', '同意退货', '查看物流']],
    ['a pick-up to collect', order({ shipping_type: 2, _status: { _type: 5 } }), ['订单备注', '立即退款', '立即核销']],
    ['shipped by courier', order({ status: 1, delivery_type: 'send', _status: { _type: 2 } }), ['订单备注', '立即退款']],
  ])('offers for an order %s: %j', (_, o, buttons) => {
    expect(texts(o)).toEqual(buttons)
  })
})
