// How an order line shows, the same wherever lines are listed; and the lines of an order in either form.
import Decimal from 'decimal.js'
import type { CartInfo, OrderInfo, RefundOrder } from '@/types'

export interface LineView {
  /** server picture address (pass it through `pictureUrl` before showing) */
  image: string
  name: string
  /** the attribute combination as text, "" when none */
  suk: string
  /** unit price, two places */
  price: string
  num: number
  /** items already written off */
  writtenOff: number
  /** every item written off */
  done: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A money value as text with two places; anything unreadable is "0.00". */
export function money(v: unknown): string {
  try {
    const s = typeof v === 'number' ? v : text(v).trim()
    return new Decimal(s === '' ? 0 : s).toFixed(2)
  } catch {
    return '0.00'
  }
}

/** True when a money value is above zero. */
export function positive(v: unknown): boolean {
  return new Decimal(money(v)).greaterThan(0)
}

export function lineView(line: CartInfo | null | undefined): LineView {
  const product = line?.productInfo ?? {}
  const attr = product.attrInfo ?? null
  const num = count(line?.cart_num)
  const surplus = line && line.surplus_num !== undefined && line.surplus_num !== null ? count(line.surplus_num) : num
  return {
    image: text(attr?.image) || text(product.image),
    name: text(product.store_name),
    suk: text(attr?.suk),
    price: money(attr && attr.price !== undefined && attr.price !== null && attr.price !== '' ? attr.price : product.price),
    num,
    writtenOff: Math.max(0, num - surplus),
    done: Number(line?.is_writeoff) === 1,
  }
}

/** The lines of an order or application, whether it carries `_info` ({cart_info}) or `cartInfo`. */
export function orderLines(order: Pick<OrderInfo | RefundOrder, '_info' | 'cartInfo'> | null | undefined): CartInfo[] {
  if (!order) return []
  const wrapped = (order as { _info?: unknown })._info
  if (Array.isArray(wrapped) && wrapped.length) {
    return wrapped
      .map((w) => (w && typeof w === 'object' ? (w as { cart_info?: CartInfo }).cart_info : undefined))
      .filter((l): l is CartInfo => !!l && typeof l === 'object')
  }
  const lines = (order as { cartInfo?: unknown }).cartInfo
  return Array.isArray(lines) ? lines.filter((l): l is CartInfo => !!l && typeof l === 'object') : []
}
