// SystemStoreApi: physical stores.
import { call } from './call'
import { systemStoreEndpoints as ep } from './endpoints/systemStore'
import type { StoreQuery, SystemStore } from '@/types'

/** Stores for the query, in the order to show. */
export const getList = (content: Partial<StoreQuery>) => call<SystemStore[]>(ep.getStoreList, { ...content })

export const SystemStoreApi = { getList }
export default SystemStoreApi
