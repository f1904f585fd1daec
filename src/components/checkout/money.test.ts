/*
 * Checks the figures a shopper pays by calling the cart, coupon and balance helpers directly with
 * decimal strings, so no request or page is involved. The remaining groups pin the cart request
 * built by the product page, the column count of review pictures and the length limit of a reply.
 * Only the last of these mounts a component, because that limit shows up as an attribute of the
 * rendered textarea.
 */
import { describe, it, expect } from 'vitest'
import { selectedTotal } from '@/components/cart/useCart'
import { bestCoupon, linesTotal } from './useCheckout'
import { balanceCovers } from './useCashier'
import { cartRequest } from '@/components/product/useProductDetail'
import { picColumns, REPLY_MAX } from '@/components/reply/replyPics'
import type { CartLine } from '@/types'
import { mount } from '@vue/test-utils'
import replyDrawer from '@/components/reply/replyDrawer.vue'

/**
 * The id doubles as the product id. Since truePrice is set here, the price fallback inside
 * linesTotal is not exercised.
 */
const line = (id: number, truePrice: string, cart_num: number): CartLine => ({ id, product_id: id, cart_num, truePrice, productInfo: { image: '', store_name: `g${id}` } })

describe('money', () => {
  it('sums the selected cart lines exactly, in two decimals', () => {
    // 0.10 × 3 + 0.20 × 1 gives 0.50, and 19.90 × 2 = 39.80 on top gives 40.30. Plain floats
    // already miss the first product: 0.1 × 3 is 0.30000000000000004.
    const lines = [line(1, '0.10', 3), line(2, '19.90', 2), line(3, '0.20', 1)]
    expect(selectedTotal(lines, new Set([1, 3]))).toBe('0.50')
    expect(selectedTotal(lines, new Set([1, 2, 3]))).toBe('40.30')
    expect(selectedTotal(lines, new Set())).toBe('0.00')
    expect(linesTotal(lines)).toBe('40.30')
  })

  it.each([
    ['the largest coupon the total reaches', '60.00', 11],
    ['a threshold met exactly', '199.00', 12],
    ['only the one without threshold', '10.00', 13],
  ])('chooses %s', (_n, total, id) => {
    // At 60.00 coupons 11 and 13 qualify and 5.00 beats 3.00. At 199.00 the threshold of coupon 12
    // is met exactly, so its 20.00 wins.
    const coupons = [
      { id: 11, coupon_title: 'a', coupon_price: '5.00', use_min_price: '50.00' },
      { id: 12, coupon_title: 'b', coupon_price: '20.00', use_min_price: '199.00' },
      { id: 13, coupon_title: 'c', coupon_price: '3.00', use_min_price: '0.00' },
    ]
    expect(bestCoupon(coupons, total)?.id).toBe(id)
    expect(bestCoupon([], total)).toBeNull()
  })

  it.each([
    ['268.50', '268.50', true],
    ['0.3', '0.30', true],
    ['0.29', '0.3', false],
    ['100', '100.01', false],
    ['', '1.00', false],
    ['abc', '1.00', false],
  ])('a balance of %s covers %s: %s', (balance, price, covers) => {
    expect(balanceCovers(balance, price)).toBe(covers)
  })
})

describe('the cart request of the product page', () => {
  it('sends new 1 only to buy now', () => {
    expect(cartRequest(102, 2, 'u102', false)).toEqual({ productId: 102, cartNum: 2, uniqueId: 'u102', new: 0 })
    expect(cartRequest(101, 1, 'u101-1', true)).toEqual({ productId: 101, cartNum: 1, uniqueId: 'u101-1', new: 1 })
  })
})

describe('review cards', () => {
  it.each([[0, 1], [1, 1], [2, 2], [3, 3], [5, 3]])('lays %i pictures in %i columns', (n, cols) => {
    expect(picColumns(n)).toBe(cols)
  })
  it('the reply drawer refuses a 151st character', () => {
    // Attached to the body so that the document-wide query can reach the textarea; the unmount
    // afterwards keeps it out of later tests.
    const w = mount(replyDrawer, { props: { show: true }, attachTo: document.body })
    expect(document.querySelector('textarea')?.getAttribute('maxlength')).toBe(String(REPLY_MAX))
    expect(REPLY_MAX).toBe(150)
    w.unmount()
  })
})
