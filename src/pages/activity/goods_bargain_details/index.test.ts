/*
 * Mounts the bargain detail page against mocked endpoints and checks what a shopper sees and which
 * requests leave the page, in what order. serve must run before the page is mounted, since loading
 * already sends requests; a test that needs one different answer registers it after serve, because
 * msw prefers the handler added last. From there each test presses buttons by their label, waits
 * for pending promises or a short real delay, and reads the text, the router or the recorded
 * requests. Who is looking is set by the viewer passed to serve against the spid in the address:
 * equal ids make the starter, different ids a friend.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import * as util from '@/app/util'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

/**
 * The end time is in seconds and lies an hour after the module loads, so the bargain is running
 * unless a test passes an earlier stop_time through detail.
 */
const bargain = { id: 401, product_id: 111, title: '女士轻薄羽绒服', image: 'a.jpg', price: '100.00', min_price: '0.00', num: 3, unit_name: '件', attr: { product_stock: 9, quota: 9 }, stop_time: Math.floor(Date.now() / 1000) + 3600 }
const friend = (i: number) => ({ nickname: `好友${i}`, avatar: '', add_time: '2026-12-01', price: '1.00' })

/**
 * Registers default answers for every request these tests rely on. detail is merged over the
 * bargain, whereas a passed progress replaces the default as a whole, so a test has to give all
 * its fields. viewer 1 matches spid=1 in the addresses used below.
 */
function serve({ viewer = 1, rows = [20, 20, 0], status = 0, detail = {} as Record<string, unknown>, progress = { price: '60.00', alreadyPrice: '40.00', pricePercent: 40, count: 4, userBargainStatus: false, status: 1 } } = {}) {
  // Holds the kinds of request in the order they arrive. The handlers keep pushing to this same
  // array after serve returns, so a test may empty it with length = 0 but must not replace it.
  const sent: string[] = []
  const offsets: number[] = []
  // Counts list requests, not offsets, so the answers follow the order of asking even if the page
  // sent a wrong offset; the offsets are recorded for a separate check.
  let page = 0
  server.use(
    on(endpoints.getBargainDetail, () => reply({ payCount: 3, bargain: { ...bargain, ...detail }, userInfo: { uid: viewer }, bargainSumCount: 0, userBargainStatus: status })),
    on(endpoints.postBargainHelpCount, () => (sent.push('count'), reply(progress))),
    on(endpoints.postBargainHelpList, async ({ request }) => {
      offsets.push(Number(((await request.json()) as { offset: number }).offset))
      // With rows [20, 20, 0] the first two requests get 20 friends each and the third none;
      // requests past the end of rows also get none.
      const n = rows[page++] ?? 0
      return reply(Array.from({ length: n }, (_, i) => friend(i)))
    }),
    on(endpoints.postBargainStartUser, () => reply({ nickname: '发起人', avatar: '' })),
    on(endpoints.postBargainShare, () => reply(1)),
    on(endpoints.silenceBindingSpread, () => reply(null)),
    on(endpoints.postBargainHelpPrice, () => (sent.push('price'), reply({ price: '12.00' }))),
    on(endpoints.postBargainStart, async () => (sent.push('start'), await delay(30), reply(77))),
    on(endpoints.postBargainHelp, () => (sent.push('help'), reply(null))),
  )
  return { sent, offsets }
}

/**
 * Gives whole labels, so toContain on the result needs an exact match, unlike toContain on the
 * page text.
 */
const buttons = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('button').map((b) => b.text())
/**
 * Throws when no button has exactly this label, so a missing button fails the test at the press.
 * It waits for the DOM update but not for requests, which is why callers flush afterwards.
 */
const press = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
}

describe('the bargain detail page', () => {
  // Signing in before each test also undoes the LOGOUT that some tests commit to the shared store.
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

  it('loads the friends 20 at a time and drops "点击加载更多" after an empty page; folds at three', async () => {
    const { offsets } = serve({ rows: [20, 20, 0] })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    // Twenty friends have arrived by now, but the folded list shows three of them.
    expect(wrapper.findAll('[aria-label="砍价帮"] li')).toHaveLength(3)
    expect(wrapper.text()).toContain('展开全部好友')
    await press(wrapper, '展开全部好友')
    expect(wrapper.findAll('[aria-label="砍价帮"] li')).toHaveLength(20)
    expect(wrapper.text()).toContain('关闭全部好友')
    await press(wrapper, '点击加载更多')
    await flushPromises()
    // A full second page does not tell whether more follow, so the button has to stay until a
    // request comes back empty.
    expect(buttons(wrapper)).toContain('点击加载更多')
    await press(wrapper, '点击加载更多')
    await flushPromises()
    expect(buttons(wrapper)).not.toContain('点击加载更多')
    // Each offset is the number of friends already loaded: 0, then 20, then 20 + 20 = 40.
    expect(offsets).toEqual([0, 20, 40])
  })

  // Three friends fit the folded list exactly and need no toggle; four is the smallest number that
  // hides somebody.
  it.each([[3, false], [4, true]])('with %i friends the toggle shows: %s', async (n, toggle) => {
    serve({ rows: [n] })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(wrapper.text().includes('展开全部好友')).toBe(toggle)
  })

  it('a start makes the own cut before asking its result, and a second tap meanwhile sends nothing', async () => {
    const tips = vi.spyOn(util, 'Tips')
    const { sent } = serve({ progress: { price: '100.00', alreadyPrice: '0', pricePercent: 0, count: 0, userBargainStatus: true, status: 0 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    // Loading has already recorded its own requests, so the log is emptied to make the positions
    // below count from the tap.
    sent.length = 0
    await press(wrapper, '立即参与砍价')
    // The button may have gone by the second tap, in which case press throws. Both outcomes are
    // fine here, as the number of starts sent is what decides.
    await press(wrapper, '立即参与砍价').catch(() => undefined)
    await flushPromises()
    // The start answer takes 30 ms, so 50 ms lets it arrive and the cut that follows it go out.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(sent.filter((s) => s === 'start')).toHaveLength(1)
    // indexOf gives -1 for a missing entry, so being greater than the position of the start also
    // proves that the help request was sent at all.
    expect(sent.indexOf('help')).toBeGreaterThan(sent.indexOf('start'))
    expect(sent.indexOf('price')).toBeGreaterThan(sent.indexOf('help'))
    expect(wrapper.text()).toContain('您已砍掉')
    tips.mockRestore()
  })

  it('a "subscribe" answer opens the follow popup with its picture and cuts nothing', async () => {
    const { sent } = serve({ progress: { price: '100.00', alreadyPrice: '0', pricePercent: 0, count: 0, userBargainStatus: true, status: 0 } })
    // Takes the place of the start handler from serve, so no start is recorded in this test; a
    // missing help shows that the page stopped at this answer.
    server.use(on(endpoints.postBargainStart, () => reply({ code: 'subscribe', url: '/qr.png' })))
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    await press(wrapper, '立即参与砍价')
    await flushPromises()
    // Searches the whole body, so the picture is found wherever in the document the popup is
    // rendered.
    expect(document.body.innerHTML).toContain('/qr.png')
    expect(sent).not.toContain('help')
  })

  it('the shown price never goes below 0 and a starter at 0 may pay', async () => {
    // 130.00 cut from a price of 100.00 would give -30 by plain subtraction, which is the text
    // ruled out below.
    serve({ status: 1, progress: { price: '0', alreadyPrice: '130.00', pricePercent: 100, count: 5, userBargainStatus: false, status: 1 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(wrapper.text()).toContain('恭喜您砍价成功，快去支付吧～')
    expect(buttons(wrapper)).toContain('立即支付')
    expect(wrapper.text()).not.toContain('-30')
  })

  it('signed out, keeps its own address with a checked referrer under login_back_url', async () => {
    store.commit('LOGOUT')
    serve()
    // The encoded spid decodes to 1&x=//evil, which is no plain id. The expected address shows
    // that such a referrer is dropped whole rather than shortened to 1.
    await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1%26x%3D%2F%2Fevil')
    await flushPromises()
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/activity/goods_bargain_details/index?id=401')
  })

  it('shows the skeleton until the detail has arrived, with the title "砍价详情", then the bargain\'s cut title', async () => {
    serve()
    // The 30 ms delay keeps the detail out while the skeleton and the fallback title are checked;
    // payCount 3 supplies the number in the last assertion.
    server.use(on(endpoints.getBargainDetail, async () => (await delay(30), reply({ payCount: 3, bargain: { ...bargain, title: '短标题' }, userInfo: { uid: 1 } }))))
    const { wrapper, ctx } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    expect(ctx.title.value).toBe('砍价详情')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(ctx.title.value).toBe('短标题')
    expect(wrapper.text()).toContain('已有3人砍价成功')
  })

  it('a starter sees the countdown, and once it has ended "此商品砍价已结束" with "活动已结束" and "再去逛逛"', async () => {
    // The end lies a minute back while the viewer is still the starter.
    serve({ detail: { stop_time: Math.floor(Date.now() / 1000) - 60 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(wrapper.get('[data-testid="bargain-time"]').text()).toBe('此商品砍价已结束')
    expect(wrapper.text()).toContain('活动已结束')
    // The labels are joined into one string so that a button merely containing these words also
    // counts.
    expect(buttons(wrapper).join()).toContain('再去逛逛')
    expect(wrapper.find('.bargain-progress--ended').exists()).toBe(true)
  })

  it('a friend never sees the countdown nor the ended state, even after the end time; he sees who invited him', async () => {
    // The end time has passed just as in the starter's test above, so the different outcome comes
    // from viewer 2 not matching spid=1. userBargainStatus true goes with a friend who can still
    // cut.
    serve({ viewer: 2, detail: { stop_time: Math.floor(Date.now() / 1000) - 60 }, progress: { price: '60.00', alreadyPrice: '40.00', pricePercent: 40, count: 4, userBargainStatus: true, status: 1 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    const time = wrapper.get('[data-testid="bargain-time"]').text()
    // The name comes from the postBargainStartUser answer, not from the signed-in viewer.
    expect(time).toBe('发起人邀请您帮忙砍价')
    expect(wrapper.text()).not.toContain('活动已结束')
    expect(buttons(wrapper)).toContain('帮好友砍一刀')
    // Both amounts come from the progress answer: 40.00 cut and 60.00 left make up the price of
    // 100.00.
    expect(wrapper.text()).toContain('已砍40.00元')
    expect(wrapper.text()).toContain('还剩60.00元')
  })

  it('signed out: the product, the details and "立即登录", but no progress and no action row', async () => {
    store.commit('LOGOUT')
    serve()
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(wrapper.text()).toContain('女士轻薄羽绒服')
    expect(wrapper.text()).toContain('商品详情')
    expect(buttons(wrapper)).toContain('立即登录')
    // The labels for the starter and for a friend are both listed, so neither form of the row may
    // appear to a signed-out visitor.
    for (const t of ['立即参与砍价', '帮好友砍一刀', '邀请好友帮忙砍价', '我也要参与']) expect(buttons(wrapper)).not.toContain(t)
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
  })

  it('"规则" opens the rules as rich text; "我知道了" closes them', async () => {
    serve({ detail: { rule: '<p>每人一次</p>' } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    await press(wrapper, '规则')
    const drawer = wrapper.get('[role="dialog"][aria-label="砍价规则"]')
    expect(drawer.text()).toContain('每人一次')
    expect(drawer.find('.rich-text p, .rich-text').exists()).toBe(true)
    await press(wrapper, '我知道了')
    // The dialog has to leave the DOM; one that was merely hidden would still be found.
    expect(wrapper.find('[aria-label="砍价规则"][role="dialog"]').exists()).toBe(false)
  })

  it('the starter\'s cut popup has no control of its own and its mask closes it; a friend\'s offers "我也要参与", inert while closed to starts', async () => {
    serve({ progress: { price: '100.00', alreadyPrice: '0', pricePercent: 0, count: 0, userBargainStatus: true, status: 0 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    await press(wrapper, '立即参与砍价')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    const pop = wrapper.get('[role="dialog"][aria-label="砍价结果"]')
    // The 12.00 is the answer to the price request that follows the cut, so this text also shows
    // that the whole chain ran.
    expect(pop.text()).toContain('您已砍掉12.00元')
    expect(pop.findAll('button')).toHaveLength(0)
    // With no button in the popup, the mask is the way to close it that this test covers.
    await wrapper.get('.activity-overlay__mask').trigger('click')
    expect(wrapper.find('[aria-label="砍价结果"]').exists()).toBe(false)
  })

  it('a friend\'s "我也要参与" in the cut popup stays inert while the bargain takes no new starts', async () => {
    const { sent } = serve({ viewer: 2, detail: { is_bargain: 1 }, progress: { price: '60.00', alreadyPrice: '40.00', pricePercent: 40, count: 4, userBargainStatus: true, status: 1 } })
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    await press(wrapper, '帮好友砍一刀')
    await flushPromises()
    const pop = wrapper.get('[role="dialog"][aria-label="砍价结果"]')
    expect(pop.text()).toContain('成功帮砍12.00元')
    const join = pop.get('button')
    // The button is marked with aria-disabled, so the click below can still reach it and tests
    // that its handler refuses. With a native disabled attribute, trigger would do nothing and
    // prove little.
    expect(join.attributes('aria-disabled')).toBe('true')
    // Drops the requests of loading and of the friend's own cut, leaving what the click on the
    // join button sends.
    sent.length = 0
    await join.trigger('click')
    await flushPromises()
    expect(sent).not.toContain('start')
  })

  it('"立即支付" adds the bargain once with new 1, refuses a second tap meanwhile, and opens the checkout with new 1 and the cart id', async () => {
    const tips = vi.spyOn(util, 'Tips')
    serve({ status: 1, progress: { price: '0.00', alreadyPrice: '100.00', pricePercent: 100, count: 5, userBargainStatus: false, status: 1 } })
    const adds: unknown[] = []
    // Holding the answer back for 30 ms keeps the first add pending while the second tap happens.
    server.use(on(endpoints.postCartAdd, async ({ request }) => (adds.push(await request.json()), await delay(30), reply({ cartId: 66 }))))
    const { wrapper } = await mountPage(Page, '/pages/activity/goods_bargain_details/index?id=401&spid=1')
    await flushPromises()
    expect(buttons(wrapper)).not.toContain('立即参与砍价')
    await press(wrapper, '立即支付')
    // No catch here, unlike the double start above: the button has to stay on the page while the
    // add is pending, and the refusal shows as a tip.
    await press(wrapper, '立即支付')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(adds).toEqual([{ productId: 111, bargainId: 401, cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 }])
    expect(tips).toHaveBeenCalledWith({ title: '请勿重复点击' })
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    // Query values are strings after navigation, so the cart id 66 arrives as '66'.
    expect(currentPage.value?.query).toEqual({ new: '1', cartId: '66' })
    tips.mockRestore()
  })
})
