// The activity product page's rules: its query, the detail call per activity type, the header, the delivery ways,
// the cart request and the checkout address of each buying road.
import { buildUrl } from '@/platform'
import { validSpid } from '@/app/appUtils'
import { getCombinationDetail, getIntegralProductDetail, getSeckillDetail } from '@/app/api/activity'
import { getProductDetail, newcomerDetail, type CartAddRequest } from '@/app/api/goods'
import type { PickOptions } from '@/components/goods/productAttr'

export const ACTIVITY_PAGE = 'pages/activity/goods_details/index'
export const GROUP_STATUS_PAGE = 'pages/activity/goods_combination_status/index'
export const CHECKOUT_PAGE = 'pages/goods/order_confirm/index'

/** 1 flash sale, 3 group, 4 points, 6 presale, 7 new customer. */
export type ActivityType = 1 | 3 | 4 | 6 | 7
const TYPES: ActivityType[] = [1, 3, 4, 6, 7]

export interface ActivityQuery {
  id: number
  type: ActivityType | 0
  time_id: string
  promotions_type: number
  spid: number
}

const whole = (v: unknown): number => {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^[1-9]\d{0,15}$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : 0
}

/** Reads the page's query: a `scene` drops the type; a bad id, type or slot reads as none. */
export function readActivityQuery(q: Record<string, string | undefined>): ActivityQuery {
  const id = whole(q.id)
  const t = q.scene === undefined ? whole(q.type) : 0
  return {
    id,
    type: (TYPES as number[]).includes(t) ? (t as ActivityType) : 0,
    time_id: whole(q.time_id) ? String(whole(q.time_id)) : '',
    promotions_type: whole(q.promotions_type),
    spid: id ? validSpid(q.spid) : 0,
  }
}

/** The detail call of an activity type. */
export function detailCall(type: ActivityType, id: number, timeId: string) {
  switch (type) {
    case 1:
      return getSeckillDetail(id, { time_id: timeId })
    case 3:
      return getCombinationDetail(id)
    case 4:
      return getIntegralProductDetail(id)
    case 6:
      return getProductDetail(id)
    case 7:
      return newcomerDetail(id)
  }
}

/** What marks a combination as on offer: stock for presale and new-customer goods, the quota for the others. */
export const pickOptions = (type: ActivityType | 0): PickOptions => ({ by: type === 6 || type === 7 ? 'stock' : 'quota', integral: type === 4 })

/** The header turns white above 340 and clear below; exactly 340 keeps it as it was. */
export const headerWhite = (was: boolean, scrollTop: number): boolean => (scrollTop > 340 ? true : scrollTop < 340 ? false : was)

/** Delivery codes smallest first. */
export const sortDelivery = (codes: unknown): string[] =>
  (Array.isArray(codes) ? codes.map(String) : []).sort((a, b) => Number(a) - Number(b))

/** The buy road asks for the location when the first delivery code is pick-up (2) or both (3), unless refused. */
export const needsLocation = (codes: string[], refused: boolean): boolean => !refused && (codes[0] === '2' || codes[0] === '3')

/** An address made secure for the download: one with "https:" anywhere stays, the first "http:" becomes it. */
export const secureUrl = (url: unknown): string => {
  const s = typeof url === 'string' ? url : ''
  return s.includes('https:') ? s : s.replace('http:', 'https:')
}

/** A title cut to `max` characters; "..." only when it was cut. */
export const cutTitle = (title: unknown, max = 13): string => {
  const chars = [...(typeof title === 'string' ? title : '')]
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('')
}

export interface BuyContext {
  type: ActivityType
  /** the page's `id`: the activity item, for presale the product */
  id: number
  /** the product's own id */
  productId: number
  cartNum: number
  uniqueId: string
  store_id: number
  addressId: number
  delivery_type: number
  is_free_pink: number
  is_proxy_payment: number
  store_name: string
}

/** The cart request: the activity id in its type's field, the others empty. */
export function cartFields(c: BuyContext, road: 'check' | 'direct', pinkType = 0): CartAddRequest & Record<string, unknown> {
  const own = (t: ActivityType) => (c.type === t ? c.id : '')
  const base = {
    productId: c.type === 6 ? c.id : c.productId || c.id,
    secKillId: own(1),
    combinationId: own(3),
    storeIntegralId: own(4),
    newcomerId: own(7),
    cartNum: c.cartNum,
    uniqueId: c.uniqueId,
    new: 1,
    store_id: c.store_id,
    addressId: c.addressId,
    delivery_type: c.delivery_type,
  }
  if (road === 'check') return { ...base, pinkType }
  return {
    ...base,
    is_free_pink: c.type === 3 && c.is_free_pink === 1 ? 1 : 0,
    is_proxy_payment: c.type === 3 && c.is_proxy_payment === 1 ? 1 : 0,
  }
}

/** The checkout address of a road, its keys in their order; a flash sale names the activity, the others the product. */
export function checkoutUrl(c: BuyContext, cartId: string | number, road: 'check' | 'direct', pinkType = 0): string {
  const product_id = c.type === 1 ? c.id : c.productId || c.id
  const head = { new: 1, cartId, delivery_type: c.delivery_type, addressId: c.addressId, store_id: c.store_id }
  const tail = { is_proxy_payment: c.is_proxy_payment, store_name: c.store_name, product_id }
  return buildUrl(CHECKOUT_PAGE, road === 'check' ? { ...head, pink_type: pinkType, ...tail } : { ...head, ...tail })
}

/** The share path left for the app: flash sales also name the slot and the sharer. */
export function sharePath(q: { id: number; type: ActivityType; time_id: string }, uid: unknown): string {
  const query: Record<string, string | number> = { id: q.id, type: q.type }
  if (q.type === 1) {
    query.time_id = q.time_id
    if (validSpid(uid)) query.spid = validSpid(uid)
  }
  return buildUrl(ACTIVITY_PAGE, query)
}

/** The page's own address from its checked query, kept for the return after a login. */
export function backUrl(q: ActivityQuery): string {
  return buildUrl(ACTIVITY_PAGE, { id: q.id, type: q.type || undefined, time_id: q.time_id || undefined, spid: q.spid || undefined })
}

/** The QR code's content: this page for the viewer as referrer (no `spid` when signed out). */
export function qrContent(origin: string, q: { id: number; type: ActivityType | 0 }, viewerUid: unknown): string {
  const spid = validSpid(viewerUid)
  return `${origin}${buildUrl(ACTIVITY_PAGE, spid ? { id: q.id, spid, type: q.type } : { id: q.id, type: q.type })}`
}
