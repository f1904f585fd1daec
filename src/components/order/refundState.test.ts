/*
 * Tables of application states against the buttons offered and the visibility of the amount line.
 */
import { describe, it, expect } from 'vitest'
import { refundButtons, showsRefundAmount } from './refundState'

describe('the buttons of an after-sales application', () => {
  it.each([
    [0, 1, 0, ['cancel']],
    [1, 2, 0, ['cancel']],
    [2, 3, 0, ['cancel']],
    [3, 1, 0, ['again']],
    [3, 2, 1, ['again']],
    [4, 2, 0, ['cancel', 'return']],
    [4, 3, 0, ['cancel']],
    [4, 2, 1, []],
    [4, 3, 1, []],
    [5, 2, 0, ['cancel', 'express']],
    [5, 2, 1, ['express']],
    [6, 1, 0, []],
    [6, 4, 0, []],
    [1, 1, 1, []],
  ])('refund_type %s, apply_type %s, is_cancel %s offers %j', (refund_type, apply_type, is_cancel, out) => {
    // `toEqual` also fixes the button order. Withdrawing empties states 0, 1, 2 and 4, but state 5
    // keeps `express`, and state 3 offers `again` even when withdrawn.
    expect(refundButtons({ refund_type, apply_type, is_cancel })).toEqual(out)
  })

  it.each([
    [0, true],
    [4, true],
    [5, true],
    [3, false],
    [6, false],
  ])('refund_type %s shows the amount: %s', (refund_type, shown) => {
    expect(showsRefundAmount({ refund_type })).toBe(shown)
  })
})
