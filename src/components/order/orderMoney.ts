// The money breakdown of an order detail: goods total, postage, each saving (a saving of 0 is left out), paid.
import Decimal from 'decimal.js'
import { money, positive } from './orderLine'
import type { OrderDetail } from '@/types'

export interface MoneyRow {
  label: string
  /** two places */
  value: string
  /** a saving, shown with a minus */
  minus?: boolean
}

export function orderMoneyRows(order: OrderDetail): MoneyRow[] {
  const rows: MoneyRow[] = [
    { label: '商品总价', value: new Decimal(money(order.total_price)).plus(money(order.vip_true_price)).toFixed(2) },
  ]
  if (positive(order.pay_postage)) rows.push({ label: '运费', value: money(order.pay_postage) })
  const savings: [string, unknown][] = [
    ['会员商品优惠', order.vip_true_price],
    ['首单优惠', order.first_order_price],
    ['优惠券抵扣', order.coupon_price],
    ['积分抵扣', order.deduction_price],
  ]
  for (const p of Array.isArray(order.promotions_detail) ? order.promotions_detail : [])
    if (p && typeof p === 'object') savings.push([String(p.title ?? ''), p.promotions_price])
  for (const [label, value] of savings) if (positive(value)) rows.push({ label, value: money(value), minus: true })
  return rows
}
