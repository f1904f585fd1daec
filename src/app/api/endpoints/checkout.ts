import { endpoint } from './types'

// OrderApi: the checkout and the cashier.
export const checkoutEndpoints = {
  orderConfirm: endpoint('POST', 'order/confirm'),
  postOrderComputed: endpoint('POST', 'order/computed/:key'),
  orderCreate: endpoint('POST', 'order/create/:key'),
  getCashierOrder: endpoint('GET', 'order/cashier/:uni'),
  orderPay: endpoint('POST', 'order/pay'),
}
