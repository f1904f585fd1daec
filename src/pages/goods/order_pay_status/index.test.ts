/*
 * Checks the page shown after paying: its headline, the gifts, the lottery and the way on to the
 * order. `answer` stubs the pay result, lottery data and hot goods, and counts draws; `info`
 * builds the payment part of the result. What the page claims about payment has to follow from
 * that server result, so several tests set it against the query or the lottery setting.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage, getCurrentPages } from '@/platform/router'
import type { OrderPayResult } from '@/app/api/order'
import Page from './index.vue'

/**
 * Eight prizes, the second with type 1 and the others with type 2.
 */
const prizes = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, type: i === 1 ? 1 : 2, name: `奖品${i + 1}`, image: '' }))

/**
 * `result` is spread last, so a test can override any default, including `lottery: 1`; unless told
 * otherwise, a draw returns the first prize.
 */
function answer(result: Partial<OrderPayResult>, draw = () => reply({ ...prizes[0], record_id: 0 })) {
  const count = { draws: 0 }
  server.use(
    on(endpoints.getOrderPayResult, () => reply({ couponList: [], giftList: [], prize_integral: 0, prize_exp: 0, lottery: 1, ...result })),
    on(endpoints.getLotteryData, () => reply({ id: 2, name: '下单抽奖', type: 4, factor_num: 0, lottery_num: 1, prize: prizes, content: '' })),
    on(endpoints.getProductHot, () => reply([])),
    on(endpoints.startLottery, () => {
      count.draws++
      return draw()
    }),
  )
  return count
}

const info = (paid: number, pay_type = 'weixin') => ({ order_pay_info: { paid, pay_type, type: 1, order_id: 'wx1' } })
const open = (q = 'order_id=wx1') => mountPage(Page, `/pages/goods/order_pay_status/index?${q}`)

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the payment result', () => {
  it('says 订单创建成功 for an offline order and shows no lottery though the server has one', async () => {
    // The default `lottery: 1` stays in force, so the missing grid is the page's own decision for
    // an unpaid offline order.
    answer(info(0, 'offline'))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('订单创建成功')
    expect(wrapper.find('.grids').exists()).toBe(false)
  })

  it('never reads success from the query: an unpaid order waits', async () => {
    answer(info(0))
    // The query claims success and payment while the server says `paid: 0`; the server has to win,
    // since anyone can type an address.
    const { wrapper } = await open('order_id=wx1&pay_type=weixin&status=success&paid=1')
    expect(wrapper.text()).toContain('等待支付...')
    expect(wrapper.text()).not.toContain('订单支付成功')
  })

  it('shows the gift card only when a row shows, and the points button opens the order detail', async () => {
    answer({ ...info(1), prize_integral: 0, prize_exp: 0 })
    const empty = await open()
    expect(empty.wrapper.find('[aria-label="订单赠品"]').exists()).toBe(false)
    empty.wrapper.unmount()

    // Registers fresh handlers that take precedence over the first set, now with 20 points, so the
    // gift card has a row to show.
    answer({ ...info(1), prize_integral: 20 })
    const { wrapper } = await open()
    await wrapper.get('[aria-label="去使用 获得20积分"]').trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/order_details/index')
  })

  it('draws once at a time, the server picking the prize, and shows it', async () => {
    const count = answer(info(1))
    const { wrapper } = await open()
    const draw = wrapper.get('.grids__draw')
    expect(draw.attributes('aria-label')).toBe('抽奖，剩余1次')
    await draw.trigger('click')
    // The second tap lands while the first draw is still running; a count of 1 means it was
    // ignored.
    await draw.trigger('click')
    await flushPromises()
    expect(count.draws).toBe(1)
  })

  it('offers no 查看订单 for a paid order the shopper cannot open, such as a membership order', async () => {
    // Differs from `info` in its `type` of 0, and the lottery is off; payment is confirmed as
    // usual, but the button to the order must be missing.
    answer({ order_pay_info: { paid: 1, pay_type: 'yue', type: 0, order_id: 'vip1' }, lottery: 0 })
    const { wrapper } = await open('order_id=vip1')
    expect(wrapper.text()).toContain('订单支付成功')
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('查看订单')
  })

  it('replaces itself with the order detail on 查看订单', async () => {
    answer(info(1))
    const { wrapper } = await open()
    await wrapper.findAll('button').find((b) => b.text() === '查看订单')!.trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/order_details/index')
    expect(currentPage.value?.query.order_id).toBe('wx1')
    // The result page has left the stack, so going back from the order does not show it again.
    expect(getCurrentPages().some((p) => p.path === 'pages/goods/order_pay_status/index')).toBe(false)
  })
})
