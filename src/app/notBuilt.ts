// Pages that links already lead to but that the app does not have yet: each opens the "not built" page under its
// title. When a page is built, drop its line here (a page file wins over a line left behind).
export const notBuiltPages: Record<string, string> = {
  'pages/behalf/user_list/index': '代客下单',
  'pages/admin/order/index': '订单统计',
  'pages/users/user_spread_code/index': '推广海报',
  'pages/users/promoter_rank/index': '推广人排行',
  'pages/users/commission_rank/index': '佣金排行',
  'pages/admin/user/index': '用户详情',
}
