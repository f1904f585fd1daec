/*
 * Checks the coupon list page: its status tabs, kind filter, counts, rule toggle, empty and error
 * states, and the way to a product. The mock server builds coupon titles from the requested tab
 * and kind, so the text on screen tells which answer landed. Real timers delay the answers, and
 * settle waits for them before the assertions. The tab helper reads the shared current wrapper, so
 * a test has to assign that after mounting and before looking up a tab.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import { button, signIn } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_coupon/index'

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const coupon = (id: number, title: string, over: Record<string, unknown> = {}) => ({
  id, coupon_title: title, coupon_type: 1, coupon_price: '10.00', use_min_price: '0.00', applicable_type: 0,
  add_time: '2026.12.01', end_time: '2026.12.31', is_use: 0, receive_type: 1, rule: '', rules: [], ...over,
})

/** Answers each request after `delay(tab, type)` ms; records what was asked. */
function answer(delay: (tab: string, type: string) => number = () => 0) {
  const asked: string[] = []
  server.use(
    on(endpoints.getUserCoupons, async ({ request, params }) => {
      // The URL constant of this module hides the built-in class, hence globalThis.URL. A missing
      // type is recorded as an empty string.
      const type = new globalThis.URL(request.url).searchParams.get('type') ?? ''
      const tab = String(params.types)
      // Noted before the delay, so the list keeps the order of sending even when answers land in
      // another order.
      asked.push(`${tab}/${type}`)
      await new Promise((r) => setTimeout(r, delay(tab, type)))
      // Tab 0 without a kind gives id 1 and the title 'tab0 kindall'; tab 1 gives id 11 and 'tab1
      // kindall'.
      return reply([coupon(Number(tab) * 10 + 1, `tab${tab} kind${type || 'all'}`, { rule: '每单一张', rules: ['每单一张'] })])
    }),
    on(endpoints.getUserCouponCounts, () => reply({ not_used: '15', used: 6, expired: 6 })),
  )
  return asked
}

let current: VueWrapper
/**
 * Matches by pattern because some labels carry a count. The closing ! only satisfies the type
 * checker: a tab that isn't drawn comes back as undefined.
 */
const tab = (name: RegExp) =>
  current.findAll<HTMLButtonElement>('[role="tab"]').map((w) => w.element).find((b) => name.test(b.textContent ?? ''))!
const settle = async () => {
  // Flushing promises doesn't fire timers, so a short real wait lets the mock's delay of 0 ms run
  // out first.
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

describe('my coupons', () => {
  beforeEach(signIn)

  it('opens on 待使用 and 全部 with the three counts', async () => {
    const asked = answer()
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    await settle()
    expect(asked).toEqual(['0/'])
    // This count arrives as the string '15' and the other two as numbers; both kinds must print
    // alike.
    expect(wrapper.text()).toContain('待使用(15张)')
    expect(wrapper.text()).toContain('已使用(6张)')
    expect(tab(/待使用/).getAttribute('aria-selected')).toBe('true')
    expect(tab(/^\s*全部/).getAttribute('aria-selected')).toBe('true')
    expect(tab(/通用券/).getAttribute('aria-selected')).toBe('false')
    expect(wrapper.text()).toContain('tab0 kindall')
  })

  it('lands only the answer of the latest choice', async () => {
    // Tab 1 answers after 60 ms and the others at once, so the older request lands after the newer
    // one.
    answer((t) => (t === '1' ? 60 : 0))
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    tab(/已使用/).click()
    await settle()
    tab(/已失效/).click()
    // Outlasts the 60 ms, so the late answer has arrived before the check. With a shorter wait the
    // test could pass without the race ever taking place.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(wrapper.text()).toContain('tab2')
    expect(wrapper.text()).not.toContain('tab1')
    expect(wrapper.find('.ticket__btn').text()).toBe('已失效')
  })

  it('goes back to 全部 when leaving the coupons to use with 快过期 chosen', async () => {
    const asked = answer()
    current = (await mountPage(Page, URL)).wrapper
    tab(/快过期/).click()
    await settle()
    tab(/已使用/).click()
    await settle()
    // 快过期 sends kind -1. The last entry has an empty kind again, which shows that the filter was
    // dropped on changing tabs and not carried along.
    expect(asked).toEqual(['0/', '0/-1', '1/'])
    expect(tab(/快过期/)).toBeUndefined()
  })

  it('opens and closes the rules with 查看用券规则', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    await settle()
    await button(wrapper, /查看用券规则/).trigger('click')
    expect(wrapper.find('.ticket__rules').text()).toBe('每单一张')
    await button(wrapper, /查看用券规则/).trigger('click')
    expect(wrapper.find('.ticket__rules').exists()).toBe(false)
  })

  it('keeps the empty state hidden until the first answer, then shows it for none', async () => {
    server.use(
      on(endpoints.getUserCoupons, async () => {
        // Holds the first answer back for 30 ms, leaving time to see the page before it knows
        // whether there are coupons.
        await new Promise((r) => setTimeout(r, 30))
        return reply([])
      }),
      on(endpoints.getUserCouponCounts, () => reply(null)),
    )
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    expect(wrapper.text()).not.toContain('暂无优惠券')
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(wrapper.text()).toContain('暂无优惠券，去看点别的吧～')
  })

  it('offers a retry, not the empty state, when the list fails', async () => {
    server.use(
      on(endpoints.getUserCoupons, () => reply(null, '网络繁忙', 400)),
      on(endpoints.getUserCouponCounts, () => reply(null)),
    )
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    expect(wrapper.text()).toContain('网络繁忙')
    expect(wrapper.text()).not.toContain('暂无优惠券')
    // Handlers registered later take precedence, so the retry gets a proper list in place of the
    // error.
    answer()
    await button(wrapper, '重新加载').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('tab0 kindall')
  })

  it('opens the product of a one-product coupon from 去使用', async () => {
    // applicable_type is a string here while the default is a number, so the page has to accept
    // both forms. The product_id ends up as the id in the link.
    server.use(
      on(endpoints.getUserCoupons, () => reply([coupon(1, 'one', { applicable_type: '2', product_id: 1005 })])),
      on(endpoints.getUserCouponCounts, () => reply(null)),
    )
    const { wrapper } = await mountPage(Page, URL)
    current = wrapper
    await button(wrapper, '去使用').trigger('click')
    await settle()
    expect(currentPage.value?.url).toBe('/pages/goods_details/index?id=1005')
  })

  it('sends a signed-out visitor to login', async () => {
    store.commit('LOGOUT')
    await mountPage(Page, URL)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })
})
