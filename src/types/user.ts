import type { MemberLevel } from './member'

/** One server-defined extra profile field. */
export interface RegisterExtendInfo {
  info: string
  format: 'text' | 'num' | 'mail' | 'date' | 'id' | 'phone' | 'radio' | 'address'
  required: number
  tip: string
  value: string
  singlearr?: string[]
}

/** The signed-in user as the server sends it; money values are two-decimal texts, flags 0 or 1. */
export interface UserInfo {
  uid: number
  nickname: string
  avatar: string
  phone?: string
  now_money?: string
  recharge?: string
  orderStatusSum?: string
  integral?: number | string
  couponCount?: number
  collectProductCount?: number
  collectVideoCount?: number
  visit_num?: number
  brokerage_price?: string
  spread_user_count?: number
  spread_order_count?: number
  spread_status?: number
  commissionCount?: string
  accumulate?: string
  broken_commission?: string
  broken_day?: number
  member_func_status?: number
  level_status?: number
  vip_discount?: number | string
  is_money_level?: number
  is_ever_level?: number
  overdue_time?: number
  vip_name?: string
  agent_level?: number | string
  register_extend_info?: RegisterExtendInfo[]
  is_newcomer?: number
  level_info?: MemberLevel
  [key: string]: unknown
}

/** What a login answer carries. */
export interface LoginAnswer {
  token: string
  /** unix seconds */
  expires_time: number
}

/** What a WeChat or Apple sign-in answer carries. */
export interface AppAuthAnswer extends Partial<LoginAnswer> {
  isbind?: boolean | number
  userInfo?: UserInfo
}

/** One day of the sign-in strip. */
export interface SignDay {
  day?: string | number
  is_sign: boolean | number
  /** 1 a points reward, 2 another reward */
  type: number
}
