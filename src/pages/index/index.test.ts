import { describe, it, expect, vi, beforeAll, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { CategoryNode, Coupon, DataConfig, ProductCard } from '@/types'

// Vitest moves this call above the imports, so the factory loads its helper itself instead of
// relying on an import at the top. The real module is passed in, and standInBlocks builds the
// replacement from it.
vi.mock('@/components/blocks/names', async (importOriginal) => {
  const { standInBlocks } = await import('@/test/blockStandIns')
  return standInBlocks(await importOriginal())
})

const { default: Page } = await import('./index.vue')

// the coupon popup and the goods waterfall are chunks of their own; loaded once here, they draw within a flush as in a running app
beforeAll(() => Promise.all([import('@/components/home/couponWindow.vue'), import('@/components/home/sortGoods.vue')]))

const PAGE = '/pages/index/index'
const rec = (name: string, extra: Record<string, unknown> = {}): DataConfig => ({ name, ...extra })
const card = (id: number): ProductCard => ({ id, image: `/statics/images/product/p${id}.jpg`, store_name: `商品${id}`, price: '19.90' })
/**
 * Has no children, so its goods are asked for by cid. The category below has children, so its
 * goods are asked for by the sid of a child, 11 to begin with.
 */
const beauty: CategoryNode = { id: 5, cate_name: '美妆' }
const digital: CategoryNode = {
  id: 1,
  cate_name: '数码',
  children: [
    { id: 11, cate_name: '耳机音响', pic: '/statics/images/category/c11.png' },
    { id: 12, cate_name: '充电配件', pic: '/statics/images/category/c12.png' },
  ],
}

interface Serve {
  layout?: DataConfig[]
  categories?: CategoryNode[]
  /**
   * Receives the query, so a test can answer differently by category or page.
   */
  goods?: (query: URLSearchParams) => ProductCard[]
  coupons?: { image?: string; list: Coupon[] }
  /** answers the layout request instead of `layout` */
  diy?: () => Response
}

/** Answers the home page's requests; records the goods queries and counts the layout and coupon requests. */
function serve({ layout = [], categories = [beauty], goods = () => [card(1), card(2), card(3)], coupons = { list: [] }, diy }: Serve = {}) {
  // Shared by the handlers below and changed in place, so a value read from it is only as recent
  // as the last flush.
  const sent = { diy: 0, coupons: 0, goods: [] as Record<string, string>[] }
  server.use(
    on(endpoints.getDiy, ({ params }) => {
      sent.diy++
      expect(params.id).toBe('0')
      return diy ? diy() : reply({ title: '首页', value: layout })
    }),
    on(endpoints.getCategoryList, () => reply(categories)),
    on(endpoints.getProductslist, ({ request }) => {
      const q = new URL(request.url).searchParams
      // A plain object compares easily, and a parameter that was not sent reads as undefined.
      sent.goods.push(Object.fromEntries(q))
      return reply(goods(q))
    }),
    on(endpoints.getNewCoupon, () => {
      sent.coupons++
      return reply(coupons)
    }),
  )
  return sent
}

const stands = (w: VueWrapper) => w.findAll('.stand').map((b) => b.text())
const cards = (w: VueWrapper) => w.findAll('.wf-item')
const chipRow = (w: VueWrapper) => w.find('[aria-label="子分类"]')
/**
 * The first button is 推荐, so the category at index i of the served list sits at i + 1 here.
 */
const tabs = (w: VueWrapper) => w.findAll('[aria-label="商品分类"] button')
/**
 * Keeps only the parameters that say which goods are meant, so other query parameters do not
 * matter to the comparisons.
 */
const pick = (q: Record<string, string>) => ({ cid: q.cid, sid: q.sid, page: q.page })


/** The next frame has been painted, and what waited for it has had its answers. */
async function painted() {
  // An animation-frame callback runs before the frame is painted; the timer set inside it runs in
  // a later task. Waiting for the frame alone could end too early.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

// what a page asks for after its first paint is answered within its own test
afterEach(() => painted())

describe('the home page', () => {
  it('draws the header parts and the home blocks in order, leaving out richText and videos', async () => {
    // The two goodList records carry different labels, because the name alone would not show
    // whether both were kept and in the right order.
    const sent = serve({
      layout: [rec('homeComb'), rec('tabNav'), rec('titles', { label: 'a' }), rec('richText'), rec('videos'), rec('goodList', { label: 'x' }), rec('goodList', { label: 'y' })],
      categories: [digital, beauty],
    })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.find('.home-comb').exists()).toBe(true)
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['推荐', '数码', '美妆'])
    expect(stands(wrapper)).toEqual(['titles:a', 'goodList:x', 'goodList:y'])
    const vm = wrapper.vm as unknown as { goodLists: Array<{ dataConfig: DataConfig }> }
    expect(vm.goodLists.map((b) => b.dataConfig.label)).toEqual(['x', 'y'])
    // As long as there are blocks to draw, the waterfall stays away and asks for no goods.
    expect(sent.goods).toEqual([])
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('with an empty layout and a category without sub-categories shows its goods in the waterfall, with no chip row', async () => {
    // The first category is the one used, so 美妆 is put first here to get goods by cid 5 and no
    // chip row.
    const sent = serve({ categories: [beauty, digital] })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(sent.goods.map(pick)).toEqual([{ cid: '5', sid: undefined, page: '1' }])
    expect(cards(wrapper)).toHaveLength(3)
    expect(chipRow(wrapper).exists()).toBe(false)
  })

  it('with sub-categories shows a chip row, and a chip shows its own goods from page 1', async () => {
    // Every query gets the same ten goods. The final count of 10, after two pages of the first
    // chip, therefore shows that the second chip replaced the list instead of adding to it.
    const sent = serve({ categories: [digital], goods: () => Array.from({ length: 10 }, (_, i) => card(i + 1)) })
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    const chips = chipRow(wrapper).findAll('button')
    expect(chips.map((c) => c.text())).toEqual(['耳机音响', '充电配件'])
    expect(chips[0].attributes('aria-pressed')).toBe('true')

    // Asks for page 2 of the first chip, so that the later request for page 1 proves the paging
    // starts again with a new chip.
    ctx.emit('reachBottom')
    await flushPromises()
    await chips[1].trigger('click')
    await flushPromises()
    expect(sent.goods.map(pick)).toEqual([
      { cid: undefined, sid: '11', page: '1' },
      { cid: undefined, sid: '11', page: '2' },
      { cid: undefined, sid: '12', page: '1' },
    ])
    expect(chipRow(wrapper).findAll('button')[1].attributes('aria-pressed')).toBe('true')
    expect(cards(wrapper)).toHaveLength(10)
  })

  it('says 暂无商品，去看点别的吧～ when the fallback has no goods', async () => {
    serve({ goods: () => [] })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.get('.empty-page').text()).toBe('暂无商品，去看点别的吧～')
  })

  it('puts a chosen category tab’s goods in place of the blocks, and 推荐 brings the blocks back', async () => {
    const sent = serve({ layout: [rec('tabNav'), rec('titles', { label: 'a' })], categories: [beauty, digital] })
    const { wrapper } = await mountPage(Page, PAGE)
    // Index 2 is 数码: 推荐 is 0 and 美妆 is 1. Its first child, 11, supplies the goods.
    await tabs(wrapper)[2].trigger('click')
    await flushPromises()
    expect(stands(wrapper)).toEqual([])
    expect(chipRow(wrapper).exists()).toBe(true)
    expect(sent.goods.map(pick)).toEqual([{ cid: undefined, sid: '11', page: '1' }])

    await tabs(wrapper)[0].trigger('click')
    await flushPromises()
    expect(stands(wrapper)).toEqual(['titles:a'])
    expect(cards(wrapper)).toHaveLength(0)
  })

  it.each([
    { when: 'not set', sticky: {}, scrollTop: 0, fixed: false },
    { when: 'not set', sticky: {}, scrollTop: 800, fixed: true },
    { when: 'set', sticky: { tabVal: 1 }, scrollTop: 800, fixed: false },
    { when: 'set', sticky: { tabVal: 1 }, scrollTop: 100000, fixed: false },
  ])('with stickyConfig.tabVal $when, a scroll to $scrollTop px leaves the tab strip fixed: $fixed', async ({ sticky, scrollTop, fixed }) => {
    // The titles record gives the page a block, so the tab strip is tested above the blocks and
    // not above the waterfall.
    serve({ layout: [rec('tabNav', { stickyConfig: sticky }), rec('titles')] })
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    ctx.emit('pageScroll', { scrollTop })
    await flushPromises()
    // Without tabVal the strip is free at 0 and fixed at 800. With tabVal 1 it stays free at 800
    // and at 100000, so the setting switches the behaviour off and does not merely move the
    // threshold.
    expect(wrapper.get('.tab-nav').classes('is-fixed')).toBe(fixed)
  })

  // In all three cases the server did answer in a readable form, which is what separates them from
  // the network screen. The last one is a successful answer without any data, so the page has to
  // notice the absence itself.
  it.each([
    ['the server answers 500 with a text', () => reply(null, '服务器繁忙', 500), '服务器繁忙'],
    ['the server refuses without a text', () => reply(null, '', 400), '服务器开小差了，请稍后重试'],
    ['the layout holds no page', () => reply(null), '页面数据加载失败，请稍后重试'],
  ])('shows the server’s reason with a retry, not the network screen, when %s', async (_c, failure, text) => {
    let calls = 0
    // Only the first layout request fails. The second, sent by the retry button, gets a normal
    // page, so one test covers both the failure and the recovery.
    const sent = serve({ diy: () => (++calls === 1 ? failure() : reply({ value: [rec('titles', { label: 'ok' })] })) })
    const { wrapper } = await mountPage(Page, PAGE)
    const screen = wrapper.get('[role="alert"]')
    expect(screen.text()).toContain(text)
    expect(screen.text()).not.toContain('网络连接断开')
    await screen.get('button').trigger('click')
    await flushPromises()
    // Exactly two requests: the first load and one retry, with no automatic repeats in between.
    expect(sent.diy).toBe(2)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(stands(wrapper)).toEqual(['titles:ok'])
  })

  it('shows the loading skeleton until the layout answers', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    serve({ diy: () => reply({ value: [rec('titles', { label: 'ok' })] }) })
    // Handlers added later are tried first, so this one takes the place of the layout handler from
    // serve().
    server.use(on(endpoints.getDiy, async () => {
      await gate
      return reply({ value: [rec('titles', { label: 'ok' })] })
    }))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    release()
    // After the gate opens, the handler still has to build its reply and the page has to read and
    // draw it, so one flush may not be enough.
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(false)
    expect(stands(wrapper)).toEqual(['titles:ok'])
  })

  // A reply that is not readable JSON counts as a network failure, unlike the readable 500 in the
  // test above, whose own text is shown.
  it.each([
    ['the server cannot be reached', () => HttpResponse.error()],
    ['the answer cannot be read', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } })],
  ])('shows the network-error screen when %s, and 重新连接 loads the page again', async (_c, failure) => {
    let calls = 0
    const sent = serve({ diy: () => (++calls === 1 ? failure() : reply({ value: [rec('titles', { label: 'ok' })] })) })
    const { wrapper } = await mountPage(Page, PAGE)
    const screen = wrapper.get('[role="alert"]')
    expect(screen.get('img').attributes('src')).toBe('http://mall.test/statics/images/error-network.gif')
    expect(screen.text()).toContain('网络连接断开')
    for (const line of ['请检查情况：', '· 在设置中是否已开启网络权限', '· 当前是否处于弱网环境', '· 版本是否过低，升级试试吧']) {
      expect(screen.text()).toContain(line)
    }
    // The error screen takes the place of the blocks.
    expect(stands(wrapper)).toEqual([])

    await screen.get('button').trigger('click')
    await flushPromises()
    expect(sent.diy).toBe(2)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(stands(wrapper)).toEqual(['titles:ok'])
  })

  it.each([
    ['its own first screen', () => reply({ value: [rec('titles', { label: 'ok' })] })],
    ['its failure', () => HttpResponse.error()],
  ])('takes away the copy of the first screen shown at the start once it draws %s', async (_c, diy) => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Supplies the other requests; the layout handler added next overrides the one registered
    // here.
    serve()
    server.use(on(endpoints.getDiy, async () => {
      await gate
      return diy()
    }))
    const copy = document.createElement('div')
    document.body.appendChild(copy)
    // Set before the mount, because the page takes the element from window and removes it itself.
    // The test only supplies a bare div in its place.
    window.__firstScreenCopy = copy
    await mountPage(Page, PAGE)
    // Mounting alone must not remove the copy: while the layout is unanswered, the user would
    // otherwise look at an empty page.
    expect(copy.isConnected).toBe(true)
    release()
    await flushPromises()
    await flushPromises()
    expect(copy.isConnected).toBe(false)
  })

  it('under the copy of the first screen draws its first blocks a few at a time, and the copy goes once all are on the page', async () => {
    // Eight blocks are more than the six that have to be drawn before the copy goes, so the test
    // can tell "the first blocks" from "all blocks".
    serve({ layout: Array.from({ length: 8 }, (_, i) => rec('titles', { label: String(i) })) })
    const copy = document.createElement('div')
    document.body.appendChild(copy)
    window.__firstScreenCopy = copy
    // Stays at -1 until the removal has been seen, so the first observed count is kept and later
    // drawing cannot change it.
    let drawnWhenGone = -1
    const seen: number[] = []
    let page: Element | null = null
    // Observer callbacks run soon after the change and ahead of the next timer, so the count taken
    // is close to the moment of removal. Before the mount returns, page is null and the value
    // stays at -1.
    const watcher = new MutationObserver(() => {
      if (!copy.isConnected && drawnWhenGone < 0) drawnWhenGone = page?.querySelectorAll('.stand').length ?? -1
    })
    // Watches only the direct children of body, where the copy was appended; blocks drawn deeper
    // in the page do not wake it.
    watcher.observe(document.body, { childList: true })
    const { wrapper } = await mountPage(Page, PAGE)
    page = wrapper.element
    // Notes how many blocks are drawn, then gives the page one turn to draw more. The limit of six
    // turns ends the loop if the copy is never removed, and the check after it then fails.
    for (let i = 0; i < 6 && copy.isConnected; i++) {
      seen.push(stands(wrapper).length)
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
    watcher.disconnect()
    expect(copy.isConnected).toBe(false)
    // Six of the eight blocks were on the page when the copy went, so the remaining two are not
    // waited for.
    expect(drawnWhenGone).toBe(6)
    // drawn in steps while the copy stood
    expect(seen.some((n) => n > 0 && n < 6)).toBe(true)
  })

  it('shows the network-error screen when the phone goes offline', async () => {
    serve({ layout: [rec('titles')] })
    const { wrapper } = await mountPage(Page, PAGE)
    // Lets the page finish its first screen and the requests that follow it, so the network screen
    // can only come from the event sent next.
    await painted()
    globalThis.fakePlatform.emitNetwork({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(wrapper.get('[role="alert"]').text()).toContain('网络连接断开')
  })

  it('opens the new-user coupon popup with the coupons’ faces, closes it, and asks again after signing in', async () => {
    // One coupon of each kind: type 1 shows its amount as ¥10.00, while type 2 turns 85.00 into
    // 8.5折, a tenth of the stored number.
    const list: Coupon[] = [
      { id: 1, title: '新人立减券', coupon_type: 1, coupon_price: '10.00', use_min_price: '59.00' },
      { id: 2, title: '新人折扣券', coupon_type: 2, coupon_price: '85.00', use_min_price: '' },
    ]
    const sent = serve({ layout: [rec('titles')], coupons: { image: '/statics/images/coupon/new.png', list } })
    const { wrapper } = await mountPage(Page, PAGE)
    // asked for once the first screen is painted, not with it
    expect(sent.coupons).toBe(0)
    await painted()
    expect(sent.coupons).toBe(1)
    const popup = wrapper.get('[aria-label="新人优惠券"]')
    expect(popup.isVisible()).toBe(true)
    expect(popup.findAll('.coupon-window__face').map((f) => f.text())).toEqual(['¥10.00', '8.5折'])
    expect(popup.text()).toContain('满59.00可用')

    await popup.get('.coupon-window__ok').trigger('click')
    await flushPromises()
    // The closed popup is hidden but still in the page; get would throw if it had been removed.
    expect(wrapper.get('[aria-label="新人优惠券"]').isVisible()).toBe(false)

    // The page watches the login state, so committing to the store is enough to make it ask for
    // coupons a second time.
    store.commit('LOGIN', { token: 't-1', time: 3600 })
    await flushPromises()
    expect(sent.coupons).toBe(2)
  })

  it('keeps the popup closed when there are no new-user coupons', async () => {
    serve({ layout: [rec('titles')] })
    const { wrapper } = await mountPage(Page, PAGE)
    // Accepts a popup that was never drawn as well as one that is drawn but hidden. The first half
    // also keeps get from throwing when the element is missing.
    expect(wrapper.find('[aria-label="新人优惠券"]').exists() && wrapper.get('[aria-label="新人优惠券"]').isVisible()).toBe(false)
  })

  it.each([
    ['a goods card', '/pages/goods_details/index?id=1', '.wf-item'],
    ['the store of the header', '/pages/store_list/index', '.home-comb__store'],
    ['the location button', '/pages/store_list/index', '.home-comb__location'],
    ['the search box', '/pages/goods/goods_search/index', '.home-comb__search'],
    ['a block asking for login', '/pages/users/login/index', '.stand'],
  ])('a tap on %s opens %s', async (_c, url, selector) => {
    serve({ layout: selector === '.wf-item' ? [rec('homeComb')] : [rec('homeComb'), rec('coupon')] })
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.get(selector).trigger('click')
    expect(currentPage.value?.url).toBe(url)
  })

  it('opens the bargain list from a bargain block', async () => {
    // The bargain record is the only block, so the first .stand found is certain to be it.
    serve({ layout: [rec('bargain')] })
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.get('.stand').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/activity/goods_bargain/index')
  })
})
