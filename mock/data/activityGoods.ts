// The activity product pages of the sample mall: flash-sale, group, points and new-customer items built on the
// catalogue's products, with the activity's price, quota, delivery ways and, for groups, open and recent groups.
import { productById, productDetail, productValues } from './catalog'
import { SLOT_HOURS, integralGoods, seckillGoods } from './goodsBlocks'
import { activityById, checkStatusOf, openGroupsOfActivity, proxyCountsOf } from './combination'
import { newcomerProducts } from '../handlers/marketing-blocks'
import { moreIntegral, moreNewcomer, moreSeckill } from './activityLists'
import type { ProductDetail, ProductValue } from '../../src/types'

interface Item {
  id: number
  product_id: number
  title: string
  price: string
  ot_price?: string
  quota: number
  integral?: number
  delivery_type?: string[]
}

/** Delivery codes laid over some items: "3","1" (no location step) and "2","3" (pick-up offered). */
const deliveryOf: Record<string, string[]> = { '1:201': ['3', '1'], '3:303': ['2', '3'], '7:302': ['2', '3'] }

/** The detail answer of an activity item; each combination's `quota` is the activity's, capped by its stock. */
function detailOf(type: number, item: Item, uid: number, extra: Partial<ProductDetail['storeInfo']> = {}): ProductDetail | undefined {
  const p = productById(item.product_id)
  if (!p) return undefined
  const base = productDetail(p, uid)
  const values: Record<string, ProductValue> = {}
  for (const [key, v] of Object.entries(productValues(p))) {
    const quota = item.quota > 0 ? Math.min(item.quota, v.stock) : 0
    values[key] = { ...v, price: item.price, quota, quota_show: quota, ...(item.integral !== undefined ? { integral: item.integral } : {}) }
  }
  return {
    ...base,
    productValue: values,
    storeInfo: {
      ...base.storeInfo,
      ...extra,
      id: item.id,
      product_id: p.id,
      title: item.title,
      store_name: item.title,
      price: item.price,
      ot_price: item.ot_price ?? p.ot_price,
      quota: item.quota,
      ...(item.integral !== undefined ? { integral: item.integral } : {}),
      delivery_type: deliveryOf[`${type}:${item.id}`] ?? base.storeInfo.delivery_type,
      type,
      description: `<p>${item.title}</p><p><img src="/statics/images/product/p${p.id}-b.jpg"></p>`,
      video_link: p.video_link ?? '/statics/video/sample.mp4',
    },
    product_poster_title: `${item.title}，限时特惠`,
    share_qrcode: 0,
    routine_contact_type: 0,
    site_name: '好物商城',
  } as ProductDetail
}

/** The flash-sale slot `timeId` today: running (1), coming (2) or over (0), and its end. */
export function slotState(timeId: number, at = Math.floor(Date.now() / 1000)): { status: number; stop: number } {
  const day = new Date(at * 1000)
  day.setHours(0, 0, 0, 0)
  const start = Math.floor(day.getTime() / 1000) + (SLOT_HOURS[timeId - 1] ?? 0) * 3600
  const stop = start + 7200
  return { status: at >= stop ? 0 : at >= start ? 1 : 2, stop }
}

export function seckillDetail(id: number, timeId: number, uid: number) {
  const item = [...seckillGoods[1], ...seckillGoods[2], ...moreSeckill].find((s) => s.id === id)
  if (!item || !item.product_id) return undefined
  const slot = slotState(timeId > 0 ? timeId : 1)
  const d = detailOf(1, { ...item, product_id: item.product_id, quota: item.quota ?? 0 }, uid, { last_time: slot.stop, status: slot.status })
  return d && { ...d, last_time: slot.stop, status: slot.status }
}

/** A group activity with its open groups, recent successes and the shopper's paid-for places (data/combination.ts). */
export function combinationDetail(id: number, uid: number) {
  const item = activityById(id)
  if (!item) return undefined
  const d = detailOf(3, { ...item, quota: item.quota ?? 0 }, uid)
  return d && {
    ...d,
    proxy_payment_status: id === 301 ? 1 : 0,
    pink_ok_list: [{ nickname: '小*', avatar: '' }, { nickname: '阿*', avatar: '' }],
    pink_ok_sum: item.pink_count ?? 0,
    pink: openGroupsOfActivity(id),
    ...proxyCountsOf(uid, id),
  }
}

export function integralDetail(id: number, uid: number) {
  const item = [...integralGoods, ...moreIntegral].find((g) => g.id === id)
  if (!item) return undefined
  return detailOf(4, { ...item, product_id: item.product_id ?? 0, quota: item.id === 503 ? 0 : 50, integral: Number(item.integral) || 0 }, uid)
}

/** New-customer goods sit on catalogue products 101 to 108; the last is sold out. */
export function newcomerDetail(id: number, uid: number) {
  const i = newcomerProducts.findIndex((n) => n.id === id)
  if (i < 0) {
    // the new-customer page's further goods sit on products of their own
    const more = moreNewcomer.find((n) => n.id === id)
    return more && detailOf(7, { id: more.id, product_id: more.product_id ?? 0, title: more.store_name, price: more.price, ot_price: more.ot_price, quota: 1 }, uid)
  }
  const n = newcomerProducts[i]
  const d = detailOf(7, { id: n.id, product_id: 101 + i, title: n.store_name, price: n.price, ot_price: n.ot_price, quota: 1 }, uid)
  if (!d || i < newcomerProducts.length - 1) return d
  const values = Object.fromEntries(Object.entries(d.productValue ?? {}).map(([k, v]) => [k, { ...v, stock: 0 }]))
  return { ...d, productValue: values, storeInfo: { ...d.storeInfo, stock: 0 } }
}

/** The group check's answer for a shopper in an activity. */
export function pinkStatusOf(uid: number, cid: number): { pinkType: number; pink?: { id: number } } {
  return checkStatusOf(uid, cid)
}
