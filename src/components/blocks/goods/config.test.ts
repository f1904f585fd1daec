/*
 * Checks the pure helpers that turn an operator's block settings and raw server values into what
 * the goods blocks use. The groups follow the data: settings become a layout, title, colour or
 * goods query, then values become display text, then ids become page addresses. Malformed input is
 * expected to end in a default, an empty value or null instead of an exception. No state is
 * shared, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest'
import type { DataConfig } from '@/types'
import { readCategory, readColor, readGoodsIds, readLayout, readNum, readTabs, readTitle, readMoreShown } from './config'
import { dateText, distanceText, labelsOf, moneyOf, percentOf } from './format'
import { pointsPrice } from './pointsPrice'
import { activityUrl, productUrl, storeHomeUrl } from './links'
import { diyGoodsQuery } from './useBlockGoods'

const dc = (extra: Record<string, unknown>): DataConfig => ({ name: 'goodList', ...extra })

describe('goods block settings', () => {
  // Numeric text is accepted and a fraction is cut, not rounded, so 3.7 gives 3. Zero, negatives
  // and words fall back to the caller's 6, while 500 is capped at 20.
  it.each([
    [undefined, 6],
    [8, 8],
    ['4', 4],
    [3.7, 3],
    [0, 6],
    [-2, 6],
    ['many', 6],
    [500, 20],
  ])('numConfig.val %j shows %i goods', (val, n) => {
    expect(readNum(dc({ numConfig: { val } }), 6)).toBe(n)
  })

  it.each([
    [0, 'list'],
    [1, 'grid'],
    ['2', 'strip'],
    [7, 'grid'],
    [undefined, 'grid'],
  ])('styleConfig.tabVal %j lays the goods out as %s', (tabVal, layout) => {
    expect(readLayout(dc({ styleConfig: { tabVal } }), 'grid')).toBe(layout)
  })

  it('takes picked goods as ids or records, in order, once each, dropping what is no id', () => {
    // The entry true is the trap: a plain Number() would turn it into id 1. The repeated 3 is
    // dropped at its second place, so the first one fixes the order.
    const list = [3, '7', { id: 5 }, { id: 'x' }, null, true, 0, -1, 3, { id: '9' }]
    expect(readGoodsIds(dc({ goodsList: { list } }))).toEqual([3, 7, 5, 9])
    expect(readGoodsIds(dc({ goodsList: { list: 'oops' } }))).toEqual([])
    expect(readGoodsIds(null)).toEqual([])
  })

  // When the setting is a list, its last entry counts, so [1, 12] picks 12; an empty string means
  // no category.
  it.each([
    [5, 5],
    ['12', 12],
    [[1, 12], 12],
    [[], ''],
    ['', ''],
    [null, ''],
    ['all', ''],
  ])('selectConfig.activeValue %j picks the category %j', (activeValue, cid) => {
    expect(readCategory(dc({ selectConfig: { activeValue } }))).toBe(cid)
  })

  // An empty title is a valid choice and stays empty; only a missing or non-text value takes the
  // default.
  it.each([
    [undefined, '限时秒杀'],
    ['  今日必抢 ', '今日必抢'],
    ['', ''],
    [42, '限时秒杀'],
  ])('titleConfig.val %j gives the title %j', (val, title) => {
    expect(readTitle(dc({ titleConfig: { val } }), '限时秒杀')).toBe(title)
  })

  // The text '0' is truthy in JavaScript, so it needs its own handling to switch the link off.
  it.each([
    [undefined, true],
    [1, true],
    [0, false],
    [false, false],
    ['0', false],
  ])('titleConfig.moreShow %j shows the more link: %s', (moreShow, shown) => {
    expect(readMoreShown(dc({ titleConfig: { moreShow } }))).toBe(shown)
  })

  // A list of colour stops gives its first one. Text that could carry a url() or a second
  // declaration becomes an empty string, which lets callers apply their default with ||.
  it.each([
    ['#e93323', '#e93323'],
    [[{ item: '#40AE36' }, { item: '#fff' }], '#40AE36'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['white', 'white'],
    ['url(https://evil.example/x.png)', ''],
    ['red;position:fixed', ''],
    [12, ''],
  ])('colour setting %j is used as %j', (color, out) => {
    expect(readColor(dc({ priceColor: { color } }), 'priceColor')).toBe(out)
  })

  it('reads tabs with a name, each with its own category and picked goods', () => {
    const tabs = readTabs(
      dc({ numConfig: { val: 4 }, tabConfig: { list: [{ name: '数码', activeValue: 1 }, { name: ' ' }, null, { name: '精选', goods: [7, 8] }] } }),
    )
    // The blank name and the null entry are dropped. The first tab inherits the block's limit of
    // 4, whereas the second asks for exactly its 2 picked goods.
    expect(tabs.map((t) => t.name)).toEqual(['数码', '精选'])
    expect(diyGoodsQuery(tabs[0].config, 6)).toMatchObject({ cid: 1, limit: 4 })
    expect(diyGoodsQuery(tabs[1].config, 6)).toMatchObject({ ids: '7,8', limit: 2 })
  })

  it('asks for the picked goods, or for a category when none are picked', () => {
    // Picked goods win over the category: no cid is sent, and the limit is the number of picks, 2,
    // not the default 6.
    expect(diyGoodsQuery(dc({ goodsList: { list: [4, 2] }, selectConfig: { activeValue: 9 } }), 6)).toEqual({
      page: 1,
      limit: 2,
      ids: '4,2',
      salesOrder: '',
      priceOrder: '',
    })
    expect(diyGoodsQuery(dc({ selectConfig: { activeValue: 9 }, goodsSort: { tabVal: 1 } }), 6)).toEqual({
      page: 1,
      limit: 6,
      cid: 9,
      salesOrder: 'desc',
      priceOrder: '',
    })
  })
})

describe('goods block display rules', () => {
  it.each([
    [68, 68],
    [33.6, 34],
    [150, 100],
    [-5, 0],
    ['45', 45],
    ['n/a', 0],
    [undefined, 0],
  ])('a sold share of %j shows as %i%', (v, out) => {
    expect(percentOf(v)).toBe(out)
  })

  // The plus sign needs both parts. A price of '0.00' counts as no money, so 100 points stand
  // alone.
  it.each([
    [100, '0.00', { points: '100', plus: false, money: '' }],
    [0, '9.90', { points: '', plus: false, money: '9.90' }],
    ['500', '9.90', { points: '500', plus: true, money: '9.90' }],
    [undefined, null, { points: '', plus: false, money: '' }],
  ])('points %j and price %j show as %j', (integral, price, out) => {
    expect(pointsPrice(integral, price)).toEqual(out)
  })

  it.each([
    ['199.00', '199.00'],
    [12, '12.00'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('money %j shows as %j', (v, out) => {
    expect(moneyOf(v)).toBe(out)
  })

  it.each([
    ['0.8', '0.8km'],
    [2.5, '2.5km'],
    ['', ''],
    [undefined, ''],
  ])('a store distance of %j shows as %j', (v, out) => {
    expect(distanceText(v)).toBe(out)
  })

  it('shows a unix time as month-day hour:minute and nothing for a non-time', () => {
    // Built from local date parts, so the expected text holds in any time zone. Month index 2 is
    // March, and the division gives seconds.
    const t = new Date(2024, 2, 5, 9, 7).getTime() / 1000
    expect(dateText(t)).toBe('03-05 09:07')
    expect(dateText(0)).toBe('')
    expect(dateText('soon')).toBe('')
  })

  it('keeps only labels that have a text or a picture', () => {
    const labels = labelsOf([{ label_name: '新品' }, { label_name: '' }, { label_name: '', icon: '/statics/images/i.png' }, 'x', null])
    expect(labels).toHaveLength(2)
    expect(labelsOf(null)).toEqual([])
  })
})

describe('goods block addresses', () => {
  it.each([
    [() => productUrl(101), '/pages/goods_details/index?id=101'],
    [() => activityUrl(1, 201, 3), '/pages/activity/goods_details/index?id=201&type=1&time_id=3'],
    [() => activityUrl(3, '301'), '/pages/activity/goods_details/index?id=301&type=3'],
    [() => activityUrl(1, 201, 'x'), '/pages/activity/goods_details/index?id=201&type=1'],
    [() => storeHomeUrl(2), '/pages/store/home/index?id=2'],
  ])('%#: builds %s', (build, url) => {
    expect(build()).toBe(url)
  })

  // The text '1&type=9' must be refused whole, because pasted into the address it would add a
  // parameter of its own.
  it.each([undefined, null, 0, -3, 'abc', '1&type=9', 1.5])('builds no address for the id %j', (id) => {
    expect(productUrl(id)).toBeNull()
    expect(activityUrl(4, id)).toBeNull()
  })
})
