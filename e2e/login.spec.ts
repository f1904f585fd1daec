// Sign-in roads against the sample mall: SMS code behind the slider captcha, password, wrong codes, the retrieval link.
import { test, expect, presetStorage } from './fixtures'
import { solveCaptcha } from './captcha'
import type { Page } from '@playwright/test'

const LOGIN = '/pages/users/login/index'

/**
 * A click toggles the box, so call this once per page load; a second call would take the consent
 * back.
 */
async function agree(page: Page) {
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
}

test('signs in by SMS code behind the captcha and returns to the saved page', async ({ page, errors }) => {
  // Gives the login a page to return to. The init script behind this runs on every load of the
  // page, not just the first.
  await presetStorage(page, { login_back_url: '/pages/columnGoods/static/yhxy' })
  await page.goto(LOGIN)
  await expect(page.getByRole('heading', { name: '快速登录' })).toBeVisible()
  await expect(page.getByText('首次登录会自动注册')).toBeVisible()

  await agree(page)
  await page.getByPlaceholder('请输入手机号码').fill('13800138000')
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeDisabled()

  await page.getByPlaceholder('请输入验证码').fill('123456')
  // The wait is set up before the click and awaited after it, so a quick answer cannot be missed.
  const signIn = page.waitForResponse((r) => r.url().includes('/api/login/mobile'))
  const afterwards: Array<Record<string, string>> = []
  // Attached only now because the captcha and code requests went out before there was a login. The
  // sign-in request is left out for the same reason; every other API request from here on must
  // carry the token.
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('/api/login/mobile')) afterwards.push(r.headers())
  })
  await page.getByRole('button', { name: '立即登录' }).click()
  const { data } = (await (await signIn).json()) as { data: { token: string } }

  await expect(page).toHaveURL(/\/pages\/columnGoods\/static\/yhxy$/)
  // Read before the next goto, where the init script would write login_back_url again and the null
  // check would fail.
  const stored = await page.evaluate(() => ({
    back: localStorage.getItem('login_back_url'),
    token: localStorage.getItem('LOGIN_STATUS_TOKEN'),
    uid: localStorage.getItem('UID'),
  }))
  expect(stored.back).toBeNull()
  // The stored string holds the token inside a JSON wrapper, so it is searched for and not
  // compared as a whole.
  expect(stored.token).toContain(data.token)
  // The id sits under v. With no entry the fallback '{}' gives undefined, which fails the check
  // plainly where parsing null would throw.
  expect(JSON.parse(stored.uid ?? '{}').v).toBe(1)

  // after a restart of the app the requests still carry the login
  await page.goto('/pages/users/privacy/index?type=privacy')
  await expect(page.getByRole('heading', { level: 1, name: '隐私协议' })).toBeVisible()
  // Guards the loop below, which would pass without checking anything if no request had been
  // collected.
  expect(afterwards.length).toBeGreaterThanOrEqual(2)
  for (const headers of afterwards) {
    expect(headers['form-type']).toBe('app')
    expect(headers['authori-zation']).toBe(`Bearer ${data.token}`)
  }
  expect(page.url()).not.toContain(data.token)
  expect(await page.locator('body').innerText()).not.toContain(data.token)
  expect(errors).toEqual([])
})

test('signs in by account and password and keeps the password out of the address and the page', async ({ page, errors }) => {
  await page.goto(LOGIN)
  await page.getByRole('button', { name: '账号登录' }).click()
  await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible()
  await page.getByPlaceholder('请输入手机号码').fill('demo_user')
  const password = page.getByPlaceholder('请输入密码')
  await expect(password).toHaveAttribute('type', 'password')
  await password.fill('Demo123456')

  // Pressed once without the tick, to see that the agreement message stops the sign-in.
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  await agree(page)
  // The wait begins after the refused press, so the token is taken from the answer to the second
  // one.
  const signIn = page.waitForResponse((r) => r.url().includes('/api/login'))
  await page.getByRole('button', { name: '立即登录' }).click()
  const { data } = (await (await signIn).json()) as { data: { token: string } }

  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toContain(data.token)
  for (const secret of ['Demo123456', data.token]) {
    expect(page.url()).not.toContain(secret)
    expect(await page.locator('body').innerText()).not.toContain(secret)
  }
  expect(errors).toEqual([])
})

test('a wrong password and wrong codes show the server\'s message and keep what was typed', async ({ page, errors }) => {
  await page.goto(LOGIN)
  await agree(page)
  // a phone of its own: the code road above signs the demo phone in at the same time
  await page.getByPlaceholder('请输入手机号码').fill('13700000081')
  // Sends one code and waits for its message to appear and then go, so the next try starts on a
  // clear screen and cannot be judged by an older message.
  const tryCode = async (code: string, message: string) => {
    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText(message)).toBeVisible()
    await expect(page.getByText(message)).toBeHidden()
  }
  // a code that was never sent signs nobody in
  await tryCode('123456', '请先获取验证码')
  // From here a code has been sent for this phone, so the sample mall judges the code itself:
  // 654321 is answered as wrong and 000000 as expired.
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await tryCode('654321', '验证码错误')
  await tryCode('000000', '验证码已过期')
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13700000081')

  await page.getByRole('button', { name: '账号登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill('demo_user')
  await page.getByPlaceholder('请输入密码').fill('wrong-pass')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${LOGIN}$`))
  // getItem gives null for a key that was never set, so none of the failed tries left a token
  // behind.
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  expect(errors).toEqual([])
})

test('the web build says WeChat sign-in is not available here', async ({ page, errors }) => {
  await page.goto(LOGIN)
  await agree(page)
  await page.getByRole('button', { name: '微信登录' }).click()
  await expect(page.getByText(/暂不支持/)).toBeVisible()
  // Checked once the other message is visible, so it rules out a general failure notice shown
  // beside it.
  await expect(page.getByText('登录失败')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('忘记密码 opens the password retrieval page', async ({ page, errors }) => {
  await page.goto(LOGIN)
  await page.getByRole('button', { name: '账号登录' }).click()
  await page.getByRole('link', { name: '忘记密码' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/retrievePassword\/index$/)
  const title = page.getByText('找回密码')
  if (await title.count()) await expect(title.first()).toBeVisible()
  expect(errors).toEqual([])
})
