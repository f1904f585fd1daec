import type { SignDay } from './user'

/** The next reward for signing in on consecutive days. */
export interface SignContinuousReward {
  /** consecutive days needed */
  days?: number | string
  /** extra points given */
  point?: number | string
}

/** The sign-in invitation of the home blocks: this week's strip and the points of today's sign-in. */
export interface SignConfig {
  /** the days of this week, Monday first */
  signList?: SignDay[]
  /** points that today's sign-in gives */
  sign_give_point?: number | string
  nextContinuousSignRewardList?: SignContinuousReward | SignContinuousReward[] | null
}
