/*
 * Covers the paid membership page: choosing a plan, ticking the agreement, then starting a trial
 * or placing an order that leads to the cashier. Stubs answer with one fixed card and a user that
 * each case may adjust. They count or record what is sent, so the cases can check that a double
 * click acts once and that an unticked agreement sends nothing. Two further users show that the
 * plans depend on the kind of membership held.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { signIn } from '@/components/member/memberTest'
import type { MemberCardAnswer, UserInfo } from '@/types'
import Page from './index.vue'

const PAGE = '/pages/annex/vip_paid/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * Thresholds come as the string '0.00' and as the number 0 on purpose, as both must read as no
 * threshold. The free plan stands first because the page preselects the first plan.
 */
const card: MemberCardAnswer = {
  member_rights: [{ id: 1, pic: '/statics/images/r.png', title: '会员折扣', explain: '购物享会员价' }],
  member_type: [
    { id: 1, title: '免费试用', pre_price: '0.00', price: '0.00', is_label: 0, type: 'free' },
    { id: 2, title: '月卡', pre_price: '29.80', price: '39.90', is_label: 1, type: 'month' },
    { id: 3, title: '年卡', pre_price: '199.00', price: '299.00', is_label: 0, type: 'year' },
  ],
  member_coupons: [
    { id: 9, coupon_title: 'a', coupon_type: 1, coupon_price: '10.00', use_min_price: '0.00', type_name: '会员券' },
    { id: 10, coupon_title: 'b', coupon_type: 2, coupon_price: 85, use_min_price: 0, type_name: '会员券' },
    { id: 11, coupon_title: 'c', coupon_type: 1, coupon_price: '5.00', use_min_price: '99.00', type_name: '会员券', status: '已使用' },
  ],
}

/**
 * user overrides single fields of a shopper without membership, and order produces the answer to
 * an order request, so a case can refuse it.
 */
function answer(user: Partial<UserInfo> = {}, order: () => Response | Promise<Response> = () => reply({ order_id: 'vip123' })) {
  const sent = { trial: 0, order: [] as unknown[], card: 0 }
  server.use(
    on(endpoints.getUserInfo, () => reply({ uid: 1, nickname: '测试用户', avatar: '', is_money_level: 0, is_ever_level: 0, ...user })),
    on(endpoints.memberCard, () => {
      // Counts card loads: one for the mount, and one more when the page reloads the membership.
      sent.card++
      return reply(card)
    }),
    on(endpoints.memberProducts, () => reply([])),
    on(endpoints.memberTrial, () => {
      sent.trial++
      return reply(null, '试用成功')
    }),
    on(endpoints.memberOrderCreate, async ({ request }) => {
      sent.order.push(await request.json())
      return order()
    }),
  )
  return sent
}
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text().trim() === name)!
/**
 * Plans are radio buttons, so a case reads the choice from aria-checked and not from styling.
 */
const plan = (w: VueWrapper, title: string) => w.findAll('[role="radio"]').find((b) => b.text().includes(title))!
const tick = (w: VueWrapper) => w.get('[role="checkbox"]').trigger('click')

describe('the paid membership page', () => {
  beforeEach(signIn)

  it('chooses the first plan, shows the savings and the crossed-out price by number', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(plan(wrapper, '免费试用').attributes('aria-checked')).toBe('true')
    expect(plan(wrapper, '月卡').text()).toContain('限时特惠')
    // The saving is price minus pre_price: 39.90 - 29.80 = 10.1. Plain floating point subtraction
    // can leave stray digits, so the result needs rounding. For the year card it is 299 - 199 =
    // 100.
    expect(plan(wrapper, '月卡').text()).toContain('立省10.1元')
    expect(plan(wrapper, '年卡').text()).toContain('立省100元')
    expect(button(wrapper, '立即试用').exists()).toBe(true)
    await plan(wrapper, '年卡').trigger('click')
    // The amount to pay keeps its two decimals, while the crossed-out price is printed as a
    // number, so '299.00' becomes 299.
    expect(wrapper.get('.vip-paid__total').text()).toBe('¥199.00 划线价¥299')
    expect(button(wrapper, '立即支付').exists()).toBe(true)
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('reads coupon thresholds of 0 and "0.00" as none and greys a used coupon', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    const coupons = wrapper.findAll('.strip__coupon')
    expect(coupons.map((c) => c.get('.strip__min').text())).toEqual(['无门槛券', '无门槛券', '满99.00可用'])
    // A type 2 price of 85 is shown as 8.5折, not as an amount.
    expect(coupons[1].text()).toContain('8.5折')
    // Of the three coupons the last one alone carries a status, and that one is greyed.
    expect(coupons.map((c) => c.classes('is-grey'))).toEqual([false, false, true])
  })

  it('sends nothing while the agreement is unticked', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await button(wrapper, '立即试用').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('请先阅读并同意《会员服务协议》')
    expect(sent.trial).toBe(0)
  })

  it('starts the trial once and reloads the membership', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await tick(wrapper)
    await button(wrapper, '立即试用').trigger('click')
    // Follows before the first request has been answered, so it must end in a toast and leave the
    // trial count at 1.
    await button(wrapper, '立即试用').trigger('click')
    await flushPromises()
    expect(sent.trial).toBe(1)
    expect(toasts()).toContain('请勿重复点击')
    // The second card request is the reload after the trial, which picks up the changed
    // membership.
    expect(sent.card).toBe(2)
  })

  it('places one membership order for the chosen plan and opens the cashier with it', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await plan(wrapper, '月卡').trigger('click')
    await tick(wrapper)
    await button(wrapper, '立即支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('请勿重复点击')
    // The body holds just the id of the chosen plan, with no price from the page.
    expect(sent.order).toEqual([{ member_type_id: 2 }])
    expect(currentPage.value?.url).toBe('/pages/goods/cashier/index?order_id=vip123')
  })

  it('keeps plan and tick when the order is refused, showing why', async () => {
    answer({}, () => HttpResponse.json({ status: 400, msg: '会员类型已下架', data: null }))
    const { wrapper } = await mountPage(Page, PAGE)
    await plan(wrapper, '年卡').trigger('click')
    await tick(wrapper)
    await button(wrapper, '立即支付').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('会员类型已下架')
    expect(plan(wrapper, '年卡').attributes('aria-checked')).toBe('true')
    // The tick survives the refusal, so the shopper can try again without repeating any step.
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  // Each row gives a label, the user fields, the expected text and whether plans are offered.
  // overdue_time is in Unix seconds, hence the division by 1000. Month 0 is January, so noon on 31
  // January 2027 must read 2027-01-31.
  it.each([
    ['a member for good', { is_ever_level: 1 }, '永久SVIP会员', false],
    ['a member for a period', { is_money_level: 1, overdue_time: Math.floor(new Date(2027, 0, 31, 12).getTime() / 1000) }, '2027-01-31 到期', true],
  ])('shows %s the state, with plans and an amount only when there is something to buy', async (_, user, text, plans) => {
    answer(user)
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('[role="radiogroup"]').exists()).toBe(plans)
    expect(wrapper.find('.vip-paid__footer').exists()).toBe(plans)
    // The member for good has no overdue_time, and a date or amount computed from a missing value
    // would show up as NaN.
    expect(wrapper.text()).not.toContain('NaN')
  })
})
