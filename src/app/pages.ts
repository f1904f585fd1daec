// The page registry: every src/pages/**/*.vue is the page at its own path; this table gives each its settings.
import type { PageLoader, PageMeta } from '@/platform'
import { notBuiltPages } from './notBuilt'

/**
 * Vite expands this pattern at build time, so it has to stay a literal and is relative to this
 * folder. The values are functions that import a page when called; no page is loaded by building
 * the table.
 */
const files = import.meta.glob<{ default: import('vue').Component }>('../pages/**/*.vue')

/**
 * The key is the file path without "../" and ".vue": "../pages/user/index.vue" becomes
 * "pages/user/index". Moving or renaming a page file therefore changes the address that links must
 * use.
 */
const builtLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
/**
 * One loader shared by all the listed paths; the placeholder is fetched when the first of them is
 * opened.
 */
const loadNotBuilt: PageLoader = () => import('@/components/common/NotBuiltPage.vue')

/**
 * The order of the spreads matters: for a path found in both, the later builtLoaders entry
 * replaces the placeholder.
 */
export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.keys(notBuiltPages).map((path) => [path, loadNotBuilt])),
  ...builtLoaders,
}

/**
 * Keys must equal the loader keys exactly, without a leading slash. The Record type does not
 * report a missing or misspelt path, so pages.test.ts compares the table with the files; a new
 * page file needs a line here. Titles are not unique, for example three pages share "订单详情", so a
 * page can be told only by its path.
 */
export const pageMeta: Record<string, PageMeta> = {
  'pages/index/index': { title: '首页', customNav: true },
  'pages/goods_cate/goods_cate': { title: '分类' },
  'pages/store_list/index': { title: '门店' },
  'pages/order_addcart/order_addcart': { title: '购物车' },
  'pages/user/index': { title: '我的' },
  'pages/guide/index': { title: '', customNav: true },
  'pages/annex/web_view/index': { title: '' },
  'pages/annex/special/index': { title: '', customNav: true },
  'pages/columnGoods/static/yhxy': { title: '用户协议' },
  'pages/columnGoods/static/yszc': { title: '隐私政策' },
  'pages/users/login/index': { title: '登录', customNav: true },
  'pages/users/retrievePassword/index': { title: '找回密码', customNav: true },
  'pages/users/binding_phone/index': { title: '绑定手机号', customNav: true },
  'pages/users/wechat_login/index': { title: '账户登录', customNav: true },
  'pages/users/privacy/index': { title: '协议' },
  'pages/users/user_cancellation/index': { title: '注销账号' },
  'pages/goods/order_list/index': { title: '我的订单' },
  'pages/goods/order_details/index': { title: '订单详情' },
  'pages/goods/goods_logistics/index': { title: '物流信息' },
  'pages/goods/goods_comment_con/index': { title: '商品评价' },
  'pages/goods/order_pay_status/index': { title: '支付结果', customNav: true },
  'pages/annex/offline_result/index': { title: '线下支付' },
  'pages/goods/lottery/grids/index': { title: '积分抽奖', customNav: true },
  'pages/goods/goods_return/index': { title: '申请退款' },
  'pages/users/user_return_list/index': { title: '售后/退款' },
  'pages/goods/order_after_details/index': { title: '售后详情' },
  'pages/goods/order_refund_goods/index': { title: '退回商品' },
  'pages/goods/goods_list/index': { title: '商品列表', customNav: true },
  'pages/goods/goods_search/index': { title: '搜索商品' },
  'pages/store_cate/store_cate': { title: '门店商品' },
  'pages/columnGoods/live_list/index': { title: '直播列表' },
  'pages/admin/work/index': { title: '工作台', customNav: true },
  'pages/admin/work/store': { title: '门店工作台', customNav: true },
  'pages/admin/spread/index': { title: '推广名片' },
  'pages/admin/orderList/index': { title: '订单管理', customNav: true },
  'pages/admin/orderDetail/index': { title: '订单详情', customNav: true },
  'pages/admin/delivery/index': { title: '订单发货' },
  'pages/admin/logistics/index': { title: '物流信息', customNav: true },
  'pages/work/userInfo/index': { title: '客户信息' },
  'pages/work/orderList/index': { title: '客户订单' },
  'pages/work/record/index': { title: '浏览记录' },
  'pages/work/orderDetail/index': { title: '订单信息' },
  'pages/work/groupInfo/index': { title: '群信息' },
  'pages/users/user_member_code/index': { title: '会员码' },
  'pages/users/message_center/index': { title: '消息中心' },
  'pages/users/message_center/notice': { title: '系统通知' },
  'pages/users/user_set/index': { title: '设置' },
  'pages/users/user_info/index': { title: '个人资料' },
  'pages/users/user_phone/index': { title: '绑定手机号' },
  'pages/users/user_pwd_edit/index': { title: '修改密码' },
  'pages/users/user_agreement_list/index': { title: '政策协议' },
  'pages/admin/refundOrderList/index': { title: '售后订单', customNav: true },
  'pages/admin/refundOrderDetail/index': { title: '订单详情', customNav: true },
  'pages/admin/goods/index': { title: '商品管理', customNav: true },
  'pages/admin/goods/specs': { title: '规格价格', customNav: true },
  'pages/admin/user/list': { title: '用户管理', customNav: true },
}

// Runs once when the module loads, so importers get the completed table. Only paths without a line
// are filled in: a built page that is still listed in notBuiltPages keeps its own title and
// customNav.
for (const [path, title] of Object.entries(notBuiltPages)) pageMeta[path] ??= { title }
