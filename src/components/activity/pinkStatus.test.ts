/*
 * Pins the rules of the group page without mounting it: reading the query, titling and offering
 * controls for a group state, choosing modals, picking a default attribute combination, bounding
 * the quantity and building the checkout address. Small factories supply a base state, combination
 * or purchase, and each case overrides what it is about. Where order matters, for controls and
 * address keys, whole arrays are compared.
 */
import { describe, it, expect } from 'vitest'
import {
  controlsOf, headerTitle, holdQuantity, invitationDue, isEnded, lotteryBadge, openPagesPath, orderedKeys, pinkCheckoutUrl, pinkDefaultSelect, prizeLine,
  quantityBound, readPinkQuery, returnPath, rewardModal, stepPinkQuantity, tipOf, winOrder, emptyPinkSelect, type GroupState, type PinkBuy,
} from './pinkStatus'
import type { ProductValue, StoreCombination } from '@/types'

/**
 * The base is an open group with 2 places left, seen by a visitor who is not a member.
 */
const g = (over: Partial<GroupState> = {}): GroupState => ({ pinkBool: 0, userBool: 0, isOk: 0, count: 2, endTime: false, pinkType: 0, ...over })
/**
 * The address is a bare path, which URL accepts only with a base, so a dummy host is given. The
 * keys come back in the order they were written, which lets the checkout cases compare order as
 * well as presence.
 */
const keys = (url: string) => [...new URL(url, 'http://x').searchParams.keys()]

describe('the group page query and addresses', () => {
  // Only a plain positive whole number passes. Signs, decimals, a leading zero and trailing query
  // text all read as 0, which stands for no group named.
  it.each([
    ['7', 7], ['0', 0], ['-3', 0], ['2.5', 0], ['07', 0], ['1&x=2', 0], ['', 0], [undefined, 0],
  ])('reads the id %j as %i', (raw, id) => {
    expect(readPinkQuery({ id: raw }).pinkId).toBe(id)
  })

  // The query carries a sharer in spid, and the exact comparison of the path proves that it is
  // left out.
  it('returns to the group when one was named, else to the activity, never naming the sharer', () => {
    expect(returnPath(readPinkQuery({ id: '9', activity_id: '301', spid: '5' }))).toBe('/pages/activity/goods_combination_status/index?id=9')
    expect(returnPath(readPinkQuery({ activity_id: '301', spid: '5' }))).toBe('/pages/activity/goods_combination_status/index?activity_id=301')
  })

  // The preference is the reverse of the return path: with both ids set, the activity wins over
  // the group.
  it('shares the activity path when both are set', () => {
    expect(openPagesPath(readPinkQuery({ id: '9', activity_id: '301' }))).toBe('/pages/activity/goods_combination_status/index?activity_id=301')
    expect(openPagesPath(readPinkQuery({ id: '9' }))).toBe('/pages/activity/goods_combination_status/index?id=9')
  })
})

describe('the group state', () => {
  // The outcome in pinkBool goes before membership: a failed group seen by its member is titled as
  // failed. While the group is open, a member reads 开团 until isOk is 1.
  it.each([
    [g({ userBool: 1 }), '开团'],
    [g({ userBool: 1, isOk: 1 }), '参团'],
    [g({ pinkBool: 1 }), '拼团成功'],
    [g({ pinkBool: -1, userBool: 1 }), '拼团失败'],
    [g(), '参团'],
  ])('titles %j as %s', (state, title) => expect(headerTitle(state)).toBe(title))

  // A succeeded group tips success to its member only; an outsider gets null, not the waiting tip.
  it.each([
    [g({ pinkBool: 1, userBool: 1 }), 'success'],
    [g({ pinkBool: 1 }), null],
    [g({ pinkBool: -1 }), 'failed'],
    [g(), 'waiting'],
  ])('tips %j as %s', (state, tip) => expect(tipOf(state)).toBe(tip))

  // The second argument is the newcomer flag. Paying for a friend is offered only at 0, so a
  // record that has not come is treated like a new customer and the control does not appear too
  // early.
  it.each([
    ['a member of an open group invites', g({ userBool: 1 }), 0, ['invite', 'proxy']],
    ['a visitor after the end opens a group', g({ endTime: true }), 0, ['open', 'proxy']],
    ['a visitor of a free group joins free', g({ pinkType: 2 }), 0, ['free', 'proxy']],
    ['a visitor joins', g(), 0, ['join', 'proxy']],
    ['a full open group offers no join', g({ count: 0 }), 0, ['proxy']],
    ['a succeeded group seen by a non-member', g({ pinkBool: 1, count: 0 }), 0, ['proxy', 'again']],
    ['a succeeded free group seen by a member', g({ pinkBool: 1, userBool: 1, isOk: 1, pinkType: 2 }), 0, ['proxy', 'freeAgain', 'order']],
    ['a failed group', g({ pinkBool: -1 }), 0, ['proxy']],
    ['a new customer is not offered paying for a friend', g(), 1, ['join']],
    ['a user record that has not come', g(), undefined, ['join']],
  ])('%s', (_, state, newcomer, controls) => expect(controlsOf(state, newcomer)).toEqual(controls))

  // The end is compared in whole seconds: 999 ms past 1700000000 is still the same second and not
  // ended, while a full second past it is.
  it('parses a decimal end time and counts a group ended only one second past it', () => {
    expect(isEnded('1700000000.0', 1700000000_000)).toBe(false)
    expect(isEnded('1700000000.0', 1700000000_999)).toBe(false)
    expect(isEnded(1700000000, 1700000001_000)).toBe(true)
  })
})

describe('the reward and invitation modals', () => {
  const own = { is_receive_brokerage: 0, brokerage: 5, is_lottery: 1 }
  // A modal needs all of these: an own entry, is_ok 1, a reward above 0 and one not yet received.
  // The draw result then chooses between win and lose.
  it.each([
    [own, 1, 'win'],
    [{ ...own, is_lottery: 2 }, 1, 'lose'],
    [{ ...own, brokerage: 0 }, 1, null],
    [{ ...own, is_receive_brokerage: 1 }, 1, null],
    [own, 0, null],
    [null, 1, null],
  ])('the own entry %j with is_ok %i opens %s', (entry, ok, modal) => expect(rewardModal(entry, ok)).toBe(modal))

  it('invites a visitor from a link to an open group he is not in', () => {
    expect(invitationDue(g(), 5, { nickname: '小明' })).toBe(true)
    expect(invitationDue(g({ userBool: 1 }), 5, { nickname: '小明' })).toBe(false)
    expect(invitationDue(g(), 0, { nickname: '小明' })).toBe(false)
    expect(invitationDue(g(), 5, null)).toBe(false)
  })

  // The amount is written as it came, so "1.50" keeps its last zero, and an unlisted reward type
  // gives no line.
  it.each([
    [{ pink_reward_type: 1, lottery_brokerage: 8 }, '奖励果苗：8个'],
    [{ pink_reward_type: 2, lottery_brokerage: '1.50' }, '返还差价：1.50元'],
    [{ pink_reward_type: 3, lottery_brokerage: 8 }, ''],
  ])('words the prize of %j as "%s"', (p, line) => expect(prizeLine(p)).toBe(line))

  it.each([[1, '中奖'], [2, '未中奖'], [0, '']])('badges is_lottery %i as "%s"', (n, badge) => expect(lotteryBadge({ is_lottery: n })).toBe(badge))

  it('opens the entry\'s order, else the group order, else none', () => {
    expect(winOrder({ order_id: 'wx1' }, 'wx2')).toBe('wx1')
    expect(winOrder({}, 'wx2')).toBe('wx2')
    expect(winOrder(null, '')).toBe('')
  })
})

describe('the attribute choice and the quantity', () => {
  const c: StoreCombination = { id: 301, title: '拼团鞋', image: 'c.jpg', price: '9.90' }
  // Stock stays at 9 whatever the quota, so in the default choice only the quota tells the
  // combinations apart.
  const v = (suk: string, quota: number): ProductValue => ({ suk, image: `${suk}.jpg`, price: '8.00', stock: 9, quota, quota_show: quota, unique: `u${suk}` })
  const attr = (...values: string[]) => [{ attr_name: '尺码', attr_values: values, index: '' }]

  // 红 is skipped for its quota of 0, and 蓝 with 3 wins over 绿 with 5, because the first usable one
  // counts and not the largest.
  it('takes the first combination with quota in key order', () => {
    const values = { 红: v('红', 0), 蓝: v('蓝', 3), 绿: v('绿', 5) }
    const picked = pinkDefaultSelect(c, attr('红', '蓝', '绿'), values, emptyPinkSelect())
    expect(picked.attrValue).toBe('蓝')
    expect(picked.productSelect).toMatchObject({ unique: 'u蓝', quota: 3, cart_num: 1, store_name: '拼团鞋' })
  })

  it('puts plain whole-number keys first, rising, for the default and the preview list', () => {
    const values = { 40: v('40', 1), 38: v('38', 1), 39: v('39', 1) } as Record<string, ProductValue>
    // This is the order JavaScript itself gives object keys: whole-number keys rising, then the
    // others as inserted. "038" is not in plain number form, so it stays among the texts.
    expect(orderedKeys({ b: 1, 40: 1, a: 1, '038': 1, 38: 1 })).toEqual(['38', '40', 'b', 'a', '038'])
    expect(pinkDefaultSelect(c, attr('40', '38', '39'), values, emptyPinkSelect()).attrValue).toBe('38')
  })

  // With no usable combination the selection falls back to the activity's own picture and price,
  // and the empty unique with quantity 0 marks that nothing is chosen.
  it('chooses nothing when no combination has quota', () => {
    const picked = pinkDefaultSelect(c, attr('红'), { 红: v('红', 0) }, emptyPinkSelect())
    expect(picked.attrValue).toBe('')
    expect(picked.productSelect).toMatchObject({ image: 'c.jpg', price: '9.90', unique: '', cart_num: 0 })
  })

  // Each case builds the bound from num, quota and stock and then takes one step. A num of 2 caps
  // the quantity although the quota is 5. In the last case 7 is first held at 3, so one step down
  // gives 2 and not 6.
  it.each([
    ['num 2 holds at 2', 2, { quota: 5, stock: 10 }, 2, true, 2],
    ['down from 1 stays 1', 2, { quota: 5, stock: 10 }, 1, false, 1],
    ['no num holds at 1', 0, { quota: 5, stock: 10 }, 1, true, 1],
    ['typed 7 with bound 3 steps down to 2', 5, { quota: 3, stock: 10 }, holdQuantity(7, 3), false, 2],
  ])('%s', (_, num, value, from, up, to) => expect(stepPinkQuantity(from, up, quantityBound(num, value))).toBe(to))

  it('holds a typed quantity within 1 and the bound', () => {
    expect(holdQuantity(7, 3)).toBe(3)
    expect(holdQuantity(0, 3)).toBe(1)
    // A bound of 0 still yields 1, so the lower limit wins over the bound.
    expect(holdQuantity(4, 0)).toBe(1)
  })
})

describe('the checkout routes', () => {
  // The store name holds the characters that separate parts of an address; it reads back whole
  // only if it was encoded.
  const b: PinkBuy = {
    pinkId: 0, activityId: 301, cartId: 88, delivery_type: 0, addressId: '', store_id: '', store_name: 'A&B=C#D', product_id: 105, pinkType: 0, is_proxy_payment: 0,
  }
  it('keeps the key order of a join, with pinkId 0 when the page named no group', () => {
    const url = pinkCheckoutUrl(b)
    expect(keys(url)).toEqual(['new', 'cartId', 'pinkId', 'activityId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id', 'pink_type', 'is_proxy_payment'])
    expect(new URL(url, 'http://x').searchParams.get('pinkId')).toBe('0')
    expect(new URL(url, 'http://x').searchParams.get('store_name')).toBe('A&B=C#D')
  })
  // The purchase names group 9, yet pinkId must be absent from the address, and activityId moves
  // from the front to the end.
  it('pays for a friend without pinkId and with activityId last', () => {
    expect(keys(pinkCheckoutUrl({ ...b, pinkId: 9, is_proxy_payment: 1 }))).toEqual(
      ['new', 'cartId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id', 'pink_type', 'is_proxy_payment', 'activityId'],
    )
  })
})
