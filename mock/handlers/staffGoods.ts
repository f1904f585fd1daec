// Staff goods answers of the sample mall: the goods of the one catalogue by shelf state, the shelf changes, the
// prices and the stock. Wrong prices (negative, three decimals), stock below 0 and what the account may not do
// (store staff: prices of products whose `pid` is not 0, stock through the price drawer) are refused.
import { handle, endpoints, ok, fail } from '../server'
import { catalogProducts, productValues, categories, labels, type CatalogProduct } from '../data/catalog'
import { requireStaff } from './staff'

/**
 * Amounts are kept as text, the form in which the answers give them, and are turned into numbers
 * only to compare or compute.
 */
interface Values {
  price: string
  cost: string
  ot_price: string
  stock: number
}
/**
 * The staff side of one product, kept apart from the catalogue entry. The values have the same
 * keys as productValues gives, one for each combination, and their order sets the ids that the
 * combinations drawer uses.
 */
interface StaffGoods {
  is_show: number
  pid: number
  values: Record<string, Values>
  cate_ids: number[]
  label_ids: number[]
}

/** The category tree two levels deep; a top category without children is a choice itself. */
const tree = categories.map((top) => ({ id: top.id, cate_name: top.cate_name, children: (top.children ?? []).map((c) => ({ id: c.id, cate_name: c.cate_name })) }))
/**
 * Only the lowest level shown can be chosen: a top category with children is not in the set, so
 * saving its id is refused.
 */
const choices = new Set(tree.flatMap((t) => (t.children.length ? t.children.map((c) => c.id) : [t.id])))
/** The second-level category a product sits in (or its top category). */
function secondOf(p: CatalogProduct): number {
  if (!p.sid) return p.cid
  const top = categories.find((t) => t.id === p.cid)
  // The sid may name a second-level or a third-level category; for the third level its parent is
  // returned, as the tree ends at two levels.
  const c = top?.children?.find((x) => x.id === p.sid || x.children?.some((g) => g.id === p.sid))
  return c?.id ?? p.cid
}

/**
 * '12.5' and '0' pass; '-1', '12.345', '.5' and '1e3' don't.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/
const money = (n: number) => n.toFixed(2)

/**
 * The state follows from the product id, so each reset gives the same result: ids divisible by 9
 * start off the shelf, those divisible by 5 get pid 7, and 45 is both. The values are new objects,
 * so an edit reaches the catalogue only where a handler copies it there.
 */
function seed(p: CatalogProduct): StaffGoods {
  const values: Record<string, Values> = {}
  for (const [key, v] of Object.entries(productValues(p))) {
    // The cost is made up as 60% of the price: 9.90 gives 5.94.
    values[key] = { price: v.price, cost: money(Number(v.price) * 0.6), ot_price: p.ot_price ?? v.price, stock: v.stock }
  }
  return { is_show: p.id % 9 === 0 ? 0 : 1, pid: p.id % 5 === 0 ? 7 : 0, values, cate_ids: [secondOf(p)], label_ids: [...p.label_ids] }
}

let goods = new Map<number, StaffGoods>()
/** Tests: the staff side of the catalogue as it was at start. */
export function resetStaffGoods(): void {
  goods = new Map(catalogProducts.map((p) => [p.id, seed(p)]))
}
// Has to run at load, because the handlers expect an entry for every catalogue product.
resetStaffGoods()

const several = (p: CatalogProduct) => p.attrs.length > 0
const stockOf = (g: StaffGoods) => Object.values(g.values).reduce((s, v) => s + v.stock, 0)
/**
 * The lowest price among the combinations. A product needs at least one, since the minimum of
 * nothing is Infinity.
 */
const priceOf = (g: StaffGoods) => money(Math.min(...Object.values(g.values).map((v) => Number(v.price))))

function row(p: CatalogProduct) {
  const g = goods.get(p.id)!
  const one = several(p) ? null : g.values['']
  return {
    id: p.id,
    image: p.image,
    store_name: p.store_name,
    sales: p.sales ?? 0,
    star: p.star ?? 5,
    price: priceOf(g),
    stock: stockOf(g),
    is_show: g.is_show,
    pid: g.pid,
    spec_type: several(p) ? 1 : 0,
    attr_value: one ? { price: one.price, cost: one.cost, ot_price: one.ot_price, stock: one.stock } : null,
  }
}

/**
 * The tabs don't overlap: a product off the shelf is in the second one even when sold out. This
 * rests on stock never going below 0, which the handlers see to.
 */
const TAB: Record<string, (g: StaffGoods) => boolean> = {
  '1': (g) => g.is_show === 1 && stockOf(g) > 0,
  '2': (g) => g.is_show === 0,
  '3': (g) => g.is_show === 1 && stockOf(g) === 0,
}

/**
 * Takes ids as numbers or as text from a path or query, and throws when there is no such product,
 * so callers need no check of their own.
 */
function productOf(id: unknown): [CatalogProduct, StaffGoods] {
  const p = catalogProducts.find((x) => x.id === Number(id))
  const g = p && goods.get(p.id)
  if (!p || !g) throw fail('商品不存在')
  return [p, g]
}

handle(endpoints.getAdminGoodsList, (req) => {
  requireStaff(req)
  const q = req.query
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(q.limit) || 20))
  // An unknown type is answered like the first tab.
  const tab = TAB[String(q.type ?? '1')] ?? TAB['1']
  const keyword = String(q.keyword ?? '').trim()
  const rows = catalogProducts.filter((p) => tab(goods.get(p.id)!) && (!keyword || p.store_name.includes(keyword) || String(p.id) === keyword))
  return ok(rows.slice((page - 1) * limit, page * limit).map(row))
})

handle(endpoints.setGoodsShow, (req) => {
  requireStaff(req)
  const ids = req.body.ids
  const is_show = Number(req.body.is_show)
  if (!Array.isArray(ids) || !ids.length) throw fail('请先选择商品')
  if (is_show !== 0 && is_show !== 1) throw fail('参数错误')
  // All ids are looked up before the first change, so one unknown id leaves every product as it
  // was.
  const chosen = ids.map((id) => productOf(id)[1])
  for (const g of chosen) g.is_show = is_show
  return ok(null, is_show ? '上架成功' : '下架成功')
})

/**
 * Undefined means "not filled in" and differs from zero: '0' gives '0.00' and is saved. '12.5'
 * gives '12.50'.
 */
function amount(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const t = String(value).trim()
  if (!AMOUNT.test(t)) throw fail(`请输入正确的${name}`)
  return money(Number(t))
}

/**
 * Unlike an amount, a blank is refused here, so a caller with an optional stock must test for
 * undefined first.
 */
function whole(value: unknown, name: string): number {
  const t = String(value ?? '').trim()
  if (!WHOLE.test(t)) throw fail(`${name}必须是不小于0的整数`)
  return Number(t)
}

handle(endpoints.setGoodsPrice, (req) => {
  const rec = requireStaff(req)
  const [p, g] = productOf(req.body.id)
  // A storeNum of 0 marks store staff, who face the limits below; with another number the account
  // may change every price and the stock.
  const mallWide = Number(rec.storeNum) !== 0
  if (!mallWide && g.pid !== 0) throw fail('您没有权限修改该商品的价格')
  if (!mallWide && req.body.stock !== undefined) throw fail('您没有权限修改库存')
  // All fields are parsed before any is written, so a bad stock can't leave a new price behind.
  const change = {
    price: amount(req.body.price, '售价'),
    cost: amount(req.body.cost, '成本价'),
    ot_price: amount(req.body.ot_price, '划线价'),
    stock: req.body.stock === undefined ? undefined : whole(req.body.stock, '库存'),
  }
  // A single-combination product must send all three amounts. With several, a blank keeps what
  // each combination has, but at least one field must be filled.
  if (!several(p) && (change.price === undefined || change.cost === undefined || change.ot_price === undefined)) throw fail('请填写售价、成本价和划线价')
  if (Object.values(change).every((v) => v === undefined)) throw fail('请至少填写一项')
  // The same new figures go to every combination; the combinations drawer is the way to set them
  // one by one.
  for (const v of Object.values(g.values)) {
    for (const k of ['price', 'cost', 'ot_price'] as const) if (change[k] !== undefined) v[k] = change[k]!
    if (change.stock !== undefined) v.stock = change.stock
  }
  // Copies the result to the catalogue entry, which other handlers read, such as the cart for
  // ordering on behalf.
  if (!several(p)) {
    p.price = g.values[''].price
    p.stock = g.values[''].stock
  }
  return ok(null, '修改成功')
})

handle(endpoints.setGoodsStock, (req) => {
  requireStaff(req)
  const [p, g] = productOf(req.body.id)
  const type = Number(req.body.type)
  const n = whole(req.body.stock, '库存')
  if (n === 0) throw fail('库存变动必须大于0')
  if (type !== 1 && type !== 2) throw fail('请选择增加或减少')
  const delta = type === 1 ? n : -n
  // Every combination must be able to bear the change. With stocks of 5 and 2, taking off 3 is
  // refused because the second would end at -1, and neither is touched.
  if (Object.values(g.values).some((v) => v.stock + delta < 0)) throw fail('库存不足，不能减少')
  // The amount applies to each combination, so adding 5 to a product with three raises its listed
  // stock by 15.
  for (const v of Object.values(g.values)) v.stock += delta
  if (!several(p)) p.stock = g.values[''].stock
  return ok(null, '修改成功')
})

/** The products named by a comma list of ids; each must exist. */
function productsOf(ids: unknown): StaffGoods[] {
  // Requests with a body send an array, queries a comma list. Empty parts are dropped, so '3,,7'
  // means 3 and 7, and no ids at all give an empty list that the saving handlers refuse.
  const list = Array.isArray(ids) ? ids : String(ids ?? '').split(',').filter(Boolean)
  return list.map((id) => productOf(id)[1])
}

/** What every one of the products has: ticked in the drawer. */
const shared = (chosen: StaffGoods[], key: 'cate_ids' | 'label_ids') =>
  chosen.length ? chosen[0][key].filter((id) => chosen.every((g) => g[key].includes(id))) : []

/**
 * One id that isn't allowed refuses the whole list, and text that is no number fails in the same
 * way. Duplicates are dropped. An empty list passes, so a caller that needs an entry must check
 * for it.
 */
function idList(value: unknown, allowed: (id: number) => boolean, msg: string): number[] {
  if (!Array.isArray(value)) throw fail(msg)
  const ids = value.map(Number)
  if (ids.some((id) => !allowed(id))) throw fail(msg)
  return [...new Set(ids)]
}

handle(endpoints.getGoodsCategory, (req) => {
  requireStaff(req)
  return ok({ list: tree, checked: shared(productsOf(req.query.ids), 'cate_ids') })
})

handle(endpoints.setGoodsCategory, (req) => {
  requireStaff(req)
  const chosen = productsOf(req.body.ids)
  if (!chosen.length) throw fail('请先选择商品')
  const ids = idList(req.body.cate_id, (id) => choices.has(id), '请选择正确的分类')
  if (!ids.length) throw fail('请至少选择一个分类')
  // All chosen products now share one array. That works because the lists are only ever replaced;
  // adding to one in place would change the others too.
  for (const g of chosen) g.cate_ids = ids
  return ok(null, '分类修改成功')
})

handle(endpoints.getGoodsLabels, (req) => {
  requireStaff(req)
  return ok({ list: labels, checked: shared(productsOf(req.query.ids), 'label_ids') })
})

handle(endpoints.setGoodsLabels, (req) => {
  const rec = requireStaff(req)
  if (Number(rec.storeNum) === 0) throw fail('您没有权限修改商品标签')
  const chosen = productsOf(req.body.ids)
  if (!chosen.length) throw fail('请先选择商品')
  // One product with a pid other than 0 refuses the whole selection, before any label is written.
  if (chosen.some((g) => g.pid !== 0)) throw fail('该商品不能修改标签')
  // An empty list is accepted here, unlike for categories, and removes all labels from the
  // products.
  const ids = idList(req.body.label_id, (id) => labels.some((l) => l.id === id), '请选择正确的标签')
  for (const g of chosen) g.label_ids = ids
  return ok(null, '标签修改成功')
})

/** The combinations of a product in order, each with its id (its place, from 1). */
const attrsOf = (g: StaffGoods) => Object.entries(g.values).map(([suk, v], i) => ({ id: i + 1, suk: suk || '默认', ...v }))

handle(endpoints.getGoodsAttrs, (req) => {
  requireStaff(req)
  return ok(attrsOf(productOf(req.params.id)[1]))
})

handle(endpoints.setGoodsAttrs, (req) => {
  const rec = requireStaff(req)
  const [p, g] = productOf(req.params.id)
  const mallWide = Number(rec.storeNum) !== 0
  if (!mallWide && g.pid !== 0) throw fail('您没有权限修改该商品的价格')
  const rows = req.body.attrs
  if (!Array.isArray(rows) || !rows.length) throw fail('请填写规格价格')
  // Has to list the combinations in the same order as attrsOf, which numbers them from 1: id 2 is
  // keys[1]. Both read the same object, so they agree.
  const keys = Object.keys(g.values)
  const changes = rows.map((r: Record<string, unknown>) => {
    // An id of 0 or past the end finds no key and is refused.
    const key = keys[Number(r.id) - 1]
    if (key === undefined) throw fail('规格不存在')
    if (!mallWide && r.stock !== undefined) throw fail('您没有权限修改库存')
    const price = amount(r.price, '售价')
    const cost = amount(r.cost, '成本价')
    const ot_price = amount(r.ot_price, '划线价')
    if (price === undefined || cost === undefined || ot_price === undefined) throw fail('请填写售价、成本价和划线价')
    return { key, price, cost, ot_price, stock: r.stock === undefined ? undefined : whole(r.stock, '库存') }
  })
  // Written only after every row has passed, so a refused request changes nothing. Combinations
  // without a row, and stocks not sent, stay as they are.
  for (const c of changes) {
    const v = g.values[c.key]
    Object.assign(v, { price: c.price, cost: c.cost, ot_price: c.ot_price })
    if (c.stock !== undefined) v.stock = c.stock
  }
  if (!several(p)) {
    p.price = g.values[''].price
    p.stock = g.values[''].stock
  }
  return ok(null, '保存成功')
})
