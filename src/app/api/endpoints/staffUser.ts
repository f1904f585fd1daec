import { endpoint } from './types'

// The customers of the staff workbench. Reads are GET, actions POST.
export const staffUserEndpoints = {
  getAdminUserList: endpoint('GET', 'admin/user/list'),
  getUserGroups: endpoint('GET', 'admin/user/groups'),
  getUserLevels: endpoint('GET', 'admin/user/levels'),
  setUserGroup: endpoint('POST', 'admin/user/group'),
  setUserLevel: endpoint('POST', 'admin/user/level'),
  getAdminUserInfo: endpoint('GET', 'admin/user/info/:uid'),
  setUserBalance: endpoint('POST', 'admin/user/balance'),
  setUserMember: endpoint('POST', 'admin/user/member'),
  getUserLabels: endpoint('GET', 'admin/user/label'),
  setUserLabels: endpoint('POST', 'admin/user/label/save'),
  getAdminCouponList: endpoint('GET', 'admin/coupon/list'),
  getUserCouponList: endpoint('GET', 'admin/user/coupons/:uid'),
  sendUserCoupon: endpoint('POST', 'admin/coupon/send'),
}
