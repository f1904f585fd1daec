import { endpoint } from './types'

// OrderApi: the shopper's cart and orders.
export const orderEndpoints = {
  getCartCounts: endpoint('GET', 'cart/count'),
  getCartList: endpoint('GET', 'cart/list'),
  changeCartNum: endpoint('POST', 'cart/num'),
  cartDel: endpoint('POST', 'cart/del'),
}
