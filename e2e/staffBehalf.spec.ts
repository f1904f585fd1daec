// Ordering on behalf and the statistics on the sample mall: store_admin orders for a registered customer and finds
// the order in the records and its detail, store_clerk orders for an unregistered one; both statistics pages draw
// their chart and switch period, card and tab without a page error or a blocked style.
import { test, expect, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

// Two tests place an order and then read the topmost record. Run side by side, one could pick up
// the order of the other.
test.describe.configure({ mode: 'serial' })

/** Collects what the content security policy blocked on the page. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The returned array stays live: the listener goes on adding to it after the function has
  // returned. Call this before the first navigation, and compare the array only at the end of the
  // test.
  const blocked: string[] = []
  page.on('console', (m) => {
    // Only console errors that mention the policy are kept, in any letter case. Other console
    // errors are left out of this list.
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) blocked.push(m.text())
  })
  return blocked
}

/**
 * The bar appears on the goods page and again on the confirmation page, and a page left behind can
 * stay in the document. Only the one in the visible host counts.
 */
const bar = (page: Page) => page.locator('#app .page-host:visible .total-bar')
/**
 * Reads a number that the chart leaves on its canvas and that grows when it draws again. A missing
 * attribute gives null and so 0, which reads as not drawn yet. This is a single reading, so
 * callers wrap it in expect.poll.
 */
const drawn = async (page: Page) => Number(await page.locator('#canvasMix').getAttribute('data-drawn'))

test('store_admin orders on behalf of a customer and finds the order in the records', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_admin')
  await page.goto('/pages/admin/work/index')
  await page.getByRole('button', { name: '代客下单' }).click()
  const search = page.getByRole('searchbox', { name: '搜索用户' })
  await search.fill('赵敏')
  await search.press('Enter')
  await page.locator('article.behalf-user').filter({ hasText: '赵敏' }).first().getByRole('button', { name: '下单' }).click()

  await expect(page.getByRole('region', { name: '下单用户' })).toContainText('赵敏')
  // The count is followed from 0: adding the first product makes 1, its plus button 2, and a
  // product with a chosen specification 3.
  await expect(bar(page)).toContainText('共0件')
  await page.getByRole('button', { name: '加入购物车' }).first().click()
  await expect(bar(page)).toContainText('共1件')
  await page.getByRole('group', { name: '购买数量' }).first().getByRole('button', { name: '增加数量' }).click()
  await expect(bar(page)).toContainText('共2件')
  await page.getByRole('button', { name: '选规格' }).first().click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(bar(page)).toContainText('共3件')
  // White space is removed because the layout may break the amount differently on the next page.
  // The bare text is then compared with the total at checkout.
  const total = (await bar(page).locator('.total-bar__total').innerText()).replace(/\s/g, '')

  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByRole('region', { name: '下单用户' })).toContainText('赵敏')
  // Two lines for three pieces: the first product with quantity two, and the one with a
  // specification. Waiting for them also makes sure that the confirmation page is filled before
  // the total below is read, as that comparison does not retry.
  await expect(page.locator('.behalf-confirm__line')).toHaveCount(2)
  expect((await page.locator('#app .page-host:visible .total-bar__total').innerText()).replace(/\s/g, '')).toBe(total)
  await page.getByRole('textbox', { name: '订单备注' }).fill('顾客在柜台付款')
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()

  // The order just placed must stand first in the records, recognised by its three pieces.
  const first = page.locator('.behalf-record').first()
  await expect(first).toContainText('共3件')
  // Takes the part after the full-width colon. Without a colon the result is an empty string,
  // which then fails the db check instead of causing a type error here.
  const number = ((await first.locator('.behalf-record__head span').first().innerText()).split('：')[1] ?? '').trim()
  expect(number).toMatch(/^db/)
  await first.click()
  // The record list holds the same number and may still be in the document, so the search is
  // limited to the visible page.
  const shown = page.locator('#app .page-host:visible')
  await expect(shown.getByText(number)).toBeVisible()
  await expect(shown.getByText('顾客在柜台付款')).toBeVisible()
  expect(errors).toEqual([])
})

test('the records show completed orders with whole and partial refunds and search by number', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_admin')
  await page.goto('/pages/behalf/record/index')
  // Both refund states must appear in the unfiltered list, so this comes before the searches
  // narrow it.
  await expect(page.getByText('已完成，退款中')).toBeVisible()
  await expect(page.getByText('已完成，部分退款中')).toBeVisible()
  const search = page.getByRole('searchbox', { name: '搜索订单' })
  await search.fill('db20261227001')
  await search.press('Enter')
  await expect(page.locator('.behalf-record')).toHaveCount(1)
  await expect(page.locator('.behalf-record')).toContainText('共3件')
  await search.fill('没有这个订单')
  await search.press('Enter')
  await expect(page.getByText('暂无订单信息～')).toBeVisible()
  expect(errors).toEqual([])
})

test('store_clerk orders for an unregistered customer', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto('/pages/behalf/user_list/index')
  await page.getByRole('button', { name: '未注册用户点此下单' }).click()
  await expect(page.getByRole('region', { name: '下单用户' })).toContainText('未注册用户')
  // Going to checkout with an empty cart only shows the message. The page stays, and the test goes
  // on to add a product there.
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByText('请先选择商品')).toBeVisible()
  await page.getByRole('button', { name: '加入购物车' }).first().click()
  await expect(bar(page)).toContainText('共1件')
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByRole('region', { name: '下单用户' })).toContainText('未注册用户')
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(page.locator('.behalf-record').first()).toContainText('共1件')
  expect(errors).toEqual([])
})

test('the store statistics draw the chart and follow the card and the period', async ({ page, request, errors }) => {
  // Set up before any page is opened, so that a style blocked during the first load is recorded
  // too.
  const blocked = await watchPolicy(page)
  await signInAs(page, request, 'store_admin')
  await page.goto('/pages/admin/work/index')
  await page.getByRole('button', { name: '门店数据' }).click()
  await expect(page.locator('.stat-page__metric')).toHaveCount(6)
  // The helper returns a plain number, which expect would check only once. Polling calls it again
  // until the chart has drawn.
  await expect.poll(() => drawn(page)).toBeGreaterThan(0)
  // With this style the browser does not scroll or zoom on a touch of the canvas, so the gesture
  // is left to the chart.
  await expect(page.locator('#canvasMix')).toHaveCSS('touch-action', 'none')
  const rows = page.locator('.stat-table tbody tr')
  await expect(rows).toHaveCount(7)
  await expect(page.locator('.stat-table thead th')).toHaveText(['日期', '数量', '金额'])

  // The baseline is taken before the card is switched. Only a later, higher reading proves a new
  // drawing, since the number is above zero already.
  const before = await drawn(page)
  await page.getByRole('button', { name: /新增用户/ }).click()
  // This card counts users, so the 金额 column goes and two headings remain.
  await expect(page.locator('.stat-table thead th')).toHaveText(['日期', '数量'])
  await expect.poll(() => drawn(page)).toBeGreaterThan(before)
  await page.getByRole('tab', { name: '近30天' }).click()
  await expect(rows).toHaveCount(30)
  await page.getByRole('tab', { name: '近4月' }).click()
  // The table has one row per day, and four months count as 4 x 30 = 120 days whatever the real
  // length of the months.
  await expect(rows).toHaveCount(120)
  expect(blocked).toEqual([])
  expect(errors).toEqual([])
})

test('store_clerk does not see the card kept for the mall-wide staff', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto('/pages/admin/order/store')
  // One metric fewer than the six store_admin gets on the store statistics. The missing one is the
  // refund amount, checked next.
  await expect(page.locator('.stat-page__metric')).toHaveCount(5)
  await expect(page.getByRole('button', { name: /退款金额/ })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the sales statistics draw the trend, show the change and load the table in pages', async ({ page, request, errors }) => {
  const blocked = await watchPolicy(page)
  await signInAs(page, request, 'store_admin')
  await page.goto('/pages/admin/work/index')
  await page.getByRole('button', { name: '数据统计' }).click()
  await expect(page.getByText('销售额(元)')).toBeVisible()
  // A digit must follow the colon directly, so a minus sign fails the match and the text has to
  // state a rise. One decimal is optional: both 12% and 12.5% pass.
  await expect(page.locator('.stat-page__growth')).toContainText(/较昨日同比增长：\d+(\.\d)?%/)
  await expect(page.getByLabel('上升')).toBeVisible()
  await expect.poll(() => drawn(page)).toBeGreaterThan(0)
  await expect(page.locator('.stat-table tbody tr')).toHaveCount(7)

  await page.getByRole('button', { name: /统计时间/ }).click()
  await page.getByRole('button', { name: '今天' }).click()
  // The same pattern with a required minus sign, paired with the arrow for a fall. Today alone
  // leaves a single row in the table.
  await expect(page.locator('.stat-page__growth')).toContainText(/较昨日同比增长：-\d+(\.\d)?%/)
  await expect(page.getByLabel('下降')).toBeVisible()
  await expect(page.locator('.stat-table tbody tr')).toHaveCount(1)

  await page.getByRole('button', { name: /统计时间/ }).click()
  await page.getByRole('button', { name: '近30天' }).click()
  // Thirty days come in two parts: 20 rows at first, the other 10 after scrolling to the end.
  await expect(page.locator('.stat-table tbody tr')).toHaveCount(20)
  // The wheel acts at the pointer position, so the pointer is first placed over the page.
  await page.mouse.move(187, 600)
  // Wheel calls return before the scrolling is done, and one arrival at the bottom may not load
  // the next part. Each attempt therefore moves up a little and down again, then counts at once,
  // and toPass repeats the whole block until there are 30 rows.
  await expect(async () => {
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 30000)
    expect(await page.locator('.stat-table tbody tr').count()).toBe(30)
  }).toPass()
  await expect(page.getByText('没有更多内容啦~')).toBeVisible()
  expect(blocked).toEqual([])
  expect(errors).toEqual([])
})
