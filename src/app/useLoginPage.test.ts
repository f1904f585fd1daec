/*
 * Checks the sign-in form rules and the condition for offering Apple sign-in by calling the
 * functions directly, with no page mounted. The form rules answer with the message to show, and an
 * empty string means the input may be sent.
 */
import { describe, it, expect } from 'vitest'
import { codeLoginProblem, passwordLoginProblem, phoneProblem } from './accountRules'
import { appleSignInAvailable } from './useLoginPage'

describe('sign-in checks', () => {
  // The phone is judged before the code, so a bad phone with an empty code reports the phone.
  // Letters and underscores pass in a code, as `a_1` shows.
  it.each([
    ['', '', '请填写手机号码'],
    ['', 'abc', '请填写手机号码'],
    ['12800138000', '', '请输入正确的手机号码'],
    ['1380013800', '123456', '请输入正确的手机号码'],
    ['138001380001', '123456', '请输入正确的手机号码'],
    ['23800138000', '123456', '请输入正确的手机号码'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', '12-456', '请输入正确的验证码'],
    ['13800138000', '12 456', '请输入正确的验证码'],
    ['16800138000', '123456', ''],
    ['19900000000', 'a_1', ''],
  ])('phone %j with code %j: %j', (phone, code, message) => {
    expect(codeLoginProblem(phone, code)).toBe(message)
  })

  it.each(['13', '14', '15', '16', '17', '18', '19'])('takes phone numbers starting with %s', (head) => {
    expect(phoneProblem(`${head}012345678`)).toBe('')
  })

  // Four characters are too few for an account and 17 too many; a password only has to be
  // non-empty.
  it.each([
    ['', '', '请填写账号'],
    ['demo', 'Demo123456', '请输入正确的账号'],
    ['demo-user', 'Demo123456', '请输入正确的账号'],
    ['a'.repeat(17), 'x', '请输入正确的账号'],
    ['demo5', '', '请填写密码'],
    ['demo5', 'x', ''],
    ['demo_user', 'Demo123456', ''],
  ])('account %j with password %j: %j', (account, password, message) => {
    expect(passwordLoginProblem(account, password)).toBe(message)
  })
})

describe('appleSignInAvailable', () => {
  // A missing version converts to 0 and so fails the lower bound of 13.
  it.each([
    ['android', 'Android 13', false],
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['ios', 'iOS 16', true],
    ['iOS', '14.2', true],
    ['ios', '12', false],
    ['web', 'iOS 16.1', false],
    ['ios', '', false],
    ['ios', 'iOS', false],
  ])('on %s with system %j: %s', (platformName, system, shown) => {
    expect(appleSignInAvailable({ platform: platformName, system })).toBe(shown)
  })
})
