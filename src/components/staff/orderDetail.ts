// What the staff order detail shows over the detail-form fields: the header, the state values, the money rows,
// the write-off texts of the lines and the footer buttons.
import { $h } from '@/app/decimal'
import { money, positive, lineView } from '@/components/order/orderLine'
import { canVerify } from './orderCard'
import type { CartInfo, OrderDetail } from '@/types'

const PAY_TYPES: Record<string, string> = {
  weixin: '微信支付',
  alipay: '支付宝支付',
  yue: '余额支付',
  offline: '线下支付',
}

export const HEADER_LINES: Record<number, string> = {
  1: '用户已付款，需要您尽快发货哦～',
  2: '商家已发货，等待用户收货',
  5: '需用户出示二维码或数字即可核销',
}

export interface DetailState {
  title: string
  /** 0 awaiting payment, 1 awaiting shipment, -1 neither */
  types: number
  statusType: number
  payType: string
}

const typeOf = (o: OrderDetail) => Number(o._status?._type)

export function detailState(o: OrderDetail): DetailState {
  const statusType = typeOf(o)
  const types = Number(o.paid) === 0 ? 0 : statusType === 1 ? 1 : -1
  return {
    title: o._status?._title ?? '',
    types,
    statusType,
    payType: Number(o.paid) === 1 ? PAY_TYPES[o.pay_type ?? ''] ?? '其他支付' : o.pay_type === 'offline' ? '线下支付' : '未支付',
  }
}

/** "需付款" and its countdown: an unpaid order that is not paid offline. */
export const awaitsPayment = (o: OrderDetail) => Number(o.status) === 0 && Number(o.paid) === 0 && o.pay_type !== 'offline'

/** The receiver block: ordinary goods of a signed-up customer, not at a table. */
export const showsReceiver = (o: OrderDetail) => Number(o.product_type ?? 0) === 0 && !!o.uid && Number(o.type) !== 10

/** The goods heading links to the write-off records for pick-ups and orders being written off. */
export function showsWriteRecords(o: OrderDetail): boolean {
  const status = Number(o.status)
  const pickup = Number(o.shipping_type) === 2
  return (status === 0 && Number(o.paid) === 1 && pickup) || status === 5 || (status === 2 && pickup)
}

/** The refund and write-off text on the right of a line. */
export function lineStateText(o: OrderDetail, line: CartInfo): string {
  const parts: string[] = []
  if (Number(line.refund_num) > 0 && Number(o.refund_type) !== 6) parts.push(`${line.refund_num}件退款中`)
  if (typeOf(o) === 2 && o.delivery_type === 'send') {
    const v = lineView(line)
    if (v.done) parts.push('已核销')
    else if (v.writtenOff > 0) parts.push(`已核销${v.writtenOff}件`)
    else parts.push('未核销')
  }
  return parts.join('，')
}

/** The delivery rows: shipped, not split, not without logistics. */
export function deliveryRows(o: OrderDetail): Array<[string, string]> | null {
  if (o.delivery_type === 'fictitious' || typeOf(o) !== 2 || (o.split?.length ?? 0) > 0) return null
  if (o.delivery_type === 'express') return [['配送方式', '快递'], ['快递公司', o.delivery_name ?? ''], ['快递单号', o.delivery_id ?? '']]
  if (o.delivery_type === 'send') return [['配送方式', '送货'], ['送货人', o.delivery_name ?? ''], ['送货人电话', o.delivery_id ?? '']]
  return null
}

export function moneyRows(o: OrderDetail, statusType: number): Array<[string, string]> {
  const goods = statusType === -3 ? `￥${o.total_price ?? ''}` : `￥${money($h.Add(o.total_price ?? 0, o.vip_true_price ?? 0))}`
  const rows: Array<[string, string]> = [['商品总价', goods]]
  if (positive(o.pay_postage)) rows.push(['配送运费', `￥${o.pay_postage}`])
  if (positive(o.first_order_price)) rows.push(['首单优惠', `-￥${money(o.first_order_price)}`])
  if (positive(o.vip_true_price)) rows.push(['会员商品优惠', `-￥${money(o.vip_true_price)}`])
  if (Number(o.coupon_id) > 0) rows.push(['优惠券抵扣', `-￥${o.coupon_price ?? ''}`])
  if (Number(o.use_integral) > 0) rows.push(['积分抵扣', `-￥${money(o.deduction_price)}`])
  for (const p of o.promotions_detail ?? []) {
    if (Number(p.promotions_price) !== 0) rows.push([p.title, `-￥${money(p.promotions_price)}`])
  }
  return rows
}

export type DetailAction = 'price' | 'remark' | 'refund' | 'return' | 'confirmPay' | 'ship' | 'logistics' | 'verify' | 'receipt'

export interface DetailButton {
  key: DetailAction
  text: string
  erp: boolean
}

export function detailButtons(o: OrderDetail, types: number): DetailButton[] {
  const out: DetailButton[] = []
  const refundType = Number(o.refund_type ?? 0)
  if (types === 0) out.push({ key: 'price', text: '一键改价', erp: true })
  out.push({ key: 'remark', text: '订单备注', erp: false })
  if (!(o.refund?.length ?? 0) && [0, 1, 5].includes(refundType) && Number(o.paid) === 1 && !(Number(o.pay_price) < 0)) {
    out.push({ key: 'refund', text: '立即退款', erp: true })
  }
  if (refundType === 2) out.push({ key: 'return', text: '同意退货', erp: true })
  if (Number(o.status) === 0 && Number(o.paid) === 0) out.push({ key: 'confirmPay', text: '确认付款', erp: true })
  if (types === 1 && Number(o.shipping_type) === 1 && (o.pinkStatus === null || o.pinkStatus === undefined || Number(o.pinkStatus) === 2)) {
    out.push({ key: 'ship', text: '发送货', erp: true })
  }
  if (o.delivery_type === 'express' && typeOf(o) === 2) out.push({ key: 'logistics', text: '查看物流', erp: false })
  if (canVerify(o)) out.push({ key: 'verify', text: '立即核销', erp: false })
  return out
}
