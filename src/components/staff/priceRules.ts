// The checks of the amounts and texts staff type in the price, remark and refund modal.
import Decimal from 'decimal.js'
import { $h } from '@/app/decimal'

const AMOUNT = /^\d+(\.\d{1,2})?$/
/** the largest price the mall takes */
export const MAX_PRICE = 99999999

export type Checked = { ok: true; value: string } | { ok: false; msg: string }

/** A money amount typed by staff: a number, not negative, two decimals at most, at most `max`; sent as "0.00" text. */
export function checkAmount(text: unknown, name: string, max: number | string = MAX_PRICE, overMsg?: string): Checked {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!t) return { ok: false, msg: `请输入${name}` }
  if (!AMOUNT.test(t)) return { ok: false, msg: `请输入正确的${name}` }
  if ($h.Sub(t, max) > 0) return { ok: false, msg: overMsg ?? `${name}不能大于${new Decimal(max).toFixed(2)}` }
  return { ok: true, value: new Decimal(t).toFixed(2) }
}

export interface RefundedOrder {
  pay_price?: string | number | null
  /** what has been refunded of the order so far */
  refunded_price?: string | number | null
}

/** What is left to refund of an order: its payment less what was refunded, never below 0. */
export function refundable(order: RefundedOrder | null | undefined): string {
  const left = $h.Sub(order?.pay_price ?? 0, order?.refunded_price ?? 0)
  return new Decimal(Math.max(0, left)).toFixed(2)
}

export function checkReason(text: unknown): Checked {
  const t = typeof text === 'string' ? text.trim() : ''
  return t ? { ok: true, value: t } : { ok: false, msg: '请输入拒绝原因' }
}

export function checkRemark(text: unknown): Checked {
  const t = typeof text === 'string' ? text.trim() : ''
  return t ? { ok: true, value: t } : { ok: false, msg: '请填写备注信息' }
}
