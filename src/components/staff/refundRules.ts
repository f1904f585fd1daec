// What the after-sales card and detail show over an application's kind (`apply_type`) and state (`refund_type`):
// the state text, the kind, the buttons and the detail's texts. Codes are compared as numbers.
import type { RefundOrder } from '@/types'
import type { DetailButton } from './orderDetail'

export const REFUND_TABS = [
  { code: 5, text: '待处理' },
  { code: 0, text: '待审核' },
  { code: 2, text: '待退货' },
  { code: 6, text: '已完成' },
] as const

export const APPLY_TYPES: Record<number, string> = {
  1: '仅退款',
  2: '退货退款(快递退回)',
  3: '退货退款(到店退货)',
  4: '商家主动退款',
}

export const GOODS_TYPES: Record<number, string> = { 1: '不退货', 2: '快递退回', 3: '到店退货' }

/** The kind chips of the filter panel: all, then the four kinds. */
export const kindChips = [{ label: '全部', val: '' }, ...Object.entries(APPLY_TYPES).map(([val, label]) => ({ label, val }))]

type Codes = Pick<RefundOrder, 'apply_type' | 'refund_type'>
const kindOf = (r: Codes) => Number(r.apply_type)
const stateOf = (r: Codes) => Number(r.refund_type)

/** The state text of a card and the title of the detail. */
export function refundStateText(r: Codes): string {
  const s = stateOf(r)
  if ([0, 1, 2].includes(s)) return '待审核'
  if (s === 4 || s === 5) return `待退货(${kindOf(r) === 2 ? '快递' : '到店'})`
  if (s === 3 || s === 6) return '已完成'
  return ''
}

/** The kind at the foot of a card: a refund or a return, or nothing. */
export function refundKind(r: Codes): { text: string; icon: string } | null {
  const k = kindOf(r)
  if (k === 1) return { text: '仅退款', icon: 'refund-o' }
  if (k === 2 || k === 3) return { text: '退货退款', icon: 'logistics' }
  return null
}

/**
 * The buttons of an application, left to right, for the card and the detail alike. The return review is drawn
 * greyed while an outside system handles the orders.
 */
export function refundButtons(r: Codes): DetailButton[] {
  const k = kindOf(r)
  const s = stateOf(r)
  const out: DetailButton[] = [{ key: 'remark', text: '订单备注', erp: false }]
  if (k === 1 && s === 0) out.push({ key: 'refund', text: '退款审核', erp: false })
  if ((k === 2 || k === 3) && s === 0) out.push({ key: 'return', text: '退款审核', erp: true })
  if (k === 2 && s === 5) out.push({ key: 'logistics', text: '查看物流', erp: false })
  if ([1, 2, 3].includes(k) && (s === 4 || s === 5)) out.push({ key: 'receipt', text: '确认收货', erp: false })
  return out
}

/** The detail's "售后类型" and "退货方式" texts; an unknown code gives none. */
export const applyTypeText = (r: Pick<RefundOrder, 'apply_type'>) => APPLY_TYPES[Number(r.apply_type)] ?? ''
export const goodsTypeText = (r: Pick<RefundOrder, 'refund_goods_type'>) => GOODS_TYPES[Number(r.refund_goods_type)] ?? ''

/** The return rows of the detail: each only with a value. */
export function returnRows(r: RefundOrder): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['物流公司', String(r.refund_express_name ?? '')],
    ['物流单号', String(r.refund_express ?? '')],
    ['联系电话', String(r.refund_phone ?? '')],
  ]
  return rows.filter(([, v]) => v.trim() !== '')
}
