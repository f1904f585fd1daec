// ActivityApi: group buying, bargaining, flash sales, presale, points goods, new-customer offers, coupons.
import { call } from './call'
import { activityEndpoints as ep } from './endpoints/activity'
import type { SeckillIndex, SeckillItem, StoreCombination, BargainInfo, IntegralGoods, PresaleGoods, PageList, Coupon, NewCoupons } from '@/types'
import type { NewcomerInfo, NewcomerProduct, IntegralIndex } from '@/types'

export interface ListQuery {
  page?: number
  limit?: number
  [key: string]: unknown
}

/** Today's flash-sale slots and the position of the running one. */
export const getSeckillIndexTime = () => call<SeckillIndex>(ep.getSeckillIndexTime)
/** The goods of one flash-sale slot. */
export const getSeckillList = (timeId: number | string, data: ListQuery) =>
  call<SeckillItem[]>(ep.getSeckillList, data, { time: timeId })
/** Group-buy activities in progress. */
export const getCombinationList = (data: ListQuery) => call<StoreCombination[]>(ep.getCombinationList, data)
export const getBargainList = (data: ListQuery) => call<BargainInfo[]>(ep.getBargainList, data)
export const getStoreIntegralList = (data: ListQuery) => call<IntegralGoods[]>(ep.getStoreIntegralList, data)
/** Presale goods; `time_type` 1 not started, 2 running, 3 ended. */
export const getAdvancellList = (data: ListQuery & { time_type?: number; is_list?: number }) =>
  call<PageList<PresaleGoods>>(ep.getAdvancellList, data)

/** The new-user coupons waiting for this visitor (signed in or not) and the popup's picture. */
export const getNewCoupon = () => call<NewCoupons | null>(ep.getNewCoupon)

/** Coupons offered for claiming, with this visitor's claim state `is_use`; `ids` (comma-separated) picks given coupons. */
export const getCoupons = (data: ListQuery & { ids?: string }) => call<Coupon[] | PageList<Coupon>>(ep.getCoupons, data)
/** Claims one coupon for the signed-in user. */
export const setCouponReceive = (couponId: number) => call<unknown>(ep.setCouponReceive, { couponId })
/** Claims several coupons at once (the new-customer coupons) for the signed-in user. */
export const setCouponReceiveBatch = (couponIds: number[]) => call<unknown>(ep.setCouponReceiveBatch, { couponId: couponIds })
/** The offer for new customers: its end, the registration points and the coupons. */
export const newcomerInfo = () => call<NewcomerInfo | null>(ep.newcomerInfo)
/** One page of the goods sold at the new-customer price. */
export const newcomerList = (data: ListQuery) => call<NewcomerProduct[] | PageList<NewcomerProduct>>(ep.newcomerList, data)

/** The points mall's bands and its recommended goods. */
export const getIntegralIndex = () => call<IntegralIndex>(ep.getIntegralIndex)

export const ActivityApi = {
  getNewCoupon,
  getCoupons,
  setCouponReceive,
  setCouponReceiveBatch,
  newcomerInfo,
  newcomerList,
  getSeckillIndexTime,
  getSeckillList,
  getCombinationList,
  getBargainList,
  getStoreIntegralList,
  getAdvancellList,
  getIntegralIndex,
}
export default ActivityApi
