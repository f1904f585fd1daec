import { endpoint } from './types'

// Member levels and paid membership (part of UserApi).
export const memberEndpoints = {
  getRandCode: endpoint('GET', 'user/pay_code'),
  moneyList: endpoint('GET', 'user/records/:type'),
  levelInfo: endpoint('GET', 'user/level/fields'),
  levelActivate: endpoint('POST', 'user/level/activate'),
  growthRecords: endpoint('GET', 'user/level/records'),
  memberCard: endpoint('GET', 'member/card', true),
  memberProducts: endpoint('GET', 'member/products', true),
  memberOrderCreate: endpoint('POST', 'member/order'),
  memberTrial: endpoint('POST', 'member/trial'),
  memberCoupons: endpoint('GET', 'member/coupons'),
  memberCardRedeem: endpoint('POST', 'member/card/redeem'),
}
