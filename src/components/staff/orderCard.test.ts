/*
 * Checks the state text and the buttons of a staff order card, both worked out from a plain order
 * object. Each case starts from one base order and overrides just the fields that matter, so the
 * row shows what drives the result.
 */
import { describe, it, expect } from 'vitest'
import { cardButtons, stateText } from './orderCard'
import type { OrderListItem } from '@/types'

/**
 * The base is a paid express order waiting to ship, with no supplier and no refund. extra is
 * spread last, so its fields win.
 */
const card = (extra: Partial<OrderListItem> = {}): OrderListItem => ({
  order_id: 'cp1',
  status: 0,
  paid: 1,
  _status: 2,
  refund_status: 0,
  refund: [],
  supplier_id: 0,
  delivery_type: 'express',
  shipping_type: 1,
  status_name: { status_name: '待发货' },
  ...extra,
})

describe('the state text of a staff order card', () => {
  // The number is the tab: an open refund adds its suffix on tabs -1 and 3 but not on 0. A
  // refund_status of 1, 2 or 3 replaces the server's text altogether, also when it comes as the
  // text '1'.
  it.each([
    ['refunded whatever the server text', card({ refund_status: 2 }), -1, '已退款'],
    ['refunding', card({ refund_status: 1 }), -1, '退款中'],
    ['refused', card({ refund_status: 3 }), -1, '拒绝退款'],
    ['partly refunding', card({ refund: [{ order_id: 'r1' }] }), -1, '待发货，部分退款中'],
    ['wholly refunding', card({ refund: [{ order_id: 'r1' }], is_all_refund: 1 }), 3, '待发货，退款中'],
    ['on the unpaid tab without suffix', card({ refund: [{ order_id: 'r1' }] }), 0, '待发货'],
    ['refund_status as text', card({ refund_status: '1' as unknown as number }), -1, '退款中'],
  ])('%s', (_, order, tab, text) => {
    expect(stateText(order, tab)).toBe(text)
  })
})

describe('the buttons of a staff order card', () => {
  // Keeps the button order, so toEqual fails on a moved button as well as on a missing one.
  const texts = (o: OrderListItem) => cardButtons(o).map((b) => b.text)
  // The '0' rows guard against truthiness tests: as text it is truthy, yet supplier '0' must not
  // add 提醒发货 and refund_status '0' must not hide 订单核销. An object in _status leaves just the
  // remark.
  it.each([
    ['unpaid', card({ _status: 1, paid: 0 }), ['订单备注', '一键改价', '确认付款']],
    ['to ship without supplier', card(), ['订单备注', '发送货']],
    ['to ship with a supplier', card({ supplier_id: 3 }), ['订单备注', '提醒发货', '发送货']],
    ['to ship with supplier "0"', card({ supplier_id: '0' }), ['订单备注', '发送货']],
    ['shipped by express', card({ _status: 4, status: 1 }), ['订单备注', '查看物流']],
    ['shipped by courier', card({ _status: 4, status: 1, delivery_type: 'send' }), ['订单备注']],
    ['pick-up paid at 0', card({ _status: 3, shipping_type: 2 }), ['订单备注', '订单核销']],
    ['pick-up paid at 5 with refund_status "0"', card({ _status: 3, shipping_type: 2, status: 5, refund_status: '0' as unknown as number }), ['订单备注', '订单核销']],
    ['pick-up refunding', card({ _status: 3, shipping_type: 2, refund_status: 1 }), ['订单备注']],
    ['pick-up unpaid', card({ _status: 1, shipping_type: 2, paid: 0 }), ['订单备注', '一键改价', '确认付款']],
    ['a detail-form state object', card({ _status: { _type: 1 } }), ['订单备注']],
  ])('%s: %j', (_, order, buttons) => {
    expect(texts(order)).toEqual(buttons)
  })

  // The erp flag only marks a button; cardButtons still returns it, and what to do with it is left
  // to the caller.
  it('marks price, payment and shipping as handled outside under an ERP, not the remark', () => {
    expect(cardButtons(card({ _status: 1, paid: 0 })).filter((b) => b.erp).map((b) => b.text)).toEqual(['一键改价', '确认付款'])
    expect(cardButtons(card()).find((b) => b.text === '发送货')?.erp).toBe(true)
    expect(cardButtons(card())[0]).toMatchObject({ text: '订单备注', erp: false })
  })
})
