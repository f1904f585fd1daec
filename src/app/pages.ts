// The page registry: every src/pages/**/*.vue is the page at its own path; this table gives each its settings.
import type { PageLoader, PageMeta } from '@/platform'

const files = import.meta.glob<{ default: import('vue').Component }>('../pages/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

export const pageMeta: Record<string, PageMeta> = {
  'pages/index/index': { title: '首页', customNav: true },
  'pages/goods_cate/goods_cate': { title: '分类' },
  'pages/store_list/index': { title: '门店', customNav: true },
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
  'pages/store/list/index': { title: '选择门店' },
  'pages/store/home/index': { title: '门店主页' },
  'pages/store/mapnvue/index': { title: '门店地图' },
  'pages/store/service/index': { title: '专属客服' },
  'pages/store/table_code/index': { title: '扫码点餐' },
  'pages/store/table_confirm/index': { title: '提交订单', customNav: true },
  'pages/extension/customer_list/chat': { title: '客服' },
  'pages/extension/customer_list/feedback': { title: '意见反馈' },
  'pages/extension/news_list/index': { title: '资讯' },
  'pages/extension/news_details/index': { title: '资讯详情' },
}
