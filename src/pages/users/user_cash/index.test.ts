/*
 * Drives the withdrawal page through its channels (bank card, balance, WeChat, Alipay) with a mock
 * server that supplies the settings and records what is submitted. A test calls serve before
 * mounting, fills fields by placeholder, submits the form and compares the recorded bodies, where
 * an empty list proves that a check stopped the request. The balance channel also passes through
 * the fake platform's modal, whose answer can be queued beforehand.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const PAGE = '/pages/users/user_cash/index'
/**
 * The usual settings answer, with a minimum of 10.00 and a fee of 1 percent. Tests that need
 * another value pass only that key to serve, which spreads it over these.
 */
const settings = {
  commissionCount: '36.80', broken_commission: '12.50', broken_day: 7,
  channels: [{ id: 0, name: '银行卡' }, { id: 1, name: '余额' }, { id: 2, name: '微信' }, { id: 3, name: '支付宝' }],
  banks: ['中国工商银行', '招商银行'], minPrice: '10.00', withdraw_fee: 1, extract_wechat_type: 0, moneyMaxLeng: 8,
}
/**
 * The cash callback may return a promise, which lets a test keep a withdrawal pending for as long
 * as it needs.
 */
function serve(over: Record<string, unknown> = {}, cash: () => Response | Promise<Response> = () => reply(null, '提现申请已提交')) {
  const sent: Record<string, unknown>[] = []
  server.use(
    on(endpoints.extractBank, () => reply({ ...settings, ...over })),
    on(endpoints.extractCash, async ({ request }) => {
      // Recorded before the answer is made, so refused and pending withdrawals are in the list
      // too.
      sent.push((await request.json()) as Record<string, unknown>)
      return cash()
    }),
  )
  return sent
}
/**
 * Matches the start of the placeholder, so a hint that goes on after the given words is still
 * found.
 */
const type = async (w: VueWrapper, placeholder: string, value: string) => {
  await w.get(`input[placeholder^="${placeholder}"]`).setValue(value)
}
const submit = async (w: VueWrapper) => {
  await w.get('form').trigger('submit')
  await flushPromises()
}

describe('the withdrawal page', () => {
  beforeEach(signIn)

  it('opens on the first channel and sends the bank form with the picked bank', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('银行卡')
    // The space is typed on purpose: the name is expected to go out as 张三.
    await type(wrapper, '请输入持卡人姓名', '张 三')
    await type(wrapper, '请输入卡号', '6222020200112233445')
    // The option value is a position in banks counted from 0, so '1' picks 招商银行, and the name is
    // what gets sent.
    await wrapper.get('select').setValue('1')
    await type(wrapper, '最低提现金额', '20.009')
    // 20.009 is cut to 20.00, not rounded up to 20.01. One percent of that is 0.20, which leaves
    // 19.80.
    expect(wrapper.text()).toContain('实际到账:￥19.80')
    await submit(wrapper)
    expect(sent).toEqual([{ extract_type: 0, money: '20.00', name: '张三', cardnum: '6222020200112233445', bankname: '招商银行' }])
    expect(toastTitles()).toContain('提现申请已提交')
  })

  it('a refused withdrawal shows the server text and keeps every field', async () => {
    serve({}, () => reply(null, '银行卡号有误', 400))
    const { wrapper } = await mountPage(Page, PAGE)
    await type(wrapper, '请输入持卡人姓名', '张三')
    await type(wrapper, '请输入卡号', '6222020200112233445')
    await type(wrapper, '最低提现金额', '20')
    await submit(wrapper)
    expect(toastTitles()).toContain('银行卡号有误')
    expect((wrapper.get('input[placeholder="请输入卡号"]').element as HTMLInputElement).value).toBe('6222020200112233445')
    // The form must survive the refusal, so the user can correct one field without typing the rest
    // again.
    expect((wrapper.get('input[placeholder^="最低提现金额"]').element as HTMLInputElement).value).toBe('20')
  })

  it('checks before sending: nothing goes out with a short card number', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, PAGE)
    await type(wrapper, '请输入持卡人姓名', '张三')
    await type(wrapper, '请输入卡号', '622202')
    await type(wrapper, '最低提现金额', '20')
    await submit(wrapper)
    expect(toastTitles()).toContain('请输入正确的银行卡号')
    // The toast alone wouldn't rule out a request; the empty list does.
    expect(sent).toEqual([])
  })

  it('to the balance asks first, shows no fee line, and a second tap while out is refused', async () => {
    // A no-op until the request reaches the handler, which swaps in the function that resolves the
    // pending answer.
    let release: () => void = () => undefined
    const sent = serve({}, () => new Promise((r) => (release = () => r(reply(null, '提现成功')))))
    const { wrapper } = await mountPage(Page, PAGE)
    await button(wrapper, '余额').trigger('click')
    expect(wrapper.text()).not.toContain('提现手续费')
    await type(wrapper, '最低提现金额', '10')
    await submit(wrapper)
    // The first withdrawal is still waiting for its answer, so this one must be refused with a
    // toast and add no second entry to sent. No modal answer was queued, yet the first went out,
    // so the fake dialog confirms by default.
    await submit(wrapper)
    expect(globalThis.fakePlatform.modals.at(-1)?.content).toContain('10元')
    expect(toastTitles()).toContain('请勿重复点击')
    release()
    await flushPromises()
    // Only the channel and the amount go out for the balance, and the amount stays '10' as typed,
    // without added decimals.
    expect(sent).toEqual([{ extract_type: 1, money: '10' }])
  })

  it('declining the balance dialog sends nothing', async () => {
    const sent = serve()
    // Queued before submitting, because the answer has to be ready when the dialog opens; false
    // stands for declining.
    globalThis.fakePlatform.modalAnswers.push(false)
    const { wrapper } = await mountPage(Page, PAGE)
    await button(wrapper, '余额').trigger('click')
    await type(wrapper, '最低提现金额', '10')
    await submit(wrapper)
    expect(sent).toEqual([])
  })

  it('keeps the amount across channels and asks WeChat for its receipt code', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, PAGE)
    await type(wrapper, '最低提现金额', '15')
    await button(wrapper, '微信').trigger('click')
    // The amount was typed under the bank channel and must still be there after the switch.
    expect((wrapper.get('input[placeholder^="最低提现金额"]').element as HTMLInputElement).value).toBe('15')
    await type(wrapper, '请输入您的微信账号', 'wx zs')
    await submit(wrapper)
    expect(toastTitles()).toContain('请上传收款码')
    expect(sent).toEqual([])
    expect(button(wrapper, '上传图片').exists()).toBe(true)
  })

  // The single channel is named 任意 but the page is expected to say 支付宝, so the title follows the
  // id 3 and not the name from the server.
  it.each([
    ['one channel shows its title and no tabs', [{ id: 3, name: '任意' }], '提现至支付宝'],
    ['no channel shows no row', [], '可提现金额'],
  ])('%s', async (_n, channels, text) => {
    serve({ channels })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.text()).toContain(text)
  })

  it('the amount field keeps two places and no more than moneyMaxLeng characters', async () => {
    serve({ moneyMaxLeng: 4 })
    const { wrapper } = await mountPage(Page, PAGE)
    await type(wrapper, '最低提现金额', '123456')
    // With a limit of 4 characters, '123456' is cut to its first four, '1234'.
    expect((wrapper.get('input[placeholder^="最低提现金额"]').element as HTMLInputElement).value).toBe('1234')
  })

  it('a failed settings load offers a retry', async () => {
    let calls = 0
    // calls++ yields the old value, so the first request sees 0 and fails, while the retry sees 1
    // and gets the settings.
    server.use(on(endpoints.extractBank, () => (calls++ ? reply(settings) : reply(null, '', 500))))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('重新加载')
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('可提现金额')
    vi.restoreAllMocks()
  })
})
