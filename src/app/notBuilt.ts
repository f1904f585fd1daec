// Pages that links already lead to but that the app does not have yet: each opens the "not built" page under its
// title. When a page is built, drop its line here (a page file wins over a line left behind).
export const notBuiltPages: Record<string, string> = {
  'pages/users/user_money/index': '我的账户',
  'pages/users/user_coupon/index': '我的优惠券',
  'pages/users/user_integral/index': '积分详情',
  'pages/users/user_goods_collection/index': '我的收藏',
  'pages/users/visit_list/index': '浏览记录',
  'pages/users/user_invoice_list/index': '发票管理',
  'pages/users/user_spread_user/index': '我的推广',
  'pages/users/user_vip/index': '会员中心',
  'pages/annex/vip_grade_active/index': '激活会员',
  'pages/extension/customer_list/chat': '客服',
  'pages/activity/combination_user_pink_list/index': '我的拼团',
  'pages/admin/work/index': '工作台',
  'pages/admin/work/store': '门店工作台',
  'pages/goods/order_list/index': '我的订单',
  'pages/users/user_return_list/index': '售后/退款',
  'pages/users/user_address_list/index': '地址管理',
  'pages/admin/user/index': '用户详情',
}
