// Member levels and paid membership: growth tasks, records, plans, rights, member coupons, activation gifts.
import type { Coupon } from './coupon'
import type { UserCoupon } from './account'

/** What the three ways of earning growth value give. */
export interface GrowthTasks {
  sign?: number
  /** days the user has signed in */
  sign_count?: number
  /** growth value per yuan spent */
  order?: number
  /** growth value per invited friend */
  invite?: number
}

/** One line of a growth or money record. */
export interface RecordLine {
  id: number
  title: string
  add_time: string
  /** non-zero for a gain */
  pm: number | string
  number: number | string
}

/** Growth records come grouped under a label. */
export interface RecordGroup {
  time: string
  list: RecordLine[]
}

/** One consumption record. */
export interface ConsumptionRecord {
  id?: number
  /** 1 consumption, 7 paid membership, others general */
  type: number
  title: string
  type_name: string
  day: string
  price: string
}

/** One paid-membership plan. */
export interface MemberPlan {
  id: number
  title: string
  /** price charged */
  pre_price: string
  /** crossed-out list price */
  price: string
  /** non-zero: carries the badge "限时特惠" */
  is_label?: number
  /** the kind of purchase: "free" for the trial, else the plan's kind */
  type?: string
  /** days; 0 or missing for good */
  vip_day?: number
}

/** One right of the paid membership. */
export interface MemberRight {
  id: number
  pic: string
  title: string
  explain: string
}

/** The paid membership's card data. */
export interface MemberCardAnswer {
  member_explain?: string
  member_rights?: MemberRight[] | null
  member_type?: MemberPlan[] | null
  member_coupons?: UserCoupon[] | null
}


/** What a level activation gives. */
export interface ActivationGift {
  level_give_integral?: number | string
  level_give_money?: number | string
  level_give_coupon?: Coupon[]
}

