/*
 * Drives the browsing-history page through manage mode and checks both what it draws and what it
 * sends. Each test calls answer before mounting: it installs the mocked endpoints and returns a
 * record that fills up as requests arrive, so the assertions can compare request bodies and count
 * list loads.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { button, signIn } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/visit_list/index'
/**
 * By default a product is in stock and on the shelf, so neither mask applies; p(1, 0, 0) is sold
 * out and off the shelf at once.
 */
const p = (id: number, stock = 10, is_show = 1) => ({ id, image: '/statics/images/p.png', stock, is_show, product_price: '9.90' })

function answer(groups: unknown[]) {
  // The handlers keep writing to this object after it is returned, so read it only once the
  // pending requests have been flushed.
  const sent = { collect: [] as unknown[], del: [] as unknown[], list: 0 }
  server.use(
    on(endpoints.getVisitList, () => {
      sent.list++
      return reply({ list: groups, count: 3 })
    }),
    on(endpoints.collectAll, async ({ request }) => {
      sent.collect.push(await request.json())
      return reply(null)
    }),
    on(endpoints.visitDelete, async ({ request }) => {
      sent.del.push(await request.json())
      return reply(null)
    }),
    on(endpoints.getProductHot, () => reply([{ id: 1001, image: '', store_name: '推荐', price: '1.00' }])),
  )
  return sent
}

describe('the browsing history', () => {
  beforeEach(signIn)

  it('shows both masks for a sold-out, off-shelf product outside manage mode and none in it', async () => {
    answer([{ time: '2026-12-25', picList: [p(1, 0, 0), p(2)] }])
    const { wrapper } = await mountPage(Page, URL)
    // The order matters here as well as the presence: the sold-out mask comes before the off-shelf
    // one.
    expect(wrapper.findAll('.visits__tile')[0].findAll('.visits__mask').map((m) => m.attributes('data-test'))).toEqual(['sold-out', 'off-shelf'])
    await button(wrapper, '管理').trigger('click')
    expect(wrapper.findAll('.visits__mask')).toHaveLength(0)
  })

  it('moves the selected goods to the favourites and deletes others, each once and then reloads', async () => {
    const sent = answer([{ time: '2026-12-25', picList: [p(1), p(2)] }, { time: '2026-12-24', picList: [p(3)] }])
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '管理').trigger('click')
    // The index runs across the date groups: 0 and 1 are the first day's products, and 2 is
    // product 3 of the second day.
    await wrapper.findAll('.visits__pic')[2].trigger('click')
    await button(wrapper, '移至收藏').trigger('click')
    await flushPromises()
    expect(sent.collect).toEqual([{ id: [3], category: 'product' }])
    // One load comes from mounting and the second follows the move to the favourites.
    expect(sent.list).toBe(2)
    // The footer box selects the goods of both days. The mock still lists all three after the
    // reload, hence ids 1, 2 and 3 below.
    await wrapper.get('.visits__footer [role="checkbox"]').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(sent.del).toEqual([{ ids: [1, 2, 3] }])
  })

  it('shows the empty state with recommended goods for an empty history', async () => {
    answer([])
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('暂无记录，去看点别的吧～')
    expect(wrapper.text()).toContain('推荐')
  })
})
