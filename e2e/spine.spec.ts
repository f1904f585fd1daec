/*
 * Checks how the app starts on Android behind the consent prompt, how an agreement opens straight
 * from a link, and how the desktop page frames the app at two widths. The consent tests start
 * recording requests before the first goto, so that an empty list proves the server was not asked
 * for anything before the answer. The size tests share one helper that sets the window, opens the
 * desktop page and measures its frame, once on each side of the 450px limit. Each test reads the
 * collected page errors last, so that they cover the whole road.
 */
import type { Page } from '@playwright/test'
import { test, expect, ANDROID_UA } from './fixtures'

/** Records every request to the mall server made by the page. */
function apiRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as the listener adds to it, so callers can
  // read it again later. Requests made before the call are not in it.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) seen.push(r.url())
  })
  return seen
}

test.describe('on Android', () => {
  // The user agent applies to this group only; the tests further down run without it.
  test.use({ userAgent: ANDROID_UA })

  test('the consent prompt comes first, and refusing twice ends the app before any of it ran', async ({ page, errors }) => {
    const requests = apiRequests(page)
    await page.goto('/')
    const first = page.getByRole('dialog', { name: '用户协议与隐私政策' })
    await expect(first).toBeVisible()
    await expect(first.getByText('商城平台隐私政策')).toBeVisible()
    // No tab may exist yet, which shows that the app is not drawn behind the prompt.
    await expect(page.getByRole('tab')).toHaveCount(0)

    await first.getByRole('link', { name: '《隐私政策》' }).click()
    // Names match by part unless exact is set, and 隐私政策 is also part of the prompt's own name, so
    // without it the locator could match both dialogs.
    const doc = page.getByRole('dialog', { name: '隐私政策', exact: true })
    await expect(doc.getByText('十、其他')).toBeVisible()
    await doc.getByRole('button', { name: '返回' }).click()
    await expect(doc).toBeHidden()

    // The first refusal does not end anything; it only leads to the second dialog, where leaving
    // has to be chosen again.
    await first.getByRole('button', { name: '暂不同意' }).click()
    const second = page.getByRole('dialog', { name: '确认提示' })
    await expect(second).toContainText('进入应用前，你需先同意《用户协议》与《隐私政策》，否则将退出应用。')
    await second.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('已退出应用')).toBeVisible()
    // Checked at the very end, so it covers reading the policy and both refusals as well as the
    // start.
    expect(requests).toEqual([])
    expect(errors).toEqual([])
  })

  test('accepting starts the app and is not asked again', async ({ page, errors }) => {
    const requests = apiRequests(page)
    await page.goto('/pages/index/index')
    const prompt = page.getByRole('dialog', { name: '用户协议与隐私政策' })
    await expect(prompt).toBeVisible()
    // not even the home page's layout is asked for before the answer
    expect(requests).toEqual([])
    await prompt.getByRole('button', { name: '同意并接受' }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toHaveCount(0)
    // This also shows that the recorder does see the app's requests, which gives the empty list
    // above its meaning.
    await expect.poll(() => requests.length).toBeGreaterThan(0)

    // The answer has to outlive the page. The home tab is awaited first, as a missing prompt would
    // prove nothing before the app has drawn.
    await page.reload()
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('agreeing on the second dialog starts the app as well', async ({ page, errors }) => {
    await page.goto('/pages/index/index')
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    expect(errors).toEqual([])
  })
})

test('a share link to an agreement opens it alone, and its back arrow leads to the home tab', async ({ page, errors }) => {
  await page.goto('/pages/columnGoods/static/yhxy')
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(page.getByText('一、我们收集的个人信息及其用途')).toBeVisible()
  await expect(page.getByText('十、其他')).toBeAttached()
  await page.getByRole('button', { name: '返回' }).click()
  // The pattern ends right after the path, so the home page must be reached without a query.
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('the desktop frame page', () => {
  // The window is sized before the page opens, so the layout is already right for that width when
  // it is measured.
  const framed = async (page: Page, width: number) => {
    await page.setViewportSize({ width, height: 900 })
    await page.goto('/static/html/pc.html')
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', '/?type=1')
    // The bounding box includes the border, so the same frame measures larger once it has one.
    const box = (await frame.boundingBox())!
    const border = await frame.evaluate((el) => {
      const s = getComputedStyle(el)
      return { width: s.borderTopWidth, colour: s.borderTopColor, radius: s.borderTopLeftRadius }
    })
    return { box, border }
  }

  test('shows the app at phone size in the top left corner below 450px', async ({ page, errors }) => {
    // 449 is the last width below the limit.
    const { box, border } = await framed(page, 449)
    await expect(page).toHaveTitle('Tessivo')
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 })
    expect(border.width).toBe('0px')
    expect(errors).toEqual([])
  })

  test('centres it with a thin border and rounded corners from 450px', async ({ page, errors }) => {
    const { box, border } = await framed(page, 450)
    // The app keeps its 375 by 667 size and the 1px border adds a pixel on each side: 375 + 2 =
    // 377 and 667 + 2 = 669.
    expect(box.width).toBe(377)
    expect(box.height).toBe(669)
    // Centring leaves (450 - 377) / 2 = 36.5 on the left and (900 - 669) / 2 = 115.5 above. With 0
    // digits toBeCloseTo accepts a difference of less than half a pixel.
    expect(box.x).toBeCloseTo((450 - 377) / 2, 0)
    expect(box.y).toBeCloseTo((900 - 669) / 2, 0)
    expect(border).toEqual({ width: '1px', colour: 'rgba(0, 0, 0, 0.1)', radius: '4px' })
    expect(errors).toEqual([])
  })

  test('is reached without the extension too', async ({ page, errors }) => {
    await page.goto('/static/html/pc')
    await expect(page).toHaveTitle('Tessivo')
    await expect(page.locator('iframe')).toHaveAttribute('src', '/?type=1')
    expect(errors).toEqual([])
  })
})
