// The checkout's preview, price and order records, and the cashier's record.
import type { CartLine } from './product'
import type { UserAddress } from './address'

/** A coupon the checkout may use. */
export interface CheckoutCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  /** the least goods total the coupon needs */
  use_min_price: string
}

/** A store the shopper may pick the goods up at. */
export interface PickupStore {
  id: number
  name: string
  detailed_address?: string
  phone?: string
}

/** The checkout's preview of an order for the chosen lines. */
export interface OrderConfirm {
  /** the key of this preview; the price and the order are asked for under it */
  orderKey: string
  cartInfo: CartLine[]
  addressInfo?: UserAddress | null
  usableCoupons?: CheckoutCoupon[]
  /** the ways offered: 1 express, 2 pick-up */
  delivery_types?: number[]
  stores?: PickupStore[]
  /** the shopper's points and what they are worth */
  integral?: number
  integralRatio?: string
  /** 1: the shop issues invoices */
  invoice_func?: number
  /** goods totals from this sum on ship free */
  storeFreePostage?: string
  userInfo?: { now_money?: string; real_name?: string; phone?: string }
}

/** The price of the order as the server recomputes it for the checkout's choices. */
export interface OrderPrice {
  total_price: string
  pay_postage: string
  coupon_price: string
  deduction_price: string
  pay_price: string
  usedIntegral?: number
}

/** The answer of placing an order. */
export interface OrderCreated {
  order_id: string
  pay_price: string
  /** 1: nothing is left to pay */
  paid: number
}

/** What the cashier shows for an order. */
export interface CashierInfo {
  order_id: string
  pay_price: string
  /** unix seconds after which the order can no longer be paid */
  stop_time: number
  now_money: string
  paid: number
  /** the ways offered */
  pay_weixin_open?: number
  ali_pay_status?: number
  yue_pay_status?: number
}

/** The answer of a payment: paid at once, or the app payment to hand to the phone. */
export interface PayAnswer {
  status: 'SUCCESS' | 'APP_PAY' | string
  pay_type: string
  /** the payment request for the phone's payment sheet */
  jsConfig?: Record<string, unknown>
}
