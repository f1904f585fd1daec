// Test helpers for the sample mall's handlers: a request straight to the dispatcher, and the send-code step.
import { dispatch } from './server'
import { captchaAnswer } from './handlers/login'

export function send(method: string, path: string, body: Record<string, unknown> = {}, token = '', query: Record<string, string> = {}) {
  const out = dispatch({ method, path, query, body, token, headers: {} })
  return JSON.parse(out.body) as { status: number; msg: string; data: Record<string, unknown> | null }
}

/** Has the test code sent to `phone`, through the captcha, as the login page's send-code step does. */
export function sendCodeTo(phone: string): void {
  const puzzle = send('POST', 'ajcaptcha', { captchaType: 'blockPuzzle' }).data
  const token = String(puzzle?.token)
  const x = (captchaAnswer(token)?.x ?? 0) + 1
  send('POST', 'ajcheck', { captchaType: 'blockPuzzle', token, x })
  const key = String(send('GET', 'verify_code').data?.key)
  const res = send('POST', 'register/verify', { phone, type: 'login', key, captchaType: 'blockPuzzle', captchaVerification: `${token}---${x}` })
  if (res.status !== 200) throw new Error(`sending the code failed: ${res.msg}`)
}

/** An answer as the staff tests read it: its data of any shape. */
export type AnyAnswer = { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
/** A row of such an answer. */
export type AnyRow = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** A request straight to the dispatcher as the holder of `token`. */
export function sendAs(token: string, method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}): AnyAnswer {
  return JSON.parse(dispatch({ method, path, query, body, token, headers: {} }).body) as AnyAnswer
}
