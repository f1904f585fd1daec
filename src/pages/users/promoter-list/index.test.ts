/*
 * Mounts the promoter list page against a stubbed spread endpoint and checks the rendered counts
 * and totals along with the requests that a tab change and a search cause. The stub notes each
 * request as one string, so a test can compare the whole request history in one assertion.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import Page from './index.vue'

const PAGE = '/pages/users/promoter-list/index'
function serve(over: Record<string, unknown> = {}) {
  const sent: string[] = []
  server.use(
    on(endpoints.spreadPeople, ({ request, params }) => {
      const q = new URL(request.url).searchParams
      // An empty keyword leaves nothing between its colons, as in 3:0::1:20, while a parameter
      // absent from the query would print as null.
      sent.push(`${String(params.kind)}:${q.get('grade')}:${q.get('keyword')}:${q.get('page')}:${q.get('limit')}`)
      // The null childCount and the empty numberCount must both come out as 0 in the row.
      // Spreading over last lets a test replace any of these defaults.
      return reply({ list: [{ nickname: '小王', time: '2026-12-01', childCount: null, orderCount: 2, numberCount: '' }], total: 14, totalLevel: 6, count: 1, price: '3.50', brokerageLevel: 2, ...over })
    }),
  )
  return sent
}

describe('my team', () => {
  beforeEach(signIn)

  it('shows both tiers with their counts; a tier tab and a search start again from page 1', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('一级(14)')
    expect(wrapper.text()).toContain('二级(6)')
    expect(wrapper.text()).toContain('共1位推广人，获得佣金¥3.50')
    expect(wrapper.get('.team__nums').text()).toBe('0人2单0元')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await wrapper.get('input[type="search"]').setValue('小')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(sent).toEqual(['3:0::1:20', '3:1::1:20', '3:1:小:1:20'])
  })

  it('one tier shows no tabs; an empty answer shows 暂无数据～', async () => {
    serve({ brokerageLevel: 1, list: [] })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据～')
  })
})
