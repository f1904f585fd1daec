// The one catalogue of the sample mall: the category tree (one branch three levels deep), every product with its
// detail (single and multi-spec, sold-out, presale, activity, special and custom-form goods), brands, labels,
// promotions and the stores that stock each product. The home blocks' goods 101–116 are part of it.
import type { CategoryNode, ProductAttr, ProductCard, ProductDetail, ProductValue, StoreInfo, StoreLabel } from '../../src/types'
import { sampleProducts } from './goodsBlocks'

const sub = (id: number, pid: number, cate_name: string, children?: CategoryNode[]): CategoryNode => ({
  id,
  pid,
  cate_name,
  pic: `/statics/images/category/c${id}.png`,
  ...(children ? { children } : {}),
})

export const categories: CategoryNode[] = [
  {
    id: 1,
    pid: 0,
    cate_name: '数码',
    pic: '/statics/images/category/c1.png',
    children: [sub(11, 1, '耳机音响'), sub(12, 1, '充电配件'), sub(13, 1, '智能穿戴')],
  },
  {
    id: 2,
    pid: 0,
    cate_name: '家居',
    pic: '/statics/images/category/c2.png',
    children: [sub(21, 2, '杯壶餐具'), sub(22, 2, '床上用品'), sub(23, 2, '生活电器')],
  },
  {
    id: 3,
    pid: 0,
    cate_name: '食品',
    pic: '/statics/images/category/c3.png',
    children: [sub(31, 3, '咖啡茶饮'), sub(32, 3, '休闲零食')],
  },
  {
    id: 4,
    pid: 0,
    cate_name: '服饰',
    pic: '/statics/images/category/c4.png',
    children: [sub(41, 4, '上装'), sub(42, 4, '鞋靴')],
  },
  // a category without sub-categories
  { id: 5, pid: 0, cate_name: '美妆', pic: '/statics/images/category/c5.png' },
  // the branch three levels deep
  {
    id: 6,
    pid: 0,
    cate_name: '母婴',
    pic: '/statics/images/category/c6.png',
    children: [
      sub(61, 6, '喂养用品', [sub(611, 61, '奶瓶奶嘴'), sub(612, 61, '辅食餐具')]),
      sub(62, 6, '洗护用品', [sub(621, 62, '洗发沐浴')]),
    ],
  },
]

export const brands = [
  { id: 1, brand_name: '声悦' },
  { id: 2, brand_name: '动跃' },
  { id: 3, brand_name: '山谷豆' },
  { id: 4, brand_name: '暖云' },
  { id: 5, brand_name: '晴肌' },
  { id: 6, brand_name: '木禾家' },
]

const label = (id: number, l: StoreLabel) => ({ id, ...l })
const NEW = label(1, { label_name: '新品', color: '#ffffff', bg_color: '#e93323' })
const FREE = label(2, { label_name: '包邮', color: '#e93323', bg_color: '#fff0ee', border_color: '#e93323' })
const HOT = label(3, { label_name: '热卖', color: '#ff7d00', bg_color: '#fff5e8' })
const SELF = label(4, { label_name: '自营', color: '#ffffff', bg_color: '#1a8cff' })
export const labels = [NEW, FREE, HOT, SELF].map(({ id, label_name }) => ({ id, label_name }))
const labelById = new Map([NEW, FREE, HOT, SELF].map((l) => [l.id, l]))

export const promotions = [
  { id: 1, desc: '满99减10', title: '满减' },
  { id: 2, desc: '第二件半价', title: '折扣' },
  { id: 3, desc: '限时8折', title: '折扣' },
]

/** Names per sub-category (or top category when it has none). */
const names: Record<number, string[]> = {
  11: ['头戴式降噪耳机', '便携蓝牙音箱', '运动挂耳耳机', '有线入耳耳机'],
  12: ['20W快充充电头', '磁吸无线充电器', '编织数据线 1.5m', '10000mAh充电宝'],
  13: ['儿童电话手表', '智能体脂秤', '运动手环 NFC版'],
  21: ['玻璃冷水壶 1.6L', '陶瓷碗碟套装', '竹制砧板', '保温饭盒'],
  22: ['真丝枕套', '夏凉被 200×230', '记忆棉枕头'],
  23: ['迷你电饭煲 2L', '手持挂烫机', '桌面小风扇', '电热水壶 1.7L'],
  31: ['挂耳咖啡 20袋', '冷泡乌龙茶', '抹茶粉 100g', '冻干咖啡粉'],
  32: ['海苔脆片', '芒果干 200g', '手工牛轧糖', '低脂鸡胸肉干'],
  41: ['纯棉长袖衬衫', '连帽卫衣', '防晒冰丝外套'],
  42: ['帆布休闲鞋', '轻便跑步鞋', '居家拖鞋'],
  5: ['保湿乳液 100ml', '口红 哑光', '卸妆水 400ml', '护手霜套装', '眼霜 15g', '洗发水 500ml'],
  611: ['宽口径玻璃奶瓶 240ml', '硅胶奶嘴 两只装'],
  612: ['儿童吸盘碗', '宝宝辅食剪'],
  621: ['婴儿洗发沐浴二合一'],
}

/** Where each of the home blocks' goods stands in the tree. */
const blockGoodsSid: Record<number, number> = {
  101: 11, 102: 12, 103: 13, 104: 21, 105: 22, 106: 23, 107: 31, 108: 32,
  109: 31, 110: 41, 111: 41, 112: 42, 113: 0, 114: 0, 115: 0, 116: 21,
}

const money = (n: number): string => n.toFixed(2)

/** One attribute: its name and values. */
interface SpecAttr {
  attr_name: string
  attr_values: string[]
}

/** A product of the catalogue with what the server keeps beside its card. */
export interface CatalogProduct extends ProductCard {
  /** the top category */
  cid: number
  /** the deepest category, 0 when the top category has none */
  sid: number
  brand_id: number
  label_ids: number[]
  promotion_ids: number[]
  /** the physical stores that stock it */
  store_ids: number[]
  attrs: SpecAttr[]
  /** combinations that do not exist */
  missing: string[]
  /** combinations that are sold out */
  soldOut: string[]
  delivery_type: string[]
  video_link?: string
}

/** The products with several specifications: their attributes, a missing and a sold-out combination. */
const multiSpec: Record<number, Pick<CatalogProduct, 'attrs' | 'missing' | 'soldOut'>> = {
  101: {
    attrs: [
      { attr_name: '颜色', attr_values: ['曜石黑', '珍珠白', '雾霾蓝'] },
      { attr_name: '版本', attr_values: ['标准版', '豪华版'] },
    ],
    missing: ['雾霾蓝,豪华版'],
    soldOut: ['珍珠白,豪华版'],
  },
  110: {
    attrs: [
      { attr_name: '颜色', attr_values: ['白色', '黑色'] },
      { attr_name: '尺码', attr_values: ['M', 'L', 'XL'] },
    ],
    missing: ['黑色,XL'],
    soldOut: ['白色,M'],
  },
  112: {
    attrs: [
      { attr_name: '颜色', attr_values: ['灰色', '黑色'] },
      { attr_name: '尺码', attr_values: ['40', '38', '39'] },
    ],
    missing: ['灰色,39'],
    soldOut: ['黑色,38'],
  },
  1001: {
    attrs: [
      { attr_name: '颜色', attr_values: ['黑色', '银色'] },
      { attr_name: '套餐', attr_values: ['单机', '含收纳包'] },
    ],
    missing: ['银色,含收纳包'],
    soldOut: ['黑色,单机'],
  },
  1034: {
    attrs: [
      { attr_name: '颜色', attr_values: ['白色', '浅蓝'] },
      { attr_name: '尺码', attr_values: ['S', 'M', 'L'] },
    ],
    missing: ['浅蓝,S'],
    soldOut: ['白色,L'],
  },
}

/** Goods that are special on the lists: activity (type as text and as number), presale, kind, form, sold out. */
const specials: Record<number, Partial<CatalogProduct>> = {
  107: { activity: { type: '1' } },
  113: { activity: { type: 1 } },
  105: { activity: { type: '3' } },
  111: { activity: { type: 2 } },
  115: { is_presale_product: 1 },
  103: { is_presale_product: 1 },
  1029: { product_type: 1 },
  1030: { custom_form: [{ title: '刻字内容', type: 'text' }] },
  1007: { stock: 0 },
  116: { stock: 0 },
  1020: { stock: 0 },
  1013: { cart_button: 0 },
  1040: { cart_button: 0 },
}

/** What an ordinary single-specification product has before its specials are laid over it. */
const plain = () => ({
  product_type: 0,
  custom_form: [],
  is_presale_product: 0,
  spec_type: 0,
  cart_button: 1,
  activity: null,
  attrs: [],
  missing: [],
  soldOut: [],
})

function build(): CatalogProduct[] {
  const out: CatalogProduct[] = []
  const topOf = (gid: number): number => {
    for (const top of categories) {
      if (top.id === gid) return top.id
      for (const c of top.children ?? []) {
        if (c.id === gid || c.children?.some((g) => g.id === gid)) return top.id
      }
    }
    return 0
  }
  let id = 1001
  const leafGroups: number[] = []
  for (const top of categories) {
    if (!top.children?.length) leafGroups.push(top.id)
    for (const c of top.children ?? []) {
      if (c.children?.length) leafGroups.push(...c.children.map((g) => g.id))
      else leafGroups.push(c.id)
    }
  }
  for (const gid of leafGroups) {
    for (const name of names[gid] ?? []) {
      const n = id - 1000
      const cid = topOf(gid)
      out.push({
        id,
        cid,
        sid: gid === cid ? 0 : gid,
        store_name: name,
        image: `/statics/images/product/p${n}.jpg`,
        price: money(9.9 + ((n * 37) % 400) + (n % 3) * 0.5),
        ot_price: money(29.9 + ((n * 37) % 400) + (n % 3) * 0.5),
        vip_price: n % 4 === 0 ? money(8.9 + ((n * 37) % 400)) : '0.00',
        sales: (n * 173) % 5000,
        stock: 100 + ((n * 41) % 900),
        unit_name: '件',
        store_label: [],
        label_ids: n % 3 === 0 ? [3, 2] : n % 3 === 1 ? [2] : [],
        activity_frame: n % 7 === 0 ? { image: '/statics/images/frame/hot-frame.png' } : null,
        brand_name: '',
        brand_id: n % 5 === 0 ? 6 : 0,
        promotion_ids: n % 4 === 0 ? [1] : n % 6 === 1 ? [2] : [],
        store_ids: [1 + (n % 4), 1 + ((n + 1) % 4)],
        ...plain(),
        star: 4 + (n % 2) * 0.5,
        delivery_type: n % 2 ? ['1', '2'] : ['1'],
      })
      id++
    }
  }
  for (const p of sampleProducts) {
    const sid = blockGoodsSid[p.id] ?? 0
    const brand = brands.find((b) => b.brand_name === p.brand_name)
    const ids = (p.store_label ?? []).map((l) => [NEW, FREE, HOT, SELF].find((x) => x.label_name === l.label_name)?.id ?? 0)
    out.push({
      ...p,
      cid: p.cate_id,
      sid,
      store_label: [],
      label_ids: ids.filter((x) => x > 0),
      brand_id: brand?.id ?? 0,
      brand_name: p.brand_name ?? '',
      promotion_ids: p.id % 3 === 0 ? [1, 3] : p.id % 2 === 0 ? [2] : [],
      store_ids: [1 + (p.id % 4), 1 + ((p.id + 2) % 4)],
      ...plain(),
      star: 5,
      delivery_type: ['1', '2'],
      activity_frame: p.id === 101 ? { image: '/statics/images/frame/new-frame.png' } : null,
    })
  }
  for (const p of out) {
    Object.assign(p, specials[p.id] ?? {})
    const multi = multiSpec[p.id]
    if (multi) Object.assign(p, multi, { spec_type: 1 })
    p.store_label = p.label_ids.map((i) => labelById.get(i)).filter((l) => l !== undefined).map(({ id: _id, ...l }) => l)
  }
  return out
}

export const catalogProducts: CatalogProduct[] = build()

export const productById = (id: number): CatalogProduct | undefined => catalogProducts.find((p) => p.id === id)

/** Every combination key of a product's attributes, in attribute order. */
function combinations(attrs: SpecAttr[]): string[] {
  return attrs.reduce<string[]>((keys, a) => keys.flatMap((k) => a.attr_values.map((v) => (k === '' ? v : `${k},${v}`))), [''])
}

/** The combinations of a product: a multi-spec product's from its attributes, a single product's under "". */
export function productValues(p: CatalogProduct): Record<string, ProductValue> {
  if (!p.attrs.length) {
    return { '': { suk: '', image: p.image, price: p.price, stock: p.stock ?? 0, quota: 0, quota_show: 0, unique: `u${p.id}`, vip_price: p.vip_price } }
  }
  const out: Record<string, ProductValue> = {}
  combinations(p.attrs).forEach((key, i) => {
    if (p.missing.includes(key)) return
    out[key] = {
      suk: key,
      image: `/statics/images/product/p${p.id}-${i + 1}.jpg`,
      price: money(Number(p.price) + i * 10),
      stock: p.soldOut.includes(key) ? 0 : 20 + i * 7,
      quota: 0,
      quota_show: 0,
      unique: `u${p.id}-${i + 1}`,
      vip_price: p.vip_price,
    }
  })
  return out
}

/** The product's stock: a multi-spec product's is the sum of its combinations'. */
function stockOf(p: CatalogProduct): number {
  if (!p.attrs.length) return p.stock ?? 0
  return Object.values(productValues(p)).reduce((s, v) => s + v.stock, 0)
}

const SERVER_ONLY = ['cid', 'sid', 'brand_id', 'label_ids', 'promotion_ids', 'store_ids', 'attrs', 'missing', 'soldOut', 'delivery_type', 'video_link']

/** The card of a list, as the server sends it (the server keeps the rest). */
export function cardOf(p: CatalogProduct): ProductCard {
  const card: Record<string, unknown> = { ...p, stock: stockOf(p) }
  for (const k of SERVER_ONLY) delete card[k]
  return card as unknown as ProductCard
}

/** The detail answer of a product; reviews are added by the caller. */
export function productDetail(p: CatalogProduct, uid = 0): ProductDetail {
  const storeInfo: StoreInfo = {
    ...cardOf(p),
    id: p.id,
    product_id: p.id,
    store_name: p.store_name,
    image: p.image,
    price: p.price,
    stock: stockOf(p),
    slider_image: [p.image, `/statics/images/product/p${p.id}-b.jpg`, `/statics/images/product/p${p.id}-c.jpg`],
    video_link: p.video_link ?? '',
    unique: p.attrs.length ? '' : `u${p.id}`,
    delivery_type: [...p.delivery_type],
    specs: [{ name: '产地', value: '中国' }, { name: '保质期', value: '12个月' }],
    type: 0,
    relation_id: 0,
    uid,
    pid: 0,
    num: 0,
    once_num: 0,
    info: `${p.store_name}，品质之选`,
    description: `<p>${p.store_name}</p>`,
    userCollect: false,
  }
  const productAttr: ProductAttr[] = p.attrs.map((a) => ({ attr_name: a.attr_name, attr_values: [...a.attr_values], index: '' }))
  return {
    storeInfo,
    productAttr,
    productValue: productValues(p),
    proxy_payment_status: 0,
    product_poster_title: '',
    reply: null,
    replyCount: 0,
    replyChance: 100,
    share_qrcode: 0,
    routine_contact_type: 0,
    site_name: '示例商城',
  }
}

/** The categories a category id stands for: itself and every category under it. */
function familyOf(id: number): Set<number> {
  const ids = new Set<number>()
  const walk = (n: CategoryNode, inside: boolean) => {
    const mine = inside || n.id === id
    if (mine) ids.add(n.id)
    for (const c of n.children ?? []) walk(c, mine)
  }
  for (const top of categories) walk(top, false)
  return ids
}

const listOf = (v: string | undefined): number[] =>
  (v ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0)

/** The products of a query: category (`cid` top, `sid` any level), keyword, brands, labels, promotion, store. */
export function queryProducts(query: Record<string, string>): CatalogProduct[] {
  const sid = Number(query.sid) || 0
  const cid = Number(query.cid) || 0
  const keyword = (query.keyword ?? '').trim()
  const sids = sid ? familyOf(sid) : null
  const brandIds = listOf(query.brand_id)
  const labelIds = listOf(query.store_label_id)
  const promotion = Number(query.promotions_id) || 0
  const store = Number(query.store_id) || 0
  let rows = catalogProducts.filter(
    (p) =>
      (!sids || sids.has(p.sid) || (p.sid === 0 && sids.has(p.cid))) &&
      (!cid || p.cid === cid) &&
      (!keyword || p.store_name.includes(keyword) || (p.brand_name ?? '').includes(keyword)) &&
      (!brandIds.length || brandIds.includes(p.brand_id)) &&
      (!labelIds.length || labelIds.some((l) => p.label_ids.includes(l))) &&
      (!promotion || p.promotion_ids.includes(promotion)) &&
      (!store || p.store_ids.includes(store)),
  )
  const by = (f: (p: CatalogProduct) => number, order: string) => {
    if (order === 'asc') rows = [...rows].sort((a, b) => f(a) - f(b))
    if (order === 'desc') rows = [...rows].sort((a, b) => f(b) - f(a))
  }
  by((p) => Number(p.price), query.priceOrder ?? '')
  by((p) => p.sales ?? 0, query.salesOrder ?? '')
  if (query.news === '1') rows = [...rows].sort((a, b) => b.id - a.id)
  return rows
}

/** One page of goods of a query. */
export function productsPage(query: Record<string, string>): ProductCard[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
  return queryProducts(query)
    .slice((page - 1) * limit, page * limit)
    .map(cardOf)
}
