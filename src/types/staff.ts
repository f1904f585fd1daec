import type { CartInfo, OrderDetail } from './order'

// Staff-only records: the staff role, the staff card, order counts, shipping choices and tracking entries,
// and the customer as the staff screens read it. Orders themselves are the order types.

/** The staff kinds a page may admit: the order workbench and delivery. */
export type StaffKind = 'workbench' | 'delivery'

/** The answer of `getStaffRole`: which staff kinds the signed-in user holds and how the workbench runs. */
export interface StaffRole {
  kinds: StaffKind[]
  /** set (non-zero) for mall-wide staff, 0 for the staff of one store */
  storeNum: number | string
  /** 1 while the mall's orders are handled by an outside ERP system */
  openErp: number
  store_id?: number
  store_name?: string
}

/** The staff promotion card (`userInfo` of the staff API). */
export interface StaffCard {
  avatar?: string
  staff_name?: string
  store_info?: { name?: string } | null
  wechat?: string
}

/** Order figures of the workbench homes. */
export interface StaffOrderCount {
  unpaid?: number
  unshipped?: number
  untaken?: number
  unevaluated?: number
  refunding?: number
  today_count?: number
  today_price?: string
}

/** A carrier of the express way. */
export interface ExpressCompany {
  id: number
  name: string
  code?: string
}

/** An electronic-waybill template. */
export interface ExpressTemp {
  temp_id: string
  title: string
  pic?: string
}

/** A courier of the store. */
export interface Courier {
  id: number
  wx_name: string
  phone: string
}

/** The shipping record of one order, as the shipping form loads it. */
export interface ShippingInfo {
  real_name?: string
  user_phone?: string
  user_address?: string
  config_export_open?: number
  total_num?: number
  /** sender defaults for the electronic waybill */
  to_name?: string
  to_tel?: string
  to_addr?: string
  /** the lines still to ship, with how many of each are left */
  cartInfo?: ShipGoods[]
}

/** An order line as the split chooser offers it: `left_num` pieces are still to ship. */
export type ShipGoods = CartInfo & { left_num?: number }

/** The staff order detail: the order, its customer (null for a guest) and its gifts. */
export interface AdminOrderDetail {
  orderInfo: OrderDetail
  userInfo: AdminUserInfo | null
  giveCartInfo?: CartInfo[]
  giveData?: GiveData
}

/** The query of the staff order list. */
export interface AdminOrderWhere {
  keyword: string
  /** the tab: -1 all, 0 unpaid, 1 to ship, 2 to receive or write off, 3 to review */
  status: number
  pay_type: string
  type: string
  /** the order-time choice */
  data: string
  /** the source choice (mall-wide staff only) */
  source: string
}

/** A customer as the staff screens read it; the buyer block of an order reads a few fields. */
export interface AdminUserInfo {
  uid: number
  avatar?: string
  nickname?: string
  phone?: string
  isMember?: number
  level_status?: number
  level?: number | string
  level_grade?: number
  level_name?: string
  group_name?: string
  label_id?: Array<{ id?: number; label_name: string }>
  integral?: number
  now_money?: string
  coupon_num?: number
  svip_over_day?: number
  order_total_price?: string
  order_total_count?: number
  real_name?: string
  birthday?: string
  card_id?: string
  /** the address (the server's key has one "s") */
  addres?: string
  /** registration time, formatted by the server */
  _add_time?: string
  /** the customer's group, to place it among the groups to choose from */
  group_id?: number
}

/** Gifts of an order besides its gift lines. */
export interface GiveData {
  give_coupon?: Array<{ coupon_title: string }>
  give_integral?: number
}

/** The keys of one shipment: the chosen way's keys only. */
export type ShipRequest =
  | { type: 1; express_record_type: 1; delivery_name: string; delivery_code?: string; delivery_id: string; cart_ids?: ShipLine[] }
  | {
      type: 1
      express_record_type: 2
      delivery_name: string
      delivery_code?: string
      to_name: string
      to_tel: string
      to_addr: string
      express_temp_id: string
      cart_ids?: ShipLine[]
    }
  | { type: 2; sh_delivery_id: number; sh_delivery_name: string; sh_delivery_uid?: number; cart_ids?: ShipLine[] }
  | { type: 3; fictitious_content: string; cart_ids?: ShipLine[] }

/** One line of a split shipment and how many of its pieces go. */
export interface ShipLine {
  cart_id: string | number
  cart_num: number
}
