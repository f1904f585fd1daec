// The shopper's orders: lists, detail, actions, reviews, invoices and after-sales; part of OrderApi.
import { call } from './call'
import { orderEndpoints as ep } from './endpoints/orders'
import type { CartInfo, OrderCounts, OrderDetail, OrderExpress, OrderListItem, OrderStatusInfo, RefundOrder } from '@/types'

/** `type`: "" all, 0 unpaid, 1 to ship, 2 to receive, 3 to review, 4 points orders. */
export interface OrderListQuery {
  type?: number | string
  search?: string
  page: number
  limit: number
}

/** What the payment result shows of a placed order. */
export interface OrderPayResult {
  order_pay_info: { paid: number; pay_type: string; type: number; order_id: string }
  couponList?: { coupon_price: string; use_min_price: string | number; coupon_title?: string }[]
  giftList?: { store_name: string }[]
  prize_integral?: number
  prize_exp?: number
  /** whether an after-pay lottery is offered for this order */
  lottery?: number
}

export interface RefundCartInfo {
  cartInfo: CartInfo[]
  /** the order's state */
  _status?: OrderStatusInfo
  /** only a refund without return may be asked for */
  product_type?: number
  /** the number of the order's lines already under after-sales */
  refund_num?: number
  /** the amount the server refunds for the lines and quantity asked about */
  total_refund_price: string
  /** the after-sales types offered, in order: 1 refund only, 2 return by parcel, 3 return at the store */
  apply_types?: number[]
}

export interface RefundLineAsk {
  cart_id: number | string
  cart_num: number
}

export interface RefundSubmit {
  uni: string
  cart_ids: RefundLineAsk[]
  apply_type: number
  refund_reason: string
  refund_explain: string
  refund_img: string[]
}

export interface RefundReturn {
  id: string
  refund_express_name: string
  refund_express: string
  refund_phone: string
  refund_goods_explain: string
  refund_img: string[]
}

export interface OrderComment {
  unique: string
  comment: string
  pics: string[]
  product_score: number
  service_score: number
}

/** `refund_type`: "" all, 1 pending (0-2), 2 awaiting goods (4, 5), 3 finished (3, 6). */
export interface RefundListQuery {
  refund_type?: number | string
  search?: string
  page: number
  limit: number
}

export const getOrderList = (q: OrderListQuery) => call<OrderListItem[]>(ep.getOrderList, { ...q })
export const orderData = () => call<OrderCounts>(ep.orderData)
export const getOrderDetail = (uni: string) => call<OrderDetail>(ep.getOrderDetail, undefined, { uni })
export const getOrderPayResult = (uni: string) => call<OrderPayResult>(ep.getOrderPayResult, undefined, { uni })
export const orderCancel = (id: string) => call<unknown>(ep.orderCancel, { id })
export const orderTake = (uni: string) => call<unknown>(ep.orderTake, { uni })
export const orderDel = (uni: string) => call<unknown>(ep.orderDel, { uni })
export const express = (uni: string) => call<OrderExpress>(ep.express, undefined, { uni })
export const getOrderProduct = (unique: string) => call<CartInfo>(ep.getOrderProduct, { unique })
export const orderComment = (data: OrderComment) => call<unknown>(ep.orderComment, { ...data })
export const orderInvoice = (data: { order_id: string; invoice_id: number | string }) =>
  call<unknown>(ep.orderInvoice, data)
export const getRefundReason = () => call<string[]>(ep.getRefundReason)
export const postRefundCartInfo = (data: { uni: string; cart_ids: RefundLineAsk[] }) =>
  call<RefundCartInfo>(ep.postRefundCartInfo, { ...data })
export const refundOrderSubmit = (data: RefundSubmit) =>
  call<{ order_id: string }>(ep.refundOrderSubmit, { ...data })
export const getRefundList = (q: RefundListQuery) => call<RefundOrder[]>(ep.getRefundList, { ...q })
export const getRefundOrderDetail = (uni: string) => call<RefundOrder>(ep.getRefundOrderDetail, undefined, { uni })
export const refundOrderCancel = (uni: string) => call<unknown>(ep.refundOrderCancel, undefined, { uni })
export const refundExpress = (data: RefundReturn) => call<unknown>(ep.refundExpress, { ...data })

export const orderFunctions = {
  getOrderList, orderData, getOrderDetail, getOrderPayResult, orderCancel, orderTake, orderDel, express,
  getOrderProduct, orderComment, orderInvoice, getRefundReason, postRefundCartInfo, refundOrderSubmit,
  getRefundList, getRefundOrderDetail, refundOrderCancel, refundExpress,
}
