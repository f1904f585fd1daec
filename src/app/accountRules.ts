// Input rules of the account forms (sign-in, phone binding, password reset): each check gives its message, or ""
// when the value passes. And the agreements those forms link to.
import { navigateTo } from '@/platform'

/** Opens the user agreement or the privacy policy. */
export function openAgreement(type: 'user' | 'privacy'): void {
  navigateTo(`/pages/users/privacy/index?type=${type}`)
}

export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/i
export const CODE_PATTERN = /^[\w\d]+$/i
export const ACCOUNT_PATTERN = /^[\w\d]{5,16}$/i

/** The first failing check's message, or '' when all pass. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请填写手机号码'
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号码'
  return ''
}

export function codeLoginProblem(phone: string, code: string): string {
  return phoneProblem(phone) || (!code ? '请填写验证码' : !CODE_PATTERN.test(code) ? '请输入正确的验证码' : '')
}

export function passwordLoginProblem(account: string, password: string): string {
  if (!account) return '请填写账号'
  if (!ACCOUNT_PATTERN.test(account)) return '请输入正确的账号'
  if (!password) return '请填写密码'
  return ''
}

/** 6 to 28 characters, letters and digits only, at least one of each */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,28}$/
export const PASSWORD_MAX = 28

export const ResetText = {
  passwordEmpty: '请填写密码',
  passwordWrong: '密码须为6-28位字母和数字组合',
  passwordDiffers: '两次输入的密码不一致',
} as const

export interface ResetForm {
  account: string
  captcha: string
  password: string
  passwordAgain: string
}

/** The checks of a password reset, in order (phone, code, password, repetition); the first failure wins. */
export function resetError(form: ResetForm): string {
  const first = codeLoginProblem(form.account, form.captcha)
  if (first) return first
  if (!form.password) return ResetText.passwordEmpty
  if (!PASSWORD_PATTERN.test(form.password)) return ResetText.passwordWrong
  return form.password === form.passwordAgain ? '' : ResetText.passwordDiffers
}
