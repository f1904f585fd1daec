import { endpoint } from './types'

// OrderApi: the shopper's orders, their actions, reviews, invoices and after-sales.
export const orderEndpoints = {
  getOrderList: endpoint('GET', 'order/list'),
  orderData: endpoint('GET', 'order/data'),
  getOrderDetail: endpoint('GET', 'order/detail/:uni'),
  getOrderPayResult: endpoint('GET', 'order/pay_result/:uni'),
  orderCancel: endpoint('POST', 'order/cancel'),
  orderTake: endpoint('POST', 'order/take'),
  orderDel: endpoint('POST', 'order/del'),
  express: endpoint('GET', 'order/express/:uni'),
  getOrderProduct: endpoint('GET', 'order/product'),
  orderComment: endpoint('POST', 'order/comment'),
  orderInvoice: endpoint('POST', 'order/invoice'),
  getRefundReason: endpoint('GET', 'order/refund/reason'),
  postRefundCartInfo: endpoint('POST', 'order/refund/cart_info'),
  refundOrderSubmit: endpoint('POST', 'order/refund/apply'),
  getRefundList: endpoint('GET', 'order/refund/list'),
  getRefundOrderDetail: endpoint('GET', 'order/refund/detail/:uni'),
  refundOrderCancel: endpoint('POST', 'order/refund/cancel/:uni'),
  refundExpress: endpoint('POST', 'order/refund/express'),
}
