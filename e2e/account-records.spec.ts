// Account roads on the sample mall: invoice titles, an order's invoice, bills, recharge and transfer, points and
// sign-in, coupons, favourites and history, and the login every one of these pages asks for.
import type { Page } from '@playwright/test'
import { test, expect, failRequests, signInPage } from './fixtures'

/**
 * Matches the whole text, so a short message such as 签到成功 is not found inside the longer
 * 签到成功，获得10积分、5成长值.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test('a company special title passes every check, is saved and returns to the checkout with its keys', async ({ page, request, errors }) => {
  await signInPage(page, request)
  // The title holds `&`, `=`, `%` and `#` on purpose: unencoded, the `&` would split it into two
  // parameters and the `#` would cut off the rest of the query, `new=1` included.
  await page.goto(`/pages/users/user_invoice_form/index?from=order_confirm&cartId=5&couponTitle=${encodeURIComponent('满100&减=10 #')}&new=1`)
  await page.getByRole('button', { name: '专用发票' }).click()
  await expect(page.getByText('抬头类型')).toHaveCount(0)
  const save = page.getByRole('button', { name: '保存' })
  // Each row is a placeholder, the value to fill in and the refusal shown while that field is
  // still empty. The rows stand in the order of the form's checks, since a save reports the first
  // field that fails.
  const steps: Array<[string, string, string]> = [
    ['请输入发票抬头', '上海示例贸易有限公司', '请输入发票抬头（开具发票的企业名称）'],
    ['请输入单位税号', '91310000ma1k2l3m4n', '请输入单位税号（纳税人识别号）'],
  ]
  for (const [placeholder, value, refusal] of steps) {
    // Saving before filling is what brings up the refusal for this row; the fill then lets the
    // next save get one check further.
    await save.click()
    await expect(toast(page, refusal)).toBeVisible()
    await page.getByPlaceholder(placeholder).fill(value)
  }
  await save.click()
  // The tax number was filled in with small letters, so it is no longer missing but has the wrong
  // form. The same number in capitals is accepted below.
  await expect(toast(page, '请正确输入单位税号（纳税人识别号）')).toBeVisible()
  await page.getByPlaceholder('请输入单位税号').fill('91310000MA1K2L3M4N')
  // These fields are checked twice, for being empty and for their form, so each row has a bad
  // value before the refusal and a good one after it.
  const rest: Array<[string, string, string, string]> = [
    ['请输入企业电话', '12700137000', '请输入联系电话（手机号）', '13700137000'],
    ['请输入电子邮箱', 'tax@', '请输入您的电子邮箱', 'tax@example.com'],
  ]
  for (const [placeholder, bad, refusal, good] of rest) {
    await save.click()
    await expect(toast(page, refusal)).toBeVisible()
    // Two fields share the placeholder 请输入企业电话; the first takes the mobile number, and the second
    // is filled at the end through `nth(1)`.
    await page.getByPlaceholder(placeholder).first().fill(bad)
    await save.click()
    // The refusal for a wrong form differs by one word: 请输入联系电话（手机号） becomes 请正确输入联系电话（手机号）.
    await expect(toast(page, refusal.replace('请输入', '请正确输入'))).toBeVisible()
    await page.getByPlaceholder(placeholder).first().fill(good)
  }
  // These three are tried only empty and then filled, so each needs a single refusal.
  for (const [placeholder, refusal, value] of [
    ['请输入开户银行', '请输入您的开户银行', '招商银行上海分行'],
    ['请输入银行账号', '请输入您的银行账号', '6214830000001234'],
    ['请输入企业地址', '请输入您所在的企业地址', '上海市浦东新区示例路 88 号'],
  ]) {
    await save.click()
    await expect(toast(page, refusal)).toBeVisible()
    await page.getByPlaceholder(placeholder).fill(value)
  }
  await save.click()
  // With every other field filled, the refusal left is the one for the second phone field, which
  // shows that the mobile number does not count for it.
  await expect(toast(page, '请输入您的企业电话')).toBeVisible()
  await page.getByPlaceholder('请输入企业电话').nth(1).fill('021-55556666')
  await save.click()
  await expect(page).toHaveURL(/\/pages\/goods\/order_confirm\/index\?/)
  const url = new URL(page.url())
  // Compares the names and their order: `from` has been used up by the way back, the checkout's
  // own keys come through, and the two invoice keys are added after them.
  expect([...url.searchParams.keys()]).toEqual(['cartId', 'couponTitle', 'new', 'invoice_id', 'invoice_name'])
  // Reading through `searchParams` decodes the value, so this holds only if the title was encoded
  // again, and just once, on the way back.
  expect(url.searchParams.get('couponTitle')).toBe('满100&减=10 #')
  expect(url.searchParams.get('invoice_name')).toBe('企业专用发票')
  expect(Number(url.searchParams.get('invoice_id'))).toBeGreaterThan(0)
  // The address carries the invoice's id and kind, but none of the tax number, bank account, phone
  // or e-mail typed into the form.
  expect(url.search).not.toMatch(/91310000|6214|13700137000|tax%40/)
  expect(errors).toEqual([])
})

test('a title is edited from the list and the list shows it on return', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_invoice_list/index')
  // A pattern is used because the row's accessible name may hold more than the title itself.
  const row = page.getByRole('button', { name: /张小明/ })
  await expect(row).toBeVisible()
  await expect(page.getByRole('button', { name: /上海示例贸易有限公司/ }).first()).toContainText('默认')
  await row.click()
  await expect(page).toHaveURL(/user_invoice_form\/index\?id=11$/)
  await expect(page.getByPlaceholder('请输入发票抬头')).toHaveValue('张小明')
  await page.getByPlaceholder('请输入发票抬头').fill('张小明（编辑）')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/user_invoice_list\/index/)
  // The brackets in this pattern are full-width characters, so they are matched as they stand and
  // do not form a group.
  await expect(page.getByRole('button', { name: /张小明（编辑）/ })).toBeVisible()
  expect(errors).toEqual([])
})

test('an order invoice refused with a reason shows the result panel', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_invoice_order/index?order_id=cp100203')
  await expect(page.getByText('发票详情')).toBeVisible()
  // The status may appear more than once on the page, and a locator that matches several elements
  // would fail the check without `first()`.
  await expect(page.getByText('已拒绝').first()).toBeVisible()
  await expect(page.getByText('抬头与付款单位不一致')).toBeVisible()
  await page.goto('/pages/users/user_invoice_order/index?order_id=cp100205')
  await expect(page.getByText('待开票')).toBeVisible()
  // Checked after 待开票 is visible; on a page still loading, a count of zero would pass without
  // proving anything.
  await expect(page.getByText('开票结果')).toHaveCount(0)
  await expect(page.locator('.order-invoice__amount')).toContainText('199')
  expect(errors).toEqual([])
})

test('bills load by tab and page', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_bill/index?type=0')
  const lines = page.locator('.bill-lines__line')
  await expect(lines).toHaveCount(15)
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(187, 400)
  // `count()` reads once and does not wait, so the scroll and the count are repeated together
  // until a second page has added lines to the first 15.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    expect(await lines.count()).toBeGreaterThan(15)
  }).toPass()
  await page.getByRole('tab', { name: '充值' }).click()
  await expect(page.getByRole('tab', { name: '充值' })).toHaveAttribute('aria-selected', 'true')
  // This check waits, so it also covers the time in which the lines of the former tab are still
  // being replaced.
  await expect(lines.first()).toContainText('余额充值')
  await expect(lines.first()).toContainText('+')
  expect(errors).toEqual([])
})

test('a recharge ends at the web payment message and keeps the choice', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_payment/index')
  const presets = page.getByRole('radio')
  await expect(presets).toHaveCount(3)
  await expect(presets.first()).toHaveAttribute('aria-checked', 'true')
  // The second amount is picked because the first is chosen from the start; a page that fell back
  // to its default after the refusal would otherwise go unnoticed.
  await presets.nth(1).click()
  await page.getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText(/网页版暂不支持App支付/)).toBeVisible()
  await expect(presets.nth(1)).toHaveAttribute('aria-checked', 'true')
  expect(errors).toEqual([])
})

test('a commission transfer is made only once confirmed after a cancel', async ({ page, request, errors }) => {
  // a shopper of its own: the demo shopper's balance stays as the other roads expect it
  await signInPage(page, request, false, 'wallet_user:Wallet123456')
  await page.goto('/pages/users/user_payment/index')
  await page.getByRole('tab', { name: '佣金转入' }).click()
  const field = page.getByLabel('转入佣金金额')
  // More than the shopper's commission, so the transfer is refused by a message before any
  // confirmation opens.
  await field.fill('99999')
  await page.getByRole('button', { name: '立即转入' }).click()
  await expect(toast(page, '转入金额不能大于可转入佣金')).toBeVisible()
  await field.fill('1')
  await page.getByRole('button', { name: '立即转入' }).click()
  // A locator is looked up anew at each use, so this one also serves for the dialog opened the
  // second time.
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Cancelling leaves the amount in place, so the second attempt needs no new input; only the
  // finished transfer empties the field.
  await expect(field).toHaveValue('1')
  await page.getByRole('button', { name: '立即转入' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '转入成功')).toBeVisible()
  await expect(field).toHaveValue('')
  expect(errors).toEqual([])
})

test('points lead to their records; a fresh shopper signs in once, sees the calendar and the records', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_integral/index')
  await expect(page.getByText(/您的积分将于\d{4}-\d{2}-\d{2}清零/)).toBeVisible()
  await page.getByRole('button', { name: '积分明细' }).click()
  await expect(page.locator('.bill-lines__line').first()).toBeVisible()

  // The first shopper's cookies are dropped before another one signs in, so the sign-in pages
  // below start from an account with no records.
  await page.context().clearCookies()
  await signInPage(page, request, true)
  await page.goto('/pages/users/user_sgin/index')
  // Fixes the starting point: the single signed day and the single record expected later can then
  // only come from the click below.
  await expect(page.getByText('暂无签到记录~')).toBeVisible()
  await page.getByRole('button', { name: '立即签到' }).click()
  await expect(toast(page, '签到成功，获得10积分、5成长值')).toBeVisible()
  // The exact match keeps this apart from the message above, which begins with the same words:
  // here the page's own text has to change.
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible()
  // With the button gone, the same day cannot be signed a second time from this page.
  await expect(page.getByRole('button', { name: '立即签到' })).toHaveCount(0)
  await page.getByRole('button', { name: /查看我的签到日历/ }).click()
  await expect(page.locator('.sign-calendar__day.is-signed')).toHaveCount(1)
  await page.getByRole('button', { name: '上个月' }).click()
  // Going back a month must redraw the days; a mark kept by its position in the grid would still
  // be counted here.
  await expect(page.locator('.sign-calendar__day.is-signed')).toHaveCount(0)
  // Closes the calendar before the test leaves for the records page.
  await page.keyboard.press('Escape')
  await page.goto('/pages/users/user_sgin_list/index')
  await expect(page.locator('.sign-record')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('coupons load by tab and kind', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_coupon/index')
  // The tab's name includes the number of coupons, which the pattern leaves open so that the
  // sample data may change.
  await expect(page.getByRole('tab', { name: /待使用\(\d+张\)/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.ticket').first()).toBeVisible()
  await page.getByRole('tab', { name: '品类券' }).click()
  await expect(page.locator('.ticket').first()).toContainText('品类优惠券')
  await page.getByRole('tab', { name: '快过期' }).click()
  await expect(page.locator('.ticket').first()).toBeVisible()
  await page.getByRole('tab', { name: /已失效/ }).click()
  // 快过期 was the chosen kind until now. The expired coupons do not offer it, so the choice has to
  // fall back to 全部 instead of staying on a tab that is gone.
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '快过期' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '已失效' }).first()).toBeDisabled()
  expect(errors).toEqual([])
})

test('select-all on favourites and history; a refused removal keeps its rows', async ({ page, context, request, errors }) => {
  await signInPage(page, request)
  // Both removals are set to be refused before either page opens, so one setup serves the
  // favourites and the history.
  await failRequests(context, { 'collect/del': '400', 'user/visit_delete': '400' })
  await page.goto('/pages/users/user_goods_collection/index')
  const rows = page.locator('.collect-row')
  await expect(rows).toHaveCount(20)
  await page.getByRole('button', { name: '管理' }).click()
  await page.locator('.manage-footer').getByRole('checkbox').click()
  // The button's name counts the chosen rows, so finding it with 20 proves that the single
  // checkbox selected all of them.
  await page.getByRole('button', { name: '取消收藏(20)' }).click()
  await expect(toast(page, '示例商城：请求失败')).toBeVisible()
  // The order matters: before the refusal has arrived, 20 rows would be there in any case. After
  // the message the count shows that none was taken away.
  await expect(rows).toHaveCount(20)

  await page.goto('/pages/users/visit_list/index')
  await page.getByRole('button', { name: '管理' }).click()
  await page.locator('.manage-footer').getByRole('checkbox').click()
  await expect(page.locator('.manage-footer').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // The number of history tiles is not fixed here, so it is read before the removal and compared
  // afterwards. `count()` does not wait, which is why the checked box is awaited first.
  const tiles = await page.locator('.visits__tile').count()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '示例商城：请求失败')).toBeVisible()
  await expect(page.locator('.visits__tile')).toHaveCount(tiles)
  expect(errors).toEqual([])
})

/**
 * Some entries carry a query, so the tests also show that it is kept in the way back.
 */
const PAGES = [
  'pages/users/user_invoice_form/index',
  'pages/users/user_invoice_list/index',
  'pages/users/user_invoice_order/index?order_id=cp100201',
  'pages/users/user_money/index',
  'pages/users/user_bill/index?type=1',
  'pages/users/user_payment/index',
  'pages/users/user_integral/index',
  'pages/users/user_integral_detail/index',
  'pages/users/user_sgin/index',
  'pages/users/user_sgin_list/index',
  'pages/users/user_coupon/index',
  'pages/users/user_goods_collection/index',
  'pages/users/visit_list/index',
]

for (const path of PAGES) {
  // Each page gets a test of its own, so one that fails is named and does not stop the others.
  test(`signed out, ${path} leads to login and keeps its way back`, async ({ page, errors }) => {
    await page.goto(`/${path}`)
    // The pattern ends right after the path: the way back is held in the browser's storage, not in
    // the login address.
    await expect(page).toHaveURL(/\/pages\/users\/login\/index$/)
    const back = await page.evaluate(() => localStorage.getItem('login_back_url'))
    // The stored value is JSON with the address under `v`. When the key is missing, `'{}'` gives
    // undefined, so the test fails on the comparison and not on reading a property of null.
    expect(JSON.parse(back ?? '{}').v).toBe(`/${path}`)
    expect(errors).toEqual([])
  })
}
