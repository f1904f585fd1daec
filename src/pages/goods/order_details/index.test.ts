/*
 * Checks the order detail page: login redirect, loading and retry, confirming receipt, applying an
 * invoice picked on another page, countdown and cost rows. `answer` builds each detail reply by
 * calling a function and counts requests, so tests can tell one action from a repeated one. Some
 * tests mount several pages in a row to build a page stack and then inspect it with
 * `getCurrentPages`. Session and invoice memory are reset before each test because they outlast a
 * mounted page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/router'
import { forgetInvoices } from '@/components/order/useInvoiceReturn'
import type { OrderDetail } from '@/types'
import Page from './index.vue'

/**
 * A paid order awaiting receipt. The overrides replace whole top-level fields, so a test that
 * changes `_status` has to give both its type and its title.
 */
const order = (over: Partial<OrderDetail> = {}): OrderDetail => ({
  order_id: 'wx1',
  paid: 1,
  pay_type: 'weixin',
  pay_price: '100.00',
  total_price: '100.00',
  _status: { _type: 2, _title: '待收货' },
  delivery_type: 'express',
  cartInfo: [{ cart_id: 1, cart_num: 1, productInfo: { store_name: '便携蓝牙音箱', price: '100.00' } }],
  ...over,
})

/**
 * `detail` is called for every request, which lets a test change the order between loads; null
 * becomes a refusal with a message.
 */
function answer(detail: () => OrderDetail | null = () => order()) {
  const count = { detail: 0, invoice: 0, take: 0 }
  server.use(
    on(endpoints.getOrderDetail, () => {
      count.detail++
      const d = detail()
      return d ? reply(d) : reply(null, '订单不存在', 400)
    }),
    on(endpoints.orderInvoice, () => {
      count.invoice++
      return reply(null, '申请成功')
    }),
    on(endpoints.orderTake, () => {
      count.take++
      return reply(null, '收货成功')
    }),
  )
  return count
}

const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

beforeEach(() => {
  store.commit('LOGIN', { token: 't', time: 3600 })
  // The page remembers which invoice returns it has applied, beyond a single mount; clearing this
  // keeps one test's return from silencing another's.
  forgetInvoices()
})

describe('the order detail', () => {
  it('signed out, keeps its address to come back to and opens the login', async () => {
    // Undoes the login that `beforeEach` has just made.
    store.commit('LOGOUT')
    answer()
    await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    // The full address with its query is stored under `v`, so the login can lead back to this very
    // order.
    expect(JSON.parse(globalThis.fakePlatform.storageMap.get('login_back_url')!).v).toBe('/pages/goods/order_details/index?order_id=wx1')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('offers a retry after a failed load and shows the order once it loads', async () => {
    let fail = true
    answer(() => (fail ? null : order()))
    const { wrapper } = await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    expect(wrapper.get('[role="alert"]').text()).toContain('订单不存在')
    fail = false
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('便携蓝牙音箱')
  })

  it('confirms receipt after asking, with one request for two taps', async () => {
    const count = answer()
    const { wrapper } = await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    const take = wrapper.findAll('button').find((b) => b.text() === '确认收货')!
    await take.trigger('click')
    // The second tap comes before anything has settled, while the question to the shopper may
    // still be open, and must not lead to a second request.
    await take.trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.modals[0].content).toContain('确认收货')
    expect(count.take).toBe(1)
  })

  it('applies the returned invoice once and leaves one detail of the order on the stack', async () => {
    const count = answer()
    await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    // Builds the stack a shopper would have: the detail, the invoice list above it, then a detail
    // carrying the chosen `invoice_id`.
    navigateTo('/pages/users/user_invoice_list/index?from=order_details&order_id=wx1')
    await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1&invoice_id=7')
    await flushPromises()
    expect(count.invoice).toBe(1)
    const details = getCurrentPages().filter((p) => p.path === 'pages/goods/order_details/index')
    expect(details).toHaveLength(1)
    // The remaining detail has lost its `invoice_id`, so the address left on the stack no longer
    // asks for an invoice.
    expect(details[0].query.invoice_id).toBeUndefined()
    // the same return shown again (back to it, or a reload of the address) does not apply it again
    await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1&invoice_id=7')
    await flushPromises()
    expect(count.invoice).toBe(1)
    expect(toasts()).toContain('申请成功')
  })

  it('shows card numbers and codes as plain text and never puts them in an address', async () => {
    // The password contains tags: rendered as text they stay readable, rendered as HTML they would
    // vanish from the text and create a `b` element.
    answer(() => order({ product_type: 1, virtual_info: [{ card_no: 'C1', card_pwd: '<b>P1</b>' }] }))
    const { wrapper } = await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    expect(wrapper.text()).toContain('<b>P1</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    // Looks at every page on the stack, since an address can be kept, shared or logged more widely
    // than page content.
    expect(getCurrentPages().every((p) => !p.url.includes('P1'))).toBe(true)
  })

  it('runs the payment countdown only while the page is in view', async () => {
    // `stop_time` counts seconds, hence the division of the millisecond clock by 1000; 600 more
    // leaves ten minutes, far longer than the test runs.
    answer(() => order({ paid: 0, _status: { _type: 0, _title: '未支付' }, stop_time: Math.floor(Date.now() / 1000) + 600 }))
    const { wrapper, ctx } = await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    expect(wrapper.text()).toContain('剩余支付时间')
    ctx.emit('hide')
    await flushPromises()
    // The countdown is removed from the page while hidden, not just paused, and is built again on
    // `show`.
    expect(wrapper.find('.count-down').exists()).toBe(false)
    ctx.emit('show')
    await flushPromises()
    expect(wrapper.find('.count-down').exists()).toBe(true)
  })

  it('shows every saving above zero and leaves out a "0.00" promotion', async () => {
    // Mixes savings above zero with "0.00" ones; the latter are non-empty strings, so they have to
    // be compared as numbers to be left out.
    answer(() =>
      order({
        total_price: '227.50',
        vip_true_price: '12.50',
        coupon_price: '20.00',
        first_order_price: '0.00',
        promotions_detail: [{ title: '满减活动', promotions_price: '15.00' }, { title: '限时折扣', promotions_price: '0.00' }],
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/goods/order_details/index?order_id=wx1')
    const money = wrapper.get('[aria-label="费用明细"]').text()
    // The shown goods total adds the member saving back: 227.50 + 12.50 = 240.00, and the saving
    // then gets its own row.
    expect(money).toContain('商品总价￥240.00')
    expect(money).toContain('会员商品优惠-￥12.50')
    expect(money).toContain('满减活动-￥15.00')
    expect(money).not.toContain('限时折扣')
    expect(money).not.toContain('首单优惠')
  })
})
