/*
 * Checks the WeChat-login page in the states that change its layout: the agreement line with or
 * without a checkbox, and the profile modal for a signed-in user who has no nickname. The page
 * reads the site settings, the store and the fake platform, so each test prepares those first and
 * mounts afterwards. Results are read from the rendered page, the router's current page and the
 * store.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { privacySetting } from '@/app/privacySetting'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

const URL = '/pages/users/wechat_login/index'

/**
 * The given fields are spread last, so a test can add a setting or override a default logo field.
 */
function answerLogo(data: Record<string, unknown>) {
  server.use(on(endpoints.getLogo, () => reply({ logo_url: '/statics/images/logo.png', site_name: '好物商城', ...data })))
}

describe('the WeChat-login page', () => {
  it('shows the logo, the site name and a spacer for the status bar', async () => {
    // The spacer takes its height from the reported status bar, so 32 here must show up as 32px in
    // an inline style.
    globalThis.fakePlatform.system.statusBarHeight = 32
    answerLogo({})
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('好物商城')
    // The setting holds a path without a host; the page has to put the site's origin in front of
    // it.
    expect(wrapper.get('img[alt="logo"]').attributes('src')).toBe('http://mall.test/statics/images/logo.png')
    expect(wrapper.find('[style*="height: 32px"]').exists()).toBe(true)
  })

  // Both 0 and the empty string mean that no tick is needed, and the wording changes along with
  // the box. Only the row with 1 draws a checkbox.
  it.each([
    [0, false, '登录注册即同意商城'],
    ['', false, '登录注册即同意商城'],
    [1, true, '已阅读并同意'],
  ])('with store_user_agreement %j the line has a checkbox: %s, and reads %s', async (flag, hasBox, text) => {
    answerLogo({ store_user_agreement: flag })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(hasBox)
    // Whitespace is stripped first, because the sentence is spread over several elements and
    // template spacing would break the match.
    expect(wrapper.text().replace(/\s+/g, '')).toContain(`${text}《用户协议》与《隐私协议》`)
  })

  it('ticks the box on a tap and opens the agreements without ticking', async () => {
    answerLogo({ store_user_agreement: 1 })
    const { wrapper } = await mountPage(Page, URL)
    const box = wrapper.get('[role="checkbox"]')
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('true')
    await wrapper.findAll('[role="link"]')[0].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/privacy/index?type=user')
    // The box was ticked before the link was tapped, so a tap that also reached the box would have
    // turned this to false.
    expect(box.attributes('aria-checked')).toBe('true')
  })

  it('leaves out the agreement line when the host asks for the privacy consent itself', async () => {
    vi.spyOn(privacySetting, 'canGet').mockReturnValue(true)
    // The flag is set to 1, which would normally draw the line with its box, so its absence comes
    // from the mocked canGet.
    answerLogo({ store_user_agreement: 1 })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).not.toContain('《用户协议》')
  })

  it.each([
    ['a signed-in user without a nickname', { uid: 7, nickname: '', avatar: '' }, true],
    ['a signed-in user with a nickname', { uid: 7, nickname: '小明', avatar: '' }, false],
    ['a signed-in user whose record is not loaded', null, false],
  ])('shows the profile modal to %s: %s', async (_, record, shown) => {
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    // A null record leaves the user signed in by token alone. A nickname that is not loaded yet
    // must not be taken for an empty one, so the modal stays away.
    if (record) store.commit('UPDATE_USERINFO', record)
    answerLogo({})
    const { wrapper } = await mountPage(Page, URL)
    const input = wrapper.find('input[placeholder="请输入昵称"]')
    // The input may be missing or merely hidden, and both count as not shown. The exists check
    // goes first because isVisible throws on a wrapper that found nothing.
    expect(input.exists() && input.isVisible()).toBe(shown)
  })

  it('asks a signed-in user without a nickname to complete the profile and reloads the record after saving', async () => {
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    store.commit('UPDATE_USERINFO', { uid: 7, nickname: '', avatar: '' })
    answerLogo({})
    // The edit reply carries no record; the saved nickname is served by getUserInfo, which the
    // page asks again after saving.
    server.use(
      on(endpoints.userEdit, () => reply(null)),
      on(endpoints.getUserInfo, () => reply({ uid: 7, nickname: '新朋友', avatar: '' })),
    )
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.get('input[placeholder="请输入昵称"]').setValue('新朋友')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(store.getters.userInfo.nickname).toBe('新朋友')
    expect(wrapper.find('input[placeholder="请输入昵称"]').isVisible()).toBe(false)
  })
})
