// Where the catalogue's goods lead.
import { buildUrl, navigateTo } from '@/platform'
import type { ProductCard } from '@/types'

export const PRODUCT_PAGE = 'pages/goods_details/index'

/** `goDetail`: opens the product page by the product's id. */
export function openProduct(item: Pick<ProductCard, 'id'> | null | undefined): void {
  const id = Number(item?.id)
  if (Number.isInteger(id) && id > 0) navigateTo(buildUrl(PRODUCT_PAGE, { id }))
}

/** A query value as a positive whole number, else 0. */
export function positiveId(value: unknown): number {
  const s = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d+$/.test(s)) return 0
  const n = Number(s)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}
