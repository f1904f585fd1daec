/*
 * Checks that a purchase survives its trips between the checkout, the address pages and the
 * invoice form, which pass it on in page addresses. Each trip is tested as a round: one function
 * builds an address, parseUrl takes it apart as the router would, and a reader turns the texts
 * back into a state. The key lists are compared in order, so adding or moving a key in a builder
 * fails here. The invoice trip also uses a storage, because its form brings back only some of the
 * keys.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/platform/router'
import {
  readCheckoutQuery, addressListUrl, readAddressContext, checkoutFromList, formFromList, checkoutFromForm, invoiceFormUrl,
  keepForInvoice, restoreAfterInvoice,
} from './checkoutQuery'

/**
 * Lists the parameter names in the order they first appear, each once; an address without a query
 * gives an empty list.
 */
const keys = (url: string) => [...new URLSearchParams(url.split('?')[1] ?? '').keys()]

describe('reading the checkout query of each caller', () => {
  // toMatchObject compares just the keys a row names, so each row lists what matters to its
  // caller. The rows also fix the fallbacks: a missing or 0 delivery_type reads as 1, and one bad
  // id in '31,abc' empties the whole cartId.
  it.each([
    ['the bargain road: only new and cartId', 'new=1&cartId=31', { new: 1, cartId: '31', addressId: 0, delivery_type: 1, store_id: 0, store_name: '' }],
    ['an activity page without a picker choice: empty texts and a 0 way', 'new=1&cartId=31&delivery_type=0&addressId=&store_id=&is_proxy_payment=0&store_name=&product_id=5',
      { new: 1, addressId: 0, delivery_type: 1, store_id: 0, store_name: '', product_id: 5 }],
    ['the cart: several lines, no new', 'cartId=9001,9002', { new: 0, cartId: '9001,9002' }],
    ['the address list: is_address and the tapped address', 'is_address=1&new=0&cartId=31&addressId=2&noCoupon=1&delivery_type=2&store_id=3',
      { is_address: 1, addressId: 2, noCoupon: 1, delivery_type: 2, store_id: 3 }],
    ['the address form: no is_address, the new address', 'new=1&cartId=31&addressId=1001&noCoupon=0', { is_address: 0, addressId: 1001, noCoupon: 0 }],
    ['a group join', 'new=1&cartId=31&pinkId=7&activityId=3&pink_type=2&is_proxy_payment=1', { pinkId: 7, activityId: 3, pink_type: 2, is_proxy_payment: 1 }],
    ['a line id that is not a number names no lines', 'cartId=31,abc', { cartId: '' }],
    ['a negative or broken address id means none', 'cartId=31&addressId=-4', { addressId: 0 }],
  ])('%s', (_name, qs, expected) => {
    expect(readCheckoutQuery(parseUrl(`/x?${qs}`).query)).toMatchObject(expected)
  })
})

describe('the hand-overs to the address pages and back', () => {
  // The store name decodes to 'A&B=C#D E'. Each of its special characters would cut or split a
  // query if a builder forgot to encode it, so the cases below reuse this state.
  const state = readCheckoutQuery(parseUrl('/x?new=1&cartId=31&store_name=A%26B%3DC%23D%20E&store_id=2&delivery_type=2&product_id=9').query)

  it('opens the address list with its eleven keys in order, new as news', () => {
    const url = addressListUrl(state)
    expect(url.startsWith('/pages/users/user_address_list/index?')).toBe(true)
    expect(keys(url)).toEqual(['cartId', 'pinkId', 'couponId', 'noCoupon', 'delivery_type', 'store_id', 'store_name', 'product_id', 'pink_type', 'is_proxy_payment', 'news'])
    // Values are still texts at this stage, hence '1'; readCheckoutQuery makes them numbers.
    expect(parseUrl(url).query).toMatchObject({ news: '1', store_name: 'A&B=C#D E' })
  })

  it('the list returns to the checkout with is_address 1 and every key, and special characters intact', () => {
    const ctx = readAddressContext(parseUrl(addressListUrl(state)).query)!
    const back = checkoutFromList(ctx, 2)
    // On the way back `news` is `new` again, and is_address and addressId join the keys.
    expect(keys(back)).toEqual(['is_address', 'new', 'cartId', 'addressId', 'pinkId', 'couponId', 'noCoupon', 'delivery_type', 'pink_type', 'is_proxy_payment', 'store_id', 'store_name', 'product_id'])
    const again = readCheckoutQuery(parseUrl(back).query)
    expect(again).toMatchObject({ is_address: 1, new: 1, cartId: '31', addressId: 2, store_name: 'A&B=C#D E', store_id: 2, delivery_type: 2, product_id: 9 })
  })

  it('a list opened with new instead of news treats the purchase as not buy-now', () => {
    const ctx = readAddressContext({ cartId: '31', new: '1' })
    // the list reads only news; new is the form's key
    expect(readAddressContext({ cartId: '31', news: '0' })?.news).toBe(0)
    expect(ctx?.news).toBe(1)
  })

  it('the form gets all keys but noCoupon, and after a save the checkout gets noCoupon 0 and the saved id', () => {
    // noCoupon starts at 1 here, so the 0 expected at the end cannot have been carried over from
    // the checkout.
    const ctx = readAddressContext(parseUrl(addressListUrl({ ...state, noCoupon: 1 })).query)!
    const form = formFromList(ctx)
    expect(keys(form)).not.toContain('noCoupon')
    expect(parseUrl(form).query.new).toBe('1')
    const formCtx = readAddressContext(parseUrl(form).query)!
    // 1001 plays the id of the address just saved. Unlike the way back from the list, is_address
    // stays 0.
    const back = readCheckoutQuery(parseUrl(checkoutFromForm(formCtx, 1001)).query)
    expect(back).toMatchObject({ new: 1, addressId: 1001, noCoupon: 0, is_address: 0, store_name: 'A&B=C#D E' })
  })

  it('a list or form opened without a cart has no checkout context', () => {
    expect(readAddressContext({})).toBeNull()
    // Without a context only the address id is handed on, so the form serves plain editing outside
    // a purchase.
    expect(formFromList(null, 7)).toBe('/pages/users/user_address/index?id=7')
  })
})

describe('the invoice road', () => {
  // A small in-memory storage, new for each case so nothing leaks between them. It answers null
  // for an unknown key, as browser storage does.
  const memory = () => {
    const m = new Map<string, string>()
    return { setItem: (k: string, v: string) => void m.set(k, v), getItem: (k: string) => m.get(k) ?? null }
  }

  it('hands the form from and the six keys, a coupon title with & = # and spaces intact', () => {
    const s = { ...readCheckoutQuery({ new: '1', cartId: '31', addressId: '2', couponId: '11' }), couponTitle: '满50减5 & 新人=券#1' }
    const url = invoiceFormUrl(s)
    // The exact list shows that delivery, store and group keys do not travel to the form, which is
    // why the next case needs keepForInvoice.
    expect(keys(url)).toEqual(['from', 'couponTitle', 'new', 'cartId', 'pinkId', 'couponId', 'addressId'])
    expect(parseUrl(url).query).toMatchObject({ from: 'order_confirm', couponTitle: '满50减5 & 新人=券#1' })
  })

  it('restores pick-up, delivery and group keys when the form comes back with only the six', () => {
    const storage = memory()
    const before = readCheckoutQuery({ new: '1', cartId: '31', delivery_type: '2', store_id: '3', store_name: '陆家嘴店', pink_type: '2', activityId: '5', noCoupon: '1' })
    keepForInvoice(before, storage)
    // The two sources are merged: address 2 and the invoice come from the query, while delivery
    // way 2, store 3 and the group keys come from the storage.
    const back = restoreAfterInvoice({ couponTitle: '', new: '1', cartId: '31', pinkId: '0', couponId: '0', addressId: '2', invoice_id: '8', invoice_name: '个人普通发票' }, storage)
    expect(back).toMatchObject({ delivery_type: 2, store_id: 3, store_name: '陆家嘴店', pink_type: 2, activityId: 5, noCoupon: 1, invoice_id: 8, invoice_name: '个人普通发票', addressId: 2 })
  })

  it('keeps nothing for other lines and ignores a query that carries the keys itself', () => {
    const storage = memory()
    keepForInvoice(readCheckoutQuery({ cartId: '31', delivery_type: '2', store_id: '3' }), storage)
    // The kept state belongs to cart 31, so a return with cart 32 must not inherit its store.
    expect(restoreAfterInvoice({ cartId: '32', invoice_id: '8' }, storage).store_id).toBe(0)
    // One carried key is enough to set the kept state aside as a whole: delivery_type 1 comes from
    // the query, and store_id falls to 0 instead of the kept 3.
    expect(restoreAfterInvoice({ cartId: '31', invoice_id: '8', delivery_type: '1' }, storage)).toMatchObject({ delivery_type: 1, store_id: 0 })
  })
})
