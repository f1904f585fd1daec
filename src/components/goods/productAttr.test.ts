/*
 * Runs the attribute rules as plain functions, without mounting anything: the default combination,
 * a changed value and its record, the quantity limits, and the cart control of a catalogue row.
 * The first two groups share one product whose combinations include one sold out and one missing.
 * The results feed each other as in a picker: chosen values become a key, the key finds a record,
 * and the record's selection is then judged by `confirmProblem`.
 */
import { describe, expect, it } from 'vitest'
import { attrVal, changeAttr, clampQuantity, confirmProblem, defaultSelect, keyOf, maxQuantity, normaliseAttrs, stepQuantity } from './productAttr'
import { cartControl } from './cartControl'
import type { ProductCard, ProductSelect, ProductValue, StoreInfo } from '@/types'

/**
 * Price 99.00 and stock 50 differ from those of the records below, so a result tells whether it
 * came from the product or from a combination.
 */
const product: StoreInfo = { id: 9, store_name: '卫衣', image: 'p.jpg', price: '99.00', stock: 50, num: 0, once_num: 0 }
const attrs = normaliseAttrs([
  { attr_name: '颜色', attr_values: ['红', '蓝'] },
  { attr_name: '尺码', attr_values: ['M', 'L'] },
])
/**
 * Image and `unique` are built from the key, so an expected value names its record.
 */
const rec = (suk: string, stock: number, quota = 0): ProductValue => ({ suk, image: `${suk}.jpg`, price: '109.00', stock, quota, unique: `u-${suk}` })
// 红,M sold out; 蓝,L missing
const values: Record<string, ProductValue> = { '红,M': rec('红,M', 0, 5), '红,L': rec('红,L', 3), '蓝,M': rec('蓝,M', 8, 2) }

describe('the default combination', () => {
  it('chooses the first combination with stock for ordinary goods and marks its values', () => {
    // Keys are tried in the order they were written: 红,M has stock 0, so 红,L with 3 is the first
    // on offer.
    const picked = defaultSelect(product, attrs, values)
    expect(picked.attrValue).toBe('红,L')
    expect(picked.productAttr.map((a) => a.index)).toEqual(['红', 'L'])
    expect(picked.productSelect).toMatchObject({ unique: 'u-红,L', stock: 3, cart_num: 1, image: '红,L.jpg' })
  })

  it('chooses by quota for activity goods', () => {
    // 红,M wins by its quota of 5 even though its stock is 0; only the field named by `by` is
    // looked at.
    expect(defaultSelect(product, attrs, values, { by: 'quota' }).attrValue).toBe('红,M')
  })

  it('offers nothing when every combination is sold out, with the product price and quantity 0', () => {
    const none = { '红,M': rec('红,M', 0), '红,L': rec('红,L', 0) }
    const picked = defaultSelect(product, attrs, none)
    expect(picked.productAttr.map((a) => a.index)).toEqual(['', ''])
    expect(picked.productSelect).toMatchObject({ price: '99.00', stock: 0, unique: '', cart_num: 0 })
  })

  it('takes stock and unique from a product without attributes', () => {
    // With no attributes the product's own fields fill the selection; the record under "" would
    // supply `unique` only if the product had none.
    const single = { ...product, unique: 'only', stock: 7 }
    const picked = defaultSelect(single, [], { '': rec('', 7) })
    expect(picked.productAttr).toEqual([])
    expect(picked.productSelect).toMatchObject({ stock: 7, unique: 'only', cart_num: 1 })
  })
})

describe('choosing a value', () => {
  it('sets the attribute to the tapped value and looks up the combination of all values', () => {
    // The inner call picks 蓝, the outer one M. `attrVal` returns a new array, so the shared
    // `attrs` stays unchosen for the other tests.
    const chosen = attrVal(attrVal(attrs, 0, 1), 1, 0)
    expect(keyOf(chosen)).toBe('蓝,M')
    expect(changeAttr(keyOf(chosen), product, values, defaultSelect(product, attrs, values).productSelect).productSelect).toMatchObject({
      unique: 'u-蓝,M',
      stock: 8,
      cart_num: 1,
    })
  })

  it('leaves nothing on offer for a combination the product lacks, and the confirm says 请选择属性', () => {
    // Starts from a valid choice, to show that `unique`, stock and quantity are cleared rather
    // than carried over. The empty `unique` is what makes `confirmProblem` ask for attributes.
    const start = defaultSelect(product, attrs, values).productSelect
    const { productSelect, attrValue } = changeAttr('蓝,L', product, values, start)
    expect(attrValue).toBe('')
    expect(productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0, price: '99.00' })
    expect(confirmProblem(attrs, productSelect)).toBe('请选择属性')
  })

  it('ignores a value position outside the list', () => {
    expect(attrVal(attrs, 0, 5)[0].index).toBe('')
  })
})

describe('quantity limits', () => {
  // Stock 10 and quota 6, with `num` and `once_num` at 0, meaning no limit.
  const sel = (over: Partial<ProductSelect>): ProductSelect => ({
    image: '', store_name: '', price: '1.00', stock: 10, quota: 6, quota_show: 6, unique: 'u', cart_num: 1, num: 0, once_num: 0, ...over,
  })

  it.each([
    ['stock only', sel({}), false, 10],
    ['activity: quota below stock', sel({}), true, 6],
    ['activity: once_num lower still', sel({ once_num: 4 }), true, 4],
    ['activity: num lowest', sel({ once_num: 4, num: 2 }), true, 2],
    ['activity: 0 limits mean none', sel({ once_num: 0, num: 0, quota: 20 }), true, 10],
    ['sold out', sel({ stock: 0 }), false, 0],
  ])('%s allows up to %#', (_name, s, limit, max) => {
    // Each limit can only lower the result: 10, then 6 by quota, 4 by `once_num`, 2 by `num`. A
    // quota of 20 leaves the stock of 10 in force.
    expect(maxQuantity(s, limit)).toBe(max)
  })

  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.7', 2],
    ['abc', 1],
    ['99', 10],
    ['5', 5],
  ])('a typed %s becomes %i', (typed, n) => {
    // Anything unreadable or below 1 becomes 1 while there is stock; 2.7 is cut to 2, not rounded
    // to 3.
    expect(clampQuantity(typed, sel({}))).toBe(n)
  })

  it('steps within 1 and the limit', () => {
    expect(stepQuantity(sel({ cart_num: 1 }), false)).toBe(1)
    // 6 + 1 = 7 is held at the quota of 6 here, but passes in the next line, where only the stock
    // of 10 counts.
    expect(stepQuantity(sel({ cart_num: 6 }), true, true)).toBe(6)
    expect(stepQuantity(sel({ cart_num: 6 }), true)).toBe(7)
  })

  it('refuses to confirm a quantity over the limit', () => {
    // No attributes are passed, so the check for a chosen combination is skipped and the quantity
    // alone decides.
    expect(confirmProblem([], sel({ cart_num: 11 }))).not.toBe('')
    expect(confirmProblem([], sel({ cart_num: 10 }))).toBe('')
  })
})

describe('the cart control of a product row', () => {
  // An ordinary row that yields `add`. `product_type` has to be 0 here, because a missing one
  // already counts as special.
  const base: ProductCard = { id: 1, image: '', store_name: 'x', price: '1.00', stock: 5, product_type: 0, cart_button: 1 }
  it.each<[string, Partial<ProductCard>, string]>([
    ['sold out even in the cart and in an activity', { stock: 0, cart_num: 3, activity: { type: '1' } }, 'soldOut'],
    ['without stock counts as sold out', { stock: undefined }, 'soldOut'],
    ['flash sale given as text', { activity: { type: '1' } }, 'detailOnly'],
    ['flash sale given as the number 1', { activity: { type: 1 } }, 'detailOnly'],
    ['group given as the number 3', { activity: { type: 3 } }, 'detailOnly'],
    ['another activity kind', { activity: { type: 4 } }, 'add'],
    ['product_type "0" is ordinary', { product_type: '0' }, 'add'],
    ['missing product_type is special', { product_type: undefined }, 'detailOnly'],
    ['product_type 1', { product_type: 1 }, 'detailOnly'],
    ['with a custom form', { custom_form: [{ title: '刻字' }] }, 'detailOnly'],
    ['presale, whatever its cart fields', { is_presale_product: 1, cart_num: 2 }, 'detailOnly'],
    ['several specifications never a stepper', { spec_type: 1, cart_num: 2 }, 'multiSpec'],
    ['in the cart without cart_button', { cart_num: 2, cart_button: 0 }, 'stepper'],
    ['addable from a list', {}, 'add'],
    ['neither: buy', { cart_button: 0 }, 'buy'],
  ])('%s', (_name, over, control) => {
    // An `undefined` in `over` overwrites the base field, which is how a row with missing stock or
    // type is made. Several cases meet more than one rule on purpose, to pin the order in which
    // they are tried.
    expect(cartControl({ ...base, ...over })).toBe(control)
  })
})
