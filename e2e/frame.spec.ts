/*
 * Walks the app's shell in a real browser: switching tabs, an unknown path, and history with a
 * reload. Each test opens a page by its address, acts on what a shopper sees and then checks the
 * address. Playwright sets up the errors fixture because a test names it; its listeners are
 * attached before the body runs, and its list is checked once more after the body ends.
 */
import { test, expect } from './fixtures'

test('the app opens on the home tab with the five tabs in order and switches between them', async ({ page, errors }) => {
  await page.goto('/pages/index/index')
  const tabs = page.getByRole('tablist', { name: '底部导航' }).getByRole('tab')
  // An array compares count and order together, so a missing, extra or swapped tab fails here.
  await expect(tabs).toHaveText(['首页', '分类', '门店', '购物车', '我的'])
  await tabs.filter({ hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible()
  await tabs.filter({ hasText: '首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

test('an unknown page path shows a not-found screen with a way home', async ({ page, errors }) => {
  await page.goto('/pages/nowhere/index')
  await expect(page.getByText('页面不存在')).toBeVisible()
  await page.getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

test("the browser's back button goes back one page, and a reload stays on the page", async ({ page, errors }) => {
  await page.goto('/pages/users/login/index')
  await page.getByText('账号登录', { exact: true }).click()
  await page.getByText('忘记密码').click()
  await expect(page).toHaveURL(/\/pages\/users\/retrievePassword\/index$/)
  await page.reload()
  await expect(page).toHaveURL(/\/pages\/users\/retrievePassword\/index$/)
  await expect(page.getByText('找回密码').first()).toBeVisible()
  await page.goto('/pages/users/login/index')
  await page.getByText('账号登录', { exact: true }).click()
  await page.getByText('忘记密码').click()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index$/)
  // The address could change while the old page stays on screen, so the visible host must name the
  // login page too.
  await expect(page.locator('#app .page-host:visible')).toHaveAttribute('data-page', 'pages/users/login/index')
  expect(errors).toEqual([])
})
