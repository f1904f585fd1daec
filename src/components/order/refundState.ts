// What an after-sales application shows and offers in its state. A withdrawn application offers neither a
// second withdrawal nor sending goods back.
import type { RefundOrder } from '@/types'

export type RefundAction = 'again' | 'cancel' | 'express' | 'return'

export const REFUND_ACTION_LABEL: Record<RefundAction, string> = {
  again: '再次申请',
  cancel: '撤销售后',
  express: '返件信息',
  return: '退回商品',
}

export const APPLY_TYPE_LABEL: Record<number, string> = { 1: '仅退款', 2: '退货退款' }
export const APPLY_TYPE_NAME: Record<number, string> = {
  1: '仅退款',
  2: '退货退款(快递退回)',
  3: '退货退款(到店退货)',
  4: '商家主动退款',
}

/** The buttons, in the order 再次申请, 撤销售后, 返件信息, 退回商品. */
export function refundButtons(r: Pick<RefundOrder, 'refund_type' | 'apply_type' | 'is_cancel'>): RefundAction[] {
  const type = Number(r.refund_type)
  const withdrawn = Number(r.is_cancel) === 1
  switch (type) {
    case 0:
    case 1:
    case 2:
      return withdrawn ? [] : ['cancel']
    case 3:
      return ['again']
    case 4:
      if (withdrawn) return []
      return Number(r.apply_type) === 2 ? ['cancel', 'return'] : ['cancel']
    case 5:
      return withdrawn ? ['express'] : ['cancel', 'express']
    default:
      return []
  }
}

/** The amount line shows except for closed (3) and refunded (6) applications. */
export function showsRefundAmount(r: Pick<RefundOrder, 'refund_type'>): boolean {
  return ![3, 6].includes(Number(r.refund_type))
}
