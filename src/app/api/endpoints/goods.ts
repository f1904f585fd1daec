import { endpoint } from './types'

// GoodsApi: goods, categories, cart and favourites.
export const goodsEndpoints = {
  postCartAdd: endpoint('POST', 'cart/add'),
  getProductslist: endpoint('GET', 'products', true),
  getCategoryList: endpoint('GET', 'category', true),
  getDiyProducts: endpoint('GET', 'diy/products', true),
  getRankList: endpoint('GET', 'product/rank', true),
  getProductHot: endpoint('GET', 'product/hot', true),
  getProductDetail: endpoint('GET', 'product/detail/:id', true),
  newcomerDetail: endpoint('GET', 'newcomer/product_detail/:id', true),
  getProductFilter: endpoint('GET', 'product/filter', true),
  getCategoryVersion: endpoint('GET', 'category_version', true),
  collectAdd: endpoint('POST', 'collect/add'),
  collectDel: endpoint('POST', 'collect/del'),
  collectAll: endpoint('POST', 'collect/all'),
}
