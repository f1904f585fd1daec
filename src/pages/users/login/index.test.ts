/*
 * Exercises the login page through its visible controls, with mocked endpoints and a fake platform
 * standing behind it. A test prepares answers and platform state first, then open mounts the page
 * and fills it, tap acts on it, and the outcome is read from recorded request bodies, toasts, the
 * store, the cache and the current page. Sign-in by SMS, password, WeChat and Apple is covered,
 * along with the agreement gate and the captcha that precedes a code. Toast lists are compared
 * whole, so they rely on the fake platform starting each test with none.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints, type Endpoint } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { UnavailableError } from '@/platform'
import Verify from '@/components/users/Verify.vue'
import Page from './index.vue'

const URL = '/pages/users/login/index'
const user = { uid: 5, nickname: '小明', avatar: '' }
/**
 * An absolute time in whole seconds, one hour ahead: a clock of 1700000000123 ms gives 1700000000
 * + 3600 = 1700003600.
 */
const later = () => Math.floor(Date.now() / 1000) + 3600

/** Answers an endpoint and records the bodies (or queries) it was sent. */
function record(ep: Endpoint, answer: () => Response | Promise<Response>) {
  // The caller gets this same array before any request is made, and it fills up as requests
  // arrive. It can therefore be created ahead of the action and checked afterwards.
  const bodies: Array<Record<string, unknown>> = []
  server.use(
    on(ep, async ({ request }) => {
      // A GET has no JSON body to parse, so an empty object is stored in its place and the array
      // length still counts the requests. Storing happens before the answer is produced, so a
      // request whose answer is pending or fails is counted too.
      bodies.push(request.method === 'GET' ? {} : ((await request.json()) as Record<string, unknown>))
      return answer()
    }),
  )
  return bodies
}

const toastTitles = () => globalThis.fakePlatform.toasts.map((t) => t.title)

function button(wrapper: VueWrapper, label: string) {
  // Matching on the aria-label as well finds controls whose visible text differs from their name.
  // The whole label must match, and the first hit in document order wins.
  const found = wrapper.findAll('button, [role="button"], [role="link"]').find((b) => b.text() === label || b.attributes('aria-label') === label)
  if (!found) throw new Error(`no control ${label}`)
  return found
}

async function tap(wrapper: VueWrapper, label: string) {
  // The login label submits the form directly, while other labels are clicked. The flush
  // afterwards lets requests and rendering settle before the caller checks anything.
  if (label === '立即登录') await wrapper.get('form').trigger('submit')
  else await button(wrapper, label).trigger('click')
  await flushPromises()
}

/**
 * The order of the steps matters: the captcha input exists in phone mode only, so it must be
 * filled before a password switches the page to account mode. An empty password still switches,
 * because the test is against undefined; callers use that to start in account mode with nothing
 * typed.
 */
async function open(options: { agree?: boolean; account?: string; captcha?: string; password?: string } = {}) {
  const { wrapper } = await mountPage(Page, URL)
  if (options.agree) await wrapper.get('[role="checkbox"]').trigger('click')
  if (options.account !== undefined) await wrapper.get('input[name="account"]').setValue(options.account)
  if (options.captcha !== undefined) await wrapper.get('input[name="captcha"]').setValue(options.captcha)
  if (options.password !== undefined) {
    await tap(wrapper, '账号登录')
    await wrapper.get('input[name="password"]').setValue(options.password)
  }
  return wrapper
}

describe('the login page', () => {
  it('opens in phone mode and switches to account mode keeping what was typed', async () => {
    const wrapper = await open({ account: '13800138000', captcha: '1234' })
    expect(wrapper.get('h1').text()).toBe('快速登录')
    expect(wrapper.text()).toContain('首次登录会自动注册')
    expect(wrapper.get('img').attributes('src')).toBe('http://mall.test/statics/images/users/login-bg.jpg')
    const phone = wrapper.get('input[name="account"]')
    expect([phone.attributes('placeholder'), phone.attributes('maxlength'), phone.attributes('inputmode')]).toEqual(['请输入手机号码', '11', 'numeric'])
    expect(wrapper.get('input[name="captcha"]').attributes('maxlength')).toBe('6')

    await tap(wrapper, '账号登录')
    expect(wrapper.get('h1').text()).toBe('账号登录')
    // The field is removed from the page, not just hidden, so the values found again after
    // switching back must have been kept outside the input elements.
    expect(wrapper.find('input[name="captcha"]').exists()).toBe(false)
    const password = wrapper.get('input[name="password"]')
    expect([password.attributes('type'), password.attributes('placeholder')]).toEqual(['password', '请输入密码'])
    expect(wrapper.get('input[name="account"]').attributes('maxlength')).toBe('11')
    await password.setValue('Secret123')

    await tap(wrapper, '手机号登录')
    expect((wrapper.get('input[name="account"]').element as HTMLInputElement).value).toBe('13800138000')
    expect((wrapper.get('input[name="captcha"]').element as HTMLInputElement).value).toBe('1234')
    await tap(wrapper, '账号登录')
    expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe('Secret123')
    expect(wrapper.text()).not.toContain('Secret123')
  })

  it('opens the password retrieval page from 忘记密码', async () => {
    const wrapper = await open({ password: '' })
    await tap(wrapper, '忘记密码')
    expect(currentPage.value?.url).toBe('/pages/users/retrievePassword/index')
  })

  describe('agreement gate', () => {
    it.each<[string, { account?: string; captcha?: string }]>([
      ['获取验证码', { account: '13800138000' }],
      ['立即登录', { account: '13800138000', captcha: '123456' }],
      ['微信登录', {}],
      ['Apple登录', { account: '13800138000' }],
    ])('%s asks for the agreement first, shakes the box and sends nothing', async (label, fields) => {
      // The Apple control is rendered on recent iOS only, so the platform is set before the page
      // is mounted; otherwise the Apple case would find no control to tap. The spread keeps the
      // other system fields.
      globalThis.fakePlatform.system = { ...globalThis.fakePlatform.system, platform: 'ios', system: 'iOS 16.1' }
      const wrapper = await open(fields)
      await tap(wrapper, label)
      expect(toastTitles()).toEqual(['请先阅读并同意协议'])
      expect(wrapper.get('[role="checkbox"]').classes()).toContain('trembling')
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
      expect(globalThis.fakePlatform.wechatLogin).not.toHaveBeenCalled()
      expect(globalThis.fakePlatform.appleLogin).not.toHaveBeenCalled()
      // nothing typed is lost
      expect((wrapper.get('input[name="account"]').element as HTMLInputElement).value).toBe(fields.account ?? '')

      // The test environment plays no CSS animation, so the event that ends the shaking is fired
      // by hand.
      await wrapper.get('[role="checkbox"]').trigger('animationend')
      expect(wrapper.get('[role="checkbox"]').classes()).not.toContain('trembling')
    })

    it('proceeds once the box is ticked; the agreement titles open the agreement without ticking it', async () => {
      const sent = record(endpoints.loginMobile, () => reply(null, '验证码错误', 400))
      const wrapper = await open({ account: '13800138000', captcha: '123456' })
      await tap(wrapper, '《用户协议》')
      expect(currentPage.value?.url).toBe('/pages/users/privacy/index?type=user')
      expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')

      // This submission is expected to be stopped: it proves that opening the agreement title left
      // the box unticked in effect, not just in its attribute. The same submission goes through
      // after the tick, which gives the two toasts compared at the end.
      await tap(wrapper, '立即登录')
      expect(sent).toHaveLength(0)
      await wrapper.get('.agreement-read').trigger('click')
      expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
      await tap(wrapper, '立即登录')
      expect(sent).toHaveLength(1)
      expect(toastTitles()).toEqual(['请先阅读并同意协议', '验证码错误'])
    })

    it('stops shaking by itself when the animation end never comes', async () => {
      // Faking just these two functions leaves Date and the other schedulers real while the page
      // mounts. No animationend is fired in this test, so the class can only disappear through a
      // timer that is due within the 700 ms advanced below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const wrapper = await open()
      await tap(wrapper, '立即登录')
      expect(wrapper.get('[role="checkbox"]').classes()).toContain('trembling')
      vi.advanceTimersByTime(700)
      await flushPromises()
      expect(wrapper.get('[role="checkbox"]').classes()).not.toContain('trembling')
      vi.useRealTimers()
    })
  })

  // The mode is chosen by whether a password is given; the first column merely labels the case.
  // Each row breaks one rule: prefix 12 is no valid phone number, and the account "demo" has 4
  // characters where "demo5" with 5 gets past that check and fails on the password instead.
  it.each([
    ['phone', { account: '12800138000', captcha: '123456' }, '请输入正确的手机号码'],
    ['phone', { account: '13800138000', captcha: '' }, '请填写验证码'],
    ['account', { account: 'demo', password: 'Demo123456' }, '请输入正确的账号'],
    ['account', { account: 'demo5', password: '' }, '请填写密码'],
  ])('in %s mode refuses %j with its first failing check', async (_, fields, message) => {
    // Both sign-in endpoints are recorded, so a request sent by the wrong mode would be noticed as
    // well.
    const sms = record(endpoints.loginMobile, () => reply(null, 'x', 400))
    const password = record(endpoints.loginH5, () => reply(null, 'x', 400))
    const wrapper = await open({ agree: true, ...fields })
    await tap(wrapper, '立即登录')
    expect(toastTitles()).toEqual([message])
    expect([...sms, ...password]).toHaveLength(0)
  })

  // These inputs sit at the edge of what is accepted, such as exactly 5 characters for an account.
  // The two-letter password shows that its length is not checked before sending. A refusal is
  // enough as an answer, since reaching the endpoint is the point.
  it.each([
    ['a phone number starting with 16', { account: '16800138000', captcha: '123456' }, 'loginMobile'],
    ['an account of 5 characters', { account: 'demo5', password: 'pw' }, 'loginH5'],
  ] as const)('sends %s', async (_, fields, ep) => {
    const sent = record(endpoints[ep], () => reply(null, '账号或密码错误', 400))
    const wrapper = await open({ agree: true, ...fields })
    await tap(wrapper, '立即登录')
    expect(sent).toHaveLength(1)
    expect(toastTitles()).toEqual(['账号或密码错误'])
  })

  describe('signing in', () => {
    it('by SMS code writes the state in order and restarts on the saved page', async () => {
      Cache.set('spid', 42)
      Cache.set('login_back_url', '/pages/activity/goods_combination_status/index?id=9')
      const sent = record(endpoints.loginMobile, () => reply({ token: 'tk-sms', expires_time: later() }))
      server.use(on(endpoints.getUserInfo, () => reply(user)))
      // Store subscribers run after each mutation in the order of the commits, so the list shows
      // the sequence and would reveal an extra commit. Here the token is stored first, then the
      // uid, then the user record.
      const commits: string[] = []
      store.subscribe((m) => void commits.push(m.type))
      const wrapper = await open({ agree: true, account: '13800138000', captcha: '123456' })
      await tap(wrapper, '立即登录')

      expect(sent).toEqual([{ phone: '13800138000', captcha: '123456', spread_spid: 42 }])
      expect(commits).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
      expect(store.getters.uid).toBe(5)
      expect(currentPage.value?.url).toBe('/pages/activity/goods_combination_status/index?id=9')
      // The saved address is cleared once used, so it cannot decide where a later login ends up.
      expect(Cache.get('login_back_url')).toBe('')
    })

    // None of these values may be followed: returning to the login page would leave a signed-in
    // user there, and an outside address would lead out of the app. All three end on the home
    // page.
    it.each([
      ['nothing saved', null],
      ['the login page itself', '/pages/users/login/index'],
      ['an outside address', 'https://example.com/pages/index/index'],
    ])('by password restarts on the home page with %s saved', async (_, saved) => {
      if (saved) Cache.set('login_back_url', saved)
      const sent = record(endpoints.loginH5, () => reply({ token: 'tk-pw', expires_time: later() }))
      server.use(on(endpoints.getUserInfo, () => reply(user)))
      const wrapper = await open({ agree: true, account: 'demo_user', password: 'Demo123456' })
      await tap(wrapper, '立即登录')
      expect(sent).toEqual([{ account: 'demo_user', password: 'Demo123456', spread_spid: '' }])
      expect(store.getters.isLogin).toBe(true)
      expect(currentPage.value?.path).toBe('pages/index/index')
    })

    it('sends one request for two quick taps and says 请勿重复点击 once', async () => {
      // The handler assigns the real release when the request arrives, and its answer stays
      // pending until release is called. That holds the first submission open while the second one
      // is made.
      let release: () => void = () => {}
      const sent = record(endpoints.loginMobile, () => new Promise<Response>((r) => (release = () => r(reply(null, '验证码错误', 400)))))
      const wrapper = await open({ agree: true, account: '13800138000', captcha: '123456' })
      // The form is submitted directly because tap would flush between the two submissions, and
      // they would no longer be back to back.
      await wrapper.get('form').trigger('submit')
      await wrapper.get('form').trigger('submit')
      await flushPromises()
      expect(sent).toHaveLength(1)
      expect(toastTitles()).toEqual(['请勿重复点击'])

      release()
      await flushPromises()
      await tap(wrapper, '立即登录')
      // the guard is free again after the answer
      expect(sent).toHaveLength(2)
    })

    it('signs out again, says so and frees the guard when the user record cannot be loaded', async () => {
      const sent = record(endpoints.loginMobile, () => reply({ token: 'tk-sms', expires_time: later() }))
      const loads = record(endpoints.getUserInfo, () => reply(null, '服务繁忙', 500))
      const wrapper = await open({ agree: true, account: '13800138000', captcha: '123456' })
      await tap(wrapper, '立即登录')
      // The user record is requested twice before the sign-in is given up, so one failed load
      // alone does not sign the user out.
      expect(loads).toHaveLength(2)
      expect(store.getters.isLogin).toBe(false)
      expect(toastTitles()).toEqual(['获取用户信息失败，请重新登录'])
      expect(currentPage.value?.path).toBe('pages/users/login/index')
      // The typed code survives the failure, so the next tap can send the form again without
      // refilling it. That second request also shows that the guard was released.
      expect((wrapper.get('input[name="captcha"]').element as HTMLInputElement).value).toBe('123456')
      await tap(wrapper, '立即登录')
      expect(sent).toHaveLength(2)
    })
  })

  describe('requesting a code', () => {
    it.each([
      ['', '请填写手机号码'],
      ['1380013800', '请输入正确的手机号码'],
    ])('checks the phone %j before the captcha opens', async (account, message) => {
      const wrapper = await open({ agree: true, account })
      await tap(wrapper, '获取验证码')
      expect(toastTitles()).toEqual([message])
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    })

    // Stands in for solving the puzzle: it checks that the dialog opened, then makes the captcha
    // component emit its success event with a fixed result. The page should continue from there as
    // if the user had solved it, so the agreement and a valid phone must already be in place.
    async function solveCaptcha(wrapper: VueWrapper) {
      await tap(wrapper, '获取验证码')
      expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
      wrapper.findComponent(Verify).vm.$emit('success', { captchaVerification: 'tk---88' })
      await flushPromises()
    }

    it('asks for the key, then the code with type login, and starts the wait', async () => {
      record(endpoints.getAjcaptcha, () => reply({ token: 'tk', background: 'a', piece: 'b', y: 1, width: 330, height: 155, pieceSize: 50 }))
      record(endpoints.getCodeApi, () => reply({ key: 'key-7' }))
      const verified = record(endpoints.registerVerify, () => reply(null, '验证码发送成功'))
      const wrapper = await open({ agree: true, account: '13800138000' })
      await solveCaptcha(wrapper)

      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
      // Pieces from three sources meet in this body: the typed phone, the key from the preceding
      // key request, and the result emitted by the captcha. A wrong order of requests would leave
      // the key missing.
      expect(verified).toEqual([
        { phone: '13800138000', type: 'login', key: 'key-7', captchaType: 'blockPuzzle', captchaVerification: 'tk---88' },
      ])
      expect(toastTitles()).toEqual(['验证码发送成功'])
      const send = wrapper.get('button.code')
      // A disabled attribute reads as an empty string, which is falsy, so the check asks whether
      // it is defined. The pattern below leaves the number of seconds open because the countdown
      // may already have moved.
      expect(send.attributes('disabled')).toBeDefined()
      expect(send.text()).toMatch(/^重新获取\(\d+s\)$/)
    })

    // The first case breaks the connection, so the message must come from the client; the second
    // shows the text sent by the server. When the key request fails the chain stops, hence 0 code
    // requests against 1 in the other case.
    it.each([
      ['the key request', '网络连接失败，请检查网络后重试', 'getCodeApi'],
      ['the code request', '发送过于频繁', 'registerVerify'],
    ] as const)('shows the text when %s fails and keeps the button free', async (_, text, failing) => {
      record(endpoints.getAjcaptcha, () => reply({ token: 'tk', background: 'a', piece: 'b', y: 1, width: 330, height: 155, pieceSize: 50 }))
      record(endpoints.getCodeApi, () => (failing === 'getCodeApi' ? Response.error() : reply({ key: 'k' })))
      const verified = record(endpoints.registerVerify, () => reply(null, text, 400))
      const wrapper = await open({ agree: true, account: '13800138000' })
      await solveCaptcha(wrapper)
      expect(toastTitles()).toEqual([text])
      expect(verified).toHaveLength(failing === 'getCodeApi' ? 0 : 1)
      expect(wrapper.get('button.code').attributes('disabled')).toBeUndefined()
      expect(wrapper.get('button.code').text()).toBe('获取验证码')
    })
  })

  // The Apple control needs iOS with a major version of at least 13: 12.4 is refused and 13.0
  // accepted. "iOS 16" checks that a version without a minor part is understood too. WeChat is
  // offered in all four cases.
  it.each([
    ['android', 'Android 13', false],
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['ios', 'iOS 16', true],
  ])('on %s %s shows the Apple button: %s', async (platformName, system, shown) => {
    globalThis.fakePlatform.system = { ...globalThis.fakePlatform.system, platform: platformName, system }
    const wrapper = await open()
    expect(wrapper.find('[aria-label="Apple登录"]').exists()).toBe(shown)
    expect(wrapper.find('[aria-label="微信登录"]').exists()).toBe(true)
  })

  describe('WeChat and Apple', () => {
    const profile = { nickName: '微信用户', openId: 'wx-open' }

    // Makes both outside sign-ins succeed on an iOS version that offers them. Call it before open;
    // a test that needs a failure replaces a single function afterwards.
    function phoneApp() {
      const fake = globalThis.fakePlatform
      fake.system = { ...fake.system, platform: 'ios', system: 'iOS 16.1' }
      fake.wechatLogin = vi.fn(() => Promise.resolve({ code: 'c' }))
      fake.getWechatUserInfo = vi.fn(() => Promise.resolve(profile))
      fake.appleLogin = vi.fn(() => Promise.resolve())
      fake.getAppleUserInfo = vi.fn(() => Promise.resolve({ openId: 'apple-1' }))
    }

    it('binds a phone on the WeChat road and resends the WeChat request, not the SMS sign-in', async () => {
      phoneApp()
      let round = 0
      // The counter makes the two answers differ: round 1 asks for a phone to be bound and carries
      // no token, and later rounds complete the sign-in with the user record included.
      const auth = record(endpoints.wechatAppAuth, () =>
        ++round === 1 ? reply({ isbind: true }) : reply({ token: 'tk-wx', expires_time: later(), userInfo: user }),
      )
      const sms = record(endpoints.loginMobile, () => reply(null, 'x', 400))
      // Starting in account mode gives the heading check below its meaning: the page has to switch
      // to phone mode by itself when a phone must be bound.
      const wrapper = await open({ agree: true, password: '' })
      await tap(wrapper, '微信登录')

      expect(globalThis.fakePlatform.modals).toEqual([{ title: '提示', content: '请绑定手机号后，继续操作', showCancel: false }])
      expect(wrapper.get('h1').text()).toBe('快速登录')
      expect(wrapper.find('[aria-label="微信登录"]').exists()).toBe(false)
      expect(wrapper.find('[aria-label="Apple登录"]').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('其他方式登录')

      await wrapper.get('input[name="account"]').setValue('13800138000')
      await wrapper.get('input[name="captcha"]').setValue('123456')
      await tap(wrapper, '立即登录')
      // The profile from the first attempt is kept and sent again, now with phone and code filled
      // in. The login button therefore has to remember which sign-in is waiting, or the SMS
      // endpoint would be called.
      expect(auth).toEqual([
        { userInfo: profile, phone: '', code: '' },
        { userInfo: profile, phone: '13800138000', code: '123456' },
      ])
      expect(sms).toHaveLength(0)
      expect(store.getters.userInfo).toEqual(user)
      expect(currentPage.value?.path).toBe('pages/index/index')
    })

    it('binds a phone on the Apple road and sends the profile with an empty email', async () => {
      phoneApp()
      let round = 0
      // The flag is the number 1 here and true on the WeChat road, so both forms have to start the
      // binding. This request names the code captcha, where WeChat uses code.
      const auth = record(endpoints.appleLogin, () =>
        ++round === 1 ? reply({ isbind: 1 }) : reply({ token: 'tk-ap', expires_time: later(), userInfo: user }),
      )
      const wrapper = await open({ agree: true })
      await tap(wrapper, 'Apple登录')
      expect(globalThis.fakePlatform.appleLogin).toHaveBeenCalledWith({ timeout: 10000 })
      await wrapper.get('input[name="account"]').setValue('13800138000')
      await wrapper.get('input[name="captcha"]').setValue('123456')
      await tap(wrapper, '立即登录')
      expect(auth).toEqual([
        { openId: 'apple-1', email: '', phone: '', captcha: '' },
        { openId: 'apple-1', email: '', phone: '13800138000', captcha: '123456' },
      ])
      expect(store.getters.isLogin).toBe(true)
    })

    it('shows the server text in a dialog when the WeChat request is refused', async () => {
      phoneApp()
      record(endpoints.wechatAppAuth, () => reply(null, '授权已失效', 400))
      const wrapper = await open({ agree: true })
      await tap(wrapper, '微信登录')
      // The server text is appended to a fixed prefix. Unlike the binding notice this dialog can
      // be cancelled, and the WeChat control stays because no binding has begun.
      expect(globalThis.fakePlatform.modals).toEqual([{ title: '提示', content: '错误信息授权已失效', showCancel: true }])
      expect(store.getters.isLogin).toBe(false)
      expect(wrapper.find('[aria-label="微信登录"]').exists()).toBe(true)
    })

    // An UnavailableError shows its own message, while a plain Error gets the general text and its
    // "cancelled" is not shown.
    it.each([
      ['the sign-in is not available here', new UnavailableError('网页版暂不支持微信登录'), '网页版暂不支持微信登录'],
      ['the sign-in fails', new Error('cancelled'), '登录失败'],
    ])('says so when %s', async (_, error, message) => {
      globalThis.fakePlatform.wechatLogin = vi.fn(() => Promise.reject(error))
      const wrapper = await open({ agree: true })
      await tap(wrapper, '微信登录')
      expect(globalThis.fakePlatform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
      expect(globalThis.fakePlatform.hideLoading).toHaveBeenCalled()
    })

    it('says 获取用户信息失败 when the WeChat profile cannot be had', async () => {
      phoneApp()
      // The sign-in itself succeeds here and just the profile step fails, which has its own
      // message instead of the general login failure.
      globalThis.fakePlatform.getWechatUserInfo = vi.fn(() => Promise.reject(new Error('denied')))
      const wrapper = await open({ agree: true })
      await tap(wrapper, '微信登录')
      expect(toastTitles()).toEqual(['获取用户信息失败'])
    })

    it('shows nothing when the Apple sign-in fails on the phone', async () => {
      phoneApp()
      globalThis.fakePlatform.appleLogin = vi.fn(() => Promise.reject(new Error('cancelled')))
      const wrapper = await open({ agree: true })
      await tap(wrapper, 'Apple登录')
      // An Apple failure stays silent, where the same error on the WeChat road gives a toast. The
      // loading indicator still has to be hidden.
      expect(toastTitles()).toEqual([])
      expect(globalThis.fakePlatform.hideLoading).toHaveBeenCalled()
    })
  })
})
