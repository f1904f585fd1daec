/*
 * Pins the customer-screen rules with tables of inputs and exact expected texts or positions. Each
 * case calls a function of `userRules` directly with literal values, so the cases share no state
 * and can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { checkChange, couponMin, couponScopeTag, couponValidity, couponValue, groupIndexOf, idLine, levelIndexOf, levelTag, memberText } from './userRules'

describe('the checks of a balance, points or membership change', () => {
  // Columns: kind, typed text, mode (1 adds, 2 takes off), figure on screen, result. A take-off
  // may equal the figure but not pass it: against 35.50, 35.50 is accepted and 35.51 refused. A
  // missing figure counts as 0, so taking 5 points from `undefined` is refused.
  it.each([
    ['now_money', '12.5', 1, '0.00', { ok: true, value: '12.50' }],
    ['now_money', '12.345', 1, '100', { ok: false, msg: '余额必须大于0，最多两位小数' }],
    ['now_money', '0', 1, '100', { ok: false, msg: '余额必须大于0，最多两位小数' }],
    ['now_money', '0.00', 1, '100', { ok: false, msg: '余额必须大于0，最多两位小数' }],
    ['now_money', '', 1, '100', { ok: false, msg: '请填写余额' }],
    ['now_money', '-3', 1, '100', { ok: false, msg: '余额必须大于0，最多两位小数' }],
    ['now_money', '35.51', 2, '35.50', { ok: false, msg: '减少的余额不能大于当前余额' }],
    ['now_money', '35.50', 2, '35.50', { ok: true, value: '35.50' }],
    ['now_money', '0.1', 2, '0.30', { ok: true, value: '0.10' }],
    ['integral', '1.5', 1, 10, { ok: false, msg: '积分必须是大于0的整数' }],
    ['integral', '0', 1, 10, { ok: false, msg: '积分必须是大于0的整数' }],
    ['integral', ' 20 ', 1, 10, { ok: true, value: '20' }],
    ['integral', '11', 2, 10, { ok: false, msg: '减少的积分不能大于当前积分' }],
    ['integral', '5', 2, undefined, { ok: false, msg: '减少的积分不能大于当前积分' }],
    ['days', '1.5', 1, 0, { ok: false, msg: '天数必须是大于0的整数' }],
    ['days', '', 1, 0, { ok: false, msg: '请填写天数' }],
    ['days', '30', 1, 0, { ok: true, value: '30' }],
    ['days', '31', 2, 30, { ok: false, msg: '减少的天数不能大于剩余天数' }],
  ] as const)('%s %j (mode %i, on screen %j) gives %j', (kind, text, mode, current, expected) => {
    expect(checkChange(kind, text, mode, current)).toEqual(expected)
  })
})

describe('the customer texts', () => {
  // The last row has no `level`: `Number(undefined)` is NaN, which is not above 0, so the tag
  // stays empty whatever `isMember` says.
  it.each([
    [{ level_status: 1, level: 3, level_grade: 3 }, 'V3'],
    [{ level_status: 1, level: 0, level_grade: 0 }, ''],
    [{ level_status: 0, level: 3, level_grade: 3 }, ''],
    [{ isMember: 1, level_status: 1 }, ''],
  ])('the level tag of %j reads %j', (user, tag) => {
    expect(levelTag({ uid: 1, ...user })).toBe(tag)
  })

  it('shows the phone with the id, or the id alone, and the membership days or "已过期/暂未开通"', () => {
    expect(idLine('13900000007', 7)).toBe('13900000007（ID：7）')
    expect(idLine('', 7)).toBe('ID：7')
    expect(idLine(undefined, 7)).toBe('ID：7')
    expect(memberText(12)).toBe('剩余12天')
    // `undefined` becomes NaN and the empty text becomes 0; neither is above 0.
    expect([0, undefined, ''].map(memberText)).toEqual(['已过期/暂未开通', '已过期/暂未开通', '已过期/暂未开通'])
  })

  it('places the group by id or name and the level by id, -1 for none', () => {
    const groups = [{ id: 1, group_name: '普通顾客' }, { id: 2, group_name: '批发客户' }]
    // The cast lets these partial levels stand in for full `MemberLevel` records; the look-up
    // reads only `id`.
    const levels = [{ id: 1, name: '青铜' }, { id: 3, name: '黄金' }] as never[]
    // The result is a position, not an id: group 2 stands at index 1.
    expect(groupIndexOf({ uid: 1, group_id: 2 }, groups)).toBe(1)
    expect(groupIndexOf({ uid: 1, group_name: '普通顾客' }, groups)).toBe(0)
    // An empty name must match nothing, or a customer without a group would be given one.
    expect(groupIndexOf({ uid: 1, group_name: '' }, groups)).toBe(-1)
    expect(levelIndexOf({ uid: 1, level: 3 }, levels)).toBe(1)
    expect(levelIndexOf({ uid: 1, level: 0 }, levels)).toBe(-1)
    expect(levelIndexOf(null, levels)).toBe(-1)
  })
})

describe('the coupon cards of the coupon drawer', () => {
  // Kinds other than 1 are treated as a discount, so kind 3 at 85 reads 8.5折 just as kind 2 does.
  it.each([
    [{ coupon_type: 1, coupon_price: '5.00' }, '¥5.00'],
    [{ coupon_type: 1, coupon_price: 8.8 }, '¥8.8'],
    [{ coupon_type: 2, coupon_price: '85.00' }, '8.5折'],
    [{ coupon_type: 2, coupon_price: 90 }, '9折'],
    [{ coupon_type: 3, coupon_price: '85' }, '8.5折'],
  ])('%j shows %j', (c, text) => {
    expect(couponValue(c)).toBe(text)
  })

  it.each([
    [{ type: 0 }, '通用优惠券'],
    [{ applicable_type: '1' }, '品类优惠券'],
    [{ type: 2 }, '商品优惠券'],
    [{ applicable_type: 3 }, '品牌优惠券'],
  ])('the scope of %j is %j', (c, text) => {
    expect(couponScopeTag(c)).toBe(text)
  })

  // A `coupon_time` above 0 wins over the dates. Without a start the dash goes too, leaving the
  // end alone.
  it.each([
    [{ coupon_time: 7, start_time: '', end_time: '' }, '有效期：7天'],
    [{ coupon_time: 0, start_time: '2026.12.01', end_time: '2027.03.31' }, '有效期：2026.12.01-2027.03.31'],
    [{ coupon_time: 0, start_time: '', end_time: '2027.01.31' }, '有效期：2027.01.31'],
  ])('the validity of %j reads %j', (c, text) => {
    expect(couponValidity(c)).toBe(text)
  })

  it('shows the threshold as the server sent it', () => {
    expect(couponMin({ use_min_price: '0.00' })).toBe('满0.00可用')
    expect(couponMin({ use_min_price: '199.00' })).toBe('满199.00可用')
  })
})
