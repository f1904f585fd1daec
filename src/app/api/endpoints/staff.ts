import { endpoint } from './types'

// StaffApi: the staff workbench. Reads are GET, actions POST; every one needs a signed-in staff member.
export const staffEndpoints = {
  getStaffRole: endpoint('GET', 'admin/role'),
  userInfo: endpoint('GET', 'admin/info'),
  getAdminOrderCount: endpoint('GET', 'admin/order/statistics'),
  getAdminOrderList: endpoint('GET', 'admin/order/list'),
  getAdminOrderDetail: endpoint('GET', 'admin/order/detail/:orderId'),
  setOrderPrice: endpoint('POST', 'admin/order/price'),
  setOrderRemark: endpoint('POST', 'admin/order/remark'),
  setOfflinePay: endpoint('POST', 'admin/order/offline'),
  remindSupplier: endpoint('POST', 'admin/order/remind'),
  setOrderRefund: endpoint('POST', 'admin/order/refund'),
  agreeOrderReturn: endpoint('POST', 'admin/order/agree_return'),
  getShippingInfo: endpoint('GET', 'admin/order/delivery/:orderId'),
  getExpressList: endpoint('GET', 'admin/express/list'),
  getExpressTemp: endpoint('GET', 'admin/express/temp'),
  getCouriers: endpoint('GET', 'admin/order/couriers'),
  shipOrder: endpoint('POST', 'admin/order/ship/:orderId'),
  getOrderExpress: endpoint('GET', 'admin/order/express/:orderId'),
}
