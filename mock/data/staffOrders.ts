// The mall's orders as the staff see them: several shoppers, two stores, every state the staff screens handle.
// Each order is kept in its detail form; the list form and the state texts are worked out from it.
import { catalogProducts } from './catalog'

/**
 * One cart line of an order. The counts are all in pieces of this line and start from line();
 * fixSeeds() later fills shipped_num for parcels already sent.
 */
export interface SampleLine {
  cart_id: string
  product_id: number
  cart_num: number
  refund_num: number
  is_writeoff: number
  surplus_num: number
  /** pieces shipped so far */
  shipped_num: number
  /**
   * The outer price is the catalogue price. When attrInfo is present its own price is the one
   * charged, and order() totals by it.
   */
  productInfo: { image: string; store_name: string; price: string; attrInfo?: { image: string; suk: string; price: string } }
}

/**
 * An order in full. order() fills every required field with a default, so a new required field
 * needs a default there too.
 */
export interface SampleOrder {
  id: number
  order_id: string
  uid: number
  store_id: number
  /** the order this package belongs to, when it is a package */
  pid?: number
  status: number
  paid: number
  pay_type: string
  pay_price: string
  total_price: string
  total_num: number
  pay_postage: string
  vip_true_price: string
  first_order_price: string
  coupon_id: number
  coupon_price: string
  use_integral: number
  deduction_price: string
  promotions_detail: Array<{ title: string; promotions_price: string }>
  /**
   * Payment deadline in seconds since the epoch, unlike _add_time and _pay_time, which are
   * ready-made texts. It stays 0 when no deadline is set.
   */
  stop_time: number
  remark: string
  mark: string
  product_type: number
  type: number
  real_name: string
  user_phone: string
  user_address: string
  user_city: string
  shipping_type: number
  cartInfo: SampleLine[]
  refund: Array<{ id: number; refund_price: string }>
  refund_type: number
  /**
   * The samples hold both 0 and '0' here. The text '0' is truthy in JavaScript, so convert to a
   * number before testing it; supplier_id needs the same care.
   */
  refund_status: number | string
  is_all_refund: number
  refunded_price: string
  refund_goods_explain: string
  refund_img: string[]
  refund_goods_img: string[]
  table_info: { category: { name: string }; table_number: string; number_diners: number } | null
  delivery_type: string
  delivery_name: string
  /**
   * The meaning follows delivery_type: a tracking number for 'express', but the courier's phone
   * number for 'send', where delivery_name is the courier instead of the carrier.
   */
  delivery_id: string
  delivery_uid?: number
  fictitious_content: string
  /**
   * Either a list of cards with number and password, or one plain text such as a redemption code,
   * so check for an array before reading it.
   */
  virtual_info: Array<{ card_no: string; card_pwd: string }> | string | ''
  custom_form: Array<{ title: string; value: string | string[] }>
  _add_time: string
  _pay_time: string
  pinkStatus: number | null
  pink_name: string
  plat_name: string
  supplier_id: number | string
  express: Array<{ status: string; time: string }>
  giveCartInfo: Array<{ cart_num: number; productInfo: SampleLine['productInfo'] }>
  giveData: { give_coupon: Array<{ coupon_title: string }>; give_integral: number }
  reminded: number
  /** 1 for an order a staff member placed on behalf of the customer */
  behalf?: number
}

let nextCart = 5000
/**
 * Makes a cart line from the nth catalogue product, wrapping round when n passes the end of the
 * catalogue, so any whole number from 0 up works as long as the catalogue is not empty. Each call
 * uses up one cart id.
 */
export function line(n: number, num: number, opts: { attr?: boolean; refund_num?: number; surplus?: number; writeoff?: number } = {}): SampleLine {
  const p = catalogProducts[n % catalogProducts.length]
  // The variant costs 10 more than the product: '89.00' becomes '99.00'. Prices are texts, so
  // without Number() the plus sign would join the strings.
  const price = opts.attr ? (Number(p.price) + 10).toFixed(2) : p.price
  return {
    cart_id: String(nextCart++),
    product_id: p.id,
    cart_num: num,
    refund_num: opts.refund_num ?? 0,
    is_writeoff: opts.writeoff ?? 0,
    surplus_num: opts.surplus ?? num,
    shipped_num: 0,
    productInfo: {
      image: p.image,
      store_name: p.store_name,
      price: p.price,
      ...(opts.attr ? { attrInfo: { image: p.image.replace('.jpg', '-b.jpg'), suk: num > 1 ? '蓝色,L' : '白色,M', price } } : {}),
    },
  }
}

const money = (n: number) => n.toFixed(2)
/**
 * A function, not a constant, so that payment deadlines count from the moment the orders are built
 * and not from when the module loads.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Name, phone, full address and city by uid. Uid 0 is an order without a customer and has blanks;
 * a uid missing here gets the entry of uid 1.
 */
const ADDRESSES: Record<number, [string, string, string, string]> = {
  1: ['测试用户', '13800138000', '上海市 浦东新区 张江镇 科苑路88号', '上海市'],
  911: ['陈晓梅', '13611112222', '浙江省 杭州市 西湖区 文三路20号', '杭州市'],
  912: ['刘建国', '13733334444', '江苏省 南京市 鼓楼区 中山路1号', '南京市'],
  913: ['赵小雨', '13955556666', '广东省 广州市 天河区 天河路385号', '广州市'],
  0: ['', '', '', ''],
}

let nextId = 3000
/**
 * Builds a full order from its lines and whatever differs from a plain paid express order of store
 * 1. The spec is spread last, so it overrides any default, the generated id included; a key given
 * as undefined would also wipe its default.
 */
export function order(spec: Partial<SampleOrder> & { lines: SampleLine[] }): SampleOrder {
  const id = nextId++
  const { lines, ...rest } = spec
  // The variant price wins over the product price. Two pieces at 10.00 and one variant at 15.00
  // give 35.00, used for both total_price and pay_price. Postage, coupons and points in the spec
  // do not change pay_price; a spec that needs another amount must set it, as the order paid with
  // 0.00 does.
  const total = lines.reduce((s, l) => s + Number(l.productInfo.attrInfo?.price ?? l.productInfo.price) * l.cart_num, 0)
  // Only a missing uid becomes 1. With || in place of ?? the order of uid 0 would turn into one of
  // uid 1.
  const uid = rest.uid ?? 1
  const [real_name, user_phone, user_address, user_city] = ADDRESSES[uid] ?? ADDRESSES[1]
  const o: SampleOrder = {
    id,
    order_id: `cp2026122${id}`,
    uid,
    store_id: 1,
    status: 0,
    paid: 1,
    pay_type: 'weixin',
    pay_price: money(total),
    total_price: money(total),
    total_num: lines.reduce((s, l) => s + l.cart_num, 0),
    pay_postage: '0.00',
    vip_true_price: '0.00',
    first_order_price: '0.00',
    coupon_id: 0,
    coupon_price: '0.00',
    use_integral: 0,
    deduction_price: '0.00',
    promotions_detail: [],
    stop_time: 0,
    remark: '',
    mark: '',
    product_type: 0,
    type: 0,
    real_name,
    user_phone,
    user_address,
    user_city,
    shipping_type: 1,
    cartInfo: lines,
    refund: [],
    refund_type: 0,
    refund_status: 0,
    is_all_refund: 0,
    refunded_price: '0.00',
    refund_goods_explain: '',
    refund_img: [],
    refund_goods_img: [],
    table_info: null,
    delivery_type: 'express',
    delivery_name: '',
    delivery_id: '',
    fictitious_content: '',
    virtual_info: '',
    custom_form: [],
    _add_time: `2026-12-2${id % 6} 1${id % 10}:2${id % 6}`,
    _pay_time: '',
    pinkStatus: null,
    pink_name: '',
    plat_name: '',
    supplier_id: 0,
    express: [],
    giveCartInfo: [],
    giveData: { give_coupon: [], give_integral: 0 },
    reminded: 0,
    ...rest,
  }
  // Runs after the spread so that it sees the final paid and _add_time. Id 3007 gets '2026-12-21
  // 17:21' for both times. A paid order loses any _pay_time given in its spec; an unpaid one keeps
  // what it had.
  if (o.paid) o._pay_time = o._add_time
  return o
}

/**
 * The oldest n tracking entries, newest first. track(5) starts with the signed-for entry, while
 * track(4) drops it and starts with the parcel out for delivery. Keep n between 0 and 5: 6 would
 * make the slice start at -1 and return only the oldest entry.
 */
const track = (n: number) =>
  [
    ['【上海市】已签收，签收人凭取件码取件', '2026-12-25 18:20'],
    ['【上海市】快递员正在派件，请保持电话畅通', '2026-12-25 09:05'],
    ['【上海市】已到达上海浦东转运中心', '2026-12-24 22:41'],
    ['【杭州市】已从杭州转运中心发出', '2026-12-24 08:12'],
    ['【杭州市】商家已揽件', '2026-12-23 17:30'],
  ]
    .slice(5 - n)
    .map(([status, time]) => ({ status, time }))

/** Builds the sample orders afresh (tests start from these). */
export function sampleOrders(): SampleOrder[] {
  nextId = 3000
  nextCart = 5000
  return [
    order({ status: 0, paid: 0, stop_time: now() + 2 * 3600, lines: [line(0, 1, { attr: true })], mark: '<b>请尽快发货</b><img src=x onerror=alert(1)>', pink_name: '拼团', plat_name: '自营' }),
    order({ uid: 911, status: 0, paid: 0, pay_type: 'offline', lines: [line(1, 2), line(2, 1, { attr: true })], plat_name: '门店' }),
    order({ uid: 912, lines: [line(3, 2, { attr: true }), line(4, 1)], supplier_id: 3, plat_name: '供应商', pink_name: '' }),
    order({ uid: 1, lines: [line(5, 1)], supplier_id: '0', remark: '客户要求周末送达' }),
    order({ uid: 911, lines: [line(6, 1)], pinkStatus: 1, pink_name: '拼团' }),
    order({ uid: 913, lines: [line(7, 2)], pinkStatus: 2, pink_name: '拼团', plat_name: '自营' }),
    order({ status: 1, lines: [line(8, 1), line(9, 2)], delivery_name: '顺丰速运', delivery_id: 'SF1234567890123', express: track(5) }),
    order({ uid: 912, status: 1, lines: [line(10, 1)], delivery_name: '中通快递', delivery_id: 'ZT7788990011', express: [] }),
    order({ uid: 911, status: 1, delivery_type: 'send', delivery_name: '张师傅', delivery_id: '13512345678', lines: [line(11, 3, { surplus: 1 }), line(12, 1, { refund_num: 1, writeoff: 1, surplus: 0 })], refund_type: 1 }),
    order({ uid: 912, status: 1, delivery_type: 'send', delivery_name: '孙师傅', delivery_id: '13687654321', lines: [line(13, 2, { surplus: 2 })] }),
    order({ shipping_type: 2, lines: [line(14, 2)], plat_name: '门店自提' }),
    order({ uid: 911, shipping_type: 2, status: 5, refund_status: '0', lines: [line(15, 3, { surplus: 2 })] }),
    order({ uid: 912, shipping_type: 2, refund_status: 1, refund_type: 1, refund: [{ id: 1, refund_price: '20.00' }], lines: [line(16, 1)] }),
    order({ uid: 0, pay_type: 'offline', lines: [line(17, 1)], real_name: '', user_phone: '', user_address: '' }),
    order({ uid: 913, type: 10, status: 2, shipping_type: 2, table_info: { category: { name: '大厅' }, table_number: '08', number_diners: 4 }, lines: [line(18, 2)] }),
    order({ uid: 1, status: 2, product_type: 1, delivery_type: 'fictitious', virtual_info: [{ card_no: 'GC-2026-0001', card_pwd: 'K7Q2-9XZ4' }, { card_no: 'GC-2026-0002', card_pwd: 'M3P8-1WQ6' }], lines: [line(19, 2)] }),
    order({ uid: 911, status: 2, product_type: 1, delivery_type: 'fictitious', virtual_info: '兑换码：VIP-8866-2026，请在会员中心兑换', lines: [line(20, 1)] }),
    order({ uid: 912, status: 2, delivery_type: 'fictitious', fictitious_content: '电子券已发送至您的手机', lines: [line(21, 1)] }),
    order({ uid: 1, status: 1, lines: [line(22, 1), line(23, 2, { attr: true })], delivery_name: '圆通速递', delivery_id: 'YT5566778899' }),
    order({
      uid: 1,
      status: 3,
      lines: [line(24, 1, { attr: true })],
      pay_postage: '8.00',
      vip_true_price: '5.00',
      first_order_price: '3.00',
      coupon_id: 12,
      coupon_price: '10.00',
      use_integral: 200,
      deduction_price: '2.00',
      promotions_detail: [
        { title: '满100减10', promotions_price: '10.00' },
        { title: '限时折扣', promotions_price: '0.00' },
      ],
      custom_form: [
        { title: '预约时间', value: '2026-12-28 10:00' },
        { title: '身份证照片', value: ['/statics/images/form/id-front.png'] },
        { title: '备注', value: '<i>不要</i>打电话' },
      ],
      giveCartInfo: [{ cart_num: 1, productInfo: { image: '/statics/images/product/gift.jpg', store_name: '精美礼盒', price: '0.00', attrInfo: { image: '/statics/images/product/gift.jpg', suk: '红色', price: '0.00' } } }],
      giveData: { give_coupon: [{ coupon_title: '满50减5优惠券' }], give_integral: 100 },
    }),
    order({ uid: 911, status: 0, refund_status: 2, refund_type: 6, refunded_price: 'all', lines: [line(25, 1)], vip_true_price: '5.00', refund: [{ id: 2, refund_price: 'all' }], is_all_refund: 1 }),
    order({ uid: 912, status: 0, refund_status: 3, refund_type: 3, lines: [line(26, 1)] }),
    order({ uid: 913, status: 0, refund: [{ id: 3, refund_price: '10.00' }], is_all_refund: 0, refunded_price: '10.00', lines: [line(27, 2), line(28, 1)] }),
    order({ uid: 1, status: 0, refund: [{ id: 4, refund_price: '30.00' }], is_all_refund: 1, lines: [line(29, 1)] }),
    order({
      uid: 911,
      status: 1,
      refund_status: 1,
      refund_type: 2,
      refund_goods_explain: '尺码不合适，申请退货',
      refund_img: ['/statics/images/refund/r1.png', '/statics/images/refund/r2.png'],
      refund_goods_img: ['/statics/images/refund/g1.png'],
      delivery_name: '韵达快递',
      delivery_id: 'YD1122334455',
      lines: [line(30, 1, { refund_num: 1 })],
    }),
    order({ uid: 912, status: 1, refund_status: 1, refund_type: 5, delivery_name: '顺丰速运', delivery_id: 'SF9988776655', lines: [line(31, 1, { refund_num: 1 })] }),
    order({ uid: 1, pay_price: '0.00', lines: [line(32, 1)], plat_name: '自营' }),
    order({ uid: 913, status: 1, delivery_name: '中通快递', delivery_id: 'ZT0099887766', express: track(4), lines: [line(33, 1)] }),
    order({ uid: 1, status: 2, lines: [line(34, 1)] }),
    order({ uid: 912, status: 3, lines: [line(35, 2)] }),
    // the other store: only the mall-wide staff see these
    order({ store_id: 2, uid: 912, status: 0, paid: 0, stop_time: now() + 3600, lines: [line(36, 1)], plat_name: '徐家汇店' }),
    order({ store_id: 2, uid: 911, lines: [line(37, 2)], plat_name: '徐家汇店' }),
  ].map(fixSeeds)
}

/**
 * Finishes what a spec cannot state in advance. Each order passes through once, after order() has
 * worked out its amounts, and is changed in place.
 */
function fixSeeds(o: SampleOrder): SampleOrder {
  // 'all' in a seed stands for the whole amount paid, which is known only once the lines are
  // totalled. It must be replaced before anyone reads the field as a number.
  if (o.refunded_price === 'all') o.refunded_price = o.pay_price
  o.refund = o.refund.map((r) => (r.refund_price === 'all' ? { ...r, refund_price: o.pay_price } : r))
  // An express order at status 1 counts as fully shipped: lines of 1 and 2 pieces get shipped_num
  // 1 and 2. Courier orders, and those at any other status, keep 0.
  if (o.status === 1 && o.delivery_type === 'express') for (const l of o.cartInfo) l.shipped_num = l.cart_num
  return o
}

/** The orders a staff member may see: a clerk's store, or every store for the mall-wide staff. */
export function visibleTo(o: SampleOrder, storeId: number): boolean {
  // Packages split from an order carry a pid and stay hidden from everyone, mall-wide staff
  // included. The test is for undefined, so even a pid of 0 hides the order. Store 0 stands for
  // all stores; a clerk of store 1 does not see the orders of store 2.
  return o.pid === undefined && (storeId === 0 || o.store_id === storeId)
}

