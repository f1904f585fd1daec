/*
 * Tests the special page, whose layout is a list of named blocks fetched by id. The real blocks
 * are replaced by simple ones, so these tests look at which blocks appear and in what order, not
 * at their content. `serve` supplies the layout, categories and goods and logs the ids and goods
 * queries. The later tests cover invalid ids, failed loads with a retry, and the page's own
 * footer.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { currentPage } from '@/platform/router'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import type { CategoryNode, DataConfig, ProductCard } from '@/types'

// Vitest moves this call above the imports, so the factory loads its helper itself rather than
// using a top-level import.
vi.mock('@/components/blocks/names', async (importOriginal) => {
  const { standInBlocks } = await import('@/test/blockStandIns')
  return standInBlocks(await importOriginal())
})

const { default: Page } = await import('./index.vue')

const rec = (name: string, extra: Record<string, unknown> = {}): DataConfig => ({ name, ...extra })
const card = (id: number): ProductCard => ({ id, image: '/statics/images/product/p.jpg', store_name: `商品${id}`, price: '9.90' })
/**
 * Whether a category has children decides if the page lists goods. This one has none, so choosing
 * it must not request any; the one below has one child.
 */
const beauty: CategoryNode = { id: 5, cate_name: '美妆' }
const digital: CategoryNode = { id: 1, cate_name: '数码', children: [{ id: 11, cate_name: '耳机音响' }] }

/**
 * The defaults are one category without children and two goods. The returned object is filled by
 * the handlers as requests arrive.
 */
function serve(page: Record<string, unknown>, { categories = [beauty], goods = [card(1), card(2)] as ProductCard[] } = {}) {
  const sent = { ids: [] as string[], goods: [] as Record<string, string>[] }
  server.use(
    on(endpoints.getDiy, ({ params }) => {
      sent.ids.push(String(params.id))
      return reply(page)
    }),
    on(endpoints.getCategoryList, () => reply(categories)),
    on(endpoints.getProductslist, ({ request }) => {
      sent.goods.push(Object.fromEntries(new URL(request.url).searchParams))
      return reply(goods)
    }),
  )
  return sent
}

/**
 * Reads the replaced blocks in page order; each one's text starts with its block name.
 */
const stands = (w: VueWrapper) => w.findAll('.stand').map((b) => b.text())
/**
 * Collects whatever could appear under the headers: blocks, goods or the empty notice. An empty
 * result means that none of them was drawn.
 */
const belowHeaders = (w: VueWrapper) => w.get('.special-page__content').findAll('.stand, .sort-goods, .empty-page')

describe('the special page', () => {
  it('draws the page named by its id, rich text and videos included, under its title', async () => {
    const sent = serve({ title: '夏日好物专场', value: [rec('headerSerch'), rec('titles'), rec('richText'), rec('videos')] })
    const { wrapper, ctx } = await mountPage(Page, '/pages/annex/special/index?id=2')
    expect(sent.ids).toEqual(['2'])
    // The search header is missing from this list because the page draws it separately, with its
    // own back button.
    expect(stands(wrapper)).toEqual(['titles:', 'richText:', 'videos:'])
    expect(wrapper.find('.header-serch [aria-label="返回"]').exists()).toBe(true)
    expect(ctx.title.value).toBe('夏日好物专场')
  })

  it('with an empty layout and a category without sub-categories shows nothing below the headers', async () => {
    const sent = serve({ value: [rec('headerSerch'), rec('tabNav')] }, { categories: [beauty, digital] })
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=3')
    expect(wrapper.find('.tab-nav').exists()).toBe(true)
    expect(belowHeaders(wrapper)).toHaveLength(0)
    // The first category has no children, so no goods are asked for although the second one has
    // some.
    expect(sent.goods).toEqual([])
  })

  it('shows the goods of a category with sub-categories beside the blocks, without a chip row', async () => {
    const sent = serve({ value: [rec('tabNav'), rec('titles')] }, { categories: [digital] })
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=2')
    expect(stands(wrapper)).toEqual(['titles:'])
    expect(wrapper.findAll('.wf-item')).toHaveLength(2)
    expect(wrapper.find('[aria-label="子分类"]').exists()).toBe(false)
    // The query uses the id of the category itself, 1, and not that of its child, 11.
    expect(sent.goods.map((q) => [q.cid, q.page])).toEqual([['1', '1']])
  })

  it('says 暂无商品，去看点别的吧 with its picture when that category has no goods', async () => {
    serve({ value: [rec('tabNav')] }, { categories: [digital], goods: [] })
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=2')
    const empty = wrapper.get('.empty-page')
    expect(empty.text()).toBe('暂无商品，去看点别的吧')
    // The picture's path has been turned into an absolute address.
    expect(empty.get('img').attributes('src')).toBe('http://mall.test/statics/images/no-thing.png')
  })

  // `%j` prints the empty id visibly in the test title. '2x' and '1.5' would pass a lenient
  // integer parse as 2 and 1, so the whole text has to be a positive integer.
  it.each(['', 'abc', '0', '-2', '2x', '1.5'])('with the id %j asks for nothing and says 暂无数据～ under a bar with a way back', async (id) => {
    const { wrapper } = await mountPage(Page, `/pages/annex/special/index?id=${id}`)
    expect(wrapper.get('.empty-page').text()).toBe('暂无数据～')
    expect(wrapper.find('.nav-bar [aria-label="返回"]').exists()).toBe(true)
  })

  // Each failure is a function, so its response is created only when the request comes in. A reply
  // that succeeds with null data carries no reason, so the page shows a text of its own.
  it.each([
    ['the server refuses it', () => reply(null, '页面不存在或已下架', 400), '页面不存在或已下架'],
    ['its data is null', () => reply(null), '页面数据加载失败，请稍后重试'],
  ])('shows why the page cannot be drawn when %s, and 重新加载 draws it without leaving', async (_c, failure, text) => {
    let calls = 0
    // Only the first call fails; the retry gets a drawable page.
    server.use(on(endpoints.getDiy, () => (++calls === 1 ? failure() : reply({ title: '专题', value: [rec('titles')] }))))
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=9')
    const screen = wrapper.get('[role="alert"]')
    expect(screen.text()).toContain(text)
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
    await screen.get('button').trigger('click')
    await flushPromises()
    // The button repeats the request exactly once, and the error then gives way to the page.
    expect(calls).toBe(2)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('offers the way home when the address names no page', async () => {
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=abc')
    expect(wrapper.get('.empty-page').text()).toBe('暂无数据～')
    await wrapper.get('button.special-page__home').trigger('click')
    expect(currentPage.value?.path).toBe('pages/index/index')
  })

  it('draws its own footer from the page’s footer settings and leaves room for it', async () => {
    // The footer settings sit beside `value` in the reply, not among the blocks.
    serve({
      value: [rec('titles')],
      tabBar: { menuList: [{ name: '专场首页', link: '/pages/annex/special/index?id=2' }, { name: '购物车', link: '/pages/order_addcart/order_addcart' }] },
    })
    const { wrapper } = await mountPage(Page, '/pages/annex/special/index?id=2')
    expect(wrapper.findAll('.page-footer button').map((b) => b.text())).toEqual(['专场首页', '购物车'])
    // The spacer must be there along with the footer.
    expect(wrapper.find('.special-page__footer-space').exists()).toBe(true)
  })
})
