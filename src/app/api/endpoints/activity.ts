import { endpoint } from './types'

// ActivityApi: group buying, bargaining, flash sales, presale, points goods, new-customer offers, coupons.
export const activityEndpoints = {
  getCoupons: endpoint('GET', 'coupons', true),
  setCouponReceive: endpoint('POST', 'coupon/receive'),
  getNewCoupon: endpoint('GET', 'coupon/new_user', true),
  newcomerInfo: endpoint('GET', 'newcomer/info', true),
  newcomerList: endpoint('GET', 'newcomer/product_list', true),
}
