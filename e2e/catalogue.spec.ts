// Catalogue roads on the sample mall: search, the goods list's sort, filter, layout and paging, the category tab's
// cart controls, a store's categories and the live list.
import { test, expect, logInOnPage, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

/** Wheels to the end of the page, coming from a little above it, as a finger would. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
  await page.mouse.move(187, 400)
  // The step up matters when the page already stands at its end: without it the wheel down would
  // move nothing, and no new scroll would ask for the next page.
  await page.mouse.wheel(0, -300)
  // A wheel call does not wait for the scrolling to finish, so the upward move gets a moment
  // before the downward one.
  await page.waitForTimeout(100)
  // The distance is far larger than needed, as the browser stops at the end of the page.
  await page.mouse.wheel(0, 30000)
}

const rows = (page: Page) => page.locator('.list-row')
/**
 * Everything but digits and dots is dropped, so "¥19.90" becomes 19.9. The texts are read at once
 * without waiting for rows, which is why callers poll.
 */
const prices = async (page: Page) =>
  (await page.locator('.list-row .base-money').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
/** 20 prices, ascending (1) or descending (-1). */
const inOrder = (p: number[], dir: 1 | -1): boolean => p.length === 20 && p.every((v: number, i: number) => i === 0 || (v - p[i - 1]) * dir >= 0)
/**
 * The count comes from the digits in the icon's aria-label. A label without digits gives 0, a
 * missing label NaN.
 */
const cartCount = async (page: Page) =>
  Number((await page.locator('.store-cate1__cart-icon').getAttribute('aria-label'))?.replace(/\D/g, '') ?? 'NaN')

test('a hot word gives results and a word without hits says so', async ({ page, errors }) => {
  await page.goto('/pages/goods/goods_search/index')
  // The exact match keeps longer names that contain 耳机 from being hit as well.
  await page.getByRole('button', { name: '耳机', exact: true }).click()
  await expect(page).toHaveURL(/goods_list\/index\?keyword=/)
  await expect(rows(page).first()).toBeVisible()
  await expect(rows(page).first()).toContainText('耳机')

  await page.goto('/pages/goods/goods_search/index')
  await page.getByRole('searchbox', { name: '搜索商品' }).fill('没有这种东西')
  await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  await expect(page.getByText('无搜索结果,换个词试试吧')).toBeVisible()
  expect(errors).toEqual([])
})

test('价格 sorts both ways, a brand filters and the layout switch keeps the goods', async ({ page, errors }) => {
  await page.goto('/pages/goods/goods_list/index')
  await expect(rows(page)).toHaveCount(20)
  const price = page.getByRole('button', { name: '价格' })
  await price.click()
  // Polled because the old rows may stay for a while after the click. A list being refilled does
  // not pass, as inOrder wants exactly 20 prices. Equal neighbours are fine: 5, 5, 9 gives
  // differences of 0 and 4.
  await expect.poll(async () => inOrder(await prices(page), 1)).toBe(true)
  await price.click()
  await expect.poll(async () => inOrder(await prices(page), -1)).toBe(true)

  await page.getByRole('button', { name: '筛选', exact: true }).click()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  await drawer.getByRole('button', { name: '声悦' }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  // The drawer has to be gone before the rows behind it are counted.
  await expect(drawer).toHaveCount(0)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('无线降噪蓝牙耳机')

  await page.getByRole('button', { name: '切换为双列' }).click()
  // The two-column layout uses .wf-item in place of .list-row. A count of 1 shows that the brand
  // filter outlived the switch.
  await expect(page.locator('.wf-item')).toHaveCount(1)
  await expect(page.locator('.wf-item')).toContainText('无线降噪蓝牙耳机')
  expect(errors).toEqual([])
})

test('the goods list pages in as the shopper reaches the bottom', async ({ page, errors }) => {
  await page.goto('/pages/goods/goods_list/index')
  // The first page must be in before the scroll, or there would be no end of the list to reach.
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(40)
  expect(errors).toEqual([])
})

test('on the category tab a category, a sub-category, a sold-out row and two adds move the badge', async ({ page, request, errors }) => {
  await signInAs(page, request)
  await page.goto('/pages/goods_cate/goods_cate')
  await page.getByRole('navigation', { name: '一级分类' }).getByRole('button', { name: '家居' }).click()
  await page.getByRole('group', { name: '二级分类' }).getByRole('button', { name: '杯壶餐具' }).click()
  await expect(page.getByRole('link', { name: '304不锈钢保温杯 500ml' }).getByRole('button', { name: '已售罄' })).toBeDisabled()

  const board = page.getByRole('link', { name: '竹制砧板' })
  // This wait is needed for the count() below, which looks once and does not wait for the row.
  await expect(board).toBeVisible()
  // The cart may already hold goods, so all later counts are relative. Starting from 3, the badge
  // goes 4, 5, 4 and ends at 5.
  const before = await cartCount(page)
  const add = board.getByRole('button', { name: '加入购物车' })
  // A product not yet in the cart shows 加入购物车, one already there shows the stepper. Either click
  // adds one, so the checks after it hold in both cases.
  if (await add.count()) await add.click()
  else await board.getByRole('button', { name: '增加数量' }).click()
  await expect.poll(() => cartCount(page)).toBe(before + 1)
  await board.getByRole('button', { name: '增加数量' }).click()
  await expect.poll(() => cartCount(page)).toBe(before + 2)
  await board.getByRole('button', { name: '减少数量' }).click()
  await expect.poll(() => cartCount(page)).toBe(before + 1)

  await page.getByRole('navigation', { name: '一级分类' }).getByRole('button', { name: '服饰' }).click()
  await page.getByRole('link', { name: '男士纯棉圆领短袖T恤 三件装' }).getByRole('button', { name: /选规格/ }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '黑色' }).click()
  await sheet.getByRole('button', { name: 'XL' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Black with XL is not accepted, and the sheet stays open so that another size can be chosen.
  await expect(page.getByText('请选择属性')).toBeVisible()
  // Names match by substring and ignore case, so a bare M could hit any button with an m in its
  // name.
  await sheet.getByRole('button', { name: 'M', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  // The board left the badge at before + 1, and the shirt adds one more.
  await expect.poll(() => cartCount(page)).toBe(before + 2)
  expect(errors).toEqual([])
})

test('signed out, adding goes to login and the login comes back to the category tab', async ({ page, errors }) => {
  await page.goto('/pages/goods_cate/goods_cate')
  await page.getByRole('link', { name: '便携蓝牙音箱' }).getByRole('button', { name: '加入购物车' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  await logInOnPage(page)
  // The closing $ means the login must come back to the bare tab address, with no query left on
  // it.
  await expect(page).toHaveURL(/\/pages\/goods_cate\/goods_cate$/)
  await expect(page.getByRole('link', { name: '便携蓝牙音箱' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a store’s categories open under its header', async ({ page, errors }) => {
  await page.goto('/pages/store_cate/store_cate?id=2&mapFrom=list')
  await expect(page.getByRole('heading', { name: '徐家汇店' })).toBeVisible()
  await expect(page.locator('.good-class__row').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('the live list pages in to all 23 broadcasts', async ({ page, errors }) => {
  await page.goto('/pages/columnGoods/live_list/index')
  const cards = page.locator('.live__card')
  await expect(cards).toHaveCount(10)
  // The pages hold 10, 10 and 3 broadcasts. Each count is awaited before the next scroll, so no
  // scroll is spent on a page still loading.
  for (const n of [20, 23]) {
    await scrollToEnd(page)
    await expect(cards).toHaveCount(n)
  }
  await expect(page.getByText('没有更多内容啦~')).toBeVisible()
  expect(errors).toEqual([])
})

test('a goods list of 500 cards scrolls without long tasks', async ({ page, errors }) => {
  // 25 full pages of made-up goods, so the list reaches 500 cards
  await page.route('**/api/products?*', async (route) => {
    // A missing or unreadable page parameter gives 0 or NaN, and both fall back to page 1.
    const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
    // Pages 1 to 25 hold 20 goods each, 500 in all, and later pages are empty. Ids stay unique
    // because i is below 100: item 7 of page 3 gets 307.
    const data = n > 25 ? [] : Array.from({ length: 20 }, (_, i) => ({
      id: n * 100 + i, image: `/statics/images/product/p${(i % 40) + 1}.jpg`, store_name: `长列表商品 ${n}-${i}`, price: '19.90',
      vip_price: '0.00', sales: i, star: 5, store_label: [{ label_name: '包邮', color: '#e93323', bg_color: '#fff0ee' }],
    }))
    await route.fulfill({ json: { status: 200, msg: '', data } })
  })
  await page.goto('/pages/goods/goods_list/index')
  await expect(rows(page)).toHaveCount(20)
  for (let n = 40; n <= 500; n += 20) {
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(n)
  }
  // The observer starts only when all 500 cards are in, so the work of loading them is not
  // measured.
  await page.evaluate(() => {
    const w = window as unknown as { longest: number }
    w.longest = 0
    // The browser reports only tasks longer than 50 ms here, so longest stays 0 when the scrolling
    // is smooth.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => (w.longest = Math.max(w.longest, e.duration)))).observe({ type: 'longtask' })
  })
  // Thirty steps of 1500 make 45,000 pixels upwards, back through cards already loaded.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -1500)
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest)
  // Tasks between 50 and 100 ms are tolerated. A single longer one fails the test.
  expect(longest).toBeLessThan(100)
  expect(errors).toEqual([])
})
