// The page registry: every src/pages/**/*.vue is the page at its own path; this table gives each its settings.
import type { PageLoader, PageMeta } from '@/platform'

const files = import.meta.glob<{ default: import('vue').Component }>('../pages/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

export const pageMeta: Record<string, PageMeta> = {
  'pages/index/index': { title: '首页', customNav: true, pullDownRefresh: true },
  'pages/goods_cate/goods_cate': { title: '分类' },
  'pages/store_list/index': { title: '门店' },
  'pages/order_addcart/order_addcart': { title: '购物车' },
  'pages/user/index': { title: '我的' },
  'pages/guide/index': { title: '', customNav: true },
  'pages/annex/web_view/index': { title: '' },
  'pages/annex/special/index': { title: '', customNav: true, pullDownRefresh: true },
  'pages/columnGoods/static/yhxy': { title: '用户协议' },
  'pages/columnGoods/static/yszc': { title: '隐私政策' },
  'pages/users/login/index': { title: '登录', customNav: true },
  'pages/users/retrievePassword/index': { title: '找回密码', customNav: true },
  'pages/users/binding_phone/index': { title: '绑定手机号', customNav: true },
  'pages/users/wechat_login/index': { title: '账户登录', customNav: true },
  'pages/users/privacy/index': { title: '协议' },
  'pages/users/user_cancellation/index': { title: '注销账号' },
}
