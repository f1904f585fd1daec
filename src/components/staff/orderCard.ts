// What a staff order card shows over the state fields of a list-form order: the state text and the buttons.
import type { OrderListItem } from '@/types'

export const TABS = [
  { code: -1, text: '全部' },
  { code: 0, text: '待付款' },
  { code: 1, text: '待发货' },
  { code: 2, text: '待收货/核销' },
  { code: 3, text: '待评价' },
] as const

const REFUND_TEXT: Record<number, string> = { 1: '退款中', 2: '已退款', 3: '拒绝退款' }

/** The list form's numeric state; an object `_status` (detail form) never counts as one. */
export function listCode(order: Pick<OrderListItem, '_status'>): number {
  const s = order._status
  return typeof s === 'number' ? s : typeof s === 'string' && s !== '' ? Number(s) : NaN
}

/** The state text on the card; `tab` is the chosen tab's code. */
export function stateText(order: OrderListItem, tab: number): string {
  const refund = Number(order.refund_status ?? 0)
  if (REFUND_TEXT[refund]) return REFUND_TEXT[refund]
  const base = order.status_name?.status_name ?? ''
  if (tab !== 0 && Array.isArray(order.refund) && order.refund.length) {
    return `${base}${order.is_all_refund ? '，退款中' : '，部分退款中'}`
  }
  return base
}

export type CardAction = 'remark' | 'price' | 'confirmPay' | 'remind' | 'ship' | 'logistics' | 'verify'

export interface CardButton {
  key: CardAction
  text: string
  /** drawn greyed while an outside system handles the orders */
  erp: boolean
}

/** A pick-up order that is paid, not refunding and waiting to be collected. */
export function canVerify(order: Pick<OrderListItem, 'shipping_type' | 'status' | 'paid' | 'refund_status'>): boolean {
  return (
    Number(order.shipping_type) === 2 &&
    [0, 5].includes(Number(order.status)) &&
    Number(order.paid) === 1 &&
    Number(order.refund_status ?? 0) === 0
  )
}

export function cardButtons(order: OrderListItem): CardButton[] {
  const code = listCode(order)
  const out: CardButton[] = [{ key: 'remark', text: '订单备注', erp: false }]
  if (code === 1) out.push({ key: 'price', text: '一键改价', erp: true })
  if (Number(order.status) === 0 && Number(order.paid) === 0) out.push({ key: 'confirmPay', text: '确认付款', erp: true })
  if (Number(order.supplier_id ?? 0) !== 0 && code === 2) out.push({ key: 'remind', text: '提醒发货', erp: false })
  if (code === 2) out.push({ key: 'ship', text: '发送货', erp: true })
  if (code === 4 && order.delivery_type === 'express') out.push({ key: 'logistics', text: '查看物流', erp: false })
  if (canVerify(order)) out.push({ key: 'verify', text: '订单核销', erp: false })
  return out
}
