// Reading a write-off code (typed or scanned), the write-off channel and where a look-up's answer leads.
import { buildUrl } from '@/platform'
import type { ScanResult } from '@/platform'
import type { VerificInfo, WriteOffAuth } from '@/types'

export const ORDER_CANCELLATION = 'pages/admin/order_cancellation/index'
export const WRITE_OFF_CARD = 'pages/admin/writeOffCard/index'
export const OFF_ORDER_RESULT = 'pages/admin/offOrderResult/index'
export const SCAN_DETAIL = 'pages/admin/distribution/scanning/detail/index'
export const SCAN_LIST = 'pages/admin/distribution/scanning/index'
export const WRITE_RECORDS = 'pages/admin/writeRecordList/index'
export const DELIVERY_HOME = 'pages/admin/distribution/index'
export const DELIVERY_DETAIL = 'pages/admin/distribution/orderDetail/index'

export const NO_ROUTE = '未找到该核销码对应的订单'

/** The channel as one of 1, 2, 3; anything else is `fallback`. */
export function authOf(value: unknown, fallback: WriteOffAuth = 1): WriteOffAuth {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 ? n : fallback
}

/** A positive whole number read from a query or an answer, else 0. */
export function positiveInt(value: unknown): number {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(s)) return 0
  const n = Number(s)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** What is wrong with a code, '' when it may be looked up. */
export function codeProblem(code: string): string {
  if (!code) return '请输入核销码'
  if (!/^[0-9]+$/.test(code)) return '请输入正确的核销码'
  return ''
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

/**
 * The code of a scan: its text, or, when the scan opens one of our pages, the value after the path's first
 * "code=" (up to a second "code=", an "&" or a "#"); a path without "code=" gives none.
 */
export function codeFromScan(result: ScanResult): string {
  if (result.path === undefined || result.path === null) return typeof result.text === 'string' ? result.text : ''
  const path = decoded(String(result.path))
  const at = path.indexOf('code=')
  if (at < 0) return ''
  return path.slice(at + 5).split(/code=|[&#]/)[0]
}

const set = (v: unknown) => !!v && v !== '0' && v !== 0
const productType = (v: unknown) => Number(v) || 0

/** Where the write-off screen goes with an answer; null for an answer that matches no case. */
export function routeOf(answer: VerificInfo | null | undefined, code: string, storeNum: number | string, pageAuth: WriteOffAuth): string | null {
  if (!answer || typeof answer !== 'object') return null
  const rows = Array.isArray(answer.data) ? answer.data : []
  const first = rows[0]
  const auth = authOf(answer.auth, pageAuth)
  const type = productType(answer.product_type)
  if (set(answer.is_order_code)) {
    const id = positiveInt(first?.id)
    if (!first || !id) return null
    if (type !== 0) return buildUrl(WRITE_OFF_CARD, { id, storeNum, auth })
    if (Number(first.status) === 2) return buildUrl(OFF_ORDER_RESULT, { id: String(first.order_id ?? ''), storeNum })
    return buildUrl(SCAN_DETAIL, { auth, id, let: rows.length, code, storeNum })
  }
  if (type !== 0) return null
  if (rows.length) return buildUrl(SCAN_LIST, { auth, code })
  return buildUrl(OFF_ORDER_RESULT, { storeNum })
}
