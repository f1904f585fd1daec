// The group status page's rules: its query and addresses, the title, tip and controls of a group, which reward or
// invitation modal an answer opens, the lottery rows, the attribute choice and quantity, and the checkout routes.
import { buildUrl } from '@/platform'
import { validSpid } from '@/app/appUtils'
import { CHECKOUT_PAGE, GROUP_STATUS_PAGE, ACTIVITY_PAGE } from './activityGoods'
import type { Pink, ProductAttr, ProductSelect, ProductValue, StoreCombination } from '@/types'

export const LANDING_PAGE = '/pages/activity/goods_combination/index'
export const ORDER_PAGE = 'pages/goods/order_details/index'
export const FIXED_SCHEME = '--view-theme: #e93323;--view-minorColorT:rgba(233, 51, 35, 0.1);--view-bntColor:#FE960F;'

/** A query value or an id from an answer: a positive whole number, else 0. */
export const positiveId = validSpid

export interface PinkQuery {
  pinkId: number
  activity_id: number
  spid: number
}

export function readPinkQuery(q: Record<string, string | undefined>): PinkQuery {
  return { pinkId: positiveId(q.id), activity_id: positiveId(q.activity_id), spid: positiveId(q.spid) }
}

export const groupPath = (id: unknown) => buildUrl(GROUP_STATUS_PAGE, { id: positiveId(id) })
export const activityViewPath = (activityId: unknown) => buildUrl(GROUP_STATUS_PAGE, { activity_id: positiveId(activityId) })
export const activityGoodsPath = (id: unknown) => buildUrl(ACTIVITY_PAGE, { id: positiveId(id), type: 3 })
export const orderPath = (orderId: unknown) => buildUrl(ORDER_PAGE, { order_id: typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '' })

/** The page to come back to after a login: the group when one was named, else the activity; never the sharer. */
export const returnPath = (q: PinkQuery) => (q.pinkId ? groupPath(q.pinkId) : activityViewPath(q.activity_id))

/** The page's share path: the activity path wins when both are set. */
export function openPagesPath(q: PinkQuery): string {
  let path = ''
  if (q.pinkId) path = groupPath(q.pinkId)
  if (q.activity_id) path = activityViewPath(q.activity_id)
  return path
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The group's state as the screen reads it. */
export interface GroupState {
  pinkBool: number
  userBool: number
  isOk: number
  count: number
  endTime: boolean
  pinkType: number
}

export function headerTitle(s: GroupState): string {
  if (s.userBool === 1 && s.isOk === 0 && s.pinkBool === 0) return '开团'
  if (s.pinkBool === 1) return '拼团成功'
  if (s.pinkBool === -1) return '拼团失败'
  return '参团'
}

export type Tip = 'success' | 'failed' | 'waiting' | null
export function tipOf(s: GroupState): Tip {
  if (s.pinkBool === 1) return s.userBool === 1 ? 'success' : null
  if (s.pinkBool === -1) return 'failed'
  if (s.pinkBool === 0) return 'waiting'
  return null
}

export type Control = 'invite' | 'open' | 'free' | 'join' | 'proxy' | 'freeAgain' | 'again' | 'order'

/** The group block's controls, in screen order; `newcomer` is the user record's `is_newcomer` (undefined before it came). */
export function controlsOf(s: GroupState, newcomer: unknown): Control[] {
  const out: Control[] = []
  if (s.userBool === 1 && s.isOk === 0 && s.pinkBool === 0) out.push('invite')
  else if (s.userBool === 0 && s.pinkBool === 0 && s.count > 0) out.push(s.endTime ? 'open' : s.pinkType === 2 ? 'free' : 'join')
  if (newcomer !== undefined && newcomer !== null && num(newcomer) === 0 && String(newcomer).trim() !== '') out.push('proxy')
  if (s.pinkBool === 1) out.push(s.pinkType === 2 ? 'freeAgain' : 'again')
  if (s.pinkBool === 1 && s.userBool === 1) out.push('order')
  return out
}

/** The device clock, in whole seconds, strictly past the group's end. */
export function isEnded(stopTime: unknown, nowMs = Date.now()): boolean {
  const stop = Math.floor(num(typeof stopTime === 'string' ? parseFloat(stopTime) : stopTime))
  return Math.floor(nowMs / 1000) > stop
}

/** The reward modal a group answer opens: the win modal, the not-won modal, or none. */
export function rewardModal(own: Pink | null | undefined, isOk: number): 'win' | 'lose' | null {
  if (!own || typeof own !== 'object' || isOk !== 1) return null
  if (num(own.is_receive_brokerage) !== 0 || !(num(own.brokerage) > 0)) return null
  return num(own.is_lottery) === 1 ? 'win' : 'lose'
}

export const invitationDue = (s: GroupState, spid: number, spreadUser: unknown) =>
  s.userBool === 0 && s.pinkBool === 0 && spid > 0 && !!spreadUser && typeof spreadUser === 'object'

export const isWinner = (p: Pink) => num(p.is_lottery) === 1
export function prizeLine(p: Pink): string {
  const t = num(p.pink_reward_type)
  if (t === 1) return `奖励果苗：${p.lottery_brokerage ?? 0}个`
  if (t === 2) return `返还差价：${p.lottery_brokerage ?? 0}元`
  return ''
}
export function lotteryBadge(p: Pink): string {
  const t = num(p.is_lottery)
  return t === 1 ? '中奖' : t === 2 ? '未中奖' : ''
}

/** The order the win modal opens: the entry's own order, else the shopper's order of the group; '' for none. */
export function winOrder(entry: { order_id?: unknown } | null | undefined, currentPinkOrder: unknown): string {
  const own = entry && typeof entry === 'object' ? entry.order_id : undefined
  if ((typeof own === 'string' || typeof own === 'number') && String(own).trim()) return String(own)
  return (typeof currentPinkOrder === 'string' || typeof currentPinkOrder === 'number') && String(currentPinkOrder).trim() ? String(currentPinkOrder) : ''
}

// The attribute choice.

/** The combinations' keys: plain whole numbers first, rising; then the others in the answer's order. */
export function orderedKeys(values: Record<string, unknown> | null | undefined): string[] {
  const keys = values && typeof values === 'object' ? Object.keys(values) : []
  const plain = (k: string) => /^(0|[1-9]\d*)$/.test(k)
  return [...keys.filter(plain).sort((a, b) => Number(a) - Number(b)), ...keys.filter((k) => !plain(k))]
}

export function emptyPinkSelect(): ProductSelect {
  return { image: '', store_name: '', price: '', unique: '', quota: 0, cart_num: 1, quota_show: 0, stock: 0, num: 0, once_num: 0 }
}

const whole = (v: unknown) => Math.floor(num(v))

export function fromValue(v: ProductValue, select: ProductSelect): ProductSelect {
  return { ...select, image: v.image ?? '', price: String(v.price ?? ''), quota: whole(v.quota), unique: v.unique ?? '', stock: whole(v.stock), quota_show: whole(v.quota_show), cart_num: 1 }
}
function nothingChosen(c: StoreCombination, select: ProductSelect): ProductSelect {
  return { ...select, image: c.image ?? '', price: String(c.price ?? ''), unique: '', quota: 0, cart_num: 0, stock: 0, quota_show: 0 }
}

export interface Choice {
  productAttr: ProductAttr[]
  productSelect: ProductSelect
  attrValue: string
}

/** The first combination with quota chosen, in key order. */
export function pinkDefaultSelect(c: StoreCombination, attrs: ProductAttr[], values: Record<string, ProductValue>, select: ProductSelect): Choice {
  const key = orderedKeys(values).find((k) => whole(values[k]?.quota) > 0)
  const chosen = key === undefined ? [] : key.split(',')
  const productAttr = attrs.map((a, i) => ({ ...a, index: chosen[i] ?? '' }))
  const joined = productAttr.map((a) => a.index).join(',')
  const found = chosen.length && Object.prototype.hasOwnProperty.call(values, joined) ? values[joined] : undefined
  const base = { ...select, store_name: c.title ?? '' }
  if (found) return { productAttr, productSelect: fromValue(found, base), attrValue: joined }
  return { productAttr, productSelect: nothingChosen(c, base), attrValue: '' }
}

export function pinkChangeAttr(key: string, c: StoreCombination, values: Record<string, ProductValue>, select: ProductSelect) {
  const found = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined
  if (found) return { productSelect: fromValue(found, select), attrValue: key, selectSku: found }
  return { productSelect: nothingChosen(c, select), attrValue: '', selectSku: null }
}

/** The most units of one purchase: the activity's `num`, the combination's quota and its stock, each 0 when missing. */
export const quantityBound = (activityNum: unknown, v: { quota?: unknown; stock?: unknown } | null | undefined) =>
  Math.max(0, Math.min(whole(activityNum), whole(v?.quota), whole(v?.stock)))

/** A quantity held within 1 and the bound; a bound of 0 holds it at 1. */
export const holdQuantity = (n: unknown, bound: number) => Math.max(1, Math.min(whole(n), bound > 0 ? bound : 1))

/** One step up or down from `current` within the bound. */
export const stepPinkQuantity = (current: unknown, up: boolean, bound: number) => holdQuantity(whole(current) + (up ? 1 : -1), bound)

// The checkout.

export interface PinkBuy {
  pinkId: number
  activityId: number
  cartId: string | number
  delivery_type: number | string
  addressId: number | string
  store_id: number | string
  store_name: string
  product_id: number
  pinkType: number
  is_proxy_payment: number
}

/** The checkout address of a join, its keys in their order; paying for a friend names no group and the activity last. */
export function pinkCheckoutUrl(b: PinkBuy): string {
  const { cartId, delivery_type, addressId, store_id, store_name, product_id } = b
  const proxy = b.is_proxy_payment === 1 ? 1 : 0
  if (proxy) {
    return buildUrl(CHECKOUT_PAGE, { new: 1, cartId, delivery_type, addressId, store_id, store_name, product_id, pink_type: b.pinkType, is_proxy_payment: proxy, activityId: b.activityId })
  }
  return buildUrl(CHECKOUT_PAGE, {
    new: 1, cartId, pinkId: b.pinkId, activityId: b.activityId, delivery_type, addressId, store_id, store_name, product_id, pink_type: b.pinkType, is_proxy_payment: proxy,
  })
}
