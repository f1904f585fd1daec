/*
 * Sends requests straight through the mock dispatcher, without a network, and checks the account
 * answers for password reset, agreements and cancellation. Importing the login and account
 * handlers registers them, which dispatch needs to find a route. The users map is shared by the
 * tests, so a test that changes the demo account has to put it back.
 */
import { describe, it, expect } from 'vitest'
import { dispatch } from '../server'
import { issueToken } from '../session'
import { users, TEST_PHONE, TEST_CODE, TEST_ACCOUNT, TEST_PASSWORD } from '../data/users'
import './login'
import './account'

function send(method: string, path: string, body: Record<string, unknown> = {}, token = '') {
  const out = dispatch({ method, path, query: {}, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: unknown }
}

describe('the sample mall account answers', () => {
  // Each row breaks a single rule and meets the others, so the message shows which check refused
  // it.
  it.each([
    [{ account: TEST_PHONE, captcha: '654321', password: 'abc12345' }, '验证码错误'],
    [{ account: '12345', captcha: TEST_CODE, password: 'abc12345' }, '请输入正确的手机号码'],
    [{ account: TEST_PHONE, captcha: TEST_CODE, password: '12345678' }, '密码须为6-28位字母和数字组合'],
  ])('refuses the reset %j with %s and keeps the password', (body, msg) => {
    expect(send('POST', 'register/reset', body)).toMatchObject({ status: 400, msg })
    expect(users.get(1)?.password).toBe(TEST_PASSWORD)
  })

  it('resets the demo password with the test phone and code', () => {
    expect(send('POST', 'register/reset', { account: TEST_PHONE, captcha: TEST_CODE, password: 'New12345' }).status).toBe(200)
    expect(send('POST', 'login', { account: TEST_ACCOUNT, password: 'New12345' }).status).toBe(200)
    // The old password has to fail as well, or a reset that changed nothing for it would pass
    // unnoticed.
    expect(send('POST', 'login', { account: TEST_ACCOUNT, password: TEST_PASSWORD }).status).toBe(400)
    users.get(1)!.password = TEST_PASSWORD
  })

  it.each(['user', 'privacy', 'cancel'])('has the agreement %s as HTML', (type) => {
    const res = send('GET', `get_agreement/${type}`) as { data: { title: string; content: string } }
    expect(res.data.title).toBeTruthy()
    expect(res.data.content).toMatch(/<h3>.+<\/h3>[\s\S]*<p>/)
  })

  it('ends the session on cancellation but keeps the demo account for the next try', () => {
    const { token } = issueToken(1)
    expect(send('GET', 'user_cancel', {}, token).status).toBe(200)
    // The token was valid a moment ago, so 410000 here shows that the session has gone, while the
    // account itself is still in users.
    expect(send('GET', 'user', {}, token).status).toBe(410000)
    expect(users.has(1)).toBe(true)
  })
})
