/*
 * Pins down how one held coupon is turned into what the user reads and where its button leads.
 * Each table feeds small partial coupons straight to the pure helpers, with nothing mounted or
 * requested. Many rows repeat a case with a digit text in place of a number, since both forms must
 * give the same result.
 */
import { describe, it, expect } from 'vitest'
import { amountColor, couponKinds, useCouponUrl, userCouponFace, userCouponScopeName, userCouponThreshold } from './userCoupon'

describe('a held coupon', () => {
  // A discount's price is a percentage shown in tenths: 85.00 reads 8.5 折 and 90.00 reads 9 折,
  // without a trailing zero. An amount keeps its text, so 10.00 stays 10.00.
  it.each([
    [{ coupon_type: 2, coupon_price: '85.00' }, '8.5', '折'],
    [{ coupon_type: 2, coupon_price: '90.00' }, '9', '折'],
    [{ coupon_type: '2', coupon_price: '75.00' }, '7.5', '折'],
    [{ coupon_type: 1, coupon_price: '10.00' }, '10.00', ''],
  ])('%j shows %s%s', (c, value, unit) => {
    expect(userCouponFace(c)).toMatchObject({ value, unit })
  })

  it('of another type has no amount', () => {
    expect(userCouponFace({ coupon_type: 3, coupon_price: '5.00' })).toBeNull()
  })

  // Empty, null, zero and negative thresholds all mean no threshold. A positive one is printed as
  // it came, so '99.00' keeps its decimals.
  it.each([
    ['0.00', '无门槛券'],
    [0, '无门槛券'],
    ['', '无门槛券'],
    [null, '无门槛券'],
    ['-1', '无门槛券'],
    ['99.00', '满99.00可用'],
    [50, '满50可用'],
  ])('with threshold %j reads %s', (use_min_price, text) => {
    expect(userCouponThreshold({ use_min_price })).toBe(text)
  })

  // Unknown, unreadable and absent scopes fall back to scope 2, the product coupon.
  it.each([
    [0, '通用优惠券'],
    [1, '品类优惠券'],
    ['1', '品类优惠券'],
    [2, '商品优惠券'],
    [3, '品牌优惠券'],
    ['3', '品牌优惠券'],
    [7, '商品优惠券'],
    ['x', '商品优惠券'],
    [undefined, '商品优惠券'],
  ])('with scope %j is a %s', (applicable_type, name) => {
    expect(userCouponScopeName({ applicable_type })).toBe(name)
  })

  // Use is tested before membership, which is why a used coupon with `receive_type` 4 is grey and
  // not gold.
  it.each([
    [{ is_use: 0, receive_type: 1 }, '#ffffff'],
    [{ is_use: 0, receive_type: 4 }, '#FACC7D'],
    [{ is_use: 0, receive_type: '4' }, '#FACC7D'],
    [{ is_use: 1, receive_type: 4 }, '#cccccc'],
    [{ is_use: true, receive_type: 1 }, '#cccccc'],
  ])('%j has its amount in %s', (c, colour) => {
    expect(amountColor(c)).toBe(colour)
  })

  // An id must be a single one to reach the address: 'x&a=1' and '1005,1006' are dropped, and the
  // link falls back to the plain goods list.
  it.each([
    [{ applicable_type: 1, category_id: 2 }, '/pages/goods/goods_list/index?cid=2'],
    [{ applicable_type: '1', category_id: 'x&a=1' }, '/pages/goods/goods_list/index'],
    [{ applicable_type: 2, product_id: 1005 }, '/pages/goods_details/index?id=1005'],
    [{ applicable_type: 2, product_id: '1005,1006' }, '/pages/goods/goods_list/index'],
    [{ applicable_type: 0 }, '/pages/goods/goods_list/index'],
    [{ applicable_type: 3 }, '/pages/goods/goods_list/index'],
  ])('%j is used at %s', (c, url) => {
    expect(useCouponUrl(c)).toBe(url)
  })

  it('offers 快过期 only among the coupons to use', () => {
    expect(couponKinds(0).map((k) => k.name)).toEqual(['全部', '快过期', '通用券', '品类券', '商品券', '品牌券'])
    expect(couponKinds(1).map((k) => k.name)).not.toContain('快过期')
  })
})
