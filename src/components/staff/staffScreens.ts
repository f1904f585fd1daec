// The staff screens the workbench homes lead to, in the order they are listed.
export interface StaffEntry {
  text: string
  icon: string
  /**
   * Written without a leading slash in every entry, so code that needs a rooted path has to add
   * it.
   */
  path: string
}

/**
 * Similar paths lead to different screens: `pages/admin/order/index` is the statistics page, while
 * the order list is `pages/admin/orderList/index`.
 */
export const STAFF_ENTRIES: StaffEntry[] = [
  { text: '订单管理', icon: 'orders-o', path: 'pages/admin/orderList/index' },
  { text: '订单核销', icon: 'passed', path: 'pages/admin/order_cancellation/index' },
  { text: '售后订单', icon: 'after-sale', path: 'pages/admin/refundOrderList/index' },
  { text: '次卡核销', icon: 'coupon-o', path: 'pages/admin/writeOffCard/index' },
  { text: '商品管理', icon: 'goods-collect-o', path: 'pages/admin/goods/index' },
  { text: '客户管理', icon: 'friends-o', path: 'pages/admin/user/list' },
  { text: '代客下单', icon: 'cart-o', path: 'pages/behalf/user_list/index' },
  { text: '数据统计', icon: 'bar-chart-o', path: 'pages/admin/order/index' },
  { text: '门店数据', icon: 'chart-trending-o', path: 'pages/admin/order/store' },
  { text: '推广名片', icon: 'qr', path: 'pages/admin/spread/index' },
]
