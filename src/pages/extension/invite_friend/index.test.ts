/*
 * Checks the invite page with a mocked campaign and a mocked, paged list of friends. serve()
 * computes each page of friends from a total per tab and logs every friends request as a short
 * string, so the tests can compare paging and tab changes with what is listed. Each test starts
 * signed in.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn } from '@/components/account/testing'
import Page from './index.vue'

const PAGE = '/pages/extension/invite_friend/index'
const friend = (i: number) => ({ nickname: `好友${i}`, avatar: '', spread_time: '2026-12-01' })
/**
 * The agreement mixes a script with a paragraph, to show that the text is kept and the script is
 * removed.
 */
const campaign = { status: 1, list: [{ nickname: '星河', price: '12.00' }], price: '46.80', agreement: '<script>x()</script><p>活动规则正文</p>' }

/**
 * friends maps the sel value of a tab to its number of friends; a tab that is not in the map has
 * none.
 */
function serve(friends: Record<number, number>, info: Record<string, unknown> = campaign) {
  const asked: string[] = []
  server.use(
    on(endpoints.inviteInfo, () => reply(info)),
    on(endpoints.inviteFriends, ({ request }) => {
      const q = new URL(request.url).searchParams
      const sel = Number(q.get('sel'))
      const page = Number(q.get('page'))
      // Logged as sel:page:limit, so '0:2:10' is the second page of ten for sel 0.
      asked.push(`${sel}:${page}:${q.get('limit')}`)
      const total = friends[sel] ?? 0
      const from = (page - 1) * 10
      // With a total of 15, page 2 starts from 10 and has min(10, 5) = 5 entries, friends 11 to
      // 15. The lower bound of 0 gives an empty list for a page past the end.
      return reply({ list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, k) => friend(from + k + 1)), total })
    }),
  )
  return asked
}

describe('invite friends', () => {
  beforeEach(signIn)

  it('shows the campaign, the earnings and the rules; 查看更多 loads the next ten until all are listed', async () => {
    const asked = serve({ 0: 15, 1: 4 })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('恭喜星河成功赚取12.00')
    expect(wrapper.text()).toContain('获得收益 46.80 元')
    expect(wrapper.text()).toContain('活动规则正文')
    expect(wrapper.find('.invite__box script').exists()).toBe(false)
    expect(wrapper.findAll('.invite__list li')).toHaveLength(10)
    await button(wrapper, '查看更多').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.invite__list li')).toHaveLength(15)
    // All 15 of 15 are listed, so the button for more has to go.
    expect(wrapper.text()).not.toContain('查看更多')
    expect(asked).toEqual(['0:1:10', '0:2:10'])
  })

  it('the ordered tab starts from page 1 and an empty one says 暂无下单好友，快去邀请下单吧', async () => {
    const asked = serve({ 0: 3 })
    const { wrapper } = await mountPage(Page, PAGE)
    // No count is given for sel 1, so the tab is empty. The log below shows that its paging begins
    // again at page 1.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无下单好友，快去邀请下单吧')
    expect(asked).toEqual(['0:1:10', '1:1:10'])
  })

  it('with the campaign off shows only 商家暂未上架活动哦～', async () => {
    // Status 0 comes without a list, price or agreement, so the page has to cope with their
    // absence.
    serve({}, { status: 0 })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('商家暂未上架活动哦～')
    expect(wrapper.text()).not.toContain('我的收益')
  })

  it('a failed friends list says so with a retry, never the empty state; 立即邀请 opens the poster', async () => {
    // Read by the handler at each request, so clearing it makes the retry succeed on the same
    // page.
    let fail = true
    server.use(
      on(endpoints.inviteInfo, () => reply(campaign)),
      on(endpoints.inviteFriends, () => (fail ? HttpResponse.json({ status: 400, msg: '好友加载失败' }) : reply({ list: [friend(1)], total: 1 }))),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('好友加载失败')
    expect(wrapper.text()).not.toContain('暂无已邀请好友')
    fail = false
    await wrapper.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.invite__list li')).toHaveLength(1)
    await button(wrapper, '立即邀请').trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/users/user_spread_code/index')
  })
})
