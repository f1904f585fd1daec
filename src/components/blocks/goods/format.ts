// Display rules shared by the goods blocks.
import type { StoreLabel } from '@/types'
import { pictureUrl } from '@/app/links'
import { AppConfig } from '@/app/config'

export const img = (src: unknown) => pictureUrl(src, AppConfig.HTTP_REQUEST_URL)

/** A share sold in percent, as a whole number from 0 to 100. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.round(Math.min(100, Math.max(0, n)))
}

/** A money text or number that is not zero ("0.00", "", null and non-numbers count as zero). */
export function isNonZero(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

/** A money value for display, or "" when there is none. */
export function moneyOf(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return v.toFixed(2)
  if (typeof v === 'string' && v.trim() && Number.isFinite(Number(v))) return v.trim()
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A unix time as "MM-DD HH:mm" in the device's time, or "" when it is not a time. */
export function dateText(unix: unknown): string {
  const n = Number(unix)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** A store's distance (km, as the server words it) for display, or "". */
export function distanceText(range: unknown): string {
  if (typeof range === 'number' && Number.isFinite(range)) return `${range}km`
  if (typeof range === 'string' && range.trim()) return `${range.trim()}km`
  return ''
}

/** The product labels that have a text or a picture. */
export function labelsOf(v: unknown): StoreLabel[] {
  if (!Array.isArray(v)) return []
  return v.filter(
    (l): l is StoreLabel =>
      !!l && typeof l === 'object' && ((typeof l.label_name === 'string' && !!l.label_name) || (typeof l.icon === 'string' && !!l.icon)),
  )
}

/** A count for display, 0 for anything that is not a count. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A plain text field, "" for anything else. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
