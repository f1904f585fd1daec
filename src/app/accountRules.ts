// Input rules of the password reset: each check gives its message, or "" when the value passes.
import { codeLoginProblem } from './useLoginPage'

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
