// Group orders of the sample mall: the checkout of a group cart line remembers the group it joins, and paying the
// order places the shopper there (or in a new group when none was named or it filled up meanwhile); a group that
// fills up succeeds and is drawn (data/combination.ts).
import { groupById, joinGroup, openGroup } from './combination'
import type { SampleCartLine } from './carts'

export interface GroupOrder {
  cid: number
  /** the group to join; 0 opens a new one */
  pinkId: number
  forFriend: boolean
  num: number
}

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The group a checkout of these lines joins, or undefined when no line is a group line. */
export function groupOrderOf(lines: SampleCartLine[], body: Record<string, unknown>): GroupOrder | undefined {
  const line = lines.find((l) => positive(l.combinationId))
  if (!line?.combinationId) return undefined
  const forFriend = Number(body.is_proxy_payment) === 1
  const g = groupById(positive(body.pinkId))
  return { cid: line.combinationId, pinkId: !forFriend && g && g.cid === line.combinationId ? g.id : 0, forFriend, num: line.cart_num }
}

const unpaid = new Map<string, GroupOrder>()
export const keepGroupOrder = (orderId: string, order: GroupOrder) => void unpaid.set(orderId, order)

/** A paid group order: the shopper takes his place (or pays one for a friend). */
export function settleGroupOrder(uid: number, orderId: string): void {
  const o = unpaid.get(orderId)
  if (!o) return
  unpaid.delete(orderId)
  const joined = o.pinkId ? joinGroup(uid, o.pinkId, { num: o.num, forFriend: o.forFriend }) : undefined
  const entry = joined && typeof joined !== 'string' ? joined : openGroup(uid, o.cid, { num: o.num, forFriend: o.forFriend })?.entries[0]
  if (entry) entry.order_id = orderId
}
