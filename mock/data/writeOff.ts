// Orders collected in person or brought by the delivery staff, as the write-off screens see them: each with its
// write-off code, its lines and what is left of them, and its earlier write-offs. Codes to try are in the README.
import { catalogProducts } from './catalog'
import { DELIVERY_UID } from './staff'

/**
 * cart_num is the quantity bought and surplus_num what is still to be written off, so their
 * difference is what has gone already. On a times card the two don't compare: cart_num stays 1
 * while surplus_num counts the uses left out of write_times.
 */
export interface WoLine {
  cart_id: number
  cart_num: number
  surplus_num: number
  /** uses in total, for a times card */
  write_times?: number
  productInfo: { image: string; store_name: string; price: string; attrInfo?: { image: string; suk: string; price: string } }
}

/**
 * One earlier write-off. writeoff_num is the sum of num over its lines, which both earlier() and
 * card() keep true.
 */
export interface WoRecord {
  add_time: string
  writeoff_num: number
  lines: Array<{ store_name: string; suk?: string; num: number }>
}

export interface WoOrder {
  id: number
  order_id: string
  /**
   * Kept as text because codes such as 001234567890 start with zeros that a number would drop.
   */
  verify_code: string
  /** a customer's code standing for several of their orders */
  customer_code?: string
  /** codes of other orders answered with this order's code */
  companions?: string[]
  uid: number
  /** 0: no store */
  store_id: number
  /** the write-off channel: 1 collected at the store, 2 brought by the delivery staff */
  channel: 1 | 2
  delivery_uid?: number
  /** 1 not written off, 5 partly, 2 written off (delivered) */
  status: number
  /** the list's own state number: 4 / 11 open, 12 set aside, 5 written off */
  _status: number
  product_type: number
  pay_type: string
  pay_price: string
  total_price: string
  vip_true_price: string
  coupon_price: string
  pay_postage: string
  deduction_price: string
  first_order_price: string
  promotions_detail: Array<{ title: string; promotions_price: string }>
  add_time: string
  real_name: string
  user_phone: string
  user_address: string
  latitude: string
  longitude: string
  mark: string
  custom_form: Array<{ title: string; value: string | string[] }>
  giveCartInfo: Array<{ cart_num: number; productInfo: WoLine['productInfo'] }>
  giveData: { give_coupon: Array<{ coupon_title: string }>; give_integral: number }
  /** days ago the order was delivered (delivery orders that are delivered) */
  sent_days_ago?: number
  lines: WoLine[]
  records: WoRecord[]
}

/**
 * Shared counters that line() and order() advance. writeOffOrders() sets them back before each
 * build, so the same orders get the same ids every time.
 */
let nextCart = 70000
let nextId = 6000

/**
 * Makes a line from the catalogue product at n, wrapping round when n passes the end. Without a
 * surplus the line is untouched, so line(12, 1) has 1 of 1 left, while line(0, 3, 1) was bought
 * three times and has one left. With attr false there is no attrInfo, and readers must fall back
 * on productInfo itself.
 */
function line(n: number, num: number, surplus = num, attr = true): WoLine {
  const p = catalogProducts[n % catalogProducts.length]
  return {
    cart_id: nextCart++,
    cart_num: num,
    surplus_num: surplus,
    productInfo: {
      image: p.image,
      store_name: p.store_name,
      price: p.price,
      ...(attr ? { attrInfo: { image: p.image, suk: num > 2 ? '大份,原味' : '标准装', price: p.price } } : {}),
    },
  }
}

/**
 * Fills in a complete order around the given parts. The spec is spread last, so whatever it holds
 * wins over the defaults, the totals worked out here included. Dates follow from the id: 6001
 * gives day 10 + 1, hour 11 and minute 42007 % 60 = 7, so 2026-12-11 11:07.
 */
function order(spec: Partial<WoOrder> & { verify_code: string; lines: WoLine[] }): WoOrder {
  const id = nextId++
  // Counts the quantity bought, not what is left, so a partly written-off order keeps its full
  // price. The price of the chosen specification goes before the product's.
  const total = spec.lines.reduce((s, l) => s + Number(l.productInfo.attrInfo?.price ?? l.productInfo.price) * l.cart_num, 0)
  return {
    id,
    order_id: `wo2026122${id}`,
    uid: 913,
    store_id: 1,
    channel: 1,
    status: 1,
    _status: 4,
    product_type: 0,
    pay_type: 'weixin',
    pay_price: total.toFixed(2),
    total_price: total.toFixed(2),
    vip_true_price: '0.00',
    coupon_price: '0.00',
    pay_postage: '0.00',
    deduction_price: '0.00',
    first_order_price: '0.00',
    promotions_detail: [],
    add_time: `2026-12-${String(10 + (id % 15)).padStart(2, '0')} 1${id % 10}:${String((id * 7) % 60).padStart(2, '0')}`,
    real_name: '赵小雨',
    user_phone: '13955556666',
    user_address: '广东省 广州市 天河区 天河路385号',
    latitude: '23.1322',
    longitude: '113.3270',
    mark: '',
    custom_form: [],
    giveCartInfo: [],
    giveData: { give_coupon: [], give_integral: 0 },
    records: [],
    ...spec,
  }
}

/**
 * Works back from the lines to a single record of what must have been written off. Lines of 3
 * bought with 1 left and 2 bought with 2 left give one record with writeoff_num 2 that names just
 * the first line. Untouched lines give no record at all.
 */
const earlier = (lines: WoLine[], when: string): WoRecord[] => {
  const done = lines.filter((l) => l.cart_num > l.surplus_num)
  return done.length
    ? [{ add_time: when, writeoff_num: done.reduce((s, l) => s + l.cart_num - l.surplus_num, 0), lines: done.map((l) => ({ store_name: l.productInfo.store_name, suk: l.productInfo.attrInfo?.suk, num: l.cart_num - l.surplus_num })) }]
    : []
}

/**
 * Completes an order in place and hands the same object back. Records that are already there stay,
 * which the cards need: their cart_num of 1 says nothing about the uses spent.
 */
function withRecords(o: WoOrder): WoOrder {
  if (!o.records.length) o.records = earlier(o.lines, '2026-12-20 15:30')
  const spent = o.lines.every((l) => l.surplus_num === 0)
  const some = o.lines.some((l) => l.surplus_num < l.cart_num)
  // Only open ordinary orders get their status from the lines; cards, finished orders and those
  // with list state 11 or 12 keep what they were given. Nothing left gives 2, something gone gives
  // 5, otherwise 1.
  if (o.product_type === 0 && o.status !== 2 && o._status === 4) o.status = spent ? 2 : some ? 5 : 1
  return o
}

/**
 * An order for a times card with one record per spent use, newest first after the reverse. With 10
 * uses and 4 left there are six records, from 2026-12-16 10:15 back to 2026-12-01 10:10. Dates go
 * up three days a use, so more than 11 spent uses would run past the end of the month.
 */
function card(code: string, uses: number, left: number, spec: Partial<WoOrder> = {}): WoOrder {
  const l = line(40, 1, left, true)
  l.write_times = uses
  // This renames the line's own productInfo, which line() built afresh, so the catalogue product
  // keeps its name.
  l.productInfo.store_name = '洗车次卡（10次）'
  const records = Array.from({ length: uses - left }, (_, i) => ({
    add_time: `2026-12-${String(1 + i * 3).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
    writeoff_num: 1,
    lines: [{ store_name: l.productInfo.store_name, num: 1 }],
  })).reverse()
  return order({ verify_code: code, product_type: 4, lines: [l], records, status: left === 0 ? 2 : 1, _status: left === 0 ? 5 : 4, ...spec })
}

/**
 * Picked by i modulo 3, the same step that decides on several lines in delivery(), so the
 * three-line orders share the first address. The other two hold a double space and a tab, which
 * whoever splits or shows an address has to cope with.
 */
const DELIVERY_ADDRESSES = ['上海市 黄浦区 南京东路 100号 3楼', '上海市 徐汇区  漕溪北路 20号', '上海市 静安区 南京西路 1266号\t恒隆广场']

/**
 * Builds the delivery order number i, varied by remainders so that the edge cases spread over the
 * list. A sent order has nothing left on its lines, and withRecords() then gives it one record of
 * the whole quantity.
 */
function delivery(i: number, sent: boolean): WoOrder {
  const multi = i % 3 === 0
  const lines = multi ? [line(i, 1, sent ? 0 : 1), line(i + 1, 2, sent ? 0 : 2, false), line(i + 2, 1, sent ? 0 : 1)] : [line(i, 2, sent ? 0 : 2, i % 2 === 0)]
  // i = 4 has no store, i = 5 has coordinates that are not numbers, and i = 6 has no phone. The
  // code is i + 1 on two digits, so open orders (i from 0) and sent ones (i from 20) must not
  // overlap in i.
  return order({
    verify_code: `4000000000${String(i + 1).padStart(2, '0')}`,
    uid: 912,
    channel: 2,
    delivery_uid: DELIVERY_UID,
    store_id: i % 5 === 4 ? 0 : i % 2 === 0 ? 1 : 2,
    status: sent ? 2 : 1,
    _status: sent ? 5 : 4,
    real_name: '刘建国',
    user_phone: i % 7 === 6 ? '' : '13733334444',
    user_address: DELIVERY_ADDRESSES[i % DELIVERY_ADDRESSES.length],
    latitude: i % 7 === 5 ? '未知' : '31.2353',
    longitude: i % 7 === 5 ? '' : '121.4800',
    sent_days_ago: sent ? i % 10 : undefined,
    lines,
  })
}

/** The member order among the delivery orders: 90.00 + 10.00 member savings, promotions 0.00 and 5, gifts. */
function memberDelivery(): WoOrder {
  // The amounts are fixed here instead of taken from the lines, and they add up: 90.00 + 6.00
  // postage - 3.00 coupon - 5 promotion = 88.00 paid. A change to one of them needs a matching
  // pay_price.
  const o = order({
    verify_code: '400000000099',
    uid: 1,
    channel: 2,
    delivery_uid: DELIVERY_UID,
    store_id: 1,
    real_name: '测试用户',
    user_phone: '13800138000',
    user_address: '上海市 浦东新区 张江镇 科苑路 88号',
    latitude: '31.2040',
    longitude: '121.5900',
    total_price: '90.00',
    vip_true_price: '10.00',
    coupon_price: '3.00',
    pay_postage: '6.00',
    promotions_detail: [
      { title: '满减优惠', promotions_price: '0.00' },
      { title: '限时折扣', promotions_price: '5' },
    ],
    pay_price: '88.00',
    mark: '<b>放门口</b>就好',
    custom_form: [{ title: '送达时间', value: '18:00 前' }],
    giveCartInfo: [{ cart_num: 1, productInfo: { image: '/statics/images/product/gift.jpg', store_name: '精美礼盒', price: '0.00', attrInfo: { image: '/statics/images/product/gift.jpg', suk: '红色', price: '0.00' } } }],
    giveData: { give_coupon: [{ coupon_title: '满50减5优惠券' }], give_integral: 100 },
    lines: [line(3, 1, 1, false), line(4, 2, 2, true)],
  })
  return o
}

/** Builds the write-off orders afresh (tests start from these). */
export function writeOffOrders(): WoOrder[] {
  // Must run before the first line() or order() below, or a second build would carry on from the
  // ids of the first.
  nextCart = 70000
  nextId = 6000
  // Each pickup has one line with 1 of 3 left and one untouched, so withRecords() turns it into a
  // partly written-off order with status 5.
  const pickups = Array.from({ length: 5 }, (_, i) => order({ verify_code: `10000000000${i + 1}`, lines: [line(i, 3, 1), line(i + 5, 2)] }))
  // nextId is read before order() takes it, so the code ends in the last two digits of the order's
  // own id: the first customer order is 6011 and gets 200000000111. Adding or moving orders ahead
  // of these changes their codes.
  const customer = (spec: Partial<WoOrder>, lines: WoLine[]) => order({ verify_code: `2000000001${String(nextId % 100).padStart(2, '0')}`, uid: 911, customer_code: '200000000001', real_name: '陈晓梅', lines, ...spec })
  const list: WoOrder[] = [
    ...pickups,
    order({ verify_code: '100000000006', status: 2, _status: 5, lines: [line(10, 2, 0)] }),
    card('100000000007', 10, 4, { uid: 911, customer_code: '200000000001' }),
    card('100000000008', 10, 0),
    order({ verify_code: '001234567890', uid: 912, companions: ['000000000011', '000000000012'], lines: [line(12, 1), line(13, 2)] }),
    order({ verify_code: '000000000011', uid: 912, lines: [line(14, 1)] }),
    order({ verify_code: '000000000012', uid: 912, lines: [line(15, 4, 2)] }),
    customer({}, [line(16, 1)]),
    customer({}, [line(17, 2)]),
    customer({ _status: 11 }, [line(18, 1)]),
    customer({}, [line(19, 3, 1)]),
    customer({ status: 2, _status: 5 }, [line(20, 1, 0)]),
    customer({ _status: 12, status: 1 }, [line(21, 1)]),
    order({ verify_code: '300000000001', store_id: 2, lines: [line(22, 1)] }),
    ...Array.from({ length: 17 }, (_, i) => delivery(i, false)),
    memberDelivery(),
    ...Array.from({ length: 15 }, (_, i) => delivery(i + 20, true)),
  ]
  return list.map(withRecords)
}
