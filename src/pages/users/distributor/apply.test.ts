/*
 * Exercises the mounted distributor application page against mocked endpoints: its validation
 * order, a successful submission, the display of an earlier application and a refusal by the
 * server. Before each test a user is signed in and the user record is answered, then the test adds
 * its own application endpoints and mounts the page, in that order, because the page depends on
 * those answers while it loads. Inputs go in through fill, and results are read from toasts, page
 * text and recorded requests.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './apply.vue'

const PAGE = '/pages/users/distributor/apply'
async function fill(wrapper: VueWrapper, name = '李四', phone = '13800138000', code = '123456') {
  await wrapper.get('input[placeholder="请输入分销员姓名"]').setValue(name)
  await wrapper.get('input[placeholder="请输入手机号"]').setValue(phone)
  await wrapper.get('input[placeholder="请输入验证码"]').setValue(code)
}

describe('the distributor application', () => {
  beforeEach(() => {
    signIn()
    server.use(on(endpoints.getUserInfo, () => reply({ uid: 1, nickname: '记录里的昵称', avatar: '' })))
  })

  it('shows the nickname and id of the user record as text, checks in order and sends nothing before all is well', async () => {
    let sent = 0
    server.use(
      on(endpoints.distributorApplyState, () => reply({ status: -1 })),
      on(endpoints.distributorApply, () => (sent++, reply(null))),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('用户昵称记录里的昵称')
    expect(wrapper.text()).toContain('用户ID1')
    expect(wrapper.findAll('input:not([type="checkbox"])')).toHaveLength(3)
    // The steps build on each other, so their order matters: each one repairs the field that the
    // previous message complained about. Ticking the box, for example, moves the message from the
    // agreement to the missing name. Toasts pile up, which is why just the latest is compared.
    const steps: [() => Promise<unknown>, string][] = [
      [() => fill(wrapper, '', '', ''), '请先阅读并同意协议'],
      [() => wrapper.get('input[type="checkbox"]').setValue(true), '请输入分销员姓名'],
      [() => fill(wrapper, '李四', '', ''), '请填写手机号码'],
      [() => fill(wrapper, '李四', '12345', ''), '请输入正确的手机号码'],
      [() => fill(wrapper, '李四', '13800138000', ''), '请填写验证码'],
    ]
    for (const [step, message] of steps) {
      await step()
      await button(wrapper, '提交申请').trigger('click')
      expect(toastTitles().at(-1)).toBe(message)
    }
    expect(wrapper.get('.apply__submit').classes()).toContain('is-off')
    expect(sent).toBe(0)
  })

  it('a success clears the form and shows the pending state', async () => {
    const bodies: unknown[] = []
    server.use(
      on(endpoints.distributorApplyState, () => reply({ status: -1 })),
      on(endpoints.distributorApply, async ({ request }) => (bodies.push(await request.json()), reply(null, '申请已提交，请等待审核'))),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    await fill(wrapper)
    await wrapper.get('input[type="checkbox"]').setValue(true)
    await button(wrapper, '提交申请').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([{ real_name: '李四', phone: '13800138000', code: '123456' }])
    expect(toastTitles()).toContain('申请已提交，请等待审核')
    // The state endpoint still answers -1 here, so this text has to come from the successful
    // submission and not from reading the state again.
    expect(wrapper.text()).toContain('您的申请正在审核中，请耐心等待')
    expect((wrapper.get('input[placeholder="请输入分销员姓名"]').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    [{ status: 0 }, '您的申请正在审核中，请耐心等待'],
    [{ status: 2, refusal_reason: '资料不全' }, '申请未通过：资料不全'],
    [{ status: 1 }, '您已是分销员'],
  ])('shows where an earlier application stands (%o)', async (state, text) => {
    server.use(on(endpoints.distributorApplyState, () => reply(state)))
    // Nothing is flushed after mounting, so the check relies on mountPage resolving once the state
    // has been loaded and rendered.
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain(text)
  })

  it('a refused second application keeps the input and shows the server\'s message', async () => {
    // The 400 sits in the JSON body while the HTTP status stays 200, so the page must treat the
    // body status as the refusal. With state 0 the form is still there to fill in.
    server.use(
      on(endpoints.distributorApplyState, () => reply({ status: 0 })),
      on(endpoints.distributorApply, () => HttpResponse.json({ status: 400, msg: '您的申请正在审核中，请勿重复提交' })),
    )
    const { wrapper } = await mountPage(Page, PAGE)
    await fill(wrapper)
    await wrapper.get('input[type="checkbox"]').setValue(true)
    await button(wrapper, '提交申请').trigger('click')
    await flushPromises()
    expect(toastTitles().at(-1)).toBe('您的申请正在审核中，请勿重复提交')
    expect((wrapper.get('input[placeholder="请输入分销员姓名"]').element as HTMLInputElement).value).toBe('李四')
  })
})
