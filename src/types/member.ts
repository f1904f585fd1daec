/** One member level. */
export interface MemberLevel {
  id: number
  name: string
  grade: number
  image?: string
  icon?: string
  color?: string
  /** percent of the price paid */
  discount?: number | string
  exp_num: number
  next_exp_num?: number
  exp?: number
}
