// StaffApi's write-off and delivery functions. The server decides what a staff member may find and write off.
import { call } from './call'
import { writeOffEndpoints as ep } from './endpoints/writeOff'
import type {
  VerificInfo,
  WriteOffOrder,
  WriteOffAnswer,
  WriteOffRecord,
  DeliveryCard,
  DeliveryCensus,
  DeliveryRow,
  DeliveryOrderPage,
  DeliveryOrderDetail,
  WriteOffAuth,
} from '@/types'

/** Looks a write-off code up (the code as text, so leading zeros stay). */
export const orderVerific = (verify_code: string, auth: WriteOffAuth) => call<VerificInfo>(ep.orderVerific, { verify_code, auth })
export const orderCartInfo = (data: { oid: number; auth: WriteOffAuth }) => call<WriteOffOrder>(ep.orderCartInfo, data)
/** Writes off the given lines, each with its count. */
export const orderWriteOff = (data: { oid: number; auth: WriteOffAuth; cart_ids: Array<{ cart_id: number | string; cart_num: number }> }) =>
  call<WriteOffAnswer>(ep.orderWriteOff, data)
export const writeOffRecords = (data: { oid: number } | { order_id: string }) => call<WriteOffRecord[]>(ep.writeOffRecords, data)

export const deliveryInfo = () => call<DeliveryCard>(ep.deliveryInfo)
export const deliveryStatistics = (data: { store_id: number; data: string }) => call<DeliveryCensus>(ep.deliveryStatistics, data)
export const deliveryList = (data: { page: number; limit: number; store_id: number; data: string }) => call<DeliveryRow[]>(ep.deliveryList, data)
export const deliveryOrderList = (data: { type: string; page: number; limit: number }) => call<DeliveryOrderPage>(ep.deliveryOrderList, data)
export const deliveryOrderInfo = (orderId: string) => call<DeliveryOrderDetail>(ep.deliveryOrderInfo, undefined, { orderId })

export const WriteOffApi = {
  orderVerific,
  orderCartInfo,
  orderWriteOff,
  writeOffRecords,
  deliveryInfo,
  deliveryStatistics,
  deliveryList,
  deliveryOrderList,
  deliveryOrderInfo,
}
