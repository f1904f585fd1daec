/*
 * Covers the recharge page and its second tab, where commission is moved to the balance. answer()
 * serves one shared setting with overrides and records recharge bodies, transfer bodies and the
 * number of account requests. The tests then choose a preset, type a free amount or fill in a
 * transfer, and compare those records with what the page shows. Payment itself is replaced on the
 * fake platform, so its outcome is picked per test by a resolved or rejected promise.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { UnavailableError } from '@/platform'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_payment/index'
/**
 * The second preset has no price on purpose, and is_welfare comes both as a string and as a
 * number, so the page has to cope with both.
 */
const setting = {
  balanceStatus: 1,
  navRecharge: ['账户充值', '佣金转入'],
  picList: [
    { id: 1, price: '50.00', give_money: '5.00', is_welfare: '0' },
    { id: 2, give_money: '0.00', is_welfare: 1 },
    { id: 3, price: '100.00', give_money: '15.00', is_welfare: '1' },
  ],
  rechargeAttention: ['充值后不可提现'],
  moneyMaxLeng: 8,
  minimum: '1.00',
}

function answer(over: Record<string, unknown> = {}) {
  const sent = { recharge: [] as unknown[], transfer: [] as unknown[], user: 0 }
  server.use(
    on(endpoints.getRechargeSetting, () => reply({ ...setting, ...over })),
    on(endpoints.getUserInfo, () => {
      sent.user++
      // The answer depends on whether a transfer has been recorded. Until then the commission is
      // 36.80, afterwards 0.00, so a page showing 0.00 must have asked again.
      return reply({ uid: 1, now_money: sent.transfer.length ? '300.00' : '268.50', commissionCount: sent.transfer.length ? '0.00' : '36.80', broken_commission: '12.50' })
    }),
    on(endpoints.rechargeApp, async ({ request }) => {
      sent.recharge.push(await request.json())
      return reply({ order_id: 'rc1', jsConfig: { order_id: 'rc1' } })
    }),
    on(endpoints.transferCommission, async ({ request }) => {
      sent.transfer.push(await request.json())
      return reply(null)
    }),
  )
  return sent
}

const radios = (w: VueWrapper) => w.findAll('[role="radio"]')

describe('the recharge page', () => {
  beforeEach(signIn)

  it('opens on the recharge tab with the first preset chosen; presets without a price have no box', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    // Three presets are served but two boxes appear, as the one without a price is left out. Only
    // the preset with is_welfare '1' carries the 充值福利 mark, although '0' is a truthy string.
    expect(radios(wrapper).map((r) => r.text())).toEqual(['¥50.00赠送5.00元', '充值福利¥100.00赠送15.00元'])
    expect(radios(wrapper)[0].attributes('aria-checked')).toBe('true')
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('账户充值')
    expect(wrapper.text()).toContain('充值后不可提现')
  })

  it('without balanceStatus shows no tabs', async () => {
    answer({ balanceStatus: 0 })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(button(wrapper, '立即充值').exists()).toBe(true)
  })

  it('pays a preset by its id and reloads the balance once paid', async () => {
    const sent = answer()
    // A resolved promise stands for a completed payment. It must be set before the pay button is
    // tapped.
    globalThis.fakePlatform.requestPayment = vi.fn(() => Promise.resolve())
    const { wrapper } = await mountPage(Page, URL)
    await radios(wrapper)[1].trigger('click')
    await button(wrapper, '立即充值').trigger('click')
    await flushPromises()
    // The second box is the preset with id 3, because id 2 has no box; sending an id derived from
    // the position would charge the wrong one. The price stays empty, since the id names the
    // preset.
    expect(sent.recharge).toEqual([{ rechar_id: 3, price: '', from: 'app' }])
    expect(globalThis.fakePlatform.requestPayment).toHaveBeenCalledOnce()
    expect(toastTitles()).toContain('支付成功')
    // One account request on opening and one after the payment.
    expect(sent.user).toBe(2)
  })

  // Both cases reject, and the message depends on the kind of error: an UnavailableError shows its
  // own text, the plain cancel error shows 已取消支付.
  it.each([
    ['cancelled', () => Promise.reject(new Error('cancel')), '已取消支付'],
    ['unavailable', () => Promise.reject(new UnavailableError('网页版暂不支持App支付')), '网页版暂不支持App支付'],
  ])('when the payment is %s says so and keeps the free amount', async (_case, pay, text) => {
    const sent = answer()
    globalThis.fakePlatform.requestPayment = vi.fn(pay)
    const { wrapper } = await mountPage(Page, URL)
    const free = wrapper.get('input.payment__free')
    // The first preset is chosen on opening, so the field has to take over the choice before its
    // amount can count.
    await free.trigger('focus')
    await free.setValue('12.345')
    await button(wrapper, '立即充值').trigger('click')
    await flushPromises()
    // A typed amount goes out with rechar_id 0. 12.345 is cut to two decimals, giving 12.34, and
    // not rounded up to 12.35.
    expect(sent.recharge).toEqual([{ rechar_id: 0, price: '12.34', from: 'app' }])
    expect(toastTitles()).toContain(text)
    expect((free.element as HTMLInputElement).value).toBe('12.34')
    // Just the request from opening: without a completed payment there is no new balance to fetch.
    expect(sent.user).toBe(1)
  })

  it('refuses a free amount under the minimum without a request', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    const free = wrapper.get('input.payment__free')
    await free.trigger('focus')
    // 0.5 is below the setting's minimum of 1.00, whose text also appears in the message.
    await free.setValue('0.5')
    await button(wrapper, '立即充值').trigger('click')
    await flushPromises()
    expect(sent.recharge).toEqual([])
    expect(toastTitles()).toEqual(['充值金额不能低于1.00元'])
  })

  it('moves commission only after the dialog is confirmed, then reloads and clears the field', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await button(wrapper, '全部转入').trigger('click')
    expect((wrapper.get('input[aria-label="转入佣金金额"]').element as HTMLInputElement).value).toBe('36.80')
    await button(wrapper, '立即转入').trigger('click')
    expect(wrapper.get('[role="alertdialog"]').text()).toContain('转入余额后无法再次转出，确认是否转入余额')
    // Cancelling must send nothing and keep the amount, because the next tap on 立即转入 continues
    // without typing it again.
    await button(wrapper, '取消').trigger('click')
    await flushPromises()
    expect(sent.transfer).toEqual([])
    await button(wrapper, '立即转入').trigger('click')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(sent.transfer).toEqual([{ number: '36.80' }])
    // Comes from the second account answer, so it proves the reload and not merely a local
    // subtraction.
    expect(wrapper.text()).toContain('当前可转入佣金0.00元')
    expect((wrapper.get('input[aria-label="转入佣金金额"]').element as HTMLInputElement).value).toBe('')
  })

  it('refuses a transfer above the commission', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // 40 exceeds the available 36.80. The check runs before the dialog opens, so the user is not
    // asked to confirm a transfer that cannot go through.
    await wrapper.get('input[aria-label="转入佣金金额"]').setValue('40')
    await button(wrapper, '立即转入').trigger('click')
    expect(wrapper.find('[role="alertdialog"]').exists()).toBe(false)
    expect(toastTitles()).toEqual(['转入金额不能大于可转入佣金'])
    expect(sent.transfer).toEqual([])
  })
})
