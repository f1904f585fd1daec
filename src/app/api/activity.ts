// ActivityApi: group buying, bargaining, flash sales, presale, points goods, new-customer offers, coupons.
import { call } from './call'
import { activityEndpoints as ep, activityEndpoints as activityDetailEp } from './endpoints/activity'
import { combinationEndpoints as combinationEp } from './endpoints/combination'
import type { SeckillIndex, SeckillItem, StoreCombination, BargainInfo, IntegralGoods, PresaleGoods, PageList, Coupon, NewCoupons } from '@/types'
import type { NewcomerInfo, NewcomerProduct, IntegralIndex } from '@/types'
import type { Pink, CombinationPinkAnswer, CombinationPosterData } from '@/types'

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

// The activity product page and the bargain detail page.
import type { ProductDetail, BargainDetailAnswer, BargainProgress, BargainHelper, BargainSubscribe, BargainPosterData, BargainRecord } from '@/types'

/** The activity detail answer of a group item adds its open and recent groups. */
export interface CombinationDetail extends ProductDetail {
  pink_ok_list?: Array<{ nickname?: string; avatar?: string }>
  pink_ok_sum?: number
  pink?: Array<{ id: number; nickname?: string; avatar?: string; count?: number; stop_time?: number }>
  proxy_payment_count?: number
  proxy_payment_use_count?: number
}
export const getSeckillDetail = (id: number, data: { time_id: string | number }) =>
  call<ProductDetail & { last_time?: number; status?: number }>(activityDetailEp.getSeckillDetail, data, { id })
export const getCombinationDetail = (id: number) => call<CombinationDetail>(activityDetailEp.getCombinationDetail, undefined, { id })
export const getIntegralProductDetail = (id: number) => call<ProductDetail>(activityDetailEp.getIntegralProductDetail, undefined, { id })
/** 1: already in a group (`pink.id`); 2: may open a group free of charge; else buy. */
export const checkCombinationPinkStatus = (data: { combination_id: number; spid: number }) =>
  call<{ pinkType?: number; pink?: { id?: number } }>(activityDetailEp.checkCombinationPinkStatus, data)
/** Opens a free group in the activity `id`; `spid` is the sharer whose link brought the shopper, when there is one. */
export const combinationFreeCreatePink = (id: number, spid?: number) =>
  call<{ pink_id?: number }>(activityDetailEp.combinationFreeCreatePink, spid === undefined ? undefined : { spid }, { id })

type StarterQuery = { bargainId: number; bargainUserUid: number }
export const getBargainDetail = (id: number) => call<BargainDetailAnswer>(activityDetailEp.getBargainDetail, undefined, { id })
export const postBargainHelpCount = (data: StarterQuery) => call<BargainProgress>(activityDetailEp.postBargainHelpCount, data)
export const postBargainStart = (bargainId: number) => call<BargainSubscribe | number>(activityDetailEp.postBargainStart, { bargainId })
export const postBargainHelp = (data: StarterQuery) => call<BargainSubscribe | null>(activityDetailEp.postBargainHelp, data)
export const postBargainHelpList = (data: StarterQuery & { offset: number; limit: number }) =>
  call<BargainHelper[]>(activityDetailEp.postBargainHelpList, data)
export const postBargainHelpPrice = (data: StarterQuery) => call<{ price?: string }>(activityDetailEp.postBargainHelpPrice, data)
export const postBargainStartUser = (data: StarterQuery) => call<{ avatar?: string; nickname?: string }>(activityDetailEp.postBargainStartUser, data)
export const postBargainShare = (bargainId: number) => call<unknown>(activityDetailEp.postBargainShare, { bargainId })
export const getBargainPosterData = (id: number) => call<BargainPosterData>(activityDetailEp.getBargainPosterData, undefined, { id })
/** The shopper's own bargains, newest first. */
export const getBargainUserList = (data: ListQuery) => call<BargainRecord[]>(activityDetailEp.getBargainUserList, data)
/** Binds the signed-in user to the referrer the app was opened with, quietly. */
export const silenceBindingSpread = (spid: number) => call<unknown>(activityDetailEp.silenceBindingSpread, { spid })

Object.assign(ActivityApi, {
  getSeckillDetail, getCombinationDetail, getIntegralProductDetail, checkCombinationPinkStatus, combinationFreeCreatePink,
  getBargainDetail, postBargainHelpCount, postBargainStart, postBargainHelp, postBargainHelpList, postBargainHelpPrice,
  postBargainStartUser, postBargainShare, getBargainPosterData, getBargainUserList,
})

/** The hottest group-buy activities; `top` caps how many. */
export const getHots = (data: { top: number }) => call<StoreCombination[]>(combinationEp.getHots, data)
/** One page of the signed-in shopper's group entries; `status` '' all, 1 running, 2 succeeded, 3 failed. */
export const getcombinationUserPinkList = (data: ListQuery & { status: number | '' }) =>
  call<Pink[]>(combinationEp.getcombinationUserPinkList, data)
/** The group `id`, or the shopper's standing in the activity `activity_id`, for the status page. */
export const getCombinationPink = (data: { id: number; activity_id: number; spid: number }) =>
  call<CombinationPinkAnswer>(combinationEp.getCombinationPink, data)
/** The group the signed-in shopper has open in the activity; `id` is empty when there is none. */
export const getCombinationCurrentPinkOne = (activityId: number) =>
  call<{ id?: number } | null>(combinationEp.getCombinationCurrentPinkOne, undefined, { id: activityId })
/** Poster data of an activity (takes the activity id). */
export const getCombinationPinkPosterData = (activityId: number) =>
  call<CombinationPosterData>(combinationEp.getCombinationPinkPosterData, undefined, { id: activityId })
/** Poster data of a group (takes the group id). */
export const getCombinationPosterData = (pinkId: number) =>
  call<CombinationPosterData>(combinationEp.getCombinationPosterData, undefined, { id: pinkId })
/** Claims the reward seedlings of the shopper's own entry `id`. */
export const combinationPinkReceiveBrokerage = (id: number) =>
  call<unknown>(combinationEp.combinationPinkReceiveBrokerage, undefined, { id })

Object.assign(ActivityApi, {
  getHots, getcombinationUserPinkList, getCombinationPink, getCombinationCurrentPinkOne,
  getCombinationPinkPosterData, getCombinationPosterData, combinationPinkReceiveBrokerage,
})
