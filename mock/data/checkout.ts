// The sample mall's checkout data: the coupons a checkout may use, the pick-up stores, postage, points, and the
// previews the checkouts were given (a preview orders once).
import { sampleStores } from './goodsBlocks'
import type { CheckoutCoupon, PickupStore } from '../../src/types'

/** Goods totals from this sum on ship free; below it express costs POSTAGE. */
export const FREE_POSTAGE = 99
export const POSTAGE = 8
/** Points that are worth 1.00. */
export const POINTS_PER_YUAN = 100

export const checkoutCoupons: CheckoutCoupon[] = [
  { id: 11, coupon_title: '满50减5 & 新人券', coupon_price: '5.00', use_min_price: '50.00' },
  { id: 12, coupon_title: '满199减20', coupon_price: '20.00', use_min_price: '199.00' },
  { id: 13, coupon_title: '无门槛3元券', coupon_price: '3.00', use_min_price: '0.00' },
]

export const pickupStores: PickupStore[] = sampleStores.slice(0, 3).map((s) => ({
  id: s.id,
  name: s.name,
  detailed_address: `${s.address ?? ''}${s.detailed_address ?? ''}`,
  phone: s.phone,
}))

export interface Preview {
  uid: number
  cartIds: number[]
  isNew: number
  /** the order placed under this preview */
  orderId?: string
}

export const previews = new Map<string, Preview>()
let nextKey = 1
export const newPreviewKey = () => `ck${Date.now().toString(36)}${nextKey++}`

/** demo_user's balance at the start; a balance below REFILL_BELOW is refilled to it when an order is placed. */
export const START_BALANCE = '268.50'
export const REFILL_BELOW = 100
