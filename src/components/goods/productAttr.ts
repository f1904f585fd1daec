// The attribute picker's rules shared by its callers: the default combination, a chosen value, the combination
// lookup and the quantity limits.
import type { Attribute, ProductAttr, ProductSelect, ProductValue, StoreInfo } from '@/types'

export const CHOOSE_ATTR = '请选择属性'

export function emptySelect(): ProductSelect {
  return { image: '', store_name: '', price: '0.00', stock: 0, quota: 0, quota_show: 0, unique: '', cart_num: 0, num: 0, once_num: 0 }
}

export function emptyAttribute(): Attribute {
  return { cartAttr: false, productAttr: [], productSelect: emptySelect(), deliveryType: [], isType: 0, relation_id: 0 }
}

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** The attributes of an answer, each with `index` empty and its values as texts. */
export function normaliseAttrs(list: unknown): ProductAttr[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({
      ...a,
      attr_name: typeof a.attr_name === 'string' ? a.attr_name : '',
      attr_values: Array.isArray(a.attr_values) ? a.attr_values.map((v) => String(v)) : [],
      index: '',
    }))
}

/** The combination key of the chosen values, in attribute order. */
export const keyOf = (attrs: ProductAttr[]): string => attrs.map((a) => a.index ?? '').join(',')

export interface PickOptions {
  /** what marks a combination as on offer: `stock` (ordinary goods, presale, new customer) or `quota` (activities) */
  by?: 'stock' | 'quota'
  /** points goods: the selection carries `integral` */
  integral?: boolean
}

export interface Picked {
  productAttr: ProductAttr[]
  productSelect: ProductSelect
  /** the key of the chosen combination, empty for none */
  attrValue: string
}

function fromRecord(record: ProductValue, product: StoreInfo, base: ProductSelect, integral: boolean): ProductSelect {
  return {
    ...base,
    image: record.image || product.image || '',
    price: record.price ?? product.price ?? '0.00',
    stock: whole(record.stock),
    unique: record.unique ?? '',
    quota: whole(record.quota),
    quota_show: whole(record.quota_show),
    vip_price: record.vip_price ?? product.vip_price,
    cart_num: 1,
    ...(integral ? { integral: whole(record.integral) } : {}),
  }
}

function nothingOnOffer(product: StoreInfo, base: ProductSelect, integral: boolean): ProductSelect {
  return {
    ...base,
    image: product.image ?? '',
    price: product.price ?? '0.00',
    vip_price: product.vip_price,
    stock: 0,
    unique: '',
    cart_num: 0,
    quota: 0,
    quota_show: 0,
    ...(integral ? { integral: whole(product.integral) } : {}),
  }
}

/** The first combination on offer chosen, or the product itself when it has no attributes. */
export function defaultSelect(
  product: StoreInfo,
  attrs: ProductAttr[],
  productValue: Record<string, ProductValue> | null | undefined,
  { by = 'stock', integral = false }: PickOptions = {},
): Picked {
  const values = productValue && typeof productValue === 'object' ? productValue : {}
  const hasAttrs = attrs.length > 0
  const found = Object.keys(values).find((k) => whole(values[k]?.[by]) > 0)
  const chosen = found !== undefined && hasAttrs ? found.split(',') : []
  const productAttr = attrs.map((a, i) => ({ ...a, index: chosen[i] ?? '' }))
  const base: ProductSelect = {
    ...emptySelect(),
    store_name: product.title || product.store_name || '',
    num: whole(product.num),
    once_num: whole(product.once_num),
  }
  const key = chosen.join(',')
  const record = hasAttrs && chosen.length ? values[key] : undefined
  if (record) return { productAttr, productSelect: fromRecord(record, product, base, integral), attrValue: key }
  if (hasAttrs) return { productAttr, productSelect: nothingOnOffer(product, base, integral), attrValue: '' }
  return {
    productAttr,
    attrValue: '',
    productSelect: {
      ...base,
      image: product.image ?? '',
      price: product.price ?? '0.00',
      vip_price: product.vip_price,
      stock: whole(product.stock),
      quota: whole(product.quota),
      quota_show: whole(product.quota),
      unique: product.unique ?? values['']?.unique ?? '',
      cart_num: 1,
      ...(integral ? { integral: whole(product.integral) } : {}),
    },
  }
}

/** `attrVal`: attribute number `indexw` takes its value number `indexn`. */
export function attrVal(attrs: ProductAttr[], indexw: number, indexn: number): ProductAttr[] {
  return attrs.map((a, i) => (i === indexw && a.attr_values[indexn] !== undefined ? { ...a, index: a.attr_values[indexn] } : a))
}

/** `ChangeAttr`: the record under `key` fills the selection; an unknown key leaves nothing on offer. */
export function changeAttr(
  key: string,
  product: StoreInfo,
  productValue: Record<string, ProductValue> | null | undefined,
  current: ProductSelect,
  { integral = false }: PickOptions = {},
): { productSelect: ProductSelect; attrValue: string } {
  const record = productValue && Object.prototype.hasOwnProperty.call(productValue, key) ? productValue[key] : undefined
  if (record) return { productSelect: fromRecord(record, product, current, integral), attrValue: key }
  return { productSelect: nothingOnOffer(product, current, integral), attrValue: '' }
}

/** The largest quantity allowed: the stock; with the activity limits also the quota, `once_num` and `num`. */
export function maxQuantity(select: ProductSelect, limitNum = false): number {
  let max = whole(select.stock)
  if (limitNum) {
    max = Math.min(max, whole(select.quota))
    if (whole(select.once_num) > 0) max = Math.min(max, whole(select.once_num))
    if (whole(select.num) > 0) max = Math.min(max, whole(select.num))
  }
  return Math.max(0, max)
}

/** A wanted quantity set to the nearest allowed whole number (1 to the limit; 0 when nothing may be bought). */
export function clampQuantity(wanted: unknown, select: ProductSelect, limitNum = false): number {
  const max = maxQuantity(select, limitNum)
  if (max < 1) return 0
  const n = Math.floor(Number(wanted))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, max)
}

/** One step up or down, within the limits. */
export function stepQuantity(select: ProductSelect, up: boolean, limitNum = false): number {
  return clampQuantity(whole(select.cart_num) + (up ? 1 : -1), select, limitNum)
}

/** Why the choice cannot be confirmed, or "" when it can. */
export function confirmProblem(attrs: ProductAttr[], select: ProductSelect, limitNum = false): string {
  if (attrs.length > 0 && !select.unique) return CHOOSE_ATTR
  if (maxQuantity(select, limitNum) < 1) return '该商品库存不足'
  const n = whole(select.cart_num)
  if (n < 1 || n > maxQuantity(select, limitNum)) return '请选择购买数量'
  return ''
}
