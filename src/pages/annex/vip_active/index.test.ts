/*
 * Tests the form that redeems a membership card. `answer` mocks the rights, the user and the
 * redemption, and logs each redemption body; `fill` types and submits. Input refused on the page
 * must leave that log empty, while a refusal by the server must leave the fields as typed. The
 * last test follows a success through to the return to the page underneath.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage, stack } from '@/platform/router'
import { signIn } from '@/components/member/memberTest'
import Page from './index.vue'

const PAGE = '/pages/annex/vip_active/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

/**
 * Takes a function rather than a response, so each redemption gets a fresh one; a response body
 * can be read only once.
 */
function answer(redeem: () => Response = () => reply(null, '激活成功，SVIP会员已延长30天')) {
  const sent: unknown[] = []
  server.use(
    on(endpoints.memberCard, () => reply({ member_rights: [{ id: 1, pic: '', title: '会员折扣', explain: '购物享会员价' }] })),
    on(endpoints.getUserInfo, () => reply({ uid: 1, nickname: '测试用户', avatar: '', is_money_level: 1 })),
    on(endpoints.memberCardRedeem, async ({ request }) => {
      sent.push(await request.json())
      return redeem()
    }),
  )
  return sent
}
/**
 * Submits the form itself, then flushes so that the toasts and the request log are up to date when
 * it returns.
 */
async function fill(w: VueWrapper, account: string, password: string) {
  await w.get('input[name="account"]').setValue(account)
  await w.get('input[name="password"]').setValue(password)
  await w.get('form').trigger('submit')
  await flushPromises()
}

describe('card redemption', () => {
  beforeEach(signIn)

  it('masks the password and lists the rights', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.get('input[name="password"]').attributes('type')).toBe('password')
    expect(wrapper.text()).toContain('SVIP会员尊享权')
    expect(wrapper.text()).toContain('会员折扣')
  })

  // A card number made only of spaces counts as empty. The toast list is compared whole, so
  // exactly one message may appear.
  it.each([
    ['', 'secret', '请输入卡号'],
    ['  ', 'secret', '请输入卡号'],
    ['VC1', '', '请输入卡密'],
  ])('refuses card %j with password %j: %s, nothing sent', async (account, password, msg) => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await fill(wrapper, account, password)
    expect(toasts()).toEqual([msg])
    expect(sent).toEqual([])
  })

  it('shows the refusal and keeps what was typed', async () => {
    // The refusal is in the body's `status`; the HTTP response is a 200.
    answer(() => HttpResponse.json({ status: 400, msg: '卡号或卡密错误', data: null }))
    const { wrapper } = await mountPage(Page, PAGE)
    await fill(wrapper, 'VC12345678', 'wrong')
    expect(toasts()).toContain('卡号或卡密错误')
    expect((wrapper.get('input[name="account"]').element as HTMLInputElement).value).toBe('VC12345678')
    expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe('wrong')
  })

  it('sends the card in the body once, clears it and returns to the purchase page it was opened over', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    // Puts the purchase page just beneath the current one, so that going back has somewhere to
    // land. It is done after mounting, when the current page is already the last entry.
    stack.splice(stack.length - 1, 0, { ...stack[stack.length - 1], key: 1, path: 'pages/annex/vip_paid/index', url: '/pages/annex/vip_paid/index' })
    // Only `setTimeout` is faked, so the test decides when the delayed return happens.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await wrapper.get('input[name="account"]').setValue('VC12345678')
      await wrapper.get('input[name="password"]').setValue('87654321')
      await wrapper.get('form').trigger('submit')
      // Submitted again before the first request is answered: it must bring the repeat-click toast
      // and no second request.
      await wrapper.get('form').trigger('submit')
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      await flushPromises()
      expect(sent).toEqual([{ account: 'VC12345678', password: '87654321' }])
      expect(toasts()).toContain('请勿重复点击')
      expect(toasts()).toContain('激活成功，SVIP会员已延长30天')
      expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe('')
      // The return is delayed to leave the success message on screen; 1500 ms is enough to trigger
      // it.
      vi.advanceTimersByTime(1500)
    } finally {
      // Runs even when a check above fails, so the fake timer cannot leak into other tests.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/annex/vip_paid/index')
  })
})
