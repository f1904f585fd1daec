// CombinationListApi: the two group-buy lists readable without login.
import { ApiRequest, type Params } from '../request'

export const getComingList = (data?: Params) => ApiRequest.get<unknown[]>('combination/getComingList', data, { noAuth: true })
export const getHots = (data?: Params) => ApiRequest.get<unknown[]>('combination/getHots', data, { noAuth: true })

export const CombinationListApi = { getComingList, getHots }
export default CombinationListApi
