/*
 * Tests the bill list: the tab chosen from the query, the signs of the amounts, and months that
 * run across pages. The stub records each request as type and page, so the order of loads can be
 * compared directly.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import Page from './index.vue'

/**
 * A pm of 1 marks a gain and 0 a spend; the amount itself carries no sign.
 */
const line = (title: string, pm: number) => ({ title, add_time: '2026-12-01 10:00', pm, number: '12.00' })

function answer() {
  const asked: string[] = []
  server.use(
    on(endpoints.getBillList, ({ request, params }) => {
      const page = Number(new globalThis.URL(request.url).searchParams.get('page'))
      asked.push(`${params.type}:${page}`)
      // Page 1 holds 15 lines of one month with pm alternating from 0, so the first two amounts
      // read -12.00 and +12.00.
      if (page === 1) return reply([{ time: '2026-12', child: Array.from({ length: 15 }, (_, i) => line(`买${i}`, i % 2)) }])
      // Any later page continues 2026-12 with one line before starting 2026-11, which puts the
      // month break inside the page.
      return reply([
        { time: '2026-12', child: [line('买尾', 0)] },
        { time: '2026-11', child: [line('充值', 1)] },
      ])
    }),
  )
  return asked
}

describe('the bill list', () => {
  beforeEach(signIn)

  it('opens on the kind of its query and shows + for a gain and - for a spend', async () => {
    const asked = answer()
    const { wrapper } = await mountPage(Page, '/pages/users/user_bill/index?type=2')
    expect(asked).toEqual(['2:1'])
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('充值')
    const amounts = wrapper.findAll('.bill-lines__amount').map((a) => a.text())
    expect(amounts.slice(0, 2)).toEqual(['-12.00', '+12.00'])
  })

  it('merges a month continued on the next page and reloads from page 1 on a tab change', async () => {
    const asked = answer()
    const { wrapper, ctx } = await mountPage(Page, '/pages/users/user_bill/index?type=1')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.bill-lines__label').map((l) => l.text())).toEqual(['2026-12', '2026-11'])
    // 15 lines from page 1 plus 1 from page 2; without merging, 2026-12 would appear as two
    // groups.
    expect(wrapper.findAll('.bill-lines__group')[0].findAll('.bill-lines__line')).toHaveLength(16)
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(asked).toEqual(['1:1', '1:2', '0:1'])
    // Back to 15 lines, so the tab change replaced the earlier rows instead of adding to them.
    expect(wrapper.findAll('.bill-lines__line')).toHaveLength(15)
  })

  it('reads an unknown type as all records', async () => {
    const asked = answer()
    await mountPage(Page, '/pages/users/user_bill/index?type=x')
    // The value x is not a known kind, so the request must fall back to type 0 instead of passing
    // it on.
    expect(asked).toEqual(['0:1'])
  })
})
