/*
 * Checks the store statistics page: which cards are visible, how the table and the chart follow
 * the chosen card, and that a slow answer for an earlier period is dropped. The chart module is
 * mocked to record the series it is given, so the tests assert on data instead of pixels. serve
 * can delay its answer by period, which lets replies arrive in a different order from the
 * requests.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { StaffRole, StoreStatistics } from '@/types'

/**
 * vi.mock is lifted above ordinary constants, so the record its factory uses has to be created
 * with vi.hoisted.
 */
const chart = vi.hoisted(() => ({ drawn: [] as unknown[], updated: [] as unknown[], destroyed: 0 }))
vi.mock('@/components/staff/statistics/chartSetup', () => ({
  drawMix: (_canvas: HTMLCanvasElement, series: unknown) => {
    chart.drawn.push(series)
    // Counting the calls lets a test tell one destroy from none or several.
    return { destroy: () => chart.destroyed++ }
  },
  updateMix: (_chart: unknown, series: unknown) => chart.updated.push(series),
}))

const { default: Page } = await import('./store.vue')
const ROLE: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }

/**
 * The middle card has isManager 0 and must stay hidden. price comes both as text and as a number.
 */
const cards = [
  { type: 1, name: '营业额', price: '1200.50', isManager: 1 },
  { type: 2, name: '退款金额', price: '80.00', isManager: 0 },
  { type: 9, name: '支付人数', price: 42, isManager: 1 },
]
/**
 * The answer varies with the query so that the screen shows which request it came from: type 9
 * turns the first count from 14 to 5 and blanks its price, and month turns the second price from
 * 2200.41 to 99.00.
 */
const answer = (time: string, type: string): StoreStatistics => ({
  statistics: cards,
  list: [
    { day: '2026-12-26', count: type === '9' ? 5 : 14, price: type === '9' ? '' : '588.00' },
    { day: '2026-12-25', count: 40, price: time === 'month' ? '99.00' : '2200.41' },
  ],
})

function serve(delay: (time: string) => number = () => 0) {
  const asked: Array<Record<string, string>> = []
  server.use(
    on(endpoints.getStaffRole, () => reply(ROLE)),
    on(endpoints.getStoreStatistics, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // Noted before the delay, so asked keeps the order of the requests, not of the replies.
      asked.push(q)
      await new Promise((r) => setTimeout(r, delay(q.time)))
      return reply(answer(q.time, q.type))
    }),
  )
  return asked
}
const heads = () => [...document.querySelectorAll('.stat-table th')].map((th) => th.textContent?.trim())
const firstRow = () => [...document.querySelectorAll('.stat-table tbody tr:first-child td')].map((td) => td.textContent?.trim())
const secondRow = () => [...document.querySelectorAll('.stat-table tbody tr:nth-child(2) td')].map((td) => td.textContent?.trim())
const button = (text: RegExp) => [...document.querySelectorAll('button')].find((b) => text.test(b.textContent ?? ''))!

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
  // The mock looks these arrays up on chart at call time, so replacing them is enough to clear the
  // record.
  chart.drawn = []
  chart.updated = []
  chart.destroyed = 0
})

describe('the store statistics', () => {
  it('shows only the cards the staff member may see and three columns for an amount card', async () => {
    const asked = serve()
    await mountPage(Page, '/pages/admin/order/store')
    await vi.waitFor(() => expect(chart.drawn).toHaveLength(1))
    expect(asked).toEqual([{ time: 'week', type: '1' }])
    expect([...document.querySelectorAll('.stat-page__metric')].map((b) => b.textContent?.replace(/\s/g, ''))).toEqual(['营业额1200.50', '支付人数42'])
    expect(heads()).toEqual(['日期', '数量', '金额'])
    expect(firstRow()).toEqual(['2026-12-26', '14', '588.00'])
    // The table runs newest first while the chart wants oldest first, so the two days are
    // reversed, the year is cut from the labels and '588.00' becomes the number 588.
    expect(chart.drawn).toEqual([{ labels: ['12-25', '12-26'], counts: [40, 14], amounts: [2200.41, 588] }])
  })

  it('drops the amount column and the line for a count card, and redraws the chart', async () => {
    serve()
    await mountPage(Page, '/pages/admin/order/store')
    await vi.waitFor(() => expect(chart.drawn).toHaveLength(1))
    button(/支付人数/).click()
    await vi.waitFor(() => expect(firstRow()).toEqual(['2026-12-26', '5']))
    expect(heads()).toEqual(['日期', '数量'])
    expect(firstRow()).toEqual(['2026-12-26', '5'])
    // The existing chart is updated with amounts set to null, which is how the line is dropped for
    // a count card.
    expect(chart.updated).toEqual([{ labels: ['12-25', '12-26'], counts: [40, 5], amounts: null }])
  })

  it('shows the last period chosen when an older answer comes late, and destroys the chart with the page', async () => {
    // today is held for 60 ms and month is not, so the period chosen first answers last.
    const asked = serve((time) => (time === 'today' ? 60 : 0))
    const { wrapper } = await mountPage(Page, '/pages/admin/order/store')
    await vi.waitFor(() => expect(chart.drawn).toHaveLength(1))
    button(/^今天$/).click()
    button(/^近30天$/).click()
    await vi.waitFor(() => expect(secondRow()).toEqual(['2026-12-25', '40', '99.00']))
    // the answer for 今天 comes after it and must not land
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(asked.map((q) => q.time)).toEqual(['week', 'today', 'month'])
    expect(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('近30天')
    expect(firstRow()).toEqual(['2026-12-26', '14', '588.00'])
    expect(secondRow()).toEqual(['2026-12-25', '40', '99.00'])
    wrapper.unmount()
    expect(chart.destroyed).toBe(1)
  })
})
