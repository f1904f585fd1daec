/*
 * Tests the activation form, whose inputs are built from a field list sent by the server. The
 * cases follow one path: load the fields, check the entries, send them all, then either show a
 * gift dialog or go straight to the level centre. The stub collects each submitted body, so an
 * empty list proves that validation stopped the request. A last case moves the clock past midnight
 * to check the date limit.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { signIn } from '@/components/member/memberTest'
import type { RegisterExtendInfo } from '@/types'
import Page from './index.vue'

const PAGE = '/pages/annex/vip_grade_active/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * The cases pick inputs by position, name at 0 and id number at 1, so a change of order here
 * breaks them. The radio is not an input element and is found by its role.
 */
const fields: RegisterExtendInfo[] = [
  { info: '真实姓名', format: 'text', required: 1, tip: '请输入真实姓名', value: 'server' },
  { info: '身份证号', format: 'id', required: 0, tip: '请输入正确的身份证号', value: '' },
  { info: '性别', format: 'radio', required: 1, tip: '请选择性别', value: '', singlearr: ['男', '女'] },
]

/**
 * load answers the field request, and gift is what a successful activation returns. The default
 * gift is zero in each part, with the money as the string '0.00', which is truthy and so must be
 * compared as a number.
 */
function answer(load: () => Response = () => reply(fields), gift: unknown = { level_give_integral: 0, level_give_money: '0.00', level_give_coupon: [] }) {
  const sent: { extend_info: RegisterExtendInfo[] }[] = []
  server.use(
    on(endpoints.levelInfo, load),
    on(endpoints.levelActivate, async ({ request }) => {
      sent.push((await request.json()) as { extend_info: RegisterExtendInfo[] })
      return reply(gift, '激活成功')
    }),
  )
  return sent
}
/**
 * Clicks confirm and waits for the outcome. Cases on double clicks press the button themselves,
 * because the wait in here would let the first request finish.
 */
const go = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '确认激活')!.trigger('click')
  await flushPromises()
}

describe('the activation form', () => {
  beforeEach(signIn)

  it('shows the failing tip and sends nothing; the id field takes only digits and x', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    const [name, id] = wrapper.findAll('input')
    // The server sent 'server' as the value of this field, yet the form must start out empty.
    expect((name.element as HTMLInputElement).value).toBe('')
    await go(wrapper)
    expect(toasts()).toEqual(['请输入真实姓名'])
    await name.setValue('张三')
    // The birth date part of this number reads 19491331, which has a month 13. The field is
    // optional, but a filled-in value is still checked.
    await id.setValue('11010519491331002x')
    await go(wrapper)
    expect(toasts().at(-1)).toBe('请输入正确的身份证号')
    // The hyphen, the space and the exclamation mark are dropped while the final x stays, leaving
    // 18 characters.
    await id.setValue('1101-0519 491231002x!')
    expect((id.element as HTMLInputElement).value).toBe('11010519491231002x')
    expect(sent).toEqual([])
  })

  it('sends every field with its value once and opens the level centre when nothing is given', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.findAll('input')[0].setValue('张三')
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确认激活')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(toasts()).toContain('请勿重复点击')
    // The optional id goes out as an empty string, and the radio sends the index of its choice as
    // a string: untouched, it stands at '0', the first option.
    expect(sent[0].extend_info.map((f) => f.value)).toEqual(['张三', '', '0'])
    expect(currentPage.value?.path).toBe('pages/users/user_vip/index')
  })

  it('shows the gift of one coupon first, then the level centre when it closes', async () => {
    // A single coupon is enough to count as a gift, even with points and money at zero.
    answer(undefined, { level_give_integral: 0, level_give_money: '0.00', level_give_coupon: [{ id: 1 }] })
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.findAll('input')[0].setValue('张三')
    await go(wrapper)
    expect(wrapper.get('[role="dialog"]').text()).toContain('恭喜您激活会员')
    // The page must not move on while the dialog is open; closing it triggers the jump.
    expect(currentPage.value?.path).toBe('pages/annex/vip_grade_active/index')
    await wrapper.findAll('button').find((b) => b.text() === '开心收下')!.trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_vip/index')
  })

  it("shows the server's refusal and keeps every typed value and choice", async () => {
    server.use(
      on(endpoints.levelInfo, () => reply(fields)),
      on(endpoints.levelActivate, () => HttpResponse.json({ status: 400, msg: '您已激活会员等级', data: null })),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.findAll('input')[0].setValue('张三')
    await wrapper.findAll('input')[1].setValue('11010519491231002x')
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await go(wrapper)
    expect(toasts()).toContain('您已激活会员等级')
    expect(currentPage.value?.path).toBe('pages/annex/vip_grade_active/index')
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('张三')
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('11010519491231002x')
    expect(wrapper.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
  })

  it('offers a retry after a failed field load and sends nothing until the fields came', async () => {
    let fail = true
    const sent = answer(() => (fail ? HttpResponse.json({ status: 400, msg: '激活信息获取失败', data: null }) : reply([])))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('激活信息获取失败')
    // The confirm button is present even after the failed load, but pressing it must not submit a
    // form whose fields never came.
    await go(wrapper)
    expect(sent).toEqual([])
    fail = false
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('我的成长特权')
    await go(wrapper)
    // An empty field list that did load is valid, so the activation goes out with no entries.
    expect(sent).toEqual([{ extend_info: [] }])
  })

  it('offers no birthday after today, renewed when the page shows again past midnight', async () => {
    server.use(on(endpoints.levelInfo, () => reply([{ info: '生日', format: 'date', required: 1, tip: '请选择生日', value: '' }])))
    // Fakes Date alone. Timers stay real, so the mount and flushPromises can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Months count from 0, so 11 is December: one minute before midnight on the 26th.
      vi.setSystemTime(new Date(2026, 11, 26, 23, 59))
      const { wrapper, ctx } = await mountPage(Page, PAGE)
      // Opens the picker on each call and reads the limit passed to it, so the second call sees a
      // renewed value.
      const maxDay = async () => {
        await wrapper.get('button.field__pick').trigger('click')
        return (wrapper.findComponent({ name: 'van-date-picker' }).props('maxDate') as Date).getDate()
      }
      expect(await maxDay()).toBe(26)
      vi.setSystemTime(new Date(2026, 11, 27, 0, 1))
      // The clock change alone notifies nobody; the show event is what makes the page work out
      // today again.
      ctx.emit('show')
      await flushPromises()
      expect(await maxDay()).toBe(27)
    } finally {
      // Runs even when an assertion throws, so the faked date cannot leak into later tests.
      vi.useRealTimers()
    }
  })
})
