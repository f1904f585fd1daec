// The checkout and cashier functions of OrderApi: the order preview, its price, placing and paying the order.
import { call } from './call'
import { checkoutEndpoints as ep } from './endpoints/checkout'
import type { CashierInfo, OrderConfirm, OrderCreated, OrderPrice, PayAnswer } from '@/types'

export interface ConfirmQuery {
  cartId: string
  new: number
  addressId?: number
  /** 1 express, 2 pick-up */
  shipping_type?: number
}

export interface PriceQuery {
  addressId: number
  couponId: number
  shipping_type: number
  useIntegral: number
  store_id: number
}

export interface CreateOrder extends PriceQuery {
  mark: string
  real_name: string
  phone: string
  pinkId: number
  invoice_id: number
  /** pick-up time, "YYYY-MM-DD HH:mm" */
  store_time?: string
  [key: string]: unknown
}

/** The preview of an order for cart lines. */
export const orderConfirm = (data: ConfirmQuery) => call<OrderConfirm>(ep.orderConfirm, { ...data })
/** The price of the previewed order for the checkout's choices. */
export const postOrderComputed = (key: string, data: PriceQuery) => call<OrderPrice>(ep.postOrderComputed, { ...data }, { key })
/** Places the previewed order; a preview key orders once. */
export const orderCreate = (key: string, data: CreateOrder) => call<OrderCreated>(ep.orderCreate, { ...data }, { key })
/** The cashier's view of an unpaid order. */
export const getCashierOrder = (uni: string) => call<CashierInfo>(ep.getCashierOrder, undefined, { uni })
/** Pays an order: "yue" from the balance, "weixin" or "alipay" in the app. */
export const orderPay = (data: { uni: string; paytype: string }) => call<PayAnswer>(ep.orderPay, { ...data })

export const checkoutFunctions = { orderConfirm, postOrderComputed, orderCreate, getCashierOrder, orderPay }
