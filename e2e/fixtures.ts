// Shared fixtures of the browser roads: page errors and unanswered sample-mall requests fail the road.
import { test as base, expect, type Page, type BrowserContext } from '@playwright/test'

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
export async function failRequests(context: BrowserContext, rules: Record<string, '400' | '500' | 'html' | 'slow' | 'nostatus'>) {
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

/** Signs a sample shopper in through the sample mall and keeps the login for the app's start. */
export async function signInAs(page: Page, request: import('@playwright/test').APIRequestContext, account = 'demo_user', password = 'Demo123456') {
  const login = await request.post('/api/login', { data: { account, password } })
  const { data } = (await login.json()) as { data: { token: string; expires_time: number; uid?: number } }
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time, UID: account === 'demo_user' ? 1 : 2 })
}
