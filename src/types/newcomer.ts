import type { Coupon } from './coupon'

/** The offer for new customers. */
export interface NewcomerInfo {
  /** end of the offer, unix seconds (some answers send a text of digits) */
  last_time?: number | string
  /** points a new user receives on registering */
  newcomer_integral?: number | string
  /** the new-customer coupons */
  coupons?: Coupon[]
  [key: string]: unknown
}

/** A product sold at the new-customer price. */
export interface NewcomerProduct {
  id: number
  product_id?: number
  image: string
  store_name: string
  price: string
  ot_price?: string
}
