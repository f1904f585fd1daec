// Distribution, continued: the rankings, the invitation campaign and its friends, the two applications.

/** One ranked promoter. */
export interface RankRow {
  uid?: number
  avatar?: string
  nickname?: string
  /** people brought (promoter ranking) */
  count?: number | string | null
  /** commission earned in the period (commission ranking) */
  brokerage_price?: number | string | null
}

/** The signed-in shopper's own standing. */
export interface RankInfo {
  rank?: number | null
  position?: number | null
  avatar?: string
  nickname?: string
  brokerage_price?: string | number | null
  count?: number | string | null
}

export interface RankAnswer {
  rankList?: RankRow[] | null
  rankInfo?: RankInfo | null
}

/** The invitation campaign. */
export interface InviteInfo {
  /** 1 while the mall runs the campaign */
  status?: number | null
  list?: { nickname?: string; price?: string | number }[] | null
  price?: string | number | null
  agreement?: string | null
}

export interface InvitedFriend {
  avatar?: string
  nickname?: string
  spread_time?: string
}

export interface InvitedFriendsAnswer {
  list?: InvitedFriend[] | null
  total?: number | null
}

/** A shopper's application: -1 none, 0 pending, 1 approved, 2 refused. */
export interface ApplyState {
  status?: number | null
  refusal_reason?: string | null
}

export interface DistributorApplyRequest {
  real_name: string
  phone: string
  code: string
}

export interface SupplierApplyRequest {
  system_name: string
  name: string
  phone: string
  captcha: string
  images: string[]
}

/** One supplier application of the shopper. */
export interface SupplierRecord {
  id?: number
  system_name?: string
  name?: string
  phone?: string
  images?: string[] | null
  status?: number | null
  fail_msg?: string | null
  add_time?: string
}
