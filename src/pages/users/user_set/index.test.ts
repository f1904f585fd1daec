/*
 * Mounts the settings page against a mocked server and a fake platform, and checks what a
 * signed-in user sees and what logging out leaves behind. Before each test the store gets a login
 * and the base profile; answer then sets what the profile and logout endpoints reply, and is
 * called before mountPage because the page loads the profile as it opens. The logout tests steer
 * the confirmation through the fake platform and then read the store, the device storage and the
 * current page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/types'
import Page from './index.vue'

const URL = '/pages/users/user_set/index'
const base: UserInfo = { uid: 9, nickname: '小明', avatar: '/statics/images/a.png', vip_name: '', is_money_level: 0 }

/**
 * Fields in user are laid over base, so a test names only what differs and keeps uid 9. The
 * returned counter is the object the handler increments, so it has to be read after the tap, not
 * copied beforehand.
 */
function answer(user: Partial<UserInfo> = {}, logout: () => Response = () => reply(null)) {
  const asked = { logout: 0 }
  server.use(
    on(endpoints.getUserInfo, () => reply({ ...base, ...user })),
    on(endpoints.getLogout, () => {
      asked.logout++
      return logout()
    }),
  )
  return asked
}
const logoutButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '退出登录')!

describe('the settings page', () => {
  beforeEach(() => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    store.commit('UPDATE_USERINFO', base)
  })

  it('shows no member badge without a level name, and the gold frame and crown for a paid member', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.user-set__vip').exists()).toBe(false)
    expect(wrapper.find('.user-set__crown').exists()).toBe(false)
    expect(wrapper.text()).toContain('ID：9')

    // Handlers added later are matched first, so this reply wins over the one from the first
    // answer call and the second mount sees a paid member.
    answer({ is_money_level: 1, vip_name: '黄金' })
    const again = await mountPage(Page, URL)
    expect(again.wrapper.get('.user-set__vip').text()).toBe('黄金')
    expect(again.wrapper.get('.user-set__crown').attributes('src')).toBe('/static/images/king.png')
    expect(again.wrapper.find('.user-set__avatar--vip').exists()).toBe(true)
  })

  it('keeps the video setting on the device, off at first', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    const sw = wrapper.get('[role="switch"]')
    expect(sw.attributes('aria-checked')).toBe('false')
    await sw.trigger('click')
    expect(globalThis.fakePlatform.storageMap.get('video_autoplay')).toBe('1')
  })

  // Both cases share one set of expectations: a 500 from the server must clear the local session
  // just as a normal reply does.
  it.each([
    ['the server ends the session', () => reply(null)],
    ['the server call fails', () => HttpResponse.json({ status: 500, msg: 'down', data: null }, { status: 500 })],
  ])('logs out after confirming when %s, and starts again on 我的', async (_case, logout) => {
    const asked = answer({}, logout)
    const { wrapper } = await mountPage(Page, URL)
    // Planted after mounting so that the later check means something; without it the key could be
    // absent whether or not logout removes it.
    globalThis.fakePlatform.storageMap.set('login_back_url', JSON.stringify('/pages/users/user_coupon/index'))
    await logoutButton(wrapper).trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.modals[0]).toMatchObject({ title: '提示', content: '确认退出登录?' })
    expect(asked.logout).toBe(1)
    expect(store.getters.isLogin).toBe(false)
    expect(globalThis.fakePlatform.storageMap.has('LOGIN_STATUS_TOKEN')).toBe(false)
    expect(globalThis.fakePlatform.storageMap.has('login_back_url')).toBe(false)
    expect(currentPage.value?.path).toBe('pages/user/index')
  })

  it('stays signed in when the confirmation is cancelled', async () => {
    // Queued before the tap because the fake modal takes its answer from here; with nothing
    // queued, as in the test above, it confirms.
    globalThis.fakePlatform.modalAnswers.push(false)
    const asked = answer()
    const { wrapper } = await mountPage(Page, URL)
    await logoutButton(wrapper).trigger('click')
    await flushPromises()
    expect(asked.logout).toBe(0)
    expect(store.getters.isLogin).toBe(true)
  })

  it('answers a second tap during logout with 请勿重复点击', async () => {
    let confirm: (v: boolean) => void = () => undefined
    // Keeps the confirmation open between the two taps by handing its resolver to confirm, so the
    // second tap arrives while the first logout is still waiting.
    globalThis.fakePlatform.modal = () => new Promise<boolean>((r) => (confirm = r))
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await logoutButton(wrapper).trigger('click')
    await logoutButton(wrapper).trigger('click')
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toContain('请勿重复点击')
    // Settles the pending modal so the first logout ends inside this test.
    confirm(false)
    await flushPromises()
  })
})
