import { endpoint } from './types'

// StaffApi: write-off by code, by item and of times cards, and the delivery staff's screens. Reads are GET,
// write-offs POST.
export const writeOffEndpoints = {
  orderVerific: endpoint('GET', 'admin/write_off/verific'),
  orderCartInfo: endpoint('GET', 'admin/write_off/cart_info'),
  orderWriteOff: endpoint('POST', 'admin/write_off/order'),
  writeOffRecords: endpoint('GET', 'admin/write_off/records'),
  deliveryInfo: endpoint('GET', 'admin/delivery_staff/info'),
  deliveryStatistics: endpoint('GET', 'admin/delivery_staff/statistics'),
  deliveryList: endpoint('GET', 'admin/delivery_staff/list'),
  deliveryOrderList: endpoint('GET', 'admin/delivery_staff/orders'),
  deliveryOrderInfo: endpoint('GET', 'admin/delivery_staff/order/:orderId'),
}
