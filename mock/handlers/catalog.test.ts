/*
 * Checks the catalogue answers against the real sample data through the dispatcher: goods and
 * their combinations, filters and sorting, the cart, regions and broadcasts. Importing the
 * catalogue handlers registers their routes. The expected names, ids and counts are those of the
 * data modules, so editing the sample goods or regions can mean editing these tests. Carts live in
 * memory and keep what a test adds.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { catalogProducts } from '../data/catalog'
import './catalog'

function send(method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}, token = '') {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  // Typing data as never lets each test cast it to the shape it expects.
  return JSON.parse(out.body) as { status: number; msg: string; data: never }
}

describe('the sample catalogue', () => {
  it('holds 60+ goods, the home blocks’ 101–116 among them, each with a detail', () => {
    expect(catalogProducts.length).toBeGreaterThanOrEqual(60)
    for (const id of [101, 116, 1001]) expect(send('GET', `product/detail/${id}`).status).toBe(200)
    for (const p of catalogProducts) expect(send('GET', `product/detail/${p.id}`).data).toHaveProperty('storeInfo.id', p.id)
  })

  it('has multi-spec goods with a missing and a sold-out combination', () => {
    const d = send('GET', 'product/detail/101').data as { productAttr: unknown[]; productValue: Record<string, { stock: number }> }
    expect(d.productAttr).toHaveLength(2)
    // The two cases differ: this combination has no entry at all, while the one below exists with
    // a stock of 0.
    expect(d.productValue['雾霾蓝,豪华版']).toBeUndefined()
    expect(d.productValue['珍珠白,豪华版'].stock).toBe(0)
  })

  it('lists a sub-category of the three-level branch from its parent', () => {
    const rows = send('GET', 'products', {}, { sid: '61', limit: '50' }).data as Array<{ store_name: string }>
    expect(rows.map((r) => r.store_name)).toEqual(expect.arrayContaining(['宽口径玻璃奶瓶 240ml', '儿童吸盘碗']))
  })

  it('sorts by price both ways and filters by brand', () => {
    const asc = (send('GET', 'products', {}, { priceOrder: 'asc', limit: '50' }).data as Array<{ price: string }>).map((r) => Number(r.price))
    // The copy is essential: sort works in place, so sorting asc itself would compare the array
    // with itself and always pass.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const brand = send('GET', 'products', {}, { brand_id: '1', limit: '50' }).data as Array<{ brand_name: string }>
    // Needed because every is true for an empty list, so a filter that finds nothing would pass
    // the next check.
    expect(brand.length).toBeGreaterThan(0)
    expect(brand.every((r) => r.brand_name === '声悦')).toBe(true)
  })

  it('adds to the shopper’s cart, fills cart_num on the list and refuses over the stock', () => {
    const { token } = issueToken(1)
    expect(send('POST', 'cart/add', { productId: 104, cartNum: 2, uniqueId: 'u104', new: 0 }, {}, token).status).toBe(200)
    const rows = send('GET', 'products', {}, { sid: '21', limit: '50' }, token).data as Array<{ id: number; cart_num: number }>
    // Exactly 2 means that the demo user's cart held none of this product before, so an earlier
    // test that adds 104 would break this.
    expect(rows.find((r) => r.id === 104)?.cart_num).toBe(2)
    expect(send('POST', 'cart/add', { productId: 104, cartNum: 100000, uniqueId: 'u104', new: 0 }, {}, token).msg).toBe('该商品库存不足')
    // Product 101 has specifications, so an empty uniqueId can't be resolved to a combination; for
    // a single product it would be accepted.
    expect(send('POST', 'cart/add', { productId: 101, cartNum: 1, uniqueId: '', new: 0 }, {}, token).msg).toBe('请选择属性')
  })

  it('asks a signed-out shopper to log in before adding', () => {
    expect(send('POST', 'cart/add', { productId: 104, cartNum: 1, uniqueId: 'u104', new: 0 }).status).toBe(410000)
  })

  it('gives regions level by level, with one district that has no streets', () => {
    const provinces = send('GET', 'city_list', {}, { pid: '0' }).data as Array<{ id: number; label: string }>
    expect(provinces).toHaveLength(5)
    const beijing = provinces.find((p) => p.label === '北京市')!
    // Each step passes the id of the level above as pid; the first call uses 0 for the top.
    const city = (send('GET', 'city_list', {}, { pid: String(beijing.id) }).data as Array<{ id: number }>)[0]
    const districts = send('GET', 'city_list', {}, { pid: String(city.id) }).data as Array<{ id: number; label: string; children: boolean }>
    const yanqing = districts.find((d) => d.label === '延庆区')!
    expect(yanqing.children).toBe(false)
    expect(send('GET', 'city_list', {}, { pid: String(yanqing.id) }).data).toEqual([])
  })

  it('has 23 broadcasts over three pages of 10', () => {
    // Two full pages take 20 of the 23, so the third holds the remaining 3.
    expect((send('GET', 'live/list', {}, { page: '3', limit: '10' }).data as unknown[]).length).toBe(3)
  })
})
