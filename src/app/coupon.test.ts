/*
 * Fixes the wording that coupon data turns into: face value, spending threshold, scope name and
 * claim button. Each group is a table of raw fields and expected text, mixing numbers with numeric
 * strings because both occur as input. Values that can't be read lead to an empty text, the
 * no-threshold wording or no control, not to an error.
 */
import { describe, it, expect } from 'vitest'
import { claimControl, couponFace, couponFaceText, couponScopeName, couponThreshold } from './coupon'
import type { Coupon } from '@/types'

// Type 1 shows the amount exactly as given, so "10.00" keeps its zeros and 5 gains none. Type 2
// holds the percentage to pay and is shown in tenths: "75.50" becomes 7.55折 and "90.00" becomes
// 9折. Other types and unreadable prices show nothing.
describe('coupon face value', () => {
  it.each<[Coupon['coupon_type'], Coupon['coupon_price'], string]>([
    [1, '10.00', '¥10.00'],
    [1, 5, '¥5'],
    [2, '85.00', '8.5折'],
    [2, '90.00', '9折'],
    [2, '75.50', '7.55折'],
    [2, '99.90', '9.99折'],
    [2, 80, '8折'],
    [3, '10.00', ''],
    [0, '10.00', ''],
    [1, '', ''],
    [2, 'abc', ''],
  ])('coupon_type %s with coupon_price %j shows %j', (coupon_type, coupon_price, text) => {
    expect(couponFaceText({ coupon_type, coupon_price })).toBe(text)
  })

  it('hands the parts apart for drawing the symbol and unit small', () => {
    expect(couponFace({ coupon_type: 1, coupon_price: '10.00' })).toEqual({ symbol: '¥', value: '10.00', unit: '' })
    expect(couponFace({ coupon_type: 2, coupon_price: '85.00' })).toEqual({ symbol: '', value: '8.5', unit: '折' })
    expect(couponFace(null)).toBeNull()
  })
})

// The number 0 means no threshold, but the text "0.00" is still shown as an amount. Blank text
// counts as missing.
describe('coupon threshold', () => {
  it.each<[Coupon['use_min_price'] | undefined, string]>([
    ['99.00', '满99.00可用'],
    ['0.00', '满0.00可用'],
    [100, '满100可用'],
    [0, '无门槛券'],
    ['', '无门槛券'],
    ['  ', '无门槛券'],
    [null, '无门槛券'],
    [undefined, '无门槛券'],
  ])('use_min_price %j reads %j', (use_min_price, text) => {
    expect(couponThreshold({ use_min_price })).toBe(text)
  })
})

// `type` wins over `applicable_type` when both are set; an empty `type` falls back to the other.
// "2a" must not be read as 2.
describe('coupon scope names', () => {
  it.each<[Partial<Coupon>, string, string]>([
    [{ type: 0 }, '通用券', '通用优惠券'],
    [{ type: 1 }, '品类券', '品类优惠券'],
    [{ type: 2 }, '商品券', '商品优惠券'],
    [{ type: 3 }, '品牌券', '品牌优惠券'],
    [{ type: '2' }, '商品券', '商品优惠券'],
    [{ applicable_type: 3 }, '品牌券', '品牌优惠券'],
    [{ applicable_type: '1' }, '品类券', '品类优惠券'],
    [{ type: 2, applicable_type: 3 }, '商品券', '商品优惠券'],
    [{ type: '', applicable_type: 1 }, '品类券', '品类优惠券'],
    [{ type: 4 }, '', ''],
    [{ type: '2a' }, '', ''],
    [{}, '', ''],
  ])('%j is named %j and %j', (coupon, short, long) => {
    expect(couponScopeName(coupon)).toBe(short)
    expect(couponScopeName(coupon, 'long')).toBe(long)
  })
})

// `is_use` decides the state: 0 can be claimed, 1 is claimed, 2 has expired. The style changes the
// wording only for 0, and styles 3 and 5 have no control there. A missing or empty `is_use` must
// not pass for 0.
describe('claim control of the coupon block', () => {
  it.each<[unknown, number, string | null, boolean]>([
    [0, 0, '去领取', true],
    [0, 1, '去领取', true],
    [0, 2, '立即领取', true],
    [0, 4, '领取', true],
    ['0', 4, '领取', true],
    [1, 0, '已领取', false],
    [1, 2, '已领取', false],
    [2, 1, '已过期', false],
    [2, 4, '已过期', false],
    [3, 0, null, false],
    [undefined, 0, null, false],
    [null, 0, null, false],
    ['', 0, null, false],
    [0, 3, null, false],
    [0, 5, null, false],
  ])('is_use %j in style %s shows %j', (isUse, style, text, claimable) => {
    const control = claimControl(isUse, style)
    // The fallbacks let a row state "no control" as null and false in the same columns.
    expect(control?.text ?? null).toBe(text)
    expect(control?.claimable ?? false).toBe(claimable)
  })
})
