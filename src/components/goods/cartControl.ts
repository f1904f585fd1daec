// Which cart control a product row of the catalogue gets, by the first rule that holds.
import type { ProductCard } from '@/types'

export type CartControl = 'soldOut' | 'detailOnly' | 'multiSpec' | 'stepper' | 'add' | 'buy'

/** Activity kinds whose goods are bought from their own page: flash sale, bargain, group (text or number). */
const OWN_PAGE_ACTIVITIES = new Set(['1', '2', '3'])

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0
}

export function cartControl(p: ProductCard): CartControl {
  if (!(Number(p.stock) > 0)) return 'soldOut'
  const activityType = p.activity && typeof p.activity === 'object' ? p.activity.type : undefined
  const special =
    (activityType !== undefined && activityType !== null && OWN_PAGE_ACTIVITIES.has(String(activityType))) ||
    p.product_type === undefined ||
    p.product_type === null ||
    Number(p.product_type) !== 0 ||
    (Array.isArray(p.custom_form) && p.custom_form.length > 0) ||
    isSet(p.is_presale_product)
  if (special) return 'detailOnly'
  if (isSet(p.spec_type)) return 'multiSpec'
  if (isSet(p.cart_num)) return 'stepper'
  if (isSet(p.cart_button)) return 'add'
  return 'buy'
}
