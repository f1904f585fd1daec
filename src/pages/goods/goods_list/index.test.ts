/*
 * Mounts the goods list page at a given address against stubbed endpoints, then checks what it
 * shows and which goods queries it sends. `serve` has to run before `mountPage`, because the page
 * asks for goods while it mounts. The array it returns keeps growing as requests arrive, so
 * `sent[0]` is the opening query and `sent.at(-1)` the latest one. `flushPromises` after an action
 * lets the request and the re-render finish before the next assertion. Where answer order matters,
 * the stub hands out promises that the test resolves by hand.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import Page from './index.vue'
import type { CategoryNode, ProductCard } from '@/types'

/**
 * The overrides are spread last, so they win over the defaults; the id also shapes the name, which
 * lets a test recognise a card by its text, such as 商品2 for id 2.
 */
const card = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({ id, image: `/p${id}.jpg`, store_name: `商品${id}`, price: '19.90', ...over })
/**
 * Categories 11 and 12 share parent 1, which makes them siblings for the chip test; category 2 has
 * no `children` key at all, so the page also meets a top-level entry without a list.
 */
const tree: CategoryNode[] = [
  { id: 1, cate_name: '数码', children: [{ id: 11, pid: 1, cate_name: '耳机' }, { id: 12, pid: 1, cate_name: '充电' }] },
  { id: 2, cate_name: '家居' },
]

/** Answers the list's requests; `goods` decides each page; records the goods queries. */
function serve(goods: (q: URLSearchParams) => ProductCard[] | Response | Promise<Response> = () => [card(1)]) {
  const sent: Record<string, string>[] = []
  server.use(
    on(endpoints.getProductslist, ({ request }) => {
      const q = new URL(request.url).searchParams
      // A parameter missing from the address leaves no key in the record, so `toBeUndefined` on a
      // key proves the page left it out rather than sending it empty.
      sent.push(Object.fromEntries(q))
      const out = goods(q)
      // A plain array is wrapped as a successful reply; a Response or a promise passes through
      // untouched, which is how tests inject a failure or hold an answer back.
      return Array.isArray(out) ? reply(out) : out
    }),
    on(endpoints.getProductFilter, () => reply({ brand: [{ id: 1, brand_name: '声悦' }], label: [], promotions: [{ id: 3, desc: '满99减10' }] })),
    on(endpoints.getCategoryList, () => reply(tree)),
    on(endpoints.getRankList, () => reply([card(90, { store_name: '热卖商品' })])),
  )
  return sent
}

describe('the goods list', () => {
  it('shows no empty state before the first answer, then the search-empty text for a keyword', async () => {
    // The no-op is a placeholder until the goods request runs the stub and stores the real
    // resolver, so `release` has an effect only after the page has asked.
    let release: (r: Response) => void = () => {}
    serve(() => new Promise<Response>((r) => (release = r)))
    // The keyword decodes to `<b>`, so the search-empty state is reached with markup characters in
    // the query.
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index?keyword=%3Cb%3E')
    // The request is still pending here; showing either empty text now would claim a result before
    // there is one.
    expect(wrapper.text()).not.toContain('无搜索结果')
    expect(wrapper.text()).not.toContain('暂无商品')
    release(HttpResponse.json({ status: 200, msg: '', data: [] }))
    await flushPromises()
    expect(wrapper.text()).toContain('无搜索结果,换个词试试吧')
    expect(wrapper.text()).not.toContain('暂无商品，去看点别的吧～')
    // This item comes from the rank list stub, so an empty search still offers other goods.
    expect(wrapper.text()).toContain('热卖商品')
    wrapper.unmount()
  })

  it('shows the plain empty text without a keyword', async () => {
    serve(() => [])
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index')
    expect(wrapper.text()).toContain('暂无商品，去看点别的吧～')
    wrapper.unmount()
  })

  it('reloads from page 1 on a toggle; switching price on clears sales; each steps up, down, off', async () => {
    // Page 1 gives 20 rows with ids 100 to 119 and page 2 gives 3 with ids 200 to 202, so ids
    // never collide across pages and the first page is long enough for the list to ask for a
    // second.
    const sent = serve((q) => Array.from({ length: q.get('page') === '1' ? 20 : 3 }, (_, i) => card(Number(q.get('page')) * 100 + i)))
    const { wrapper, ctx } = await mountPage(Page, '/pages/goods/goods_list/index')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(sent.at(-1)?.page).toBe('2')
    // Looks the button up afresh on each call and needs the exact label; if none matches, the
    // following `trigger` throws and the test fails there.
    const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)!
    await button('销量').trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ page: '1', salesOrder: 'asc' })
    await button('价格').trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ page: '1', priceOrder: 'asc' })
    // `toMatchObject` ignores extra keys, so the cleared sales order needs its own check.
    expect(sent.at(-1)?.salesOrder).toBeUndefined()
    await button('价格').trigger('click')
    await flushPromises()
    expect(sent.at(-1)?.priceOrder).toBe('desc')
    // Third press on price: asc, then desc, now no order at all.
    await button('价格').trigger('click')
    await flushPromises()
    expect(sent.at(-1)?.priceOrder).toBeUndefined()
    // Twenty rows rather than 23 show that a reload replaces the list instead of adding to the
    // pages loaded before.
    expect(wrapper.findAll('.list-row')).toHaveLength(20)
    wrapper.unmount()
  })

  it('lists a category with its siblings as chips, without the title and promotions, from a cid', async () => {
    const sent = serve()
    // The title decodes to 精选. With a cid present, both it and the promotions_id are expected to
    // have no visible effect, although the filter stub does offer promotion 3.
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index?cid=11&title=%E7%B2%BE%E9%80%89&promotions_id=3')
    expect(sent[0]).toMatchObject({ sid: '11' })
    const chips = wrapper.findAll('[aria-label="分类"] button')
    // Both children of category 1 appear in tree order, and the one named by the cid is the
    // pressed chip.
    expect(chips.map((c) => c.text())).toEqual(['耳机', '充电'])
    expect(chips[0].attributes('aria-pressed')).toBe('true')
    expect(wrapper.text()).not.toContain('精选')
    expect(wrapper.find('[aria-label="优惠活动"]').exists()).toBe(false)
    await chips[1].trigger('click')
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ sid: '12', page: '1' })
    wrapper.unmount()
  })

  // Each bad value is used for both ids at once: negative, fractional, non-numeric and zero. The
  // goods request must go out without them instead of passing them on.
  it.each(['-1', '1.5', 'abc', '0'])('ignores the id %s of the query', async (bad) => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, `/pages/goods/goods_list/index?sid=${bad}&promotions_id=${bad}`)
    expect(sent[0].sid).toBeUndefined()
    expect(sent[0].promotions_id).toBeUndefined()
    wrapper.unmount()
  })

  it('shows the SVIP badge only for a member price above 0', async () => {
    // "0.00" is a non-empty string and therefore truthy, so a plain truthiness test on `vip_price`
    // would wrongly give the first row a badge; the amount has to be compared as a number.
    serve(() => [card(1, { vip_price: '0.00' }), card(2, { vip_price: '15.00' })])
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index')
    const rows = wrapper.findAll('.list-row')
    expect(rows[0].text()).not.toContain('SVIP')
    expect(rows[1].text()).toContain('SVIP¥15.00')
    wrapper.unmount()
  })

  it('keeps the goods when the layout switches, and a failed page keeps the rows and offers 加载更多 again', async () => {
    // The failure sits in the body's `status` of 400, while the HTTP status stays 200 by default,
    // so the page has to learn of it from the payload.
    serve((q) => (q.get('page') === '1' ? Array.from({ length: 20 }, (_, i) => card(i + 1)) : HttpResponse.json({ status: 400, msg: '网络繁忙', data: null })))
    const { wrapper, ctx } = await mountPage(Page, '/pages/goods/goods_list/index')
    await wrapper.get('button[aria-label="切换为双列"]').trigger('click')
    expect(wrapper.findAll('.wf-item')).toHaveLength(20)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('网络繁忙')
    // The count is the same before and after the failed page 2: nothing is dropped and no error
    // row is added.
    expect(wrapper.findAll('.wf-item')).toHaveLength(20)
    expect(wrapper.get('.goods-list__more').text()).toBe('加载更多')
    wrapper.unmount()
  })

  it('shows a failed first page’s message with a retry that works', async () => {
    // The stub reads this flag at request time, so flipping it before the retry click changes the
    // next answer without new handlers.
    let fail = true
    serve(() => (fail ? HttpResponse.json({ status: 400, msg: '服务维护中', data: null }) : [card(1)]))
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index')
    expect(wrapper.text()).toContain('服务维护中')
    fail = false
    await wrapper.get('.goods-list__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.list-row')).toHaveLength(1)
    wrapper.unmount()
  })

  it('never lets an earlier query’s answer land in a newer list', async () => {
    const waiting: Array<() => void> = []
    serve((q) => {
      // The rows are fixed when the query arrives, not when it is released, so each answer stays
      // tied to its own query: card 2 for the sales order, card 1 for the opening one.
      const rows = [card(q.get('salesOrder') ? 2 : 1)]
      return new Promise<Response>((r) => waiting.push(() => r(HttpResponse.json({ status: 200, msg: '', data: rows }))))
    })
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index')
    await wrapper.findAll('button').find((b) => b.text() === '销量')!.trigger('click')
    await flushPromises()
    // Entries are in request order, so this answers the newer query first and the opening query
    // afterwards; without a guard the late answer would replace 商品2 with 商品1.
    waiting[1]()
    await flushPromises()
    waiting[0]()
    await flushPromises()
    expect(wrapper.findAll('.list-row').map((r) => r.text())).toEqual([expect.stringContaining('商品2')])
    wrapper.unmount()
  })

  it('sends a signed-out shopper to login from the cart button, keeping the page to come back to', async () => {
    serve()
    // Checks the precondition: with a session left over from elsewhere, the cart button would not
    // take the login road.
    expect(store.getters.isLogin).toBe(false)
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_list/index?keyword=x')
    await wrapper.get('.list-row button[aria-label="加入购物车"]').trigger('click')
    await flushPromises()
    // The stored value is JSON with the address under `v`; the `{}` fallback turns a missing entry
    // into a failed comparison instead of a parse error.
    expect(JSON.parse(fakePlatform.storageMap.get('login_back_url') ?? '{}').v).toBe('/pages/goods/goods_list/index?keyword=x')
    wrapper.unmount()
  })
})
