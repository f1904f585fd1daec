// Sample orders of the sample shoppers, in every state, with their after-sales applications and parcel tracking.
// Lines are self-contained snapshots of the catalogue's goods (ids 1001 on) as they stood when ordered.
import type {
  CartInfo,
  OrderDetail,
  OrderStatusInfo,
  RefundOrder,
  LogisticsEntry,
  OrderPackage,
  CustomFormAnswer,
  CardSecret,
} from '../../src/types'
import { catalogProducts } from './catalog'

/** Where an order stands, as the sample mall keeps it. */
export type OrderState =
  | 'unpaid'
  | 'to_ship'
  | 'shipped'
  | 'pickup'
  | 'to_review'
  | 'done'
  | 'cancelled'
  | 'refunding'
  | 'refunded'

/**
 * An OrderDetail plus the bookkeeping of the sample mall. `state` is the source from which order()
 * derives `status` (by progressOf) and `_status` (by statusOf), once, when the order is built.
 * Code that later moves an order to another state has to recompute both, or they keep describing
 * the old one.
 */
export interface SampleOrder extends OrderDetail {
  id: number
  uid: number
  state: OrderState
  /** the state before an application started, to go back to when it ends */
  stateBefore?: OrderState
  /** unix seconds the order was placed */
  placed: number
  is_del: number
  cartInfo: CartInfo[]
  /** after-pay lottery draws left for this order */
  lottery_num: number
  tracking: LogisticsEntry[]
}

/**
 * An after-sales application. It is tied to its order by order number, not by id, and its `lines`
 * refer to the order's lines by `cart_id`; syncRefunds relies on both links to carry quantities
 * back to the order.
 */
export interface SampleRefund extends RefundOrder {
  id: number
  uid: number
  /** the order it belongs to (its number) */
  store_order_sn: string
  /** the lines asked for: line id and quantity */
  lines: { cart_id: number; cart_num: number }[]
  placed: number
  is_del: number
}

const DAY = 24 * 3600
/** The sample mall's "now" is the moment the server starts. */
export const NOW = Math.floor(Date.now() / 1000)

/**
 * Pads to at least two digits and leaves longer numbers whole: 7 becomes "07", 12 stays "12".
 */
export const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes unix seconds, hence the factor 1000 for Date, and writes them in the server's local time
 * zone. The fixed layout matters: order() cuts the date from the first 10 characters and the time
 * from position 11 on.
 */
export function stamp(t: number): string {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Rounds to cents first, so float residue from summing prices disappears: 0.1 + 0.2 gives "0.30".
 * The result is a string, so do the arithmetic on numbers and format last.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * Shared by all calls of line(), so ids follow the order in which lines are built: order 1 gets
 * 5001, order 2 gets 5002 and 5003. Inserting an order in the middle of build() shifts the ids of
 * all lines after it.
 */
let nextLine = 5001
interface LineSpec {
  goods: number
  num?: number
  suk?: string
  /** attribute price, when the combination has its own */
  price?: string
  /** no attribute snapshot at all */
  plain?: boolean
}

/**
 * Builds one order line as a snapshot of a catalogue product. Goods missing from the catalogue
 * fall back to a position counted from 1001 and wrapped at its length: with 40 products, a missing
 * 1045 would take index 44 % 40 = 4. The catalogue must therefore not be empty. The whole quantity
 * starts as `surplus_num`, that is, nothing is written off yet.
 */
function line(spec: LineSpec): CartInfo {
  const p = catalogProducts.find((g) => g.id === spec.goods) ?? catalogProducts[(spec.goods - 1001) % catalogProducts.length]
  const id = nextLine++
  const num = spec.num ?? 1
  return {
    id,
    cart_id: id,
    product_id: p.id,
    cart_num: num,
    refund_num: 0,
    is_writeoff: 0,
    surplus_num: num,
    write_times: 0,
    is_reply: 0,
    unique: `u${id}`,
    productInfo: {
      id: p.id,
      image: p.image,
      store_name: p.store_name,
      price: p.price,
      ot_price: p.ot_price,
      attrInfo: spec.plain
        ? null
        : { image: p.image, suk: spec.suk ?? '默认', price: spec.price ?? p.price },
    },
  }
}

/**
 * The price of the chosen attributes wins over the product's own, and a line without either counts
 * as 0. Since `??` only skips null and undefined, an attribute price of "0.00" is kept. Orders,
 * packages and refunds all price their lines through this, which keeps their sums consistent.
 */
export const unitPrice = (l: CartInfo) => Number(l.productInfo?.attrInfo?.price ?? l.productInfo?.price ?? 0)

/** The state record an order shows in its state. */
export function statusOf(o: SampleOrder): OrderStatusInfo {
  // Store pick-up is tested first and so wins over any delivery type. An order with no delivery
  // type yet, such as one awaiting shipment, falls through to express.
  const delivery = o.shipping_type === 2 ? '门店自提' : o.delivery_type === 'send' ? '送货' : o.delivery_type === 'fictitious' ? '虚拟发货' : '快递'
  const base = { _deliveryType: delivery }
  // Each OrderState has its own case and there is no default, so a new state needs a case here as
  // well as an entry in progressOf.
  switch (o.state) {
    case 'unpaid':
      // Offline payment is checked before the deadline, because such an order waits for the
      // merchant rather than for a countdown. For the others a missing or zero `stop_time` reads
      // as expired. The comparison uses NOW, which is fixed at load, so time passing does not
      // change the message.
      return o.pay_type === 'offline'
        ? { ...base, _type: 0, _title: '未支付', _msg: '线下付款，请等待商家确认' }
        : { ...base, _type: 0, _title: '未支付', _msg: (o.stop_time ?? 0) > NOW ? '请在倒计时结束前完成支付' : '订单已超过支付期限' }
    case 'to_ship':
      return { ...base, _type: 1, _title: '未发货', _msg: '商家未发货,请耐心等待' }
    case 'pickup':
      return { ...base, _type: 5, _title: '待核销', _msg: '请凭核销码到门店提货' }
    case 'shipped':
      return { ...base, _type: 2, _title: '待收货', _msg: o.delivery_type === 'send' ? '配送员正在送货,请保持电话畅通' : '商家已发货,请注意查收' }
    case 'to_review':
      return { ...base, _type: 3, _title: '待评价', _msg: '已收货,快去评价一下吧' }
    case 'done':
      return { ...base, _type: 4, _title: '交易完成', _msg: '交易完成,感谢您的支持' }
    case 'cancelled':
      return { ...base, _type: -2, _title: '已取消', _msg: '订单已取消' }
    case 'refunding':
      return { ...base, _type: -1, _title: '申请退款中', _msg: '商家审核中,请耐心等待' }
    case 'refunded':
      return { ...base, _type: -3, _title: '已退款', _msg: '已为您退款,感谢您的支持' }
  }
}

/** The order's numeric progress, by its state. */
export function progressOf(state: OrderState): number {
  // Several states share 0, so the state can't be recovered from this number: unpaid and awaiting
  // shipment differ by `paid`, and pick-up by `shipping_type`. The scale also differs from `_type`
  // in statusOf, where a completed order is 4 rather than 3.
  return { unpaid: 0, to_ship: 0, pickup: 0, shipped: 1, to_review: 2, done: 3, cancelled: 0, refunding: -1, refunded: -2 }[state]
}

/** Parcel tracking, newest first. */
export function trackingFor(from: number, steps: string[]): LogisticsEntry[] {
  // Expects the steps oldest first and spaces them five hours apart, so four steps fall at 0, 5,
  // 10 and 15 hours after `from`. The reversal works on the new array made by map, leaving the
  // caller's list untouched. No steps give an empty list.
  return steps.map((status, i) => ({ time: stamp(from + i * 5 * 3600), status })).reverse()
}

/**
 * Must stay oldest first, since trackingFor does the reversing. The fifth step is the signature
 * for the parcel, which is why order() gives a shipped order only the first four.
 */
const EXPRESS_STEPS = [
  '【杭州市】快件已由【杭州转运中心】揽收',
  '【杭州市】快件离开【杭州转运中心】，发往【上海转运中心】',
  '【上海市】快件到达【上海转运中心】',
  '【上海市】快件已到达【浦东张江营业点】，正在派送中，派送员：李师傅 13900001111',
  '【上海市】您的快件已签收，签收人：本人。感谢使用，期待再次为您服务',
]

/**
 * The short form from which order() fills in a whole order; whatever is left out gets a default
 * there. `n` becomes the id and also feeds the order number, the tracking number, the pick-up code
 * and the times, so it must be unique.
 */
interface OrderSpec {
  n: number
  state: OrderState
  lines: LineSpec[]
  uid?: number
  daysAgo?: number
  postage?: number
  coupon?: number
  deduction?: number
  useIntegral?: number
  first?: number
  vip?: number
  promotions?: { title: string; promotions_price: string }[]
  pay_type?: string
  shipping_type?: number
  delivery?: 'express' | 'send' | 'fictitious'
  /**
   * Has an effect on unpaid orders only, where it puts the payment deadline an hour before NOW.
   */
  lapsed?: boolean
  /**
   * Spread over the finished order last, so it overrides any computed field except `_status` and,
   * for orders awaiting review or done, the lines' `is_reply`, which are set afterwards.
   */
  extra?: Partial<SampleOrder>
  trackingSteps?: number
}

const CONSIGNEE = { real_name: '张三', user_phone: '13800138000', user_address: '上海市 浦东新区 张江镇 科苑路 88 号 3 幢 501' }
export const PICKUP_STORE = { id: 1, name: '示例商城·张江店', detailed_address: '上海市浦东新区张江镇碧波路 690 号', phone: '021-50001234', latitude: '31.2035', longitude: '121.5907' }

/**
 * Expands a spec into a full order: it builds the lines, sums them, derives payment and delivery
 * from the state, and sets the display record at the end. The after-sales fields start out empty
 * here and are settled later by syncRefunds.
 */
function order(spec: OrderSpec): SampleOrder {
  const cartInfo = spec.lines.map(line)
  const goods = cartInfo.reduce((s, l) => s + unitPrice(l) * (l.cart_num ?? 0), 0)
  const postage = spec.postage ?? 0
  // Order 5 saves 20 + 5 + 8 + 15 + 0 = 48 against 10 postage, so it pays 38 less than its goods
  // total. `vip` is not among the savings; it only fills `vip_true_price`.
  const savings = (spec.coupon ?? 0) + (spec.deduction ?? 0) + (spec.first ?? 0) +
    (spec.promotions ?? []).reduce((s, p) => s + Number(p.promotions_price), 0)
  // The ten minutes per `n` keep orders of the same day apart, with higher numbers older: order 8
  // was placed two days and 80 minutes before NOW.
  const placed = NOW - (spec.daysAgo ?? spec.n % 20) * DAY - spec.n * 600
  // Cancelled orders count as never paid, so they get no payment time, no default payment type and
  // no lottery draw.
  const paid = spec.state === 'unpaid' || spec.state === 'cancelled' ? 0 : 1
  const shipping_type = spec.shipping_type ?? (spec.state === 'pickup' ? 2 : 1)
  // Read as (sent state or explicit delivery) ? (delivery or express) : none. This lets an order
  // in after-sales keep its parcel: refunding order 29 names express and has tracking, while
  // refunding order 28 names nothing and counts as not sent.
  const delivery_type = ['shipped', 'to_review', 'done'].includes(spec.state) || spec.delivery ? spec.delivery ?? 'express' : ''
  // Details worth knowing: the amount to pay is floored at 0 when savings exceed goods and
  // postage. Unless `useIntegral` is given, points are 100 per unit of deduction, so a deduction
  // of 5 shows 500 points. An unpaid order that has not lapsed expires 30 minutes plus `n` minutes
  // after NOW, 31 minutes for order 1. Tracking exists for express alone and starts a day after
  // the order was placed.
  const o: SampleOrder = {
    id: spec.n,
    order_id: `wx2026${pad(12)}${String(10000 + spec.n)}`,
    uid: spec.uid ?? 1,
    state: spec.state,
    placed,
    is_del: 0,
    status: progressOf(spec.state),
    paid,
    pay_type: spec.pay_type ?? (paid ? 'weixin' : ''),
    total_price: money(goods),
    vip_true_price: money(spec.vip ?? 0),
    pay_postage: money(postage),
    first_order_price: money(spec.first ?? 0),
    coupon_id: spec.coupon ? 7 : 0,
    coupon_price: money(spec.coupon ?? 0),
    use_integral: spec.useIntegral ?? (spec.deduction ? Math.round((spec.deduction ?? 0) * 100) : 0),
    deduction_price: money(spec.deduction ?? 0),
    promotions_detail: spec.promotions ?? [],
    pay_price: money(Math.max(0, goods + postage - savings)),
    total_num: cartInfo.reduce((s, l) => s + (l.cart_num ?? 0), 0),
    stop_time: spec.state === 'unpaid' ? (spec.lapsed ? NOW - 3600 : NOW + 30 * 60 + spec.n * 60) : 0,
    _add_time: stamp(placed),
    _pay_time: paid ? stamp(placed + 120) : '',
    add_time_y: stamp(placed).slice(0, 10),
    add_time_h: stamp(placed).slice(11),
    mark: '',
    remark: '',
    ...(shipping_type === 1 ? CONSIGNEE : { real_name: '张三', user_phone: '13800138000', user_address: '' }),
    shipping_type,
    delivery_type,
    delivery_name: delivery_type === 'express' ? '顺丰速运' : delivery_type === 'send' ? '王师傅' : '',
    delivery_id: delivery_type === 'express' ? `SF14${String(20000000 + spec.n * 7919)}` : delivery_type === 'send' ? '13900002222' : '',
    product_type: 0,
    type: 0,
    custom_form: [],
    store: shipping_type === 2 ? { ...PICKUP_STORE } : null,
    verify_code: shipping_type === 2 ? `${8800 + spec.n}${String(spec.n * 7331).padStart(6, '0')}`.slice(0, 12) : '',
    order_type: '',
    pinkStatus: null,
    cartInfo,
    split: [],
    refund_status: 0,
    refund_type: 0,
    refund: [],
    is_all_refund: 0,
    refund_img: [],
    refund_goods_img: [],
    refund_goods_explain: '',
    giveCartInfo: [],
    give_coupon: [],
    give_integral: 0,
    user_name: '张三',
    user_city: '上海市',
    send_city: '杭州市',
    lottery_num: paid && spec.pay_type !== 'offline' ? 1 : 0,
    tracking: delivery_type === 'express' ? trackingFor(placed + DAY, EXPRESS_STEPS.slice(0, spec.trackingSteps ?? (spec.state === 'shipped' ? 4 : 5))) : [],
    ...spec.extra,
  }
  // Completed orders have all their lines reviewed; those awaiting review have none.
  if (spec.state === 'to_review' || spec.state === 'done') for (const l of o.cartInfo) l.is_reply = spec.state === 'done' ? 1 : 0
  // Has to come after the literal, because statusOf reads the payment type, deadline and delivery
  // fields as they stand once `extra` has been applied.
  o._status = statusOf(o)
  return o
}

/**
 * The answers deliberately differ in shape: `value` can be a string, here also one containing
 * tags, or a list of picture paths.
 */
const customForm: CustomFormAnswer[] = [
  { title: '刻字内容', value: '生日快乐 <b>小王</b>' },
  { title: '送达时间', value: '工作日白天' },
  { title: '参考图片', value: ['/statics/images/order/form1.png'] },
]

/**
 * Goes into `virtual_info` of order 20, while order 21 carries a plain string in the same field,
 * so readers of that field meet both shapes.
 */
const cardList: CardSecret[] = [
  { card_no: 'GC-2026-0001-8841', card_pwd: '7K3P-9QXM-22LD' },
  { card_no: 'GC-2026-0001-8842', card_pwd: 'M4TR-0ZWE-81KC' },
]

/**
 * Builds the orders first and then adjusts a few of them by id. Those lookups, and the ones in
 * buildRefunds, assume that the numbers exist: removing or renumbering such an order makes the
 * module throw while loading.
 */
function build(): SampleOrder[] {
  const list: SampleOrder[] = [
    // unpaid, one lapsed, one offline
    order({ n: 1, state: 'unpaid', daysAgo: 0, lines: [{ goods: 1001, suk: '黑色', price: '299.00' }], postage: 8 }),
    order({ n: 2, state: 'unpaid', daysAgo: 0, lines: [{ goods: 1005 }, { goods: 1009, num: 2, plain: true }] }),
    order({ n: 3, state: 'unpaid', daysAgo: 1, lapsed: true, lines: [{ goods: 1012, suk: '蓝色,L' }] }),
    order({ n: 4, state: 'unpaid', daysAgo: 0, pay_type: 'offline', lines: [{ goods: 1020, num: 2 }] }),
    // awaiting shipment: every saving with a "0.00" promotion; custom form; gifts; group
    order({
      n: 5, state: 'to_ship', daysAgo: 1, lines: [{ goods: 1002, num: 2, suk: '白色', price: '120.00' }, { goods: 1016 }],
      postage: 10, coupon: 20, deduction: 5, first: 8, vip: 12.5,
      promotions: [{ title: '满减活动', promotions_price: '15.00' }, { title: '限时折扣', promotions_price: '0.00' }],
      extra: { mark: '请尽快发货，<script>谢谢</script>', remark: '已联系仓库优先处理' },
    }),
    order({ n: 6, state: 'to_ship', daysAgo: 1, lines: [{ goods: 1022, suk: '定制款' }], extra: { custom_form: customForm } }),
    order({
      n: 7, state: 'to_ship', daysAgo: 2, lines: [{ goods: 1026, num: 3 }],
      extra: { give_coupon: [{ coupon_title: '满100减10优惠券' }], give_integral: 30 },
    }),
    order({ n: 8, state: 'to_ship', daysAgo: 2, lines: [{ goods: 1030 }], extra: { pinkStatus: 2, pink_name: '[拼团]' } }),
    // shipped: express (with and without tracking), courier, split, virtual note
    order({ n: 9, state: 'shipped', daysAgo: 3, lines: [{ goods: 1003, suk: '标准版' }], delivery: 'express' }),
    order({ n: 10, state: 'shipped', daysAgo: 3, lines: [{ goods: 1007, num: 2 }], delivery: 'express', trackingSteps: 0 }),
    order({ n: 11, state: 'shipped', daysAgo: 2, lines: [{ goods: 1011 }], delivery: 'send' }),
    order({ n: 12, state: 'shipped', daysAgo: 4, lines: [{ goods: 1014 }, { goods: 1018 }], delivery: 'send' }),
    order({ n: 13, state: 'shipped', daysAgo: 4, lines: [{ goods: 1033, suk: '月卡' }], delivery: 'fictitious',
      extra: { product_type: 3, fictitious_content: '会员权益已开通，有效期至 2027-12-31，可在“我的-会员”中查看。' } }),
    order({ n: 14, state: 'shipped', daysAgo: 5, lines: [{ goods: 1004 }, { goods: 1008, num: 2 }, { goods: 1013 }], delivery: 'express' }),
    // store pick-up
    order({ n: 15, state: 'pickup', daysAgo: 1, lines: [{ goods: 1021, num: 3 }] }),
    order({ n: 16, state: 'pickup', daysAgo: 2, lines: [{ goods: 1024 }] }),
    order({ n: 17, state: 'pickup', daysAgo: 3, lines: [{ goods: 1027, num: 2 }, { goods: 1028 }] }),
    // awaiting review, card-and-code among them
    order({ n: 18, state: 'to_review', daysAgo: 6, lines: [{ goods: 1006, suk: '红色' }] }),
    order({ n: 19, state: 'to_review', daysAgo: 7, lines: [{ goods: 1010 }, { goods: 1015, num: 2 }] }),
    order({ n: 20, state: 'to_review', daysAgo: 8, lines: [{ goods: 1034, suk: '100元面值' }], delivery: 'fictitious',
      extra: { product_type: 1, virtual_info: cardList } }),
    order({ n: 21, state: 'to_review', daysAgo: 8, lines: [{ goods: 1035 }], delivery: 'fictitious',
      extra: { product_type: 1, virtual_info: '兑换码：ZX-88AB-19CD，请在官网兑换' } }),
    // completed
    order({ n: 22, state: 'done', daysAgo: 12, lines: [{ goods: 1017 }] }),
    order({ n: 23, state: 'done', daysAgo: 14, lines: [{ goods: 1019, num: 2 }] }),
    order({ n: 24, state: 'done', daysAgo: 15, lines: [{ goods: 1023 }] }),
    // cancelled
    order({ n: 25, state: 'cancelled', daysAgo: 9, lines: [{ goods: 1025 }] }),
    order({ n: 26, state: 'cancelled', daysAgo: 10, lines: [{ goods: 1029 }] }),
    order({ n: 27, state: 'cancelled', daysAgo: 11, lines: [{ goods: 1031 }] }),
    // after-sales: refunding, refunded and refused (the refused go back to where they were)
    order({ n: 28, state: 'refunding', daysAgo: 5, lines: [{ goods: 1001, suk: '白色', price: '299.00' }, { goods: 1012 }] }),
    order({ n: 29, state: 'refunding', daysAgo: 6, lines: [{ goods: 1036, num: 2 }], delivery: 'express' }),
    order({ n: 30, state: 'refunding', daysAgo: 6, lines: [{ goods: 1037 }], delivery: 'express' }),
    order({ n: 31, state: 'refunded', daysAgo: 16, lines: [{ goods: 1038 }] }),
    order({ n: 32, state: 'refunded', daysAgo: 17, lines: [{ goods: 1039, num: 2 }], delivery: 'express' }),
    order({ n: 33, state: 'refunded', daysAgo: 18, lines: [{ goods: 1040 }] }),
    order({ n: 34, state: 'to_ship', daysAgo: 7, lines: [{ goods: 1041 }] }),
    order({ n: 35, state: 'shipped', daysAgo: 8, lines: [{ goods: 1042 }], delivery: 'express' }),
    order({ n: 36, state: 'to_review', daysAgo: 9, lines: [{ goods: 1043 }] }),
    // points orders
    order({ n: 37, state: 'to_ship', daysAgo: 3, lines: [{ goods: 1044 }], extra: { order_type: 'integral', pay_integral: 500 } }),
    order({ n: 38, state: 'shipped', daysAgo: 4, lines: [{ goods: 1045 }], delivery: 'express', extra: { order_type: 'integral', pay_integral: 800 } }),
    order({ n: 39, state: 'done', daysAgo: 20, lines: [{ goods: 1046 }], extra: { order_type: 'integral', pay_integral: 300 } }),
    // more in the review and cancel roads' states, for the browser roads to use up
    order({ n: 40, state: 'shipped', daysAgo: 2, lines: [{ goods: 1047 }], delivery: 'express' }),
    order({ n: 41, state: 'unpaid', daysAgo: 0, lines: [{ goods: 1048 }] }),
    order({ n: 42, state: 'to_review', daysAgo: 5, lines: [{ goods: 1049 }, { goods: 1050 }] }),
    // another shopper's order
    order({ n: 90, uid: 2, state: 'to_ship', daysAgo: 1, lines: [{ goods: 1003 }] }),
  ]
  // a gift line with the gifts order
  const gifted = list.find((o) => o.id === 7)!
  // Added after order() did its sums, so the gift counts neither in `total_num` nor in the price.
  // Its line id comes after those of all the listed orders.
  gifted.giveCartInfo = [line({ goods: 1032, suk: '赠品' })]
  // the split order: two packages, one shipped
  const split = list.find((o) => o.id === 14)!
  // Relies on order 14 having exactly three lines. The packages hold the same line objects as the
  // order, not copies, so a `refund_num` written by syncRefunds shows in both.
  const [a, b, c] = split.cartInfo
  split.split = [
    pack(split, 1, [a, b], 'shipped'),
    pack(split, 2, [c], 'to_ship'),
  ]
  // a partly written-off pick-up line
  const pick = list.find((o) => o.id === 15)!
  // Three were ordered, so one left means two have already been collected.
  pick.cartInfo[0].surplus_num = 1
  // the refused orders went back to awaiting shipment, shipped and awaiting review
  for (const [id, status] of [[34, 3], [35, 3], [36, 3]] as const) list.find((o) => o.id === id)!.refund_status = status
  // The `refund_status` 3 just set on orders 34 to 36 is what marks them as refused; syncRefunds
  // keeps it but does not produce it by itself.
  return list
}

/**
 * Makes one package of a split order, with an id of the parent's times 100 plus its position: 1401
 * and 1402 for order 14. Any state other than shipped shows as awaiting shipment, without carrier
 * or number. The price covers the goods alone; the parent's postage and savings are not divided
 * among packages.
 */
function pack(parent: SampleOrder, i: number, lines: CartInfo[], state: OrderState): OrderPackage {
  const shipped = state === 'shipped'
  return {
    id: parent.id * 100 + i,
    order_id: `${parent.order_id}_${i}`,
    _status: { _type: shipped ? 2 : 1, _title: shipped ? '待收货' : '未发货' },
    cartInfo: lines,
    total_num: lines.reduce((s, l) => s + (l.cart_num ?? 0), 0),
    pay_price: money(lines.reduce((s, l) => s + unitPrice(l) * (l.cart_num ?? 0), 0)),
    delivery_type: shipped ? 'express' : '',
    delivery_name: shipped ? '中通快递' : '',
    delivery_id: shipped ? `ZT7800${parent.id}${i}` : '',
  }
}

/**
 * Built once at import, so the counters, constants and sample answers that build() uses must be
 * declared above this line.
 */
export const orders: SampleOrder[] = build()

/**
 * refund() picks from this list by id modulo its length, so with seven reasons application 1 gets
 * the second and application 7 the first.
 */
export const refundReasons = ['不想要了', '拍错了/多拍了', '商品与描述不符', '质量问题', '收到商品破损', '未按约定时间发货', '其他']

/** The after-sales address for goods sent back. */
export const RETURN_TO = { refund_name: '示例商城售后部 021-50001234', refund_address: '浙江省杭州市余杭区仓前街道文一西路 1500 号 售后仓' }

/**
 * Keyed by `refund_type`. Types 3 and 6 are the end states, which syncRefunds leaves out of the
 * active applications; 0, 1 and 2 share a name and differ only in the description.
 */
export const REFUND_TEXT: Record<number, { status_name: string; desc: string }> = {
  0: { status_name: '待审核', desc: '您的申请已提交，请等待商家审核' },
  1: { status_name: '待审核', desc: '商家正在审核您的申请' },
  2: { status_name: '待审核', desc: '商家同意退款，等待财务处理' },
  3: { status_name: '已关闭', desc: '售后已关闭' },
  4: { status_name: '待退货', desc: '商家已同意退货，请寄回商品并填写物流单号' },
  5: { status_name: '待收货', desc: '您已寄回商品，等待商家收货' },
  6: { status_name: '已退款', desc: '退款已原路退回，请注意查收' },
}

/**
 * Besides numbering, the id decides the reason, the time and, when odd, an explanation and proof
 * pictures. Reordering buildRefunds therefore changes the sample texts too.
 */
let nextRefund = 1
/**
 * Creates an application for some or all lines of an order. `lines` holds positions in the order's
 * `cartInfo`, not line ids, and `express` fills in the details of a parcel sent back.
 */
function refund(o: SampleOrder, spec: {
  apply_type: number
  refund_type: number
  lines?: number[]
  nums?: number[]
  is_cancel?: number
  daysAgo?: number
  refuse_reason?: string
  express?: boolean
}): SampleRefund {
  const lineIdx = spec.lines ?? o.cartInfo.map((_, i) => i)
  // `nums` runs parallel to the chosen lines, not to the order's. Order 19 passes lines [1] and
  // nums [1]: its second line, of which two were bought, is asked back with quantity 1. Without a
  // number the full quantity is taken.
  const chosen = lineIdx.map((i, k) => ({ cart_id: Number(o.cartInfo[i].cart_id), cart_num: spec.nums?.[k] ?? o.cartInfo[i].cart_num ?? 1 }))
  // Uses full unit prices; the order's postage, coupons and other savings play no part.
  const price = chosen.reduce((s, c) => s + unitPrice(o.cartInfo.find((l) => l.cart_id === c.cart_id)!) * c.cart_num, 0)
  const id = nextRefund++
  // Five minutes per id separate applications made on the same day.
  const placed = NOW - (spec.daysAgo ?? 1) * DAY - id * 300
  return {
    id,
    uid: o.uid,
    order_id: `th2026${String(50000 + id)}`,
    store_order_sn: o.order_id,
    apply_type: spec.apply_type,
    refund_type: spec.refund_type,
    refund_goods_type: spec.apply_type === 2 ? 2 : spec.apply_type === 3 ? 3 : 1,
    refund_price: money(price),
    refund_num: chosen.reduce((s, c) => s + c.cart_num, 0),
    refund_reason: refundReasons[id % refundReasons.length],
    refund_explain: id % 2 ? '收到后发现和描述不一致' : '',
    refuse_reason: spec.refuse_reason ?? '',
    refund_img: id % 2 ? ['/statics/images/order/proof1.png', '/statics/images/order/proof2.png'] : [],
    refund_goods_img: spec.express ? ['/statics/images/order/parcel.png'] : [],
    refund_express_name: spec.express ? '中通快递' : '',
    refund_express: spec.express ? 'ZT9900123456' : '',
    refund_phone: spec.express ? '13800138000' : '',
    refund_goods_explain: spec.express ? '已用原包装寄回' : '',
    refund_price_type: '原路退回',
    _refund_time: stamp(placed),
    placed,
    is_cancel: spec.is_cancel ?? 0,
    lines: chosen,
    remark: '',
    is_del: 0,
  }
}

/**
 * Needs `orders` to be complete. Position counts where an order has several applications:
 * syncRefunds takes the last one in the list as the current one, which for order 29 is the
 * cancelled one.
 */
function buildRefunds(): SampleRefund[] {
  const by = (id: number) => orders.find((o) => o.id === id)!
  const list = [
    refund(by(28), { apply_type: 1, refund_type: 0, lines: [0], daysAgo: 1 }),
    refund(by(28), { apply_type: 3, refund_type: 2, lines: [1], daysAgo: 1 }),
    refund(by(29), { apply_type: 2, refund_type: 4, nums: [1], daysAgo: 2 }),
    refund(by(29), { apply_type: 2, refund_type: 4, nums: [1], is_cancel: 1, daysAgo: 3 }),
    refund(by(30), { apply_type: 2, refund_type: 5, daysAgo: 2, express: true }),
    refund(by(31), { apply_type: 1, refund_type: 6, daysAgo: 15 }),
    refund(by(32), { apply_type: 2, refund_type: 6, daysAgo: 16, express: true }),
    refund(by(33), { apply_type: 4, refund_type: 6, daysAgo: 17 }),
    refund(by(34), { apply_type: 1, refund_type: 3, daysAgo: 6, refuse_reason: '商品已打包出库，无法退款' }),
    refund(by(35), { apply_type: 2, refund_type: 3, daysAgo: 7, refuse_reason: '未提供有效凭证' }),
    refund(by(36), { apply_type: 3, refund_type: 3, daysAgo: 8, refuse_reason: '已超过售后期限' }),
    refund(by(19), { apply_type: 1, refund_type: 1, lines: [1], nums: [1], daysAgo: 1 }),
    refund(by(9), { apply_type: 3, refund_type: 4, daysAgo: 1 }),
  ]
  return list
}

export const refunds: SampleRefund[] = buildRefunds()

/** Settles the orders' own after-sales fields from their applications. */
export function syncRefunds(o: SampleOrder): void {
  const mine = refunds.filter((r) => r.store_order_sn === o.order_id && !r.is_del)
  // Still running means neither cancelled, refused (3) nor refunded (6). A missing type is taken
  // as 0, so it counts as running.
  const active = mine.filter((r) => !r.is_cancel && ![3, 6].includes(r.refund_type ?? 0))
  for (const l of o.cartInfo) {
    // Sums the quantity under running applications alone. Order 29 has two applications for one
    // piece each, but one is cancelled, so its line shows 1.
    l.refund_num = active.reduce((s, r) => s + (r.lines.find((x) => x.cart_id === l.cart_id)?.cart_num ?? 0), 0)
  }
  o.refund = mine.map((r) => ({ order_id: r.order_id, refund_type: r.refund_type, refund_num: r.refund_num }))
  const refunded = mine.filter((r) => r.refund_type === 6).reduce((s, r) => s + (r.refund_num ?? 0), 0)
  // Set when either the refunded pieces or those in running applications cover the order. Order 28
  // has 1 + 1 of 2 pieces running and gets 1; order 29 has 1 of 2 and gets 0.
  o.is_all_refund = refunded >= (o.total_num ?? 0) || active.reduce((s, r) => s + (r.refund_num ?? 0), 0) >= (o.total_num ?? 0) ? 1 : 0
  const last = mine[mine.length - 1]
  o.refund_type = last?.refund_type ?? 0
  // The order of the tests matters. A running application wins over anything finished; a completed
  // refund gives 2 only if the order itself is refunded; a refusal that was not cancelled leaves
  // the present value, which is how the 3 from build() survives. With none of these it returns to
  // 0.
  if (active.length) o.refund_status = 1
  else if (mine.some((r) => r.refund_type === 6)) o.refund_status = o.state === 'refunded' ? 2 : 0
  else if (mine.some((r) => r.refund_type === 3 && !r.is_cancel)) o.refund_status = o.refund_status === 3 ? 3 : o.refund_status
  else o.refund_status = 0
}

// Runs at load, once both lists exist, and includes orders without applications, whose fields
// simply settle at 0 and an empty list.
for (const o of orders) syncRefunds(o)
