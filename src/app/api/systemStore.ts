// SystemStoreApi: physical stores.
import { call } from './call'
import { systemStoreEndpoints as ep } from './endpoints/systemStore'
import type { StoreQuery, SystemStore } from '@/types'

/** Stores for the query, in the order to show. */
export const getList = (content: Partial<StoreQuery>) => call<SystemStore[]>(ep.getStoreList, { ...content })

/** One store. */
export const getStoreDetail = (id: number | string) => call<SystemStore>(ep.getStoreDetail, undefined, { id })

export const SystemStoreApi = { getList, getStoreDetail }
export default SystemStoreApi
