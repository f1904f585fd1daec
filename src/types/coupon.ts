import type { ProductCard } from './goods'

/** A coupon offered for claiming or sending. */
export interface Coupon {
  id: number
  title?: string
  coupon_title?: string
  /** 1 amount off, 2 discount */
  coupon_type: number
  /** the amount in yuan, or the discount in tenths of a 折 (85.00 = 8.5折) */
  coupon_price: string | number
  use_min_price?: string | number | null
  /** scope: 0 general, 1 category, 2 product, 3 brand */
  type?: number | string
  applicable_type?: number | string
  coupon_time?: number
  start_time?: string
  end_time?: string
  /** 0 claimable, 1 claimed, 2 no longer claimable */
  is_use?: number | string
  /** 4: a paid-member coupon */
  receive_type?: number
  /** usage rules, HTML */
  rule?: string
  products?: Pick<ProductCard, 'id' | 'image'>[]
}
