import { describe, it, expect } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply, TEST_HOST } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { Coupon, DataConfig, NewcomerProduct } from '@/types'
import NewVip from './newVip.vue'
import { couponTotal } from './newVip/useNewVipBlock'

const toasts = () => globalThis.fakePlatform.toasts

const coupons: Coupon[] = [
  { id: 101, coupon_type: 1, coupon_price: '10.00', use_min_price: '', type: 0 },
  { id: 102, coupon_type: 2, coupon_price: '85.00', use_min_price: '59.00', type: 2 },
  { id: 103, coupon_type: 1, coupon_price: '30.00', use_min_price: '199.00', applicable_type: 3 },
]
const goods: NewcomerProduct[] = [
  { id: 301, image: '/statics/images/p1.jpg', store_name: '新人T恤', price: '9.90' },
  { id: 302, image: 'https://cdn.example.com/p2.jpg', store_name: '防晒外套', price: '19.90' },
]

interface Offer {
  integral?: unknown
  coupons?: unknown
  goods?: unknown
}

function answer({ integral = 100, coupons: c = coupons, goods: g = goods }: Offer = {}) {
  server.use(
    on(endpoints.newcomerInfo, () => reply({ last_time: 1900000000, newcomer_integral: integral, coupons: c })),
    on(endpoints.newcomerList, () => reply(g)),
  )
}

async function mountBlock(config: Partial<DataConfig> = {}) {
  const dataConfig = { name: 'newVip', styleConfig: { tabVal: 0 }, checkboxInfo: { type: [0, 1, 2] }, ...config }
  const { wrapper } = mountInPage(NewVip, { props: { dataConfig } })
  await flushPromises()
  return wrapper
}

const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('the new-customer block', () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [0, 1, 2]],
    [0, []],
    [1, [0]],
  ])('draws nothing in style %s (sections %j) without coupons, goods and points', async (tabVal, type) => {
    answer({ integral: 0, coupons: [], goods: [] })
    const w = await mountBlock({ styleConfig: { tabVal }, checkboxInfo: { type } })
    expect(w.text()).toBe('')
  })

  it('stays empty when both answers fail', async () => {
    server.use(
      on(endpoints.newcomerInfo, () => reply(null, '活动已结束', 400)),
      on(endpoints.newcomerList, () => reply(null, '活动已结束', 400)),
    )
    expect((await mountBlock()).text()).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each([
    [0, '新人专享福利更多优惠'],
    [1, '超值优惠 限时专享去逛逛'],
  ])('style %s draws only its header when no section is picked', async (tabVal, header) => {
    answer()
    const w = await mountBlock({ styleConfig: { tabVal }, checkboxInfo: { type: [] } })
    expect(w.text().replace(/\s+/g, '')).toBe(header.replace(/\s+/g, ''))
  })

  it.each([
    [{ type: ['1', '2', '0'] }, false],
    [{ type: [1] }, true],
    [{}, false],
    [{ type: 'oops' }, false],
  ])('shows the coupons only for the number 1 in checkboxInfo %j', async (checkboxInfo, shown) => {
    answer()
    const w = await mountBlock({ checkboxInfo: checkboxInfo as DataConfig['checkboxInfo'] })
    expect(w.text().includes('专属优惠券')).toBe(shown)
    expect(w.text()).not.toContain('新人商品专区')
  })

  it('shows a section whose list is empty nowhere, but keeps the others', async () => {
    answer({ coupons: [], integral: 0 })
    const w = await mountBlock()
    expect(w.text()).not.toContain('专属优惠券')
    expect(w.text()).toContain('新人商品专区')
    expect(w.text()).toContain('新用户注册即可')
  })

  it('draws style 0 with the points line, the coupon cards with their scope and the claim panel', async () => {
    answer()
    const w = await mountBlock()
    expect(w.text()).toContain('新用户注册即可')
    expect(w.text()).toContain('赠送积分')
    const cards = w.findAll('.nv0__coupon').map((c) => c.text().replace(/\s+/g, ''))
    // the scope comes from `type` alone here: no type reads as the general coupon
    expect(cards).toEqual(['¥10.00通用券无门槛券', '8.5折商品券满59.00可用', '¥30.00通用券满199.00可用'])
    const panel = w.get('.nv0__panel').text()
    expect(panel).toContain('¥40.00')
    expect(panel).toContain('新人专享优惠券')
    expect(panel).toContain('一键领取')
    expect(w.findAll('.nv0__goods').map((g) => g.text().replace(/\s+/g, ''))).toEqual(['新人T恤¥9.90', '防晒外套¥19.90'])
  })

  it('draws style 1 with red packets without scope or panel, goods, and the points row last', async () => {
    answer()
    const w = await mountBlock({ styleConfig: { tabVal: 1 } })
    const text = w.text()
    expect(text.indexOf('新人红包')).toBeLessThan(text.indexOf('新人商品专区'))
    expect(text.indexOf('新人商品专区')).toBeLessThan(text.indexOf('新用户注册领积分'))
    expect(w.findAll('.nv1__coupon').map((c) => c.text().replace(/\s+/g, ''))).toEqual(['¥10.00无门槛券', '8.5折满59.00可用', '¥30.00满199.00可用'])
    expect(text).not.toContain('通用券')
    expect(text).not.toContain('一键领取')
    expect(w.get('.nv1__badge').text()).toBe('+100')
    expect(text).toContain('新用户注册后即可获得积分')
  })

  it('keeps the points row of style 1 with +0 when a list keeps the block visible', async () => {
    answer({ integral: 0, goods: [] })
    const w = await mountBlock({ styleConfig: { tabVal: 1 } })
    expect(w.get('.nv1__badge').text()).toBe('+0')
  })

  it('takes its pictures from the server host', async () => {
    answer()
    const w = await mountBlock({ styleConfig: { tabVal: 1 } })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    expect(srcs).toContain(`${TEST_HOST}/statics/images/newVip1.png`)
    expect(srcs).toContain(`${TEST_HOST}/statics/images/newVip2.png`)
    expect(srcs).toContain(`${TEST_HOST}/statics/images/newVip3.png`)
    expect(srcs).toContain(`${TEST_HOST}/statics/images/p1.jpg`)
    expect(srcs).toContain('https://cdn.example.com/p2.jpg')
  })

  it.each([
    [0, '更多优惠'],
    [1, '去逛逛'],
    [1, '去看看'],
  ])('style %s opens the new-customer offers from %s', async (tabVal, text) => {
    answer()
    const w = await mountBlock({ styleConfig: { tabVal } })
    await button(w, text).trigger('click')
    expect(currentPage.value?.url).toBe('/pages/activity/new_customer/index')
  })

  it('opens a product as a new-customer activity product', async () => {
    answer()
    const w = await mountBlock()
    await w.findAll('.nv0__goods')[1].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=302&type=7')
  })
})

describe('一键领取', () => {
  it('leads a signed-out shopper to login without claiming', async () => {
    answer()
    const w = await mountBlock()
    await button(w, '一键领取').trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(w.emitted()).not.toHaveProperty('changeLogin')
  })

  it('claims all the new-customer coupons for a signed-in shopper and shows the result', async () => {
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    answer()
    const sent: unknown[] = []
    server.use(
      on(endpoints.setCouponReceiveBatch, async ({ request }) => {
        sent.push(await request.json())
        return reply(null, '领取成功')
      }),
    )
    const w = await mountBlock()
    await button(w, '一键领取').trigger('click')
    await button(w, '一键领取').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ couponId: [101, 102, 103] }])
    expect(toasts()).toMatchObject([{ title: '领取成功', icon: 'success' }])
  })

  it('shows the server message when the claim is refused', async () => {
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    answer()
    server.use(on(endpoints.setCouponReceiveBatch, () => reply(null, '您已领取过新人优惠券', 400)))
    const w = await mountBlock()
    await button(w, '一键领取').trigger('click')
    await flushPromises()
    expect(toasts()).toMatchObject([{ title: '您已领取过新人优惠券', icon: 'none' }])
  })
})

describe('the coupon total', () => {
  it.each<[Partial<Coupon>[], string]>([
    [[], '0.00'],
    [[{ coupon_type: 1, coupon_price: '0.10' }, { coupon_type: 1, coupon_price: '0.20' }], '0.30'],
    [[{ coupon_type: 1, coupon_price: '10.00' }, { coupon_type: 2, coupon_price: '85.00' }], '10.00'],
    [[{ coupon_type: 1, coupon_price: 'x' }, { coupon_type: 1, coupon_price: 5 }], '5.00'],
  ])('adds up the amount coupons of %j to %s', (list, total) => {
    expect(couponTotal(list as Coupon[])).toBe(total)
  })
})
