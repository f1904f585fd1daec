/*
 * Checks the sales statistics page, whose head figures and daily table come from two separate
 * endpoints. serve notes both kinds of request in one array, so a test can see that a period
 * change asks for the two again, with the table back on page 1. Because the answers arrive on
 * their own time, the tests poll the document with vi.waitFor instead of counting on a fixed
 * number of flushes.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { SalesStatistics, StaffRole } from '@/types'

// Vitest hoists this call above the imports, so the page gets a chart that draws nothing, and no
// working canvas is needed. destroy must exist, since the object returned is the page's chart
// handle.
vi.mock('@/components/staff/statistics/chartSetup', () => ({ drawMix: () => ({ destroy: () => undefined }), updateMix: () => undefined }))
const { default: Page } = await import('./index.vue')
const ROLE: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * growth_rate carries no sign; the direction is in increase_time_status. Here 1 must read as a
 * rise, 3%, and 2 as a fall, so 12.5 is shown as -12.5%.
 */
const HEADS: Record<string, SalesStatistics> = {
  week: { after_price: '11055.63', growth_rate: 3, increase_time_status: 1, after_number: 229, after_pay_number: 204, today_visits: 2168, chart: [] },
  today: { after_price: '588.00', growth_rate: 12.5, increase_time_status: 2, after_number: 14, after_pay_number: 12, today_visits: 126, chart: [] },
}
/**
 * day(1) gives 2026-12-01 with count 1, price '1.50' and visit 9, the first table row expected
 * below.
 */
const day = (n: number) => ({ time: `2026-12-${String(n).padStart(2, '0')}`, count: n, price: `${n}.50`, visit: n * 9 })

function serve() {
  const asked: string[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply(ROLE)),
    on(endpoints.getSalesStatistics, ({ request }) => {
      const time = new URL(request.url).searchParams.get('time') ?? ''
      asked.push(`head ${time}`)
      return reply(HEADS[time] ?? HEADS.week)
    }),
    on(endpoints.getSalesStatisticsList, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(`list ${q.get('time')} ${q.get('page')}`)
      // Page 1 holds 20 rows and any other page a single one.
      return reply(q.get('page') === '1' ? Array.from({ length: 20 }, (_, i) => day(i + 1)) : [day(28)])
    }),
  )
  return asked
}
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim()

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the sales statistics', () => {
  it('shows the amount, a rise, the three figures and the table rows with their money sign', async () => {
    const asked = serve()
    await mountPage(Page, '/pages/admin/order/index')
    await vi.waitFor(() => expect(document.querySelectorAll('.stat-table tbody tr')).toHaveLength(20))
    // Sorted because the head and the list requests may reach the server in either order.
    expect(asked.sort()).toEqual(['head week', 'list week 1'])
    expect(text('.stat-page__sales-amount')).toBe('11055.63')
    expect(text('.stat-page__growth')).toBe('较昨日同比增长：3%')
    expect(document.querySelector('.stat-page__growth [aria-label="上升"]')).not.toBeNull()
    expect(text('.stat-page__figures')).toBe('229订单数204支付人数2168浏览量')
    expect([...document.querySelectorAll('.stat-table tbody tr:first-child td')].map((td) => td.textContent)).toEqual(['2026-12-01', '1', '¥ 1.50', '9'])
  })

  it('asks the head and the first table page again at once for another period, and reads a fall with a minus', async () => {
    const asked = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/order/index')
    await vi.waitFor(() => expect(text('.stat-page__growth')).toBe('较昨日同比增长：3%'))
    // Emptied in place, since the handlers keep pushing to this same array.
    asked.length = 0
    ;[...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label')?.startsWith('统计时间'))!.click()
    // waitFor retries as long as its callback throws, so the expect inside keeps it polling until
    // the sheet has rendered the item, which is then returned.
    const today = await vi.waitFor(() => {
      const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.trim() === '今天')
      expect(item).toBeDefined()
      return item!
    })
    today.dispatchEvent(new Event('click'))
    await vi.waitFor(() => expect(text('.stat-page__growth')).toBe('较昨日同比增长：-12.5%'))
    // The head may be on screen before the list request is noted, so the count is awaited before
    // comparing.
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked.sort()).toEqual(['head today', 'list today 1'])
    expect(text('.stat-page__growth')).toBe('较昨日同比增长：-12.5%')
    expect(document.querySelector('.stat-page__growth [aria-label="下降"]')).not.toBeNull()
    wrapper.unmount()
  })
})
