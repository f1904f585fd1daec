// Group buying: a member's place in a group, the group answer of the status page and the poster data.
import type { StoreCombination } from './activity'
import type { UserInfo } from './user'
import type { BargainPosterData } from './bargain'

/**
 * One entry of a group-buy group (a member's place in it). The leader's entry stands for the group: its `id` is the
 * group number that links carry as `id` and the checkout as `pinkId`. The shopper's own list reads the group id as
 * `pink_id`.
 */
export interface Pink {
  /** the entry's id; for the leading entry the group number */
  id?: number
  /** the group of the entry, in the shopper's own list */
  pink_id?: number
  /** user who owns (paid for) the entry; a number or digits as text */
  uid?: number | string
  /** user for whom the entry was paid; a number or digits as text */
  use_uid?: number | string
  avatar?: string
  nickname?: string
  /** end of the group, unix seconds; may come as decimal text */
  stop_time?: number | string
  /** 1 running, 2 succeeded, 3 failed or ended; 5 on a leading entry sends the status page to the activity view */
  status?: number | string
  /** the `StoreCombination` id of the group's activity */
  cid?: number
  /** the group's activity product */
  combination?: StoreCombination
  /** product title of the purchase */
  title?: string
  /** quantity of the purchase */
  total_num?: number
  /** amount paid, decimal text */
  total_price?: string
  /** group size */
  people?: number
  /** members so far */
  count_people?: number
  /** time of the entry, formatted by the server */
  _add_time?: string
  /** draw result: 1 won, 2 not won, else not drawn */
  is_lottery?: number | string
  /** reward seedlings the entry earns */
  brokerage?: number | string
  /** 0 until the reward has been claimed, then 1 */
  is_receive_brokerage?: number | string
  /** kind of lottery prize: 1 seedlings, 2 refund of the price difference */
  pink_reward_type?: number | string
  /** size of the lottery prize, in seedlings or in yuan by `pink_reward_type` */
  lottery_brokerage?: number | string
  /** the draw time, formatted by the server */
  _lottery_time?: string
  /** 0 bought for oneself, 1 paid by one user for another */
  is_proxy?: number | string
  /** the friend who used a paid-for place */
  getUseUser?: { avatar?: string; nickname?: string; uid?: number } | null
  /** order number of the entry's purchase */
  order_id?: string
}

/** The status page's group answer. */
export interface CombinationPinkAnswer {
  store_combination?: StoreCombination
  /** store pick-up switch for the attribute picker */
  store_self_mention?: number | boolean
  /** other group-buy products, short form */
  store_combination_host?: StoreCombination[]
  /** the group's leading entry */
  pinkT?: Pink
  /** the other members' entries */
  pinkAll?: Pink[]
  /** places still open */
  count?: number
  /** 1 when the signed-in user is in the group */
  userBool?: number
  /** 0 in progress, 1 succeeded, -1 failed */
  pinkBool?: number
  /** 1 once the group is complete */
  is_ok?: number
  /** order number of the shopper's order in this group */
  current_pink_order?: string
  userInfo?: UserInfo
  /** the shopper's own entry, with the reward fields */
  current_user_pink_info?: Pink | null
  /** 2 when the group is joined free of charge */
  pink_type?: number
  /** the entries with their draw results */
  lottery_user?: Pink[]
  /** the sharer whose link opened the page */
  spread_user?: { uid?: number; nickname?: string; avatar?: string } | null
  /** the shopper's own group that is still waiting */
  current_user_wait_pink?: Pink | null
  proxy_payment_count?: number
  proxy_payment_use_count?: number
}

/** The data of a group or activity poster: the fields of the bargain poster. */
export type CombinationPosterData = BargainPosterData
