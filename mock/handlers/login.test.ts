/*
 * Walks the sign-in through `dispatch` in the order a client must follow: get a puzzle, check the
 * drop, trade the proof for a code, then sign in with it. Proofs and codes are used up on the way,
 * so the helpers build a fresh chain for each attempt. Accounts, codes and sessions stay in shared
 * memory between cases, which is why cases that depend on a phone having no code or account use
 * numbers of their own.
 */
import { describe, it, expect, vi } from 'vitest'
import { dispatch } from '../server'
import { captchaAnswer, CODE_LIFE_MS } from './login'
import './account'

function send(method: string, path: string, body: Record<string, unknown> = {}, token = '') {
  const out = dispatch({ method, path, query: {}, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * `captchaAnswer` reads the gap from the handler's side, which spares the test from finding it in
 * the picture.
 */
function puzzle() {
  const p = send('POST', 'ajcaptcha', { captchaType: 'blockPuzzle' }).data!
  return { token: String(p.token), gap: captchaAnswer(String(p.token))! }
}

/**
 * Drops the piece 3 off the gap, which must still pass, and returns the proof as token and
 * position joined by '---'. The position repeats the one just checked.
 */
function solved() {
  const { token, gap } = puzzle()
  expect(send('POST', 'ajcheck', { captchaType: 'blockPuzzle', token, x: gap.x + 3 }).data).toEqual({ passed: true })
  return `${token}---${gap.x + 3}`
}

const key = () => String(send('GET', 'verify_code').data!.key)
/**
 * Fetches a new key for each request, so a refusal in these cases comes from the proof and not
 * from a used key.
 */
const askCode = (captchaVerification: string, phone = '13800138000') =>
  send('POST', 'register/verify', { phone, type: 'bind', key: key(), captchaType: 'blockPuzzle', captchaVerification })

/** Has the test code sent to `phone`, as the send-code step does. */
function codeSentTo(phone: string) {
  // Checked here so that a broken setup shows at this step and not as a puzzling sign-in failure
  // later.
  expect(askCode(solved(), phone).msg).toBe('验证码发送成功')
}

const codeLogin = (phone: string, captcha = '123456') => send('POST', 'login/mobile', { phone, captcha, spread_spid: '' })

describe('the sample mall sign-in', () => {
  it('draws the gap where the answer says and refuses a far drop once for good', () => {
    const { token, gap } = puzzle()
    // 12 off is too far. The miss also spends the puzzle, so the exact position is refused in the
    // next call.
    expect(send('POST', 'ajcheck', { captchaType: 'blockPuzzle', token, x: gap.x + 12 }).data).toEqual({ passed: false })
    expect(send('POST', 'ajcheck', { captchaType: 'blockPuzzle', token, x: gap.x }).msg).toBe('验证码已失效，请刷新')
  })

  it('sends a code for a solved puzzle, and only once per puzzle', () => {
    const proof = solved()
    expect(askCode(proof).msg).toBe('验证码发送成功')
    expect(askCode(proof).msg).toBe('请先完成安全验证')
    // A proof of the right form whose token was never issued.
    expect(askCode('made-up---10').msg).toBe('请先完成安全验证')
  })

  it.each([
    ['123456', 200, '登录成功'],
    ['654321', 400, '验证码错误'],
    ['000000', 400, '验证码已过期'],
  ])('answers the code %s with %s %s', (captcha, status, msg) => {
    // Sent anew for each row, because the successful first row uses its code up.
    codeSentTo('13800138000')
    const res = codeLogin('13800138000', captcha)
    expect([res.status, res.msg]).toEqual([status, msg])
  })

  it('signs in by code only after a code was sent to that phone, and only once per code', () => {
    expect(codeLogin('13700001234').msg).toBe('请先获取验证码')
    codeSentTo('13700005678')
    // The code just sent belongs to another phone and must not open this one.
    expect(codeLogin('13700001234').msg).toBe('请先获取验证码')
    codeSentTo('13700001234')
    // A wrong try leaves the sent code usable, so the next line still signs in; that success
    // spends it, and the last try is told to ask for a code again.
    expect(codeLogin('13700001234', '654321').msg).toBe('验证码错误')
    expect(codeLogin('13700001234').status).toBe(200)
    expect(codeLogin('13700001234').msg).toBe('请先获取验证码')
  })

  it('refuses a code sent longer ago than its time', () => {
    codeSentTo('13700002222')
    // Moves the clock one second past the code's life instead of waiting. The `finally` restores
    // real time even if the check fails, or later cases would run on the false clock.
    vi.useFakeTimers({ now: Date.now() + CODE_LIFE_MS + 1000 })
    try {
      expect(codeLogin('13700002222').msg).toBe('验证码已过期')
    } finally {
      vi.useRealTimers()
    }
  })

  it('never gives a new account the id of a cancelled one, whose sessions all end', () => {
    // Two sign-ins of one phone give two sessions of the same account. Cancelling through the
    // first must end the second as well.
    codeSentTo('13700003333')
    const first = String(codeLogin('13700003333').data!.token)
    codeSentTo('13700003333')
    const second = String(codeLogin('13700003333').data!.token)
    const uid = Number(send('GET', 'user', {}, first).data!.uid)
    expect(send('GET', 'user_cancel', {}, first).msg).toBe('注销成功')
    expect(send('GET', 'user', {}, second).status).toBe(410000)

    codeSentTo('13700004444')
    const next = String(codeLogin('13700004444').data!.token)
    expect(Number(send('GET', 'user', {}, next).data!.uid)).toBeGreaterThan(uid)
    // Asked again after a new account exists: had that one taken over the old id, the old token
    // would now open a stranger's account.
    expect(send('GET', 'user', {}, second).status).toBe(410000)
  })

  it('creates an account on the first sign-in of a new phone and hands out its record', () => {
    codeSentTo('15900001111')
    // The sharer's id goes in as `spread_spid` and comes back on the new record as `spread_uid`.
    const { data } = send('POST', 'login/mobile', { phone: '15900001111', captcha: '123456', spread_spid: 1 })
    const me = send('GET', 'user', {}, String(data!.token)).data!
    expect(me).toMatchObject({ phone: '15900001111', spread_uid: 1 })
    expect(send('GET', 'user').status).toBe(410000)
  })

  it('asks a WeChat sign-in without a phone to bind one first', () => {
    // Without a phone the answer only asks for binding. The same endpoint called with a phone and
    // its code then signs in to the account that already has that phone, uid 1.
    expect(send('POST', 'wechat/app_auth', { userInfo: {}, phone: '', code: '' }).data).toEqual({ isbind: true })
    codeSentTo('13800138000')
    const bound = send('POST', 'wechat/app_auth', { userInfo: {}, phone: '13800138000', code: '123456' }).data!
    expect(bound).toMatchObject({ isbind: false, userInfo: { uid: 1 } })
  })
})
