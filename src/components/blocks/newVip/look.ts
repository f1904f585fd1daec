// The new-customer block's colour and corner settings, with defaults from the colour scheme.
import type { DataConfig } from '@/types'
import { readColor } from '../goods/config'

export interface NewVipLook {
  background: string
  radius: string
  card: string
  price: string
  threshold: string
  badge: string
  button: string
  panel: string
  goodsPrice: string
}

const theme = 'var(--view-theme, #e93323)'

/**
 * `bgColor`, `cardColor`, `priceColor`, `thresholdColor`, `badgeColor`, `btnColor`, `panelColor` and
 * `goodsPriceColor` (each `{color}`), and `filletConfig.val`, the corner radius in rpx (default 16).
 */
export function newVipLook(dc: DataConfig | null | undefined): NewVipLook {
  const r = Number((dc?.filletConfig as { val?: unknown } | undefined)?.val)
  return {
    background: readColor(dc, 'bgColor') || '#fff',
    radius: `${Number.isFinite(r) && r >= 0 ? Math.min(r, 60) / 7.5 : 16 / 7.5}vw`,
    card: readColor(dc, 'cardColor') || 'var(--view-minorColorT, rgba(233, 51, 35, 0.1))',
    price: readColor(dc, 'priceColor') || theme,
    threshold: readColor(dc, 'thresholdColor') || '#999',
    badge: readColor(dc, 'badgeColor') || theme,
    button: readColor(dc, 'btnColor') || theme,
    panel: readColor(dc, 'panelColor') || theme,
    goodsPrice: readColor(dc, 'goodsPriceColor') || 'var(--view-priceColor, #e93323)',
  }
}

/** `numConfig.val`: how many goods the goods row asks for (1 to 20, default 6). */
export function goodsLimit(dc: DataConfig | null | undefined): number {
  const n = Number((dc?.numConfig as { val?: unknown } | undefined)?.val)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 20) : 6
}
