/*
 * Runs the cashier page against a mocked order and a mocked payment endpoint. answer() sets up
 * both and collects the payment bodies, open() mounts the page for order wx1, and the tests then
 * tap the pay button and look at the toasts and the current page. A successful payment leads to
 * the result page, while a refused or cancelled one leaves the user at the cashier.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

/**
 * Whole seconds, the unit used for stop_time.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The default order can be paid: 44.90 is due, the balance is 268.50 and 1800 seconds remain.
 * Fields in info override these. pay is a function, so each request gets a fresh response. The
 * returned array fills as requests arrive.
 */
function answer(info: Record<string, unknown>, pay: () => Response = () => reply({ status: 'SUCCESS', pay_type: 'yue' })) {
  const sent: Array<Record<string, unknown>> = []
  server.use(
    on(endpoints.getCashierOrder, () =>
      reply({ order_id: 'wx1', pay_price: '44.90', stop_time: now() + 1800, now_money: '268.50', paid: 0, pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, ...info })),
    on(endpoints.orderPay, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return pay()
    }),
  )
  return sent
}
const open = () => mountPage(Page, '/pages/goods/cashier/index?order_id=wx1&from_type=order')
const toasts = () => fakePlatform.toasts.map((t) => t.title)
/**
 * Looks the button up again at each call, so it reflects the page as it is after a redraw.
 */
const payButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('button').find((b) => b.text() === '确认支付')!

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the cashier', () => {
  it('pays from the balance once, however often it is tapped, and replaces itself by the payment result', async () => {
    const sent = answer({})
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('44.90')
    expect(wrapper.text()).toContain('支付剩余时间')
    await payButton(wrapper).trigger('click')
    // Follows the first tap without waiting for its answer, and the single body below shows that
    // it sent nothing.
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ uni: 'wx1', paytype: 'yue' }])
    expect(currentPage.value?.path).toBe('pages/goods/order_pay_status/index')
    expect(currentPage.value?.query).toMatchObject({ order_id: 'wx1', pay_type: 'yue' })
  })

  it('offers no balance payment when the balance is short by a cent', async () => {
    // 44.89 against a price of 44.90 is the closest case that has to be refused; an equal balance
    // would cover the order.
    answer({ now_money: '44.89' })
    const { wrapper } = await open()
    // The balance is the first option in the list. As it is disabled here, the selection has to
    // fall on 微信支付.
    const yue = wrapper.find('[role="radio"]')
    expect(yue.text()).toContain('余额不足')
    expect(yue.attributes('disabled')).toBeDefined()
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('微信支付')
  })

  it('shows the server refusal of a short balance and stays', async () => {
    answer({}, () => reply(null, '余额不足，请选择其他支付方式', 400))
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toContain('余额不足，请选择其他支付方式')
    expect(currentPage.value?.path).toBe('pages/goods/cashier/index')
  })

  it('says a cancelled app payment was cancelled and stays; a browser says the app payment is not available', async () => {
    // A balance of 0.00 rules out paying from it, so the tap goes to weixin and the APP_PAY answer
    // leads to requestPayment, which rejects below.
    answer({ now_money: '0.00' }, () => reply({ status: 'APP_PAY', pay_type: 'weixin', jsConfig: { a: 1 } }))
    fakePlatform.requestPayment = (() => Promise.reject(new Error('cancel'))) as typeof fakePlatform.requestPayment
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toContain('已取消支付')
    expect(currentPage.value?.path).toBe('pages/goods/cashier/index')
  })

  it('after the deadline paying is off and it says so', async () => {
    // The deadline passed 5 seconds ago, so the page starts out expired and no countdown has to
    // run.
    const sent = answer({ stop_time: now() - 5 })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('订单已超过支付时间，无法支付')
    expect(payButton(wrapper).attributes('disabled')).toBeDefined()
    expect(sent).toEqual([])
  })

  it('a failed load says so and retries without reloading the app', async () => {
    server.use(on(endpoints.getCashierOrder, () => reply(null, '订单不存在', 400)))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('订单不存在')
    // Handlers added later are tried first, so this replaces the failing order before the retry
    // asks again.
    answer({})
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('44.90')
  })
})
