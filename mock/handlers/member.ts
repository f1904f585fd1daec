// Member levels and paid membership: level data, payment codes, records, activation, plans, coupons and cards.
import Decimal from 'decimal.js'
import { handle, endpoints, ok, fail, MockFailure, type MockRequest } from '../server'
import { requireUser } from '../session'
import { spreadLinesAnswer } from './distribution'
import type { SampleUser } from '../data/users'
import { catalogProducts } from '../data/catalog'
import {
  levels, tasks, ILLUSTRATE, levelStateOf, currentLevelOf, activateLevels, noGift, activationFields, GIFT, rights, MEMBER_EXPLAIN, plans,
  memberCoupons, memberCouponClaims, CARD_PATTERN, usedCards, memberOrders, extendMembership, isMember, MEMBER_ORDER_WAIT,
  type MemberOrder,
} from '../data/members'
import { extendFieldProblem } from '../../src/components/users/profileRules'
import type { RegisterExtendInfo, ConsumptionRecord, RecordLine } from '../../src/types'

/**
 * Days and now() are in seconds, as are order deadlines and record times; only the payment codes
 * below count in milliseconds.
 */
const DAY = 24 * 3600
const now = () => Math.floor(Date.now() / 1000)

/**
 * The limit is capped at 50, so asking for 500 gives 50 rows; a missing or zero limit takes the
 * fallback.
 */
function pageOf<T>(rows: T[], query: Record<string, string>, fallback: number): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || fallback))
  return rows.slice((page - 1) * limit, page * limit)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}
/**
 * Takes seconds and writes local time, such as 2024-06-01 08:05, or the date alone when withTime
 * is false.
 */
function dateText(at: number, withTime = true): string {
  const d = new Date(at * 1000)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return withTime ? `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}` : day
}
function startOfToday(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

// demo_user's growth lines, newest first, and consumption lines with their times (built once per server start)
const growthLines: (RecordLine & { at: number })[] = []
/**
 * Each entry holds the title, the pm value and the amount; the refund is the one with pm 0.
 */
const GROWTH_TITLES: [string, number, number][] = [['每日签到', 1, 10], ['购买商品', 1, 58], ['邀请好友', 1, 50], ['订单退款', 0, 20]]
// The lines lie 2.2 days apart, so the last one is 99 days older than the first and the list
// covers several months. It is built newest first and needs no sorting.
for (let i = 0; i < 46; i++) {
  const [title, pm, number] = GROWTH_TITLES[i % 4]
  const at = now() - Math.floor(i * 2.2 * DAY) - 3600
  growthLines.push({ id: 5000 + i, title, pm, number, add_time: dateText(at), at })
}

const consumption: (ConsumptionRecord & { uid: number; at: number })[] = []
const KINDS: [number, string, string][] = [
  [1, '购买商品', '商品消费'],
  [7, '购买SVIP会员', '会员消费'],
  [1, '购买商品', '商品消费'],
  [3, '余额充值', '其他消费'],
]
for (let i = 0; i < 44; i++) {
  // three today, three yesterday, some more this week, the rest spread over two months
  const back = i < 3 ? 0 : i < 6 ? 1 : i < 10 ? 2 + (i % 4) : 7 + i
  // Gives each record a fixed hour from 8 to 17, whatever time the server starts.
  const at = startOfToday() - back * DAY + 3600 * (8 + (i % 10))
  const [type, title, type_name] = KINDS[i % 4]
  // The remainder keeps prices between 9.90 and 308.90; for i = 9, 333 leaves 33 and the price is
  // 42.90.
  consumption.push({ id: 7000 + i, uid: 1, type, title: `${title}${i + 1}`, type_name, day: dateText(at, false),
    price: ((i * 37) % 300 + 9.9).toFixed(2), at })
}
// The loop does not produce time order: hours rise within a day, and records 6 to 9 lie 4, 5, 2
// and 3 days back. Paging relies on newest first.
consumption.sort((a, b) => b.at - a.at)

/** Growth lines grouped by month; a month may go on over two pages. */
function grouped(lines: (RecordLine & { at: number })[]) {
  const out: { time: string; list: RecordLine[] }[] = []
  // Takes the time off each line, as it serves only to find the month.
  for (const { at, ...line } of lines) {
    const d = new Date(at * 1000)
    const time = `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`
    // Only the latest group is compared, so the lines must arrive in time order or a month would
    // appear twice.
    const last = out[out.length - 1]
    if (last && last.time === time) last.list.push(line)
    else out.push({ time, list: [line] })
  }
  return out
}

/**
 * With 80 points a level that needs 100 lacks 20; levels already reached show 0 instead of a
 * negative number.
 */
function levelList(exp: number) {
  return levels.map((l) => ({ ...l, lack_exp_num: Math.max(0, Math.ceil(l.exp_num - exp)) }))
}

// While levels are not active, the missing points are counted from 0, whatever the state holds.
handle(endpoints.getlevelInfo, (req) => {
  const user = requireUser(req)
  const state = levelStateOf(user.info.uid)
  const current = currentLevelOf(user.info.uid)
  const signCount = user.info.uid === 1 ? 12 : 0
  const { avatar, nickname, integral, now_money, couponCount } = user.info
  return ok({
    user: { avatar, nickname, integral, now_money, couponCount, bar_code: user.bar_code ?? '' },
    task: { ...tasks, sign_count: signCount },
    level_info: current,
    level_list: levelList(state.active ? Number(state.exp) : 0),
    illustrate: ILLUSTRATE,
  })
})

const payCodes = new Map<string, { uid: number; until: number }>()
handle(endpoints.getRandCode, (req) => {
  const user = requireUser(req)
  // Thirteen digits of time and up to six random ones make at most 19, of which the last 18 are
  // kept. A shorter code is filled with 6 at the front, so the length is always 18.
  const code = `${Date.now()}${Math.floor(Math.random() * 1e6)}`.slice(-18).padStart(18, '6')
  payCodes.set(code, { uid: user.info.uid, until: Date.now() + 60_000 })
  return ok({ code })
})

handle(endpoints.moneyList, (req) => {
  const user = requireUser(req)
  // These two types are answered by the distribution handler; of the rest only type 9 has records
  // here, and others get an empty list.
  if (req.params.type === '1' || req.params.type === '4') return spreadLinesAnswer(req)
  if (req.params.type !== '9') return ok({ list: [] })
  // A missing, zero or unreadable bound means no limit on that side.
  const start = Number(req.query.start) || 0
  const stop = Number(req.query.stop) || 0
  // Filters before paging, so page numbers count matching records only. The owner and raw time
  // stay out of the answer.
  const rows = consumption
    .filter((r) => r.uid === user.info.uid && (!start || r.at >= start) && (!stop || r.at <= stop))
    .map(({ uid: _u, at: _a, ...r }) => r)
  return ok({ list: pageOf(rows, req.query, 15) })
})

handle(endpoints.growthRecords, (req) => {
  const user = requireUser(req)
  const lines = user.info.uid === 1 ? growthLines : []
  // Pages first and groups afterwards, so the limit counts lines and not months.
  return ok(grouped(pageOf(lines, req.query, 20)))
})

handle(endpoints.levelInfo, (req) => {
  requireUser(req)
  return ok(activationFields.map((f) => ({ ...f })))
})

/**
 * Walks through the server's fields, not the sent ones: extra entries are ignored, and a field
 * left out or sent as something other than text becomes empty and is then checked as such.
 */
function fieldsOf(body: Record<string, unknown>): RegisterExtendInfo[] {
  const sent = Array.isArray(body.extend_info) ? (body.extend_info as Partial<RegisterExtendInfo>[]) : []
  // the server checks its own fields again with what was sent for each
  return activationFields.map((f) => {
    // Null entries are skipped, and of two entries for one field the first counts.
    const mine = sent.find((s) => s && s.info === f.info)
    return { ...f, value: typeof mine?.value === 'string' ? mine.value : '' }
  })
}

handle(endpoints.levelActivate, (req) => {
  const user = requireUser(req)
  // This check is what keeps the gift below from being given twice.
  if (levelStateOf(user.info.uid).active) return fail('您已激活会员等级，请勿重复激活')
  const failure = extendFieldProblem(fieldsOf(req.body))
  if (failure) return fail(failure)
  activateLevels(user)
  if (noGift.has(user.info.uid)) return ok({ level_give_integral: 0, level_give_money: '0.00', level_give_coupon: [] }, '激活成功')
  user.info.integral = Number(user.info.integral ?? 0) + GIFT.level_give_integral
  // Money is stored as text with two decimals, so it is added as numbers and written back: 500.00
  // and 10.00 give 510.00.
  user.info.now_money = (Number(user.info.now_money ?? 0) + Number(GIFT.level_give_money)).toFixed(2)
  // The answer lists the gift coupon only when this coupon exists; otherwise the list is empty.
  const coupon = memberCoupons.find((c) => c.id === 9201)
  return ok(
    {
      level_give_integral: GIFT.level_give_integral,
      level_give_money: GIFT.level_give_money,
      level_give_coupon: coupon ? [{ id: GIFT.couponId, coupon_title: '激活礼包5元券', coupon_price: '5.00', coupon_type: 1, use_min_price: '0.00' }] : [],
    },
    '激活成功',
  )
})

// Needs no sign-in. The plan length and the lapsed mark are left out of the answer.
handle(endpoints.memberCard, () =>
  ok({
    member_explain: MEMBER_EXPLAIN,
    member_rights: rights,
    member_type: plans.map(({ vip_day: _d, ...p }) => p),
    member_coupons: memberCoupons.slice(0, 3).map(({ lapsed: _l, ...c }) => ({ ...c, status: '', is_fail: 0 })),
  }),
)

// Keeps products whose member price differs from the text 0.00, before paging, so each page but
// the last is full.
handle(endpoints.memberProducts, (req) =>
  ok(pageOf(catalogProducts.filter((p) => p.vip_price !== '0.00').map(({ cid: _c, sid: _s, ...p }) => p), req.query, 6)),
)

const trials = new Set<number>()
/**
 * Throws on an unknown plan, so callers can use the result without a check of their own.
 */
function planOf(req: MockRequest) {
  const plan = plans.find((p) => p.id === Number(req.body.member_type_id))
  if (!plan) throw new MockFailure('会员类型不存在')
  return plan
}

handle(endpoints.memberTrial, (req) => {
  const user = requireUser(req)
  const plan = planOf(req)
  if (plan.type !== 'free') return fail('该会员类型不可试用')
  if (trials.has(user.info.uid)) return fail('您已试用过会员，不能重复试用')
  // Comes before the trial is recorded, so a permanent member's refused request does not spend it.
  if (user.info.is_ever_level) return fail('您已是永久会员')
  trials.add(user.info.uid)
  extendMembership(user, plan.vip_day)
  return ok(null, '试用成功')
})

let orderSeq = 0
handle(endpoints.memberOrderCreate, (req) => {
  const user = requireUser(req)
  const plan = planOf(req)
  if (plan.type === 'free') return fail('请选择付费会员类型')
  if (user.info.is_ever_level) return fail('您已是永久会员')
  // The counter keeps numbers apart when two orders fall in the same millisecond.
  const order_id = `vip${Date.now()}${++orderSeq}`
  // The price is written into the order, and the payment later takes this amount instead of
  // looking the plan up again.
  memberOrders.set(order_id, {
    order_id, uid: user.info.uid, planId: plan.id, pay_price: plan.pre_price, paid: 0, stop_time: now() + MEMBER_ORDER_WAIT, pay_type: '',
  })
  return ok({ order_id }, '订单创建成功')
})

/** The cashier's balance payment of a membership order: takes the money and extends the membership. */
export function payMemberOrder(user: SampleUser, orderId: string): MockFailure | null {
  const order = memberOrders.get(orderId)
  // Another shopper's order gets the same answer as an unknown number, so its existence is not
  // revealed.
  if (!order || order.uid !== user.info.uid) return fail('订单不存在')
  if (order.paid) return fail('该订单已支付')
  // Payment still goes through in the very second of the deadline; a stop time of 0 sets none.
  if (order.stop_time && order.stop_time < now()) return fail('订单已超过支付时间')
  // Decimal keeps cents exact. A balance equal to the price is enough, since only a smaller one is
  // refused.
  const balance = new Decimal(String(user.info.now_money ?? 0))
  if (balance.lt(order.pay_price)) return fail('余额不足，请选择其他支付方式')
  // Money moves only after every refusal above has been ruled out, so a failed payment changes
  // nothing.
  user.info.now_money = balance.minus(order.pay_price).toFixed(2)
  order.paid = 1
  order.pay_type = 'yue'
  extendMembership(user, plans.find((p) => p.id === order.planId)?.vip_day ?? 0)
  return null
}

/** The signed-in shopper's membership order by its number; undefined when the number is no membership order. */
function ownMemberOrder(req: MockRequest, uni: unknown): { user: SampleUser; order: MemberOrder } | undefined {
  // The order is looked up before the sign-in check, so a number of another kind returns undefined
  // and asks nobody to log in.
  const order = memberOrders.get(String(uni ?? ''))
  if (!order) return undefined
  const user = requireUser(req)
  // Thrown rather than returned, because undefined would tell the caller to treat the number as
  // another kind of order.
  if (order.uid !== user.info.uid) throw fail('订单不存在')
  return { user, order }
}

/** The cashier's view of a membership order (null for other orders): no deadline shown once paid. */
export function memberCashierAnswer(req: MockRequest, uni: unknown): unknown {
  const own = ownMemberOrder(req, uni)
  if (!own) return null
  const { user, order } = own
  return ok({
    order_id: order.order_id, pay_price: order.pay_price, stop_time: order.stop_time, now_money: user.info.now_money ?? '0.00',
    paid: order.paid, pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1,
  })
}

/** Paying a membership order at the cashier (null for other orders): the balance at once, the apps through the phone. */
export function memberPayAnswer(req: MockRequest): unknown {
  const own = ownMemberOrder(req, req.body.uni)
  if (!own) return null
  const type = String(req.body.paytype ?? '')
  if (type === 'weixin' || type === 'alipay') {
    // An app payment skips payMemberOrder, so a paid order has to be refused here as well. Nothing
    // is marked paid on this road.
    if (own.order.paid) return fail('该订单已支付')
    return ok({ status: 'APP_PAY', pay_type: type, jsConfig: { order_id: own.order.order_id, provider: type } })
  }
  if (type !== 'yue') return fail('请选择支付方式')
  // Null from payMemberOrder means the payment went through, so the success answer takes its
  // place; a failure is passed on as it is.
  return payMemberOrder(own.user, own.order.order_id) ?? ok({ status: 'SUCCESS', pay_type: 'yue' }, '支付成功')
}

/** The payment result of a membership order (null for other orders): not an order the shopper can open, no gifts. */
export function memberPayResultAnswer(req: MockRequest, uni: unknown): unknown {
  const own = ownMemberOrder(req, uni)
  if (!own) return null
  const { order } = own
  // The payment type is empty until the order is paid, and weixin is shown meanwhile.
  return ok({
    order_pay_info: { paid: order.paid, pay_type: order.pay_type || 'weixin', type: 0, order_id: order.order_id },
    couponList: [], giftList: [], prize_integral: 0, prize_exp: 0, lottery: 0,
  })
}

/**
 * The new set is stored before it is returned, so ids added by a claim are remembered.
 */
function claimsOf(uid: number): Set<number> {
  let s = memberCouponClaims.get(uid)
  if (!s) memberCouponClaims.set(uid, (s = new Set()))
  return s
}

handle(endpoints.memberCoupons, (req) => {
  const user = requireUser(req)
  const held = claimsOf(user.info.uid)
  return ok(
    memberCoupons.map(({ lapsed, ...c }) => {
      // An unclaimed coupon has used set to null; a claimed one carries is_fail, which is 1 if the
      // coupon has lapsed.
      const claimed = held.has(c.id)
      return { ...c, is_use: claimed ? 1 : 0, used: claimed ? { is_fail: lapsed ? 1 : 0 } : null }
    }),
  )
})

/** A claim of a member coupon through the coupon claim endpoint; null when the id is not a member coupon. */
export function claimMemberCoupon(req: MockRequest): unknown {
  const id = Number(req.body.couponId)
  // Answers null before asking for a sign-in, so that the ordinary claim can go on with other ids.
  if (!memberCoupons.some((c) => c.id === id)) return null
  const user = requireUser(req)
  if (!isMember(user)) return fail('开通SVIP会员后才能领取')
  const held = claimsOf(user.info.uid)
  if (held.has(id)) return fail('您已领取过该优惠券')
  held.add(id)
  return ok(null, '领取成功')
}

handle(endpoints.memberCardRedeem, (req) => {
  const user = requireUser(req)
  const account = String(req.body.account ?? '').trim()
  const password = String(req.body.password ?? '').trim()
  if (!account || !password) return fail('请输入卡号和卡密')
  const m = CARD_PATTERN.exec(account)
  // The captured part read backwards must equal the password: 1234 would need 4321. A malformed
  // number and a wrong password get the same message.
  if (!m || [...m[1]].reverse().join('') !== password) return fail('卡号或卡密错误')
  if (usedCards.has(account)) return fail('该卡已被使用')
  if (user.info.is_ever_level) return fail('您已是永久会员')
  // The card is marked used only after all refusals, so a permanent member's attempt leaves it
  // valid for someone else.
  usedCards.add(account)
  extendMembership(user, 30)
  return ok(null, '激活成功，SVIP会员已延长30天')
})
