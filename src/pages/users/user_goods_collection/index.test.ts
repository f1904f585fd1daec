/*
 * Checks the favourites page: how rows are drawn, opening a product, selecting and removing in
 * manage mode, the video tab, and the empty and error states. The mock server keeps its own list
 * and shrinks it on deletion, so the reload after a removal shows what is really left. The
 * requests it records prove how often the page asked and for which type and page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_goods_collection/index'
const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id, image: '/statics/images/p.png', store_name: `商品${id}`, price: '19.90', is_show: 1, price_type: '', vip_price: '0.00',
  store_label: [{ label_name: '包邮', color: '#e93323', bg_color: '#fff', border_color: '#e93323' }], ...over,
})

function answer(rows: unknown[] = [goods(1), goods(2), goods(3)]) {
  const sent = { list: [] as string[], del: [] as unknown[] }
  // Shared by the list and delete handlers below. It is replaced and not mutated, so the array
  // passed in by the test stays as it was.
  let current = rows
  server.use(
    on(endpoints.getCollectList, ({ request }) => {
      const q = new globalThis.URL(request.url).searchParams
      // Joined into one string such as 'product:1', which lets a test compare type, page and
      // number of requests at once.
      sent.list.push(`${q.get('type')}:${q.get('page')}`)
      return reply({ list: current, count: current.length })
    }),
    on(endpoints.collectDelete, async ({ request }) => {
      const body = (await request.json()) as { id: number[] }
      sent.del.push(body)
      // Drops the removed ids: deleting 2 and 3 from the default rows leaves only 1 for the next
      // list request.
      current = (current as { id: number }[]).filter((r) => !body.id.includes(r.id))
      return reply(null)
    }),
    on(endpoints.getProductHot, () => reply([])),
  )
  return sent
}

/**
 * Limited to the rows, because the select-all box in the footer has the same role.
 */
const rowChecks = (w: VueWrapper) => w.findAll('.collect-row [role="checkbox"]')

describe('my favourites', () => {
  beforeEach(signIn)

  it('shows an off-shelf favourite greyed with 此商品已失效, no labels and no member price', async () => {
    // Three cases around the member price: off the shelf with 9.90, on sale with 0.00, and on sale
    // with 9.90. Only the last may show SVIP.
    answer([goods(1, { is_show: 0, price_type: 'member', vip_price: '9.90' }), goods(2, { price_type: 'member', vip_price: '0.00' }), goods(3, { price_type: 'member', vip_price: '9.90' })])
    const { wrapper } = await mountPage(Page, URL)
    const rows = wrapper.findAll('.collect-row')
    expect(rows[0].text()).toContain('此商品已失效')
    expect(rows[0].find('.collect-row__labels').exists()).toBe(false)
    expect(rows[0].text()).not.toContain('SVIP')
    expect(rows[1].text()).not.toContain('SVIP')
    expect(rows[2].text()).toContain('SVIP')
    expect(wrapper.text()).toContain('共 3 件商品')
  })

  it('opens a product but not an off-shelf one', async () => {
    answer([goods(5), goods(6, { is_show: 0 })])
    const { wrapper } = await mountPage(Page, URL)
    // The off-shelf row is tapped first, while the page is still the current one; after the other
    // tap the path would have changed anyway.
    await wrapper.findAll('.collect-row__body')[1].trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_goods_collection/index')
    await wrapper.findAll('.collect-row__body')[0].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods_details/index?id=5')
  })

  it('counts the selection on the button, ticks select-all with every row and removes once, then reloads from page 1', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '管理').trigger('click')
    // A tap with nothing selected must only give the toast; sent.del below confirms that no empty
    // removal went out.
    await button(wrapper, '取消收藏(0)').trigger('click')
    expect(toastTitles()).toContain('请选择商品')
    for (const c of rowChecks(wrapper)) await c.trigger('click')
    expect(button(wrapper, '取消收藏(3)').exists()).toBe(true)
    expect(wrapper.get('.collection__footer [role="checkbox"]').attributes('aria-checked')).toBe('true')
    // In manage mode a tap on the row's body changes its selection instead of opening the product.
    // Row 1 drops out, which also unticks select-all.
    await wrapper.findAll('.collect-row__body')[0].trigger('click')
    expect(wrapper.get('.collection__footer [role="checkbox"]').attributes('aria-checked')).toBe('false')
    // Kept in a variable so that both taps go to the same element, whatever its label says by
    // then.
    const del = button(wrapper, '取消收藏(2)')
    await del.trigger('click')
    await del.trigger('click')
    await flushPromises()
    // Two taps, one request: the second came before the first was answered.
    expect(sent.del).toEqual([{ id: [2, 3], category: 'product' }])
    // The first entry is the opening of the page and the second the reload after the removal,
    // again from page 1.
    expect(sent.list).toEqual(['product:1', 'product:1'])
    expect(wrapper.findAll('.collect-row')).toHaveLength(1)
  })

  it('keeps its rows and selection when a removal is refused', async () => {
    answer()
    // Registered after answer, so it takes the place of the delete handler there while the list
    // handler stays in use.
    server.use(on(endpoints.collectDelete, () => reply(null, '一次最多取消20个收藏', 400)))
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '管理').trigger('click')
    await wrapper.get('.collection__footer [role="checkbox"]').trigger('click')
    await button(wrapper, '取消收藏(3)').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('一次最多取消20个收藏')
    expect(wrapper.findAll('.collect-row')).toHaveLength(3)
    // The label still counts three, so the selection survived and the user can try again or change
    // it.
    expect(button(wrapper, '取消收藏(3)').exists()).toBe(true)
  })

  it('opens the video tab with active=1 and shows the empty state only after the first answer', async () => {
    const sent = answer([])
    const { wrapper } = await mountPage(Page, `${URL}?active=1`)
    // The query parameter must take effect before the first load: only the video list is
    // requested, with no product request ahead of it.
    expect(sent.list).toEqual(['video:1'])
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('视频')
    expect(wrapper.text()).toContain('暂无收藏，去看点别的吧～')
    expect(wrapper.find('.collection__bar').exists()).toBe(false)
  })

  it('offers a retry, not the empty state, when the list fails', async () => {
    answer()
    server.use(on(endpoints.getCollectList, () => reply(null, '服务器繁忙', 400)))
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('服务器繁忙')
    expect(wrapper.text()).not.toContain('暂无收藏')
  })
})
