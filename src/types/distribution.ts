// Distribution: levels and tasks, the centre's figures, commission lines and the withdrawal settings.

/** One distributor level. */
export interface AgentLevel {
  id?: number
  name?: string
  grade?: number
  color?: string
  image?: string
  one_brokerage?: number | string
  two_brokerage?: number | string
}

/** The distributor's own figures. */
export interface AgentFigures {
  agent_level?: number | string | null
  commissionCount?: string | number | null
  accumulate?: string | number | null
  broken_commission?: string | number | null
}

export interface AgentLevelAnswer {
  level_info?: AgentLevel | null
  level_list?: AgentLevel[] | null
  user?: AgentFigures | null
}

/** One upgrade task of a level. */
export interface AgentLevelTask {
  id?: number
  name?: string
  number?: number | string | null
  new_number?: number | string | null
  finish?: number | boolean | null
  task_type_title?: string
  type?: number
}

/** A commission or withdrawal line. */
export interface SpreadLine {
  id?: number
  title?: string
  add_time?: string
  pm?: number | string
  number?: string | number
  status?: number | string | null
  extract_status?: number | string | null
  extract_msg?: string | null
}

export interface SpreadLinesAnswer {
  list?: SpreadLine[] | null
  expend?: string | number | null
  income?: string | number | null
}

/** A withdrawal channel: code and tab text. */
export interface CashChannel {
  id: number
  name: string
}

export interface CashSettings {
  commissionCount?: string
  broken_commission?: string
  broken_day?: number
  channels?: CashChannel[]
  banks?: string[]
  minPrice?: string
  withdraw_fee?: string | number
  extract_wechat_type?: number
  moneyMaxLeng?: number
}

/** What a withdrawal sends. */
export interface CashRequest {
  extract_type: number
  money: string
  name?: string
  cardnum?: string
  bankname?: string
  weixin?: string
  alipay_code?: string
  qrcode_url?: string
}

/** An order of a customer the distributor brought. */
export interface SpreadOrderRow {
  avatar?: string
  nickname?: string
  store_name?: string
  number?: string | number
  type?: string
  is_frozen?: boolean | number
  time?: string
  time_key?: string | number
}

export interface SpreadOrderAnswer {
  count?: number
  sum_brokerage?: string | number
  time?: { time?: string | number; count?: number }[] | null
  list?: SpreadOrderRow[] | null
}

/** A person the distributor brought. */
export interface SpreadPerson {
  avatar?: string
  nickname?: string
  time?: string
  childCount?: number | null
  orderCount?: number | null
  numberCount?: string | number | null
}

export interface SpreadPeopleAnswer {
  list?: SpreadPerson[] | null
  total?: number
  totalLevel?: number
  count?: number
  price?: string | number
  brokerageLevel?: number
}
