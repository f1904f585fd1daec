// Pages that links already lead to but that the app does not have yet: each opens the "not built" page under its
// title. When a page is built, drop its line here (a page file wins over a line left behind).
export const notBuiltPages: Record<string, string> = {
  'pages/extension/customer_list/chat': '客服',
  'pages/activity/combination_user_pink_list/index': '我的拼团',
  'pages/users/user_address_list/index': '地址管理',
  'pages/admin/distribution/scanning/detail/index': '订单详情',
  'pages/admin/writeRecordList/index': '核销记录',
  'pages/admin/order_cancellation/index': '订单核销',
  'pages/admin/refundOrderList/index': '售后订单',
  'pages/admin/writeOffCard/index': '次卡核销',
  'pages/admin/goods/index': '商品管理',
  'pages/admin/user/list': '客户管理',
  'pages/behalf/user_list/index': '代客下单',
  'pages/admin/order/index': '订单统计',
  'pages/users/user_spread_code/index': '推广海报',
  'pages/users/promoter_rank/index': '推广人排行',
  'pages/users/commission_rank/index': '佣金排行',
}
