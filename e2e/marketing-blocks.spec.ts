// Marketing block roads on the home page: claiming a coupon signed out, refused and granted.
import type { Page } from '@playwright/test'
import { test, expect, failRequests, signInPage } from './fixtures'

/** The claim control of the home page's coupon strip on the card showing `face`. */
const claimOn = (page: Page, face: string) => page.locator('.coupon-card').filter({ hasText: face }).getByRole('button')

test('a signed-out shopper tapping a coupon claim is led to the login page', async ({ page, errors }) => {
  await page.goto('/pages/index/index')
  const claim = claimOn(page, '¥10.00')
  await expect(claim).toHaveText('去领取')
  await claim.click()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index$/)
  expect(errors).toEqual([])
})

test('a claim the server refuses shows its message and leaves the coupon claimable', async ({ page, context, request, errors }) => {
  await signInPage(page, request)
  await failRequests(context, { 'coupon/receive': '400' })
  await page.goto('/pages/index/index')
  const claim = claimOn(page, '8.5折')
  await expect(claim).toHaveText('去领取')
  await claim.click()
  await expect(page.getByText('示例商城：请求失败')).toBeVisible()
  await expect(claim).toHaveText('去领取')
  await expect(claim).toBeEnabled()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

test('a signed-in shopper claims a coupon and it shows 已领取, also after reopening the page', async ({ page, request, errors }) => {
  await signInPage(page, request, true)
  await page.goto('/pages/index/index')
  // a new shopper is welcomed with the new-user coupons first
  await page.getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '开心收下' }).click()
  const claim = claimOn(page, '¥5.00')
  await expect(claim).toHaveText('去领取')
  await claim.click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(claim).toHaveText('已领取')
  await expect(claim).toBeDisabled()

  await page.reload()
  await expect(claimOn(page, '¥5.00')).toHaveText('已领取')
  expect(errors).toEqual([])
})
