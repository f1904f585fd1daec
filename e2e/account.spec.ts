// Account roads: the agreement page and cancelling the account.
import { test, expect, signInPage } from './fixtures'

test('the agreement page for type=user shows the user agreement', async ({ page, errors }) => {
  await page.goto('/pages/users/privacy/index?type=user')
  // Level 1 singles out the page's title; the section headings are looked up by name alone.
  await expect(page.getByRole('heading', { level: 1, name: '用户协议' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '一、账号注册与使用' })).toBeVisible()
  await expect(page.getByText('欢迎使用本商城')).toBeVisible()
  await expect(page.getByText('隐私协议')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a signed-in user cancels the account and ends on the home page signed out', async ({ page, request, errors }) => {
  // a shopper of its own: cancelling ends every session of the account, which other roads may be using
  await signInPage(page, request, true)

  await page.goto('/pages/users/user_cancellation/index')
  await expect(page.getByText('账号注销风险')).toBeVisible()
  await expect(page.getByText('注销前请确认以下事项')).toBeVisible()

  // Pressed before the box is ticked: this must bring the reminder and open no dialog.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '下一步' }).click()
  const dialog = page.getByRole('dialog', { name: '是否确认注销' })
  await expect(dialog).toBeVisible()
  // Looked up inside the dialog, so no other button on the page with 注销 in its name can be hit.
  await dialog.getByRole('button', { name: '注销' }).click()

  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // Reaching the home page does not prove the sign-out, as that page could open with the session
  // intact; the stored token has to be gone too. It is read once, without waiting, and so comes
  // after the address check.
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  expect(errors).toEqual([])
})
