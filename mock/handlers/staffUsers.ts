// Staff customer answers of the sample mall: the list with its search and filter, one customer's detail, the
// groups, levels, labels and sendable coupons, and the changes (group, level, labels, balance, points, membership,
// coupon sends), which only mall-wide staff may make; the server refuses figures that are wrong or would go below 0.
import { handle, endpoints, ok, fail } from '../server'
import { levels } from '../data/userCenter'
import Decimal from 'decimal.js'
import { sendableCoupons, staffCustomers, userGroups, userLabels, type StaffCustomer } from '../data/staffUsers'
import { requireStaff } from './staff'

/**
 * Builds the list form of a customer, which the detail form extends. A level or group id that
 * matches nothing gives an empty name, and a grade of 0 for the level.
 */
export function row(c: StaffCustomer) {
  const level = levels.find((l) => l.id === c.level_id)
  return {
    uid: c.uid,
    avatar: c.avatar,
    nickname: c.nickname,
    phone: c.phone,
    isMember: c.isMember,
    level_status: c.level_status,
    level: level?.name ?? '',
    level_grade: level?.grade ?? 0,
    group_name: userGroups.find((g) => g.id === c.group_id)?.group_name ?? '',
    integral: c.integral,
    now_money: c.now_money,
    svip_over_day: c.svip_over_day,
  }
}

/**
 * The row is spread first so that level can be replaced: it is the name in the list but the id
 * here, with the name moved to level_name. Changing the order would put the name back.
 */
function detail(c: StaffCustomer) {
  const level = levels.find((l) => l.id === c.level_id)
  return {
    ...row(c),
    level: level?.id ?? 0,
    level_name: level?.name ?? '',
    group_id: c.group_id,
    label_id: userLabels.filter((l) => c.label_ids.includes(l.id)),
    coupon_num: c.coupons.length,
    order_total_price: c.order_total_price,
    order_total_count: c.order_total_count,
    real_name: c.real_name,
    birthday: c.birthday,
    card_id: c.card_id,
    addres: c.addres,
    _add_time: c.add_time,
  }
}
/**
 * Accepts digits with at most two decimals and no sign: 12 and 12.5 pass, while 12.345, -1 and .5
 * do not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
/**
 * 0 passes this pattern too, so its users test for more than 0 separately.
 */
const WHOLE = /^\d+$/
/**
 * Takes an array or comma-separated text; anything else counts as no selection and is refused. One
 * unknown uid throws for the whole selection, so callers resolve it before they write anything.
 */
function uidsOf(raw: unknown): StaffCustomer[] {
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw ? raw.split(',') : []
  if (!list.length) throw fail('请先选择用户')
  return list.map(customer)
}

/**
 * Throws instead of returning a result, so each edit calls it first. The staff check inside runs
 * before the storeNum test, and a storeNum of 0 gives 403.
 */
function mayEdit(req: Parameters<typeof requireStaff>[0]) {
  if (Number(requireStaff(req).storeNum) === 0) throw fail('您没有权限进行此操作', 403)
}
/**
 * Returns the stored record itself and not a copy, so assigning to its fields is how the edits are
 * kept. The uid may be a number or numeric text, as from a path.
 */
function customer(uid: unknown): StaffCustomer {
  const c = staffCustomers.find((x) => x.uid === Number(uid))
  if (!c) throw fail('用户不存在')
  return c
}

handle(endpoints.getAdminUserList, (req) => {
  requireStaff(req)
  const q = req.query
  // A missing, zero or non-numeric page becomes 1, and the limit is held between 1 and 50 with 20
  // as default. Page 2 with limit 20 gives rows 20 to 39, counted from 0.
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 20))
  const keyword = String(q.keyword ?? '').trim()
  // 0 stands for no filter, which is also what a missing or non-numeric group or level becomes.
  const group = Number(q.group_id) || 0
  const level = Number(q.level_id) || 0
  const member = Number(q.is_member) === 1
  const rows = staffCustomers.filter(
    (c) =>
      (!keyword || c.nickname.includes(keyword) || String(c.uid) === keyword) &&
      (!group || c.group_id === group) &&
      (!level || c.level_id === level) &&
      (!member || c.isMember === 1),
  )
  return ok(rows.slice((page - 1) * limit, page * limit).map(row))
})

handle(endpoints.getUserGroups, (req) => {
  requireStaff(req)
  return ok(userGroups)
})
handle(endpoints.getUserLevels, (req) => {
  requireStaff(req)
  return ok(levels)
})

handle(endpoints.setUserGroup, (req) => {
  mayEdit(req)
  const uids = req.body.uids
  if (!Array.isArray(uids) || !uids.length) throw fail('请先选择用户')
  const group = userGroups.find((g) => g.id === Number(req.body.group_id))
  if (!group) throw fail('请选择分组')
  // All uids are resolved before the first assignment, so an unknown one leaves every group
  // unchanged.
  for (const c of uids.map(customer)) c.group_id = group.id
  return ok(null, '设置成功')
})

handle(endpoints.setUserLevel, (req) => {
  mayEdit(req)
  const c = customer(req.body.uid)
  const level = levels.find((l) => l.id === Number(req.body.level_id))
  if (!level) throw fail('请选择等级')
  c.level_id = level.id
  // The status is set along with the level, so a customer whose level_status was 0 becomes 1 here.
  c.level_status = 1
  return ok(null, '设置成功')
})

handle(endpoints.getAdminUserInfo, (req) => {
  requireStaff(req)
  return ok(detail(customer(req.params.uid)))
})

handle(endpoints.setUserBalance, (req) => {
  mayEdit(req)
  const c = customer(req.body.uid)
  const kind = req.body.kind
  const type = Number(req.body.type)
  const text = String(req.body.number ?? '').trim()
  if (kind !== 'now_money' && kind !== 'integral') throw fail('参数错误')
  if (type !== 1 && type !== 2) throw fail('请选择增加或减少')
  const money = kind === 'now_money'
  // The pattern already rules out signs and text; the comparison then rejects 0 and 0.00.
  // Direction comes from type alone, so the number is positive for a reduction too.
  if (!(money ? MONEY : WHOLE).test(text) || Number(text) <= 0) throw fail(money ? '余额必须大于0，最多两位小数' : '积分必须是大于0的整数')
  if (money) {
    // Decimal keeps the cents exact, where adding plain numbers could drift. With 10.00 held,
    // taking 10.00 leaves 0.00, while taking 10.01 gives -0.01 and is refused before the record
    // changes.
    const next = new Decimal(c.now_money)[type === 1 ? 'plus' : 'minus'](text)
    if (next.isNegative()) throw fail('用户余额不足')
    c.now_money = next.toFixed(2)
  } else {
    const next = c.integral + (type === 1 ? 1 : -1) * Number(text)
    if (next < 0) throw fail('用户积分不足')
    c.integral = next
  }
  return ok(null, '修改成功')
})

handle(endpoints.setUserMember, (req) => {
  mayEdit(req)
  const c = customer(req.body.uid)
  const type = Number(req.body.type)
  const days = String(req.body.days ?? '').trim()
  if (type !== 1 && type !== 2) throw fail('请选择增加或减少')
  if (!WHOLE.test(days) || Number(days) <= 0) throw fail('天数必须是大于0的整数')
  // With 5 days left, taking 5 gives 0 and ends the membership, while taking 6 gives -1 and is
  // refused.
  const next = c.svip_over_day + (type === 1 ? 1 : -1) * Number(days)
  if (next < 0) throw fail('减少的天数不能大于剩余天数')
  c.svip_over_day = next
  // The member flag is derived from the days on each change, so the two stay in step.
  c.isMember = next > 0 ? 1 : 0
  return ok(null, '修改成功')
})

handle(endpoints.getUserLabels, (req) => {
  requireStaff(req)
  const raw = String(req.query.uids ?? '')
  const chosen = raw ? raw.split(',').map(customer) : []
  // Keeps only the labels every chosen customer has: labels 1, 2 and 2, 3 give just 2. The length
  // test is needed because every() is true for an empty selection and would tick all labels.
  const checked = chosen.length ? userLabels.filter((l) => chosen.every((c) => c.label_ids.includes(l.id))).map((l) => l.id) : []
  return ok({ list: userLabels, checked })
})

handle(endpoints.setUserLabels, (req) => {
  mayEdit(req)
  const chosen = uidsOf(req.body.uids)
  const ids = Array.isArray(req.body.label_id) ? req.body.label_id.map(Number) : []
  // Text that is no number becomes NaN, equals no label id and is refused like an unknown one.
  if (ids.some((id: number) => !userLabels.some((l) => l.id === id))) throw fail('标签不存在')
  // The sent ids replace the old ones, so an empty list removes all labels. Each customer gets an
  // array of their own, so a later change to one cannot reach another.
  for (const c of chosen) c.label_ids = [...ids]
  return ok(null, '设置成功')
})

handle(endpoints.getAdminCouponList, (req) => {
  requireStaff(req)
  const keyword = String(req.query.keyword ?? '').trim()
  return ok(sendableCoupons.filter((c) => !keyword || c.coupon_title.includes(keyword)))
})

handle(endpoints.getUserCouponList, (req) => {
  requireStaff(req)
  const c = customer(req.params.uid)
  // Customers hold coupon ids only. An id without a sendable coupon is dropped here but still
  // counts in the detail's coupon_num; a coupon held twice is listed twice.
  return ok(c.coupons.map((id) => sendableCoupons.find((s) => s.id === id)).filter(Boolean))
})

handle(endpoints.sendUserCoupon, (req) => {
  mayEdit(req)
  const chosen = uidsOf(req.body.uids)
  const coupon = sendableCoupons.find((c) => c.id === Number(req.body.coupon_id))
  if (!coupon) throw fail('优惠券不存在')
  // Reached only when the customers and the coupon are all known. Nothing checks for a coupon
  // already held, so sending it again adds another.
  for (const c of chosen) c.coupons.push(coupon.id)
  return ok(null, '发送成功')
})
