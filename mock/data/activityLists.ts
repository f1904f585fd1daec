// More goods and coupons for the activity lists (flash sales, presale, points mall, new customers, coupon centre),
// all drawn from the one catalogue; the first rows the home blocks show stay in goodsBlocks.ts.
import type { Coupon, IntegralBand, IntegralGoods, NewcomerProduct, PresaleGoods, SeckillItem, StoreLabel } from '../../src/types'
import { catalogProducts } from './catalog'

const HOT: StoreLabel = { label_name: '热卖', color: '#ff7d00', bg_color: '#fff5e8' }
const FREE: StoreLabel = { label_name: '包邮', color: '#e93323', bg_color: '#fff0ee', border_color: '#e93323' }
const pick = (from: number, count: number) => catalogProducts.slice(from, from + count)
const money = (n: number) => n.toFixed(2)

/** 22 more goods of the running flash-sale set: shares sold 0, 57 and 100, with and without brand, labels and frame. */
export const moreSeckill: SeckillItem[] = pick(0, 22).map((p, i) => ({
  id: 2001 + i,
  product_id: p.id,
  title: p.store_name,
  image: p.image,
  activity_image: i % 5 === 0 ? '/statics/images/frame/new-frame.png' : '',
  brand_name: i % 3 === 0 ? '闪购优选' : '',
  store_label: i % 4 === 0 ? [HOT] : i % 4 === 1 ? [FREE, HOT] : [],
  price: money(Number(p.price) * 0.6),
  ot_price: p.price,
  percent: [0, 57, 100][i % 3],
  quota: i % 3 === 2 ? 0 : 50,
}))

const HOUR = 3600

/** 10 more running, 7 more coming and 2 more ended presales (12, 8 and 3 with the block's four). */
export function morePresale(now: number): Array<PresaleGoods & { time_type: number }> {
  const kinds = [...Array(10).fill(2), ...Array(7).fill(1), ...Array(2).fill(3)] as number[]
  return pick(22, kinds.length).map((p, i) => {
    const t = kinds[i]
    const start = t === 1 ? now + (24 + i) * HOUR : t === 2 ? now - (12 + i) * HOUR : now - 20 * 24 * HOUR
    const end = t === 3 ? now - (2 + i) * 24 * HOUR : now + (5 + i) * 24 * HOUR
    return {
      id: p.id,
      store_name: p.store_name,
      image: p.image,
      price: money(Number(p.price) * 0.8),
      ot_price: p.price,
      brand_name: i % 3 === 0 ? '预售精选' : undefined,
      store_label: p.store_label,
      presale_start_time: start,
      presale_end_time: end,
      time_type: t,
    }
  })
}

/** 28 more points goods: points only, money only, both, and never exchanged. */
export const moreIntegral: IntegralGoods[] = pick(10, 28).map((p, i) => {
  const kind = i % 4
  return {
    id: 5001 + i,
    product_id: p.id,
    title: p.store_name,
    image: p.image,
    brand_name: i % 5 === 0 ? '积分好物' : undefined,
    integral: kind === 1 ? 0 : [200, 450, 900, 1800, 2600][i % 5],
    price: kind === 0 ? '0.00' : money(5 + i),
    sales: kind === 3 ? 0 : 10 + i * 7,
  }
})

/** The points mall's bands; the last one holds no goods. */
export const integralBands: IntegralBand[] = [
  { value: '全部' },
  { value: '0-500', start_integral: 0, end_integral: 500 },
  { value: '500-1000', start_integral: 500, end_integral: 1000 },
  { value: '1000-3000', start_integral: 1000, end_integral: 3000 },
  { value: '10000以上', start_integral: 10000 },
]

/** 12 more new-customer goods (20 with the block's eight). */
export const moreNewcomer: NewcomerProduct[] = pick(40, 12).map((p, i) => ({
  id: 321 + i,
  product_id: p.id,
  image: p.image,
  store_name: p.store_name,
  price: money(Number(p.price) * 0.5),
  ot_price: p.price,
}))

const RULE = '<p>每位用户限领一张，领取后在有效期内使用。</p><p>不可与其他优惠同时使用。</p>'

/** 32 more coupons to claim: every scope and an unknown one, amounts and discounts, days or dates, rules, goods. */
export const moreCoupons: Coupon[] = Array.from({ length: 32 }, (_, i) => {
  const id = 201 + i
  const discount = i % 4 === 1
  const type = i === 30 ? 9 : i % 4
  const withGoods = i % 3 === 0
  const c: Coupon = {
    id,
    title: `${['全场', '品类', '单品', '品牌'][i % 4]}${discount ? '折扣' : '满减'}券 ${i + 1}号`,
    coupon_type: discount ? 2 : 1,
    // faces other than the six of the home strip (8.5折 and ¥5.00 are looked for there)
    coupon_price: discount ? (i % 8 === 1 ? '80.00' : '90.00') : money(12 + (i % 10) * 6),
    use_min_price: i % 5 === 0 ? '0.00' : money(50 + i * 10),
    type,
    is_use: i === 7 || i === 19 ? 2 : 0,
    add_time: 1767000000 + i * 3600,
  } as Coupon
  if (i % 2 === 0) c.coupon_time = 3 + (i % 5) * 7
  else if (i % 3 === 0) Object.assign(c, { start_time: '2026.12.01', end_time: '2027.06.30' })
  else c.end_time = '2027.03.31'
  if (i % 2 === 1) c.rule = RULE
  if (withGoods) c.products = [{ id: catalogProducts[i].id, image: catalogProducts[i].image }]
  if (i === 11) c.receive_type = 4
  return c
})
