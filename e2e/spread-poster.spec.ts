// The invitation poster page: posters drawn from the mall's templates, the QR code, saving and sharing in a
// browser, a template that cannot be fetched, and the sign-in detour.
import { test, expect, signInPage, logInOnPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Keeps lookups to the page on screen, so that a match in a page host that is hidden does not
 * count.
 */
const host = (page: Page) => page.locator('#app .page-host:visible')

test('the level centre\'s invitation opens the posters, which a browser can neither save nor share', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_vip/index')
  await host(page).getByRole('button', { name: '去邀请' }).first().click()
  await expect(page).toHaveURL(/\/pages\/users\/user_spread_code\/index$/)
  await expect(host(page).getByRole('img', { name: '推广海报1' })).toBeVisible()
  await expect(host(page).getByRole('img', { name: /^推广海报\d$/ })).toHaveCount(3)
  await expect(host(page)).toContainText('1 / 3')
  await expect(host(page).getByRole('img', { name: '邀请二维码' })).toBeVisible()
  // naturalWidth is the width of the drawn picture in its own pixels. It must equal the width of
  // the area that shows it, so the poster is drawn for that area and not scaled to it. The picture
  // was awaited above, as the width is 0 until it has loaded.
  const width = await host(page).getByRole('img', { name: '推广海报1' }).evaluate((img: HTMLImageElement) => img.naturalWidth)
  const area = await host(page).locator('.spread-code__area').evaluate((el) => el.clientWidth)
  expect(width).toBe(area)

  await host(page).getByRole('button', { name: '下一张' }).click()
  await expect(host(page)).toContainText('2 / 3')
  // All three posters are in the page at once, so being visible would not tell which one is
  // showing; the second must really have moved into view.
  await expect(host(page).getByRole('img', { name: '推广海报2' })).toBeInViewport()
  await host(page).getByRole('button', { name: '保存海报' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await host(page).getByRole('button', { name: '分享给好友' }).click()
  await expect(page.getByText('分享失败')).toBeVisible()
  expect(errors).toEqual([])
})

test('a template that cannot be fetched leaves its place saying so while the others are drawn', async ({ page, request, errors }) => {
  await signInPage(page, request)
  // Set before the page opens, and only for the one template, so the other two load as usual.
  await page.route('**/statics/images/spread/poster-gift.png', (route) => route.abort())
  await page.goto('/pages/users/user_spread_code/index')
  await expect(page.getByText('海报生成失败').first()).toBeVisible()
  // Two posters are left and they keep their numbers 1 and 3, so the failed one holds its place
  // instead of the third moving up.
  await expect(host(page).getByRole('img', { name: /^推广海报\d$/ })).toHaveCount(2)
  await expect(host(page).getByRole('img', { name: '推广海报1' })).toBeVisible()
  await expect(host(page).getByRole('img', { name: '推广海报3' })).toBeAttached()
  // The failed poster must also leave its drawing state, or the page would seem to be working on
  // it for ever.
  await expect(page.getByText('海报生成中')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('signed out, the poster page leads to login and back to itself', async ({ page, errors }) => {
  await page.goto('/pages/users/user_spread_code/index')
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  // The login goes through the form here and not through preset storage, because the way back
  // after it is what is being tested.
  await logInOnPage(page)
  await expect(page).toHaveURL(/\/pages\/users\/user_spread_code\/index$/)
  await expect(host(page).getByRole('img', { name: '推广海报1' })).toBeVisible()
  expect(errors).toEqual([])
})
