// Distribution answers of the sample mall: level data and tasks, commission and withdrawal lines, the withdrawal.
import { handle, endpoints, ok, fail, MockFailure, type MockRequest } from '../server'
import { requireUser } from '../session'
import type { SampleUser } from '../data/users'
import {
  DISTRIBUTION_EXPLAIN, agentLevels, levelTasks, cashSettings, spreadRecords, addRecord, accumulateOf, BROKEN_DAY, spreadOrders, monthOf, timeText, spreadPeopleOf,
} from '../data/distribution'

export const NO_RIGHT = '您目前暂无推广权限'

/** The signed-in distributor; anyone else is refused. */
export function requireDistributor(req: MockRequest): SampleUser {
  // The sign-in check comes first. A missing right is thrown as a `MockFailure`, not returned, so
  // handlers can use the result without testing it.
  const user = requireUser(req)
  if (Number(user.info.spread_status) !== 1) throw new MockFailure(NO_RIGHT)
  return user
}

/**
 * Amounts are added and compared as whole cents, since decimal fractions are inexact: 19.99 * 100
 * falls just short of 1999 and rounding restores it. Null and undefined count as 0.
 */
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
/**
 * The way back to the two-decimal text the records hold: 1999 gives '19.99'.
 */
const money = (c: number) => (c / 100).toFixed(2)

handle(endpoints.agentLevelList, (req) => {
  const user = requireDistributor(req)
  // A shopper without a level matches none, and `level_info` is then an empty object.
  const held = agentLevels.find((l) => l.id === Number(user.info.agent_level))
  return ok({
    level_info: held ? { ...held } : {},
    level_list: agentLevels.map((l) => ({ ...l })),
    user: {
      agent_level: user.info.agent_level ?? 0,
      commissionCount: user.info.commissionCount ?? '0.00',
      accumulate: accumulateOf(user),
      broken_commission: user.info.broken_commission ?? '0.00',
    },
    task: [],
  })
})

handle(endpoints.agentLevelTaskList, (req) => {
  requireDistributor(req)
  // An unknown level id gives an empty list and a `speedAll` of 0, not a failure.
  const list = (levelTasks[Number(req.query.id)] ?? []).map((t) => ({ ...t }))
  return ok({ list, speedAll: list.filter((t) => t.finish).length })
})

/** Commission (1) and withdrawal (4) lines by period, 20 a page; other kinds are answered elsewhere. */
export function spreadLinesAnswer(req: MockRequest) {
  const user = requireDistributor(req)
  // Whatever is not '4' is read as commission, so the caller must sort out other kinds first.
  const kind = req.params.type === '4' ? 4 : 1
  const start = Number(req.query.start) || 0
  const stop = Number(req.query.stop) || 0
  // Both ends of the period are included, and a missing or zero bound leaves that side open.
  const mine = spreadRecords.filter((r) => r.uid === user.info.uid && r.kind === kind && (!start || r.at >= start) && (!stop || r.at <= stop))
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  // Totals run over the whole period, not just the page sent; `pm` 0 is money out and 1 is money
  // in.
  const sum = (pm: number) => money(mine.filter((r) => Number(r.pm) === pm).reduce((a, r) => a + cents(r.number), 0))
  const list = mine.slice((page - 1) * limit, page * limit).map(({ uid: _u, kind: _k, at: _a, ...r }) => r)
  return ok({ list, expend: sum(0), income: sum(1) })
}

handle(endpoints.extractBank, (req) => {
  const user = requireDistributor(req)
  return ok({
    ...cashSettings,
    channels: cashSettings.channels?.map((c) => ({ ...c })),
    banks: [...(cashSettings.banks ?? [])],
    broken_day: BROKEN_DAY,
    commissionCount: user.info.commissionCount ?? '0.00',
    broken_commission: user.info.broken_commission ?? '0.00',
  })
})

/**
 * Anything but a string becomes '', so a `money` sent as the JSON number 20 fails the amount check
 * below, while '20' passes.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

handle(endpoints.extractCash, (req) => {
  const user = requireDistributor(req)
  const b = req.body
  const type = Number(b.extract_type)
  // A missing type becomes NaN, which equals no channel id, and is refused here too.
  if (!cashSettings.channels?.some((c) => c.id === type)) return fail('请选择提现方式')
  const m = text(b.money)
  // Digits with at most two decimals: '20' and '20.5' pass, '-5', '1e3' and '20.005' do not. This
  // keeps the conversion to cents from rounding away part of the amount.
  if (!/^\d+(\.\d{1,2})?$/.test(m)) return fail('请输入正确的提现金额')
  const amount = cents(m)
  if (amount < cents(cashSettings.minPrice)) return fail(`提现金额不能低于${cashSettings.minPrice}元`)
  const have = cents(user.info.commissionCount)
  // Taking out exactly the whole commission is allowed; the check keeps the balance from going
  // below zero.
  if (amount > have) return fail('提现金额不能大于可提现佣金')
  // Each channel asks for its own account details. Type 1 pays into the shop balance and needs
  // none, and type 2 is checked only while `extract_wechat_type` is 0.
  if (type === 0) {
    if (!text(b.name)) return fail('请填写持卡人姓名')
    if (!/^\d{16,19}$/.test(text(b.cardnum))) return fail('请输入正确的银行卡号')
    if (!cashSettings.banks?.includes(text(b.bankname))) return fail('请选择银行')
  } else if (type === 2 && cashSettings.extract_wechat_type === 0) {
    if (!text(b.weixin)) return fail('请填写微信号')
    if (!text(b.qrcode_url)) return fail('请上传收款码')
  } else if (type === 3) {
    if (!text(b.name)) return fail('请填写姓名')
    // Accepts either an 11-digit number starting with 1 or an e-mail address.
    if (!/^1\d{10}$/.test(text(b.alipay_code)) && !/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(text(b.alipay_code))) return fail('请输入正确的支付宝账号')
    if (!text(b.qrcode_url)) return fail('请上传收款码')
  }
  // The checks are all done by now, so a refused request has changed nothing. With 100.00 held and
  // '20.00' asked, 10000 - 2000 cents is stored as '80.00'.
  user.info.commissionCount = money(have - amount)
  // Both fields hold the same commission and must change together.
  user.info.brokerage_price = user.info.commissionCount
  const at = Math.floor(Date.now() / 1000)
  // A withdrawal to the balance is finished at once with status 1. It leaves two lines: kind 4 for
  // the withdrawal list, and kind 1 with `pm` 0, which counts under `expend` in the commission
  // list.
  if (type === 1) {
    user.info.now_money = money(cents(user.info.now_money) + amount)
    addRecord({ uid: user.info.uid, kind: 4, at, pm: 0, title: '佣金提现至余额', number: m, status: 1, extract_status: 1, extract_msg: null })
    addRecord({ uid: user.info.uid, kind: 1, at, pm: 0, title: '佣金提现至余额', number: m })
    return ok(null, '提现成功，已转入余额')
  }
  // The other channels wait with status 0, yet the commission has already been taken off above, so
  // the same money cannot be asked for twice.
  addRecord({ uid: user.info.uid, kind: 4, at, pm: 0, title: '佣金提现', number: m, status: 0, extract_status: 0, extract_msg: null })
  addRecord({ uid: user.info.uid, kind: 1, at, pm: 0, title: '佣金提现', number: m })
  return ok(null, '提现申请已提交，等待审核')
})

handle(endpoints.agentExplain, () => ok({ content: DISTRIBUTION_EXPLAIN }))

handle(endpoints.spreadOrder, (req) => {
  const user = requireDistributor(req)
  const start = Number(req.query.start) || 0
  const stop = Number(req.query.stop) || 0
  const keyword = String(req.query.keyword ?? '').trim()
  const rows = spreadOrders.filter(
    (o) => o.uid === user.info.uid && (!start || o.at >= start) && (!stop || o.at <= stop) && (!keyword || o.store_name.includes(keyword)),
  )
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
  const slice = rows.slice((page - 1) * limit, page * limit)
  // Only months that occur on this page are listed, but each count covers all matching orders.
  // With 12 orders in one month and a limit of 10, both pages show that month with 12.
  const months = [...new Set(slice.map((o) => monthOf(o.at)))]
  return ok({
    count: rows.length,
    sum_brokerage: money(rows.reduce((a, o) => a + cents(o.number), 0)),
    time: months.map((m) => ({ time: m, count: rows.filter((o) => monthOf(o.at) === m).length })),
    list: slice.map(({ uid: _u, at, ...o }) => ({ ...o, avatar: '', time: timeText(at), time_key: monthOf(at) })),
  })
})

handle(endpoints.spreadPeople, (req) => {
  requireDistributor(req)
  // Any grade other than 1 is answered as 0.
  const grade = Number(req.query.grade) === 1 ? 1 : 0
  const start = Number(req.query.start) || 0
  const stop = Number(req.query.stop) || 0
  const keyword = String(req.query.keyword ?? '').trim()
  const rows = spreadPeopleOf(grade).filter((p) => (!start || p.at >= start) && (!stop || p.at <= stop) && (!keyword || p.nickname.includes(keyword)))
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  // `total` and `totalLevel` ignore the filters, while `count` and `price` follow them across all
  // pages.
  return ok({
    list: rows.slice((page - 1) * limit, page * limit).map(({ at, ...p }) => ({ ...p, time: timeText(at) })),
    total: spreadPeopleOf(0).length,
    totalLevel: spreadPeopleOf(1).length,
    count: rows.length,
    price: money(rows.reduce((a, p) => a + cents(p.numberCount || 0), 0)),
    brokerageLevel: 2,
  })
})
