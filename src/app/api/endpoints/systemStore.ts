import { endpoint } from './types'

// SystemStoreApi: physical stores.
export const systemStoreEndpoints = {
  // the store list of SystemStoreApi.getList
  getStoreList: endpoint('GET', 'store_list', true),
  getStoreDetail: endpoint('GET', 'store/detail/:id', true),
}
