// Ordering on behalf of a customer and the staff statistics, as the staff screens read them.
import type { CartInfo, OrderStatusInfo } from './order'

/** An order placed on behalf of a customer, in the records list. */
export interface BehalfRecord {
  order_id: string
  /** 3 completed */
  status?: number
  _status?: Partial<OrderStatusInfo> | null
  refund?: unknown[] | null
  is_all_refund?: number
  cartInfo?: CartInfo[] | null
  total_num?: number
  pay_price?: string
}

/** The staff member's cart for one customer (uid 0: an unregistered customer); the server works out the sums. */
export interface BehalfCart {
  customer: { uid: number; nickname?: string; phone?: string; avatar?: string } | null
  list: CartInfo[]
  total_num: number
  total_price: string
}

/** One day of the store statistics. */
export interface StoreStatRow {
  day: string
  count: number
  price: string
}
export interface StoreStatCard {
  type: number
  name: string
  price: string | number
  isManager: number
}
export interface StoreStatistics {
  statistics: StoreStatCard[]
  list: StoreStatRow[]
}

/** One day of the sales statistics. */
export interface SalesStatRow {
  time: string
  count: number
  price: string
  visit: number
}
export interface SalesStatistics {
  after_price: string
  growth_rate: number | string
  increase_time_status: number
  after_number: number
  after_pay_number: number
  today_visits: number
  /** every day of the period, oldest first, for the trend chart */
  chart: SalesStatRow[]
}
