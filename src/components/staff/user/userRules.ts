// The rules of the customer screens: the checks of a balance, points or membership change, the level tag, the
// coupon card texts and where the customer's group and level stand among the choices.
import Decimal from 'decimal.js'
import { $h } from '@/app/decimal'
import { couponFace, couponScopeName } from '@/app/coupon'
import type { Checked } from '../goodsRules'
import type { AdminUserInfo, Coupon, MemberLevel } from '@/types'
import type { UserGroup } from '@/app/api/staffUser'

/** What a change drawer changes: the balance (money, two decimals), the points or the membership days (whole). */
export type ChangeKind = 'now_money' | 'integral' | 'days'

const NAMES: Record<ChangeKind, { name: string; left: string; money: boolean }> = {
  now_money: { name: '余额', left: '当前余额', money: true },
  integral: { name: '积分', left: '当前积分', money: false },
  days: { name: '天数', left: '剩余天数', money: false },
}
const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

/**
 * A change typed into a drawer, added (`mode` 1) or taken off (2): the balance above 0 with two decimals at most,
 * points and days whole and above 0; a take-off no larger than the figure on screen. Sent as text ("12.50", "30").
 */
export function checkChange(kind: ChangeKind, text: unknown, mode: 1 | 2, current: unknown): Checked<string> {
  const { name, left, money } = NAMES[kind]
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!t) return { ok: false, msg: `请填写${name}` }
  if (money ? !MONEY.test(t) : !WHOLE.test(t)) return { ok: false, msg: money ? `${name}必须大于0，最多两位小数` : `${name}必须是大于0的整数` }
  if ($h.Sub(t, 0) <= 0) return { ok: false, msg: money ? `${name}必须大于0，最多两位小数` : `${name}必须是大于0的整数` }
  const now = Number(current)
  if (mode === 2 && $h.Sub(t, Number.isFinite(now) ? now : 0) > 0) return { ok: false, msg: `减少的${name}不能大于${left}` }
  return { ok: true, value: money ? new Decimal(t).toFixed(2) : String(Number(t)) }
}

/** The detail's level tag "V{grade}": a level in force above 0. */
export function levelTag(user: AdminUserInfo | null | undefined): string {
  if (!user || user.level_status !== 1 || !(Number(user.level) > 0)) return ''
  return `V${user.level_grade ?? 0}`
}

/** "{phone}（ID：{uid}）", or "ID：{uid}" without a phone. */
export const idLine = (phone: unknown, uid: unknown) => (typeof phone === 'string' && phone.trim() ? `${phone}（ID：${uid}）` : `ID：${uid}`)

/** "剩余{n}天", or "已过期/暂未开通" when no days are left. */
export const memberText = (days: unknown) => (Number(days) > 0 ? `剩余${Number(days)}天` : '已过期/暂未开通')

/** The coupon's value: `coupon_type` 1 "¥" and the amount as sent; any other kind a discount ("8.5折"). */
export function couponValue(c: Pick<Coupon, 'coupon_type' | 'coupon_price'>): string {
  const face = couponFace({ coupon_type: Number(c.coupon_type) === 1 ? 1 : 2, coupon_price: c.coupon_price })
  return face ? `${face.symbol}${face.value}${face.unit}` : ''
}
/** "满{use_min_price}可用" as the server sent it. */
export const couponMin = (c: Pick<Coupon, 'use_min_price'>) => `满${c.use_min_price ?? 0}可用`
/** The scope tag ("通用优惠券" …). */
export const couponScopeTag = (c: Pick<Coupon, 'type' | 'applicable_type'>) => couponScopeName(c, 'long')
/** "有效期：{n}天" for a coupon good for days, else "有效期：" with "{start}-" when it has a start, then the end. */
export function couponValidity(c: Pick<Coupon, 'coupon_time' | 'start_time' | 'end_time'>): string {
  if (Number(c.coupon_time) > 0) return `有效期：${c.coupon_time}天`
  return `有效期：${c.start_time ? `${c.start_time}-` : ''}${c.end_time ?? ''}`
}

/** The customer's group among the groups, by id (or by name); -1 for none. */
export function groupIndexOf(user: AdminUserInfo | null, groups: UserGroup[]): number {
  if (!user) return -1
  return groups.findIndex((g) => (user.group_id ? g.id === user.group_id : !!user.group_name && g.group_name === user.group_name))
}
/** The customer's level among the levels, by id; -1 for none. */
export function levelIndexOf(user: AdminUserInfo | null, levels: MemberLevel[]): number {
  const id = Number(user?.level)
  return id > 0 ? levels.findIndex((l) => l.id === id) : -1
}
