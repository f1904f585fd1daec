// The after-sales functions of StaffApi; the server checks the staff member's rights on each.
import { call } from './call'
import { staffRefundEndpoints as ep } from './endpoints/staffRefund'
import type { AdminRefundDetail, AdminRefundWhere, RefundOrder } from '@/types'

export const REFUND_PAGE_SIZE = 10

/** One page of after-sales applications (`limit` 10). */
export const getAdminRefundList = (where: AdminRefundWhere, page: number, limit = REFUND_PAGE_SIZE) =>
  call<RefundOrder[]>(ep.getAdminRefundList, { ...where, page, limit })
export const getAdminRefundDetail = (orderId: string) =>
  call<AdminRefundDetail>(ep.getAdminRefundDetail, undefined, { orderId })
export const setRefundRemark = (data: { order_id: string; remark: string }) => call<unknown>(ep.setRefundRemark, data)
/** Agrees to the refund with the amount (`type` 1; also confirms returned goods) or refuses it (`type` 2). */
export const setRefundOrder = (
  data: { order_id: string; type: 1; refund_price: string } | { order_id: string; type: 2; refuse_reason: string },
) => call<unknown>(ep.setRefundOrder, data)
/** Agrees that the goods come back. */
export const agreeRefundReturn = (data: { order_id: string }) => call<unknown>(ep.agreeRefundReturn, data)

export const refundFunctions = { getAdminRefundList, getAdminRefundDetail, setRefundRemark, setRefundOrder, agreeRefundReturn }
