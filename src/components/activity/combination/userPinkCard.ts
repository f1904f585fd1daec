// The rules of a card of "my group buys": its status texts, reward line, paid-for rows and buttons.
import { buildUrl } from '@/platform'
import { validId } from '@/app/links'
import { GROUP_STATUS_PAGE } from '@/components/activity/activityGoods'
import type { Pink } from '@/types'

/** The status is compared as a number: "1" as text is no status at all. */
const statusOf = (p: Pink) => (typeof p.status === 'number' ? p.status : 0)

export const STATUS_TAG: Record<number, string> = { 1: '拼团中', 2: '拼团成功', 3: '活动已结束' }
export const FOOTER_TEXT: Record<number, string> = { 2: '拼团成功', 3: '拼团失败' }

export const statusTag = (p: Pink) => STATUS_TAG[statusOf(p)] ?? ''
export const footerText = (p: Pink) => FOOTER_TEXT[statusOf(p)] ?? ''
export const running = (p: Pink) => statusOf(p) === 1

/** "中奖奖励果苗：" for a won draw, "未中奖奖励果苗：" for a lost one, else no reward line. */
export function rewardLabel(p: Pink): string {
  const lottery = Number(p.is_lottery)
  return lottery === 1 ? '中奖奖励果苗：' : lottery === 2 ? '未中奖奖励果苗：' : ''
}

/** The same user, numbers and digits alike; an unknown user matches nobody. */
const same = (a: unknown, b: unknown) => {
  const x = validId(a)
  return x !== null && x === validId(b)
}

/** Who paid for whom: the friend who used a place the shopper paid, and the friend who paid the shopper's place. */
export function paidRows(p: Pink, uid: unknown): Array<{ label: string; avatar?: string; nickname?: string }> {
  const rows: Array<{ label: string; avatar?: string; nickname?: string }> = []
  const proxy = Number(p.is_proxy) === 1
  if (proxy && p.getUseUser && same(p.uid, uid)) rows.push({ label: '代付邀请', avatar: p.getUseUser.avatar, nickname: p.getUseUser.nickname })
  if (proxy && same(p.use_uid, uid)) rows.push({ label: '免费参团', avatar: p.avatar, nickname: p.nickname })
  return rows
}

/** The group's status page, or null for a record without a usable group id. */
export function groupLink(p: Pink): string | null {
  const id = validId(p.pink_id)
  return id === null ? null : buildUrl(GROUP_STATUS_PAGE, { id })
}

export const canClaim = (p: Pink) => Number(p.is_receive_brokerage) === 0 && Number(p.is_lottery) === 2 && groupLink(p) !== null
export const canView = (p: Pink) => [1, 2, 3].includes(statusOf(p)) && groupLink(p) !== null
