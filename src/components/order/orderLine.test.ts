/*
 * Checks how one cart line becomes display fields, where an order's lines are found in either
 * form, and how money is normalised to two places. A shared builder supplies a valid line, so a
 * case names just the fields it changes.
 */
import { describe, it, expect } from 'vitest'
import { lineView, orderLines, money, positive } from './orderLine'
import type { CartInfo } from '@/types'

/**
 * `attr` lends only its `attrInfo`; picture, name and price stay the product's own, so the
 * fallback cases can tell both sources apart. `over` is spread last and wins.
 */
const line = (over: Partial<CartInfo> = {}, attr?: CartInfo['productInfo']): CartInfo => ({
  cart_num: 3,
  productInfo: { image: '/p.jpg', store_name: '陶瓷碗碟套装', price: '59.00', attrInfo: attr?.attrInfo ?? null },
  ...over,
})

describe('an order line', () => {
  it('shows the attribute picture, combination and price over the product own', () => {
    const v = lineView(line({}, { attrInfo: { image: '/a.jpg', suk: '白色,大号', price: '69.9' } }))
    expect(v).toMatchObject({ image: '/a.jpg', name: '陶瓷碗碟套装', suk: '白色,大号', price: '69.90', num: 3 })
  })

  it('falls back to the product picture and price without attrInfo', () => {
    expect(lineView(line())).toMatchObject({ image: '/p.jpg', suk: '', price: '59.00' })
  })

  it.each([
    [3, 1, 0, 2, false],
    [3, 0, 1, 3, true],
    [2, undefined, 0, 0, false],
    [2, 5, 0, 0, false],
  ])('with cart_num %s and surplus_num %s has the written-off count', (num, surplus, writeoff, off, done) => {
    // Three bought with 1 left gives 2 written off. A missing surplus counts as nothing written
    // off, and 5 left of 2 would give -3, so it is held at 0. `done` follows `is_writeoff` alone.
    const v = lineView(line({ cart_num: num, surplus_num: surplus, is_writeoff: writeoff }))
    expect(v.writtenOff).toBe(off)
    expect(v.done).toBe(done)
  })

  it('survives a line without a product', () => {
    expect(lineView({ cart_num: 1 } as CartInfo)).toMatchObject({ image: '', name: '', price: '0.00' })
    expect(lineView(null).num).toBe(0)
  })

  it('reads the lines of both order forms', () => {
    const a = line()
    expect(orderLines({ _info: [{ cart_info: a }] })).toEqual([a])
    expect(orderLines({ cartInfo: [a] })).toEqual([a])
    expect(orderLines({ cartInfo: null as unknown as CartInfo[] })).toEqual([])
  })
})

describe('money texts', () => {
  it.each([
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('%s reads %s', (v, out) => expect(money(v)).toBe(out))

  it('counts only amounts above zero as positive', () => {
    expect(positive('0.00')).toBe(false)
    expect(positive('0.01')).toBe(true)
    expect(positive(undefined)).toBe(false)
  })
})
