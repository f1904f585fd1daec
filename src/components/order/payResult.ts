// The payment result's state line and gift rows, from what the server says of the order (never from the query).
import Decimal from 'decimal.js'
import type { OrderPayResult } from '@/app/api/order'

export interface PayState {
  icon: 'done' | 'cross'
  title: string
}

/**
 * Being paid is tested before the offline type, so a paid offline order gets the payment title,
 * not the "created" one. Missing info reads as still waiting.
 */
export function payState(info: Partial<OrderPayResult['order_pay_info']> | null | undefined): PayState {
  if (!info) return { icon: 'cross', title: '等待支付...' }
  // The string "0" is truthy, so the numeric comparison is what keeps it from counting as paid.
  if (info.paid && Number(info.paid) !== 0) return { icon: 'done', title: '订单支付成功' }
  if (info.pay_type === 'offline') return { icon: 'done', title: '订单创建成功' }
  return { icon: 'cross', title: '等待支付...' }
}

export type GiftKind = 'coupon' | 'gift' | 'integral' | 'exp'

export interface GiftRow {
  kind: GiftKind
  icon: string
  title: string
  subtitle: string
  button: string
}

/**
 * Used for comparisons only; the row texts print the server's value as it came. Blank or null
 * becomes 0, and text that Decimal rejects throws and also ends as 0, so one bad field cannot
 * break the list.
 */
const num = (v: unknown): number => {
  try {
    return new Decimal(typeof v === 'number' ? v : String(v ?? '').trim() || 0).toNumber()
  } catch {
    return 0
  }
}

/**
 * Rows come out as coupons, gifts, points, experience, whatever the order of fields in the answer.
 */
export function giftRows(result: Partial<OrderPayResult> | null | undefined): GiftRow[] {
  if (!result) return []
  const rows: GiftRow[] = []
  for (const c of Array.isArray(result.couponList) ? result.couponList : []) {
    rows.push({
      kind: 'coupon',
      icon: 'prize_coupon_icon.png',
      title: `下单得${c.coupon_price}元优惠券`,
      subtitle: num(c.use_min_price) > 0 ? `满${c.use_min_price}元可用` : '无门槛优惠券',
      button: '去使用',
    })
  }
  for (const g of Array.isArray(result.giftList) ? result.giftList : [])
    rows.push({ kind: 'gift', icon: 'prize_gift_icon.png', title: String(g?.store_name ?? ''), subtitle: '', button: '去查看' })
  // Points and experience get a row only above zero, so a missing field adds none.
  if (num(result.prize_integral) > 0)
    rows.push({ kind: 'integral', icon: 'prize_integral_icon.png', title: `获得${result.prize_integral}积分`, subtitle: '下单即可抵扣', button: '去使用' })
  if (num(result.prize_exp) > 0)
    rows.push({ kind: 'exp', icon: 'prize_exp_icon.png', title: `获得${result.prize_exp}经验`, subtitle: '下单即可抵扣', button: '去使用' })
  return rows
}
