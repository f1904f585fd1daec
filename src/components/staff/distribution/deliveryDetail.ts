// What the delivery order detail shows over the detail-form fields: money rows, and whether a phone or a map place
// can be offered.
import { $h } from '@/app/decimal'
import { money, positive } from '@/components/order/orderLine'
import type { OrderDetail } from '@/types'

/** The money rows before "实付款：", label and value, in their order. */
export function deliveryMoneyRows(o: OrderDetail): Array<[string, string]> {
  const rows: Array<[string, string]> = [['商品总价：', `￥${money($h.Add(money(o.total_price), money(o.vip_true_price)))}`]]
  if (positive(o.coupon_price)) rows.push(['优惠券抵扣：', `-￥${money(o.coupon_price)}`])
  if (positive(o.pay_postage)) rows.push(['运费：', `￥${money(o.pay_postage)}`])
  if (positive(o.deduction_price)) rows.push(['积分抵扣金额：', `-￥${money(o.deduction_price)}`])
  if (positive(o.first_order_price)) rows.push(['首单优惠：', `-￥${money(o.first_order_price)}`])
  if (positive(o.vip_true_price)) rows.push(['会员商品优惠：', `-￥${money(o.vip_true_price)}`])
  for (const p of Array.isArray(o.promotions_detail) ? o.promotions_detail : []) {
    if (p && money(p.promotions_price) !== '0.00') rows.push([`${p.title ?? ''}：`, `-￥${money(p.promotions_price)}`])
  }
  return rows
}

/** A place on the map, or null when the coordinates are not numbers. */
export function placeOf(lat: unknown, lng: unknown, name: unknown, address: unknown) {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const latitude = num(lat)
  const longitude = num(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude, name: typeof name === 'string' ? name : '', address: typeof address === 'string' ? address : '' }
}

/** A phone number to call, '' when there is none worth calling. */
export const phoneOf = (v: unknown) => (typeof v === 'string' && /^[0-9+\-\s()]{3,20}$/.test(v.trim()) ? v.trim() : typeof v === 'number' ? String(v) : '')
