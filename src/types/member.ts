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
  /** growth value still missing to reach this level for the signed-in user; 0 when reached */
  lack_exp_num?: number
  /** only on the user's current level: the user's growth value, a number or a decimal text */
  exp?: number | string
}
