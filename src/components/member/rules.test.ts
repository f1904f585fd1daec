/*
 * Pins the display rules of the member pages with tables of inputs and expected results, going
 * through levels and bars, money, coupons, growth records, the activation gift and finally
 * colours, pictures and QR levels. The functions are called directly with plain objects, so no
 * page is mounted and no request is made. Many rows repeat one value as number, text, empty or
 * null, because the rules have to read these forms alike.
 */
import { describe, it, expect } from 'vitest'
import {
  levelState, discountText, levelCardFill, growthFill, expInteger, moneyParts, planSaving, couponValue,
  couponThresholdText, couponScopeText, memberCouponState, colorValue, cssUrl,
} from './rules'
import { mergeGroups, signedNumber } from './records'
import { hasGift, prepareFields } from './useActivation'
import { qrLevel } from './codeDrawers'
import type { MemberLevel } from '@/types'

/**
 * Needs 500 growth per grade, so grade 4 needs 2000; `extra` is spread last and can replace any
 * field, the need included.
 */
const lv = (grade: number, extra: Partial<MemberLevel> = {}): MemberLevel => ({ id: grade, name: `L${grade}`, grade, exp_num: grade * 500, ...extra })

describe('the member home growth bar', () => {
  it.each([
    ['120.50', 500, 24, '120'],
    ['10.00', 500, 5, '10'],
    ['600.00', 500, 100, '600'],
    ['120.50', 0, 5, '120'],
    ['120.50', undefined, 5, '120'],
    ['', 500, 5, '0'],
    [undefined, 500, 5, '0'],
  ])('growth %s against the target %s fills %s%% and reads %s', (exp, target, fill, figure) => {
    // 120.50 counts as 120, and 120 * 100 / 500 is 24. A growth of 10 would be 2 percent and is
    // raised to the minimum of 5, while a target of 0 or none returns 5 before any division.
    expect(growthFill(exp, target)).toBe(fill)
    expect(String(expInteger(exp))).toBe(figure)
  })
})

describe('the level cards', () => {
  const levels = [lv(3), lv(1), lv(5), lv(2)]

  it('marks lower grades unlocked, the equal grade current and higher grades locked, in any order', () => {
    // The levels are deliberately unsorted: each is compared with grade 2 by its own grade, never
    // by its position.
    expect(levels.map((l) => levelState(l, lv(2, { exp: '1200' })))).toEqual(['待解锁', '已解锁', '待解锁', '当前等级'])
  })

  it('leaves every card locked without a current level, and a card without a grade with no badge', () => {
    expect(levels.map((l) => levelState(l, null))).toEqual(['待解锁', '待解锁', '待解锁', '待解锁'])
    // A missing grade reads as NaN and gives an empty badge before the current level is looked at.
    expect(levelState({ grade: undefined as unknown as number }, lv(2))).toBe('')
  })

  it.each([
    ['a reached level', lv(1), 100],
    ['the current level', lv(2), 100],
    ['a level ahead, by growth against its need', lv(4, { exp_num: 2000 }), 60],
    ['a level whose need is far above, clamped', lv(6, { exp_num: 0 }), 100],
  ])('fills the bar of %s', (_, level, fill) => {
    // The level ahead gives 1200 * 100 / 2000 = 60. A need of 0 returns 100 early, which also
    // keeps the division from getting a zero divisor.
    expect(levelCardFill(level, lv(2, { exp: '1200.00' }))).toBe(fill)
  })

  it('clamps a growth value above a locked level to a full bar', () => {
    // 1500 * 100 / 1000 is 150, cut to 100: a level can still be locked by its grade although the
    // growth already exceeds its need.
    expect(levelCardFill(lv(3, { exp_num: 1000 }), lv(2, { exp: '1500' }))).toBe(100)
  })

  it.each([
    [100, 10],
    [95, 9.5],
    ['92.5', 9.25],
    [90, 9],
    [undefined, 0],
  ])('shows the discount %s as %s', (discount, shown) => {
    expect(discountText(discount)).toBe(shown)
  })
})

describe('money and plans', () => {
  it.each([
    ['12.50', '12', '50'],
    ['12.00', '12', ''],
    ['', '0', ''],
    [undefined, '0', ''],
  ])('splits the balance %s into %s and .%s', (money, integer, decimal) => {
    // Decimals that amount to zero come back empty, so "12.00" yields no decimal part to show.
    expect(moneyParts(money)).toEqual({ integer, decimal })
  })

  it.each([
    ['39.90', '29.80', 10.1],
    ['299.00', '199.00', 100],
    ['0.3', '0.1', 0.2],
  ])('a plan of %s for %s saves %s exactly', (price, pre_price, saving) => {
    // Plain floating point would give 0.19999999999999998 for 0.3 less 0.1, so `toBe` holds only
    // with decimal subtraction.
    expect(planSaving({ price, pre_price })).toBe(saving)
  })
})

describe('member coupon faces', () => {
  it.each([
    [{ coupon_type: 1, coupon_price: '10.00' }, '￥10.00'],
    [{ coupon_type: 2, coupon_price: 85 }, '8.5折'],
    [{ coupon_type: '2', coupon_price: '85.00' }, '8.5折'],
  ])('shows %j as %s', (coupon, text) => {
    // The type may arrive as the text "2"; it is turned into a number before the coupon's face is
    // chosen. A price of 85 then reads 85 / 10 = 8.5.
    const v = couponValue(coupon)
    expect(`${v.symbol}${v.value}${v.unit}`).toBe(text)
  })

  it.each([
    ['0.00', '无门槛券'],
    [0, '无门槛券'],
    ['', '无门槛券'],
    [null, '无门槛券'],
    ['99.00', '满99.00元可用'],
    [99, '满99.00元可用'],
  ])('reads the threshold %j as %s', (use_min_price, text) => {
    // A threshold above zero is printed with two places, so the number 99 and the text "99.00"
    // read the same.
    expect(couponThresholdText({ use_min_price }, '元')).toBe(text)
  })

  it.each([
    [0, '通用优惠券'],
    [null, '通用优惠券'],
    ['', '通用优惠券'],
    [1, '品类优惠券'],
    ['1', '品类优惠券'],
    [2, '商品优惠券'],
    [3, '商品优惠券'],
  ])('names the scope %j %s', (applicable_type, text) => {
    expect(couponScopeText({ applicable_type })).toBe(text)
  })

  it.each([
    [{ is_use: 0, used: null }, '立即领取'],
    [{ is_use: '0', used: { is_fail: 1 } }, '立即领取'],
    [{ is_use: 1, used: { is_fail: 0 } }, '去使用'],
    [{ is_use: 1, used: { is_fail: '1' } }, '已失效'],
    [{ is_use: 1, used: null }, '去使用'],
  ])('gives %j the button %s', (coupon, button) => {
    // `is_fail` counts only once the coupon is claimed: the unclaimed row with `is_fail` 1 still
    // offers claiming.
    expect(memberCouponState(coupon).button).toBe(button)
  })
})

describe('growth records', () => {
  it.each([
    [0, '-5'],
    ['0', '-5'],
    [1, '+5'],
  ])('shows a line of pm %j as %s', (pm, text) => {
    // The text "0" is truthy in JavaScript, so the sign depends on converting `pm` to a number
    // first.
    expect(signedNumber({ pm, number: 5 })).toBe(text)
  })

  it('joins a month that runs on over two pages into one group', () => {
    const line = (id: number) => ({ id, title: 't', add_time: '', pm: 1, number: 1 })
    const groups = mergeGroups([
      { time: '2026年12月', list: [line(1)] },
      { time: '2026年11月', list: [line(2)] },
      { time: '2026年11月', list: [line(3)] },
    ])
    expect(groups.map((g) => [g.time, g.list.map((l) => l.id)])).toEqual([
      ['2026年12月', [1]],
      ['2026年11月', [2, 3]],
    ])
  })
})

describe('the activation gift', () => {
  it.each([
    [{ register_give_integral: 0, register_give_money: '0.00', coupon_count: 0 }, false],
    [{ register_give_integral: '0', register_give_money: '0', coupon_count: 0 }, false],
    [{ register_give_integral: 10, register_give_money: '0.00', coupon_count: 0 }, true],
    [{ register_give_integral: 0, register_give_money: '0.01', coupon_count: 0 }, true],
    [{ register_give_integral: 0, register_give_money: '0.00', coupon_count: 1 }, true],
    [{}, false],
  ])('%j shows the gift popup: %s', (gift, shown) => {
    // "0.00" is a non-empty, truthy text, so amounts are compared as numbers; a single coupon is
    // enough without points or money.
    expect(hasGift(gift)).toBe(shown)
  })

  it('starts radios on "0", keeps the server value of an address and empties every other field', () => {
    const fields = prepareFields([
      { info: 'a', format: 'radio', required: 1, tip: '', value: '1' },
      { info: 'b', format: 'address', required: 0, tip: '', value: '广东省' },
      { info: 'c', format: 'text', required: 0, tip: '', value: 'x' },
      null,
    ])
    // The null entry is dropped, the radio's "1" gives way to "0", and only the address gets an
    // `addressInfo` list.
    expect(fields.map((f) => [f.value, f.addressInfo])).toEqual([['0', undefined], ['广东省', []], ['', undefined]])
  })
})

describe('safe looks', () => {
  it.each([
    ['#B87333', '#B87333'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red;background:url(x)', ''],
    [null, ''],
  ])('takes the level colour %j as %j', (v, out) => {
    // The pattern must match the whole text, so a colour name followed by further CSS yields an
    // empty string.
    expect(colorValue(v)).toBe(out)
  })

  it('quotes a picture for CSS and drops quotes inside it', () => {
    // Only the inner quote goes. The bracket may stay, since inside a quoted string it does not
    // end `url()`.
    expect(cssUrl('http://a/b.png")x')).toBe('url("http://a/b.png)x")')
  })

  it.each([
    [1, 'L'],
    [0, 'M'],
    [3, 'Q'],
    [2, 'H'],
  ])('maps the QR level %s to %s', (n, letter) => {
    // The numbers do not rise with the strength of the correction: from weakest to strongest, L,
    // M, Q, H, they run 1, 0, 3, 2.
    expect(qrLevel(n)).toBe(letter)
  })
})
