// Staff after-sales roads on the sample mall: reviews, a refused return, a receipt, a remark, a package, the return
// parcel, and the store clerk's variant.
import { test, expect, presetStorage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

// Reviews and receipts change the applications they act on, so the tests take their turns in file
// order.
test.describe.configure({ mode: 'serial' })

const LIST = '/pages/admin/refundOrderList/index'

async function signIn(page: Page, request: APIRequestContext, account: string) {
  // Posts the login directly, so the tests that need an account begin with a session. The
  // signed-out test leaves this out to reach the login page.
  const login = await request.post('/api/login', { data: { account, password: 'Demo123456' } })
  const { data } = (await login.json()) as { data: { token: string; expires_time: number } }
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time })
}

/**
 * Two conditions narrow the list: the kind of application, and a button with exactly this name
 * inside the same card. The kind alone is not enough, since a card offers different buttons
 * depending on its state. The inner locator is matched within each card, not across the page.
 */
const card = (page: Page, kind: string, button: string) =>
  page.locator('article.refund-card').filter({ hasText: kind }).filter({ has: page.getByRole('button', { name: button, exact: true }) }).first()
const sheet = (page: Page) => page.locator('.price-change')

test('a signed-out visitor is sent to the login', async ({ page, errors }) => {
  await page.goto(LIST)
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  expect(errors).toEqual([])
})

test('store_admin agrees a refund, refuses a return and confirms returned goods', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(LIST)
  await expect(page.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.refund-card__label', { hasText: '自营' }).first()).toBeVisible()

  await card(page, '仅退款', '退款审核').getByRole('button', { name: '退款审核' }).click()
  // Waits for the prefilled amount before typing. A value arriving late could otherwise overwrite
  // the test's own input.
  await expect(sheet(page).getByLabel('退款金额')).not.toHaveValue('')
  // Far above what can be refunded, so it is refused while the sheet stays open. 1.5 then passes,
  // which shows that less than the full amount is allowed.
  await sheet(page).getByLabel('退款金额').fill('99999')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(/退款金额不能大于/)).toBeVisible()
  await sheet(page).getByLabel('退款金额').fill('1.5')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退款成功')).toBeVisible()

  await card(page, '退货退款', '退款审核').getByRole('button', { name: '退款审核' }).click()
  // Choosing the refusal brings up a field for the reason. It is mandatory: the first
  // confirmation, with the field empty, is turned down.
  await sheet(page).getByRole('radio', { name: '拒绝退款' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入拒绝原因')).toBeVisible()
  await sheet(page).getByLabel('拒绝原因').fill('超过退货期限')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已拒绝退款')).toBeVisible()

  await page.getByRole('tab', { name: '待退货' }).click()
  await card(page, '退货退款', '确认收货').getByRole('button', { name: '确认收货' }).click()
  // Confirming returned goods uses the same sheet but offers no refusal any more. 确定 leads
  // straight to the refund, with nothing else to fill in.
  await expect(sheet(page).getByRole('radio', { name: '拒绝退款' })).toHaveCount(0)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('store_admin writes a remark, filters by kind and follows the return parcel', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  await page.goto(LIST)
  await page.getByRole('button', { name: '筛选' }).click()
  // store_admin gets both groups in this order. store_clerk, in the last test, gets only the
  // first.
  await expect(page.locator('.refund-filter h3')).toHaveText(['按退货类型', '按订单来源'])
  await page.getByRole('button', { name: '退货退款(快递退回)' }).click()
  // A chip applies at once and closes the panel, so there is no confirm button to press, unlike in
  // the customer filter.
  await expect(page.locator('.refund-filter')).toHaveCount(0)
  await expect(page.locator('.refund-card__kind').first()).toHaveText('退货退款')

  await page.locator('article.refund-card').first().getByRole('button', { name: '订单备注' }).click()
  await sheet(page).getByLabel('备注信息').fill('已电话联系客户')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('备注成功')).toBeVisible()

  await card(page, '退货退款', '查看物流').getByRole('button', { name: '查看物流' }).click()
  // The return parcel is looked up by the number of the application, which begins with sh, and not
  // by an order number beginning with cp.
  await expect(page).toHaveURL(/\/pages\/admin\/logistics\/index\?orderId=sh/)
  await expect(page.getByText(/快件已到达/)).toBeVisible()
  expect(errors).toEqual([])
})

test('store_admin opens an application with packages and a package as its order', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_admin')
  // A fixed application with two packages, so both the package cards and the return address can be
  // expected.
  await page.goto('/pages/admin/refundOrderDetail/index?id=sh2026120718')
  await expect(page.getByText('订单包裹2')).toBeVisible()
  await expect(page.getByLabel('退货地址')).toBeVisible()
  await page.getByLabel('退货地址').scrollIntoViewIfNeeded()
  await page.locator('.detail-card').filter({ hasText: '订单包裹1' }).getByRole('button').first().click()
  // A package opens as an order under its own cp number, with the store passed along in the
  // address. The question mark is escaped because the pattern is a regular expression.
  await expect(page).toHaveURL(/\/pages\/admin\/orderDetail\/index\?id=cp20261223006&storeNum=1/)
  expect(errors).toEqual([])
})

test('store_clerk sees its own variant: the group label and no source chips', async ({ page, request, errors }) => {
  await signIn(page, request, 'store_clerk')
  await page.goto(`${LIST}?storeNum=1`)
  await expect(page.locator('.refund-card__label', { hasText: '拼团' }).first()).toBeVisible()
  // Checked after a 拼团 label has appeared, since an empty list would pass it too.
  await expect(page.locator('.refund-card__label', { hasText: '自营' })).toHaveCount(0)
  await page.getByRole('button', { name: '筛选' }).click()
  await expect(page.locator('.refund-filter h3')).toHaveText(['按退货类型'])
  await page.getByRole('button', { name: '全部' }).click()
  await page.locator('article.refund-card').first().getByRole('button', { name: /查看售后单/ }).click()
  // The link to the detail carries storeNum=0 although the list was opened with storeNum=1.
  await expect(page).toHaveURL(/refundOrderDetail\/index\?id=sh\d+&storeNum=0/)
  await expect(page.getByLabel('退货地址')).toHaveCount(0)
  // The list may stay in the document behind the detail, so only the visible page is searched. The
  // exact match leaves out longer texts that contain the same words.
  await expect(page.locator('#app .page-host:visible').getByText('售后单号', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})
