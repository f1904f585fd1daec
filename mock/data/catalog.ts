// Sample category tree and the goods of the fallback waterfall (paged), with Chinese names and two-decimal prices.
import type { CategoryNode, ProductCard, StoreLabel } from '../../src/types'

const sub = (id: number, pid: number, cate_name: string): CategoryNode => ({
  id,
  pid,
  cate_name,
  pic: `/statics/images/category/c${id}.png`,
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
]

const FREE: StoreLabel = { label_name: '包邮', color: '#e93323', bg_color: '#fff0ee', border_color: '#e93323' }
const HOT: StoreLabel = { label_name: '热卖', color: '#ff7d00', bg_color: '#fff5e8' }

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
}

function money(n: number): string {
  return n.toFixed(2)
}

export interface CatalogProduct extends ProductCard {
  /** the top category */
  cid: number
  /** the sub-category, 0 when the top category has none */
  sid: number
}

function build(): CatalogProduct[] {
  const out: CatalogProduct[] = []
  let id = 1001
  for (const top of categories) {
    const groups = top.children?.length ? top.children.map((c) => c.id) : [top.id]
    for (const gid of groups) {
      for (const name of names[gid] ?? []) {
        const n = id - 1000
        out.push({
          id,
          cid: top.id,
          sid: gid === top.id ? 0 : gid,
          store_name: name,
          image: `/statics/images/product/p${n}.jpg`,
          price: money(9.9 + ((n * 37) % 400) + (n % 3) * 0.5),
          ot_price: money(29.9 + ((n * 37) % 400) + (n % 3) * 0.5),
          vip_price: n % 4 === 0 ? money(8.9 + ((n * 37) % 400)) : '0.00',
          sales: (n * 173) % 5000,
          stock: 100 + ((n * 41) % 900),
          unit_name: '件',
          store_label: n % 3 === 0 ? [HOT, FREE] : n % 3 === 1 ? [FREE] : [],
          activity_frame: null,
          brand_name: '',
        })
        id++
      }
    }
  }
  return out
}

export const catalogProducts: CatalogProduct[] = build()

/** One page of goods of a top category (`cid`), a sub-category (`sid`) or all goods. */
export function productsPage(query: Record<string, string>): ProductCard[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
  const sid = Number(query.sid) || 0
  const cid = Number(query.cid) || 0
  const keyword = (query.keyword ?? '').trim()
  const rows = catalogProducts.filter(
    (p) =>
      (!sid || p.sid === sid || (p.sid === 0 && p.cid === sid)) &&
      (!cid || p.cid === cid) &&
      (!keyword || p.store_name.includes(keyword)),
  )
  return rows.slice((page - 1) * limit, page * limit).map(({ cid: _c, sid: _s, ...card }) => card)
}
