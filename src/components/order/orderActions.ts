// What a shopper may do with an order in its state, and doing it: each action asks first where it cannot be undone,
// sends one request at a time and reports the server's message.
import { platform, navigateTo, buildUrl } from '@/platform'
import { Tips } from '@/app/util'
import { useSubmitGuard, failText } from '@/app/submitGuard'
import { orderCancel, orderTake, orderDel } from '@/app/api/order'
import type { OrderInfo, OrderStatusInfo } from '@/types'

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'take' | 'evaluate' | 'delete'

export const ACTION_LABEL: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  logistics: '查看物流',
  take: '确认收货',
  evaluate: '去评价',
  delete: '删除订单',
}

export const CASHIER_PAGE = 'pages/goods/cashier/index'
export const DETAIL_PAGE = 'pages/goods/order_details/index'
export const LOGISTICS_PAGE = 'pages/goods/goods_logistics/index'
export const COMMENT_PAGE = 'pages/goods/goods_comment_con/index'

/** The state code of an order in either form. */
export function stateType(order: Pick<OrderInfo, '_status'> | null | undefined): number {
  const s = order?._status
  if (typeof s === 'number') return s
  const t = Number((s as OrderStatusInfo | undefined)?._type)
  return Number.isFinite(t) ? t : 0
}

/** The buttons of an order card or detail, in order. */
export function orderButtons(order: OrderInfo): OrderAction[] {
  const type = stateType(order)
  if (!Number(order.paid)) {
    if (type !== 0) return type === -2 ? ['delete'] : []
    // an offline order is paid at the shop, a lapsed one can no longer be paid
    const lapsed = Number(order.stop_time) > 0 && Number(order.stop_time) * 1000 <= Date.now()
    return order.pay_type === 'offline' || lapsed ? ['cancel'] : ['cancel', 'pay']
  }
  switch (type) {
    case 2:
      return order.delivery_type === 'express' ? ['logistics', 'take'] : ['take']
    case 3:
      return order.delivery_type === 'express' ? ['logistics', 'evaluate'] : ['evaluate']
    case 4:
    case -2:
    case -3:
      return ['delete']
    default:
      return []
  }
}

const CONFIRM: Partial<Record<OrderAction, string>> = {
  cancel: '确认取消该订单?',
  take: '为保障权益，请收到货确认无误后，再确认收货',
  delete: '确定删除该订单?',
}

export interface OrderActionHooks {
  /** after an action changed the order */
  changed: (action: OrderAction, order: OrderInfo) => unknown
}

export function useOrderActions(hooks: OrderActionHooks) {
  const guard = useSubmitGuard()

  async function send(action: 'cancel' | 'take' | 'delete', order: OrderInfo) {
    if (guard.busy.value) return Tips({ title: '请勿重复点击' })
    const ok = await platform.modal({ title: '提示', content: CONFIRM[action] ?? '' })
    if (!ok) return
    await guard.run(async () => {
      try {
        const call = action === 'cancel' ? orderCancel : action === 'take' ? orderTake : orderDel
        const res = await call(order.order_id)
        Tips({ title: res.msg || '操作成功', icon: 'success' })
        await hooks.changed(action, order)
      } catch (err) {
        Tips({ title: failText(err) })
      }
    })
  }

  function act(action: OrderAction, order: OrderInfo) {
    switch (action) {
      case 'pay':
        return navigateTo(buildUrl(CASHIER_PAGE, { order_id: order.order_id, from_type: 'order' }))
      case 'logistics':
        return navigateTo(buildUrl(LOGISTICS_PAGE, { orderId: order.order_id }))
      case 'evaluate':
        return navigateTo(buildUrl(DETAIL_PAGE, { order_id: order.order_id }))
      default:
        return send(action, order)
    }
  }

  return { act, busy: guard.busy }
}
