/*
 * Mounts the account cancellation page against a mock server and follows it from the risk notice,
 * through the ticked agreement and the confirmation dialog, to the request itself. Tests start
 * signed in through store commits, and the server answers have to be registered before mounting.
 * Results are read from the rendered text, from the fake platform's toasts and storage, and from
 * the router's current page. The counter returned by answerServer shows whether a request went
 * out, which the page's text alone can't prove.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

const URL = '/pages/users/user_cancellation/index'
/**
 * Read through a function, so the list is looked up at the time of the assertion rather than when
 * the module loads.
 */
const toasts = () => globalThis.fakePlatform.toasts

function signIn() {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  store.commit('SETUID', 1)
  store.commit('UPDATE_USERINFO', { uid: 1, nickname: '测试用户', avatar: '' })
}

/** Answers the risk notice and counts the cancellation requests. */
function answerServer(cancel: () => Response = () => reply(null, '注销成功')) {
  // An object rather than a bare number, because the handler increments it after this function has
  // returned and the test must see the new count.
  const sent = { cancel: 0 }
  server.use(
    on(endpoints.getUserAgreement, () => reply({ content: '<p>注销后账号内的余额将清空</p>' })),
    on(endpoints.cancelUser, () => {
      // Counted before the answer is built, so a refused cancellation counts too.
      sent.cancel++
      return cancel()
    }),
  )
  return sent
}

function button(wrapper: VueWrapper, text: string) {
  // The whole text must match, so '注销' can't hit a longer label that merely contains it.
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * The tick has to come first: 下一步 on an unticked box gives a toast and a shake instead of the
 * dialog.
 */
async function openDialog(wrapper: VueWrapper) {
  await wrapper.get('[role="checkbox"]').trigger('click')
  await button(wrapper, '下一步').trigger('click')
}

describe('the cancellation page', () => {
  beforeEach(signIn)

  it('shows the risk notice from the server', async () => {
    answerServer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('账号注销风险')
    expect(wrapper.text()).toContain('注销后账号内的余额将清空')
  })

  it('sends a signed-out visitor to the login page', async () => {
    // Undoes the signIn from beforeEach, and has to run before mounting because the redirect is
    // expected as the page opens.
    store.commit('LOGOUT')
    await mountPage(Page, URL)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('opens the same privacy policy as the login page from 《隐私协议》 without ticking the box', async () => {
    answerServer()
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.get('[role="link"]').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/privacy/index?type=privacy')
    // Opening the policy must not count as consent, so the box still reads unticked.
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('refuses 下一步 until the agreement is ticked, shaking the box', async () => {
    answerServer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '下一步').trigger('click')
    expect(toasts().map((t) => t.title)).toEqual(['请先阅读并同意协议'])
    expect(wrapper.find('.is-shaking').exists()).toBe(true)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)

    // The end of the animation is fired by hand instead of waited for, and the class has to go
    // with it.
    await wrapper.get('.is-shaking').trigger('animationend')
    expect(wrapper.find('.is-shaking').exists()).toBe(false)

    await openDialog(wrapper)
    expect(wrapper.get('[role="dialog"]').text()).toContain('是否确认注销')
    expect(wrapper.get('[role="dialog"]').text()).toContain('注销后无法恢复，请谨慎操作')
  })

  // The rows hold functions rather than elements, because the buttons exist only once the dialog
  // is open.
  it.each([
    ['a tap on the mask', (w: VueWrapper) => w.get('[data-test="mask"]')],
    ['取消', (w: VueWrapper) => button(w, '取消')],
  ])('%s closes the dialog without cancelling anything', async (_, target) => {
    const sent = answerServer()
    const { wrapper } = await mountPage(Page, URL)
    await openDialog(wrapper)
    await target(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(sent.cancel).toBe(0)
    expect(store.getters.isLogin).toBe(true)
  })

  it('注销 ends the login state as logging out does and restarts on the home page', async () => {
    const sent = answerServer()
    const { wrapper } = await mountPage(Page, URL)
    // Puts a return address in storage first; without it the check on LOGIN_BACK_URL below would
    // pass with nothing removed.
    globalThis.fakePlatform.storage.set(CacheKeys.LOGIN_BACK_URL, JSON.stringify('/pages/user/index'))
    await openDialog(wrapper)
    // Faked only after mounting and opening the dialog, so those steps still run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await button(wrapper, '注销').trigger('click')
      // The request reaches the handler asynchronously, so the count is polled before
      // flushPromises lets the page handle the answer.
      await vi.waitFor(() => expect(sent.cancel).toBe(1))
      await flushPromises()
      expect(store.getters.isLogin).toBe(false)
      for (const key of [CacheKeys.TOKEN, CacheKeys.EXPIRES, CacheKeys.UID, CacheKeys.USER_INFO, CacheKeys.LOGIN_BACK_URL]) {
        expect(globalThis.fakePlatform.storageMap.has(key)).toBe(false)
      }
      expect(toasts().at(-1)).toMatchObject({ title: '注销成功', icon: 'success' })
      vi.advanceTimersByTime(1500)
      expect(currentPage.value?.path).toBe('pages/index/index')
    } finally {
      // Runs even when an assertion fails, so the fake timers don't leak into later tests.
      vi.useRealTimers()
    }
  })

  it('keeps the user signed in when the cancellation is refused, showing why', async () => {
    // The HTTP status stays 200 here; the refusal is the 400 inside the body, so the page has to
    // go by the body.
    answerServer(() => HttpResponse.json({ status: 400, msg: '存在未完成的订单，暂不能注销', data: null }))
    const { wrapper } = await mountPage(Page, URL)
    await openDialog(wrapper)
    await button(wrapper, '注销').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)?.title).toBe('存在未完成的订单，暂不能注销')
    expect(store.getters.isLogin).toBe(true)
    expect(globalThis.fakePlatform.storageMap.has(CacheKeys.TOKEN)).toBe(true)
    expect(currentPage.value?.path).toBe('pages/users/user_cancellation/index')
  })
})
