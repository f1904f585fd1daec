// The page registry: every src/pages/**/*.vue is the page at its own path; this table gives each its settings.
import type { PageLoader, PageMeta } from '@/platform'
import { notBuiltPages } from './notBuilt'

const files = import.meta.glob<{ default: import('vue').Component }>('../pages/**/*.vue')

const builtLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
const loadNotBuilt: PageLoader = () => import('@/components/common/NotBuiltPage.vue')

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.keys(notBuiltPages).map((path) => [path, loadNotBuilt])),
  ...builtLoaders,
}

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
  'pages/users/user_vip/index': { title: '会员中心' },
  'pages/users/user_vip_areer/index': { title: '我的成长值' },
  'pages/annex/vip_grade/index': { title: '会员' },
  'pages/annex/record_list/index': { title: '消费记录' },
  'pages/annex/vip_grade_active/index': { title: '激活会员' },
  'pages/annex/vip_paid/index': { title: 'SVIP会员' },
  'pages/annex/vip_coupon/index': { title: '会员优惠券' },
  'pages/annex/vip_active/index': { title: '激活会员卡' },
  'pages/annex/vip_agreement/index': { title: '会员服务协议' },
  'pages/annex/vip_clause/index': { title: '会员权益' },
  'pages/users/user_member_code/index': { title: '会员码' },
  'pages/users/message_center/index': { title: '消息中心' },
  'pages/users/message_center/notice': { title: '系统通知' },
  'pages/users/user_set/index': { title: '设置' },
  'pages/users/user_info/index': { title: '个人资料' },
  'pages/users/user_phone/index': { title: '绑定手机号' },
  'pages/users/user_pwd_edit/index': { title: '修改密码' },
  'pages/users/user_agreement_list/index': { title: '政策协议' },
  'pages/users/user_sgin/index': { title: '签到' },
  'pages/users/user_sgin_list/index': { title: '签到记录' },
  'pages/users/user_integral/index': { title: '积分详情', customNav: true },
  'pages/users/user_integral_detail/index': { title: '积分明细' },
  'pages/users/user_coupon/index': { title: '我的优惠券' },
  'pages/users/user_invoice_form/index': { title: '添加发票抬头' },
  'pages/users/user_invoice_list/index': { title: '发票管理' },
  'pages/users/user_invoice_order/index': { title: '发票详情', customNav: true },
  'pages/users/user_money/index': { title: '我的账户' },
  'pages/users/user_bill/index': { title: '账单明细' },
  'pages/users/user_payment/index': { title: '余额充值' },
  'pages/users/user_goods_collection/index': { title: '我的收藏' },
  'pages/users/visit_list/index': { title: '浏览记录' },
}

for (const [path, title] of Object.entries(notBuiltPages)) pageMeta[path] ??= { title }
