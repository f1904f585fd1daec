/*
 * Checks how a record of an order placed on behalf is turned into its state text and its displayed
 * lines, and how a customer id is read from the query. Plain objects go straight into the
 * functions, with no component or server involved.
 */
import { describe, it, expect } from 'vitest'
import { customerUid, recordLines, recordState } from './behalfRules'
import type { BehalfRecord } from '@/types'

/**
 * Without attr the attrInfo key is left out altogether, as for a product that has no chosen
 * attribute.
 */
const line = (name: string, num: number, attr?: { suk: string; price: string; image: string }) => ({
  cart_num: num,
  productInfo: { image: `/${name}.jpg`, store_name: name, price: '10.00', ...(attr ? { attrInfo: attr } : {}) },
})

describe('the records of orders placed on behalf', () => {
  // Status 3 reads as completed whatever its title says; other orders use their title. A refund
  // entry adds a suffix, whole or partial according to is_all_refund: status 1 with a partial
  // refund gives '待收货，部分退款中'.
  it.each<[string, BehalfRecord, string]>([
    ['a completed order', { order_id: 'a', status: 3, _status: { _title: '待评价' } }, '已完成'],
    ['a completed order refunded whole', { order_id: 'a', status: 3, refund: [{}], is_all_refund: 1 }, '已完成，退款中'],
    ['a completed order refunded in part', { order_id: 'a', status: 3, refund: [{}], is_all_refund: 0 }, '已完成，部分退款中'],
    ['an open order', { order_id: 'a', status: 0, _status: { _title: '待核销' } }, '待核销'],
    ['an open order with a refund', { order_id: 'a', status: 1, _status: { _title: '待收货' }, refund: [{}], is_all_refund: 0 }, '待收货，部分退款中'],
    ['an order without state or refunds', { order_id: 'a', refund: null }, ''],
  ])('reads the state of %s', (_, order, text) => {
    expect(recordState(order)).toBe(text)
  })

  it('shows the unit price of a one-line order of three pieces, the attribute, and the product picture', () => {
    // The expected 30.00 is the attribute's unit price, neither the 90.00 paid for three pieces
    // nor the product's own 10.00. The picture still comes from the product, not the attribute.
    const order: BehalfRecord = { order_id: 'a', total_num: 3, pay_price: '90.00', cartInfo: [line('眼霜', 3, { suk: '蓝色,L', price: '30.00', image: '/attr.jpg' })] }
    expect(recordLines(order)).toEqual({ kind: 'one', image: '/眼霜.jpg', name: '眼霜', suk: '蓝色,L', price: '30.00' })
    // Without an attribute the price falls back to the product's 10.00 and suk is empty.
    expect(recordLines({ order_id: 'b', cartInfo: [line('碗', 2)] })).toMatchObject({ kind: 'one', suk: '', price: '10.00' })
  })

  it('shows the pictures of several lines and nothing for an order without lines', () => {
    // One picture per line, not per piece: the quantities 1 and 2 still give two pictures.
    expect(recordLines({ order_id: 'a', cartInfo: [line('a', 1), line('b', 2, { suk: 'x', price: '1.00', image: '/x.jpg' })] })).toEqual({ kind: 'many', images: ['/a.jpg', '/b.jpg'] })
    expect(recordLines({ order_id: 'a', cartInfo: null })).toEqual({ kind: 'none' })
  })

  // Only plain digits are accepted. '0' is a valid id and must stay distinct from null, so callers
  // cannot test the result for truth alone; a text of eleven digits is refused.
  it.each([
    ['0', 0],
    ['103', 103],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    ['12345678901', null],
    [undefined, null],
  ])('takes the customer id %s from the query as %s', (value, uid) => {
    expect(customerUid(value)).toBe(uid)
  })
})
