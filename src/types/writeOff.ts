// Write-off of collected orders and times cards, and the delivery staff's screens.
import type { CartInfo, OrderDetail, OrderListItem, GiveData } from './index'

/** The write-off channel: 1 staff screens, 2 the delivery staff, 3 look up on show. */
export type WriteOffAuth = 1 | 2 | 3

/** The answer of a code look-up. */
export interface VerificInfo {
  auth?: number | string
  is_order_code?: number | boolean | string
  product_type?: number | string
  data?: OrderListItem[]
}

/** One line of an order prepared for write-off. */
export interface WriteOffLine {
  cart_id: number | string
  cart_num: number
  surplus_num: number
  write_times?: number
  is_writeoff: number
  attrStatus?: number | boolean
  cart_info: CartInfo
  /** client side: the count to write off now */
  surplus_num_input: number
  /** client side: the line is ticked */
  checked: boolean
}

export interface WriteOffOrder {
  id?: number
  order_id: string
  product_type?: number | string
  total_num: number
  writeoff_count: number | string
  auth?: number | string
  cart_info: WriteOffLine[]
}

/** What a write-off request answers. */
export interface WriteOffAnswer {
  /** items (or uses) written off now */
  writeoff_num: number | string
  /** items written off before this request */
  writeoff_count: number | string
  total_num?: number | string
}

export interface WriteOffRecord {
  add_time: string
  writeoff_num: number | string
  lines?: Array<{ store_name: string; suk?: string; num: number | string }>
}

export interface DeliveryStore {
  id: number
  name: string
}

export interface DeliveryCard {
  avatar?: string
  nickname?: string
  phone?: string
  store_info?: DeliveryStore[] | null
}

export interface DeliveryCensus {
  unsend?: number
  send?: number
  send_price?: string
}

export interface DeliveryRow {
  time: string
  count: number | string
  price: string
}

export interface DeliveryOrderPage {
  data?: { unsend?: number; send?: number }
  list?: OrderListItem[]
}

export interface DeliveryOrderDetail {
  orderInfo: OrderDetail
  giveCartInfo?: CartInfo[]
  giveData?: GiveData
}
