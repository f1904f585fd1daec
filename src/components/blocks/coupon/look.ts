// The coupon block's style and colour settings read from its record, with defaults from the colour scheme.
import type { DataConfig } from '@/types'
import { readColor } from '../goods/config'

export interface CouponLook {
  /** the strip's background ("" leaves the page's) */
  background: string
  /** face value and threshold */
  price: string
  /** claim buttons, the cards of style 4 and the side panel of style 3 */
  button: string
  /** the panel behind the row in styles 2 and 3 */
  panel: string
}

/** The five styles of the block; any other value draws nothing. */
export const COUPON_STYLES = [0, 1, 2, 3, 4] as const

/** `styleConfig.tabVal` when it names one of the five styles, else null. */
export function couponStyle(dc: DataConfig | null | undefined): number | null {
  const v = dc?.styleConfig?.tabVal
  return typeof v === 'number' && (COUPON_STYLES as readonly number[]).includes(v) ? v : null
}

/** `bgColor`, `priceColor`, `btnColor` and `panelColor` (each `{color}`); faces on the coloured cards of style 4 default to white. */
export function couponLook(dc: DataConfig | null | undefined, style: number | null): CouponLook {
  return {
    background: readColor(dc, 'bgColor'),
    price: readColor(dc, 'priceColor') || (style === 4 ? '#fff' : 'var(--view-priceColor, #e93323)'),
    button: readColor(dc, 'btnColor') || 'var(--view-theme, #e93323)',
    panel: readColor(dc, 'panelColor') || 'var(--view-minorColorT, rgba(233, 51, 35, 0.1))',
  }
}

/** `numConfig.val`: how many coupons the strip asks for (1 to 20, default 8). */
export function couponLimit(dc: DataConfig | null | undefined): number {
  const n = Number((dc?.numConfig as { val?: unknown } | undefined)?.val)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 20) : 8
}

/** `couponConfig.ids`: coupons the operator picked, as the comma-separated text the server takes ("" for any). */
export function couponIds(dc: DataConfig | null | undefined): string {
  const ids = (dc?.couponConfig as { ids?: unknown } | undefined)?.ids
  if (!Array.isArray(ids)) return ''
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0).join(',')
}
