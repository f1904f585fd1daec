// The order entries of "我的": the four states on their tab of the order list, and after-sales, each with the
// count the user record carries. The list's tab key is `type`: 0 unpaid, 1 to ship, 2 to receive, 3 to review.
import type { UserInfo } from '@/types'
import { isObjectData } from './userCentre'

export const ORDER_LIST = '/pages/goods/order_list/index'
export const RETURN_LIST = '/pages/users/user_return_list/index'

export interface OrderMenuEntry {
  title: string
  /** the icon's name */
  icon: string
  url: string
  count: number
}

const count = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))

export function orderMenuFor(user: Partial<UserInfo> | null): OrderMenuEntry[] {
  const n = isObjectData(user?.orderStatusNum) ? user.orderStatusNum : {}
  return [
    { title: '待付款', icon: 'balance-pay', url: `${ORDER_LIST}?type=0`, count: count(n.unpaid_count) },
    { title: '待发货', icon: 'send-gift-o', url: `${ORDER_LIST}?type=1`, count: count(n.unshipped_count) },
    { title: '待收货', icon: 'logistics', url: `${ORDER_LIST}?type=2`, count: count(n.received_count) },
    { title: '待评价', icon: 'comment-o', url: `${ORDER_LIST}?type=3`, count: count(n.evaluated_count) },
    { title: '售后', icon: 'after-sale', url: RETURN_LIST, count: count(n.refunding_count) },
  ]
}
