// CombinationListApi: the two group-buy lists readable without login. The landing page's hot strip calls the
// `getHots` of ActivityApi; both go to the one path of the endpoint table.
import { call } from './call'
import { combinationEndpoints as ep } from './endpoints/combination'
import type { Params } from '../request'
import type { StoreCombination } from '@/types'

export const getComingList = (data?: Params) => call<StoreCombination[]>(ep.getComingList, data)
export const getHots = (data?: Params) => call<StoreCombination[]>(ep.getHots, data)

export const CombinationListApi = { getComingList, getHots }
export default CombinationListApi
