// What the behalf screens show of an order or a query: the record's state text and line block, and the customer id
// of the goods list and the confirm page (a whole number, 0 for an unregistered customer).
import type { BehalfRecord, CartInfo } from '@/types'

/** "已完成" for a completed order, else the server's text; refund records add how far the refund goes. */
export function recordState(o: BehalfRecord): string {
  const base = Number(o.status) === 3 ? '已完成' : (o._status?._title ?? '')
  if (!Array.isArray(o.refund) || !o.refund.length) return base
  return `${base}${o.is_all_refund ? '，退款中' : '，部分退款中'}`
}

export type RecordLines =
  | { kind: 'none' }
  | { kind: 'one'; image: string; name: string; suk: string; price: string }
  | { kind: 'many'; images: string[] }

/** One line: its picture, name, attribute and unit price; several: the pictures. Pictures are the product's own. */
export function recordLines(o: BehalfRecord): RecordLines {
  const lines: CartInfo[] = Array.isArray(o.cartInfo) ? o.cartInfo.filter((l) => !!l && typeof l === 'object') : []
  if (!lines.length) return { kind: 'none' }
  if (lines.length > 1) return { kind: 'many', images: lines.map((l) => l.productInfo?.image ?? '') }
  const p = lines[0].productInfo ?? {}
  const attr = p.attrInfo ?? null
  return { kind: 'one', image: p.image ?? '', name: p.store_name ?? '', suk: attr?.suk ?? '', price: String(attr?.price ?? p.price ?? '0.00') }
}

/** The customer id of a query: a whole number, 0 allowed; null for anything else. */
export function customerUid(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,10}$/.test(value)) return null
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : null
}
