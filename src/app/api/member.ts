// Member levels and paid membership: level data, payment codes, records, activation, plans, coupons, cards.
import { call } from './call'
import { memberEndpoints as ep } from './endpoints/member'
import type {
  ActivationGift,
  ConsumptionRecord,
  MemberCardAnswer,
  UserCoupon,
  ProductCard,
  RecordGroup,
  RegisterExtendInfo,
  AreaItem,
} from '@/types'

/** One level of a picked region path, province first. */
export type RegionStep = AreaItem

/** A fresh payment code for the signed-in user. */
export const getRandCode = () => call<{ code?: string }>(ep.getRandCode)

export interface RecordsQuery {
  page: number
  limit: number
  /** unix seconds, 0 for no bound */
  start?: number
  stop?: number
}

/** The user's records of one kind (9: consumption; 1: commission, 4: withdrawals, with their sums). */
export const moneyList = <T = { list?: ConsumptionRecord[] }>(query: RecordsQuery, kind: number) =>
  call<T>(ep.moneyList, { ...query }, { type: kind })

/** A field of the activation form, with the region path the page adds to address fields. */
export type ActivationField = RegisterExtendInfo & { addressInfo?: RegionStep[] }

/** The activation form's fields. */
export const levelInfo = () => call<ActivationField[]>(ep.levelInfo)
/** Activates the member levels with the filled-in fields. */
export const levelActivate = (fields: ActivationField[]) => call<ActivationGift | null>(ep.levelActivate, { extend_info: fields })
/** A page of growth records, grouped by month. */
export const getGrowthRecords = (query: { page: number; limit: number }) => call<RecordGroup[]>(ep.growthRecords, query)

/** Paid membership: explanation, rights, plans and member coupons. */
export const memberCard = () => call<MemberCardAnswer>(ep.memberCard)
/** Goods with a member price. */
export const getMemberProducts = (query: { page: number; limit: number }) => call<ProductCard[]>(ep.memberProducts, query)
/** Places a membership order for a plan; the cashier takes it from there. */
export const memberOrderCreate = (planId: number) => call<{ order_id: string }>(ep.memberOrderCreate, { member_type_id: planId })
/** Starts the free trial. */
export const memberTrial = (planId: number) => call<unknown>(ep.memberTrial, { member_type_id: planId })
/** The member coupons with the user's claim state. */
export const getMemberCoupons = () => call<UserCoupon[]>(ep.memberCoupons)
/** Redeems a prepaid membership card; the password travels only in the body. */
export const memberCardRedeem = (data: { account: string; password: string }) => call<unknown>(ep.memberCardRedeem, data)

export const MemberApi = {
  getRandCode,
  moneyList,
  levelInfo,
  levelActivate,
  getGrowthRecords,
  memberCard,
  getMemberProducts,
  memberOrderCreate,
  memberTrial,
  getMemberCoupons,
  memberCardRedeem,
}
