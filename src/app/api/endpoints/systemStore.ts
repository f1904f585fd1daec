import { endpoint } from './types'

// SystemStoreApi: physical stores.
export const systemStoreEndpoints = {
  // the store list of SystemStoreApi.getList
  getStoreList: endpoint('GET', 'store_list', true),
  getStoreDetail: endpoint('GET', 'store/detail/:id', true),
  // dine-in tables: the table of a QR link, its menu, ordering a dish, the diner count, the bill and settling it
  getTableCode: endpoint('GET', 'table/code/:id'),
  getTableMenu: endpoint('GET', 'table/menu/:id'),
  tableCartAdd: endpoint('POST', 'table/cart/:id'),
  tableDiners: endpoint('POST', 'table/diners/:id'),
  getTableBill: endpoint('GET', 'table/bill/:id'),
  tableSettle: endpoint('POST', 'table/settle/:id'),
  getStoreService: endpoint('GET', 'store/service/:id', true),
}
