/*
 * Tests two related pages: binding a new phone number, and changing the password of the bound one.
 * Both take the current number from the user record that signIn() commits to the store, so it has
 * to run before mounting. The local toasts() and button() helpers read the fake platform and the
 * rendered buttons afresh on each call. Refusals are checked through the exact toast list,
 * successful calls through the recorded request bodies.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import PhonePage from './index.vue'
import PasswordPage from '../user_pwd_edit/index.vue'

const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)
/**
 * The ! only silences the type checker: with no matching label this is undefined, and the
 * following trigger fails.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

function signIn(phone = '13800138000') {
  store.commit('LOGIN', { token: 't', time: 3600 })
  store.commit('UPDATE_USERINFO', { uid: 3, nickname: '小明', avatar: '', phone })
}

describe('the phone page', () => {
  beforeEach(() => signIn())

  it('binds a new number once, however often it is tapped, and reloads the record', async () => {
    // Starts as a no-op so that it can be called at any time; the handler swaps in the resolver of
    // the promise it waits on.
    let release: () => void = () => undefined
    const sent: unknown[] = []
    server.use(
      on(endpoints.bindingUserPhone, async ({ request }) => {
        sent.push(await request.json())
        // Holds the answer back until the test calls release(), which keeps the first request
        // pending while the second tap happens.
        await new Promise<void>((r) => (release = r))
        return reply(null, '绑定成功')
      }),
      on(endpoints.getUserInfo, () => reply({ uid: 3, nickname: '小明', avatar: '', phone: '13900139000' })),
    )
    const { wrapper } = await mountPage(PhonePage, '/pages/users/user_phone/index')
    expect(wrapper.text()).toContain('当前绑定的手机号码为 13800138000')
    await wrapper.get('input[aria-label="手机号码"]').setValue('13900139000')
    await wrapper.get('input[aria-label="验证码"]').setValue('123456')
    await button(wrapper, '确认更换').trigger('click')
    await button(wrapper, '确认更换').trigger('click')
    expect(toasts()).toContain('请勿重复点击')
    // The handler runs asynchronously, and release is assigned only after the body is recorded.
    // Calling release() earlier would hit the no-op and leave the answer waiting.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    release()
    await flushPromises()
    expect(sent).toEqual([{ phone: '13900139000', captcha: '123456' }])
    expect(toasts()).toContain('绑定成功')
    // The form never writes this number itself as far as the test allows: it is served by the
    // account endpoint, so finding it in the store shows that the record was reloaded.
    expect((store.getters.userInfo as { phone: string }).phone).toBe('13900139000')
  })

  // One row per check: a malformed number, an empty code, and the number signIn() has already
  // bound. No binding handler is registered, and the single expected toast is the refusal itself.
  it.each([
    ['12345', '123456', '请输入正确的手机号码'],
    ['13900139000', '', '请填写验证码'],
    ['13800138000', '123456', '新手机号与当前绑定的相同'],
  ])('refuses %s with code "%s": %s, and sends nothing', async (phone, code, message) => {
    const { wrapper } = await mountPage(PhonePage, '/pages/users/user_phone/index')
    await wrapper.get('input[aria-label="手机号码"]').setValue(phone)
    await wrapper.get('input[aria-label="验证码"]').setValue(code)
    await button(wrapper, '确认更换').trigger('click')
    expect(toasts()).toEqual([message])
  })

  it('signed out, keeps its address and leads to login', async () => {
    store.commit('LOGOUT')
    await mountPage(PhonePage, '/pages/users/user_phone/index')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })
})

describe('the password page', () => {
  it('changes the password of the bound phone after the checks', async () => {
    signIn()
    const sent: unknown[] = []
    server.use(
      on(endpoints.registerReset, async ({ request }) => {
        sent.push(await request.json())
        return reply(null, '密码修改成功')
      }),
    )
    const { wrapper } = await mountPage(PasswordPage, '/pages/users/user_pwd_edit/index')
    // The page shows the number masked, while the request below must carry it in full.
    expect(wrapper.text()).toContain('138****8000')
    await wrapper.get('input[aria-label="验证码"]').setValue('123456')
    await wrapper.get('input[aria-label="新密码"]').setValue('Abc12345')
    // Differs from the new password in its last character only, so the comparison has to cover the
    // whole text.
    await wrapper.get('input[aria-label="确认新密码"]').setValue('Abc12346')
    await button(wrapper, '确认修改').trigger('click')
    // Compared before the second attempt, so this toast is the only one so far.
    expect(toasts()).toEqual(['两次输入的密码不一致'])
    await wrapper.get('input[aria-label="确认新密码"]').setValue('Abc12345')
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ account: '13800138000', captcha: '123456', password: 'Abc12345' }])
    expect(toasts()).toContain('密码修改成功')
  })

  it('asks for a bound phone first', async () => {
    // The default parameter applies to undefined only, so '' really leaves the account without a
    // phone.
    signIn('')
    const { wrapper } = await mountPage(PasswordPage, '/pages/users/user_pwd_edit/index')
    await button(wrapper, '确认修改').trigger('click')
    await button(wrapper, '获取验证码').trigger('click')
    // Both buttons must stop at the same condition, each with its own toast; neither input has
    // been filled in.
    expect(toasts()).toEqual(['请先绑定手机号', '请先绑定手机号'])
  })
})
