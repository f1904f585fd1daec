/*
 * Tests the times-card page against a small server model that remembers. `left` and `records` are
 * the stored state: the write-off handler changes them, and the card and record handlers read
 * them, so a reload after a write-off shows new figures. They are set back before each test, and a
 * test may change them before it mounts the page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import { stack } from '@/platform/router'

const { default: Page } = await import('./index.vue')

let left = 4
let records: Array<{ add_time: string; writeoff_num: number }> = []
let sent: unknown[] = []
/**
 * Clears only `sent`, not `left` or `records`, so a test can set `left` first and then call this.
 */
function serve() {
  sent = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.orderCartInfo, () =>
      reply({ order_id: 'wo6', product_type: 4, total_num: 10, writeoff_count: 10 - left, cart_info: [{ cart_id: 3, cart_num: 1, write_times: 10, surplus_num: left, is_writeoff: left ? 0 : 1, cart_info: { productInfo: { store_name: '洗车次卡' } } }] }),
    ),
    on(endpoints.writeOffRecords, () => reply(records)),
    on(endpoints.orderWriteOff, async ({ request }) => {
      const body = (await request.json()) as { cart_ids: Array<{ cart_num: number }> }
      sent.push(body)
      // Writing off 3 takes `left` from 4 to 1, so the next card reply reports 9 spent.
      left -= body.cart_ids[0].cart_num
      records = [{ add_time: '2026-12-26 10:00', writeoff_num: body.cart_ids[0].cart_num }, ...records]
      // This count stays at 6, so the 9/10 expected later can only come from loading the card
      // again.
      return reply({ writeoff_num: body.cart_ids[0].cart_num, writeoff_count: 6 })
    }),
  )
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  left = 4
  records = []
})

describe('the times-card page', () => {
  it('shows uses spent of ten, starts at 1, writes off the chosen uses, says so and reloads card and records', async () => {
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/writeOffCard/index?id=6&auth=x')
    expect(wrapper.text()).toContain('已核销：6/10')
    expect(wrapper.find('.wo-card__record').exists()).toBe(false)
    const input = wrapper.get('input')
    expect((input.element as HTMLInputElement).value).toBe('1')
    // A number above the uses left is cut down to them: 99 becomes 4.
    await input.setValue('99')
    expect((input.element as HTMLInputElement).value).toBe('4')
    await input.setValue('3')
    await wrapper.get('.wo-card__ok').trigger('click')
    await flushPromises()
    // The id in the address becomes the number 6, and the body carries `auth` 1 although the
    // address says x.
    expect(sent).toEqual([{ oid: 6, auth: 1, cart_ids: [{ cart_id: 3, cart_num: 3 }] }])
    expect(globalThis.fakePlatform.toasts.some((t) => t.title === '核销成功，本次核销3次')).toBe(true)
    expect(wrapper.text()).toContain('已核销：9/10')
    expect(wrapper.get('.wo-card__record').text()).toContain('核销3次')
  })

  it('offers only 返回工作台 for a spent card', async () => {
    // Must come after `beforeEach`, which puts 4 back, and before the page mounts and asks for the
    // card.
    left = 0
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/writeOffCard/index?id=6')
    expect(wrapper.text()).toContain('核销已完成')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.findAll('.wo-card__foot button').map((b) => b.text())).toEqual(['返回工作台'])
  })

  it('opened from the workbench without an order, leads to the write-off screen', async () => {
    serve()
    // Without an id there is no order to show, so the page offers the way to the screen that finds
    // one.
    const { wrapper } = await mountPage(Page, '/pages/admin/writeOffCard/index')
    expect(wrapper.text()).toContain('请先扫码或输入核销码查找次卡订单')
    await wrapper.get('.wo-card__find').trigger('click')
    expect(stack.at(-1)?.url).toBe('/pages/admin/order_cancellation/index')
  })
})
