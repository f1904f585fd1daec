// Answers of the sample mall for dine-in tables: the table and its menu, ordering dishes, the bill and settling.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { productById, productValues, cardOf } from '../data/catalog'
import { diners, linesOf, menuOf, newLine, recordsDiners, resetTable, sampleDiners, tableById, tableCode, type SampleTable } from '../data/tables'
import { users } from '../data/users'
import type { TablePartake } from '../../src/types'

/**
 * Rounds to cents first, so a float sum such as 0.1 * 3 comes out as '0.30'.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * Throws the fail answer instead of returning it, so the handlers can use the result without
 * testing for a missing table.
 */
function table(id: unknown): SampleTable {
  const t = tableById(Number(id))
  if (!t) throw fail('桌码不存在')
  return t
}

/**
 * Looks for the unique only among the values of the given product, so a unique of another dish
 * gives undefined, as does an unknown product.
 */
function valueOf(productId: number, unique: string) {
  const p = productById(productId)
  if (!p) return undefined
  return Object.values(productValues(p)).find((v) => v.unique === unique)
}

/** Portions and total of the in-stock lines: out-of-stock lines stay on the bill outside the sums. */
function sums(tableId: number) {
  let goodsNumber = 0
  let total = 0
  for (const l of linesOf(tableId)) {
    const v = valueOf(l.product_id, l.unique)
    // A line whose value can no longer be found is skipped too, which also keeps v.price from
    // being read on undefined.
    if (!v || v.stock <= 0) continue
    goodsNumber += l.cart_num
    total += Number(v.price) * l.cart_num
  }
  return { goodsNumber, total: money(total) }
}

handle(endpoints.getTableCode, (req) => {
  requireUser(req)
  return ok(tableCode(table(req.params.id)))
})

handle(endpoints.getTableMenu, (req) => {
  const uid = requireUser(req).info.uid
  const t = table(req.params.id)
  // The cart_num of each dish counts the caller's own lines, whereas the sums spread in at the end
  // cover the whole table.
  const mine = linesOf(t.id).filter((l) => l.uid === uid)
  return ok({
    codeData: tableCode(t),
    store_number_diners_window: recordsDiners(t),
    diners_set: diners.has(t.id) || t.number_diners > 0,
    dishes: menuOf().map((p) => ({
      ...cardOf(p),
      spec_type: p.attrs.length ? 1 : 0,
      cart_num: mine.filter((l) => l.product_id === p.id).reduce((s, l) => s + l.cart_num, 0),
    })),
    ...sums(t.id),
  })
})

handle(endpoints.tableCartAdd, (req) => {
  const uid = requireUser(req).info.uid
  const t = table(req.params.id)
  if (!t.is_open) return fail('该桌已结账或暂停点餐')
  const productId = Number(req.body.productId)
  const p = productById(productId)
  if (!p) return fail('菜品不存在')
  // A request without a usable unique takes the product's first value, so dishes can be added
  // without naming one.
  const unique = typeof req.body.unique === 'string' && req.body.unique ? req.body.unique : (Object.values(productValues(p))[0]?.unique ?? '')
  const v = valueOf(productId, unique)
  if (!v) return fail('请选择规格')
  // num is a signed change, not a new amount: 2 adds two portions and -1 takes one away. Fractions
  // are cut, so 0.5 becomes 0 and is refused together with NaN.
  const num = Math.trunc(Number(req.body.num))
  if (!num) return fail('数量不正确')
  const lines = linesOf(t.id)
  // Lines are matched by diner as well as by unique, so two diners ordering the same dish keep
  // separate lines.
  const line = lines.find((l) => l.uid === uid && l.unique === unique)
  const next = (line?.cart_num ?? 0) + num
  // Stock is tested only when adding, so a diner can still reduce a line after the stock has
  // dropped. With 2 on the line, 2 more asked and 3 in stock, next is 4 and the request is
  // refused.
  if (num > 0 && v.stock < next) return fail('库存不足')
  if (line) {
    // The array from linesOf is edited in place. A line that reaches 0 or less is removed, so
    // cart_num stays positive, and a reduction without a line changes nothing.
    if (next <= 0) lines.splice(lines.indexOf(line), 1)
    else line.cart_num = next
  } else if (num > 0) lines.push(newLine({ uid, product_id: productId, unique, cart_num: num }))
  // Adds up this diner's lines over all values of the dish, because the menu shows one count per
  // dish.
  const cart = lines.filter((l) => l.uid === uid && l.product_id === productId).reduce((s, l) => s + l.cart_num, 0)
  return ok({ ...sums(t.id), cart_num: cart }, num > 0 ? '已加入' : '已减少')
})

handle(endpoints.tableDiners, (req) => {
  requireUser(req)
  const t = table(req.params.id)
  const n = Math.trunc(Number(req.body.number))
  // Written as a negated range so that NaN, which fails both comparisons, is refused as well.
  if (!(n >= 1 && n <= 30)) return fail('请输入1-30的就餐人数')
  // Having an entry here is what turns diners_set on in the menu answer.
  diners.set(t.id, n)
  return ok(null, '已记录')
})

/**
 * Takes seconds, hence the factor 1000, and gives month-day and hour:minute in local time.
 */
function timeText(t: number) {
  const d = new Date(t * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

handle(endpoints.getTableBill, (req) => {
  requireUser(req)
  const t = table(req.params.id)
  // A Map keeps insertion order, so diners appear on the bill in the order of their first listed
  // line.
  const byUid = new Map<number, TablePartake>()
  for (const l of linesOf(t.id)) {
    const p = productById(l.product_id)
    const v = valueOf(l.product_id, l.unique)
    if (!p || !v) continue
    let d = byUid.get(l.uid)
    if (!d) {
      const u = users.get(l.uid)?.info
      const s = sampleDiners.get(l.uid)
      // A sample diner's avatar and nickname win over those of a user with the same uid.
      // order_time is taken from the first line met and is not updated by later ones.
      d = { userInfo: { uid: l.uid, avatar: s ? s.avatar : (u?.avatar ?? ''), nickname: s?.nickname ?? u?.nickname ?? '' }, order_time: timeText(l.at), goods: [] }
      byUid.set(l.uid, d)
    }
    d.goods.push({
      id: l.id,
      cart_num: l.cart_num,
      productInfo: { image: v.image || p.image, store_name: p.store_name, attrInfo: { suk: v.suk } },
      is_true_stock: v.stock > 0,
      truePrice: v.price,
    })
  }
  return ok({ codeData: tableCode(t), store_number_diners_window: recordsDiners(t), tablePartake: [...byUid.values()], ...sums(t.id) })
})

handle(endpoints.tableSettle, (req) => {
  requireUser(req)
  const t = table(req.params.id)
  if (!t.is_open) return fail('该桌已结账或暂停点餐')
  // Out-of-stock lines are not in goodsNumber, so a table holding nothing else cannot be settled.
  const { goodsNumber } = sums(t.id)
  if (!goodsNumber) return fail('当前没有可结算的菜品')
  // The id joins the table id and the last eight digits of the millisecond clock.
  const orderId = `tb${t.id}${Date.now().toString().slice(-8)}`
  resetTable(t.id)
  return ok({ order_id: orderId }, '下单成功')
})
