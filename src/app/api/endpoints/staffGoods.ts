import { endpoint } from './types'

// The goods management of the staff workbench. Reads are GET, actions POST.
export const staffGoodsEndpoints = {
  getAdminGoodsList: endpoint('GET', 'admin/product/list'),
  setGoodsShow: endpoint('POST', 'admin/product/show'),
  setGoodsPrice: endpoint('POST', 'admin/product/price'),
  setGoodsStock: endpoint('POST', 'admin/product/stock'),
  getGoodsCategory: endpoint('GET', 'admin/product/category'),
  setGoodsCategory: endpoint('POST', 'admin/product/category/save'),
  getGoodsLabels: endpoint('GET', 'admin/product/label'),
  setGoodsLabels: endpoint('POST', 'admin/product/label/save'),
  getGoodsAttrs: endpoint('GET', 'admin/product/attrs/:id'),
  setGoodsAttrs: endpoint('POST', 'admin/product/attrs/:id'),
}
