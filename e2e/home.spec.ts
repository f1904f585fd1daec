/*
 * Drives the start of the app and its block-built pages: the opening advert, the home layout, the
 * stored copy of the first screen, a special page and recovery from a bad answer. The tests read
 * the page through small locator helpers and the list of block names in the visible page host.
 * Absence checks mostly follow a wait for something visible, because a count of zero also passes
 * on a page not drawn yet. Listeners, routes and failure rules are set before the navigation they
 * are meant to affect.
 */
import { test, expect, failRequests, clearFailures } from './fixtures'
import type { Page } from '@playwright/test'

const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' })
/**
 * Names match as substrings by default; exact keeps a category from also matching a longer name
 * that contains it, which would make a click fail on two buttons.
 */
const categoryTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '商品分类' }).getByRole('button', { name, exact: true })
const advert = (page: Page) => page.getByRole('dialog', { name: '开屏广告' })

/** The names of the blocks drawn on the page shown, in order. */
const drawnBlocks = (page: Page) => page.locator('#app .page-host:visible [data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))

test('a first start shows the opening advert and 跳过 lands on the home tab; a second start goes straight home', async ({ page, errors }) => {
  // Counting starts before goto, since the request goes out while the page is still loading.
  let asks = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/get_open_adv')) asks++
  })
  await page.goto('/')
  await expect(advert(page)).toBeVisible()
  await expect(advert(page).getByRole('img', { name: '广告1' })).toBeVisible()
  // asked for by the start script, and taken by the page in place of asking again
  expect(asks).toBe(1)
  // The label ends in the running countdown, so the pattern takes whichever single digit is
  // showing.
  await advert(page).getByRole('button', { name: /^跳过 \d$/ }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true')
  // Kept as a bare string of milliseconds, without the v and e wrapper of other entries: 30 × 60 ×
  // 1000 = 1800000.
  expect(await page.evaluate(() => localStorage.getItem('intervalTime'))).toBe('1800000')

  // within the half hour of the sample advert's interval
  let asked = false
  page.on('request', (r) => {
    if (r.url().includes('/api/get_open_adv')) asked = true
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // Waiting for the search box shows that the home page is drawn, so the missing advert below
  // means something.
  await expect(page.getByRole('search')).toBeVisible()
  await expect(advert(page)).toHaveCount(0)
  expect(asked).toBe(false)
  expect(errors).toEqual([])
})

test('the opening advert goes home by itself when its countdown ends', async ({ page, errors }) => {
  await page.goto('/')
  await expect(advert(page).getByRole('button', { name: /^跳过 \d$/ })).toBeVisible()
  // Nothing is pressed here, so the wait has its own limit of 8 seconds to outlast the countdown.
  await expect(page).toHaveURL(/\/pages\/index\/index$/, { timeout: 8000 })
  await expect(advert(page)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the home page shows the sample layout under its headers, without the rich-text and video blocks', async ({ page, errors }) => {
  await page.goto('/pages/index/index')
  await expect(page.getByRole('search')).toContainText('搜索商品名称')
  await expect(categoryTab(page, '推荐')).toHaveAttribute('aria-pressed', 'true')
  await expect(categoryTab(page, '美妆')).toBeVisible()
  // the blocks a screen or more below the view draw as the shopper scrolls towards them
  await expect.poll(async () => (await drawnBlocks(page)).length).toBeGreaterThan(3)
  // Has to be read before the scrolling below, which brings the count up to the full 26.
  expect((await drawnBlocks(page)).length).toBeLessThan(26)
  const scroller = page.locator('#app .page-host:visible .page-scroll')
  await expect
    .poll(async () => {
      // Repeated on each poll, because blocks drawn on the way can make the page taller and leave
      // a single scroll short of the end.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await drawnBlocks(page)).length
    })
    .toBe(26)
  const names = await drawnBlocks(page)
  expect(names.slice(0, 3)).toEqual(['swiperBg', 'menus', 'news'])
  expect(names).not.toContain('richText')
  expect(names).not.toContain('videos')

  // a category tab shows that category's goods in place of the blocks
  await categoryTab(page, '美妆').click()
  await expect(page.getByRole('link', { name: /保湿乳液/ })).toBeVisible()
  await expect.poll(async () => (await drawnBlocks(page)).length).toBe(0)
  expect(errors).toEqual([])
})

test('a second start at the home page shows its last first screen before the app has loaded, and the app takes its place', async ({ page, errors }) => {
  await page.goto('/pages/index/index')
  await expect(page.locator('#app [data-block="news"]')).toContainText('年中大促即将开启')
  // The reload below depends on this stored copy. Nothing on screen tells when it is written, so
  // storage is polled.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('home_first_screen') !== null)).toBe(true)

  // the app's script held back: what shows is the copy alone
  const entry = await page.evaluate(() => /"entry":"([^"]+)"/.exec(document.head.querySelector('script:not([src])')?.textContent ?? '')?.[1])
  // The entry path is read from an inline script in the head. Without a match the route below
  // would wait for a path ending in undefined and hold nothing back.
  expect(entry).toBeTruthy()
  let release = () => {}
  // Hands the promise's resolver to release; until that is called the route handler waits and the
  // app's script gets no answer.
  const held = new Promise<void>((r) => (release = r))
  await page.route(`**/${entry}`, async (route) => {
    await held
    await route.continue()
  })
  await page.reload()
  const copy = page.locator('.first-screen-copy')
  await expect(copy.locator('[data-block="news"]')).toContainText('年中大促即将开启')
  await expect(copy).toHaveAttribute('aria-hidden', 'true')
  expect(await page.locator('#app').innerHTML()).toBe('')
  // a picture only: screen readers do not find its parts
  await expect(page.getByRole('search')).toHaveCount(0)
  // Measured while the app is still held, since the copy is gone once the app has drawn. The later
  // comparison covers x, y, width and height exactly.
  const before = await copy.locator('[data-block="news"]').boundingBox()

  release()
  await expect(page.getByRole('search')).toBeVisible()
  await expect(copy).toHaveCount(0)
  // the app's first screen lies where the copy did
  expect(await page.locator('#app [data-block="news"]').boundingBox()).toEqual(before)
  expect(errors).toEqual([])
})

test('the special page draws its rich-text block and a category’s goods', async ({ page, errors }) => {
  await page.goto('/pages/annex/special/index?id=2')
  await expect(page.getByRole('search')).toContainText('搜索专题好物')
  await expect.poll(() => drawnBlocks(page)).toEqual(['titles', 'richText', 'videos', 'goodList'])
  await expect(page.getByRole('link', { name: /头戴式降噪耳机/ })).toBeAttached()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

test('an unreadable home layout answer shows the network-error screen, and 重新连接 recovers', async ({ page, context, errors }) => {
  // The rule is a cookie, so it must be set before goto. Clearing it later lets the retry button
  // get a normal answer without a new page load.
  await failRequests(context, { 'diy/get_diy/0': 'html' })
  await page.goto('/pages/index/index')
  await expect(page.getByText('网络连接断开')).toBeVisible()
  await expect(page.getByText('· 当前是否处于弱网环境')).toBeVisible()
  await clearFailures(context)
  await page.getByRole('button', { name: '重新连接' }).click()
  await expect(page.getByText('网络连接断开')).toHaveCount(0)
  await expect(page.getByRole('search')).toContainText('搜索商品名称')
  expect(errors).toEqual([])
})
