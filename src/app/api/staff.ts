// StaffApi: the staff workbench. Every function needs a signed-in staff member; the server checks the role.
import { call } from './call'
import { staffEndpoints as ep } from './endpoints/staff'
import { refundFunctions } from './staffRefund'
import { goodsFunctions } from './staffGoods'
import { userFunctions } from './staffUser'
import { behalfFunctions } from './staffBehalf'
import type {
  StaffRole,
  StaffCard,
  StaffOrderCount,
  ShippingInfo,
  ExpressCompany,
  ExpressTemp,
  Courier,
  ShipRequest,
  OrderExpress,
  OrderListItem,
  AdminOrderDetail,
  AdminOrderWhere,
} from '@/types'
import { WriteOffApi } from './writeOff'

export const getStaffRole = () => call<StaffRole>(ep.getStaffRole)
/** The staff card of the signed-in staff member. */
export const userInfo = () => call<StaffCard>(ep.userInfo)
export const getAdminOrderCount = () => call<StaffOrderCount>(ep.getAdminOrderCount)

/** One page of the staff order list (`limit` 10). */
export const getAdminOrderList = (where: AdminOrderWhere, page: number, limit = 10) =>
  call<OrderListItem[]>(ep.getAdminOrderList, { ...where, page, limit })
/**
 * The id goes in the third argument of `call`, apart from the data, so `undefined` has to hold the
 * second place; with `{ orderId }` put second it would count as data.
 */
export const getAdminOrderDetail = (orderId: string) => call<AdminOrderDetail>(ep.getAdminOrderDetail, undefined, { orderId })
/**
 * The price stays a string, so "12.50" reaches `call` with its last zero; nothing is checked or
 * rounded here.
 */
export const setOrderPrice = (data: { order_id: string; price: string }) => call<unknown>(ep.setOrderPrice, data)
export const setOrderRemark = (data: { order_id: string; remark: string }) => call<unknown>(ep.setOrderRemark, data)
export const setOfflinePay = (data: { order_id: string }) => call<unknown>(ep.setOfflinePay, data)
export const remindSupplier = (data: { order_id: string }) => call<unknown>(ep.remindSupplier, data)
/** Agrees to a refund (`type` 1, with the amount) or refuses it (`type` 2, with the reason). */
export const setOrderRefund = (
  data: { order_id: string; type: 1; refund_price: string } | { order_id: string; type: 2; refuse_reason: string },
) => call<unknown>(ep.setOrderRefund, data)
/**
 * Takes the same data shape as `agreeRefundReturn` but uses another endpoint table, so the
 * compiler won't notice if the two are mixed up.
 */
export const agreeOrderReturn = (data: { order_id: string }) => call<unknown>(ep.agreeOrderReturn, data)

export const getShippingInfo = (orderId: string) => call<ShippingInfo>(ep.getShippingInfo, undefined, { orderId })
export const getExpressList = () => call<ExpressCompany[]>(ep.getExpressList)
export const getExpressTemp = (com: string) => call<ExpressTemp[]>(ep.getExpressTemp, { com })
export const getCouriers = () => call<Courier[]>(ep.getCouriers)
/**
 * Uses both places: a shallow copy of the request as data, and the order id apart from it as the
 * third argument.
 */
export const shipOrder = (orderId: string, data: ShipRequest) =>
  call<unknown>(ep.shipOrder, { ...data }, { orderId })
export const getOrderExpress = (orderId: string) => call<OrderExpress>(ep.getOrderExpress, undefined, { orderId })

/**
 * The spread groups are read once, while this module loads, so none of them may need `StaffApi`
 * during its own loading. Keys merge in order: if two groups shared a name, the later one would
 * silently win, so a new function needs a name unused in the others. `setOrderRefund` and the
 * spread-in `setRefundOrder` are separate calls with separate endpoints.
 */
export const StaffApi = {
  getStaffRole,
  userInfo,
  getAdminOrderCount,
  getAdminOrderList,
  getAdminOrderDetail,
  setOrderPrice,
  setOrderRemark,
  setOfflinePay,
  remindSupplier,
  setOrderRefund,
  agreeOrderReturn,
  getShippingInfo,
  getExpressList,
  getExpressTemp,
  getCouriers,
  shipOrder,
  getOrderExpress,
  ...WriteOffApi,
  ...refundFunctions,
  ...goodsFunctions,
  ...userFunctions,
  ...behalfFunctions,
}
export default StaffApi
