// Answers of the sample mall for the catalogue: categories, goods lists with filters, product details, the cart,
// hot words, regions, addresses, the category-page setting and live broadcasts.
import { handle, endpoints, ok, fail } from '../server'
import { currentUser, requireUser } from '../session'
import { brands, categories, labels, productById, productDetail, productValues, promotions, queryProducts, productsPage } from '../data/catalog'
import type { CatalogProduct } from '../data/catalog'
import { cartOf, hotWords, newCartId, type SampleCartLine } from '../data/carts'
import { regionPath, regionsUnder } from '../data/regions'
import { addresses } from '../data/addresses'
import { liveBroadcasts } from '../data/live'
import { productExtras } from '../data/productExtras'
import { reviews } from '../data/reviews'
import { isFavourite } from '../data/favourites'
import { replyForm } from './reviews'
import { bargainCartAdd } from './bargain'
import type { CartLine, CategoryNode, ProductCard } from '../../src/types'

/**
 * Reads page and limit once and returns a function that cuts that page out of any list. A missing,
 * zero or unreadable limit becomes the fallback, 500 becomes 50 and -5 becomes 1. Page 3 with
 * limit 10 gives the rows at 20 to 29, and a page past the end is an empty list.
 */
function paging(query: Record<string, string>, fallbackLimit = 10) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || fallbackLimit))
  return <T>(rows: T[]) => rows.slice((page - 1) * limit, page * limit)
}

const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The tree of the categories that hold goods of one store. */
function storeTree(storeId: number): CategoryNode[] {
  const goods = queryProducts({ store_id: String(storeId) })
  // A category stays if it or anything below it holds goods, so the parents of a filled branch are
  // kept even when they hold none themselves.
  const has = (n: CategoryNode): boolean =>
    goods.some((p) => p.sid === n.id || p.cid === n.id) || (n.children ?? []).some(has)
  // Copies each node instead of editing it, because categories is the shared tree that requests
  // without a store get whole.
  const prune = (n: CategoryNode): CategoryNode => ({ ...n, ...(n.children ? { children: n.children.filter(has).map(prune) } : {}) })
  return categories.filter(has).map(prune)
}

handle(endpoints.getCategoryList, (req) => {
  const store = positive(req.query.store_id)
  return ok(store ? storeTree(store) : categories)
})

handle(endpoints.getCategoryVersion, () => ok({ status: 1 }))

/** How many of each product the shopper's cart holds (buy-now lines apart). */
function cartCounts(uid: number | undefined): Map<number, number> {
  const counts = new Map<number, number>()
  if (uid === undefined) return counts
  // Combinations of one product are added up: 2 of one colour and 1 of another show as 3 on the
  // product's card.
  for (const l of cartOf(uid)) if (!l.is_new) counts.set(l.product_id, (counts.get(l.product_id) ?? 0) + l.cart_num)
  return counts
}

handle(endpoints.getProductslist, (req) => {
  const counts = cartCounts(currentUser(req)?.info.uid)
  return ok(productsPage(req.query).map((p: ProductCard) => ({ ...p, cart_num: counts.get(p.id) ?? 0 })))
})

handle(endpoints.getProductFilter, (req) => {
  // The three filters on offer are blanked before the search, while the rest of the query still
  // applies. Otherwise choosing one brand would leave that brand as the only choice.
  const rows = queryProducts({ ...req.query, brand_id: '', store_label_id: '', promotions_id: '' })
  const brandIds = new Set(rows.map((p) => p.brand_id))
  const labelIds = new Set(rows.flatMap((p) => p.label_ids))
  const promotionIds = new Set(rows.flatMap((p) => p.promotion_ids))
  return ok({
    brand: brands.filter((b) => brandIds.has(b.id)),
    label: labels.filter((l) => labelIds.has(l.id)),
    promotions: promotions.filter((p) => promotionIds.has(p.id)),
  })
})

handle(endpoints.getProductDetail, (req) => {
  const p = productById(positive(req.params.id))
  if (!p) return fail('商品不存在或已下架')
  const uid = currentUser(req)?.info.uid ?? 0
  const base = productDetail(p, uid)
  const extras = productExtras(p.id)
  const own = reviews.filter((r) => r.product_id === p.id)
  const good = own.filter((r) => r.reply_score === 3).length
  // storeInfo comes after both spreads so that the merged version wins, with the extra description
  // going before the basic one. The share of good reviews is a rounded percentage: 3 of 4 gives
  // 75, and no reviews gives 100 rather than a division by zero.
  return ok({
    ...base,
    ...extras,
    storeInfo: { ...base.storeInfo, description: extras.description ?? base.storeInfo.description, userCollect: isFavourite(uid, p.id) },
    reply: own[0] ? replyForm(own[0], uid) : null,
    replyCount: own.length,
    replyChance: own.length ? Math.round((good / own.length) * 100) : 100,
  })
})

handle(endpoints.getSearchKeyword, () => ok(hotWords))

/** The combination of a product a cart request names; "" names a single product's only one. */
function combination(p: CatalogProduct, unique: string) {
  return Object.values(productValues(p)).find((v) => v.unique === unique)
}

handle(endpoints.postCartAdd, (req) => {
  // Must come first: a bargain add names a bargainId, and bargainCartAdd picks the product and the
  // combination itself.
  if (req.body.bargainId) return bargainCartAdd(req)
  const user = requireUser(req)
  const p = productById(positive(req.body.productId))
  if (!p) return fail('商品不存在或已下架')
  // A product without specifications gets its only combination, u104 for product 104. One with
  // specifications and no choice keeps an empty text, which matches nothing and leads to the
  // request to choose.
  const unique = typeof req.body.uniqueId === 'string' && req.body.uniqueId ? req.body.uniqueId : p.attrs.length ? '' : `u${p.id}`
  const value = combination(p, unique)
  if (!value) return fail('请选择属性')
  const num = positive(req.body.cartNum)
  if (!num) return fail('请选择购买数量')
  const lines = cartOf(user.info.uid)
  const isNew = Number(req.body.new) === 1 ? 1 : 0
  // Only ordinary cart lines are merged; a buy-now line always stands alone, so it can't change
  // the quantity in the cart.
  const same = isNew ? undefined : lines.find((l) => !l.is_new && l.unique === unique)
  // Counts what the cart already holds: with a stock of 5 and 4 in the cart, adding 2 is refused.
  if ((same?.cart_num ?? 0) + num > value.stock) return fail('该商品库存不足')
  if (same) {
    same.cart_num += num
    return ok({ cartId: same.id }, '添加购物车成功')
  }
  const line: SampleCartLine = { id: newCartId(), product_id: p.id, unique, cart_num: num, is_new: isNew, add_time: Date.now() }
  if (positive(req.body.combinationId)) line.combinationId = positive(req.body.combinationId)
  lines.push(line)
  return ok({ cartId: line.id }, '添加购物车成功')
})

/**
 * Joins a stored line with today's price and stock. It gives undefined when the product or its
 * combination is gone, and the cart list uses exactly that to tell valid lines from dead ones.
 */
function cartLine(l: SampleCartLine): CartLine | undefined {
  const p = productById(l.product_id)
  const value = p && combination(p, l.unique)
  if (!p || !value) return undefined
  return {
    id: l.id,
    product_id: p.id,
    cart_num: l.cart_num,
    product_attr_unique: l.unique,
    truePrice: value.price,
    trueStock: value.stock,
    productInfo: {
      id: p.id,
      image: p.image,
      store_name: p.store_name,
      price: p.price,
      stock: value.stock,
      spec_type: p.spec_type,
      attrInfo: value.suk ? { image: value.image, suk: value.suk, price: value.price, stock: value.stock, unique: value.unique } : null,
    },
  }
}

/**
 * Builds the filter for one store; 0 means no store was chosen and lets every line through.
 */
const inStore = (storeId: number) => (l: SampleCartLine) => !storeId || (productById(l.product_id)?.store_ids.includes(storeId) ?? false)

handle(endpoints.getCartList, (req) => {
  const user = requireUser(req)
  const store = positive(req.query.store_id)
  // The filters make a new array, so sorting newest first doesn't reorder the stored cart. Adding
  // to an existing line keeps its add_time and so its place.
  const lines = cartOf(user.info.uid)
    .filter((l) => !l.is_new)
    .filter(inStore(store))
    .sort((a, b) => b.add_time - a.add_time)
  const valid = lines.map(cartLine).filter((l) => l !== undefined)
  // a line whose combination is gone is dead: shown apart, it can only be removed
  const invalid = lines
    .filter((l) => !cartLine(l))
    .map((l): CartLine | undefined => {
      const p = productById(l.product_id)
      // The stored quantity is kept, but stock is 0 and the price is the product's own, as there
      // is no combination left to take them from.
      return p && { id: l.id, product_id: p.id, cart_num: l.cart_num, product_attr_unique: l.unique, truePrice: p.price, trueStock: 0,
        productInfo: { id: p.id, image: p.image, store_name: p.store_name, price: p.price, stock: 0, attrInfo: null } }
    })
    .filter((l) => l !== undefined)
  return ok({ valid, invalid })
})

handle(endpoints.getCartCounts, (req) => {
  const user = requireUser(req)
  const store = positive(req.query.store_id)
  const lines = cartOf(user.info.uid).filter((l) => !l.is_new).filter(inStore(store))
  const rows = lines.map(cartLine).filter((l) => l !== undefined)
  // Adds up in whole cents, as decimals drift: 19.9 * 100 is slightly under 1990 and is rounded to
  // it, so three of them make 59.70. Dead lines are left out of sum, count and ids.
  const cents = rows.reduce((s, l) => s + Math.round(Number(l.truePrice) * 100) * l.cart_num, 0)
  // numType 1 counts lines, anything else counts pieces: lines of 2 and 3 give 2 or 5.
  const count = Number(req.query.numType) === 1 ? rows.length : rows.reduce((s, l) => s + l.cart_num, 0)
  return ok({ count, sum_price: (cents / 100).toFixed(2), ids: rows.map((l) => l.id) })
})

handle(endpoints.changeCartNum, (req) => {
  const user = requireUser(req)
  // Searches only the user's own cart, so the id of a line in another cart is answered as not
  // found.
  const line = cartOf(user.info.uid).find((l) => l.id === positive(req.body.id))
  if (!line) return fail('购物车里没有这件商品')
  // The number is the new total for the line, not an amount to add, so it is compared with the
  // stock on its own.
  const num = positive(req.body.number)
  if (!num) return fail('数量不能小于1')
  const p = productById(line.product_id)
  const value = p && combination(p, line.unique)
  if (!value || num > value.stock) return fail('该商品库存不足')
  line.cart_num = num
  return ok(null, '修改成功')
})

handle(endpoints.cartDel, (req) => {
  const user = requireUser(req)
  // Accepts "3,5" as well as an array, which String joins with commas. Ids that are not in the
  // cart are passed over and the answer is still a success.
  const ids = new Set(String(req.body.ids ?? '').split(',').map(Number))
  const lines = cartOf(user.info.uid)
  // Removes from the stored array itself, going backwards because splice moves the later lines
  // down and a forward loop would skip one.
  for (let i = lines.length - 1; i >= 0; i--) if (ids.has(lines[i].id)) lines.splice(i, 1)
  return ok(null, '删除成功')
})

handle(endpoints.getCityList, (req) => {
  // Two uses of one endpoint: with an address text it looks up the matching region path, otherwise
  // it lists the regions directly under pid.
  if (typeof req.query.address === 'string') {
    const path = regionPath(req.query.address)
    return path ? ok(path) : fail('未找到该地区，请手动选择')
  }
  // A missing or unreadable pid becomes 0, the level of the provinces.
  return ok(regionsUnder(Math.max(0, Math.floor(Number(req.query.pid)) || 0)))
})

handle(endpoints.getAddressList, (req) => {
  const user = requireUser(req)
  // The default address comes first and the others keep their order, since sort is stable. The
  // copy leaves the stored list as it was.
  const rows = [...(addresses.get(user.info.uid) ?? [])].sort((a, b) => b.is_default - a.is_default)
  return ok(paging(req.query)(rows))
})

handle(endpoints.getLiveList, (req) => ok(paging(req.query)(liveBroadcasts)))
