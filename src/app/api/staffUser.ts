// The customer functions of StaffApi; the server checks the staff member's rights on each.
import { call } from './call'
import { staffUserEndpoints as ep } from './endpoints/staffUser'
import type { ChoiceAnswer, LabelChoice } from './staffGoods'
import type { AdminUserInfo, Coupon, MemberLevel } from '@/types'

export interface UserGroup {
  id: number
  group_name: string
}
/** The filter of the customer list; 0 or empty means any. */
export interface UserWhere {
  keyword: string
  group_id: number
  level_id: number
  /** 1 paid members only, 0 any */
  is_member: 0 | 1
}

export const USER_PAGE_SIZE = 20

export const getAdminUserList = (where: UserWhere, page: number, limit = USER_PAGE_SIZE) =>
  call<AdminUserInfo[]>(ep.getAdminUserList, { ...where, page, limit })
export const getUserGroups = () => call<UserGroup[]>(ep.getUserGroups)
export const getUserLevels = () => call<MemberLevel[]>(ep.getUserLevels)
/** Puts the customers into a group. */
export const setUserGroup = (data: { uids: number[]; group_id: number }) => call<unknown>(ep.setUserGroup, data)
/** Gives one customer a member level. */
export const setUserLevel = (data: { uid: number; level_id: number }) => call<unknown>(ep.setUserLevel, data)

/** One customer in the detail form. */
export const getAdminUserInfo = (uid: number) => call<AdminUserInfo>(ep.getAdminUserInfo, undefined, { uid })
/** What the balance and points drawer changes: the balance or the points. */
export type BalanceKind = 'now_money' | 'integral'
/** Adds (`type` 1) to or takes off (`type` 2) a customer's balance or points; `number` is the change. */
export const setUserBalance = (data: { uid: number; kind: BalanceKind; type: 1 | 2; number: string }) => call<unknown>(ep.setUserBalance, data)
/** Adds (`type` 1) days to or takes off (`type` 2) days from a customer's paid membership. */
export const setUserMember = (data: { uid: number; type: 1 | 2; days: number }) => call<unknown>(ep.setUserMember, data)
/** The customer labels, with the ones the customers given share in `checked`. */
export const getUserLabels = (uids: number[]) => call<ChoiceAnswer<LabelChoice>>(ep.getUserLabels, { uids: uids.join(',') })
export const setUserLabels = (data: { uids: number[]; label_id: number[] }) => call<unknown>(ep.setUserLabels, data)
/** The mall's coupons that staff may send, by name. */
export const getAdminCouponList = (keyword: string) => call<Coupon[]>(ep.getAdminCouponList, { keyword })
/** The coupons a customer holds. */
export const getUserCouponList = (uid: number) => call<Coupon[]>(ep.getUserCouponList, undefined, { uid })
/** Sends one coupon to each customer given. */
export const sendUserCoupon = (data: { uids: number[]; coupon_id: number }) => call<unknown>(ep.sendUserCoupon, data)

export const userFunctions = {
  getAdminUserList,
  getUserGroups,
  getUserLevels,
  setUserGroup,
  setUserLevel,
  getAdminUserInfo,
  setUserBalance,
  setUserMember,
  getUserLabels,
  setUserLabels,
  getAdminCouponList,
  getUserCouponList,
  sendUserCoupon,
}
