// What the staff goods list and its drawers offer over the variant (`storeNum` set or not), the product's `pid`
// and `spec_type` and the tab, and the checks of the typed prices and stock before anything is sent.
import { checkAmount } from './priceRules'
import type { GoodsAttrValues, GoodsInfo, GoodsListType } from '@/types'

export const GOODS_TABS: Array<{ name: string; type: GoodsListType }> = [
  { name: '出售中', type: 1 },
  { name: '已下架', type: 2 },
  { name: '已售罄', type: 3 },
]

export type GoodsMenuKey = 'price' | 'stock' | 'class' | 'label'

/** The edit menu of one product. */
export function goodsMenu(isSet: boolean, pid: unknown): Array<{ key: GoodsMenuKey; text: string }> {
  const own = Number(pid ?? 0) === 0
  const out: Array<{ key: GoodsMenuKey; text: string }> = isSet
    ? [{ key: 'price', text: '修改价格/库存' }]
    : [...(own ? [{ key: 'price' as const, text: '修改价格' }] : []), { key: 'stock', text: '修改库存' }]
  out.push({ key: 'class', text: '商品分类' })
  if (own) out.push({ key: 'label', text: '商品标签' })
  return out
}

/** The label and category buttons of the batch footer. */
export function batchEdits(isSet: boolean): Array<{ key: 'label' | 'class'; text: string }> {
  return [...(isSet ? [{ key: 'label' as const, text: '添加标签' }] : []), { key: 'class', text: '修改分类' }]
}

/** A tap on a product opens the combination editor when the menu offers a price edit, else the product page. */
export const offersPriceEdit = (isSet: boolean, pid: unknown) => goodsMenu(isSet, pid).some((m) => m.key === 'price')

/** The shelf button of the batch footer: off the shelf on the on-shelf tab, on it on the off-shelf tab. */
export function batchShelf(type: GoodsListType): { text: string; is_show: 0 | 1 } | null {
  if (type === 1) return { text: '下架', is_show: 0 }
  if (type === 2) return { text: '上架', is_show: 1 }
  return null
}

export const priceTitle = (isSet: boolean, several: boolean) => (isSet ? '修改价格/库存' : several ? '批量修改价格' : '修改价格')
export const stockTitle = (several: boolean) => (several ? '批量修改库存' : '修改库存')

export const PRICE_FIELDS = [
  { key: 'price', name: '售价' },
  { key: 'cost', name: '成本价' },
  { key: 'ot_price', name: '划线价' },
] as const

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

const WHOLE = /^\d+$/

/** A stock figure: a whole number, 0 or more. */
export function checkStock(text: unknown, name = '库存'): Checked<number> {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!t) return { ok: false, msg: `请填写${name}` }
  if (!WHOLE.test(t)) return { ok: false, msg: `${name}必须是不小于0的整数` }
  return { ok: true, value: Number(t) }
}

export type PriceSave = { price?: string; cost?: string; ot_price?: string; stock?: number }

/**
 * The price drawer's values: prices 0 or more with two decimals at most, stock whole. For several combinations a
 * blank field keeps its value and is not sent; nothing typed at all sends nothing.
 */
export function checkPrices(values: Partial<GoodsAttrValues>, several: boolean, withStock: boolean): Checked<PriceSave> {
  const out: PriceSave = {}
  for (const f of PRICE_FIELDS) {
    const text = String(values[f.key] ?? '').trim()
    if (!text && several) continue
    const c = checkAmount(text, f.name)
    if (!c.ok) return c
    out[f.key] = c.value
  }
  if (withStock) {
    const text = String(values.stock ?? '').trim()
    if (text || !several) {
      const c = checkStock(text)
      if (!c.ok) return c
      out.stock = c.value
    }
  }
  if (!Object.keys(out).length) return { ok: false, msg: '请至少填写一项' }
  return { ok: true, value: out }
}

/** A stock change: a whole number above 0; a take-off no larger than the stock on screen (one combination). */
export function checkStockChange(text: unknown, mode: 1 | 2, current: unknown, several: boolean): Checked<number> {
  const c = checkStock(text)
  if (!c.ok) return c
  if (c.value === 0) return { ok: false, msg: '库存变动必须大于0' }
  if (mode === 2 && !several && c.value > Number(current ?? 0)) return { ok: false, msg: '减少的库存不能大于剩余库存' }
  return c
}

/** What the drawers edit: one combination's values as text, or blank values for several combinations. */
export function drawerGoods(product: GoodsInfo): GoodsInfo {
  const several = !!Number(product.spec_type ?? 0)
  const v = product.attr_value ?? {}
  const text = (x: unknown) => (several || x === undefined || x === null ? '' : String(x))
  return {
    ...product,
    spec_type: several ? 1 : 0,
    attr_value: { price: text(v.price), cost: text(v.cost), ot_price: text(v.ot_price), stock: text(v.stock) },
  }
}
