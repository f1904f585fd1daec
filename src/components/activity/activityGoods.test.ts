/*
 * Checks the activity page's rules as plain function calls, with no page mounted. A query is first
 * narrowed to known values; the type then decides how the default combination is chosen, which
 * cart field carries the activity id and which id the checkout address names. Where an address is
 * compared as a full string, the order of its keys counts too.
 */
import { describe, it, expect } from 'vitest'
import { defaultSelect, normaliseAttrs } from '@/components/goods/productAttr'
import {
  checkoutUrl, cartFields, cutTitle, headerWhite, needsLocation, pickOptions, qrContent, readActivityQuery, secureUrl, sharePath, sortDelivery,
  type BuyContext,
} from './activityGoods'
import type { ProductValue, StoreInfo } from '@/types'

describe('the activity page query', () => {
  // A present `scene` drops type 3 to 0, and 2 is not a known type. A sharer is kept only with a
  // valid id, so 'abc' also loses spid 9. Numbers with anything after them, such as '3&type=1' or
  // '2;drop', are rejected whole instead of being cut to their digits.
  it.each([
    [{ id: '201', type: '1', time_id: '3', spid: '7' }, { id: 201, type: 1, time_id: '3', spid: 7 }],
    [{ id: '301', type: '3', scene: 'x' }, { id: 301, type: 0, time_id: '', spid: 0 }],
    [{ id: '301', type: '2' }, { id: 301, type: 0 }],
    [{ id: 'abc', type: '4', spid: '9' }, { id: 0, type: 4, spid: 0 }],
    [{ id: '12', type: '6', spid: 'undefined' }, { id: 12, spid: 0 }],
    [{ id: '12', type: '7', spid: '0' }, { id: 12, spid: 0 }],
    [{ id: '12', type: '7', spid: '3&type=1' }, { id: 12, spid: 0 }],
    [{ id: '12', type: '1', time_id: '2;drop' }, { time_id: '' }],
  ])('reads %o as %o', (query, expected) => {
    expect(readActivityQuery(query)).toMatchObject(expected)
  })
})

describe('the activity page header and delivery', () => {
  // The limit itself keeps the former state, hence two results at 340; 339 and 341 ignore it.
  it.each([[339, false, false], [339, true, false], [340, false, false], [340, true, true], [341, false, true]])(
    'at scroll %i, white before %s, is white %s', (top, was, white) => expect(headerWhite(was, top)).toBe(white),
  )

  it('sorts delivery codes and asks for the location only when pick-up comes first and was not refused', () => {
    expect(sortDelivery(['3', '1'])).toEqual(['1', '3'])
    // Sorted, '1' comes before '3', and a first code of '1' needs no location; without the sort
    // this would be true.
    expect(needsLocation(sortDelivery(['3', '1']), false)).toBe(false)
    expect(needsLocation(sortDelivery(['3', '2']), false)).toBe(true)
    expect(needsLocation(sortDelivery(['3', '2']), true)).toBe(false)
    expect(sortDelivery(null)).toEqual([])
  })

  it('downloads plain web pictures over the secure scheme and leaves secure ones alone', () => {
    expect(secureUrl('http://a.test/x.jpg')).toBe('https://a.test/x.jpg')
    // The address already contains 'https:', so the later 'http:' inside its path must stay.
    expect(secureUrl('https://a.test/http:/x.jpg')).toBe('https://a.test/http:/x.jpg')
    expect(secureUrl(undefined)).toBe('')
  })

  it('adds "..." to a title only when it was cut', () => {
    expect(cutTitle('五个字标题')).toBe('五个字标题')
    // Twenty characters are cut to the first 13 and the dots are added after that, giving 16 in
    // all.
    expect(cutTitle('一二三四五六七八九十一二三四五六七八九十')).toBe('一二三四五六七八九十一二三...')
    expect(cutTitle(null)).toBe('')
  })
})

describe('the default combination per activity type', () => {
  const attrs = normaliseAttrs([{ attr_name: '颜色', attr_values: ['红', '蓝'] }])
  const product = { id: 9, product_id: 5, title: 'T', store_name: 'S', image: 'p.jpg', price: '9.00', stock: 5, quota: 0, integral: 70 } as StoreInfo
  const value = (over: Partial<ProductValue>): ProductValue => ({ suk: '', image: 'v.jpg', price: '8.00', stock: 0, quota: 0, quota_show: 0, unique: 'u', ...over })
  // Both colours have stock, but only 蓝 has a quota. Choosing by quota therefore lands on 蓝, while
  // choosing by stock takes 红, the first.
  const values = { 红: value({ suk: '红', stock: 3, quota: 0, unique: 'r' }), 蓝: value({ suk: '蓝', stock: 3, quota: 2, unique: 'b', integral: 40 }) }

  it.each([
    [1, '蓝'], [3, '蓝'], [4, '蓝'], [6, '红'], [7, '红'],
  ] as const)('type %i preselects %s', (type, chosen) => {
    const picked = defaultSelect(product, attrs, values, pickOptions(type))
    expect(picked.productAttr[0].index).toBe(chosen)
    expect(picked.productSelect.cart_num).toBe(1)
    // The points price comes from the chosen combination (40), not from the product (70).
    if (type === 4) expect(picked.productSelect.integral).toBe(40)
  })

  it('offers nothing when every combination is out of quota: no value chosen, nothing to buy, the product price', () => {
    // Both quotas stay at the default 0, so a stock of 3 does not help: the price falls back to
    // the product's 9.00, not the combination's 8.00, and the points to 70.
    const none = { 红: value({ suk: '红', stock: 3 }), 蓝: value({ suk: '蓝', stock: 3 }) }
    const picked = defaultSelect(product, attrs, none, pickOptions(1))
    expect(picked.productAttr[0].index).toBe('')
    expect(picked.productSelect).toMatchObject({ cart_num: 0, price: '9.00', unique: '' })
    expect(defaultSelect(product, attrs, none, pickOptions(4)).productSelect.integral).toBe(70)
  })
})

describe('the buying roads', () => {
  const ctx = (over: Partial<BuyContext>): BuyContext => ({
    type: 1, id: 201, productId: 101, cartNum: 2, uniqueId: 'u1', store_id: 0, addressId: 0, delivery_type: 1, is_free_pink: 0,
    is_proxy_payment: 0, store_name: '', ...over,
  })
  // For presale the page's id is itself the product, so `productId` becomes 201 and the context's
  // 101 is not used.
  it.each([
    [1, { productId: 101, secKillId: 201, combinationId: '', storeIntegralId: '', newcomerId: '' }],
    [3, { productId: 101, combinationId: 201, secKillId: '' }],
    [4, { productId: 101, storeIntegralId: 201 }],
    [6, { productId: 201, secKillId: '', newcomerId: '' }],
    [7, { productId: 101, newcomerId: 201 }],
  ] as const)('type %i puts the activity id in its own field', (type, fields) => {
    expect(cartFields(ctx({ type }), 'direct')).toMatchObject({ ...fields, cartNum: 2, uniqueId: 'u1', new: 1, is_free_pink: 0, is_proxy_payment: 0 })
  })

  it('opens the checkout with the keys in order: a flash sale names the activity, the others the product', () => {
    expect(checkoutUrl(ctx({ type: 1 }), 88, 'direct')).toBe(
      '/pages/goods/order_confirm/index?new=1&cartId=88&delivery_type=1&addressId=0&store_id=0&is_proxy_payment=0&store_name=&product_id=201',
    )
    expect(checkoutUrl(ctx({ type: 3, is_proxy_payment: 0 }), 88, 'check', 3)).toBe(
      '/pages/goods/order_confirm/index?new=1&cartId=88&delivery_type=1&addressId=0&store_id=0&pink_type=3&is_proxy_payment=0&store_name=&product_id=101',
    )
    // A product id of 0 counts as missing, so the page's id 201 is used.
    expect(checkoutUrl(ctx({ type: 6, productId: 0 }), 5, 'direct')).toContain('product_id=201')
  })

  it('sends the group check road with pinkType and paying for a friend with is_proxy_payment 1', () => {
    expect(cartFields(ctx({ type: 3 }), 'check', 3)).toMatchObject({ pinkType: 3 })
    expect(cartFields(ctx({ type: 3, is_proxy_payment: 1 }), 'direct')).toMatchObject({ is_proxy_payment: 1 })
    // The flag counts for groups alone: type 1 sends 0 even when the context says 1.
    expect(cartFields(ctx({ type: 1, is_proxy_payment: 1 }), 'direct')).toMatchObject({ is_proxy_payment: 0 })
  })
})

describe('the share addresses', () => {
  it('names the viewer as referrer in the QR code, and no referrer when signed out', () => {
    expect(qrContent('https://m.test', { id: 3, type: 3 }, 8)).toBe('https://m.test/pages/activity/goods_details/index?id=3&spid=8&type=3')
    // An empty uid yields no valid sharer, so the key is left out instead of being sent empty.
    expect(qrContent('https://m.test', { id: 3, type: 3 }, '')).toBe('https://m.test/pages/activity/goods_details/index?id=3&type=3')
    expect(qrContent('https://m.test', { id: 3, type: 3 }, undefined)).not.toContain('undefined')
  })
  it('leaves a share path with the slot and sharer for flash sales only', () => {
    expect(sharePath({ id: 2, type: 1, time_id: '4' }, 6)).toBe('/pages/activity/goods_details/index?id=2&type=1&time_id=4&spid=6')
    // For type 7 the sharer 6 is given but left out, as is the slot.
    expect(sharePath({ id: 2, type: 7, time_id: '' }, 6)).toBe('/pages/activity/goods_details/index?id=2&type=7')
  })
})
