// Staff customer roads on the sample mall: search and filter, a group change in a batch and a level change from a
// row, and the store clerk's list without batch mode or row actions.
import { test, expect, presetStorage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

test.describe.configure({ mode: 'serial' })

const LIST = '/pages/admin/user/list'

async function signIn(page: Page, request: APIRequestContext, account: string) {
  // Gets the session from the API and hands it to the storage, which has to happen before the list
  // is opened.
  const login = await request.post('/api/login', { data: { account, password: 'Demo123456' } })
  const { data } = (await login.json()) as { data: { token: string; expires_time: number } }
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time })
}

const rows = (page: Page) => page.locator('article.user-row')

test('store_admin filters customers, changes the group of two and the level of one', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(LIST)
  // A full first page is 20 customers. The same count is used further down to tell that the filter
  // and the search are gone.
  await expect(rows(page)).toHaveCount(20)
  await page.getByRole('button', { name: '筛选' }).click()
  // The dialog holds more than one button matching this name, and the last is the one wanted here.
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '付费会员' }).last().click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page).first()).toContainText('SVIP')
  // No row without the mark may remain. The check on the first row above keeps an empty list from
  // passing.
  await expect(rows(page).filter({ hasNotText: 'SVIP' })).toHaveCount(0)

  await page.getByRole('searchbox', { name: '搜索用户' }).fill('101')
  await page.getByRole('searchbox', { name: '搜索用户' }).press('Enter')
  // Search and filter apply together: 101 finds nobody among the paying members. After the reset
  // the same search, still in its box, finds one customer.
  await expect(rows(page)).toHaveCount(0)
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(1)

  await page.getByRole('searchbox', { name: '搜索用户' }).fill('')
  await page.getByRole('searchbox', { name: '搜索用户' }).press('Enter')
  // The full list must be back before rows are picked by position.
  await expect(rows(page)).toHaveCount(20)
  await page.getByRole('button', { name: '批量操作' }).click()
  // Positions count from zero, so these are the fifth and sixth rows. The level change below uses
  // the seventh and stays clear of them.
  await rows(page).nth(4).getByRole('checkbox').check()
  await rows(page).nth(5).getByRole('checkbox').check()
  await expect(page.getByText('全选(2)')).toBeVisible()
  await page.getByRole('button', { name: '修改分组' }).click()
  await page.getByRole('button', { name: '员工亲友', exact: true }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await page.locator('.staff-head').getByRole('button', { name: '取消' }).click()

  const row = rows(page).nth(6)
  // The name serves twice: the label of the row's action button is 操作 followed by it, and the row
  // is found again by it after the change.
  const name = (await row.locator('.user-row__name').innerText()).trim()
  await row.getByRole('button', { name: `操作${name}` }).click()
  await page.getByRole('button', { name: '修改等级' }).click()
  await page.getByRole('button', { name: '铂金', exact: true }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(rows(page).filter({ hasText: name }).first()).toContainText('铂金')
  expect(errors).toEqual([])
})

test('store_clerk sees the customers without batch mode or row actions, and a row opens the detail', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_clerk')
  await page.goto(LIST)
  await expect(rows(page).first()).toBeVisible()
  await expect(page.getByRole('button', { name: '批量操作' })).toHaveCount(0)
  // Anchored at the start, so only row actions match. 批量操作 contains the same word but is checked
  // by itself above.
  await expect(page.getByRole('button', { name: /^操作/ })).toHaveCount(0)
  await rows(page).first().getByRole('button', { name: /^查看/ }).click()
  await expect(page).toHaveURL(/pages\/admin\/user\/index\?uid=\d+/)
  expect(errors).toEqual([])
})
