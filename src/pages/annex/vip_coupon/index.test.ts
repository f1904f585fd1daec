/*
 * Drives the coupon page through a stubbed coupon list and claim endpoint, checking the card
 * texts, the claim flow and the jump to the goods list. The handlers go in before the mount, since
 * the page asks for its list while loading. They record claim bodies and count list loads in one
 * object, which lets a case tell a blocked click from a sent request.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { signIn } from '@/components/member/memberTest'
import type { UserCoupon } from '@/types'
import Page from './index.vue'

const PAGE = '/pages/annex/vip_coupon/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * Spread first into each coupon below, so an entry states just the fields in which it differs.
 */
const base = { coupon_type: 1, coupon_price: '10.00', use_min_price: '0.00', coupon_time: 30, applicable_type: 0 }
const coupons: UserCoupon[] = [
  { ...base, id: 1, coupon_title: '待领', is_use: 0, used: null, rule: '1', rules: ['全场通用', '每人一张'] },
  { ...base, id: 2, coupon_title: '已领', is_use: 1, used: { is_fail: 0 }, coupon_time: 0, start_use_time: '2026/01/01', end_use_time: '2026/12/31' },
  { ...base, id: 3, coupon_title: '失效', is_use: 1, used: { is_fail: 1 }, coupon_type: 2, coupon_price: 85, use_min_price: '99.00' },
]

/**
 * claim runs once per request and decides its outcome. The list answer stays the same after a
 * claim, so a reload shows in the load count and not in the cards.
 */
function answer(claim: () => Response = () => reply(null, '领取成功')) {
  const sent = { claims: [] as unknown[], loads: 0 }
  server.use(
    on(endpoints.memberCoupons, () => {
      sent.loads++
      return reply(coupons)
    }),
    on(endpoints.setCouponReceive, async ({ request }) => {
      sent.claims.push(await request.json())
      return claim()
    }),
  )
  return sent
}
/**
 * Searches afresh on each call, so it finds the current card after a re-render. An unknown title
 * gives undefined, and the next access on it throws.
 */
const card = (w: VueWrapper, title: string) => w.findAll('.m-coupon').find((c) => c.text().includes(title))!

describe('the member coupons', () => {
  beforeEach(signIn)

  it('shows value, threshold, validity, scope and the button of each coupon', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(card(wrapper, '待领').text()).toContain('￥10.00')
    expect(card(wrapper, '待领').text()).toContain('无门槛券')
    expect(card(wrapper, '待领').text()).toContain('领取后30天内有效')
    expect(card(wrapper, '待领').text()).toContain('通用优惠券丨查看用券规则')
    // coupon_time is 0 here, so the card shows the start and end dates instead of a number of
    // days.
    expect(card(wrapper, '已领').text()).toContain('2026/01/01-2026/12/31')
    expect(card(wrapper, '已领').text()).not.toContain('查看用券规则')
    // A type 2 price is a percentage to pay, so 85 reads as 8.5折, whereas the type 1 price above
    // is an amount of money.
    expect(card(wrapper, '失效').text()).toContain('8.5折')
    expect(card(wrapper, '失效').text()).toContain('满99.00元可用')
    expect(card(wrapper, '失效').classes()).toContain('is-off')
    expect(wrapper.findAll('.m-coupon__btn').map((b) => b.text())).toEqual(['立即领取', '去使用', '已失效'])
  })

  it('unfolds the rules of a coupon from its scope line', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await card(wrapper, '待领').get('.m-coupon__scope').trigger('click')
    expect(card(wrapper, '待领').findAll('.m-coupon__rules li').map((l) => l.text())).toEqual(['全场通用', '每人一张'])
  })

  it('claims once, then reloads the list', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    const btn = card(wrapper, '待领').get('.m-coupon__btn')
    await btn.trigger('click')
    // Clicked before flushPromises, while the first claim is still pending: it must give a toast
    // and no second request.
    await btn.trigger('click')
    await flushPromises()
    expect(sent.claims).toEqual([{ couponId: 1 }])
    expect(toasts()).toContain('请勿重复点击')
    // One load comes from mounting, the other from the reload after the claim.
    expect(sent.loads).toBe(2)
  })

  it("shows the server's refusal of a claim", async () => {
    answer(() => HttpResponse.json({ status: 400, msg: '开通SVIP会员后才能领取', data: null }))
    const { wrapper } = await mountPage(Page, PAGE)
    await card(wrapper, '待领').get('.m-coupon__btn').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('开通SVIP会员后才能领取')
  })

  it('leads 去使用 to the goods the coupon applies to', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await card(wrapper, '已领').get('.m-coupon__btn').trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/goods_list/index')
  })
})
