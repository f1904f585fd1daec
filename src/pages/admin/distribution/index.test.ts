/*
 * Mounts the delivery page against a mocked server and checks order paging, tab switching, failed
 * pages and the statistics panel opened from the footer. Each test calls serve first, which
 * installs the handlers, and then mounts the page. The order handler works out its rows from the
 * requested page and notes that page in shared module state, so a test can tell whether another
 * request went out. Answers can also be held back or turned into failures, which is how late
 * replies and retries are staged.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'

const { default: Page } = await import('./index.vue')

/**
 * The address mixes two plain spaces with one tab, so the address test can tell removing spaces
 * from removing all whitespace. With lines = 2 the order carries two products, with the default it
 * carries one.
 */
const orderRow = (type: string, n: number, lines = 1) => ({
  order_id: `d${type}-${n}`,
  cart_id: Array.from({ length: lines }, (_, i) => i + 1),
  _info: Array.from({ length: lines }, (_, i) => ({ cart_info: { productInfo: { image: '/p.png', store_name: `商品${i}`, attrInfo: { suk: '标准装' } } } })),
  pay_price: '10.00',
  total_num: lines,
  user_address: '上海市 黄浦区\t南京东路 100号',
})
interface Gate {
  open: () => void
}
/**
 * Holds the last page number asked for under each order type. It is written before any wait or
 * failure, so a request counts even when its answer never arrives.
 */
let pages: Record<string, number> = {}
let held: Record<string, Gate[]> = {}
/**
 * Read when a request is answered, so a test can add or clear a type after mounting and change the
 * next reply without calling serve again.
 */
let failing = new Set<string>()
function serve(orders: Record<string, number>, opts: { hold?: string[] } = {}) {
  pages = {}
  held = {}
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['delivery'], storeNum: 0, openErp: 0 })),
    on(endpoints.deliveryInfo, () => reply({ nickname: '周配送', phone: '139', store_info: [] })),
    on(endpoints.deliveryStatistics, () => reply({ unsend: 1 })),
    on(endpoints.deliveryList, () => reply([])),
    on(endpoints.deliveryOrderList, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const type = q.get('type')!
      const page = Number(q.get('page'))
      pages[type] = page
      // A held type waits here until the test calls open on its gate. Gates queue in request
      // order, so held['1'][0] belongs to the first request for type 1.
      if (opts.hold?.includes(type)) await new Promise<void>((open) => (held[type] = [...(held[type] ?? []), { open }]))
      if (failing.has(type)) return HttpResponse.json({ status: 400, msg: '网络开小差', data: null })
      const total = orders[type] ?? 0
      // Pages hold 15 rows. With a total of 20, page 1 gives min(15, 20) = 15, page 2 gives 5, and
      // page 3 gives max(0, -10) = 0. The first row of each page has two product lines, the others
      // one.
      const rows = Array.from({ length: Math.max(0, Math.min(15, total - (page - 1) * 15)) }, (_, i) => orderRow(type, (page - 1) * 15 + i, i === 0 ? 2 : 1))
      return reply({ data: { unsend: orders['1'], send: orders['2'] }, list: rows })
    }),
  )
}
const cards = (w: VueWrapper) => w.findAll('.d-card')
const bottom = async (ctx: { emit: (n: 'reachBottom') => void }) => {
  ctx.emit('reachBottom')
  await flushPromises()
}

// serve resets pages and held but not failing, so the failing set is replaced here to keep one
// test's failure out of the next.
beforeEach(() => {
  forgetStaffRole()
  failing = new Set()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the delivery home', () => {
  // A page of exactly 15 rows cannot show that it is the last, so a second request is expected.
  // Page 2 comes back empty and ends the list.
  it('keeps asking after a last page of exactly 15 and stops on the empty one', async () => {
    serve({ '1': 15, '2': 0 })
    const { wrapper, ctx } = await mountPage(Page, '/pages/admin/distribution/index')
    expect(cards(wrapper)).toHaveLength(15)
    expect(wrapper.text()).toContain('待配送(15)')
    expect(wrapper.text()).toContain('加载更多')
    await bottom(ctx)
    expect(pages['1']).toBe(2)
    expect(wrapper.text()).toContain('没有更多内容啦~')
    // Another request would have recorded page 3, so a value still at 2 proves that nothing was
    // asked.
    await bottom(ctx)
    expect(pages['1']).toBe(2)
  })

  it('removes every space of an address and shows a strip of pictures for several lines', async () => {
    serve({ '1': 2 })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/index')
    // Both spaces are gone while the tab stays. Replacing just the first space would leave one
    // before 100号 and fail here.
    expect(cards(wrapper)[0].get('.d-card__addr').text()).toBe('配送地址：上海市黄浦区\t南京东路100号')
    expect(cards(wrapper)[0].find('.d-card__strip').exists()).toBe(true)
    expect(cards(wrapper)[0].find('.d-card__name').exists()).toBe(false)
    expect(cards(wrapper)[1].get('.d-card__name').text()).toBe('商品0')
  })

  it('drops the answer of a former tab', async () => {
    // The type 1 answer is held while the second tab loads its two orders. Releasing it afterwards
    // must not put the three older rows on screen.
    serve({ '1': 3, '2': 2 }, { hold: ['1'] })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/index')
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    held['1'][0].open()
    await flushPromises()
    expect(cards(wrapper).map((c) => c.get('.d-card__state').text())).toEqual(['已配送', '已配送'])
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('clears loading after a failed page, keeps what was shown and retries', async () => {
    serve({ '1': 20 })
    const { wrapper, ctx } = await mountPage(Page, '/pages/admin/distribution/index')
    // Added after mounting, so page 1 has already succeeded and page 2 is the one that fails. The
    // retry then fetches the 5 remaining rows, and 15 + 5 gives 20 cards with none repeated or
    // lost.
    failing.add('1')
    await bottom(ctx)
    expect(wrapper.get('.d-home__failed').text()).toContain('网络开小差')
    expect(cards(wrapper)).toHaveLength(15)
    failing.clear()
    await wrapper.get('.d-home__failed button').trigger('click')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    expect(wrapper.find('.d-home__failed').exists()).toBe(false)
  })

  it('offers the single store choice 全部 to a staff member without stores', async () => {
    serve({})
    const asked: string[] = []
    // Registered after serve, this handler takes over the statistics endpoint. It records the
    // query string and returns an empty object, so the three counters have to fall back to 0.
    server.use(on(endpoints.deliveryStatistics, ({ request }) => (asked.push(new URL(request.url).search), reply({}))))
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/index')
    await wrapper.findAll('.d-home__footer button')[1].trigger('click')
    await flushPromises()
    expect(wrapper.get('.d-stats__store').text()).toBe('全部')
    expect(asked).toEqual(['?store_id=0&data=today'])
    expect(wrapper.findAll('.d-stats__census strong').map((s) => s.text())).toEqual(['0', '0', '0'])
  })

  it('drops counters and rows asked for a former period', async () => {
    serve({})
    // Both requests for today wait in this list, while those for other periods are answered at
    // once.
    const gates: Array<() => void> = []
    server.use(
      on(endpoints.deliveryStatistics, async ({ request }) => {
        const period = new URL(request.url).searchParams.get('data')
        if (period === 'today') await new Promise<void>((r) => gates.push(r))
        return reply({ unsend: 1, send: period === 'today' ? 50 : 7, send_price: '1.00' })
      }),
      on(endpoints.deliveryList, async ({ request }) => {
        const period = new URL(request.url).searchParams.get('data')
        if (period === 'today') await new Promise<void>((r) => gates.push(r))
        return reply([{ time: period, count: 1, price: '1.00' }])
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/index')
    await wrapper.findAll('.d-home__footer button')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('.d-stats__periods button')[2].trigger('click')
    await flushPromises()
    // The gates open after the month answers have been shown, so the today answers arrive last. If
    // they were applied, the first cell would read today and the second counter 50 instead of 7.
    for (const open of gates) open()
    await flushPromises()
    expect(wrapper.findAll('.d-stats__table tbody td').map((t) => t.text())[0]).toBe('month')
    expect(wrapper.findAll('.d-stats__table tbody tr')).toHaveLength(1)
    expect(wrapper.findAll('.d-stats__census strong').map((t) => t.text())).toEqual(['1', '7', '1.00'])
  })
})
