/*
 * Exercises the member home page and its code popup against stubbed level, record and payment code
 * endpoints. The member code comes with the level answer, whereas a payment code takes a request
 * of its own, so a counter on that endpoint shows which taps reached the server. The popup helpers
 * read the wrapper kept in a module variable, so openCodes or a direct assignment has to run
 * before them. Cases about late or failed codes hand in their own answers.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import { signIn, levelAnswer } from '@/components/member/memberTest'
import Page from './index.vue'

const URL = '/pages/annex/vip_grade/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

/**
 * codes holds the answers to successive payment code requests by position, and requests past its
 * end get a generated code. level replaces the whole level answer.
 */
function answer(codes: (() => Response | Promise<Response>)[] = [], level = levelAnswer()) {
  const sent = { code: 0 }
  server.use(
    on(endpoints.getlevelInfo, () => reply(level)),
    on(endpoints.moneyList, () => reply({ list: [{ type: 7, title: '购买SVIP会员', type_name: '会员消费', day: '2026-12-26', price: '29.80' }] })),
    on(endpoints.getRandCode, () => {
      // The fallback reads sent.code when it is called, which is after the increment below: the
      // first request gets PAY1, the second PAY2.
      const next = codes[sent.code] ?? (() => reply({ code: `PAY${sent.code}` }))
      sent.code++
      return next()
    }),
  )
  return sent
}
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!

let w: VueWrapper
/**
 * Queried on each call because the dialog comes and goes; null means that no popup is open.
 */
const popup = () => (w.find('[role="dialog"]').exists() ? w.get('[role="dialog"]').element : null)
const tabs = () => w.findAll('[role="tab"]').map((t) => t.element as HTMLButtonElement)

async function openCodes(wrapper: VueWrapper) {
  w = wrapper
  await button(wrapper, '会员码').trigger('click')
  // Polls for up to 3 seconds until the dialog appears. A timeout is swallowed, so the caller's
  // own assertion reports the missing popup, and a caller may also expect none.
  await vi.waitFor(() => expect(wrapper.find('[role="dialog"]').exists()).toBe(true), { timeout: 3000 }).catch(() => undefined)
  await flushPromises()
}

describe('the member home', () => {
  beforeEach(signIn)

  it('shows level, growth figure, bar and figures, and the last records', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('白银')
    expect(wrapper.text()).toContain('1120/2000')
    // 1120 of 2000 growth points is 56 percent.
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('56')
    expect(wrapper.text()).toContain('268.50')
    expect(wrapper.text()).toContain('9.25折扣')
    expect(wrapper.text()).toContain('白银会员尊享权益')
    expect(wrapper.text()).toContain('-29.80')
  })

  it('shows 0 and no target for a shopper without a level', async () => {
    // With level_info null there is neither a growth target nor a discount to read, and the page
    // must print zeros in their place.
    answer([], levelAnswer({ level_info: null }))
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('0/0')
    expect(wrapper.text()).toContain('0折扣')
    expect(wrapper.text()).toContain('会员尊享权益')
  })

  it('offers a retry after a failed load and shows the page once it works', async () => {
    let fail = true
    server.use(
      on(endpoints.getlevelInfo, () => (fail ? HttpResponse.json({ status: 400, msg: '等级信息获取失败', data: null }) : reply(levelAnswer()))),
      on(endpoints.moneyList, () => reply({ list: [] })),
    )
    const { wrapper } = await mountPage(Page, URL)
    expect(toasts()).toContain('等级信息获取失败')
    fail = false
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('1120/2000')
  })

  it('opens the codes on the member code and fetches a new payment code on every tap of 付款码', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await openCodes(wrapper)
    expect(popup()?.textContent).toContain('800000000001')
    const tab = (name: string) => tabs().find((b) => b.textContent?.trim() === name)!
    tab('付款码').click()
    await flushPromises()
    tab('付款码').click()
    await flushPromises()
    // Tapping the already selected tab still asks for a new code, hence 2. Going back to the
    // member code below must leave the count unchanged.
    expect(sent.code).toBe(2)
    expect(popup()?.textContent).toContain('PAY2')
    tab('会员码').click()
    await flushPromises()
    expect(sent.code).toBe(2)
    expect(popup()?.textContent).toContain('800000000001')
  })

  it('lets only the latest tap land: a late payment code never replaces the member code', async () => {
    let release: () => void = () => undefined
    // Holds the answer back until release is called. release is a no-op until the handler has run
    // and replaced it.
    const late = () => new Promise<Response>((r) => (release = () => r(reply({ code: 'LATE' }))))
    answer([late])
    const { wrapper } = await mountPage(Page, URL)
    await openCodes(wrapper)
    tabs()[1].click()
    // Lets the request reach the handler, so that release has its real function before it is
    // called.
    await flushPromises()
    // The switch back comes before the answer, which makes the payment code stale by the time it
    // arrives.
    tabs()[0].click()
    release()
    await flushPromises()
    expect(popup()?.textContent).toContain('800000000001')
    expect(popup()?.textContent).not.toContain('LATE')
  })

  it('shows the failure and no code when a payment code cannot be had', async () => {
    answer([() => HttpResponse.json({ status: 400, msg: '付款码生成失败', data: null })])
    const { wrapper } = await mountPage(Page, URL)
    await openCodes(wrapper)
    tabs()[1].click()
    await flushPromises()
    expect(toasts()).toContain('付款码生成失败')
    expect(popup()?.textContent).toContain('付款码生成失败')
    // The member code must not stay visible under the payment tab, where it could be taken for a
    // payment code.
    expect(popup()?.textContent).not.toContain('800000000001')
    expect(w.find('img[alt="二维码"]').exists()).toBe(false)
  })

  it('drops the code when the popup closes and opens again on the member code', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await openCodes(wrapper)
    tabs()[1].click()
    await flushPromises()
    w.get<HTMLButtonElement>('[aria-label="关闭"]').element.click()
    await flushPromises()
    expect(popup()).toBeNull()
    await openCodes(wrapper)
    expect(w.get('[role="tab"][aria-selected="true"]').text()).toBe('会员码')
    expect(globalThis.fakePlatform.storageMap.size).toBeLessThanOrEqual(4)
    // The stub codes start with PAY, so a payment code written to storage under whatever key would
    // be found here.
    expect([...globalThis.fakePlatform.storageMap.values()].join()).not.toContain('PAY')
  })

  it('says there is no member code when the server sent none, without a crash', async () => {
    // This user carries no member code, so the popup has to open with a notice in its place.
    answer([], levelAnswer({ user: { nickname: '无码用户' } }))
    const { wrapper } = await mountPage(Page, URL)
    await openCodes(wrapper)
    expect(popup()?.textContent).toContain('暂无会员码')
  })

  it('sends a signed-out visitor to log in from the code button', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    // Signing out after the mount leaves the page on screen, so the tap itself has to notice the
    // missing login.
    store.commit('LOGOUT')
    // openCodes is not used here, so the wrapper that popup() reads is set by hand.
    w = wrapper
    await button(wrapper, '会员码').trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(popup()).toBeNull()
  })
})
