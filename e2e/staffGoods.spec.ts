// Staff goods roads on the sample mall: shelf changes one by one and in a batch, price and stock edits, and the
// store clerk's menu.
import { test, expect, presetStorage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

// The tests share products: one takes goods off the shelf by their position in the list, and two
// others edit product 1011. Running them in order keeps these changes from crossing.
test.describe.configure({ mode: 'serial' })

const LIST = '/pages/admin/goods/index'

async function signIn(page: Page, request: APIRequestContext, account: string) {
  // Signs in through the API instead of the form, then puts the token and its expiry into the
  // storage under the keys the app uses. Call it before the first goto, so that the page opens
  // with the session in place.
  const login = await request.post('/api/login', { data: { account, password: 'Demo123456' } })
  // The cast only describes the answer to the compiler and checks nothing at run time: a refused
  // login shows up here or in the steps after it.
  const { data } = (await login.json()) as { data: { token: string; expires_time: number } }
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time })
}

const rows = (page: Page) => page.locator('article.goods-row')
/**
 * Several drawers can be in the document while one is open, so only the visible one is taken.
 */
const drawer = (page: Page) => page.locator('.goods-drawer:visible')

test('store_admin takes goods off the shelf, one and in a batch, and puts one back', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(LIST)
  const first = rows(page).first()
  // Read before the click, because first is looked up again on each use and means the next product
  // once this one has left the list. The name finds it again on the 已下架 tab.
  const name = (await first.locator('.goods-row__name').innerText()).trim()
  await first.getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0)

  await page.getByRole('button', { name: '批量操作' }).click()
  // Each row has its own 下架 button, so the search is limited to the batch bar. With nothing ticked
  // the action is refused and batch mode stays on.
  await page.locator('.staff-goods__batch').getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('请先选择商品')).toBeVisible()
  await rows(page).nth(0).getByRole('checkbox').check()
  await rows(page).nth(1).getByRole('checkbox').check()
  // The number in the label follows the ticked rows, so both ticks are known to have registered
  // before the batch is sent.
  await expect(page.getByText('全选(2)')).toBeVisible()
  await page.locator('.staff-goods__batch').getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()

  await page.getByRole('tab', { name: '已下架' }).click()
  // Waits until the tab shows exactly one row of that name. The click that follows is strict and
  // would fail on several.
  await expect(rows(page).filter({ hasText: name })).toHaveCount(1)
  await rows(page).filter({ hasText: name }).getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('上架成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('store_admin edits the price and stock of a product, refused first when wrong', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(`${LIST}`)
  await page.getByRole('searchbox', { name: '搜索商品' }).fill('1011')
  await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  // A single result is required, as the steps below use rows(page) without choosing one.
  await expect(rows(page)).toHaveCount(1)
  await rows(page).getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '修改价格/库存' }).click()
  // Three decimals are refused and nothing is saved. The drawer stays open, so the price is
  // corrected in place and the stock entered beside it.
  await drawer(page).getByLabel('售价').fill('12.345')
  await drawer(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入正确的售价')).toBeVisible()
  await drawer(page).getByLabel('售价').fill('88.8')
  await drawer(page).getByLabel('库存').fill('321')
  await drawer(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The row formats the price to two decimals, so 88.8 comes back as 88.80. For store_admin the
  // stock typed is the new total: 321 is shown as 321.
  await expect(rows(page)).toContainText('88.80')
  await expect(rows(page)).toContainText('库存: 321')
  expect(errors).toEqual([])
})

test('store_clerk adds stock and gets no price edit for goods of another pid', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_clerk')
  await page.goto(LIST)
  await page.getByRole('searchbox', { name: '搜索商品' }).fill('1005')
  await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  await expect(rows(page)).toHaveCount(1)
  // Takes the digits after the stock label. The exclamation mark tells the compiler that there is
  // a match; if the label were missing, the test would stop here with an error.
  const before = Number((await rows(page).innerText()).match(/库存: (\d+)/)![1])
  await rows(page).getByRole('button', { name: '编辑' }).click()
  // The array fixes the whole menu in order, so an added price or label entry would fail as well.
  await expect(page.locator('.staff-goods__menu button')).toHaveText(['修改库存', '商品分类', '取消'])
  await page.getByRole('button', { name: '修改库存' }).click()
  await expect(drawer(page).getByText('剩余库存')).toBeVisible()
  await drawer(page).getByLabel('库存').fill('10')
  await drawer(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // For this account the number typed is added to the stock instead of replacing it: 40 in stock
  // and 10 typed must show 50.
  await expect(rows(page)).toContainText(`库存: ${before + 10}`)
  expect(errors).toEqual([])
})

test('store_admin changes the categories and labels of a product', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(LIST)
  await page.getByRole('searchbox', { name: '搜索商品' }).fill('1011')
  await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  await expect(rows(page)).toHaveCount(1)
  await rows(page).getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '商品分类' }).click()
  // Waits until the drawer has marked the present category, so that the next click adds to the
  // loaded selection and not to an empty one.
  await expect(drawer(page).locator('[aria-pressed="true"]')).toHaveCount(1)
  await drawer(page).getByRole('button', { name: '美妆' }).click()
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('分类修改成功')).toBeVisible()

  // Opens the drawer a second time to prove that the category was stored, and closes it without a
  // change.
  await rows(page).getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '商品分类' }).click()
  await expect(drawer(page).getByRole('button', { name: '美妆' })).toHaveAttribute('aria-pressed', 'true')
  await drawer(page).getByRole('button', { name: '关闭' }).click()

  await rows(page).getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '商品标签' }).click()
  await drawer(page).getByRole('button', { name: '热卖' }).click()
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('标签修改成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('store_admin edits the combinations of a product in a batch and saves them all', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto('/pages/admin/goods/specs?id=101')
  const cards = page.locator('article.goods-specs__card')
  await expect(cards.first()).toBeVisible()
  await page.getByRole('button', { name: '批量操作' }).click()
  await cards.nth(0).getByRole('checkbox').check()
  await cards.nth(1).getByRole('checkbox').check()
  await page.getByRole('button', { name: '批量修改' }).click()
  await drawer(page).getByLabel('售价').fill('199.9')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  // The batch edit writes the price into the ticked cards, formatted to two decimals. Checking the
  // second card shows that it reached more than the first.
  await expect(cards.nth(1).getByRole('textbox').first()).toHaveValue('199.90')
  // Leaves batch mode first. The values stay on the cards, and 保存 then submits them.
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(errors).toEqual([])
})
