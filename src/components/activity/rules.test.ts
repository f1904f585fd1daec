/*
 * Pins the display and query rules behind the activity pages by comparing small literal inputs
 * with exact results. Tables run through it.each, so a broken rule fails under the row that names
 * it. Plain functions are called directly, while components are mounted where a rule shows only in
 * rendered text, classes or inline width.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextScrollStatus, backgroundOf } from './useActivityPage'
import { centreButton, centreFace, centreValidity } from './couponCard'
import { couponQuery, nextOrder } from './useCouponCentre'
import { lastTimeOf } from './useNewCustomer'
import { bandQuery } from './usePointsMall'
import { percentText, seckillFooter } from './useSeckillList'
import { couponScopeName } from '@/app/coupon'
import { activityUrl, validId } from '@/app/activityLinks'
import PointsPriceBox from './PointsPriceBox.vue'
import SeckillCard from './SeckillCard.vue'
import CentreCoupon from './CentreCoupon.vue'

describe('the bar over an activity header', () => {
  // The edge, 130, stands in the table twice because the earlier state decides there: clear stays
  // clear and solid stays solid. A plain > or >= comparison would fail one of the two rows.
  it.each([
    [false, 129, false],
    [true, 129, false],
    [false, 130, false],
    [true, 130, true],
    [false, 131, true],
    [true, 131, true],
  ])('was solid %s, scrolled to %i: solid %s', (was, top, solid) => {
    expect(nextScrollStatus(was, top)).toBe(solid)
  })

  it('quotes a server picture and drops an address that is not one', () => {
    // The quote in the file name must come out escaped inside url("..."), or it would end the
    // string early and the rest of the name would be read as CSS.
    expect(backgroundOf('/statics/a").png').backgroundImage).toMatch(/^url\(".*\/statics\/a\\"\)\.png"\)$/)
    expect(backgroundOf('javascript:alert(1)')).toEqual({})
  })
})

describe('activity product addresses', () => {
  // A bad id refuses the whole address with null, while a bad slot only loses its time_id: slot
  // 'x' still opens id 5.
  it.each([
    [1, 5, 3, '/pages/activity/goods_details/index?id=5&type=1&time_id=3'],
    [6, '7', undefined, '/pages/activity/goods_details/index?id=7&type=6'],
    [4, 0, undefined, null],
    [4, 1.5, undefined, null],
    [7, 'abc', undefined, null],
    [1, 5, 'x', '/pages/activity/goods_details/index?id=5&type=1'],
  ])('type %i, id %s, slot %s opens %s', (type, id, slot, url) => {
    const got = activityUrl(type, id, slot)
    // The path is brought to exactly one leading slash before comparing, so the table holds
    // whether or not activityUrl returns one.
    expect(got === null ? null : `/${got.replace(/^\//, '')}`).toBe(url)
  })

  it('takes only positive whole ids', () => {
    expect([3, '3', -1, 0, '', null, 2.5].map(validId)).toEqual([3, 3, null, null, null, null, null])
  })
})

describe('coupon centre cards', () => {
  // Discounts arrive as a percentage and are shown in tenths: '85.00' becomes 8.5 and '90.00'
  // becomes 9, without a trailing zero.
  it.each([
    [{ coupon_type: 2, coupon_price: '85.00' }, '8.5折'],
    [{ coupon_type: 2, coupon_price: '90.00' }, '9折'],
    [{ coupon_type: 1, coupon_price: '10' }, '¥10'],
    [{ coupon_type: 3, coupon_price: '85' }, '8.5折'],
  ])('face of %j reads %s', (c, text) => {
    const face = centreFace(c)
    expect(face && `${face.symbol}${face.value}${face.unit}`).toBe(text)
  })

  // Days after claiming win over dates: the first row has both and shows only the 7 days. A
  // coupon_time of 0 counts as none.
  it.each([
    [{ coupon_time: 7, start_time: '2026.01.01', end_time: '2026.12.31' }, '领取后7天内可用'],
    [{ end_time: '2027.03.31' }, '2027.03.31'],
    [{ coupon_time: 0, start_time: '2026.12.01', end_time: '2027.06.30' }, '2026.12.01-2027.06.30'],
  ])('validity of %j reads %s', (c, text) => {
    expect(centreValidity(c)).toBe(text)
  })

  it.each([
    [1, '已领取', false],
    ['2', '已领完', false],
    [0, '立即领取', true],
    [5, '立即领取', true],
    [undefined, '立即领取', true],
  ])('is_use %s gives %s (claimable %s)', (isUse, text, claimable) => {
    expect(centreButton(isUse)).toEqual({ text, claimable })
  })

  it.each([
    [0, '通用券'],
    [1, '品类券'],
    ['2', '商品券'],
    [3, '品牌券'],
    [9, ''],
  ])('scope %s is labelled %s', (type, label) => {
    expect(couponScopeName({ type })).toBe(label)
  })

  it('greys a claimed card, shows no rules control without a rule and "暂无商品" without goods', () => {
    const w = mount(CentreCoupon, { props: { coupon: { id: 1, title: 'A', coupon_type: 1, coupon_price: '5', is_use: 1 }, ruleShow: false } })
    expect(w.classes()).toContain('is-grey')
    // The presence of this boolean attribute counts, not its value, hence toBeDefined.
    expect(w.find('.centre-coupon__btn').attributes('disabled')).toBeDefined()
    expect(w.text()).toContain('暂无商品')
    expect(w.text()).not.toContain('查看用券规则')
  })
})

describe('coupon centre sorting', () => {
  it.each([
    [false, '', 'desc'],
    [false, 'asc', 'desc'],
    [true, 'desc', 'asc'],
    [true, 'asc', 'desc'],
  ] as const)('a tap (already chosen %s) on order %s gives %s', (was, order, next) => {
    expect(nextOrder(was, order)).toBe(next)
  })

  it('sends only the set fields of the parameters', () => {
    expect(couponQuery({ type: '', timeOrder: '', priceOrder: '' }, 1, 10)).toEqual({ page: 1, limit: 10 })
    // Type 0 is a real choice and must be sent; a filter that dropped every falsy value would lose
    // it.
    expect(couponQuery({ type: 0, timeOrder: 'asc', priceOrder: '' }, 2, 10)).toEqual({ page: 2, limit: 10, type: 0, timeOrder: 'asc' })
  })
})

describe('new-customer end time', () => {
  // Fractions are cut, not rounded, so '1767225600.75' holds 1767225600.
  it.each([
    ['1767225600', 1767225600],
    ['1767225600.75', 1767225600],
    [1767225600.2, 1767225600],
    [undefined, null],
    ['soon', null],
    ['', null],
  ])('last_time %j holds %s', (v, n) => {
    expect(lastTimeOf(v)).toBe(n)
  })
})

describe('points prices and bands', () => {
  it.each([
    [100, '0.00', '积100'],
    [0, '9.90', '9.90元'],
    ['200', '5.00', '积200+5.00元'],
    [undefined, 'abc', ''],
    ['x', '3.00', '3.00元'],
  ])('integral %j and price %j show %s', (integral, price, text) => {
    // Whitespace is stripped because template layout may put spaces between the parts. A zero or
    // unreadable part disappears together with its plus sign.
    expect(mount(PointsPriceBox, { props: { integral, price } }).text().replace(/\s/g, '')).toBe(text)
  })

  it('sends only the bounds a band has', () => {
    expect(bandQuery({ value: '全部' })).toEqual({})
    expect(bandQuery({ value: '0-500', start_integral: 0, end_integral: '500' })).toEqual({ start_integral: 0, end_integral: 500 })
    expect(bandQuery({ value: '10000以上', start_integral: 10000, end_integral: 'x' })).toEqual({ start_integral: 10000 })
  })
})

describe('flash-sale card footers', () => {
  // The cast to never lets a partial item with a percent of any type pass the prop's type.
  const item = (percent: unknown) => ({ id: 1, title: '耳机', image: '', price: '9.90', percent }) as never

  // Text and bar differ outside 0 to 100: 130 is printed as sent while the bar stops at 100%.
  it.each([
    [1, 57, '已抢57%', '57%'],
    [1, 100, '已抢100%', '100%'],
    [1, 130, '已抢130%', '100%'],
    [1, -5, '已抢-5%', '0%'],
    [2, 57, '活动即将开始', null],
    [0, 57, '活动已结束', null],
    [9, 57, '活动已结束', null],
  ])('status %i with percent %i reads %s, bar %s', (status, percent, text, bar) => {
    const w = mount(SeckillCard, { props: { item: item(percent), status } })
    expect(w.find('[data-test="footer"]').text()).toContain(text)
    const fill = w.find('.seckill-card__fill')
    // No fill is rendered unless the sale is running, which the table writes as null.
    expect(fill.exists() ? (fill.element as HTMLElement).style.width : null).toBe(bar)
  })

  it('reads the state and the share as sent', () => {
    expect([1, '2', 0, 'x'].map(seckillFooter)).toEqual(['running', 'soon', 'ended', 'ended'])
    expect([57, '57.5', undefined].map(percentText)).toEqual(['57', '57.5', '0'])
  })
})
