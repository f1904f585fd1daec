/*
 * Mounts the group status page against mocked endpoints and checks its text, the requests it sends
 * and the page it leads to. answer builds a complete open group, serve registers it together with
 * the follow-up requests and returns a running log, and until polls for effects that take several
 * round trips. A test that needs another answer for one endpoint registers it after serve, as the
 * last handler wins. The login, the app-wide spid, the page stack and the recorded toasts are
 * shared outside the page, so tests set or compare them explicitly.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { events, globalData } from '@/platform'
import { currentPage, stack } from '@/platform/router'
import * as util from '@/app/util'
import { TIPS_DURATION } from '@/app/util'
import Page from './index.vue'
import cusPreviewImg from '@/components/goods/cusPreviewImg.vue'
import type { CombinationPinkAnswer } from '@/types'

/**
 * Serves both as the address to mount and as the base of expected targets, because the page often
 * forwards to itself with another query.
 */
const PAGE = '/pages/activity/goods_combination_status/index'
/**
 * Seconds, not milliseconds, and worked out at each call, so an end time is relative to the moment
 * the test builds its answer.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * An open group of three: the leader, one member and count 1 for the seat still free. Overrides
 * are merged at the top level alone, so passing pinkT or store_combination replaces that whole
 * object.
 */
function answer(over: Partial<CombinationPinkAnswer> = {}): CombinationPinkAnswer {
  return {
    store_combination: {
      id: 301, product_id: 105, title: '拼团好物', image: '/statics/images/a.jpg', small_image: '/statics/images/s.jpg', price: '9.90', product_price: '19.90',
      people: 3, pink_count: 12, num: 3, productAttr: [], productValue: { '': { suk: '', image: '', price: '9.90', stock: 10, quota: 10, quota_show: 10, unique: 'u105' } },
    },
    store_combination_host: [{ id: 302, title: '别的拼团', image: '', price: '5.00', product_price: '8.00', people: 2, pink_count: 1, stock: 0, quota: 3 }],
    pinkT: { id: 9001, nickname: '团长', avatar: '', stop_time: String(now() + 3600), status: 1, cid: 301 },
    pinkAll: [{ id: 9002, nickname: '小红', avatar: '' }],
    count: 1, userBool: 0, pinkBool: 0, is_ok: 0, current_pink_order: '', userInfo: { uid: 7, nickname: '阿明', is_newcomer: 0 } as CombinationPinkAnswer['userInfo'],
    current_user_pink_info: null, pink_type: 0, lottery_user: [], spread_user: null, current_user_wait_pink: null, proxy_payment_count: 0, proxy_payment_use_count: 0,
    ...over,
  }
}

/**
 * For check and cart the body is the parsed JSON, for free it is the raw text, so the two need
 * different comparisons.
 */
interface Sent { kind: string; body?: unknown; query?: Record<string, string> }
/**
 * data may be a function, which is then called for each request and can give a fresh answer every
 * time. extra swaps the answer of the group check or of the lookup for the shopper's own group; by
 * default that lookup names no group.
 */
function serve(data: CombinationPinkAnswer | (() => CombinationPinkAnswer) = answer(), extra: { check?: unknown; currentPink?: unknown } = {}) {
  const sent: Sent[] = []
  server.use(
    on(endpoints.getCombinationPink, ({ request }) => {
      sent.push({ kind: 'pink', query: Object.fromEntries(new URL(request.url).searchParams) })
      return reply(typeof data === 'function' ? data() : data)
    }),
    on(endpoints.getCombinationCurrentPinkOne, () => (sent.push({ kind: 'current' }), reply(extra.currentPink ?? { id: '' }))),
    on(endpoints.checkCombinationPinkStatus, async ({ request }) => {
      sent.push({ kind: 'check', body: await request.json() })
      // The short wait keeps a confirm pending long enough for a second one to meet it.
      await delay(20)
      return reply(extra.check ?? { pinkType: 0 })
    }),
    on(endpoints.combinationFreeCreatePink, async ({ request }) => (sent.push({ kind: 'free', body: await request.text() }), reply({ pink_id: 9100 }))),
    on(endpoints.postCartAdd, async ({ request }) => (sent.push({ kind: 'cart', body: await request.json() }), reply({ cartId: 55 }))),
    on(endpoints.combinationPinkReceiveBrokerage, () => (sent.push({ kind: 'claim' }), reply(null))),
  )
  // The array is returned while the handlers still push to it, so it also shows requests made
  // after later presses.
  return sent
}

/**
 * Matches the whole label; on failure the error lists the labels present, which shows at once
 * whether the page is in another state.
 */
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}: ${w.findAll('button').map((x) => x.text()).join('|')}`)
  return b
}
/**
 * Also flushes promises, so quick answers have usually landed on return; delayed ones still need
 * until.
 */
const press = async (w: VueWrapper, text: string) => {
  await button(w, text).trigger('click')
  await flushPromises()
}
/**
 * Reads the toasts recorded by the global fakePlatform, which is not imported here.
 */
const tips = () => fakePlatform.toasts.map((t) => t.title)
/**
 * Polls up to 40 times, 10 ms apart, so about 400 ms. It gives up silently, leaving the assertion
 * after it to report the failure. As it waits on setTimeout, tests with fake timers need
 * shouldAdvanceTime.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 40 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}

describe('the group status page', () => {
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

  it('shows an open group: leader, member, an empty seat, the tip and the join controls', async () => {
    serve()
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    expect(wrapper.find('h1').text()).toBe('参团')
    expect(wrapper.text()).toContain('当前拼团编号：9001')
    expect(wrapper.text()).toContain('小红-9002')
    // Three people are needed; the leader and one member fill two places, which leaves one empty
    // seat.
    expect(wrapper.findAll('img[alt="空位"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('还差1人拼团成功')
    expect(wrapper.text()).toContain('大家都在拼')
    expect(wrapper.find('.pink-status__join--off').exists()).toBe(true)
    expect(button(wrapper, '我要参团').exists()).toBe(true)
    expect(button(wrapper, '帮好友代付').exists()).toBe(true)
    expect(wrapper.attributes('style')).toContain('--view-theme: #e93323')
  })

  it('leaves its share path for the app, tells the app of scrolling and hides the home button for good', async () => {
    serve()
    const heard: number[] = []
    const listen = () => heard.push(1)
    events.$on('scroll', listen)
    const { wrapper, ctx } = await mountPage(Page, `${PAGE}?id=9001&activity_id=301`)
    // The share path keeps the activity and drops the group id 9001.
    expect(globalData.openPages).toBe(`${PAGE}?activity_id=301`)
    ctx.emit('pageScroll', { scrollTop: 10 })
    await flushPromises()
    expect(heard).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'home' }).props('isHide')).toBe(true)
    // The event bus outlives the page, so the listener is taken off to keep it from hearing later
    // tests.
    events.$off('scroll', listen)
  })

  it('a pull-down loads again and ends its animation after 1000 ms, even with the answer still out', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so requests still complete while the
    // test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = serve()
    const { ctx } = await mountPage(Page, `${PAGE}?id=9001`)
    // Registered after the first load, so the mount gets its group normally and the reload alone
    // is left waiting forever. It still records the request before it hangs.
    server.use(on(endpoints.getCombinationPink, async () => (sent.push({ kind: 'pink' }), await delay('infinite'), reply(answer()))))
    // The test sets the flag itself, as the platform would on a pull; the page's part is to clear
    // it.
    ctx.refreshing.value = true
    ctx.emit('pullDownRefresh')
    expect(ctx.refreshing.value).toBe(true)
    await flushPromises()
    expect(sent.filter((x) => x.kind === 'pink')).toHaveLength(2)
    // 900 ms followed by 100 ms reaches the full 1000. Stopping well short of the limit leaves
    // room for the real time that the clock adds by itself.
    vi.advanceTimersByTime(900)
    expect(ctx.refreshing.value).toBe(true)
    vi.advanceTimersByTime(100)
    expect(ctx.refreshing.value).toBe(false)
    vi.useRealTimers()
  })

  it('the rules drawer shows the fixed rules with its 确定', async () => {
    serve()
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '拼团规则')
    const rules = document.querySelector('.pink-status__rules')
    // The text is fixed in the page and does not come from an answer, so the test can spell it out
    // by repetition.
    expect(rules?.textContent).toContain('活动规则'.repeat(49))
    expect(rules?.querySelector('button')?.textContent).toBe('确定')
  })

  it('a group check naming no usable group opens nothing and says so', async () => {
    // Put into the address as it stands, this id would add a parameter x to the query, so the page
    // must treat it as no id at all.
    serve(answer(), { check: { pinkType: 1, pink: { id: '3&x=1' } } })
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    // Taken after mounting, so any page opened by the join would raise it.
    const depth = stack.length
    await press(wrapper, '我要参团')
    await press(wrapper, '确定')
    await until(() => tips().length > 0)
    expect(stack.length).toBe(depth)
    expect(tips()).toContain('拼团信息有误，请稍后重试')
  })

  it('signed out, keeps the activity path without the sharer and sends nothing', async () => {
    store.commit('LOGOUT')
    const sent = serve()
    await mountPage(Page, `${PAGE}?activity_id=301&spid=5`)
    // The sharer is left out of the address to return to and is kept in globalData.spid instead,
    // as checked below.
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(`${PAGE}?activity_id=301`)
    expect(currentPage.value?.url).toBe('/pages/users/login/index')
    // The log is empty, so not even the group itself was asked for before the login page opened.
    expect(sent).toEqual([])
    expect(globalData.spid).toBe('5')
  })

  it('forwards to the shopper\'s open group once, however often the page loads', async () => {
    // An empty pinkT means the activity is viewed without a group, and the lookup then names 9005
    // as the shopper's own.
    serve(answer({ pinkT: {} }), { currentPink: { id: 9005 } })
    const { ctx } = await mountPage(Page, `${PAGE}?activity_id=301`)
    await until(() => stack.length > 1)
    expect(currentPage.value?.url).toBe(`${PAGE}?id=9005`)
    // Showing the first page again is what happens when the shopper comes back to it; a second
    // forward would trap him in the group.
    ctx.emit('show')
    await flushPromises()
    ctx.emit('show')
    await flushPromises()
    expect(stack.filter((e) => e.url === `${PAGE}?id=9005`)).toHaveLength(1)
  })

  it('forwards a group whose leader has status 5 to its activity view and still shows the group', async () => {
    // This replaces the whole leader, so the nickname is gone too, and the end time is a number
    // where the default sends a string.
    serve(answer({ pinkT: { id: 9001, status: 5, cid: 301, stop_time: now() + 60 } }))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    expect(currentPage.value?.url).toBe(`${PAGE}?activity_id=301`)
    expect(wrapper.text()).toContain('当前拼团编号：9001')
  })

  it('lets only the newest load\'s answer land', async () => {
    let n = 0
    server.use(on(endpoints.getCombinationPink, async () => {
      // Numbers the requests so that the first answer can be held for 60 ms and arrive after the
      // second. The first describes an unfinished group, the second a completed one, so the
      // heading tells which landed.
      const mine = ++n
      if (mine === 1) await delay(60)
      return reply(answer({ count: mine === 1 ? 2 : 0, pinkBool: mine === 1 ? 0 : 1, userBool: 1, is_ok: 1 }))
    }))
    const { wrapper, ctx } = await mountPage(Page, `${PAGE}?id=9001`)
    ctx.emit('show')
    await until(() => n === 2)
    // The late answer needs 60 ms; waiting 80 makes sure it has arrived and been ignored. Checked
    // earlier, the heading would be right even if the old answer overwrote it later.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('拼团成功')
  })

  it('a join asks the group check with the page\'s sharer and buys with the app-wide one, on the ordinary route', async () => {
    globalData.spid = '44'
    const sent = serve()
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001&spid=6`)
    // Set again because loading with spid=6 can store that value app-wide, as the signed-out test
    // shows. Afterwards 6 can come from the page alone and 44 from globalData alone.
    globalData.spid = '44'
    await press(wrapper, '我要参团')
    await press(wrapper, '确定')
    await until(() => sent.some((s) => s.kind === 'cart'))
    expect(sent.find((s) => s.kind === 'check')?.body).toEqual({ combination_id: 301, spid: 6 })
    const cart = sent.find((s) => s.kind === 'cart')?.body as Record<string, unknown>
    // Compares the keys in order, so a field that is added, dropped or moved fails here even if
    // toMatchObject below would accept it.
    expect(Object.keys(cart)).toEqual(['productId', 'cartNum', 'uniqueId', 'combinationId', 'new', 'spid', 'store_id', 'addressId', 'delivery_type', 'is_proxy_payment', 'is_proxy_pink'])
    // The sharer is sent as the number 44 although globalData holds the string '44'.
    expect(cart).toMatchObject({ productId: 105, cartNum: 1, uniqueId: '', combinationId: 301, spid: 44, is_proxy_payment: 0, is_proxy_pink: 0 })
    expect(currentPage.value?.url).toBe('/pages/goods/order_confirm/index?new=1&cartId=55&pinkId=9001&activityId=0&delivery_type=0&addressId=&store_id=&store_name=&product_id=105&pink_type=0&is_proxy_payment=0')
  })

  // Each row gives the check answer, the expected address and the last request. An existing group
  // ends with the check itself, while a free one needs one more request, whose answer supplies the
  // id 9100.
  it.each([
    ['1 leads to the group named', { pinkType: 1, pink: { id: 9003 } }, `${PAGE}?id=9003`, 'check'],
    ['2 opens a free group', { pinkType: 2 }, `${PAGE}?id=9100`, 'free'],
  ])('a group check answering %s, without a cart line', async (_, check, url, last) => {
    const sent = serve(answer(), { check })
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '我要参团')
    await press(wrapper, '确定')
    await until(() => currentPage.value?.url === url)
    expect(currentPage.value?.url).toBe(url)
    // Loads of the group are filtered out, as they say nothing about the route the join took.
    expect(sent.map((s) => s.kind).filter((k) => k !== 'pink').pop()).toBe(last)
    expect(sent.some((s) => s.kind === 'cart')).toBe(false)
  })

  it('chooses 38 first of the sizes 40, 38, 39, swipes the preview to another size and holds the quantity at the bound', async () => {
    const size = (suk: string, quota: number) => ({ suk, image: `/statics/images/${suk}.jpg`, price: '8.00', stock: 9, quota, quota_show: quota, unique: `u${suk}` })
    // Keys that look like integers are listed in ascending order whatever order they are written
    // in, so productValue runs 38, 39, 40. Index 2 in that order is 40, whereas in attr_values it
    // would be 39.
    const c = { ...answer().store_combination!, num: 2, productAttr: [{ attr_name: '尺码', attr_values: ['40', '38', '39'], index: '' }], productValue: { 40: size('40', 3), 38: size('38', 3), 39: size('39', 1) } }
    const sent = serve(answer({ store_combination: c }))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '我要参团')
    await wrapper.find('[aria-label="增加数量"]').trigger('click')
    await wrapper.find('[aria-label="增加数量"]').trigger('click')
    // The first click goes from 1 to 2 and the second changes nothing: num is 2, below the quota
    // of 3 and the stock of 9. The live value of the input is read, not its attribute.
    expect((wrapper.find('[aria-label="购买数量"]').element as HTMLInputElement).value).toBe('2')
    // Emits the preview's event directly, in place of a swipe.
    wrapper.findComponent(cusPreviewImg).vm.$emit('changeSwitch', 2)
    await flushPromises()
    await press(wrapper, '确定')
    await until(() => sent.some((x) => x.kind === 'cart'))
    // Besides the new size, this shows that changing it puts the quantity back to 1 after it stood
    // at 2.
    expect(sent.find((x) => x.kind === 'cart')?.body).toMatchObject({ uniqueId: 'u40', cartNum: 1 })
  })

  it('a second confirm while the first is out says "请勿重复点击" and sends nothing more', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '我要参团')
    // Clicks directly instead of using press, which would also flush promises between the two
    // confirms.
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await until(() => sent.some((s) => s.kind === 'cart'))
    expect(sent.filter((s) => s.kind === 'check')).toHaveLength(1)
    expect(tips()).toContain('请勿重复点击')
  })

  it('a failed group check shows its message', async () => {
    serve()
    // The third argument makes this a failed answer with status 400, and the second is the message
    // the page has to pass on.
    server.use(on(endpoints.checkCombinationPinkStatus, () => reply(null, '活动已结束', 400)))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '我要参团')
    await press(wrapper, '确定')
    await until(() => tips().length > 0)
    expect(tips()).toContain('活动已结束')
  })

  it('paying for a friend skips the check and leaves the mode when the shopper then joins', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '帮好友代付')
    await press(wrapper, '确定')
    await until(() => sent.some((s) => s.kind === 'cart'))
    expect(sent.some((s) => s.kind === 'check')).toBe(false)
    expect(sent.find((s) => s.kind === 'cart')?.body).toMatchObject({ is_proxy_payment: 1 })
    // Unlike the ordinary route, this address carries no pinkId: paying for a friend does not
    // place the shopper in group 9001.
    expect(currentPage.value?.url).toBe('/pages/goods/order_confirm/index?new=1&cartId=55&delivery_type=0&addressId=&store_id=&store_name=&product_id=105&pink_type=0&is_proxy_payment=1&activityId=0')
    // The checkout is now on top of the stack, but the wrapper still holds the status page, so
    // this is the same instance with whatever mode it remembers.
    await press(wrapper, '我要参团')
    await press(wrapper, '确定')
    await until(() => sent.filter((s) => s.kind === 'cart').length === 2)
    // No check had been sent before the second purchase, so this one belongs to the ordinary join.
    expect(sent.some((s) => s.kind === 'check')).toBe(true)
    expect(sent.filter((s) => s.kind === 'cart')[1].body).toMatchObject({ is_proxy_payment: 0 })
  })

  it('with paid-for places left, "帮好友代付" opens the share sheet instead of the window', async () => {
    // Two places are paid for and one is used, which gives the (1/2) in the label and leaves one
    // to share.
    serve(answer({ proxy_payment_count: 2, proxy_payment_use_count: 1 }))
    // Opening the share sheet asks for the group poster, so that request needs an answer here too.
    server.use(on(endpoints.getCombinationPosterData, () => reply(null, '海报生成失败', 400)))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '帮好友代付(1/2)')
    expect(wrapper.find('.share-sheet').exists()).toBe(true)
    expect(wrapper.find('.product-window__confirm').exists()).toBe(false)
  })

  it('the invitation of a friend\'s link joins free with the sharer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // pink_type 2 together with a spread_user gives the free invitation; the test for a paid group
    // below keeps the default pink_type 0.
    const sent = serve(answer({ pink_type: 2, spread_user: { nickname: '邀请人', avatar: '' } }))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001&spid=8`)
    expect(wrapper.find('[aria-label="好友邀请拼团"]').classes()).toContain('pink-modal--show')
    await press(wrapper, '免费参团')
    await until(() => tips().includes('拼团成功'))
    // The body was recorded as text, so this is an exact comparison: spid is the number 8 and
    // nothing else is sent.
    expect(sent.find((s) => s.kind === 'free')?.body).toBe(JSON.stringify({ spid: 8 }))
    // The new group opens once the success message has had its time, so the clock is moved on by
    // that duration.
    vi.advanceTimersByTime(TIPS_DURATION)
    expect(currentPage.value?.url).toBe(`${PAGE}?id=9100`)
    vi.useRealTimers()
  })
})

describe('the group status page invitation', () => {
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

  it('for a paid group, its confirm hides it and opens the window in the ordinary mode', async () => {
    const sent = serve(answer({ spread_user: { nickname: '邀请人', avatar: '' } }))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001&spid=8`)
    // The modal stays in the DOM and is shown by a class, so this handle remains valid after it is
    // hidden.
    const invite = wrapper.find('[aria-label="好友邀请拼团"]')
    await invite.findAll('button').find((b) => b.text() === '立即参团')!.trigger('click')
    await flushPromises()
    expect(invite.classes()).not.toContain('pink-modal--show')
    expect(wrapper.find('.product-window__confirm').exists()).toBe(true)
    expect(sent.some((x) => x.kind === 'free')).toBe(false)
  })
})

describe('the group status page rewards', () => {
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))
  // The order wx9 differs from the wx1 that done gives the group, so the address opened shows
  // which of the two was used. is_lottery is 1 for a win and 2 for a lost draw, as the tests below
  // use it.
  const own = { id: 77, title: '拼团好物', total_num: 1, brokerage: 5, is_receive_brokerage: 0, is_lottery: 1, is_proxy: 0, order_id: 'wx9' }
  // A completed group the shopper belongs to: no seats are missing, and entry is his own record,
  // from which the page picks the modal.
  const done = (entry: object) => answer({ pinkBool: 1, userBool: 1, is_ok: 1, count: 0, current_pink_order: 'wx1', current_user_pink_info: entry })

  it('a win opens the order of the entry and the modal stays', async () => {
    serve(done(own))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    const modal = wrapper.find('[aria-label="恭喜您,中奖了!"]')
    expect(modal.classes()).toContain('pink-modal--show')
    // The amount is the brokerage of 5 from the entry.
    expect(modal.text()).toContain('获得果苗：+ 5 个')
    await modal.findAll('button').find((b) => b.text() === '查看订单')!.trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods/order_details/index?order_id=wx9')
    expect(modal.classes()).toContain('pink-modal--show')
  })

  it('a claim after a lost draw shows success, and closing it reloads the group in place', async () => {
    const sent = serve(done({ ...own, is_lottery: 2 }))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await press(wrapper, '领取果苗')
    expect(sent.filter((s) => s.kind === 'claim')).toHaveLength(1)
    const ok = wrapper.find('[aria-label="恭喜您,领取成功"]')
    expect(ok.classes()).toContain('pink-modal--show')
    const depth = stack.length
    await ok.find('button').trigger('click')
    // An unchanged depth shows that closing reloads the page where it is instead of opening it
    // once more on the stack.
    expect(stack.length).toBe(depth)
    expect(currentPage.value?.url).toBe(`${PAGE}?id=9001`)
  })

  it('shows the draw: winners with their prize, every entry with its badge', async () => {
    serve(done({ ...own, is_receive_brokerage: 1 }))
    // Replaces the group answer from serve to add the three entries: one winner, one loser and one
    // with is_lottery 0.
    server.use(on(endpoints.getCombinationPink, () => reply({
      ...done({ ...own, is_receive_brokerage: 1 }),
      lottery_user: [
        { id: 1, nickname: '甲', is_lottery: 1, pink_reward_type: 2, lottery_brokerage: '1.50', brokerage: 3, _lottery_time: '<b>12:00</b>' },
        { id: 2, nickname: '乙', is_lottery: 2, brokerage: 1 },
        { id: 3, nickname: '丙', is_lottery: 0, brokerage: 0 },
      ],
    })))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    expect(wrapper.findAll('.pink-lottery__winners li')).toHaveLength(1)
    expect(wrapper.text()).toContain('返还差价：1.50元')
    // Three entries give two badges, so the one with is_lottery 0 carries none.
    expect(wrapper.findAll('.pink-lottery__row .pink-lottery__badge').map((b) => b.text())).toEqual(['中奖', '未中奖'])
    // The tags appear in the text itself, which means the time is printed as plain text and not
    // parsed as HTML.
    expect(wrapper.text()).toContain('<b>12:00</b>')
    // The entry is a win, but is_receive_brokerage is 1, so no modal opens by itself.
    expect(wrapper.find('.pink-modal--show').exists()).toBe(false)
  })
})

describe('the group status page share sheet', () => {
  beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

  it.each([
    ['an activity view asks the activity poster', `${PAGE}?activity_id=301`, 'activity'],
    ['a group asks the group poster', `${PAGE}?id=9001`, 'group'],
  ])('%s; a failure takes the canvas away and opens the landing page after its message', async (_, url, kind) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serve()
    const asked: string[] = []
    let tipped = false
    server.use(
      on(endpoints.getCombinationPinkPosterData, () => (asked.push('activity'), reply(null, '海报生成失败', 400))),
      on(endpoints.getCombinationPosterData, () => (asked.push('group'), reply(null, '海报生成失败', 400))),
    )
    const { wrapper } = await mountPage(Page, url)
    // Replacing Tips keeps the message and its follow-up navigation from running; the flag lets
    // until see the call, and the spy keeps the target passed with it.
    const tipsSpy = vi.spyOn(util, 'Tips').mockImplementation(() => void (tipped = true))
    await wrapper.find('[aria-label="分享"]').trigger('click')
    // The canvas is there as soon as the sheet is asked for, so its absence after the message
    // shows that the failure removed it.
    expect(document.getElementById('myCanvas')).not.toBeNull()
    await until(() => tipped)
    expect(asked).toEqual([kind])
    expect(document.getElementById('myCanvas')).toBeNull()
    // The second argument of Tips is the page to open once the message has been shown.
    expect(tipsSpy.mock.calls[0][1]).toBe('/pages/activity/goods_combination/index')
    tipsSpy.mockRestore()
    vi.useRealTimers()
  })

  it('shares with the inviting title and the share picture, and fails in a browser', async () => {
    serve()
    // A failing poster must not stop the direct share, which is pressed next.
    server.use(on(endpoints.getCombinationPosterData, () => reply(null, '海报生成失败', 400)))
    const { wrapper } = await mountPage(Page, `${PAGE}?id=9001`)
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    await press(wrapper, '分享给好友')
    // The title joins the viewer's nickname 阿明 and the product title, and the picture is
    // small_image s.jpg rather than the main a.jpg.
    expect(fakePlatform.shareToWechat).toHaveBeenCalledWith(expect.objectContaining({ title: '您的好友阿明邀请您参团拼团好物', imageUrl: '/statics/images/s.jpg', scene: 'WXSceneSession' }))
    expect(tips()).toContain('分享失败')
    // The sheet closes even though the share failed.
    expect(wrapper.find('.share-sheet').exists()).toBe(false)
  })
})
