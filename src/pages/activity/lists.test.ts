/*
 * Checks the activity list pages against scripted answers: paging, late answers, coupon claims,
 * the new-customer offer, presale, and the points mall. `serveList` answers by the order of
 * requests and `serveByKey` by what was asked; both can hold an answer as an unresolved promise
 * until the test calls `release`, which makes overlapping requests repeatable. Handlers are
 * installed before `mountPage`, because the pages start loading when mounted. Each step that
 * triggers a request is followed by `settle`, so that the answer is drawn before the assertions
 * read the page.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import type { Endpoint } from '@/app/api/endpoints/types'
import { currentPage } from '@/platform/router'
import { events } from '@/platform'
import { Cache, CacheKeys } from '@/app/cache'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Presell from './presell/index.vue'
import NewCustomer from './new_customer/index.vue'
import PointsMall from './points_mall/index.vue'
import Seckill from './goods_seckill/index.vue'
import CouponCentre from './coupon/index.vue'

/**
 * A number is how many rows to send, 'fail' is a refusal with a message, and 'hold' is a full page
 * kept back until released.
 */
type Answer = number | 'fail' | 'hold'

/**
 * Carries the fields of several kinds of list at once, so one builder suits all the pages. The
 * default name, such as 行12, is what `shown` counts; rows given another name may not be counted.
 */
const row = (id: number, name = `行${id}`) => ({
  id, title: name, store_name: name, image: '', price: '1.00', integral: 10, coupon_type: 1, coupon_price: '5', is_use: 0,
})

/**
 * The handlers here add no delay of their own, so a short timer turn followed by a flush is
 * enough.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

/**
 * Index 0 points at slot 3, which makes it the slot the flash-sale page loads first. Slot 4 has
 * not started and is the one tests switch to.
 */
const slots = { seckillTime: [{ id: 3, time: '10:00', state: '抢购中', status: 1 }, { id: 4, time: '12:00', state: '即将开始', status: 2 }], seckillTimeIndex: 0 }

interface ListCase {
  name: string
  Page: Component
  url: string
  ep: Endpoint
  /**
   * Has to equal the page size the page itself uses. If it were lower, a "full" answer would look
   * short to the page, and the test that expects a second request would fail.
   */
  limit: number
  /**
   * Puts the rows into the shape the endpoint answers with; without it the bare array is sent.
   */
  wrap?: (rows: unknown[]) => unknown
  /**
   * A function, so that handlers are built anew for each test that installs them.
   */
  others: () => Parameters<typeof server.use>
}

/**
 * Adding an entry puts a page through the whole paging suite. The first-page-failure suite filters
 * on the name 'new-customer goods', so renaming that entry changes which pages it covers.
 */
const lists: ListCase[] = [
  { name: 'presale', Page: Presell, url: '/pages/activity/presell/index', ep: endpoints.getAdvancellList, limit: 8, wrap: (list) => ({ list }), others: () => [] },
  {
    name: 'new-customer goods', Page: NewCustomer, url: '/pages/activity/new_customer/index', ep: endpoints.newcomerList, limit: 9,
    others: () => [on(endpoints.newcomerInfo, () => reply({ last_time: 0, coupons: [] })), on(endpoints.getUserAgreement, () => reply({ content: '<p>规则</p>' }))],
  },
  {
    name: 'points goods', Page: PointsMall, url: '/pages/activity/points_mall/index', ep: endpoints.getStoreIntegralList, limit: 10,
    others: () => [on(endpoints.getIntegralIndex, () => reply({ navList: [{ value: '全部' }], list: [] }))],
  },
  { name: 'flash-sale goods', Page: Seckill, url: '/pages/activity/goods_seckill/index', ep: endpoints.getSeckillList, limit: 10, others: () => [on(endpoints.getSeckillIndexTime, () => reply(slots))] },
  { name: 'coupons', Page: CouponCentre, url: '/pages/activity/coupon/index', ep: endpoints.getCoupons, limit: 10, others: () => [] },
]

/** Answers the list's pages in turn: a count of rows, a failure, or an answer held until released. */
function serveList(c: ListCase, answers: Answer[]) {
  // Page numbers in order of arrival. Its length also selects the next scripted answer, so the
  // push has to come before the lookup.
  const asked: number[] = []
  let release = () => {}
  server.use(
    ...c.others(),
    on(c.ep, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      asked.push(page)
      // Answers go by request count, not by page number. With `[8, 'fail', 8]`, a retry of page 2
      // is the third request and gets the last 8. Requests beyond the script get an empty list.
      const answer = answers[asked.length - 1] ?? 0
      // Ids run on across pages, so no row repeats: with a limit of 8, page 2 starts at (2 - 1) *
      // 8 + 0 + 1 = 9.
      const rows = (n: number) => Array.from({ length: n }, (_, i) => row((page - 1) * c.limit + i + 1))
      const body = (n: number) => reply(c.wrap ? c.wrap(rows(n)) : rows(n))
      if (answer === 'fail') return reply(null, '列表暂时不可用', 400)
      // The resolver is stored in `release` when the request arrives, so releasing earlier does
      // nothing.
      if (answer === 'hold') return new Promise<Response>((r) => (release = () => r(body(c.limit))))
      return body(answer)
    }),
  )
  // The wrapping arrow reads `release` at call time. Returning the variable itself would hand out
  // the initial no-op.
  return { asked, release: () => release() }
}

/**
 * Counts names in the drawn text. If a price follows a name directly, its digits join the match,
 * but the count stays the same.
 */
const shown = (w: VueWrapper) => (w.text().match(/行\d+/g) ?? []).length

describe.each(lists)('the $name list', (c) => {
  it('after an exact page asks the next, which is empty, then asks nothing more', async () => {
    // A page with exactly `limit` rows cannot show that it is the last, so one more request is
    // expected.
    const { asked } = serveList(c, [c.limit, 0])
    const { wrapper, ctx } = await mountPage(c.Page, c.url)
    await settle()
    // The first pass fetches the empty page 2; the other two prove that the list now counts as
    // finished.
    for (let i = 0; i < 3; i++) {
      ctx.emit('reachBottom')
      await settle()
    }
    expect(asked).toEqual([1, 2])
    expect(shown(wrapper)).toBe(c.limit)
  })

  it('after a short page asks nothing more', async () => {
    // One row below the limit is enough to mark the end, without a further request.
    const { asked } = serveList(c, [c.limit - 1])
    const { wrapper, ctx } = await mountPage(c.Page, c.url)
    await settle()
    ctx.emit('reachBottom')
    await settle()
    expect(asked).toEqual([1])
    expect(shown(wrapper)).toBe(c.limit - 1)
  })

  it('keeps its rows after a failed page, says why, and asks the same page again', async () => {
    // The failure must not move the page number on: the retry asks for page 2 again, giving `[1,
    // 2, 2]`. With a limit of 8 that ends at 16 rows, which also shows that page 1 was neither
    // lost nor drawn twice.
    const { asked } = serveList(c, [c.limit, 'fail', c.limit])
    const { wrapper, ctx } = await mountPage(c.Page, c.url)
    await settle()
    ctx.emit('reachBottom')
    await settle()
    expect(shown(wrapper)).toBe(c.limit)
    expect(toastTitles()).toContain('列表暂时不可用')
    ctx.emit('reachBottom')
    await settle()
    expect(asked).toEqual([1, 2, 2])
    expect(shown(wrapper)).toBe(2 * c.limit)
  })

  it('asks nothing when the bottom is reached while a page is out', async () => {
    // The trailing 0 would be used only if a third request went out, which the check on `asked`
    // rules out.
    const { asked, release } = serveList(c, [c.limit, 'hold', 0])
    const { ctx } = await mountPage(c.Page, c.url)
    await settle()
    ctx.emit('reachBottom')
    await settle()
    ctx.emit('reachBottom')
    await settle()
    expect(asked).toEqual([1, 2])
    // Lets the held request finish before the test ends.
    release()
    await settle()
  })
})

// The new-customer page is left out of this expectation. For the others the reason has to be in
// the page's own text, not just in a toast, next to a button that loads again.
describe.each(lists.filter((c) => c.name !== 'new-customer goods'))('the $name list when its first page fails', (c) => {
  it('says why and offers a retry instead of the empty state', async () => {
    serveList(c, ['fail', 3])
    const { wrapper } = await mountPage(c.Page, c.url)
    await settle()
    expect(wrapper.text()).toContain('列表暂时不可用')
    expect(wrapper.text()).not.toMatch(/暂无/)
    await button(wrapper, '重新加载').trigger('click')
    await settle()
    expect(shown(wrapper)).toBe(3)
  })
})

/** Answers by a key of the request; the first request of `heldKey` is held until released. */
function serveByKey(ep: Endpoint, keyOf: (url: URL, params: Record<string, unknown>) => string, heldKey: string, wrap = (r: unknown[]) => r as unknown) {
  let release = () => {}
  let held = false
  server.use(
    on(ep, ({ request, params }) => {
      const key = keyOf(new URL(request.url), params)
      const body = () => reply(wrap([row(1, `${key}行`)]))
      // `held` limits the wait to the first matching request, so going back to the same choice
      // later would be answered at once.
      if (key === heldKey && !held) {
        held = true
        return new Promise<Response>((r) => (release = () => r(body())))
      }
      return body()
    }),
  )
  return () => release()
}

/**
 * Compares the full label, so a flash-sale tab is found by time and state run together, as in
 * `12:00即将开始`.
 */
const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text().trim() === name)!

// These tests share one order: the opening request is held, the choice changes, the new answer
// lands, and then the old one is released. Releasing last matters, because only an answer that
// comes late can overwrite the newer list.
describe('a change of choice while a page is out', () => {
  it('presale: the new tab loads at once and the old tab answer is dropped', async () => {
    // The page opens with `time_type` 2, and 未开始 asks for 1, so the late answer is the one
    // labelled `tt2`.
    const release = serveByKey(endpoints.getAdvancellList, (u) => `tt${u.searchParams.get('time_type')}`, 'tt2', (list) => ({ list }))
    const { wrapper } = await mountPage(Presell, '/pages/activity/presell/index')
    await tab(wrapper, '未开始').trigger('click')
    await settle()
    release()
    await settle()
    expect(wrapper.text()).toContain('tt1行')
    expect(wrapper.text()).not.toContain('tt2行')
  })

  it('flash sale: only the chosen slot lands', async () => {
    server.use(on(endpoints.getSeckillIndexTime, () => reply(slots)))
    // The slot id is taken from the path parameters of the request, not from its query.
    const release = serveByKey(endpoints.getSeckillList, (_u, p) => `slot${String(p.time)}`, 'slot3')
    const { wrapper } = await mountPage(Seckill, '/pages/activity/goods_seckill/index')
    await tab(wrapper, '12:00即将开始').trigger('click')
    await settle()
    release()
    await settle()
    expect(wrapper.text()).toContain('slot4行')
    expect(wrapper.text()).not.toContain('slot3行')
    expect(wrapper.text()).toContain('活动即将开始')
  })

  it('points: only the chosen band lands, with its bounds sent', async () => {
    server.use(on(endpoints.getIntegralIndex, () => reply({ navList: [{ value: '全部' }, { value: '0-500', start_integral: 0, end_integral: 500 }], list: [] })))
    // 全部 sends no upper bound and becomes `bandall`. `band500` can appear only if the chosen
    // band's `end_integral` was really sent.
    const release = serveByKey(endpoints.getStoreIntegralList, (u) => `band${u.searchParams.get('end_integral') ?? 'all'}`, 'bandall')
    const { wrapper } = await mountPage(PointsMall, '/pages/activity/points_mall/index')
    await settle()
    await tab(wrapper, '0-500积分').trigger('click')
    await settle()
    release()
    await settle()
    expect(tab(wrapper, '全部')).toBeTruthy()
    expect(wrapper.text()).toContain('band500行')
    expect(wrapper.text()).not.toContain('bandall行')
  })

  it.each([
    ['a sort', (w: VueWrapper) => button(w, /最新/).trigger('click'), 'timeOrder=desc'],
    ['a kind', async (w: VueWrapper) => {
      // The kinds are reached through the filter, so it has to be opened before 品牌券 can be
      // clicked.
      await button(w, '筛选').trigger('click')
      await button(w, '品牌券').trigger('click')
    }, 'type=3'],
  ])('coupons: after %s only the new list lands', async (_what, act, key) => {
    // Tests for presence, not for a value: the opening request has to leave these parameters out
    // altogether to count as `plain`, as an empty `type` would give `type=` instead.
    const keyOf = (u: URL) => ['timeOrder', 'priceOrder', 'type'].filter((k) => u.searchParams.has(k)).map((k) => `${k}=${u.searchParams.get(k)}`).join('&') || 'plain'
    const release = serveByKey(endpoints.getCoupons, keyOf, 'plain')
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    await act(wrapper)
    await settle()
    release()
    await settle()
    expect(wrapper.text()).toContain(`${key}行`)
    expect(wrapper.text()).not.toContain('plain行')
  })
})

describe('the coupon centre sorts', () => {
  it('moves 最新 from another sort to desc, then flips it, and 默认排序 clears both', async () => {
    const asked: string[] = []
    server.use(on(endpoints.getCoupons, ({ request }) => {
      const q = new URL(request.url).searchParams
      // Written as time order, slash, price order, with nothing where a parameter is missing;
      // `desc/` is newest first with no price sort.
      asked.push(`${q.get('timeOrder') ?? ''}/${q.get('priceOrder') ?? ''}`)
      return reply([])
    }))
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    for (const name of [/价值/, /最新/, /最新/, /最新/, /默认排序/]) {
      await button(wrapper, name).trigger('click')
      await settle()
    }
    // The first entry is the opening load, then one follows per click. 价值 gives `/desc`; 最新 clears
    // that and starts at `desc/`, flips to `asc/` and back to `desc/`; 默认排序 returns to `/`.
    expect(asked).toEqual(['/', '/desc', 'desc/', 'asc/', 'desc/', '/'])
  })
})

describe('claiming a coupon', () => {
  const coupons = [
    { id: 1, title: '小券', coupon_type: 1, coupon_price: '5', is_use: 0 },
    { id: 2, title: '大券', coupon_type: 1, coupon_price: '50', is_use: 0 },
  ]
  // Sorting by price reverses a copy of the list, since `reverse` works in place and would change
  // the order for later requests too. Claimed ids are logged before `claim` answers, so refused
  // and pending claims count as well.
  function serveCoupons(claim: (id: number) => Response | Promise<Response>) {
    const claimed: number[] = []
    server.use(
      on(endpoints.getCoupons, ({ request }) => reply(new URL(request.url).searchParams.get('priceOrder') ? [...coupons].reverse() : coupons)),
      on(endpoints.setCouponReceive, async ({ request }) => {
        const body = (await request.json()) as { couponId: number }
        claimed.push(body.couponId)
        return claim(body.couponId)
      }),
    )
    return claimed
  }
  const card = (w: VueWrapper, title: string) => w.findAll('.centre-coupon').find((c) => c.text().includes(title))!

  it('marks the card of the claimed id after a re-sort, with the server text', async () => {
    signIn()
    const claimed = serveCoupons(() => reply(null, '领取成功啦'))
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    await button(wrapper, /价值/).trigger('click')
    await settle()
    // After the re-sort the first card is 大券, id 2. A page that marked by the old position would
    // change 小券 instead, which the two card checks tell apart.
    await wrapper.findAll('.centre-coupon')[0].find('.centre-coupon__btn').trigger('click')
    await settle()
    expect(claimed).toEqual([2])
    expect(card(wrapper, '大券').text()).toContain('已领取')
    expect(card(wrapper, '小券').text()).toContain('立即领取')
    expect(globalThis.fakePlatform.toasts.at(-1)).toMatchObject({ title: '领取成功啦', icon: 'success' })
  })

  it('sends one claim at a time and refuses a second tap', async () => {
    signIn()
    let release = () => {}
    const claimed = serveCoupons(() => new Promise<Response>((r) => (release = () => r(reply(null, '领取成功')))))
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    await card(wrapper, '小券').find('.centre-coupon__btn').trigger('click')
    // Taps a different card, so the refusal covers the whole list and not just the coupon being
    // claimed.
    await card(wrapper, '大券').find('.centre-coupon__btn').trigger('click')
    await settle()
    expect(claimed).toEqual([1])
    expect(toastTitles()).toContain('请勿重复点击')
    // Until this call the first claim has no answer, which is what keeps the second tap inside the
    // pending window.
    release()
    await settle()
  })

  it('keeps the card as it was when the claim is refused', async () => {
    signIn()
    serveCoupons(() => reply(null, '您已领取过该优惠券', 400))
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    await card(wrapper, '小券').find('.centre-coupon__btn').trigger('click')
    await settle()
    expect(toastTitles()).toContain('您已领取过该优惠券')
    expect(card(wrapper, '小券').text()).toContain('立即领取')
  })

  it('signed out, sends nothing and opens the login page with the way back', async () => {
    const claimed = serveCoupons(() => reply(null))
    const { wrapper } = await mountPage(CouponCentre, '/pages/activity/coupon/index')
    // The cards are drawn without a login; it is the claim that asks for one.
    await card(wrapper, '小券').find('.centre-coupon__btn').trigger('click')
    await settle()
    expect(claimed).toEqual([])
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/activity/coupon/index')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })
})

describe('the new-customer page', () => {
  // `info` and `rule` are functions because a response body can be read only once, so each request
  // needs a new one. The goods list succeeds in all these tests, which leaves the offer and the
  // rules as the parts that vary.
  function serveNewcomer(info: () => Response, rule: () => Response = () => reply({ content: '<p>新人规则</p>' })) {
    server.use(
      on(endpoints.newcomerInfo, info),
      on(endpoints.newcomerList, () => reply([row(1, '新人好物')])),
      on(endpoints.getUserAgreement, rule),
    )
  }

  it('counts down to an end sent as digits and stops counting when the page unloads', async () => {
    // The end is one hour from now in whole seconds, sent as a string, so the page has to turn it
    // into a number before counting.
    serveNewcomer(() => reply({ last_time: String(Math.floor(Date.now() / 1000) + 3600), coupons: [{ id: 1, coupon_type: 1, coupon_price: '10', type: 7 }] }))
    const stop = vi.spyOn(globalThis, 'clearInterval')
    const { wrapper } = await mountPage(NewCustomer, '/pages/activity/new_customer/index')
    await settle()
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(true)
    expect(wrapper.find('.newcomer__coupon').text()).not.toMatch(/通用券|品类券|商品券|品牌券/)
    // Drops calls made while the page was running, so that the check below is met only by a timer
    // cleared on or after unmounting.
    stop.mockClear()
    wrapper.unmount()
    expect(stop).toHaveBeenCalled()
  })

  // A missing end and one that is not a number. Arithmetic on either gives NaN, which must not
  // reach the page as text.
  it.each([[{}], [{ last_time: 'later' }]])('shows no countdown for %j', async (info) => {
    serveNewcomer(() => reply(info))
    const { wrapper } = await mountPage(NewCustomer, '/pages/activity/new_customer/index')
    await settle()
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('keeps the goods when the offer and the rules fail, saying why', async () => {
    serveNewcomer(() => reply(null, '活动信息获取失败', 400), () => reply(null, '规则获取失败', 400))
    const { wrapper } = await mountPage(NewCustomer, '/pages/activity/new_customer/index')
    await settle()
    expect(wrapper.text()).toContain('新人好物')
    // The two requests fail independently, so the order of their toasts is left open.
    expect(toastTitles()).toEqual(expect.arrayContaining(['活动信息获取失败', '规则获取失败']))
  })

  it('opens a product once on a double tap, as a new-customer product', async () => {
    serveNewcomer(() => reply({}))
    const { wrapper } = await mountPage(NewCustomer, '/pages/activity/new_customer/index')
    await settle()
    const item = wrapper.find('.newcomer__item')
    await item.trigger('click')
    await item.trigger('click')
    await settle()
    // The id comes from the row, while `type=7` is not in the row and has to be added by the page.
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=1&type=7')
  })
})

describe('the presale page', () => {
  it('dims the price bars of 已结束 and announces every scroll', async () => {
    server.use(on(endpoints.getAdvancellList, () => reply({ list: [row(1)] })))
    const scrolled = vi.fn()
    events.$on('scroll', scrolled)
    const { wrapper, ctx } = await mountPage(Presell, '/pages/activity/presell/index')
    await settle()
    // Checked before the tab changes, to show that the dimming comes from 已结束 and is not there
    // from the start.
    expect(wrapper.find('[data-test="price-bar"]').classes()).not.toContain('is-dim')
    await tab(wrapper, '已结束').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="price-bar"]').classes()).toContain('is-dim')
    ctx.emit('pageScroll', { scrollTop: 20 })
    ctx.emit('pageScroll', { scrollTop: 200 })
    expect(scrolled).toHaveBeenCalledTimes(2)
    // The event bus is shared, so a listener left behind would go on receiving scrolls from later
    // pages.
    events.$off('scroll', scrolled)
  })
})

describe('the points mall', () => {
  it('signed in shows the points and 每日签到; signed out offers sign-in instead', async () => {
    server.use(
      on(endpoints.getIntegralIndex, () => reply({ navList: [{ value: '全部' }], list: [] })),
      on(endpoints.getStoreIntegralList, () => reply([])),
      on(endpoints.getUserInfo, () => reply({ integral: '350' })),
      on(endpoints.getSignStatus, () => reply({ sign_status: 1 })),
    )
    const out = (await mountPage(PointsMall, '/pages/activity/points_mall/index')).wrapper
    await settle()
    expect(out.text()).not.toContain('每日签到')
    expect(out.text()).toContain('暂无商品，去看看别的吧～')
    await button(out, '登录查看积分').trigger('click')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/activity/points_mall/index')
    // The signed-out page is removed before signing in, because an open points page reacts to a
    // login by loading its header.
    out.unmount()
    signIn()
    // Mounted after the login, so the points are loaded on opening. They arrive as the string
    // '350'.
    const w = (await mountPage(PointsMall, '/pages/activity/points_mall/index')).wrapper
    await settle()
    expect(w.text()).toContain('当前积分 350')
    expect(w.text()).toContain('每日签到')
  })

  it('opens a points product with its id', async () => {
    server.use(
      on(endpoints.getIntegralIndex, () => reply({ navList: [{ value: '全部' }], list: [] })),
      on(endpoints.getStoreIntegralList, () => reply([row(12, '积分杯')])),
    )
    const { wrapper } = await mountPage(PointsMall, '/pages/activity/points_mall/index')
    await settle()
    await wrapper.find('.points-card').trigger('click')
    await settle()
    // The row has no `type`; the points mall supplies the 4 itself.
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=12&type=4')
  })
})


describe('a login while a page is open', () => {
  it('reloads the coupon claim states and loads the points header', async () => {
    let couponAsks = 0
    server.use(
      on(endpoints.getCoupons, () => {
        couponAsks++
        return reply([row(1)])
      }),
      on(endpoints.getIntegralIndex, () => reply({ navList: [{ value: '全部' }], list: [] })),
      on(endpoints.getStoreIntegralList, () => reply([])),
      on(endpoints.getUserInfo, () => reply({ integral: 88 })),
      on(endpoints.getSignStatus, () => reply({ sign_status: 1 })),
    )
    // Both pages are open before the login, so whatever changes afterwards comes from the login
    // and not from mounting.
    const centre = (await mountPage(CouponCentre, '/pages/activity/coupon/index')).wrapper
    const mall = (await mountPage(PointsMall, '/pages/activity/points_mall/index')).wrapper
    await settle()
    // Fixes the count before the login, so the second request can be put down to `signIn`.
    expect(couponAsks).toBe(1)
    signIn()
    await settle()
    expect(couponAsks).toBe(2)
    expect(mall.text()).toContain('当前积分 88')
    expect(mall.text()).toContain('每日签到')
    centre.unmount()
  })
})
