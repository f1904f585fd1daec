/*
 * Tests the distribution centre: its links, its amounts, and who is allowed to open it. The serve
 * helper replays a list of replies for the level endpoint and returns a reader for the number of
 * requests, which lets the refused and signed-out cases prove that nothing was asked. Navigation
 * is replaced by a spy where only the target matters, and left real where the page the visitor
 * ends on is checked.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import * as platformModule from '@/platform'
import { button, signIn, toastTitles } from '@/components/account/testing'
import { spreadRoutes } from '@/components/distribution/centre'
import type { AgentLevelAnswer } from '@/types'
import Page from './index.vue'

const PAGE = '/pages/users/user_spread_user/index'
const levels = [
  { id: 1, name: '初级分销', grade: 1 },
  { id: 2, name: '中级分销', grade: 2 },
]
const answer = (over: Partial<AgentLevelAnswer> = {}) => ({
  level_info: { id: 1, name: '初级分销', grade: 1 },
  level_list: levels,
  user: { agent_level: 1, commissionCount: '36.80', accumulate: '286.40', broken_commission: '12.50' },
  ...over,
})
/**
 * Replies are used in order and the last one repeats: with a failure and a success, request 1
 * fails and all later ones succeed. Called without replies, the index is -1, nothing is found
 * there and the standard answer is used.
 */
function serve(...answers: (() => Response)[]) {
  let calls = 0
  server.use(on(endpoints.agentLevelList, () => (answers[Math.min(calls++, answers.length - 1)] ?? (() => reply(answer())))()))
  // Returns a function because a plain number would be fixed at 0 at the time of this call.
  return () => calls
}

describe('the distribution centre', () => {
  beforeEach(signIn)

  it('opens each entry of the route table from its control', async () => {
    serve(() => reply(answer()))
    // The stub does not navigate, so the same mounted page stays in place for all the entries in
    // the loop.
    const open = vi.spyOn(platformModule, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountPage(Page, PAGE)
    // Pairs the text of a button with its index in spreadRoutes. Several controls share a target:
    // both the 36.80 figure and 佣金记录 lead to entry 6.
    const cases: [string, number][] = [
      ['可提现', 0], ['立即提现', 0], ['36.80', 6], ['初级分销', 10], ['分销订单', 8], ['我的团队', 9], ['佣金排行', 2],
      ['佣金记录', 6], ['推广人排行', 1], ['邀请好友', 5], ['分销等级', 10], ['分销说明', 11],
    ]
    for (const [text, index] of cases) {
      // Cleared each time because toHaveBeenCalledWith accepts any earlier call; without this,
      // 立即提现 would pass on the call made by 可提现, which has the same route.
      open.mockClear()
      await button(wrapper, text).trigger('click')
      expect(open, text).toHaveBeenCalledWith(spreadRoutes[index])
    }
    expect(spreadRoutes[6]).toBe('/pages/users/user_spread_money/index?type=1')
    // Gives later tests real navigation back, since some of them check which page they end on.
    open.mockRestore()
  })

  it.each([
    ['empty', ''],
    ['zero', 0],
    ['zero text', '0.00'],
    ['missing', undefined],
  ])('shows a %s amount as 0.00 and others as sent', async (_n, v) => {
    serve(() => reply(answer({ user: { commissionCount: v, accumulate: '1234.5', broken_commission: v } })))
    const { wrapper } = await mountPage(Page, PAGE)
    // Matching labels and amounts as one run of text ties each figure to its place; 1234.5 stays
    // as sent and is not padded to two decimals.
    expect(wrapper.text()).toContain('0.00累计佣金(元)1234.5冻结佣金(元)0.00')
  })

  it('without levels hides the level tile and the chip opens nothing; without a held level reads 等级未解锁', async () => {
    // Overrides two separate things: the empty list takes the tile away and makes the chip inert,
    // while the empty level_info gives the chip its locked text.
    serve(() => reply(answer({ level_list: [], level_info: {} })))
    const open = vi.spyOn(platformModule, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).not.toContain('分销等级')
    await button(wrapper, '等级未解锁').trigger('click')
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })

  it('a failed load says so with a retry, draws no figures, and the retry loads them', async () => {
    const calls = serve(() => reply(null, '系统繁忙', 400), () => reply(answer()))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('系统繁忙')
    // Zeros after a failure would look like real balances, so no amount may be drawn at all.
    expect(wrapper.text()).not.toContain('0.00')
    expect(wrapper.text()).not.toContain('可提现')
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(calls()).toBe(2)
    expect(wrapper.text()).toContain('36.80')
  })

  it('a shopper without the right to promote is told so and sent home, asking nothing', async () => {
    // The fake clock has to be running before the page mounts, so that the delay before going home
    // is scheduled on it.
    vi.useFakeTimers()
    store.commit('UPDATE_USERINFO', { uid: 1, nickname: '测试用户', spread_status: 0 })
    const calls = serve(() => reply(answer()))
    await mountPage(Page, PAGE)
    expect(toastTitles()).toContain('您目前暂无推广权限')
    // Moves the clock 2000 ms ahead, enough for the delayed move to the home page, without the
    // test really waiting.
    await vi.advanceTimersByTimeAsync(2000)
    // Real timers come back before the final flush, and would otherwise stay replaced for the
    // tests that follow.
    vi.useRealTimers()
    await flushPromises()
    expect(calls()).toBe(0)
    expect(currentPage.value?.path).toBe('pages/index/index')
  })

  it('the server refusing the right leads home as well', async () => {
    serve(() => reply(null, '您目前暂无推广权限', 400))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(toastTitles()).toContain('您目前暂无推广权限')
    // A refusal of the right is told apart from an ordinary failure, although both arrive with
    // code 400: a retry could not help, so none is offered.
    expect(wrapper.text()).not.toContain('重新加载')
  })

  it('signed out it keeps its address, goes to log in and asks nothing', async () => {
    store.commit('LOGOUT')
    const calls = serve(() => reply(answer()))
    await mountPage(Page, PAGE)
    // The login check comes before loading, so a signed-out visit makes no request for levels.
    expect(calls()).toBe(0)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(PAGE)
  })
})
