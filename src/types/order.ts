// Orders, their lines and after-sales applications as the mall server sends them.

/** The attribute combination chosen when the line was ordered; its picture and price win over the product's. */
export interface AttrInfo {
  image?: string
  suk?: string
  price?: string
  [key: string]: unknown
}

/** The product as it stood when the line was ordered. */
export interface ProductInfo {
  id?: number
  image?: string
  store_name?: string
  price?: string
  ot_price?: string
  attrInfo?: AttrInfo | null
  [key: string]: unknown
}

/** One order (or cart) line. */
export interface CartInfo {
  id?: number | string
  cart_id?: number | string
  product_id?: number
  cart_num?: number
  /** quantity under refund, 0 for none */
  refund_num?: number
  /** 1 when the line is fully written off */
  is_writeoff?: number
  /** quantity not yet written off */
  surplus_num?: number
  /** total uses of a times-card line */
  write_times?: number
  costPrice?: string
  truePrice?: string
  is_true_stock?: boolean
  /** 1 when the line has been reviewed */
  is_reply?: number
  /** unique id of the line within its order (used by reviews) */
  unique?: string
  productInfo?: ProductInfo | null
  [key: string]: unknown
}

/** The state of an order or application prepared for display. */
export interface OrderStatusInfo {
  /** 1 paid and awaiting shipment; 2 shipped; 5 awaiting write-off (and other codes of the server) */
  _type?: number
  _title?: string
  _msg?: string
  _deliveryType?: string
  status_name?: string
  desc?: string
  refund_name?: string
  refund_address?: string
  [key: string]: unknown
}

export interface PromotionSaving {
  title: string
  promotions_price: string
}

export interface CardSecret {
  card_no: string
  card_pwd: string
}

export interface CustomFormAnswer {
  title: string
  /** the answer: a text, or picture addresses for a picture field */
  value: string | string[]
  label?: string
  [key: string]: unknown
}

export interface TableInfo {
  category?: { name?: string }
  table_number?: string | number
  number_diners?: number
}

export interface OrderStore {
  id?: number
  name: string
  detailed_address?: string
  address?: string
  phone?: string
  latitude?: string | number
  longitude?: string | number
}

/** One package of an order shipped in parts. */
export interface OrderPackage {
  id?: number
  order_id: string
  _status?: OrderStatusInfo
  cartInfo?: CartInfo[]
  total_num?: number
  pay_price?: string
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  [key: string]: unknown
}

/** An after-sales application as the order detail lists it. */
export interface OrderRefundRef {
  order_id: string
  refund_type?: number
  refund_num?: number
  [key: string]: unknown
}

interface OrderCommon {
  id?: number
  order_id: string
  uid?: number
  status?: number
  paid?: number
  pay_type?: string
  pay_price?: string
  total_price?: string
  total_num?: number
  shipping_type?: number
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  refund_status?: number
  refund_type?: number
  refund?: OrderRefundRef[]
  is_all_refund?: number | boolean
  pinkStatus?: number | null
  /** "integral" for a points-exchange order */
  order_type?: string
  pay_integral?: number
  [key: string]: unknown
}

/** An order in its detail form. */
export interface OrderDetail extends OrderCommon {
  _status?: OrderStatusInfo
  vip_true_price?: string
  pay_postage?: string
  first_order_price?: string
  coupon_id?: number
  coupon_price?: string
  use_integral?: number
  deduction_price?: string
  promotions_detail?: PromotionSaving[]
  stop_time?: number
  _add_time?: string
  _pay_time?: string
  add_time_y?: string
  add_time_h?: string
  mark?: string
  remark?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  latitude?: string
  longitude?: string
  product_type?: number
  virtual_info?: CardSecret[] | string
  fictitious_content?: string
  type?: number
  table_info?: TableInfo
  custom_form?: CustomFormAnswer[]
  store?: OrderStore | null
  /** the pick-up code of a store pick-up order */
  verify_code?: string
  cartInfo?: CartInfo[]
  split?: OrderPackage[]
  refund_img?: string[]
  refund_goods_img?: string[]
  refund_goods_explain?: string
  invoice_id?: number
  /** gift lines, coupons and points the order earned */
  giveCartInfo?: CartInfo[]
  give_coupon?: { coupon_title: string; [key: string]: unknown }[]
  give_integral?: number
  /** for the logistics page */
  user_name?: string
  user_city?: string
  send_city?: string
}

/** A line of a list-form order: the line wrapped as {cart_info}. */
export interface OrderListLine {
  cart_info: CartInfo
}

/** An order in its list form. In the staff list `_status` is a number (1 unpaid, 2 to ship, 4 shipped). */
export interface OrderListItem extends OrderCommon {
  _status?: OrderStatusInfo | number
  status_name?: { status_name?: string; [key: string]: unknown }
  pink_name?: string
  plat_name?: string
  supplier_id?: number | string
  cart_id?: (number | string)[]
  _info?: OrderListLine[]
  cartInfo?: CartInfo[]
  image?: string
  add_time?: string
  _add_time?: string
  user_address?: string
  stop_time?: number
}

/** One order, in either form. */
export type OrderInfo = OrderDetail | OrderListItem

/** The order list's state counts. */
export interface OrderCounts {
  order_count?: number
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  complete_count?: number
  refunding_count?: number
  refund_count?: number
  [key: string]: unknown
}

/** One after-sales application. */
export interface RefundOrder {
  id?: number
  /** the after-sales number */
  order_id: string
  /** the order it belongs to */
  store_order_sn?: string
  /** 1 refund only, 2 return by parcel, 3 return at the store, 4 refund started by the merchant */
  apply_type?: number
  /** 0-2 awaiting review, 3 refused/closed, 4 and 5 waiting for the goods, 6 refunded */
  refund_type?: number
  /** 1 not returned, 2 sent back by parcel, 3 brought back to the store */
  refund_goods_type?: number
  refund_price?: string
  refund_num?: number
  refund_reason?: string
  refund_explain?: string
  refuse_reason?: string
  refund_img?: string[]
  refund_goods_img?: string[]
  refund_express_name?: string
  refund_express?: string
  refund_phone?: string
  refund_goods_explain?: string
  refund_price_type?: string
  _refund_time?: string
  is_cancel?: number
  cartInfo?: CartInfo[]
  _status?: OrderStatusInfo
  uid?: number
  remark?: string
  custom_form?: CustomFormAnswer[]
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  split?: OrderPackage[]
  pink_name?: string
  plat_name?: string
  _info?: OrderListLine[]
  pay_price?: string
  total_num?: number
  [key: string]: unknown
}

/** One entry of a parcel's tracking, as the carrier reports it. */
export interface LogisticsEntry {
  /** "2026-12-20 10:32:00" */
  time: string
  status: string
}

/** The tracking of one order's parcel. */
export interface OrderExpress {
  order: {
    order_id?: string
    delivery_type?: string
    delivery_name?: string
    delivery_id?: string
    user_name?: string
    user_city?: string
    send_city?: string
    cartInfo?: CartInfo[]
    [key: string]: unknown
  }
  /** newest first */
  express: LogisticsEntry[]
}
