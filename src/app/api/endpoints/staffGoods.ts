import { endpoint } from './types'

// The goods management of the staff workbench. Reads are GET, actions POST.
export const staffGoodsEndpoints = {
  getAdminGoodsList: endpoint('GET', 'admin/product/list'),
  setGoodsShow: endpoint('POST', 'admin/product/show'),
  setGoodsPrice: endpoint('POST', 'admin/product/price'),
  setGoodsStock: endpoint('POST', 'admin/product/stock'),
}
