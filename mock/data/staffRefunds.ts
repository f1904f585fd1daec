// The after-sales applications as the staff see them: several shoppers and a guest, two stores, every kind
// (`apply_type`) in each state (`refund_type`) it reaches, one and several lines, lines with and without a
// combination, packages, photos, return parcels, gifts, a custom form, both labels and both delivery ways.
import { line, type SampleLine } from './staffOrders'

/**
 * One after-sales application as the staff pages receive it. Money fields are decimal text such as
 * '0.00', so convert them before doing arithmetic. Records are built by app(), which fills every
 * field, so a sample states only what differs from the defaults.
 */
export interface SampleRefund {
  id: number
  /**
   * The application's own number, starting with sh. The order_id inside split is an order number
   * starting with cp, so the two must not be matched against each other.
   */
  order_id: string
  /**
   * Repeats every 30 ids: 700 and 730 both get cp20261223010. Look an application up by id or
   * order_id instead.
   */
  store_order_sn: string
  store_id: number
  /**
   * Zero on the guest's application, so a truthiness check on uid treats that one as having no
   * shopper.
   */
  uid: number
  /** 1 refund only, 2 return by parcel, 3 return at the store, 4 refund started by the merchant */
  apply_type: number
  /** 0-2 awaiting review, 3 refused, 4 waiting for the goods, 5 goods on their way, 6 refunded */
  refund_type: number
  /**
   * Follows apply_type by default: 2 for a parcel return, 3 for a store return, otherwise 1. One
   * refund-only sample in state 4 overrides it with 3.
   */
  refund_goods_type: number
  /** the amount asked for */
  refund_price: string
  /** refunded so far */
  refunded_price: string
  /**
   * Pieces, not lines: two of one product and one of another make 3.
   */
  refund_num: number
  /**
   * Text that may contain tags, as one sample does, so it has to be displayed as text and not
   * inserted as markup.
   */
  refund_reason: string
  refund_explain: string
  /**
   * Filled on the samples in state 3 and empty on the others.
   */
  refuse_reason: string
  refund_img: string[]
  refund_goods_img: string[]
  /**
   * This name, the number, the phone, the goods photos and the tracking entries are filled
   * together by parcel(); without it they stay empty.
   */
  refund_express_name: string
  refund_express: string
  refund_phone: string
  refund_price_type: string
  remark: string
  /**
   * Shallow copies of the given lines, each with refund_num set to its cart_num, so the full
   * quantity is being refunded.
   */
  cartInfo: SampleLine[]
  /**
   * The parts of an order sent separately, each with its own order number and lines; empty when
   * the order was not split.
   */
  split: Array<{ order_id: string; _status: { _title: string }; cartInfo: SampleLine[] }>
  custom_form: Array<{ title: string; value: string | string[] }>
  /**
   * Gifts are kept apart from cartInfo, so they count neither in refund_price nor in refund_num.
   */
  giveCartInfo: Array<{ cart_num: number; productInfo: SampleLine['productInfo'] }>
  giveData: { give_coupon: Array<{ coupon_title: string }>; give_integral: number }
  /** 2 when the order had been shipped */
  shipped: number
  /**
   * With 'send', delivery_name holds the courier's name and delivery_id a phone number; with
   * 'express' they hold the carrier and the tracking number, both empty on refund-only samples.
   */
  delivery_type: string
  delivery_name: string
  delivery_id: string
  pink_name: string
  plat_name: string
  /** which kind of order it came from: self, store or supplier */
  source: string
  /**
   * Display text with fixed December dates derived from the id; it does not move with today's
   * date.
   */
  _refund_time: string
  /** the return parcel's tracking entries */
  express: Array<{ status: string; time: string }>
}

/**
 * Shared by successive app() calls and set back by sampleRefunds(), so ids depend on the order of
 * the calls.
 */
let nextId = 700
/**
 * Completes a partial sample. The spec is spread after the defaults, so whatever it names wins,
 * even a key explicitly set to undefined.
 */
function app(spec: Partial<SampleRefund> & { lines: SampleLine[] }): SampleRefund {
  // Several fields derive from the id. For 700 the reason is the first of the five (700 % 5 = 0)
  // and the time is 2026-12-20 10:40, from 700 % 15 = 10, 700 % 10 = 0 and 700 % 60 = 40.
  const id = nextId++
  // Takes lines out so that the final spread does not add it to the record; it reaches the record
  // as cartInfo.
  const { lines, ...rest } = spec
  // The price of the chosen combination goes before the product's own price, times the quantity.
  // No lines give 0, shown as 0.00.
  const total = lines.reduce((s, l) => s + Number(l.productInfo.attrInfo?.price ?? l.productInfo.price) * l.cart_num, 0)
  // Settles the kind before the defaults that depend on it. Kind 4 gets refund_goods_type 1 like a
  // plain refund, but counts as shipped and has a carrier.
  const kind = rest.apply_type ?? 1
  const a: SampleRefund = {
    id,
    order_id: `sh2026120${id}`,
    store_order_sn: `cp2026122${3000 + (id % 30)}`,
    store_id: 1,
    uid: 911,
    apply_type: kind,
    refund_type: 0,
    refund_goods_type: kind === 2 ? 2 : kind === 3 ? 3 : 1,
    refund_price: total.toFixed(2),
    refunded_price: '0.00',
    refund_num: lines.reduce((s, l) => s + l.cart_num, 0),
    refund_reason: ['商品与描述不符', '不想要了', '尺码不合适', '质量问题', '发错货了'][id % 5],
    refund_explain: '',
    refuse_reason: '',
    refund_img: [],
    refund_goods_img: [],
    refund_express_name: '',
    refund_express: '',
    refund_phone: '',
    refund_price_type: '原路返回',
    remark: '',
    cartInfo: lines.map((l) => ({ ...l, refund_num: l.cart_num })),
    split: [],
    custom_form: [],
    giveCartInfo: [],
    giveData: { give_coupon: [], give_integral: 0 },
    shipped: kind === 1 ? 1 : 2,
    delivery_type: 'express',
    delivery_name: kind === 1 ? '' : '顺丰速运',
    delivery_id: kind === 1 ? '' : `SF20261${id}88`,
    pink_name: '',
    plat_name: '',
    source: 'self',
    _refund_time: `2026-12-${String(10 + (id % 15)).padStart(2, '0')} 1${id % 10}:${String(id % 60).padStart(2, '0')}`,
    express: [],
    ...rest,
  }
  return a
}

/**
 * Return parcel fields to spread into a spec. Tracking entries run newest first, and each call
 * makes new arrays, so samples do not share them.
 */
const parcel = (company: string, no: string) => ({
  refund_express_name: company,
  refund_express: no,
  refund_phone: '13611112222',
  refund_goods_img: ['/statics/images/refund/g1.png'],
  express: [
    { status: '【上海市】快件已到达人民广场店', time: '2026-12-25 15:20' },
    { status: '【杭州市】已从杭州转运中心发出', time: '2026-12-24 08:12' },
    { status: '【杭州市】快递员已揽件', time: '2026-12-23 17:30' },
  ],
})

/** Builds the sample applications afresh (tests start from these). */
export function sampleRefunds(): SampleRefund[] {
  // Without this a second call would continue at 735, and the ids, numbers, reasons and times
  // would differ from the first call's.
  nextId = 700
  // Position decides the id, from 700 to 734. Inserting a sample in the middle shifts the ids and
  // derived values of those after it, so append new ones at the end.
  const list: SampleRefund[] = [
    // refunds only
    app({ apply_type: 1, lines: [line(1, 1)], uid: 1, pink_name: '拼团', plat_name: '自营', refund_img: ['/statics/images/refund/r1.png', '/statics/images/refund/r2.png'] }),
    app({ apply_type: 1, lines: [line(2, 2, { attr: true })], uid: 912, refund_reason: '<b>不想要了</b><img src=x onerror=alert(1)>' }),
    app({ apply_type: 1, lines: [line(3, 1), line(4, 1, { attr: true })], uid: 913, plat_name: '门店', source: 'store' }),
    app({ apply_type: 1, refund_type: 1, lines: [line(5, 1)] }),
    app({ apply_type: 1, refund_type: 2, lines: [line(6, 1)], uid: 912 }),
    app({ apply_type: 1, refund_type: 3, refuse_reason: '商品已使用，不支持退款', lines: [line(7, 1)] }),
    app({ apply_type: 1, refund_type: 4, refund_goods_type: 3, lines: [line(8, 1)], uid: 1 }),
    app({ apply_type: 1, refund_type: 6, refunded_price: 'all', lines: [line(9, 1)], uid: 913 }),
    app({ apply_type: 1, uid: 0, lines: [line(10, 1)], refund_phone: '' }),
    // returns by parcel
    app({ apply_type: 2, lines: [line(11, 1, { attr: true })], uid: 911, pink_name: '拼团', plat_name: '自营', refund_img: ['/statics/images/refund/r1.png'] }),
    app({ apply_type: 2, lines: [line(12, 2), line(13, 1)], uid: 912, plat_name: '供应商', source: 'supplier' }),
    app({ apply_type: 2, refund_type: 1, lines: [line(14, 1)] }),
    app({ apply_type: 2, refund_type: 2, lines: [line(15, 1)], uid: 1 }),
    app({ apply_type: 2, refund_type: 3, refuse_reason: '超过退货期限', lines: [line(16, 1)] }),
    app({ apply_type: 2, refund_type: 4, lines: [line(17, 1, { attr: true })], uid: 913 }),
    app({ apply_type: 2, refund_type: 5, lines: [line(18, 1)], uid: 911, ...parcel('顺丰速运', 'SF1357924680') }),
    app({ apply_type: 2, refund_type: 5, lines: [line(19, 2), line(20, 1)], uid: 912, ...parcel('中通快递', 'ZT2468013579') }),
    app({ apply_type: 2, refund_type: 6, refunded_price: 'all', lines: [line(21, 1)], ...parcel('韵达快递', 'YD9988001122') }),
    app({
      apply_type: 2,
      lines: [line(22, 1), line(23, 1)],
      uid: 1,
      split: [
        { order_id: 'cp20261223006', _status: { _title: '已发货' }, cartInfo: [line(22, 1)] },
        { order_id: 'cp20261223018', _status: { _title: '已发货' }, cartInfo: [line(23, 1, { attr: true })] },
      ],
    }),
    app({
      apply_type: 2,
      lines: [line(24, 1, { attr: true })],
      uid: 1,
      custom_form: [
        { title: '预约时间', value: '2026-12-28 10:00' },
        { title: '备注', value: '<i>不要</i>打电话' },
      ],
      giveCartInfo: [{ cart_num: 1, productInfo: { image: '/statics/images/product/gift.jpg', store_name: '精美礼盒', price: '0.00' } }],
      giveData: { give_coupon: [{ coupon_title: '满50减5优惠券' }], give_integral: 100 },
    }),
    app({ apply_type: 2, lines: [line(25, 1)], uid: 911, delivery_type: 'send', delivery_name: '张师傅', delivery_id: '13512345678' }),
    // returns at the store
    app({ apply_type: 3, lines: [line(26, 1)], uid: 913, plat_name: '门店自提', source: 'store' }),
    app({ apply_type: 3, refund_type: 1, lines: [line(27, 1)], source: 'store' }),
    app({ apply_type: 3, refund_type: 2, lines: [line(28, 1)], uid: 912, source: 'store' }),
    app({ apply_type: 3, refund_type: 3, refuse_reason: '门店核验商品已损坏', lines: [line(29, 1)], source: 'store' }),
    app({ apply_type: 3, refund_type: 4, lines: [line(30, 2)], uid: 1, source: 'store' }),
    app({ apply_type: 3, refund_type: 5, lines: [line(31, 1)], uid: 911, source: 'store' }),
    app({ apply_type: 3, refund_type: 6, refunded_price: 'all', lines: [line(32, 1)], source: 'store' }),
    // refunds started by the merchant
    app({ apply_type: 4, refund_type: 6, refunded_price: 'all', lines: [line(33, 1)], uid: 912, refund_reason: '商家缺货' }),
    app({ apply_type: 4, refund_type: 0, lines: [line(34, 1)], uid: 913, refund_reason: '商家缺货' }),
    // more to review, beyond a page
    app({ apply_type: 1, lines: [line(35, 1)], uid: 912 }),
    app({ apply_type: 1, lines: [line(36, 3)], uid: 1, pink_name: '拼团', plat_name: '自营' }),
    app({ apply_type: 2, lines: [line(37, 1)], uid: 913 }),
    // the other store: only the mall-wide staff see these
    app({ store_id: 2, apply_type: 1, lines: [line(38, 1)], uid: 912, plat_name: '徐家汇店', source: 'store' }),
    app({ store_id: 2, apply_type: 2, refund_type: 5, lines: [line(39, 1)], uid: 911, plat_name: '徐家汇店', source: 'store', ...parcel('圆通速递', 'YT1122334455') }),
  ]
  // 'all' is a marker for a full refund. It can only be resolved here, because refund_price is
  // worked out inside app(); left in place, it would reach the pages as an amount.
  for (const a of list) if (a.refunded_price === 'all') a.refunded_price = a.refund_price
  return list
}
