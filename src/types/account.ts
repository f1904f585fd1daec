// Records of the shopper's account pages: invoice titles, money and points records, sign-in, coupons held,
// favourites and browsing history.
import type { ProductCard } from './goods'
import type { SignDay } from './user'

/** 1 personal title, 2 company title */
export type InvoiceHeaderType = 1 | 2
/** 1 normal invoice, 2 special invoice */
export type InvoiceType = 1 | 2

/** One invoice title; on an order, the order's invoice with its issue state. */
export interface Invoice {
  id?: number | ''
  header_type: InvoiceHeaderType | number
  type: InvoiceType | number
  name: string
  duty_number?: string
  drawer_phone?: string
  email?: string
  bank?: string
  card_number?: string
  address?: string
  tell?: string
  is_default?: number
  /** on an order: 0 (or empty) not yet issued, 1 issued, -1 refused */
  is_invoice?: number | string | null
  /** on an order: "0.00" when the server has set none */
  invoice_amount?: string | number | null
  invoice_time?: string
  /** on an order: the reason of a refusal */
  remark?: string
  add_time?: string
}

/** The invoice of one order and the order it belongs to. */
export interface OrderInvoice {
  invoice: Invoice | null
  invoice_detail: { pay_price?: string | number | null; order_id?: string } | null
}

/** One line of a money, points, growth or commission record list. */
export type BillItem = {
  title: string
  add_time: string
  /** 1 added, 0 taken */
  pm: number
  number: string | number
  id?: number
} & (
  | { status?: undefined; extract_status?: undefined; extract_msg?: undefined }
  /** a withdrawal line: 0 waiting for review, 2 refused */
  | { status: number; extract_status?: undefined; extract_msg?: undefined }
  /** a commission line: 0 waiting for review, -1 refused, with the reason */
  | { status?: undefined; extract_status: number; extract_msg?: string }
)

/** Record lines of one period (`time`, e.g. a month), in `child` on the bill list and in `list` elsewhere. */
export type BillGroup = { time: string } & ({ child: BillItem[]; list?: undefined } | { list: BillItem[]; child?: undefined })

/** A recharge preset: the amount paid and the bonus credited on top. */
export interface RechargePreset {
  id: number
  price?: string | number
  give_money?: string | number
  /** a non-zero integer marks a special offer */
  is_welfare?: string | number
}

/** The recharge page's settings. */
export interface RechargeSetting {
  /** the commission transfer tab is offered */
  balanceStatus?: number | boolean
  /** the recharge switch of the wallet */
  recharge_switch?: number | boolean
  navRecharge?: string[]
  picList?: RechargePreset[]
  rechargeAttention?: string[]
  moneyMaxLeng?: number
  /** the least amount of one recharge */
  minimum?: string | number
}

/** The shopper's points. */
export interface PointsSummary {
  integral?: number | string
  sum_integral?: number | string
  deduction_integral?: number | string
  frozen_integral?: number | string
  /** points that expire at the next clearing; 0 when none */
  clear_integral?: number | string
  /** unix seconds of the next clearing; 0 when none */
  clear_time?: number
}

/** One sign-in record line. */
export interface SignRecord {
  title: string
  add_time: string
  /** points gained */
  number: number | string
  /** growth gained */
  exp_num: number | string
}

export interface SignRecordGroup {
  month: string
  list: SignRecord[]
}

/** A reward figure of the sign-in page. */
export interface SignBubble {
  name: string
  value: string | number
}

/** The sign-in page in one answer. */
export interface SignState {
  continuousSignDays: number
  cumulativeSignDays: number
  signRemindSwitch: number | boolean
  signRemindStatus: number | boolean
  bubble: SignBubble[]
  is_day_sgin: number | boolean
  signList: SignDay[]
  signRecord: SignRecord[]
}

/** The answer of a sign-in: what it gained. */
export interface SignGain {
  integral?: number | string
  exp?: number | string
}

/** A coupon the shopper holds. */
export type UserCoupon = {
  id: number
  coupon_title: string
  coupon_price: string | number
  use_min_price?: string | number | null
  /** 0 general, 1 category, 2 product, 3 brand (a digit text reads as its number) */
  applicable_type?: number | string
  add_time?: string
  end_time?: string
  /** truthy once used */
  is_use?: number | boolean | string
  /** 4: a member coupon */
  receive_type?: number | string
  rule?: string
  rules?: string[]
  type_name?: string
  is_fail?: number
  status?: string
  coupon_time?: number
  start_use_time?: string
  end_use_time?: string
  /** the category of a category coupon */
  category_id?: number | string
  /** the product(s) of a product coupon, comma separated */
  product_id?: number | string
  used?: { is_fail?: number } | null
  /** kept by the page: the rules block is open */
  ruleShow?: boolean
} & ({ coupon_type: 1 } | { coupon_type: 2 } | { coupon_type: number | string })

/** The counts of the three coupon tabs. */
export interface UserCouponCounts {
  not_used: number
  used: number
  expired: number
}

/** A goods favourite. */
export type CollectProduct = Pick<
  ProductCard,
  'id' | 'image' | 'activity_frame' | 'store_name' | 'store_label' | 'is_show' | 'price' | 'price_type' | 'vip_price'
> & { product_id?: number }

/** A video favourite. */
export interface CollectVideo {
  id: number
  video_id: number
  image: string
  like_num: number | string
}

/** A product in the browsing history. */
export interface VisitProduct {
  id: number
  image: string
  stock: number
  is_show: number
  product_price: string
}

/** One day of the browsing history. */
export interface VisitDay {
  time: string
  picList: VisitProduct[]
}
