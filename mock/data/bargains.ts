// The bargains of the sample mall: the home block's three and more, each with its rules and stock, and the rounds
// of each starter with the friends' cuts. Every round has at least three cuts, one per friend.
import Decimal from 'decimal.js'
import { bargainGoods } from './goodsBlocks'
import type { BargainDetailInfo, BargainInfo } from '../../src/types'

const pic = (name: string) => `/statics/images/product/${name}.jpg`
const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

/** Bargains beyond the home block's: one ended, one out of stock, one closed to new starts, one that asks to follow. */
const more: BargainInfo[] = [
  { id: 404, product_id: 104, title: '北欧简约陶瓷马克杯 大容量400ml', image: pic('mug'), price: '59.00', min_price: '0.00', ot_price: '59.00', people: 233, brand_name: '木然' },
  { id: 405, product_id: 107, title: '云南小粒咖啡豆 中度烘焙 500g 新鲜烘焙', image: pic('coffee'), price: '88.00', min_price: '0.00', ot_price: '88.00', people: 412 },
  { id: 406, product_id: 116, title: '304不锈钢保温杯 500ml', image: pic('thermos'), price: '99.00', min_price: '19.00', ot_price: '99.00', people: 58 },
  { id: 407, product_id: 109, title: '福建安溪铁观音 清香型 250g', image: pic('tea'), price: '198.00', min_price: '0.00', ot_price: '198.00', people: 77 },
  { id: 408, product_id: 113, title: '玻尿酸补水保湿面膜 10片装', image: pic('mask'), price: '119.00', min_price: '0.00', ot_price: '119.00', people: 190 },
  { id: 409, product_id: 114, title: '氨基酸温和洁面乳 120g', image: pic('cleanser'), price: '79.00', min_price: '0.00', ot_price: '79.00', people: 65 },
  { id: 410, product_id: 102, title: '65W氮化镓快充充电器 三口', image: pic('charger'), price: '169.00', min_price: '0.00', ot_price: '169.00', people: 301 },
  { id: 411, product_id: 108, title: '每日坚果混合果仁 30袋装', image: pic('nuts'), price: '139.00', min_price: '0.00', ot_price: '139.00', people: 88 },
  { id: 412, product_id: 115, title: '清透防晒乳 SPF50+ 50ml', image: pic('sunscreen'), price: '149.00', min_price: '0.00', ot_price: '149.00', people: 140 },
  { id: 413, product_id: 110, title: '男士纯棉圆领短袖T恤 三件装', image: pic('tshirt'), price: '159.00', min_price: '0.00', ot_price: '159.00', people: 96 },
]
for (const b of more) if (!bargainGoods.some((g) => g.id === b.id)) bargainGoods.push(b)

export const ENDED_BARGAIN = 409
export const SOLD_OUT_BARGAIN = 406
export const CLOSED_BARGAIN = 410
export const SUBSCRIBE_BARGAIN = 408
export const FOLLOW_QR = '/statics/images/bargain/follow-qr.png'

export function bargainOf(id: number): BargainDetailInfo | undefined {
  const b = bargainGoods.find((g) => g.id === id)
  if (!b) return undefined
  return {
    ...b,
    small_image: b.image,
    unit_name: '件',
    num: id === 407 ? 1 : 3,
    is_bargain: id === CLOSED_BARGAIN ? 1 : 0,
    stop_time: id === ENDED_BARGAIN ? now() - DAY : now() + 3 * DAY,
    attr: { product_stock: id === SOLD_OUT_BARGAIN ? 0 : 100, quota: id === SOLD_OUT_BARGAIN ? 0 : 50 },
    description: `<p>${b.title}</p><p><img src="${b.image}"><video src="/statics/video/sample.mp4"></video></p>`,
    rule: '<p>1. 邀请好友帮忙砍价，每位好友只能帮同一位发起人砍一次；</p><p>2. 砍到最低价后在活动时间内完成支付。</p>',
  }
}

export interface Cut {
  uid: number
  nickname: string
  avatar: string
  price: string
  add_time: string
}
export interface Round {
  bargainId: number
  starter: number
  /** 1 running, 2 failed, 3 paid */
  status: number
  cuts: Cut[]
}

export const rounds: Round[] = []
const fakeFriends = (n: number, total: Decimal): Cut[] => {
  const each = total.div(n).toDecimalPlaces(2, Decimal.ROUND_DOWN)
  return Array.from({ length: n }, (_, i) => ({
    uid: 1000 + i,
    nickname: `好友${i + 1}`,
    avatar: '',
    price: (i === n - 1 ? total.minus(each.times(n - 1)) : each).toFixed(2),
    add_time: `2026-12-2${i % 6} 1${i % 10}:0${i % 6}`,
  }))
}
/** A round of `starter` on `bargainId` with `n` friends cutting `share` of the way down. */
function seed(bargainId: number, starter: number, n: number, share: number, status = 1) {
  const b = bargainOf(bargainId)!
  const total = new Decimal(b.price ?? 0).minus(b.min_price).times(share).toDecimalPlaces(2)
  rounds.push({ bargainId, starter, status, cuts: fakeFriends(n, total) })
}
seed(401, 1, 4, 0.5) // demo: running, four friends
seed(402, 1, 23, 0.6) // demo: running, 23 friends
seed(403, 1, 3, 1) // demo: price 0, to pay
seed(404, 1, 3, 1, 3) // demo: paid
seed(407, 1, 3, 0.4, 2) // demo: at the limit of one per person
seed(405, 3, 3, 0.3) // top_user's running bargain for friends to help
seed(406, 3, 3, 1) // top_user's bargain done, product out of stock

export const residue = (r: Round | undefined, b: BargainDetailInfo): Decimal => {
  const cut = (r?.cuts ?? []).reduce((s, c) => s.plus(c.price), new Decimal(0))
  const left = new Decimal(b.price ?? 0).minus(cut)
  return Decimal.max(left, new Decimal(b.min_price || 0))
}
export const roundOf = (bargainId: number, starter: number) => [...rounds].reverse().find((r) => r.bargainId === bargainId && r.starter === starter)
