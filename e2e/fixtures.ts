// Shared fixtures of the browser roads: page errors and unanswered sample-mall requests fail the road.
import { test as base, expect, type Page, type BrowserContext, type APIRequestContext } from '@playwright/test'

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.1 Mobile/15E148 Safari/604.1'

interface Fixtures {
  errors: string[]
}

export const test = base.extend<Fixtures>({
  errors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
    page.on('response', (r) => {
      if (r.url().includes('/api/') && r.status() === 404) errors.push(`unanswered: ${r.url()}`)
    })
    await use(errors)
    expect(errors, 'no page error and every request answered').toEqual([])
  },
})

/** Makes the sample mall fail the given API paths ("*" for all) for this browser context. */
export async function failRequests(context: BrowserContext, rules: Record<string, '400' | '500' | 'html' | 'slow' | 'hang' | 'nostatus'>) {
  const value = Object.entries(rules)
    .map(([p, m]) => `${p}=${m}`)
    .join(',')
  await context.addCookies([{ name: 'mall_fail', value: encodeURIComponent(value), domain: '127.0.0.1', path: '/' }])
}

export async function clearFailures(context: BrowserContext) {
  await context.clearCookies({ name: 'mall_fail' })
}

/** Stores a value in the app's cache format before the app starts. */
export async function presetStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify({ v, e: 0 }))
  }, entries)
}

export { expect }

/** Signs a phone in by SMS code as the login page does: the slider puzzle, the code request, then the code. */
export async function signInByCode(request: APIRequestContext, phone: string): Promise<{ token: string; expires_time: number }> {
  const puzzle = (await (await request.post('/api/ajcaptcha', { data: { captchaType: 'blockPuzzle' } })).json()) as { data: { token: string } }
  const token = puzzle.data.token
  const gap = (await (await request.get(`/__mall/captcha-answer?token=${token}`)).json()) as { x: number }
  await request.post('/api/ajcheck', { data: { captchaType: 'blockPuzzle', token, x: gap.x } })
  const key = ((await (await request.get('/api/verify_code')).json()) as { data: { key: string } }).data.key
  const sent = await request.post('/api/register/verify', {
    data: { phone, type: 'login', key, captchaType: 'blockPuzzle', captchaVerification: `${token}---${gap.x}` },
  })
  expect(((await sent.json()) as { msg: string }).msg).toBe('验证码发送成功')
  const login = await request.post('/api/login/mobile', { data: { phone, captcha: '123456', spread_spid: '' } })
  return ((await login.json()) as { data: { token: string; expires_time: number } }).data
}

/** A phone nobody has used yet on this sample mall run. */
export const freshPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** Keeps a sample mall login for the app's start: the token, its lifetime and the signed-in id. */
async function keepLogin(page: Page, data: { token: string; expires_time: number }) {
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time, UID: Number(/^mock-(\d+)-/.exec(data.token)?.[1] ?? 0) })
}

/** Signs a sample shopper in through the sample mall and keeps the login for the app's start. */
export async function signInAs(page: Page, request: APIRequestContext, account = 'demo_user', password = 'Demo123456') {
  const login = await request.post('/api/login', { data: { account, password } })
  await keepLogin(page, ((await login.json()) as { data: { token: string; expires_time: number } }).data)
}

/**
 * Signs `page` in before it opens: as the account given ("account:password"), or, with `fresh`, as a new shopper
 * signing in by code with a phone nobody used yet. Answers that phone.
 */
export async function signInPage(page: Page, request: APIRequestContext, fresh = false, account = 'demo_user:Demo123456'): Promise<string> {
  const phone = freshPhone()
  const [name, password] = account.split(':')
  if (fresh) await keepLogin(page, await signInByCode(request, phone))
  else await signInAs(page, request, name, password)
  return phone
}

/** On the login page: signs in with the account and password form, as a shopper would. */
export async function logInOnPage(page: Page, account = 'demo_user', password = 'Demo123456'): Promise<void> {
  await page.getByRole('button', { name: '账号登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
}
