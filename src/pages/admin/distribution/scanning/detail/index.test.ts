/*
 * Drives the page that writes off an order line by line, from the initial ticks and counts through
 * the request to the result dialog. The mocked server returns one order with a partly used, an
 * untouched and a finished line, and records each write-off body it receives. Completion is
 * checked against the figures in the server's reply, which the tests vary while the counts asked
 * for stay the same. A held reply lets one test tap again while the first request is still out.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { stack } from '@/platform/router'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'

const { default: Page } = await import('./index.vue')

const product = (name: string) => ({ productInfo: { image: '/a.png', store_name: name, price: '9.90', attrInfo: { suk: '红', price: '12.00' } } })
const order = () => ({
  order_id: 'wo1',
  total_num: 5,
  writeoff_count: '2',
  cart_info: [
    { cart_id: 11, cart_num: 3, surplus_num: 1, is_writeoff: 0, attrStatus: 1, cart_info: product('耳机') },
    { cart_id: 12, cart_num: 2, surplus_num: 2, is_writeoff: 0, attrStatus: 0, cart_info: product('充电器') },
    { cart_id: 13, cart_num: 1, surplus_num: 0, is_writeoff: 1, cart_info: product('数据线') },
  ],
})
let sent: unknown[] = []
/**
 * Set when a held write-off request reaches the handler. Calling it lets that request be answered.
 */
let release: (() => void) | null = null
function serve(answer: { writeoff_num: number; writeoff_count: number | string; total_num?: number }, hold = false) {
  sent = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['delivery'], storeNum: 0, openErp: 0 })),
    on(endpoints.orderCartInfo, () => reply(order())),
    on(endpoints.orderWriteOff, async ({ request }) => {
      // The body is stored before the optional wait, so sent counts requests that have not been
      // answered yet.
      sent.push(await request.json())
      if (hold) await new Promise<void>((r) => (release = r))
      return reply(answer)
    }),
  )
}
const confirm = (w: VueWrapper) => w.get('.wo-foot__ok')
const ticks = (w: VueWrapper) => w.findAll('.wo-line__tick')

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the per-item write-off page', () => {
  it('shows tags, ticks and steppers bounded by what is left', async () => {
    serve({ writeoff_num: 3, writeoff_count: 2 })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?auth=1&id=7&let=1&code=100')
    expect(wrapper.findAll('.wo-line__tag').map((t) => t.text())).toEqual(['已核销2件', '未核销', '已核销'])
    // The finished third line is shown as ticked too, although it never becomes part of the
    // request.
    expect(ticks(wrapper).map((t) => t.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(wrapper.findAll('.wo-line')[2].classes()).toContain('wo-line--done')
    expect(wrapper.findAll('.wo-line__name--grey')).toHaveLength(2)
    const [first, second] = wrapper.findAll('.wo-step').slice(0, 2)
    // With 1 left on the first line, the count is at its minimum and its maximum at once, so both
    // buttons carry the disabled attribute.
    expect(first.findAll('button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    const input = second.get('input')
    // Typing 9 is cut down to the 2 that are left. A typed 0 is checked after blur, when it has
    // become 1.
    await input.setValue('9')
    expect((input.element as HTMLInputElement).value).toBe('2')
    await input.setValue('0')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('1')
    // The button adds up the counts of the open lines: 1 for the first and the corrected 1 for the
    // second.
    expect(confirm(wrapper).text()).toBe('一键核销(2)')
  })

  it('sends the ticked lines with their counts and offers only 知道了 when the server says it is complete', async () => {
    serve({ writeoff_num: 3, writeoff_count: '2', total_num: 5 })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?auth=2&id=7&let=1&code=100')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ oid: 7, auth: 2, cart_ids: [{ cart_id: 11, cart_num: 1 }, { cart_id: 12, cart_num: 2 }] }])
    expect(wrapper.get('[role=dialog]').text()).toContain('当前订单已完成核销')
    expect(wrapper.findAll('.wo-dialog__btn').map((b) => b.text())).toEqual(['知道了'])
  })

  it('takes completion from the server’s figures, not the counts asked for', async () => {
    // The page asks for 1 + 2 = 3 pieces, but the server reports 1 written off now. With the
    // earlier 2 that makes 3 of 5, so the order is still open. In the test above, 3 and '2' reach
    // 5 of 5.
    serve({ writeoff_num: 1, writeoff_count: 2, total_num: 5 })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?auth=1&id=7&let=3&code=100')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.get('[role=dialog]').text()).toContain('该订单仍有其他待核销商品')
    expect(wrapper.findAll('.wo-dialog__btn').map((b) => b.text())).toEqual(['返回列表', '继续核销'])
    await wrapper.findAll('.wo-dialog__btn')[0].trigger('click')
    expect(stack.at(-1)?.url).toBe('/pages/admin/distribution/scanning/index?code=100&auth=1')
  })

  it('sends nothing when nothing is ticked and says so', async () => {
    serve({ writeoff_num: 0, writeoff_count: 0 })
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?id=7')
    await wrapper.get('.wo-foot__all').trigger('click')
    // The finished third line is not compared, because only the two open lines are of interest
    // when the ticks are cleared.
    expect(ticks(wrapper).slice(0, 2).map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false'])
    expect(confirm(wrapper).text()).toBe('确认核销(0)')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请选择要核销的商品')
    await ticks(wrapper)[1].trigger('click')
    // Ticking the second line alone counts its 2 remaining pieces, and the label stays 确认核销
    // because the first line is still unticked.
    expect(confirm(wrapper).text()).toBe('确认核销(2)')
  })

  it('sends one request while one is out and answers a second tap with 请勿重复点击', async () => {
    serve({ writeoff_num: 3, writeoff_count: 2 }, true)
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?id=7')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    const button = confirm(wrapper).element as HTMLButtonElement
    // Test utils skip events on disabled elements, so the attribute is removed by hand to let the
    // second tap reach the page's own guard.
    button.disabled = false
    await confirm(wrapper).trigger('click')
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请勿重复点击')
    release?.()
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it('shows a failure with a retry and never asks for an id that is not a positive whole number', async () => {
    let asks = 0
    server.use(
      on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
      on(endpoints.orderCartInfo, () => (asks++, HttpResponse.json({ status: 400, msg: '订单不存在', data: null }))),
    )
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/detail/index?id=1.5')
    expect(wrapper.text()).toContain('订单不存在')
    // The mocked failure carries the same message, but it was never requested. The text on screen
    // for id 1.5 therefore comes from the page itself.
    expect(asks).toBe(0)
    expect(wrapper.find('.load-failed__retry').exists()).toBe(true)
  })
})
