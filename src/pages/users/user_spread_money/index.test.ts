/*
 * Tests the list of commission and withdrawal records, whose kind is chosen by the type in the
 * page address. The serve helper answers by start time and page number and logs each request as
 * one compact string, so paging and period changes can be checked from the log. The tests cover
 * paging to the end, the review states of withdrawals, the period filter and a failed first load.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { button, signIn } from '@/components/account/testing'
import type { SpreadLine } from '@/types'
import Page from './index.vue'

/**
 * Lines are numbered from 0, so rows(2) gives 佣金0 and 佣金1, and over is applied to every one of
 * them.
 */
const rows = (n: number, over: Partial<SpreadLine> = {}): SpreadLine[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, title: `佣金${i}`, add_time: '2026-12-01 10:00', pm: 1, number: '3.00', ...over }))
function serve(pages: Record<string, () => Response>) {
  const sent: string[] = []
  server.use(
    on(endpoints.moneyList, ({ request, params }) => {
      const q = new URL(request.url).searchParams
      // A first page of type 1 without a period is logged as 1:0-0:1:20, meaning type, start and
      // stop, page, limit.
      sent.push(`${String(params.type)}:${q.get('start')}-${q.get('stop')}:${q.get('page')}:${q.get('limit')}`)
      // Replies are keyed by start and page, such as 0:2 for the second page without a period. A
      // key the test did not list gets an empty list, not an error.
      return (pages[`${q.get('start')}:${q.get('page')}`] ?? (() => reply({ list: [] })))()
    }),
  )
  return sent
}
const lines = (w: VueWrapper) => w.findAll('.spread-line')

describe('the commission and withdrawal records', () => {
  beforeEach(signIn)

  it('commission lines: 20 a page with their sums, "+" or "-" by pm, the end after a short page', async () => {
    // 19 lines plus one withdrawal fill the page of 20, so more can be loaded; the 4 lines of the
    // next page fall short of 20 and end the list at 24.
    const sent = serve({
      '0:1': () => reply({ list: [...rows(19), { title: '提现', pm: 0, number: '10.00' }], expend: '10.00', income: '' }),
      '0:2': () => reply({ list: rows(4) }),
    })
    const { wrapper, ctx } = await mountPage(Page, '/pages/users/user_spread_money/index?type=1')
    expect(wrapper.text()).toContain('支出：¥10.00')
    // The income sum was sent as an empty text and must read as 0.
    expect(wrapper.text()).toContain('收入：¥0')
    expect(lines(wrapper).at(19)?.text()).toContain('-10.00')
    expect(lines(wrapper).at(0)?.text()).toContain('+3.00')
    expect(wrapper.text()).toContain('加载更多')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(24)
    expect(wrapper.text()).toContain('没有更多内容啦~')
    expect(sent).toEqual(['1:0-0:1:20', '1:0-0:2:20'])
  })

  it('withdrawal lines: no sums, the review badge and the refusal with its reason', async () => {
    serve({
      '0:1': () => reply({
        list: [
          { title: '佣金提现', pm: 0, number: '12.00', status: 0, extract_status: 0 },
          { title: '佣金提现', pm: 0, number: '15.00', status: 2, extract_status: -1, extract_msg: '账号与姓名不符' },
        ],
        expend: '27.00',
      }),
    })
    const { wrapper } = await mountPage(Page, '/pages/users/user_spread_money/index?type=4')
    expect(wrapper.text()).not.toContain('支出')
    expect(lines(wrapper)[0].text()).toMatch(/佣金提现待审核.*-12.00待审核/)
    // The refusal reason from extract_msg belongs to the line's text, ahead of the amount and the
    // badge.
    expect(lines(wrapper)[1].text()).toMatch(/审核未通过原因：账号与姓名不符.*-15.00审核未通过/)
  })

  it('a period choice starts again from page 1 with its bounds', async () => {
    // Only start 0 has lines, so once a day is chosen the non-zero start finds no entry and the
    // empty state proves the old lines were dropped.
    const sent = serve({ '0:1': () => reply({ list: rows(20) }) })
    const { wrapper } = await mountPage(Page, '/pages/users/user_spread_money/index?type=5')
    await button(wrapper, '今日').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
    // The address says type 5 but the request goes out as type 1, back on page 1 and with numeric
    // bounds.
    expect(sent[1]).toMatch(/^1:\d+-\d+:1:20$/)
    expect(wrapper.text()).toContain('暂无数据~')
  })

  it('a failed first load says so with a retry, not the empty state', async () => {
    let calls = 0
    // calls++ yields 0 for the first request, which fails, and a truthy number afterwards, so the
    // retry succeeds.
    server.use(on(endpoints.moneyList, () => (calls++ ? reply({ list: rows(2) }) : reply(null, '加载失败了', 400))))
    const { wrapper } = await mountPage(Page, '/pages/users/user_spread_money/index?type=1')
    expect(wrapper.text()).toContain('加载失败了')
    expect(wrapper.text()).not.toContain('暂无数据')
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(2)
  })
})
