/*
 * Checks one page with two jobs chosen by pageType: 1 binds a phone to the signed-in user, 0 signs
 * in by phone. Both share the inputs and the code request, but binding needs a session and signing
 * in needs the agreement. Tests install their handlers, usually through record(), before mounting,
 * then fill the form and click. What was sent is read from the recorded bodies, and the outcome
 * from the toasts, the store, the cache and the current page.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { privacySetting } from '@/app/privacySetting'
import { navigateTo } from '@/platform'
import { currentPage } from '@/platform/router'
import Verify from '@/components/users/Verify.vue'
import Page from './index.vue'

const PATH = '/pages/users/binding_phone/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * The phone is empty, so a phone found in the store later must have come from reloading the
 * record.
 */
const user = { uid: 5, nickname: '小明', avatar: '', phone: '' }

function signIn() {
  store.commit('LOGIN', { token: 'token-5', time: 3600 })
  store.commit('SETUID', 5)
  store.commit('UPDATE_USERINFO', user)
}

/**
 * Matches the whole text, since 绑定手机号 or 获取验证码 could also be part of a longer label.
 */
function button(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function fill(wrapper: VueWrapper, phone: string, code: string) {
  await wrapper.get('input[placeholder="填写手机号码"]').setValue(phone)
  await wrapper.get('input[placeholder="填写验证码"]').setValue(code)
}

/**
 * Returns the live array of JSON bodies sent to one endpoint. answer is called for each request,
 * so a closure over a flag can refuse the first and accept the next.
 */
function record(ep: (typeof endpoints)[keyof typeof endpoints], answer: () => Response | Promise<Response>) {
  const bodies: unknown[] = []
  server.use(
    on(ep, async ({ request }) => {
      bodies.push(await request.json())
      return answer()
    }),
  )
  return bodies
}

describe('the phone page', () => {
  // Only pageType 0 can show the line, and only while canGet is false. An address without pageType
  // shows no line either.
  it.each([
    ['?pageType=1', false, false],
    ['?pageType=1', true, false],
    ['', false, false],
    ['?pageType=0', false, true],
    ['?pageType=0', true, false],
  ])('with %j and canGetPrivacySetting %s shows the agreement line: %s', async (query, canGet, shown) => {
    // Without a session the binding form sends the visitor to the login page, so these rows sign
    // in first.
    if (query !== '?pageType=0') signIn()
    vi.spyOn(privacySetting, 'canGet').mockReturnValue(canGet)
    const { wrapper } = await mountPage(Page, `${PATH}${query}`)
    expect(wrapper.find('.agreement-line').exists()).toBe(shown)
  })

  it.each([
    ['1', '绑定手机号', '登录注册需绑定手机号', '绑定手机号'],
    ['0', '手机号登录', '首次登录会自动注册', '立即登录'],
  ])('pageType %s reads %s / %s with the button %s', async (type, title, line, submit) => {
    signIn()
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=${type}`)
    expect(wrapper.get('h2').text()).toBe(title)
    expect(wrapper.text()).toContain(line)
    expect(button(wrapper, submit).exists()).toBe(true)
  })

  it('sends a signed-out visitor who would bind a phone to the login page, to come back here afterwards', async () => {
    await mountPage(Page, `${PATH}?pageType=1`)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The return address keeps its query; without pageType=1 the visitor might come back to
    // another form.
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(`${PATH}?pageType=1`)
  })

  it.each([
    ['1', 'bind'],
    ['0', 'login'],
  ])('pageType %s asks for a code of type %s', async (type, codeType) => {
    signIn()
    server.use(
      on(endpoints.getAjcaptcha, () => reply(null)),
      on(endpoints.getCodeApi, () => reply({ key: 'k' })),
    )
    const verifyBodies = record(endpoints.registerVerify, () => reply(null, '验证码发送成功'))
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=${type}`)
    const box = wrapper.find('[role="checkbox"]')
    // The checkbox exists only in the sign-in form. There it must be ticked, or the code button
    // stops at the agreement prompt.
    if (box.exists()) await box.trigger('click')
    await fill(wrapper, '13800138000', '')
    await button(wrapper, '获取验证码').trigger('click')
    // Reports a solved captcha directly from the Verify component, so the puzzle itself is not
    // played.
    wrapper.findComponent(Verify).vm.$emit('success', { captchaVerification: 'v' })
    await flushPromises()
    // For arrays toMatchObject also compares the length, so exactly one request was sent; further
    // fields in its body are allowed.
    expect(verifyBodies).toMatchObject([{ phone: '13800138000', type: codeType }])
  })
})

describe('binding a phone (pageType 1)', () => {
  // Each row breaks one rule: no phone, a number starting with 128, no code, and a code with a
  // space in it.
  it.each([
    ['', '123456', '请填写手机号码'],
    ['12800138000', '123456', '请输入正确的手机号码'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', '12 34', '请输入正确的验证码'],
  ])('refuses phone %j with code %j: %s', async (phone, code, message) => {
    signIn()
    const bodies = record(endpoints.bindingUserPhone, () => reply(null))
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=1`)
    await fill(wrapper, phone, code)
    await button(wrapper, '绑定手机号').trigger('click')
    await flushPromises()
    // An exact list shows that the checks stop at the first failure and show one message.
    expect(toasts()).toEqual([message])
    expect(bodies).toEqual([])
  })

  it('binds the phone, reloads the user record and goes back', async () => {
    signIn()
    const bodies = record(endpoints.bindingUserPhone, () => reply(null, '绑定成功'))
    server.use(on(endpoints.getUserInfo, () => reply({ ...user, phone: '13800138000' })))
    // Puts a page below the form, so that going back has somewhere to land.
    navigateTo('/pages/users/user_info/index')
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=1`)
    await fill(wrapper, '13800138000', '123456')
    // Only setTimeout and clearTimeout are faked, and only from here on, so the pause before going
    // back starts on the fake clock while mounting and filling run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await button(wrapper, '绑定手机号').trigger('click')
      await vi.waitFor(() => expect(store.getters.userInfo.phone).toBe('13800138000'))
      await flushPromises()
      expect(bodies).toEqual([{ phone: '13800138000', captcha: '123456' }])
      expect(globalThis.fakePlatform.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
      // Skips the pause that leaves the success toast visible before the page goes back.
      vi.advanceTimersByTime(1500)
      expect(currentPage.value?.path).toBe('pages/users/user_info/index')
    } finally {
      // Runs even when an expectation fails, so the fake timers do not reach the next test.
      vi.useRealTimers()
    }
  })

  it('shows a refused bind and lets the user try again', async () => {
    signIn()
    // Read by the handler on each request: the first bind is refused, and after the flip the
    // second is accepted on the same page. Two bodies show that the button was usable again.
    let refuse = true
    const bodies = record(endpoints.bindingUserPhone, () =>
      refuse ? HttpResponse.json({ status: 400, msg: '该手机号已绑定其他账号', data: null }) : reply(null),
    )
    server.use(on(endpoints.getUserInfo, () => reply(user)))
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=1`)
    await fill(wrapper, '13900139000', '123456')
    await button(wrapper, '绑定手机号').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该手机号已绑定其他账号'])
    refuse = false
    await button(wrapper, '绑定手机号').trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(2)
    expect(toasts().at(-1)).toBe('绑定成功')
  })
})

describe('signing in with a phone (pageType 0)', () => {
  // Both buttons stop at the agreement even though phone and code are valid. The single toast and
  // the empty list of bodies show that no sign-in was attempted.
  it.each(['立即登录', '获取验证码'])('%s first asks for the agreement and shakes the box', async (text) => {
    const bodies = record(endpoints.phoneLogin, () => reply(null))
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=0`)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, text).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先阅读并同意协议'])
    expect(wrapper.find('.agreement-box.trembling').exists()).toBe(true)
    expect(bodies).toEqual([])
  })

  it('opens the agreements from the titles without ticking the box', async () => {
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=0`)
    await wrapper.findAll('[role="link"]')[1].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/privacy/index?type=privacy')
    // The titles belong to the agreement line, so a tap on one must not count as consent.
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('signs in with the cached referrer, loads the user and restarts on the return page', async () => {
    Cache.set(CacheKeys.SPID, 12)
    Cache.set(CacheKeys.LOGIN_BACK_URL, '/pages/goods/order_list/index?status=1')
    // The expiry is a point in time on the clock of Cache, not a duration, hence the added 3600.
    const end = Cache.time() + 3600
    const bodies = record(endpoints.phoneLogin, () => reply({ token: 'new-token', expires_time: end }))
    server.use(on(endpoints.getUserInfo, () => reply({ uid: 9, nickname: '新用户', avatar: '' })))
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=0`)
    await wrapper.get('[role="checkbox"]').trigger('click')
    await fill(wrapper, '13700137000', '123456')
    await button(wrapper, '立即登录').trigger('click')
    // The second click comes while the first sign-in is still running. It adds the toast 请勿重复点击
    // but no second body.
    await button(wrapper, '立即登录').trigger('click')
    // Signing in, loading the user and restarting follow one another, so this polls for the last
    // step before the rest is checked.
    await vi.waitFor(() => expect(currentPage.value?.path).toBe('pages/goods/order_list/index'))
    // The cached referrer 12 is sent as spread_spid.
    expect(bodies).toEqual([{ phone: '13700137000', captcha: '123456', spread_spid: 12 }])
    expect(toasts()).toEqual(['请勿重复点击'])
    expect(store.getters.isLogin).toBe(true)
    // The uid comes from the user record loaded after the sign-in, as the login answer holds only
    // the token and its expiry.
    expect(store.getters.uid).toBe(9)
  })

  it('shows a refused sign-in and frees the button again', async () => {
    let refuse = true
    const bodies = record(endpoints.phoneLogin, () =>
      refuse ? HttpResponse.json({ status: 400, msg: '验证码错误', data: null }) : reply(null),
    )
    const { wrapper } = await mountPage(Page, `${PATH}?pageType=0`)
    await wrapper.get('[role="checkbox"]').trigger('click')
    await fill(wrapper, '13800138000', '654321')
    await button(wrapper, '立即登录').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['验证码错误'])
    expect(store.getters.isLogin).toBe(false)
    refuse = false
    await button(wrapper, '立即登录').trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(2)
  })
})
