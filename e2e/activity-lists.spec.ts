// Activity list roads: presale tabs, flash-sale slots, points bands, new-customer goods and the coupon centre.
import type { Page } from '@playwright/test'
import { test, expect, signInPage, failRequests } from './fixtures'

/** Wheels to the end of the page, coming from a little above it, as a finger would. */
async function scrollToEnd(page: Page) {
  // Puts the pointer over the page, since the wheel acts on whatever lies beneath it.
  await page.mouse.move(187, 400)
  // A page that already stands at its end would not move on a downward wheel and would fire no
  // scroll event; going up 300 first makes the next wheel a real movement.
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  // Far more than the lists are long; the browser stops at the end of the page.
  await page.mouse.wheel(0, 30000)
}

/** Scrolls until `count` cards show (each scroll may load one more page). */
async function pageUntil(page: Page, cards: ReturnType<Page['locator']>, count: number) {
  // Stops as soon as enough cards are there, and after eight scrolls at the latest, so a list that
  // stops loading ends in the check below instead of an endless loop.
  for (let i = 0; i < 8 && (await cards.count()) < count; i++) {
    await scrollToEnd(page)
    // `count()` does not wait, so the next page gets a moment to arrive before the cards are
    // counted again.
    await page.waitForTimeout(300)
  }
  // The number is exact: a list that loads more cards than expected fails as well.
  await expect(cards).toHaveCount(count)
}

test('presale tabs switch, page to their end and a card opens its presale product', async ({ page, errors }) => {
  await page.goto('/pages/activity/presell/index')
  const cards = page.locator('.presell__card')
  await expect(page.getByRole('tab', { name: '正在进行' })).toHaveAttribute('aria-selected', 'true')
  await pageUntil(page, cards, 12)
  await page.getByRole('tab', { name: '未开始' }).click()
  await pageUntil(page, cards, 8)
  await page.getByRole('tab', { name: '已结束' }).click()
  await expect(cards).toHaveCount(3)
  // As many dimmed price bars as cards, so each of the three ended presales is shown as over.
  await expect(page.locator('[data-test="price-bar"].is-dim')).toHaveCount(3)
  await cards.first().click()
  await expect(page).toHaveURL(/\/pages\/activity\/goods_details\/index\?id=\d+&type=6$/)
  expect(errors).toEqual([])
})

test('限时秒杀 on the balance page opens the flash sales; slots switch and a card opens with its slot', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_money/index')
  await page.getByText('限时秒杀').click()
  await expect(page).toHaveURL(/\/pages\/activity\/goods_seckill\/index$/)
  // This follows the selected tab, whichever it is at the time, so it stops meaning the running
  // slot once another is clicked. The position is therefore noted separately further down.
  const running = page.getByRole('tab', { selected: true })
  await expect(running).toContainText('抢购中')
  const cards = page.locator('.seckill-card')
  // the running slot has its three or four goods of the block and 22 more
  for (let i = 0; i < 8 && !(await page.getByText('没有更多内容啦~').isVisible()); i++) {
    // Scrolls until the closing line shows rather than to a fixed number, because the running
    // slot's total varies.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
  }
  await expect(page.getByText('没有更多内容啦~')).toBeVisible()
  // The lower of the two possible totals: 3 + 22 = 25, or 26 when the block has four goods.
  expect(await cards.count()).toBeGreaterThanOrEqual(25)
  await expect(page.getByText('已抢100%').first()).toBeVisible()

  const slots = page.getByRole('tab')
  // The position counts from 0 and is read while the running slot is still the selected one.
  const index = await slots.evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'))
  // the slot three after the running one has no goods
  await slots.nth((index + 3) % 12).click()
  await expect(page.getByText('暂无秒杀商品，去看看其他商品吧～')).toBeVisible()
  // Back to the running slot, since the empty one has no card to open.
  await slots.nth(index).click()
  await cards.first().click()
  // `time_id` counts from 1 while the position counts from 0, so the first slot opens with
  // `time_id=1`.
  await expect(page).toHaveURL(new RegExp(`/pages/activity/goods_details/index\\?id=\\d+&type=1&time_id=${index + 1}$`))
  expect(errors).toEqual([])
})

test('去兑换 opens the points mall; bands switch, one is empty, and a card opens its points product', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_integral/index')
  await page.getByRole('button', { name: '去兑换' }).click()
  await expect(page).toHaveURL(/\/pages\/activity\/points_mall\/index$/)
  await expect(page.getByText('当前积分')).toBeVisible()
  await expect(page.getByRole('button', { name: '每日签到' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '热门推荐' })).toBeVisible()
  // Limited to the grid, so that cards drawn elsewhere on the page are not counted.
  const grid = page.locator('.points-mall__grid .points-card')
  await pageUntil(page, grid, 32)
  await page.getByRole('tab', { name: '10000以上积分' }).click()
  await expect(page.getByText('暂无商品，去看看别的吧～')).toBeVisible()
  await page.getByRole('tab', { name: '0-500积分' }).click()
  await expect(grid.first()).toBeVisible()
  await grid.first().click()
  await expect(page).toHaveURL(/\/pages\/activity\/goods_details\/index\?id=\d+&type=4$/)
  expect(errors).toEqual([])
})

test('signed out, the points mall shows its goods and offers sign-in without 每日签到', async ({ page, errors }) => {
  await page.goto('/pages/activity/points_mall/index')
  await expect(page.locator('.points-mall__grid .points-card').first()).toBeVisible()
  // Checked once the goods are visible; before the page is drawn the button would be absent for a
  // signed-in shopper too.
  await expect(page.getByRole('button', { name: '每日签到' })).toHaveCount(0)
  await page.getByRole('button', { name: '登录查看积分' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  expect(errors).toEqual([])
})

test('new-customer goods page to their end, keep showing when the rules fail, and open as new-customer products', async ({ page, context, errors }) => {
  // Only the request for the rules is refused; the countdown and the goods must still appear next
  // to the error message.
  await failRequests(context, { 'get_agreement/newcomer_agreement': '400' })
  await page.goto('/pages/activity/new_customer/index')
  await expect(page.getByText('示例商城：请求失败')).toBeVisible()
  await expect(page.locator('[data-test="countdown"]')).toBeVisible()
  const items = page.locator('.newcomer__item')
  await pageUntil(page, items, 20)
  await expect(page.getByText('没有更多内容啦~')).toBeVisible()
  await items.first().click()
  await expect(page).toHaveURL(/\/pages\/activity\/goods_details\/index\?id=\d+&type=7$/)
  expect(errors).toEqual([])
})

/**
 * Finds the button of the coupon whose title is exactly `title`; without `^` and `$` a longer
 * title containing it would match too. The title goes into the pattern as it is, so it must hold
 * no characters with a special meaning there. The result is looked up at each use, so the same
 * call reads the button's new text after a claim.
 */
const claimOn = (page: Page, title: string) =>
  page
    .locator('.centre-coupon')
    .filter({ has: page.locator('.centre-coupon__title', { hasText: new RegExp(`^${title}$`) }) })
    .locator('.centre-coupon__btn')

test('the style-3 coupon strip opens the coupon centre; a fresh shopper claim still reads 已领取 after reopening', async ({ page, request, errors }) => {
  await signInPage(page, request, true)
  await page.goto('/pages/annex/special/index?id=4')
  const dismiss = page.getByRole('button', { name: /关闭/ })
  // `isVisible()` answers at once without waiting, so an overlay is closed only if it is already
  // showing, and the test goes on when there is none.
  if (await dismiss.first().isVisible().catch(() => false)) await dismiss.first().click()
  await page.locator('.coupon-strip__side-btn').first().click()
  await expect(page).toHaveURL(/\/pages\/activity\/coupon\/index$/)
  await claimOn(page, '全场满减券').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(claimOn(page, '全场满减券')).toHaveText('已领取')
  // Loading the page again drops what it held in memory, so 已领取 must now come from the stored
  // claim.
  await page.reload()
  await expect(claimOn(page, '全场满减券')).toHaveText('已领取')
  // A coupon that has run out reads differently from one this shopper has claimed.
  await expect(claimOn(page, '春季清仓券')).toHaveText('已领完')
  expect(errors).toEqual([])
})

test('coupon sorts and kinds reload the list and the list pages to its end', async ({ page, errors }) => {
  await page.goto('/pages/activity/coupon/index')
  const cards = page.locator('.centre-coupon')
  await pageUntil(page, cards, 38)
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '品牌券' }).click()
  await expect(cards.first()).toBeVisible()
  // The cards marked 品牌券 must be as many as all the cards, so no other kind is left in the list.
  await expect(cards.filter({ hasText: '品牌券' })).toHaveCount(await cards.count())
  // The pattern fixes only the start of the name, because its ending changes with the sort order;
  // the first click gives the descending one.
  await page.getByRole('button', { name: /^价值/ }).click()
  await expect(page.getByRole('button', { name: '价值降序' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a refused claim keeps 立即领取, and signed out a claim goes to login', async ({ page, context, request, errors }) => {
  // The signed-out half comes first, while the browser has no session yet.
  await page.goto('/pages/activity/coupon/index')
  await claimOn(page, '女装品类折扣券').click()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  // The way back is stored, so the shopper can return to the coupons after signing in.
  expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toContain('/pages/activity/coupon/index')

  await signInPage(page, request, true)
  await failRequests(context, { 'coupon/receive': '400' })
  await page.goto('/pages/activity/coupon/index')
  await claimOn(page, '女装品类折扣券').click()
  await expect(page.getByText('示例商城：请求失败')).toBeVisible()
  // Checked after the error message, when the refusal has arrived: the button must still offer the
  // claim and not show it as made.
  await expect(claimOn(page, '女装品类折扣券')).toHaveText('立即领取')
  expect(errors).toEqual([])
})
