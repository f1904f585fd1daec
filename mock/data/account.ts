// The demo shopper's account records: invoice titles and order invoices, bills, recharge settings, points,
// sign-in, coupons held, favourites and browsing history. A fresh shopper has none of them.
import { catalogProducts } from './catalog'
import { sampleVideos } from './goodsBlocks'
import type { BillItem, CollectVideo, Invoice, RechargeSetting, SignDay, UserCoupon, VisitProduct } from '../../src/types'

const DAY = 24 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local calendar day with padded parts, such as "2026-03-07". The signed days are stored in this
 * form and looked up with it by weekStrip and streak, so a change of format has to reach stored
 * and queried days alike.
 */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

export interface DatedLine extends Record<string, unknown> {
  at: number
}

export interface OrderInvoiceRecord {
  order_id: string
  pay_price: string
  invoice: Invoice
}

export interface Favourite {
  product_id: number
  at: number
}

/**
 * One shopper's whole state. Where a line has both, "at" is the moment in milliseconds and
 * add_time the same moment as text cut to the minute. clear_time in pointsSummary is in seconds
 * instead.
 */
export interface AccountRecords {
  invoices: Invoice[]
  orderInvoices: OrderInvoiceRecord[]
  bills: Array<BillItem & { kind: 'purchase' | 'refund' | 'recharge' | 'commission'; at: number }>
  points: Array<BillItem & { at: number }>
  pointsSummary: { integral: number; sum_integral: number; deduction_integral: number; frozen_integral: number; clear_integral: number; clear_time: number }
  commission: number
  frozenCommission: number
  /** signed days, "YYYY-MM-DD" */
  signedDays: Set<string>
  signRecords: Array<{ title: string; add_time: string; number: number; exp_num: number; at: number }>
  remind: number
  coupons: Array<UserCoupon & { tab: 0 | 1 | 2; expiring?: boolean }>
  favourites: Favourite[]
  videoFavourites: CollectVideo[]
  visits: Array<{ product: VisitProduct; at: number }>
  /**
   * Starts at 100 for everyone, clear of the sample invoice ids 11 to 13.
   */
  nextId: number
}

/**
 * The type makes the five picked fields certain to be present while the rest of RechargeSetting
 * keeps its own optional marks. In picList the third entry has no price, and is_welfare comes both
 * as text and as number, so readers have to cope with each form.
 */
export const rechargeSetting: Required<Pick<RechargeSetting, 'navRecharge' | 'picList' | 'rechargeAttention' | 'moneyMaxLeng' | 'minimum'>> &
  RechargeSetting = {
  balanceStatus: 1,
  recharge_switch: 1,
  navRecharge: ['账户充值', '佣金转入'],
  picList: [
    { id: 1, price: '50.00', give_money: '5.00', is_welfare: '0' },
    { id: 2, price: '100.00', give_money: '15.00', is_welfare: '1' },
    { id: 3, give_money: '0.00', is_welfare: 0 },
    { id: 4, price: '500.00', give_money: '100.00', is_welfare: 1 },
  ],
  rechargeAttention: ['充值后的余额可用于商城购物，不可提现', '充值赠送的金额以到账为准', '如有疑问请联系客服'],
  moneyMaxLeng: 8,
  minimum: '1.00',
}

const BILL_TITLES = {
  purchase: '购买商品',
  refund: '商品退款',
  recharge: '余额充值',
  commission: '佣金转入余额',
} as const

/**
 * Nothing here is random: the lists follow from the loop index, and their dates from "now", so the
 * same moment gives the same records. The order invoices are the exception, with dates written out
 * as fixed text.
 */
function demoRecords(now: number): AccountRecords {
  const bills: AccountRecords['bills'] = []
  const kinds = ['purchase', 'refund', 'recharge', 'commission', 'purchase', 'purchase'] as const
  // 64 bills over five months, the newest first; the current month holds more than one page
  for (let i = 0; i < 64; i++) {
    // Each bill lies 2.3 days and one hour before the previous one: bill 1 is 56.2 hours old, and
    // bill 63 about 147 days.
    const at = now - Math.floor(i * 2.3 * DAY) - i * 3600 * 1000
    const kind = kinds[i % kinds.length]
    // The amount carries no sign, so pm tells the direction: 0 for a purchase, 1 for money coming
    // in. Amounts run from 9.90 upwards and stay below 310; index 10 gives 370 % 300 + 9.9 =
    // 79.90.
    bills.push({
      kind,
      at,
      title: `${BILL_TITLES[kind]}${kind === 'purchase' || kind === 'refund' ? `（订单 cp${100200 + i}）` : ''}`,
      add_time: timeText(new Date(at)),
      pm: kind === 'purchase' ? 0 : 1,
      number: ((i * 37) % 300 + 9.9).toFixed(2),
    })
  }
  const points: AccountRecords['points'] = []
  for (let i = 0; i < 44; i++) {
    const at = now - Math.floor(i * 2.1 * DAY)
    // Every fourth line (index 3, 7, 11 and so on) spends 50 points; the others gain 10 to 30 in
    // steps of 5, so index 6 gains 15.
    const gain = i % 4 !== 3
    points.push({
      at,
      id: 900 + i,
      title: gain ? (i % 2 ? '签到奖励' : '购买商品赠送积分') : '积分抵扣订单',
      add_time: timeText(new Date(at)),
      pm: gain ? 1 : 0,
      number: gain ? 10 + (i % 5) * 5 : 50,
    })
  }
  // a three-day streak to yesterday, with older signed days scattered over the months before
  const signedDays = new Set<string>()
  const signRecords: AccountRecords['signRecords'] = []
  const today = new Date(now)
  // Fixing the time at 09:30 gives the sign-ins one plausible hour, whatever the time at which the
  // records are built.
  today.setHours(9, 30, 0, 0)
  // Days back from today. 0 is left out, so today can still be signed, and the missing 4 ends the
  // current streak at three days.
  const signedOffsets = [1, 2, 3, 5, 6, 8, 9, 10, 12, 14, 15, 17, 19, 20, 22, 24, 25, 27, 29, 30, 33, 35, 36, 38, 40, 43, 45, 47, 50, 52, 55, 58]
  for (const off of signedOffsets) {
    const d = new Date(today.getTime() - off * DAY)
    signedDays.add(dateText(d))
    // Written together with the set above so that the calendar and the list agree. Offsets
    // divisible by 3 earn 5 extra: three days ago gives 5, two days ago 0.
    signRecords.push({ title: '每日签到', add_time: timeText(d), number: 10, exp_num: off % 3 === 0 ? 5 : 0, at: d.getTime() })
  }
  const clear = new Date(now + 40 * DAY)
  clear.setHours(0, 0, 0, 0)
  const coupons: AccountRecords['coupons'] = []
  const scopes = [0, 1, 2, 3]
  for (let i = 0; i < 27; i++) {
    // Gives 15 coupons to tab 0 and 6 each to tabs 1 and 2. The tab is set by index, not worked
    // out from the end date.
    const tab = (i < 15 ? 0 : i < 21 ? 1 : 2) as 0 | 1 | 2
    const discount = i % 5 === 2
    // The scope picks the title and decides which target is filled: a category for 1, a product
    // for 2, neither for 0 and 3.
    const scope = scopes[i % 4]
    const start = new Date(now - 10 * DAY)
    // Indexes 1, 7, 13, 19 and 25 end in two days, the rest in thirty. Of those five, the expiring
    // flag is set for 1, 7 and 13, which lie in tab 0.
    const end = new Date(now + (i % 6 === 1 ? 2 : 30) * DAY)
    // Coupon 7 has its applicable_type as text where the others have a number, so code comparing
    // it must accept both.
    coupons.push({
      id: 3001 + i,
      tab,
      expiring: tab === 0 && i % 6 === 1,
      coupon_title: ['全场通用券', '生鲜品类券', '指定商品券', '品牌专享券'][scope] + (discount ? '（折扣）' : ''),
      coupon_type: discount ? 2 : 1,
      coupon_price: discount ? (i % 2 ? '85.00' : '90.00') : ['5.00', '10.00', '20.00', '50.00'][i % 4],
      use_min_price: i % 3 === 0 ? '0.00' : ['99.00', '199.00'][i % 2],
      applicable_type: i === 7 ? '1' : scope,
      category_id: scope === 1 ? 2 : undefined,
      product_id: scope === 2 ? catalogProducts[i % catalogProducts.length].id : undefined,
      add_time: dateText(start).replace(/-/g, '.'),
      end_time: dateText(end).replace(/-/g, '.'),
      is_use: tab === 1 ? 1 : 0,
      receive_type: i % 7 === 4 ? 4 : 1,
      rule: i % 2 ? '1. 每笔订单限用一张\n2. 不与其他优惠同享' : '',
      rules: i % 2 ? ['1. 每笔订单限用一张', '2. 不与其他优惠同享'] : [],
    })
  }
  // The index wraps around the catalogue, so a catalogue of fewer than 30 products gives repeated
  // ids.
  const favourites: Favourite[] = Array.from({ length: 30 }, (_, i) => ({
    product_id: catalogProducts[i % catalogProducts.length].id,
    at: now - i * 3600 * 1000,
  }))
  const videoFavourites: CollectVideo[] = Array.from({ length: 12 }, (_, i) => {
    const v = sampleVideos[i % sampleVideos.length]
    return { id: 700 + i, video_id: v.id, image: v.image, like_num: Number(v.like_num) + i }
  })
  // every product of the catalogue once, newest first, eight a day
  const visits: AccountRecords['visits'] = catalogProducts.map((p, i) => {
    // Index 8 lies one day and eight minutes back: the whole days form groups of eight, and the
    // minutes keep the order strict within them. Stock and visibility vary separately: product 4
    // is sold out but on show, 3 is off the shelf with stock, and 0 is both.
    return {
      at: now - Math.floor(i / 8) * DAY - i * 60 * 1000,
      product: {
        id: p.id,
        image: p.image,
        stock: i % 9 === 4 || i % 11 === 0 ? 0 : 50,
        is_show: i % 7 === 3 || i % 11 === 0 ? 0 : 1,
        product_price: p.price,
      },
    }
  })
  // The points summary is fixed and agrees with itself (2380 - 1120 = 1260), but it is not the sum
  // of the lines above. The order invoices cover is_invoice 0, 1, -1 with and without a remark,
  // and an empty string.
  return {
    invoices: [
      { id: 11, header_type: 1, type: 1, name: '张小明', drawer_phone: '13800138000', email: 'xiaoming@example.com', is_default: 0, duty_number: '' },
      { id: 12, header_type: 2, type: 1, name: '杭州示例科技有限公司', duty_number: '91330100MA2B3C4D5E', drawer_phone: '13900139000', email: 'finance@example.com', is_default: 0 },
      {
        id: 13, header_type: 2, type: 2, name: '上海示例贸易有限公司', duty_number: '91310000MA1K2L3M4N', drawer_phone: '13700137000',
        email: 'tax@example.com', bank: '招商银行上海分行', card_number: '6214830000001234', address: '上海市浦东新区示例路 88 号',
        tell: '021-55556666', is_default: 1,
      },
    ],
    orderInvoices: [
      { order_id: 'cp100201', pay_price: '128.00', invoice: { header_type: 1, type: 1, name: '张小明', drawer_phone: '13800138000', email: 'xiaoming@example.com', is_invoice: 0, invoice_amount: '128.00', add_time: '2026-12-20 10:12', invoice_time: '' } },
      { order_id: 'cp100202', pay_price: '356.50', invoice: { header_type: 2, type: 2, name: '上海示例贸易有限公司', duty_number: '91310000MA1K2L3M4N', drawer_phone: '13700137000', email: 'tax@example.com', bank: '招商银行上海分行', card_number: '6214830000001234', address: '上海市浦东新区示例路 88 号', tell: '021-55556666', is_invoice: 1, invoice_amount: '356.50', add_time: '2026-12-10 09:00', invoice_time: '2026-12-12 15:20' } },
      { order_id: 'cp100203', pay_price: '89.00', invoice: { header_type: 2, type: 1, name: '杭州示例科技有限公司', duty_number: '91330100MA2B3C4D5E', drawer_phone: '13900139000', email: 'finance@example.com', is_invoice: -1, invoice_amount: '89.00', remark: '抬头与付款单位不一致', add_time: '2026-12-05 14:30', invoice_time: '2026-12-06 11:00' } },
      { order_id: 'cp100204', pay_price: '45.00', invoice: { header_type: 1, type: 1, name: '张小明', drawer_phone: '13800138000', email: 'xiaoming@example.com', is_invoice: -1, invoice_amount: '45.00', remark: '', add_time: '2026-11-28 08:45', invoice_time: '2026-11-29 10:10' } },
      { order_id: 'cp100205', pay_price: '199.00', invoice: { header_type: 1, type: 1, name: '张小明', drawer_phone: '13800138000', email: 'xiaoming@example.com', is_invoice: '', invoice_amount: '0.00', add_time: '2026-12-22 19:05', invoice_time: '' } },
    ],
    bills,
    points,
    pointsSummary: { integral: 1260, sum_integral: 2380, deduction_integral: 1120, frozen_integral: 60, clear_integral: 300, clear_time: Math.floor(clear.getTime() / 1000) },
    commission: 36.8,
    frozenCommission: 12.5,
    signedDays,
    signRecords,
    remind: 0,
    coupons,
    favourites,
    videoFavourites,
    visits,
    nextId: 100,
  }
}

/**
 * Builds new arrays and a new Set on every call; a shared constant would let one shopper's changes
 * show up for another.
 */
function emptyRecords(): AccountRecords {
  return {
    invoices: [], orderInvoices: [], bills: [], points: [],
    pointsSummary: { integral: 0, sum_integral: 0, deduction_integral: 0, frozen_integral: 0, clear_integral: 0, clear_time: 0 },
    commission: 0, frozenCommission: 0, signedDays: new Set(), signRecords: [], remind: 0, coupons: [], favourites: [],
    videoFavourites: [], visits: [], nextId: 100,
  }
}

/**
 * Held in memory, so changes last until the process ends and a restart brings the sample data
 * back.
 */
const records = new Map<number, AccountRecords>()

/** The account records of a shopper: the demo shopper (uid 1) starts with sample data, anyone else empty. */
export function accountOf(uid: number): AccountRecords {
  // Records are made on first request and the same object is returned from then on, so what a
  // caller changes in it stays. The demo dates are counted from that first request and do not move
  // along afterwards.
  let r = records.get(uid)
  if (!r) {
    r = uid === 1 ? demoRecords(Date.now()) : emptyRecords()
    records.set(uid, r)
  }
  return r
}

/** This week's strip, Monday first: signed days marked, rewards of type 1, 2 and 0. */
export function weekStrip(signed: Set<string>, now = Date.now()): SignDay[] {
  const d = new Date(now)
  // Turns getDay(), where Sunday is 0, into days since Monday: Monday 0, Wednesday 2, Sunday 6. A
  // result below 1 is no problem, as Date carries it over into the previous month.
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))
  const types = [1, 1, 2, 1, 0, 1, 2]
  return types.map((type, i) => {
    // Counting by calendar day instead of adding 24 hours keeps the days right across a clock
    // change.
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)
    // The label has no padding ("3.7"), whereas the lookup needs the padded form from dateText.
    return { day: `${day.getMonth() + 1}.${day.getDate()}`, is_sign: signed.has(dateText(day)) ? 1 : 0, type }
  })
}

/** Consecutive signed days up to today, or up to yesterday while today is unsigned. */
export function streak(signed: Set<string>, now = Date.now()): number {
  const d = new Date(now)
  // An unsigned today does not break the streak yet, so counting starts from yesterday. With the
  // last three days signed the result is 3, and signing today makes it 4.
  if (!signed.has(dateText(d))) d.setDate(d.getDate() - 1)
  let n = 0
  // Stops at the first gap, so older signed days do not count; an empty set gives 0.
  while (signed.has(dateText(d))) {
    n++
    d.setDate(d.getDate() - 1)
  }
  return n
}

export { timeText }
