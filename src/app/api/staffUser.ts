// The customer functions of StaffApi; the server checks the staff member's rights on each.
import { call } from './call'
import { staffUserEndpoints as ep } from './endpoints/staffUser'
import type { AdminUserInfo, MemberLevel } from '@/types'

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

export const userFunctions = { getAdminUserList, getUserGroups, getUserLevels, setUserGroup, setUserLevel }
