// Write-off by item: preparing an order's lines, the counts, the tags and the completion rule.
import { lineView } from '@/components/order/orderLine'
import type { WriteOffLine, WriteOffOrder } from '@/types'

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const isDone = (line: WriteOffLine) => Number(line.is_writeoff) === 1 || whole(line.surplus_num) === 0
export const isOpen = (line: WriteOffLine) => !isDone(line)

/** A count typed or stepped: a whole number from 1 to `max` (0 when nothing is left). */
export function clampCount(value: unknown, max: number): number {
  const top = whole(max)
  if (top === 0) return 0
  const n = Math.floor(Number(String(value ?? '').trim() || NaN))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, top)
}

/** The order as the write-off screens hold it: every open line ticked at its remaining count. */
export function prepareOrder(data: unknown): WriteOffOrder | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Partial<WriteOffOrder>
  const lines = (Array.isArray(d.cart_info) ? d.cart_info : []).filter((l) => l && typeof l === 'object')
  return {
    ...d,
    order_id: typeof d.order_id === 'string' ? d.order_id : String(d.order_id ?? ''),
    total_num: whole(d.total_num),
    writeoff_count: d.writeoff_count ?? 0,
    cart_info: lines.map((l) => {
      const surplus = whole(l.surplus_num)
      const line = { ...l, cart_num: whole(l.cart_num), surplus_num: surplus, cart_info: l.cart_info ?? {} }
      const open = isOpen(line as WriteOffLine)
      return { ...line, surplus_num_input: open ? surplus : 0, checked: open } as WriteOffLine
    }),
  }
}

/** The tag of a line: its text and colour, none for a line without one. */
export function lineTag(line: WriteOffLine): { text: string; tone: 'grey' | 'blue' | 'orange' } {
  if (Number(line.is_writeoff) === 1) return { text: '已核销', tone: 'grey' }
  const num = whole(line.cart_num)
  const left = whole(line.surplus_num)
  if (left === num) return { text: '未核销', tone: 'blue' }
  return { text: `已核销${Math.max(0, num - left)}件`, tone: 'orange' }
}

/** The state tag of an order behind a code. */
export function orderTag(row: { _status?: unknown; status?: unknown }): { text: string; tone: 'blue' | 'orange' } | null {
  const s = Number(typeof row._status === 'object' ? NaN : row._status)
  const status = Number(row.status)
  if ((s === 4 || s === 12) && status === 5) return { text: '部分核销', tone: 'orange' }
  if (s === 4 && status === 1) return { text: '未核销', tone: 'blue' }
  if (s === 11) return { text: '未核销', tone: 'blue' }
  if (s === 5) return { text: '已核销', tone: 'blue' }
  return null
}

/** The order is complete when its items equal those written off before plus those written off now. */
export function isComplete(totalNum: unknown, writeoffCount: unknown, writeOffNum: unknown): boolean {
  const total = Number(totalNum)
  return Number.isFinite(total) && total > 0 && total === whole(writeoffCount) + whole(writeOffNum)
}

export type ResultButton = 'ok' | 'home' | 'again' | 'list' | 'others'
export const RESULT_TEXT: Record<ResultButton, string> = {
  ok: '知道了',
  home: '返回首页',
  again: '继续核销',
  list: '返回列表',
  others: '核销其他订单',
}

/** The result dialog's buttons by the number of orders behind the code and completion. */
export function resultButtons(lets: number, complete: boolean): ResultButton[] {
  if (lets <= 1) return complete ? ['ok'] : ['home', 'again']
  return complete ? ['home', 'others'] : ['list', 'again']
}

/** How a line shows: picture, name, attribute and price (the attribute's win). */
export const lineOf = (line: WriteOffLine) => lineView(line.cart_info)

/** A times card's figures: uses spent of uses in total. */
export function cardUses(line: WriteOffLine): { used: number; total: number } {
  const total = whole(line.write_times)
  return { used: Math.max(0, total - whole(line.surplus_num)), total }
}
