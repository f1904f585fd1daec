import { endpoint } from './types'

// Ordering on behalf of a customer and the staff statistics. Reads are GET, actions POST.
export const staffBehalfEndpoints = {
  getBehalfUsers: endpoint('GET', 'admin/behalf/users'),
  getBehalfRecords: endpoint('GET', 'admin/behalf/orders'),
  getBehalfCart: endpoint('GET', 'admin/behalf/cart'),
  addBehalfCart: endpoint('POST', 'admin/behalf/cart/add'),
  setBehalfCartNum: endpoint('POST', 'admin/behalf/cart/num'),
  createBehalfOrder: endpoint('POST', 'admin/behalf/order'),
  getStoreStatistics: endpoint('GET', 'admin/statistics/store'),
  getSalesStatistics: endpoint('GET', 'admin/statistics/sales'),
  getSalesStatisticsList: endpoint('GET', 'admin/statistics/sales/list'),
}
