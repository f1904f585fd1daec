// Reading the header parts' settings from their configured records; a missing or odd field gives the default.
import { plainColor } from '@/app/diyPage'
import type { DataConfig } from '@/types'

function field(dc: DataConfig | null | undefined, key: string): Record<string, unknown> | null {
  const v = dc && typeof dc === 'object' ? (dc as Record<string, unknown>)[key] : null
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** `<key>.<prop>` as a trimmed text, or `fallback`. */
export function headerText(dc: DataConfig | null | undefined, key: string, prop: string, fallback = ''): string {
  const v = field(dc, key)?.[prop]
  return typeof v === 'string' && v.trim() ? v.trim() : fallback
}

/** `<key>.color` when it is a plain colour ("#fff", "rgb(…)", a name), else "". */
export function headerColor(dc: DataConfig | null | undefined, key: string): string {
  return plainColor(field(dc, key)?.color)
}

export const SEARCH_PAGE = '/pages/goods/goods_search/index'
export const SEARCH_PLACEHOLDER = '搜索商品'
