import { endpoint } from './types'

// OrderApi: the shopper's cart.
export const cartEndpoints = {
  getCartCounts: endpoint('GET', 'cart/count'),
  getCartList: endpoint('GET', 'cart/list'),
  changeCartNum: endpoint('POST', 'cart/num'),
  cartDel: endpoint('POST', 'cart/del'),
}
