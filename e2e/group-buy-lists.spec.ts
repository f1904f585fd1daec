// The group-buy lists on the sample mall: the landing page for a visitor, and the demo shopper's own group buys.
import { test, expect, signInAs } from './fixtures'

const LANDING = '/pages/activity/goods_combination/index'
const MINE = '/pages/activity/combination_user_pink_list/index'

test.describe('the group-buy landing page', () => {
  test('shows a visitor the hot strip, the coming rows and the products, and a card opens its activity', async ({ page, errors }) => {
    await page.goto(LANDING)
    await expect(page.getByRole('heading', { name: '即将开团' })).toBeVisible()
    // This count and the next follow the sample mall's data: three cards in the strip and ten
    // coming rows. Both checks retry until the lists are drawn.
    await expect(page.locator('.pink-top3__card')).toHaveCount(3)
    await expect(page.locator('.pink-coming__row')).toHaveCount(10)
    await expect(page.locator('.pink-old__card').first()).toBeVisible()
    await page.locator('.pink-doing__card').first().click()
    await expect(page).toHaveURL(/\/pages\/activity\/goods_details\/index\?id=301&type=3$/)
    await expect(page.getByRole('button', { name: '立即开团' })).toBeVisible()
    expect(errors).toEqual([])
  })

  test('opened alone, its back arrow leads home', async ({ page, errors }) => {
    // Each test gets a fresh page, so no app page lies behind this one and the arrow has to fall
    // back to the home tab.
    await page.goto(LANDING)
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/\/pages\/index\/index/)
    expect(errors).toEqual([])
  })
})

test.describe('my group buys', () => {
  test('the demo shopper goes through the tabs and opens a group', async ({ page, request, errors }) => {
    // Must come before goto: the login is written by an init script, which runs ahead of the app's
    // own code on load.
    await signInAs(page, request)
    await page.goto(MINE)
    await expect(page.getByRole('heading', { name: '我的拼团' })).toBeVisible()
    await expect(page.locator('.pink-card')).toHaveCount(20)
    await expect(page.getByText('代付邀请').first()).toBeVisible()
    await expect(page.getByText('免费参团').first()).toBeVisible()
    await page.getByRole('tab', { name: '拼团成功' }).click()
    await expect(page.getByRole('tab', { name: '拼团成功' })).toHaveAttribute('aria-selected', 'true')
    // Retries until the first card carries the new tag, so cards of the former tab still on screen
    // do not fail it.
    await expect(page.locator('.pink-card__tag').first()).toHaveText('拼团成功')
    await expect(page.getByRole('link', { name: '领取果苗' }).first()).toBeVisible()
    await page.getByRole('tab', { name: '拼团失败' }).click()
    await expect(page.locator('.pink-card__tag').first()).toHaveText('活动已结束')
    // The first tag alone would miss a successful group further down. A zero count also passes on
    // an empty list, which is why it follows the check that a card is there.
    await expect(page.locator('.pink-card__tag', { hasText: '拼团成功' })).toHaveCount(0)
    await page.getByRole('tab', { name: '拼团中' }).click()
    // Picked by its group number and not by its place in the list, so the address below can insist
    // on id 9001.
    const card = page.locator('.pink-card', { hasText: '拼团编号：9001' })
    await card.getByRole('link', { name: '查看拼团' }).click()
    await expect(page).toHaveURL(/\/pages\/activity\/goods_combination_status\/index\?id=9001$/)
    expect(errors).toEqual([])
  })
})
