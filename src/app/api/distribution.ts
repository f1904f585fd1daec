// Distribution: the centre's level data, a level's tasks, commission and withdrawal lines, the withdrawal.
import { call } from './call'
import { distributionEndpoints as ep } from './endpoints/distribution'
import type { AgentLevelAnswer, AgentLevelTask, CashRequest, CashSettings, SpreadOrderAnswer, SpreadPeopleAnswer } from '@/types'

/** The held level, every level and the distributor's figures. */
export const agentLevelList = () => call<AgentLevelAnswer>(ep.agentLevelList)
/** The upgrade tasks of one level. */
export const agentLevelTaskList = (id: number) => call<{ list?: AgentLevelTask[]; speedAll?: number }>(ep.agentLevelTaskList, { id })

/** The mall's explanation of distribution (HTML). */
export const agentExplain = () => call<{ content?: string }>(ep.agentExplain)

export interface SpreadOrderQuery {
  start: number
  stop: number
  keyword: string
  page: number
  limit: number
}
/** The orders of the customers the distributor brought, with the commission they earn. */
export const spreadOrder = (query: SpreadOrderQuery) => call<SpreadOrderAnswer>(ep.spreadOrder, { ...query })

export interface SpreadPeopleQuery {
  keyword: string
  start: number
  stop: number
  page: number
  limit: number
  /** 0 first tier, 1 second */
  grade: number
  sort: string
}
/** The people the distributor brought, by tier (kind 3: with their own results). */
export const spreadPeople = (query: SpreadPeopleQuery, kind = 3) => call<SpreadPeopleAnswer>(ep.spreadPeople, { ...query }, { kind })

/** The withdrawable figures, channels, banks and limits. */
export const extractBank = () => call<CashSettings>(ep.extractBank)
/** Asks for a withdrawal; account details travel only in the body. */
export const extractCash = (data: CashRequest) => call<unknown>(ep.extractCash, { ...data })

export const DistributionApi = { agentLevelList, agentLevelTaskList, agentExplain, spreadOrder, spreadPeople, extractBank, extractCash }
