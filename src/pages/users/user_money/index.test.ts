/*
 * Checks the balance page with an almost empty user record and with a filled one, and with the
 * recharge switch off and on. answer() stubs the account, the recharge setting and the hot
 * products, and must run before the page is mounted.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import Page from './index.vue'

function answer(user: Record<string, unknown>, recharge_switch: number) {
  server.use(
    on(endpoints.getUserInfo, () => reply({ uid: 1, ...user })),
    on(endpoints.getRechargeSetting, () => reply({ recharge_switch })),
    on(endpoints.getProductHot, () => reply([])),
  )
}

describe('the balance page', () => {
  beforeEach(signIn)

  it('shows 0 for missing totals and only 消费记录 with the recharge switch off', async () => {
    answer({}, 0)
    const { wrapper } = await mountPage(Page, '/pages/users/user_money/index')
    expect(wrapper.get('.money__total').text()).toBe('0')
    // Both sums must fall back to '0' on their own, not just the main total.
    expect(wrapper.findAll('.money__sums strong').map((s) => s.text())).toEqual(['0', '0'])
    expect(wrapper.text()).toContain('消费记录')
    expect(wrapper.text()).not.toContain('充值记录')
  })

  it('shows the totals and 充值记录 with the switch on', async () => {
    answer({ now_money: '268.50', recharge: '500.00', orderStatusSum: '1288.00' }, 1)
    const { wrapper } = await mountPage(Page, '/pages/users/user_money/index')
    expect(wrapper.get('.money__total').text()).toBe('268.50')
    expect(wrapper.text()).toContain('充值记录')
  })
})
