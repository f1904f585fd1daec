// The checkout's query contract: reading it, and the keys it hands to the address and invoice pages and back.
import { buildUrl } from '@/platform'

export interface CheckoutState {
  new: number
  cartId: string
  addressId: number
  pinkId: number
  couponId: number
  noCoupon: number
  /** 1 express, 2 pick-up; a missing way means express */
  delivery_type: number
  store_id: number
  store_name: string
  product_id: number
  pink_type: number
  is_proxy_payment: number
  activityId: number
  is_address: number
  couponTitle: string
  invoice_id: number
  invoice_name: string
}

const CHECKOUT = 'pages/goods/order_confirm/index'
const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/** Cart line ids, comma separated; anything else names no line. */
const cartIds = (v: unknown): string => {
  const ids = text(v).split(',').map((s) => s.trim()).filter(Boolean)
  return ids.length && ids.every((s) => /^\d+$/.test(s) && Number(s) > 0) ? ids.join(',') : ''
}

/** Reads the checkout's query: an absent, empty or 0 value means none. */
export function readCheckoutQuery(q: Record<string, string | undefined>): CheckoutState {
  const delivery = whole(q.delivery_type)
  return {
    new: whole(q.new) === 1 ? 1 : 0,
    cartId: cartIds(q.cartId),
    addressId: whole(q.addressId),
    pinkId: whole(q.pinkId),
    couponId: whole(q.couponId),
    noCoupon: whole(q.noCoupon) === 1 ? 1 : 0,
    delivery_type: delivery === 2 ? 2 : 1,
    store_id: whole(q.store_id),
    store_name: text(q.store_name),
    product_id: whole(q.product_id),
    pink_type: whole(q.pink_type),
    is_proxy_payment: whole(q.is_proxy_payment) === 1 ? 1 : 0,
    activityId: whole(q.activityId),
    is_address: whole(q.is_address) === 1 ? 1 : 0,
    couponTitle: text(q.couponTitle),
    invoice_id: whole(q.invoice_id),
    invoice_name: text(q.invoice_name),
  }
}

/** The eleven keys the address list reads, in its order; `new` travels as `news`. */
export function addressListUrl(s: CheckoutState): string {
  return buildUrl('pages/users/user_address_list/index', {
    cartId: s.cartId,
    pinkId: s.pinkId,
    couponId: s.couponId,
    noCoupon: s.noCoupon,
    delivery_type: s.delivery_type,
    store_id: s.store_id,
    store_name: s.store_name,
    product_id: s.product_id,
    pink_type: s.pink_type,
    is_proxy_payment: s.is_proxy_payment,
    news: s.new,
  })
}

/** The checkout context the address list and form carry; null when they were not opened from a checkout. */
export interface AddressContext {
  cartId: string
  news: number
  pinkId: number
  couponId: number
  noCoupon: number
  delivery_type: number
  store_id: number
  store_name: string
  product_id: number
  pink_type: number
  is_proxy_payment: number
}

/** The address list's and form's reading of the context; `news` from the list, `new` from the form. */
export function readAddressContext(q: Record<string, string | undefined>): AddressContext | null {
  const cartId = cartIds(q.cartId)
  if (!cartId) return null
  const s = readCheckoutQuery(q)
  return {
    cartId,
    news: whole(q.news ?? q.new) === 1 ? 1 : 0,
    pinkId: s.pinkId,
    couponId: s.couponId,
    noCoupon: s.noCoupon,
    delivery_type: s.delivery_type,
    store_id: s.store_id,
    store_name: s.store_name,
    product_id: s.product_id,
    pink_type: s.pink_type,
    is_proxy_payment: s.is_proxy_payment,
  }
}

/** The address list, an address tapped: back to the checkout with `is_address` 1. */
export function checkoutFromList(c: AddressContext, addressId: number): string {
  return buildUrl(CHECKOUT, {
    is_address: 1, new: c.news, cartId: c.cartId, addressId, pinkId: c.pinkId, couponId: c.couponId, noCoupon: c.noCoupon,
    delivery_type: c.delivery_type, pink_type: c.pink_type, is_proxy_payment: c.is_proxy_payment, store_id: c.store_id,
    store_name: c.store_name, product_id: c.product_id,
  })
}

/** The form the list opens, with all keys but `noCoupon`, `news` as `new`. */
export function formFromList(c: AddressContext | null, id = 0): string {
  const q: Record<string, string | number> = id ? { id } : {}
  if (!c) return buildUrl('pages/users/user_address/index', q)
  return buildUrl('pages/users/user_address/index', {
    ...q, cartId: c.cartId, pinkId: c.pinkId, couponId: c.couponId, delivery_type: c.delivery_type, store_id: c.store_id,
    store_name: c.store_name, product_id: c.product_id, pink_type: c.pink_type, is_proxy_payment: c.is_proxy_payment, new: c.news,
  })
}

/** The address form after a save: the checkout with the saved address, `noCoupon` 0, no `is_address`. */
export function checkoutFromForm(c: AddressContext, addressId: number): string {
  return buildUrl(CHECKOUT, {
    new: c.news, cartId: c.cartId, addressId, pinkId: c.pinkId, couponId: c.couponId, noCoupon: 0,
    delivery_type: c.delivery_type, pink_type: c.pink_type, is_proxy_payment: c.is_proxy_payment, store_id: c.store_id,
    store_name: c.store_name, product_id: c.product_id,
  })
}

/** The invoice form with `from` and the six keys it gives back. */
export function invoiceFormUrl(s: CheckoutState): string {
  return buildUrl('pages/users/user_invoice_list/index', {
    from: 'order_confirm', couponTitle: s.couponTitle, new: s.new, cartId: s.cartId, pinkId: s.pinkId, couponId: s.couponId,
    addressId: s.addressId,
  })
}

const KEPT = ['noCoupon', 'delivery_type', 'store_id', 'store_name', 'product_id', 'pink_type', 'is_proxy_payment', 'activityId'] as const
const keptKey = (cartId: string) => `checkout_keys:${cartId}`

/** Before the invoice road: keeps the keys it does not give back, for these lines. */
export function keepForInvoice(s: CheckoutState, storage: Pick<Storage, 'setItem'> = sessionStorage): void {
  const kept: Record<string, string | number> = {}
  for (const k of KEPT) kept[k] = s[k]
  try {
    storage.setItem(keptKey(s.cartId), JSON.stringify(kept))
  } catch {
    // a full or closed storage loses only the kept keys
  }
}

/** Back from the invoice road (an `invoice_id` without the kept keys): the state with them restored. */
export function restoreAfterInvoice(
  q: Record<string, string | undefined>,
  storage: Pick<Storage, 'getItem'> = sessionStorage,
): CheckoutState {
  const s = readCheckoutQuery(q)
  if (!s.invoice_id || !s.cartId || KEPT.some((k) => q[k] !== undefined)) return s
  let kept: unknown = null
  try {
    kept = JSON.parse(storage.getItem(keptKey(s.cartId)) ?? 'null')
  } catch {
    kept = null
  }
  if (!kept || typeof kept !== 'object') return s
  const merged: Record<string, string | undefined> = { ...q }
  for (const k of KEPT) {
    const v = (kept as Record<string, unknown>)[k]
    if (typeof v === 'string' || typeof v === 'number') merged[k] = String(v)
  }
  return readCheckoutQuery(merged)
}
