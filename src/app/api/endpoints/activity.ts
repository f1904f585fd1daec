import { endpoint } from './types'

// ActivityApi: group buying, bargaining, flash sales, presale, points goods, new-customer offers, coupons.
export const activityEndpoints = {
  getCoupons: endpoint('GET', 'coupons', true),
  setCouponReceive: endpoint('POST', 'coupon/receive'),
  setCouponReceiveBatch: endpoint('POST', 'coupon/receive/batch'),
  getNewCoupon: endpoint('GET', 'coupon/new_user', true),
  newcomerInfo: endpoint('GET', 'newcomer/info', true),
  newcomerList: endpoint('GET', 'newcomer/product_list', true),
  getSeckillIndexTime: endpoint('GET', 'seckill_index', true),
  getSeckillList: endpoint('GET', 'seckill/list/:time', true),
  getCombinationList: endpoint('GET', 'combination/list', true),
  getBargainList: endpoint('GET', 'bargain/list', true),
  getStoreIntegralList: endpoint('GET', 'store_integral/list', true),
  getAdvancellList: endpoint('GET', 'advance/list', true),
  getIntegralIndex: endpoint('GET', 'store_integral/index', true),
}
