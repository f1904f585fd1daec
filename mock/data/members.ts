// Member levels and paid membership of the sample mall: levels, tasks, shoppers' growth, records, plans, rights,
// member coupons and prepaid cards.
import type { MemberLevel, MemberPlan, MemberRight, UserCoupon, RegisterExtendInfo } from '../../src/types'
import { users, TEST_PASSWORD, type SampleUser } from './users'

const DAY = 24 * 3600

/** The member levels, lowest first; `exp_num` is the growth value a level needs. */
export const levels: MemberLevel[] = [
  { id: 1, name: '青铜', grade: 1, exp_num: 0, discount: 100, color: '#8c5a3c' },
  { id: 2, name: '白银', grade: 2, exp_num: 300, discount: 95, color: '#5f6b7a' },
  { id: 3, name: '黄金', grade: 3, exp_num: 1500, discount: '92.5', color: '#9a6b00' },
  { id: 4, name: '铂金', grade: 4, exp_num: 3000, discount: 90, color: '#4b5f87' },
  { id: 5, name: '翡翠', grade: 5, exp_num: 6000, discount: 85, color: '#2f7d5b' },
  { id: 6, name: '钻石', grade: 6, exp_num: 10000, discount: 80, color: '#6a3fa0' },
].map((l, i, all) => ({
  ...l,
  image: `/statics/images/levels/bg${l.id}.png`,
  icon: `/statics/images/levels/v${l.id}.png`,
  next_exp_num: (all[i + 1] ?? l).exp_num,
}))

export const tasks = { sign: 10, order: 1, invite: 50 }

export const ILLUSTRATE = `成长值是衡量会员等级的依据。每日签到、购买商品和邀请好友注册都可获得成长值；
订单退款时，对应的成长值将被扣除。成长值达到等级要求后自动升级。`

/** Shoppers whose activation gives no gift. */
export const noGift = new Set<number>([182])

/** A shopper's level state: active once `level_status` is 1, with the grade `level` and the growth value `exp`. */
export function levelStateOf(uid: number): { active: boolean; exp: string; grade: number } {
  const u = users.get(uid)
  return { active: Number(u?.info.level_status) === 1, exp: u?.exp ?? '0', grade: u?.level ?? 1 }
}

/** Activates the levels of a shopper on the lowest one. */
export function activateLevels(user: SampleUser): void {
  user.info.level_status = 1
  user.level = user.level ?? 1
  user.exp = user.exp ?? '0'
}

/** The shopper's current level, with the growth value; none before activation. */
export function currentLevelOf(uid: number): MemberLevel | null {
  const s = levelStateOf(uid)
  if (!s.active) return null
  const level = levels.find((l) => l.grade === s.grade)
  return level ? { ...level, exp: s.exp } : null
}

function shopper(uid: number, account: string, nickname: string, extra: Partial<SampleUser['info']>, level?: number, exp?: string): void {
  users.set(uid, {
    account,
    password: TEST_PASSWORD,
    level,
    exp,
    bar_code: `88000000001${uid}`,
    info: { uid, nickname, avatar: '', phone: '', now_money: '1000.00', integral: 0, couponCount: 0, level_status: 0, ...extra },
  })
}

// not yet active: the first gets a gift on activation, the second none
shopper(181, 'member_fresh', '新会员', { now_money: '500.00' })
shopper(182, 'member_plain', '无礼会员', {})
// a paid member for good (the paid member for a period is vip_user)
// buys plans at the cashier with the balance (the plan road of the browser roads, and nobody else)
shopper(185, 'svip_buyer', 'SVIP买家', { now_money: '50000.00' })
shopper(184, 'svip_ever', '永久会员', { is_ever_level: 1, level_status: 1, vip_name: '黄金' }, 3, '2200.00')

export const activationFields: RegisterExtendInfo[] = [
  { info: '真实姓名', format: 'text', required: 1, tip: '请输入真实姓名', value: '' },
  { info: '年龄', format: 'num', required: 0, tip: '请输入正确的年龄', value: '' },
  { info: '邮箱', format: 'mail', required: 0, tip: '请输入正确的邮箱', value: '' },
  { info: '生日', format: 'date', required: 1, tip: '请选择生日', value: '' },
  { info: '身份证号', format: 'id', required: 0, tip: '请输入正确的身份证号', value: '' },
  { info: '手机号', format: 'phone', required: 1, tip: '请输入正确的手机号', value: '' },
  { info: '性别', format: 'radio', required: 1, tip: '请选择性别', value: '', singlearr: ['男', '女'] },
  { info: '所在地区', format: 'address', required: 0, tip: '请选择地区', value: '' },
]

export const GIFT = { level_give_integral: 100, level_give_money: '10.00', couponId: 9301 }

export const rights: MemberRight[] = [
  { id: 1, pic: '/statics/images/member/right-discount.png', title: '会员折扣', explain: '购物享会员专属价' },
  { id: 2, pic: '/statics/images/member/right-coupon.png', title: '专属优惠券', explain: '每月领取会员券' },
  { id: 3, pic: '/statics/images/member/right-postage.png', title: '包邮特权', explain: '会员订单免运费' },
  { id: 4, pic: '/statics/images/member/right-service.png', title: '专属客服', explain: '一对一尊享服务' },
]

export const MEMBER_EXPLAIN = `<h3>SVIP会员说明</h3><p>开通SVIP会员后，在有效期内享受会员折扣、专属优惠券、包邮等权益。</p>
<p>会员到期后权益自动失效，可再次开通续期。</p>`

export const plans: (MemberPlan & { vip_day: number })[] = [
  { id: 1, title: '免费试用', pre_price: '0.00', price: '0.00', is_label: 0, type: 'free', vip_day: 7 },
  { id: 2, title: '月卡', pre_price: '29.80', price: '39.90', is_label: 1, type: 'month', vip_day: 30 },
  { id: 3, title: '年卡', pre_price: '199.00', price: '299.00', is_label: 0, type: 'year', vip_day: 365 },
  { id: 4, title: '永久卡', pre_price: '399.00', price: '599.00', is_label: 0, type: 'ever', vip_day: 0 },
]

/** Member coupons; `lapsed` ones lapse for whoever holds them. */
export const memberCoupons: (UserCoupon & { lapsed?: boolean })[] = [
  {
    id: 9201, coupon_title: '会员专享10元券', coupon_type: 1, coupon_price: '10.00', use_min_price: '0.00',
    type_name: '会员券', coupon_time: 30, applicable_type: 0, rule: '1', rules: ['全场通用', '每人限领一张'],
  },
  {
    id: 9202, coupon_title: '会员85折券', coupon_type: 2, coupon_price: 85, use_min_price: '99.00',
    type_name: '会员券', coupon_time: 0, start_use_time: '2026/01/01', end_use_time: '2027/12/31', applicable_type: 1, category_id: 1,
    rule: '1', rules: ['限指定品类使用', '不与其他优惠同享'],
  },
  {
    id: 9203, coupon_title: '会员商品20元券', coupon_type: 1, coupon_price: '20.00', use_min_price: 0,
    type_name: '会员券', coupon_time: 15, applicable_type: 2, product_id: 1001, rule: '',
  },
  {
    id: 9204, coupon_title: '会员品牌券', coupon_type: 1, coupon_price: '30.00', use_min_price: '199.00',
    type_name: '会员券', coupon_time: 0, start_use_time: '2026/01/01', end_use_time: '2026/01/31', applicable_type: 3,
    rule: '', lapsed: true,
  },
]

/** Claims of member coupons, per shopper; the paid members hold one each already. */
export const memberCouponClaims = new Map<number, Set<number>>([[4, new Set([9201])], [184, new Set([9204])]])

/** Prepaid cards: "VC" and eight digits, the password those digits reversed; each works once. */
export const CARD_PATTERN = /^VC(\d{8})$/
export const USED_CARD = { account: 'VC00001234', password: '43210000' }
export const usedCards = new Set<string>([USED_CARD.account])

/** Membership orders waiting for the cashier. */
export interface MemberOrder {
  order_id: string
  uid: number
  planId: number
  pay_price: string
  paid: number
  /** unix seconds after which the cashier no longer takes it */
  stop_time: number
  pay_type: string
}
/** How long a membership order waits for its payment. */
export const MEMBER_ORDER_WAIT = 30 * 60
export const memberOrders = new Map<string, MemberOrder>()

/** Extends a shopper's paid membership by a plan: from the later of now and the current end; 0 days is for good. */
export function extendMembership(user: SampleUser, days: number, now = Math.floor(Date.now() / 1000)): void {
  if (days <= 0) {
    user.info.is_ever_level = 1
    return
  }
  const end = Number(user.info.overdue_time) || 0
  const from = user.info.is_money_level && end > now ? end : now
  user.info.is_money_level = 1
  user.info.overdue_time = from + days * DAY
}

export function isMember(user: SampleUser, now = Math.floor(Date.now() / 1000)): boolean {
  return Boolean(user.info.is_ever_level) || (Boolean(user.info.is_money_level) && Number(user.info.overdue_time) > now)
}
