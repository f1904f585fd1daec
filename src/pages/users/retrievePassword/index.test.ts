/*
 * Drives the password retrieval page through its form and checks the toasts shown, the bodies sent
 * to the reset and code endpoints, and the page that ends up current. The tests share one flow:
 * register a stub that records requests, mount the page, fill the fields by placeholder, press a
 * button by its text, then flush. The second group covers the code button, whose captcha is
 * completed by emitting the Verify component's success event instead of solving a puzzle.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { navigateTo } from '@/platform'
import { currentPage } from '@/platform/router'
import Verify from '@/components/users/Verify.vue'
import Page from './index.vue'

/**
 * Hides the global URL constructor throughout this module, so query parsing here would have to go
 * through globalThis.URL.
 */
const URL = '/pages/users/retrievePassword/index'
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

interface Form {
  phone?: string
  code?: string
  password?: string
  again?: string
}

/**
 * An undefined field is skipped and keeps what the page put there, while an empty string is really
 * typed in. The refusal cases depend on that difference to test emptied fields, and the captcha
 * tests use it to fill the phone alone.
 */
async function fill(wrapper: VueWrapper, form: Form) {
  const fields: Array<[string, string | undefined]> = [
    ['请输入手机号码', form.phone],
    ['请输入验证码', form.code],
    ['请输入密码', form.password],
    ['请再次确认密码', form.again],
  ]
  for (const [placeholder, value] of fields) {
    if (value !== undefined) await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
  }
}

function button(wrapper: VueWrapper, text: string) {
  // The text must match exactly, and the first match wins. Throwing with the text in the message
  // makes a renamed button easier to recognise than a later failure on undefined.
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Calls answer once per request, so a test can change the outcome between two submissions. The
 * returned array is the one the handler fills later; it is still empty when this returns.
 */
function answerReset(answer: () => Response = () => reply(null, '密码修改成功')) {
  const bodies: unknown[] = []
  server.use(
    on(endpoints.registerReset, async ({ request }) => {
      bodies.push(await request.json())
      return answer()
    }),
  )
  return bodies
}

/**
 * A form that passes the checks. The single-fault cases below override the fields concerned, so
 * the expected message can be traced to that fault.
 */
const valid = { phone: '13800138000', code: '123456', password: 'abc12345', again: 'abc12345' }

describe('password retrieval', () => {
  // The last two rows carry several faults at once and pin the order of the checks: phone before
  // code, code before password. With code '1 2' and password 'x', the code message has to win.
  it.each<[string, Form, string]>([
    ['an empty phone', { ...valid, phone: '' }, '请填写手机号码'],
    ['a phone starting with 12', { ...valid, phone: '12800138000' }, '请输入正确的手机号码'],
    ['a phone of 10 digits', { ...valid, phone: '1380013800' }, '请输入正确的手机号码'],
    ['an empty code', { ...valid, code: '' }, '请填写验证码'],
    ['a code with a symbol', { ...valid, code: '12-456' }, '请输入正确的验证码'],
    ['an empty password', { ...valid, password: '', again: '' }, '请填写密码'],
    ['a password of 5 characters', { ...valid, password: 'ab123', again: 'ab123' }, '密码须为6-28位字母和数字组合'],
    ['a password of digits only', { ...valid, password: '12345678', again: '12345678' }, '密码须为6-28位字母和数字组合'],
    ['a password with a symbol', { ...valid, password: 'abc123!', again: 'abc123!' }, '密码须为6-28位字母和数字组合'],
    ['a differing repetition', { ...valid, again: 'abc12346' }, '两次输入的密码不一致'],
    ['an empty repetition', { ...valid, again: '' }, '两次输入的密码不一致'],
    ['an empty phone before an empty code and password', { phone: '', code: '', password: '' }, '请填写手机号码'],
    ['a wrong code before a wrong password', { ...valid, code: '1 2', password: 'x' }, '请输入正确的验证码'],
  ])('refuses %s with its message and sends nothing', async (_, form, message) => {
    const bodies = answerReset()
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, form)
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    // Comparing the complete list also proves that one message appears, not one for each faulty
    // field.
    expect(toasts()).toEqual([message])
    expect(bodies).toEqual([])
  })

  it.each(['请输入密码', '请再次确认密码'])('masks the field %s and takes at most 28 characters', async (placeholder) => {
    const { wrapper } = await mountPage(Page, URL)
    const input = wrapper.get(`input[placeholder="${placeholder}"]`)
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('maxlength')).toBe('28')
  })

  it('sends the phone, code and new password, then goes back to the login page below', async () => {
    const bodies = answerReset()
    // Puts the login page on the stack before the form is mounted, so there is a page below to
    // return to.
    navigateTo('/pages/users/login/index')
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, valid)
    // Fakes the timeouts alone and leaves promises real, because the stubbed request still has to
    // complete. It is switched on after filling and before the click, so that a timeout set on
    // success lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await button(wrapper, '确认').trigger('click')
      // The handler reads the body asynchronously, so the test waits for its arrival before
      // looking at the content.
      await vi.waitFor(() => expect(bodies).toHaveLength(1))
      await flushPromises()
      expect(bodies).toEqual([{ account: '13800138000', captcha: '123456', password: 'abc12345' }])
      expect(globalThis.fakePlatform.toasts.at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' })
      // Moves the fake clock 1.5 seconds, which covers the pause between the success toast and the
      // return to login.
      vi.advanceTimersByTime(1500)
      expect(currentPage.value?.path).toBe('pages/users/login/index')
    } finally {
      // Runs even when an assertion above throws; otherwise the faked timeouts would carry over
      // into later tests.
      vi.useRealTimers()
    }
  })

  it('opens the login page from 立即登录 when the page stands alone', async () => {
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '立即登录').trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('keeps what was typed when the reset is refused, and lets the user try again', async () => {
    let answer = () => HttpResponse.json({ status: 400, msg: '验证码错误', data: null })
    // The wrapper function looks up the variable at request time. Passing answer itself would hand
    // over the first function for good, and the reassignment below would have no effect.
    const bodies = answerReset(() => answer())
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, valid)
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['验证码错误'])
    expect((wrapper.get('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('abc12345')

    answer = () => reply(null, '密码修改成功')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    // One body from the refused attempt and one from the repeat, which shows the refusal did not
    // leave the button locked.
    expect(bodies).toHaveLength(2)
  })

  it('refuses a second tap while the reset is out', async () => {
    // Starts as an empty function so it can be called at any point; the handler swaps in the
    // resolver of the promise that holds its response back.
    let release: () => void = () => {}
    const bodies: unknown[] = []
    server.use(
      on(endpoints.registerReset, async ({ request }) => {
        bodies.push(await request.json())
        await new Promise<void>((r) => (release = r))
        return reply(null, '密码修改成功')
      }),
    )
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, valid)
    await button(wrapper, '确认').trigger('click')
    await button(wrapper, '确认').trigger('click')
    // The handler pushes the body and creates its promise in one synchronous stretch, so once the
    // body is visible, release already points at the real resolver.
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    release()
    await flushPromises()
    // The order matters: the second tap is answered while the first request is pending, and the
    // success message follows after the release.
    expect(toasts()).toEqual(['请勿重复点击', '密码修改成功'])
  })
})

describe('the code button of password retrieval', () => {
  // Stubs the captcha, key and code endpoints together and returns a live record. The puzzles
  // count shows whether the captcha was requested, and verify collects the bodies of the code
  // requests.
  function answerCode() {
    const sent = { puzzles: 0, verify: [] as unknown[] }
    server.use(
      on(endpoints.getAjcaptcha, () => {
        sent.puzzles++
        return reply(null)
      }),
      on(endpoints.getCodeApi, () => reply({ key: 'key-1' })),
      on(endpoints.registerVerify, async ({ request }) => {
        sent.verify.push(await request.json())
        return reply(null, '验证码发送成功')
      }),
    )
    return sent
  }

  // The %j in the title prints the phone as JSON, so the empty case shows up as "" instead of a
  // gap.
  it.each([
    ['', '请填写手机号码'],
    ['1380013800', '请输入正确的手机号码'],
  ])('checks the phone %j before opening the captcha', async (phone, message) => {
    const sent = answerCode()
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, { phone })
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(sent.puzzles).toBe(0)
  })

  it('asks for a reset code once the captcha is solved and starts the wait', async () => {
    const sent = answerCode()
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, { phone: '13800138000' })
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(sent.puzzles).toBe(1)

    // Takes the place of a user solving the puzzle. The verification string has to reach the code
    // request unchanged, next to the key-1 issued by the key endpoint.
    wrapper.findComponent(Verify).vm.$emit('success', { captchaVerification: 'puzzle-1---120' })
    await flushPromises()
    expect(sent.verify).toEqual([
      { phone: '13800138000', type: 'reset', key: 'key-1', captchaType: 'blockPuzzle', captchaVerification: 'puzzle-1---120' },
    ])
    expect(toasts()).toEqual(['验证码发送成功'])
    const codeButton = wrapper.get('.account-form__code')
    // A disabled attribute may be present with an empty value, so the check is for its presence,
    // not for a truthy value.
    expect(codeButton.attributes('disabled')).toBeDefined()
    expect(codeButton.text()).toMatch(/\d+s/)
  })

  it('leaves the button free when the code request is refused', async () => {
    answerCode()
    // Registered after answerCode, so this refusal takes precedence over the successful handler
    // for the same endpoint.
    server.use(on(endpoints.registerVerify, () => HttpResponse.json({ status: 400, msg: '请先完成安全验证', data: null })))
    const { wrapper } = await mountPage(Page, URL)
    await fill(wrapper, { phone: '13800138000' })
    await button(wrapper, '获取验证码').trigger('click')
    wrapper.findComponent(Verify).vm.$emit('success', { captchaVerification: 'x' })
    await flushPromises()
    expect(toasts()).toEqual(['请先完成安全验证'])
    // A refused request must not start the countdown, or the user would have to wait before asking
    // again.
    expect(wrapper.get('.account-form__code').attributes('disabled')).toBeUndefined()
  })
})
