/*
 * Mounts the activity product page against scripted endpoint answers and checks what it requests,
 * which tips it shows and which page it ends on. `serve` installs the handlers and returns a log
 * they append to, so it has to run before `open` mounts the page; `tap` and `confirm` then act as
 * the shopper, and `settle` waits out the delayed answers. The login store, the cache and the
 * document are shared between tests, which is why the login is renewed before each one and the
 * picker is looked up with care.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import * as util from '@/app/util'
import Page from './index.vue'

/**
 * `quota` fills both quota fields while stock stays 9, so `value('黑', 0, …)` describes a choice
 * that is in stock but has no quota left.
 */
const value = (suk: string, quota: number, unique: string) => ({ suk, image: '', price: '50.00', stock: 9, quota, quota_show: quota, unique })
/**
 * The keys of `values` have to match the names in `attr_values`. By default just 黑 has an entry,
 * although 白 is listed as a choice too.
 */
const detail = (values: Record<string, ReturnType<typeof value>> = { 黑: value('黑', 5, 'u-black') }) => ({
  storeInfo: {
    id: 301, product_id: 101, title: '拼团耳机', store_name: '耳机', image: 'http://img.test/p.jpg', price: '50.00', ot_price: '99.00', stock: 9, quota: 9,
    slider_image: [''], delivery_type: ['1'], description: '<p>好</p>', specs: [], userCollect: false, uid: 1,
  },
  productAttr: [{ attr_name: '颜色', attr_values: ['黑', '白'], index: '' }],
  productValue: values,
  proxy_payment_status: 1, reply: null, replyCount: 0, replyChance: 0, pink: [], pink_ok_list: [], pink_ok_sum: 0,
})

/**
 * `check` decides the answer to the group check, and leaving out `values` falls through to the
 * default of `detail`. The returned array is filled as requests arrive, so its order is the order
 * in which the page sent them.
 */
function serve(check: () => Response | Promise<Response> = () => reply({ pinkType: 0 }), values?: Parameters<typeof detail>[0]) {
  const sent: Array<{ kind: string; body?: unknown }> = []
  // The delays open windows the tests rely on: 10 ms on the detail keeps the skeleton up just
  // after mounting, and 20 ms on the cart leaves time for a second confirm while the first order
  // is out. Requests are logged before their answer is made, so a refused check would still show
  // up.
  server.use(
    on(endpoints.getCombinationDetail, async () => (await delay(10), reply(detail(values)))),
    on(endpoints.silenceBindingSpread, () => reply(null)),
    on(endpoints.getAddressList, () => reply([])),
    on(endpoints.checkCombinationPinkStatus, async ({ request }) => (sent.push({ kind: 'check', body: await request.json() }), check())),
    on(endpoints.combinationFreeCreatePink, () => (sent.push({ kind: 'free' }), reply({ pink_id: 55 }))),
    on(endpoints.postCartAdd, async ({ request }) => (sent.push({ kind: 'cart', body: await request.json() }), await delay(20), reply({ cartId: 88 }))),
  )
  return sent
}
/**
 * The 20 ms wait outlasts the 10 ms detail answer, so callers get a page whose product is already
 * applied.
 */
const open = async (q = 'id=301&type=3') => {
  const m = await mountPage(Page, `/pages/activity/goods_details/index?${q}`)
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return m
}
/**
 * Matches the whole label, not a part of it. A missing button makes the test throw here instead of
 * passing silently.
 */
const tap = async (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Searches the document because the picker is not looked up through the wrapper. The semicolon
 * that opens the last statement keeps its array literal from being read as an index into the line
 * before. `flushPromises` does not wait for the 20 ms cart answer, so an order can still be out on
 * return.
 */
const confirm = async () => {
  // the picker of the page mounted last (earlier tests leave theirs in the document)
  const win = [...document.querySelectorAll('.product-window')].pop()!
  ;[...win.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await flushPromises()
}
/**
 * 40 ms covers the 20 ms cart or favourite answer and leaves room for the navigation that follows.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

// One test commits LOGOUT, so the login cannot be set just once for the file.
beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the activity product page', () => {
  it('draws the skeleton until the detail is applied and downloads the product picture over the secure scheme at once', async () => {
    serve()
    // Mounts directly because `open` would wait until the skeleton is gone.
    const m = await mountPage(Page, '/pages/activity/goods_details/index?id=301&type=3')
    expect(m.wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    await settle()
    expect(m.wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('拼团耳机')
    // The fixture gives the picture with the plain http scheme, so this passes only if the page
    // rewrites it before downloading.
    expect(fakePlatform.downloadFile).toHaveBeenCalledWith('https://img.test/p.jpg')
  })

  // The id in the final query shows which answer was used: 9001 comes from the check itself, 55
  // from the free-group request and 88 from the cart. They are numbers in the answers and strings
  // in the query.
  it.each([
    ['1 opens the shopper\'s own group', { pinkType: 1, pink: { id: 9001 } }, ['check'], 'pages/activity/goods_combination_status/index', { id: '9001' }],
    ['2 opens a new free group', { pinkType: 2 }, ['check', 'free'], 'pages/activity/goods_combination_status/index', { id: '55' }],
    ['anything else buys', { pinkType: 0 }, ['check', 'cart'], 'pages/goods/order_confirm/index', expect.objectContaining({ new: '1', cartId: '88', pink_type: '0' })],
  ])('a group check answering pinkType %s', async (_name, answer, kinds, path, query) => {
    const sent = serve(() => reply(answer))
    const { wrapper } = await open()
    await tap(wrapper, '立即开团')
    await confirm()
    await settle()
    expect(sent.map((s) => s.kind)).toEqual(kinds)
    // 301 is the activity's id, not the fixture's `product_id` of 101. `spid` is 0 because the
    // address carries no referrer.
    expect(sent[0]!.body).toEqual({ combination_id: 301, spid: 0 })
    expect(currentPage.value?.path).toBe(path)
    expect(currentPage.value?.query).toEqual(query)
  })

  it('a second confirm while the order is out sends nothing more and says "请勿重复点击"', async () => {
    const tips = vi.spyOn(util, 'Tips')
    const sent = serve()
    const { wrapper } = await open()
    await tap(wrapper, '立即开团')
    await confirm()
    // Lands inside the 20 ms cart delay: the first confirm has passed its check and is waiting for
    // the cart answer.
    await confirm()
    await settle()
    expect(sent.filter((s) => s.kind === 'cart')).toHaveLength(1)
    expect(tips).toHaveBeenCalledWith({ title: '请勿重复点击' })
    tips.mockRestore()
  })

  it('with every combination out of quota, the next tap in the open picker says "请选择属性" and sends nothing', async () => {
    const tips = vi.spyOn(util, 'Tips')
    const sent = serve(undefined, { 黑: value('黑', 0, 'u-black'), 白: value('白', 0, 'u-white') })
    const { wrapper } = await open()
    await tap(wrapper, '立即开团')
    await confirm()
    expect(tips).toHaveBeenCalledWith({ title: '请选择属性' })
    // An empty log means that not even the group check went out.
    expect(sent).toEqual([])
    tips.mockRestore()
  })

  it('a refused group check says so and stays on the page', async () => {
    const tips = vi.spyOn(util, 'Tips')
    serve(() => reply(null, '拼团已结束', 400))
    const { wrapper } = await open()
    await tap(wrapper, '立即开团')
    await confirm()
    await settle()
    expect(tips).toHaveBeenCalledWith({ title: '拼团已结束' })
    expect(currentPage.value?.path).toBe('pages/activity/goods_details/index')
    tips.mockRestore()
  })

  it('signed out, buying keeps the page\'s checked address for the return: a crafted referrer is dropped', async () => {
    store.commit('LOGOUT')
    serve()
    // Decoded, the referrer is `1&next=//evil`: a single value that would turn into an extra
    // parameter if pasted back into an address. The expected return address therefore has `id` and
    // `type` but no `spid`.
    const { wrapper } = await open('id=301&type=3&spid=1%26next%3D%2F%2Fevil')
    await tap(wrapper, '立即开团')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/activity/goods_details/index?id=301&type=3')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  // No detail handler is installed, as these loads should end before asking. The scene row has a
  // valid id and type, so the scene alone is what makes it fail.
  it.each([
    ['an unknown type', 'id=301&type=5', '活动不存在或已结束'],
    ['a scene', 'id=301&type=3&scene=abc', '活动不存在或已结束'],
    ['a bad id', 'id=abc&type=3', '商品不存在或已下架'],
  ])('%s is a failed load with its message, no detail request and no skeleton left', async (_name, q, message) => {
    const tips = vi.spyOn(util, 'Tips')
    const { wrapper } = await open(q)
    expect(tips).toHaveBeenCalledWith({ title: message }, { tab: 3 })
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    tips.mockRestore()
  })

  it('a favourite sends one request while one is out, says "请勿重复点击" to a second tap, and keeps its state when refused', async () => {
    const tips = vi.spyOn(util, 'Tips')
    serve()
    let calls = 0
    // Handlers added later are matched first, so this one can be put on top of those from `serve`.
    // It counts on arrival and answers after 20 ms, which leaves the second tap inside the pending
    // request.
    server.use(on(endpoints.collectAdd, async () => (calls++, await delay(20), reply(null, '收藏失败', 400))))
    const { wrapper } = await open()
    await tap(wrapper, '收藏')
    await tap(wrapper, '收藏')
    await settle()
    expect(calls).toBe(1)
    expect(tips).toHaveBeenCalledWith({ title: '请勿重复点击' })
    expect(tips).toHaveBeenCalledWith({ title: '收藏失败' })
    expect(wrapper.findAll('button').some((b) => b.text() === '收藏')).toBe(true)
    tips.mockRestore()
  })
})
