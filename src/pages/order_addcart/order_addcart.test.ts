/*
 * Mounts the cart page against faked endpoints and checks totals, selection, quantity changes and
 * removal through the rendered text and the recorded requests. A test calls answer() before
 * open(), because the page asks for its lists while it mounts. Every test starts signed in and on
 * a fake clock, and real timers come back afterwards.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { CartLine } from '@/types'
import Page from './order_addcart.vue'

const line = (id: number, truePrice: string, cart_num: number, trueStock = 5): CartLine =>
  ({ id, product_id: id, cart_num, truePrice, trueStock, productInfo: { image: '', store_name: `商品${id}` } })
/**
 * The two arrays are returned empty and fill up as requests come in, so read them after the
 * clicks. The cart handler keeps answering with the same lists, which means a reload would bring a
 * removed line back.
 */
function answer(valid: CartLine[], invalid: CartLine[] = []) {
  const seen = { nums: [] as unknown[], dels: [] as unknown[] }
  server.use(
    on(endpoints.getCartList, () => reply({ valid, invalid })),
    on(endpoints.getProductHot, () => reply([])),
    on(endpoints.changeCartNum, async ({ request }) => {
      seen.nums.push(await request.json())
      return reply(null)
    }),
    on(endpoints.cartDel, async ({ request }) => {
      seen.dels.push(await request.json())
      return reply(null, '删除成功')
    }),
  )
  return seen
}
const open = () => mountPage(Page, '/pages/order_addcart/order_addcart')
type W = Awaited<ReturnType<typeof open>>['wrapper']
const button = (w: W, text: RegExp) => w.findAll('button').find((b) => text.test(b.text()))!

beforeEach(() => {
  // The fake clock also follows real time, so awaited work that depends on timers can finish while
  // a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  store.commit('LOGIN', { token: 't', time: 3600 })
})
afterEach(() => vi.useRealTimers())

describe('the cart tab', () => {
  it('selects every valid line on load and settles them joined by "," without new', async () => {
    answer([line(9002, '0.10', 3), line(9001, '19.90', 2)], [line(9003, '5.00', 1, 0)])
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('合计：￥40.10')
    expect(wrapper.text()).toContain('失效商品')
    await button(wrapper, /去结算/).trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    // Comparing the whole query shows that no other value is passed along. The ids follow the list
    // order, not numeric order.
    expect(currentPage.value?.query).toEqual({ cartId: '9002,9001' })
  })

  it('unselecting a line takes it out of the total; 全选 toggles all', async () => {
    answer([line(1, '10.00', 1), line(2, '2.50', 2)])
    const { wrapper } = await open()
    await wrapper.find('input[aria-label="选择商品1"]').trigger('change')
    expect(wrapper.text()).toContain('合计：￥5.00')
    await wrapper.find('.cart__all input').trigger('change')
    expect(wrapper.text()).toContain('合计：￥15.00')
    await wrapper.find('.cart__all input').trigger('change')
    expect(wrapper.text()).toContain('合计：￥0.00')
  })

  it('the stepper stays within stock and sends one change after a pause', async () => {
    const seen = answer([line(1, '10.00', 4, 5)])
    const { wrapper } = await open()
    const plus = wrapper.find('.van-stepper__plus')
    // The quantity starts at 4 with a stock of 5, so the first tap gives 5 and the second changes
    // nothing: 5 × 10.00 = 50.00. Both taps end in a single request.
    await plus.trigger('click')
    await plus.trigger('click')
    expect(wrapper.text()).toContain('合计：￥50.00')
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(seen.nums).toEqual([{ id: 1, number: 5 }])
  })

  it('deletes after a confirm and clears dead lines', async () => {
    const seen = answer([line(1, '10.00', 1)], [line(7, '1.00', 1, 0)])
    const { wrapper } = await open()
    // Queues a refusal for the next confirm dialog, so the tap on 删除 must send nothing.
    fakePlatform.modalAnswers.push(false)
    await button(wrapper, /^删除$/).trigger('click')
    await flushPromises()
    expect(seen.dels).toEqual([])
    await button(wrapper, /清空失效商品/).trigger('click')
    await flushPromises()
    expect(seen.dels).toEqual([{ ids: '7' }])
    expect(wrapper.text()).not.toContain('失效商品')
  })

  it('signed out it offers a sign-in button', async () => {
    answer([])
    store.commit('LOGOUT')
    const { wrapper } = await open()
    expect(button(wrapper, /去登录/)).toBeTruthy()
  })
})
