import { endpoint } from './types'

// The shopper's account pages of UserApi: sign-in page, points, money, recharge, invoices, favourites, browsing
// history. Kept apart from userEndpoints, which the app's start carries.
export const accountEndpoints = {
  invoiceList: endpoint('GET', 'v2/invoice'),
  invoiceDetail: endpoint('GET', 'v2/invoice/detail/:id'),
  invoiceSave: endpoint('POST', 'v2/invoice/save'),
  invoiceDelete: endpoint('POST', 'v2/invoice/del/:id'),
  getOrderInvoice: endpoint('GET', 'v2/order/invoice_detail/:uni'),
  getBillList: endpoint('GET', 'spread/commission/:type'),
  getRechargeSetting: endpoint('GET', 'recharge/index'),
  rechargeApp: endpoint('POST', 'recharge/app'),
  transferCommission: endpoint('POST', 'recharge/brokerage'),
  getIntegralList: endpoint('GET', 'integral/list'),
  getSignState: endpoint('GET', 'sign/info'),
  setSignIntegral: endpoint('POST', 'sign/integral'),
  setSignRemind: endpoint('POST', 'sign/remind'),
  getSignMonth: endpoint('GET', 'sign/month'),
  getSignRecords: endpoint('GET', 'sign/month_list'),
  getCollectList: endpoint('GET', 'collect/user'),
  collectDelete: endpoint('POST', 'collect/del'),
  collectAll: endpoint('POST', 'collect/all'),
  getVisitList: endpoint('GET', 'user/visit_list'),
  visitDelete: endpoint('POST', 'user/visit_delete'),
}
