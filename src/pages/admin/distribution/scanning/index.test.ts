/*
 * Checks the list of orders found behind a code and the two ways a card can open: a separate
 * screen for a times card, or a popup for writing off an ordinary order. The handlers read rows,
 * left and failList when they answer, so a test can change these after mounting and see the effect
 * on the next reload. Their defaults are put back before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { stack } from '@/platform/router'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'

const { default: Page } = await import('./index.vue')

let rows: unknown[] = []
let failList = false
/**
 * Builds a single line of 3 pieces with the given number left. The parameter hides the module
 * variable of the same name, which the handler passes in.
 */
const lines = (left: number) => [{ cart_id: 1, cart_num: 3, surplus_num: left, is_writeoff: 0, cart_info: { productInfo: { store_name: '耳机' } } }]
let left = 1
function serve() {
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.orderVerific, () => (failList ? HttpResponse.json({ status: 400, msg: '网络开小差', data: null }) : reply({ auth: 2, is_order_code: 0, data: rows }))),
    on(endpoints.orderCartInfo, ({ request }) =>
      new URL(request.url).searchParams.get('oid') === '9'
        ? reply({ order_id: 'card', product_type: 4, cart_info: [] })
        : reply({ order_id: 'wo1', total_num: 3, writeoff_count: 3 - left, cart_info: lines(left) }),
    ),
    on(endpoints.orderWriteOff, () => reply({ writeoff_num: 1, writeoff_count: 1, total_num: 3 })),
  )
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  rows = [
    { id: 1, order_id: 'wo1', _status: 4, status: 5, pay_price: '10.00', add_time: '2026-12-01' },
    { id: 9, order_id: 'card', _status: 12, status: 1, pay_price: '99.00', add_time: '2026-12-02' },
  ]
  failList = false
  left = 1
})

describe('the orders behind a code', () => {
  it('shows the header alone for no orders', async () => {
    rows = []
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/index?auth=2&code=5')
    // Comparing the whole text, rather than searching in it, also proves that no card or other
    // message is rendered.
    expect(wrapper.text().trim()).toBe('请选择要核销的订单')
  })

  it('opens a times card on its own screen with the channel passed on, never the popup', async () => {
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/index?auth=2&code=5')
    // Two cards are listed but one tag appears: the order with _status 4 has one, the times card
    // with _status 12 has none.
    expect(wrapper.findAll('.scanning__tag').map((t) => t.text())).toEqual(['部分核销'])
    await wrapper.findAll('.scanning__card')[1].trigger('click')
    await flushPromises()
    expect(stack.at(-1)?.url).toBe('/pages/admin/writeOffCard/index?id=9&storeNum=0&auth=2')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
  })

  it('starts the popup’s stepper at what is left with both buttons inactive, and 继续核销 closes it and reloads', async () => {
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/scanning/index?auth=1&code=5')
    await wrapper.findAll('.scanning__card')[0].trigger('click')
    await flushPromises()
    const step = wrapper.get('.wo-step')
    expect(step.get('.wo-step__num').text()).toBe('1')
    // Just 1 piece is left, so the stepper can go neither down nor up. In this popup the number is
    // plain text, without an input.
    expect(step.findAll('button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    expect(wrapper.find('.wo-step input').exists()).toBe(false)
    await wrapper.get('.wo-foot__ok').trigger('click')
    await flushPromises()
    // The mocked reply gives 1 piece now and 1 before, 2 of 3 in total, so the dialog offers to
    // continue.
    expect(wrapper.get('.wo-dialog').text()).toContain('该订单仍有其他待核销商品')
    // The new rows must be in place before the click, because the click closes the popup and
    // fetches the list again.
    rows = [{ ...(rows[0] as object), _status: 5, status: 2 }]
    await wrapper.findAll('.wo-dialog__btn')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.scanning__popup').exists()).toBe(false)
    expect(wrapper.findAll('.scanning__tag').map((t) => t.text())).toEqual(['已核销'])
  })

  it('keeps the list on a failed reload and says why', async () => {
    serve()
    const { wrapper, ctx } = await mountPage(Page, '/pages/admin/distribution/scanning/index?auth=1&code=5')
    // Switched on after the first load has succeeded. Hiding and showing the page then triggers
    // the reload that fails, and both cards must survive it.
    failList = true
    ctx.emit('hide')
    ctx.emit('show')
    await flushPromises()
    expect(wrapper.findAll('.scanning__card')).toHaveLength(2)
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('网络开小差')
  })
})
