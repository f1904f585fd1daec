// PublicApi: public data.
import { call } from './call'
import { publicEndpoints as ep } from './endpoints/public'
import { getUserCenterDiy } from './userCenter'
import type { AppAuthAnswer, Article, DiyPage, LiveItem, PageList, ShortVideo, UserCoupon, UserCouponCounts } from '@/types'

export interface OpenAdv {
  /** 0: no advert */
  status?: number
  value?: unknown[]
  video_link?: string
  /** hours between two showings */
  interval_time?: number | string
  [key: string]: unknown
}

export const getOpenAdv = () => call<OpenAdv | null>(ep.getOpenAdv)
/** A configured page: its settings and blocks; id 0 is the home page. */
export const getDiy = (id: number) => call<DiyPage | null>(ep.getDiy, undefined, { id })
export const wechatAppAuth = (data: { userInfo: unknown; phone: string; code: string }) =>
  call<AppAuthAnswer>(ep.wechatAppAuth, data)

/** The short-video feed. */
export const getVideoList = (data: { page?: number; limit?: number }) => call<ShortVideo[]>(ep.getVideoList, data)

/** A slider puzzle: the background with its gap and the piece, both as picture addresses, in picture pixels. */
export interface CaptchaPuzzle {
  token: string
  background: string
  piece: string
  /** top of the piece */
  y: number
  /** size of the background picture */
  width: number
  height: number
  /** side of the square piece */
  pieceSize: number
}

export const getAjcaptcha = (data: { captchaType: string }) => call<CaptchaPuzzle>(ep.getAjcaptcha, data)
/** Checks where the user dropped the piece (`x` in picture pixels); `passed` tells whether it fits the gap. */
export const ajcaptchaCheck = (data: { captchaType: string; token: string; x: number }) =>
  call<{ passed: boolean }>(ep.ajcaptchaCheck, data)

/** Articles of one category (0: every category), newest first. */
export const getArticleList = (cid: number, data: { page?: number; limit?: number }) =>
  call<Article[] | PageList<Article>>(ep.getArticleList, data, { cid })
/** The most read articles. */
export const getArticleHotList = (data: { page?: number; limit?: number }) =>
  call<Article[] | PageList<Article>>(ep.getArticleHotList, data)

/** Coupons the shopper holds on a status tab (0 to use, 1 used, 2 expired) of a kind ("" all, -1 expiring, 0-3 scope). */
export const getUserCoupons = (types: number, data: { type: string | number; page: number; limit: number }) =>
  call<UserCoupon[] | PageList<UserCoupon>>(ep.getUserCoupons, data, { types })
/** The counts of the three coupon tabs. */
export const getUserCouponCounts = () => call<Partial<UserCouponCounts> | null>(ep.getUserCouponCounts)

/** One page of live broadcasts. */
export const getLiveList = (page: number, limit: number) => call<LiveItem[]>(ep.getLiveList, { page, limit })
/** The search hot words. */
export const getSearchKeyword = () => call<string[]>(ep.getSearchKeyword)

/** The news categories. */
export const getArticleCategoryList = () => call<{ id: number; title: string }[]>(ep.getArticleCategoryList)
/** The featured articles of the news banner. */
export const getArticleBanner = () => call<Article[]>(ep.getArticleBanner)
/** One article with its HTML `content` and linked product `store_info`. */
export const getArticleDetails = (id: number) => call<Article>(ep.getArticleDetails, undefined, { id })

export const PublicApi = { getOpenAdv, getDiy, wechatAppAuth, getVideoList, getAjcaptcha, ajcaptchaCheck, getArticleList, getArticleHotList,
  getLiveList, getSearchKeyword, getUserCenterDiy, getUserCoupons, getUserCouponCounts, getArticleCategoryList, getArticleBanner,
  getArticleDetails }
export default PublicApi
