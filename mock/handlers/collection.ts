// Favourites and browsing history of the sample mall: goods and video favourites by page, removing and adding
// favourites, the history by day and deleting from it. The sample mall refuses to remove more than 20 at once.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { accountOf, dateText } from '../data/account'
import { addFavourite } from '../data/favourites'
import { catalogProducts } from '../data/catalog'

const MAX_AT_ONCE = 20

/**
 * Unreadable or zero values fall back to page 1 and 20 rows, and a limit of 500 becomes 50. Page 2
 * with a limit of 20 gives rows 20 up to but not including 40.
 */
function pageOf(query: Record<string, string>) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
  return { from: (page - 1) * limit, to: page * limit }
}

// ids come as a list, one id, or ids joined by commas (the cart and the product page send those)
const ids = (v: unknown): number[] => {
  // A missing value becomes an empty list, which the handlers refuse with a message. An empty
  // string splits into one empty entry, read as 0 and dropped by the filter.
  const raw = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : v === undefined || v === null ? [] : [v]
  return raw.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

handle(endpoints.getCollectList, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const { from, to } = pageOf(req.query)
  if (req.query.type === 'video') return ok({ list: r.videoFavourites.slice(from, to), count: r.videoFavourites.length })
  // Favourites no longer in the catalog are left out after slicing, so a page can be shorter than
  // its limit while `count` still includes them.
  const rows = r.favourites.slice(from, to).flatMap((f, i) => {
    const p = catalogProducts.find((c) => c.id === f.product_id)
    if (!p) return []
    // Position in the whole list, not the page, so a row keeps its sample labels for any page
    // size: row 1 is free for members, row 2 has a frame, row 4 is off sale.
    const n = from + i
    return [{
      id: f.product_id, product_id: f.product_id, image: p.image, store_name: p.store_name, store_label: p.store_label,
      price: p.price, vip_price: n % 5 === 1 ? '0.00' : p.vip_price, price_type: n % 3 === 0 || n % 5 === 1 ? 'member' : '',
      is_show: n % 9 === 4 ? 0 : 1, activity_frame: n === 2 ? { image: '/statics/images/frame/holiday.png' } : null,
    }]
  })
  return ok({ list: rows, count: r.favourites.length })
})

handle(endpoints.collectDelete, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const chosen = ids(req.body.id)
  if (!chosen.length) return fail('请选择要取消收藏的内容')
  if (chosen.length > MAX_AT_ONCE) return fail(`一次最多取消${MAX_AT_ONCE}个收藏`)
  // Videos are matched by their own id, goods by product id; any category other than 'video' means
  // goods.
  if (req.body.category === 'video') r.videoFavourites = r.videoFavourites.filter((v) => !chosen.includes(v.id))
  else r.favourites = r.favourites.filter((f) => !chosen.includes(f.product_id))
  return ok(null, '取消收藏成功')
})

handle(endpoints.collectAll, (req) => {
  const uid = requireUser(req).info.uid
  const chosen = ids(req.body.id)
  if (!chosen.length) return fail('请选择商品')
  for (const id of chosen) addFavourite(uid, id)
  return ok(null, '收藏成功')
})

handle(endpoints.getVisitList, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const { from, to } = pageOf(req.query)
  const groups: Array<{ time: string; picList: unknown[] }> = []
  // Sorts a copy, because `sort` would reorder the stored visits.
  for (const v of [...r.visits].sort((a, b) => b.at - a.at).slice(from, to)) {
    const time = dateText(new Date(v.at))
    const last = groups[groups.length - 1]
    // Looking at the last group is enough since the visits are in time order. A day cut by a page
    // end appears on both pages.
    if (last?.time === time) last.picList.push(v.product)
    else groups.push({ time, picList: [v.product] })
  }
  return ok({ list: groups, count: r.visits.length })
})

handle(endpoints.visitDelete, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const chosen = ids(req.body.ids)
  if (!chosen.length) return fail('请选择商品')
  if (chosen.length > MAX_AT_ONCE) return fail(`一次最多删除${MAX_AT_ONCE}条记录`)
  // Matches by product, so its visits on every day go.
  r.visits = r.visits.filter((v) => !chosen.includes(v.product.id))
  return ok(null, '删除成功')
})
