/*
 * Mounts the group-buy landing page and the user's own group-buy list against a mock server, then
 * checks what they request and what they draw. Each page has a serve function that installs the
 * handlers and returns a log of the list requests, so a test can assert which pages were asked for
 * as well as the result. A test sets up its answers before mounting, drives the page by clicks or
 * by emitting page events through `ctx`, and calls `settle` before looking at the outcome.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { signIn, toastTitles } from '@/components/account/testing'
import Landing from './goods_combination/index.vue'
import PinkList from './combination_user_pink_list/index.vue'

/**
 * The short real delay gives the mock server's replies time to arrive; the flush then lets the
 * pending promise callbacks run.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}
/**
 * Whole seconds, the unit of the start and stop times in the test data.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * `extra` is spread last, so a test overrides just the fields it is about. The default product is
 * on sale for another hour, with stock and quota left.
 */
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `拼团${id}`, image: '/statics/images/p.jpg', price: '79.00', ot_price: '99.00', product_price: '89.00',
  people: 3, pink_count: 10, stock: 5, quota: 5, stop_time: now() + 3600, pink_ok_list: [], ...extra,
})

/**
 * A section left out answers with an empty list; 'fail' answers with status 400.
 */
interface LandingAnswers {
  hots?: unknown[]
  list?: (page: number) => unknown[] | 'fail'
  coming?: unknown[] | 'fail'
}

function serveLanding(a: LandingAnswers = {}) {
  // The handlers add to this same array after it has been returned, so a test reads it once the
  // requests are done.
  const asked: string[] = []
  server.use(
    on(endpoints.getHots, ({ request }) => {
      asked.push(`hots ${new URL(request.url).search}`)
      return reply(a.hots ?? [])
    }),
    on(endpoints.getCombinationList, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(`list ${q.get('page')}/${q.get('limit')}`)
      // The in-progress cards and the product list use this same endpoint, so one function answers
      // both.
      const rows = (a.list ?? (() => []))(Number(q.get('page')))
      return rows === 'fail' ? reply(null, '失败', 400) : reply(rows)
    }),
    on(endpoints.getComingList, ({ request }) => {
      asked.push(`coming ${new URL(request.url).search}`)
      return a.coming === 'fail' ? reply(null, '失败', 400) : reply(a.coming ?? [])
    }),
  )
  return asked
}

describe('the group-buy landing page', () => {
  it('starts every section at once, signed out, and shows the hot strip, the coming rows and the goods', async () => {
    const coming = Array.from({ length: 12 }, (_, i) => ({ id: 400 + i, title: `即将${i}`, start_time: now() + 3600 * (i + 1), price: '10.00', ot_price: '15.00' }))
    const asked = serveLanding({ hots: [activity(1), activity(2)], list: (p) => (p === 1 ? [activity(1)] : []), coming })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    // Sorted because requests started together may arrive in any order. The list's first page
    // appears twice, as two sections each ask for it. The twelve coming rows are all drawn,
    // although the request names a limit of 10.
    expect(asked.sort()).toEqual(['coming ?page=1&limit=10', 'hots ?top=3', 'list 1/10', 'list 1/10'])
    expect(wrapper.findAll('.pink-top3__card')).toHaveLength(2)
    expect(wrapper.findAll('.pink-coming__row')).toHaveLength(12)
    expect(wrapper.text()).toContain('即将11')
    expect(toastTitles()).toEqual([])
  })

  it('leaves a failed section empty without a message while the others fill', async () => {
    // Only the coming section fails: its heading stays, its rows are absent, and no toast appears.
    serveLanding({ hots: [activity(1)], list: () => [activity(7)], coming: 'fail' })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    expect(wrapper.text()).toContain('即将开团')
    expect(wrapper.findAll('.pink-coming__row')).toHaveLength(0)
    expect(wrapper.findAll('.pink-old__card')).toHaveLength(1)
    expect(toastTitles()).toEqual([])
  })

  it('opens the activity page of a card in progress with its id and type 3, once for a double tap', async () => {
    serveLanding({ list: () => [activity(12)] })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    const card = wrapper.get('.pink-doing__card')
    // Both clicks come before `settle`, so the second lands while the first navigation may still
    // be under way.
    await card.trigger('click')
    await card.trigger('click')
    await settle()
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=12&type=3')
  })

  it('shows the fixed slide alone for no recent groups, the stand-in avatar and the saving of a card', async () => {
    // A group completed 120 seconds ago, which the slide must show as 2分钟前.
    const ok = [{ avatar: '', brokerage: 6, stop_time: now() - 120 }]
    serveLanding({ list: () => [activity(1), activity(2, { pink_ok_list: ok })] })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    const [first, second] = wrapper.findAll('.pink-doing__item')
    expect(first.findAll('.pink-doing__tick')).toHaveLength(1)
    // One fixed slide plus one for the recent group; the first card has no recent groups and so
    // shows the fixed slide alone.
    expect(second.findAll('.pink-doing__tick')).toHaveLength(2)
    expect(second.get('.pink-doing__avatar').attributes('src')).toBe('/static/images/5-001.png')
    expect(second.text()).toContain('2分钟前')
    // 20 is 99.00 less 79.00, so the saving is measured against `ot_price`; against
    // `product_price` it would be 10.
    expect(first.get('.pink-doing__save').text()).toContain('20')
  })

  it('greys the button of a product without stock or quota but still opens it, and tags only a brand', async () => {
    // Zero stock and zero quota are tried on separate products, so each is shown to grey the
    // button by itself. The third product has both and stays active.
    serveLanding({ list: () => [activity(3, { stock: 0, brand_name: '步轻' }), activity(4, { quota: 0 }), activity(5)] })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    const cards = wrapper.findAll('.pink-old__card')
    expect(cards.map((c) => c.get('.pink-old__go').classes('is-off'))).toEqual([true, true, false])
    expect(cards.map((c) => c.find('.pink-old__brand').exists())).toEqual([true, false, false])
    await cards[0].trigger('click')
    await settle()
    expect(currentPage.value?.url).toBe('/pages/activity/goods_details/index?id=3&type=3')
  })

  it('pages the product list ten at a time and stops after a short page', async () => {
    // Page 1 is full with ten rows and page 2 is short with one.
    const asked = serveLanding({ list: (p) => (p === 1 ? Array.from({ length: 10 }, (_, i) => activity(i + 1)) : [activity(11)]) })
    const { wrapper, ctx } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    for (let i = 0; i < 3; i++) {
      ctx.emit('reachBottom')
      await settle()
    }
    // Three scrolls to the bottom cause one further request, because the short second page ends
    // the list. The cards add up to 10 + 1 = 11.
    expect(asked.filter((a) => a.startsWith('list'))).toEqual(['list 1/10', 'list 1/10', 'list 2/10'])
    expect(wrapper.findAll('.pink-old__card')).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('shows the empty state when there are no products and a retry when their first page fails', async () => {
    // The handler reads this flag at each request, so clearing it before the tap makes the retry
    // succeed with an empty list.
    let fail = true
    serveLanding({ list: () => (fail ? 'fail' : []) })
    const { wrapper } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    await settle()
    fail = false
    await wrapper.get('.page-state__retry').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('暂无拼团商品，去看看其他商品吧～')
  })

  it('turns the header bar solid past the header and clear again at the top', async () => {
    serveLanding()
    const { wrapper, ctx } = await mountPage(Landing, '/pages/activity/goods_combination/index')
    const bar = () => (wrapper.get('.pink-headr__bar').element as HTMLElement).style.background
    expect(bar()).toBe('transparent')
    ctx.emit('pageScroll', { scrollTop: 400 })
    await flushPromises()
    // Accepts either spelling of one colour, since the DOM may return hex as rgb: BD is 189 and 04
    // is 4.
    expect(bar()).toMatch(/rgb\(189, 4, 4\)|#BD0404/i)
    ctx.emit('pageScroll', { scrollTop: 0 })
    await flushPromises()
    expect(bar()).toBe('transparent')
  })
})

/**
 * A number is how many rows to return, 'hold' keeps the request open until `release`, and 'fail'
 * answers with status 400.
 */
type Answer = number | 'hold' | 'fail'

/**
 * Answers are keyed by tab status, with 'all' for a request without one, and are used up in
 * request order whatever page is asked for.
 */
function servePinks(answers: Record<string, Answer[]>) {
  const asked: string[] = []
  const releases: Array<() => void> = []
  server.use(
    on(endpoints.getUserInfo, () => reply({ uid: 1, nickname: '测试用户' })),
    on(endpoints.getcombinationUserPinkList, ({ request }) => {
      const q = new URL(request.url).searchParams
      const status = q.get('status') ?? ''
      const page = Number(q.get('page'))
      asked.push(`${status || 'all'}:${page}/${q.get('limit')}`)
      // The request is already in the log, hence the minus one. With all: [20, 0], the first
      // request has turn 0 and gets 20 rows, the second gets none; past the end of the list the
      // answer is an empty page.
      const turn = asked.filter((a) => a.startsWith(`${status || 'all'}:`)).length - 1
      const answer = answers[status || 'all']?.[turn] ?? 0
      // Ids start at 100 for page 1 and 200 for page 2, so rows of different pages don't collide.
      // The title names status, page and row, which shows where a card came from.
      const rows = (n: number) => Array.from({ length: n }, (_, i) => ({
        id: page * 100 + i, pink_id: 9000 + i, title: `${status || 'all'}-${page}-${i}`, status: 1, stop_time: now() + 600, people: 2, count_people: 1,
      }))
      if (answer === 'fail') return reply(null, '记录暂时不可用', 400)
      // The promise stays pending and its resolver is stored, so the test chooses when the three
      // rows arrive.
      if (answer === 'hold') return new Promise<Response>((r) => releases.push(() => r(reply(rows(3)))))
      return reply(rows(answer))
    }),
  )
  return { asked, release: () => releases.forEach((r) => r()) }
}

const titles = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('.pink-card__title').map((t) => t.text())

describe('my group buys', () => {
  it('sends a signed-out visitor to log in and asks for nothing', async () => {
    const { asked } = servePinks({})
    await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    // The log covers list requests only; a request for the user record would not appear in it.
    expect(asked).toEqual([])
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('asks twenty a page, asks the next after a full page and nothing more after an empty one', async () => {
    // Has to come before mounting, because a signed-out visitor is sent to the login page instead.
    signIn()
    const { asked } = servePinks({ all: [20, 0] })
    const { wrapper, ctx } = await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    for (let i = 0; i < 3; i++) {
      ctx.emit('reachBottom')
      await settle()
    }
    // The full first page allows a second request; its empty answer ends the list, so the
    // remaining scrolls ask for nothing.
    expect(asked).toEqual(['all:1/20', 'all:2/20'])
    expect(wrapper.findAll('.pink-card')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('shows only the new tab from its first page when an answer for the old tab comes late', async () => {
    signIn()
    // The first tab's request stays open while the tab changes, and is released only after the new
    // tab has its two rows. If the late answer were used, titles starting with 'all-' would
    // appear.
    const { asked, release } = servePinks({ all: ['hold'], 2: [2] })
    const { wrapper } = await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    const tab = wrapper.findAll('[role="tab"]').find((t) => t.text() === '拼团成功')!
    await tab.trigger('click')
    await settle()
    release()
    await settle()
    expect(asked).toEqual(['all:1/20', '2:1/20'])
    expect(titles(wrapper)).toEqual(['2-1-0', '2-1-1'])
    expect(tab.attributes('aria-selected')).toBe('true')
  })

  it('a pull-down starts the tab again from its first page', async () => {
    signIn()
    // The third answer belongs to the refresh, which asks for page 1 again. Its single row must
    // replace the 40 loaded cards, not join them.
    const { asked } = servePinks({ all: [20, 20, 1] })
    const { wrapper, ctx } = await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    ctx.emit('reachBottom')
    await settle()
    ctx.emit('pullDownRefresh')
    await settle()
    expect(asked).toEqual(['all:1/20', 'all:2/20', 'all:1/20'])
    expect(wrapper.findAll('.pink-card')).toHaveLength(1)
  })

  it('says why a later page failed, keeps the cards and asks the same page again', async () => {
    signIn()
    // The failure must not move the page number on: the next scroll asks for page 2 again, and its
    // three rows join the 20 kept cards to make 23.
    const { asked } = servePinks({ all: [20, 'fail', 3] })
    const { wrapper, ctx } = await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    ctx.emit('reachBottom')
    await settle()
    expect(toastTitles()).toContain('记录暂时不可用')
    expect(wrapper.findAll('.pink-card')).toHaveLength(20)
    ctx.emit('reachBottom')
    await settle()
    expect(asked).toEqual(['all:1/20', 'all:2/20', 'all:2/20'])
    expect(wrapper.findAll('.pink-card')).toHaveLength(23)
  })

  it('opens the group of a card from "查看拼团"', async () => {
    signIn()
    servePinks({ all: [1] })
    const { wrapper } = await mountPage(PinkList, '/pages/activity/combination_user_pink_list/index')
    await settle()
    const view = wrapper.findAll('a').find((a) => a.text() === '查看拼团')!
    // The link takes the row's `pink_id`, 9000, and not its `id`, which is 100 here.
    expect(view.attributes('href')).toBe('/pages/activity/goods_combination_status/index?id=9000')
    await view.trigger('click')
    await settle()
    expect(currentPage.value?.url).toBe('/pages/activity/goods_combination_status/index?id=9000')
  })
})
