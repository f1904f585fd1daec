// Lotteries: the prizes of a lottery, a draw's result and the shopper's prizes.

/** 1 nothing won, 2 points, 3 balance, 4 a red packet, 5 a coupon, 6 goods (to be sent to an address) */
export type PrizeType = 1 | 2 | 3 | 4 | 5 | 6

export interface LotteryPrize {
  id: number
  type: PrizeType
  name: string
  prompt?: string
  image: string
  num?: number
  /** the record of a won prize, to claim a goods prize */
  record_id?: number
}

export interface LotteryInfo {
  id: number
  name: string
  /** 1 the points lottery, 4 the after-pay lottery */
  type: number
  /** points one draw costs */
  factor_num: number
  /** draws left */
  lottery_num: number
  prize: LotteryPrize[]
  /** the rules as HTML */
  content: string
  /** the end of the lottery, unix seconds; 0 without end */
  end_time?: number
}

export interface LotteryRecord {
  id: number
  prize: LotteryPrize
  add_time: string
  /** goods prizes: 0 to claim, 1 claimed */
  is_receive?: number
  receive_info?: { real_name?: string; phone?: string; address?: string }
}
