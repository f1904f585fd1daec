/*
 * Mounts the points page against stubbed endpoints and checks its figures, the task list that
 * follows the sign-in status, and the redirect of a signed-out visitor. Tests that expect data
 * call answer() before mounting, because the page requests its data while it opens. The array
 * answer() returns fills with the request bodies as they arrive, so it can be inspected after
 * mounting.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_integral/index'

function answer(status: unknown = 1) {
  const sent: unknown[] = []
  server.use(
    on(endpoints.postSignUser, async ({ request }) => {
      sent.push(await request.json())
      return reply({ integral: 1260, sum_integral: 2380, deduction_integral: 1120, frozen_integral: 60, clear_integral: 0, clear_time: 0 })
    }),
    on(endpoints.getSignStatus, () => reply({ sign_status: status })),
  )
  return sent
}

describe('the points page', () => {
  beforeEach(signIn)

  it('shows the figures, read without signing in', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(sent).toEqual([{ sign: 1, integral: 1, all: 1 }])
    expect(wrapper.text()).toContain('1260')
    expect(wrapper.text()).toContain('积分数值的高低会直接影响您的会员等级')
  })

  // The status alone decides whether 每日签到 is listed. Names are compared as an ordered list, so a
  // moved or extra task fails too.
  it.each([
    [1, ['购买商品', '每日签到', '九宫格抽奖']],
    [0, ['购买商品', '九宫格抽奖']],
  ])('with sign-in status %s offers the tasks %j', async (status, names) => {
    answer(status)
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.findAll('.points__task .points__use-name').map((n) => n.text())).toEqual(names)
  })

  it('says so when the sign-in status is refused and hides the sign-in task', async () => {
    answer()
    // Registered after answer(), this handler takes precedence over the successful one for the
    // same endpoint, while the figures still load.
    server.use(on(endpoints.getSignStatus, () => reply(null, '签到未开启', 400)))
    const { wrapper } = await mountPage(Page, URL)
    expect(toastTitles()).toContain('签到未开启')
    expect(wrapper.text()).not.toContain('每日签到可获得')
  })

  it('sends a signed-out visitor to login without a call', async () => {
    // beforeEach has already signed the visitor in, so the session must be dropped before the page
    // mounts.
    store.commit('LOGOUT')
    await mountPage(Page, URL)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(URL)
  })
})
