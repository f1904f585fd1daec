// Ordering on behalf of a customer and the statistics of StaffApi; the server checks the staff member's rights on
// each and works out every price itself: the client sends products, combinations and quantities only.
import { call } from './call'
import { staffBehalfEndpoints as ep } from './endpoints/staffBehalf'
import type { AdminUserInfo, BehalfCart, BehalfRecord, SalesStatistics, SalesStatRow, StoreStatistics } from '@/types'

export const BEHALF_PAGE_SIZE = 20

export const getBehalfUsers = (nickname: string, page: number, limit = BEHALF_PAGE_SIZE) =>
  call<AdminUserInfo[]>(ep.getBehalfUsers, { nickname, page, limit })
export const getBehalfRecords = (keyword: string, page: number, limit = BEHALF_PAGE_SIZE) =>
  call<BehalfRecord[]>(ep.getBehalfRecords, { keyword, page, limit })
export const getBehalfCart = (uid: number) => call<BehalfCart>(ep.getBehalfCart, { uid })
/** Adds pieces of one combination to the customer's cart. */
export const addBehalfCart = (data: { uid: number; productId: number; uniqueId: string; cartNum: number }) =>
  call<BehalfCart>(ep.addBehalfCart, data)
/** Sets a cart line's quantity; 0 takes the line off. */
export const setBehalfCartNum = (data: { uid: number; id: number | string; cartNum: number }) => call<BehalfCart>(ep.setBehalfCartNum, data)
/** Makes the order of the customer's cart, paid at the counter. */
export const createBehalfOrder = (data: { uid: number; remark: string }) => call<{ order_id: string }>(ep.createBehalfOrder, data)

export const getStoreStatistics = (time: string, type: number) => call<StoreStatistics>(ep.getStoreStatistics, { time, type })
export const getSalesStatistics = (time: string) => call<SalesStatistics>(ep.getSalesStatistics, { time })
export const getSalesStatisticsList = (time: string, page: number, limit: number) =>
  call<SalesStatRow[]>(ep.getSalesStatisticsList, { time, page, limit })

export const behalfFunctions = {
  getBehalfUsers,
  getBehalfRecords,
  getBehalfCart,
  addBehalfCart,
  setBehalfCartNum,
  createBehalfOrder,
  getStoreStatistics,
  getSalesStatistics,
  getSalesStatisticsList,
}
