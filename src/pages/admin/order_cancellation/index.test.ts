/*
 * Mounts the write-off page against a mocked server and checks what it asks, what it shows and
 * where it navigates. serve installs the staff role and look-up handlers and records each look-up
 * in the shared asked array; typed opens the page and fills in a code; wait moves the fake clock
 * past the delay that comes before a request. Tests call serve before mounting, because it also
 * resets asked and the page needs its handlers from the start.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { stack } from '@/platform/router'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { VerificInfo } from '@/types'

/**
 * The awaited import runs after all static imports above have been evaluated, so the page module
 * loads last.
 */
const { default: Page } = await import('./index.vue')

let asked: Array<{ code: string | null; auth: string | null }> = []
/**
 * A plain object is wrapped by reply, while a function builds the whole response itself, as the
 * failure test does for status 400.
 */
function serve(answer: VerificInfo | (() => Response)) {
  asked = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.orderVerific, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push({ code: q.get('verify_code'), auth: q.get('auth') })
      return typeof answer === 'function' ? answer() : reply(answer)
    }),
  )
}
/**
 * An empty stack gives undefined instead of throwing, so a before and after comparison works even
 * when no page was pushed.
 */
const top = () => stack[stack.length - 1]?.url
/**
 * Stops short of submitting, so each test decides when and how often the form is sent.
 */
async function typed(code: string, url = '/pages/admin/order_cancellation/index') {
  const page = await mountPage(Page, url)
  await page.wrapper.get('[role=tab]:nth-child(2)').trigger('click')
  await page.wrapper.get('input').setValue(code)
  return page
}
/**
 * Fails if no look-up ever arrives, so tests that expect none advance the clock themselves. The
 * last flush lets the answer reach the page before the caller asserts.
 */
const wait = async () => {
  await vi.advanceTimersByTimeAsync(800)
  await flushPromises()
  await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => {
  // Just these two functions are faked: the page's delay obeys the test, while Date and
  // setInterval stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})
afterEach(() => vi.useRealTimers())

describe('the write-off screen', () => {
  it('checks the code before asking and puts the message in the hint line', async () => {
    serve({ is_order_code: 0, data: [] })
    const { wrapper } = await typed('12a')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.get('[role=alert]').text()).toContain('请输入正确的核销码')
    await wrapper.get('input').setValue('')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.get('[role=alert]').text()).toContain('请输入核销码')
    // 1000 ms is longer than the 800 ms delay, so a look-up scheduled by either bad code would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([])
  })

  it('shows 查询中, waits 800 ms and sends the code as text with its leading zeros', async () => {
    serve({ auth: 1, is_order_code: 1, product_type: 0, data: [{ id: 5, order_id: 'wo5', status: 1 }, { id: 6, order_id: 'wo6' }] })
    const { wrapper } = await typed('001234567890')
    await wrapper.get('form').trigger('submit')
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('查询中')
    // At 700 ms the delay has not run out, so nothing may be asked yet; wait then adds another 800
    // ms.
    await vi.advanceTimersByTimeAsync(700)
    expect(asked).toEqual([])
    await wait()
    expect(asked).toEqual([{ code: '001234567890', auth: '1' }])
    // Two rows came back and the first, id 5, is opened. The code keeps both leading zeros, which
    // a conversion to a number would drop.
    expect(top()).toBe('/pages/admin/distribution/scanning/detail/index?auth=1&id=5&let=2&code=001234567890&storeNum=0')
  })

  it('ignores a second search while one waits', async () => {
    serve({ is_order_code: 0, data: [] })
    const { wrapper } = await typed('123')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await wait()
    // Gives timers from the second and third submit time to fire, had they been started.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toHaveLength(1)
  })

  it('drops a pending look-up when the page is left, so nothing opens', async () => {
    serve({ is_order_code: 0, data: [] })
    const { wrapper, ctx } = await typed('123')
    await wrapper.get('form').trigger('submit')
    const before = top()
    // Leaving must cancel the timer that is already running; 2000 ms later there is still no
    // request and the top page is unchanged.
    ctx.emit('hide')
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(asked).toEqual([])
    expect(top()).toBe(before)
  })

  it('clears the code and shows the server’s text on a failure', async () => {
    serve(() => reply(null, '该订单不属于您所在的门店，无法核销', 400))
    const { wrapper } = await typed('300000000001')
    await wrapper.get('form').trigger('submit')
    await wait()
    await vi.waitFor(() => expect(wrapper.find('[role=alert]').exists()).toBe(true))
    expect(wrapper.get('[role=alert]').text()).toContain('该订单不属于您所在的门店，无法核销')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('says so when an answer matches no case', async () => {
    // A row does come back here, yet this mix of is_order_code and product_type opens nothing, so
    // the page must show a message instead of staying silent.
    serve({ is_order_code: 0, product_type: 4, data: [{ id: 1, order_id: 'wo1' }] })
    const { wrapper } = await typed('123')
    await wrapper.get('form').trigger('submit')
    await wait()
    await vi.waitFor(() => expect(wrapper.find('[role=alert]').exists()).toBe(true))
    expect(wrapper.get('[role=alert]').text()).toContain('未找到该核销码对应的订单')
  })

  it('keeps the code across tabs and clears the hint line', async () => {
    serve({ is_order_code: 0, data: [] })
    // 42x comes from the address and also fails the format check, so submitting raises the hint
    // that the tab change must then clear.
    const { wrapper } = await mountPage(Page, '/pages/admin/order_cancellation/index?code=42x')
    await wrapper.get('[role=tab]:nth-child(2)').trigger('click')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('42x')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.find('[role=alert]').exists()).toBe(true)
    await wrapper.get('[role=tab]:nth-child(1)').trigger('click')
    expect(wrapper.find('[role=alert]').exists()).toBe(false)
  })

  it('looks up a scanned app link by its code and refuses letters without asking', async () => {
    serve({ is_order_code: 0, data: [] })
    // The fake scanner hands out one result per click. The first holds both a text and a path, and
    // the code 55 from the path wins over the text x.
    globalThis.fakePlatform.scans.push({ text: 'x', path: 'pages/admin/order_cancellation/index?code=55' }, { text: 'AB12' }, 'cancel')
    const { wrapper } = await mountPage(Page, '/pages/admin/order_cancellation/index')
    await wrapper.get('button[aria-label=扫码核销]').trigger('click')
    await flushPromises()
    await wait()
    expect(asked[0].code).toBe('55')
    await wrapper.get('button[aria-label=扫码核销]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[role=alert]').text()).toContain('请输入正确的核销码')
    await wrapper.get('button[aria-label=扫码核销]').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(1)
  })

  it('with auth 3 looks the code up on the first show only, with channel 3', async () => {
    serve({ auth: 1, is_order_code: 0, data: [{ id: 9, order_id: 'wo9' }] })
    const { ctx } = await mountPage(Page, '/pages/admin/order_cancellation/index?auth=3&code=200000000001')
    // Nobody submits here: opening the page with auth 3 and a code starts the look-up by itself,
    // after the same delay.
    await wait()
    expect(asked).toEqual([{ code: '200000000001', auth: '3' }])
    ctx.emit('hide')
    // Showing the page again must not repeat the look-up, so asked still holds one entry after
    // 2000 ms.
    ctx.emit('show')
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(asked).toHaveLength(1)
  })

  it('sends a forged channel as 1', async () => {
    serve({ is_order_code: 0, data: [] })
    // The 9 from the address is not passed on; the request carries 1, the same channel as a page
    // opened without auth.
    const { wrapper } = await typed('7', '/pages/admin/order_cancellation/index?auth=9')
    await wrapper.get('form').trigger('submit')
    await wait()
    expect(asked[0].auth).toBe('1')
  })
})
