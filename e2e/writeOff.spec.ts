// Write-off roads on the sample mall: every kind of code to its screen, per-item and popup write-offs with their
// dialogs, a times-card use, the delivery staff's home and order detail, and the guard.
import { test, expect, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

// Write-offs change the sample orders for good, and several tests work on the same ones, so the
// tests run in order in one worker. If one fails, the rest of the file is skipped.
test.describe.configure({ mode: 'serial' })

const CANCEL = '/pages/admin/order_cancellation/index'

/**
 * Types a code by hand and submits it with Enter. The caller must be signed in already, and has to
 * wait for the result itself, since this returns without checking where the code led.
 */
async function lookUp(page: Page, code: string) {
  await page.goto(CANCEL)
  await page.getByRole('tab', { name: '手动输入' }).click()
  await page.getByLabel('核销码').fill(code)
  await page.getByLabel('核销码').press('Enter')
}

// One row per outcome: code, address, and a text on the screen reached. The codes are strings so
// that the leading zeros of 001234567890 survive into the URL. For the unknown code 555 the
// address must end in storeNum=0, without an order id.
for (const [code, screen, text] of [
  ['100000000006', /offOrderResult\/index\?id=wo/, '该订单已核销'],
  ['100000000008', /writeOffCard\/index\?id=\d+&storeNum=0&auth=1/, '核销已完成'],
  ['001234567890', /scanning\/detail\/index\?auth=1&id=\d+&let=3&code=001234567890/, '订单号：'],
  ['200000000001', /scanning\/index\?auth=1&code=200000000001/, '请选择要核销的订单'],
  ['555', /offOrderResult\/index\?storeNum=0$/, '未查询到相关订单'],
] as const) {
  test(`code ${code} opens its screen`, async ({ page, request, errors }) => {
    await signInAs(page, request, 'store_clerk')
    await lookUp(page, code)
    await expect(page).toHaveURL(screen)
    // The search is limited to the visible page host, because a text on a page that is still in
    // the document but hidden would otherwise match as well.
    await expect(page.locator('#app .page-host:visible').getByText(text).first()).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('a store-2 order is refused for store_clerk in the hint line, the code cleared', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await lookUp(page, '300000000001')
  // The refusal is shown on the entry page itself, without a change of screen, and the emptied
  // field is ready for the next code.
  await expect(page.getByRole('alert')).toHaveText(/该订单不属于您所在的门店，无法核销/)
  await expect(page.getByLabel('核销码')).toHaveValue('')
  expect(errors).toEqual([])
})

test('a per-item write-off ends in its dialog and the code then finds the order written off', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await lookUp(page, '100000000002')
  await expect(page.getByText('已核销2件')).toBeVisible()
  // Two pieces are already written off and the button offers the other three. Taking all three
  // completes the order, which is why the dialog reports completion and the record later reads
  // 核销3件, not 5.
  await page.getByRole('button', { name: '一键核销(3)' }).click()
  const dialog = page.getByRole('dialog', { name: '核销成功' })
  await expect(dialog).toContainText('当前订单已完成核销')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(page).toHaveURL(/order_cancellation/)
  // Closing the dialog has led back to the entry page with manual input still at hand, so the code
  // is typed there directly. The query button is used this time, where lookUp presses Enter.
  await page.getByLabel('核销码').fill('100000000002')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page).toHaveURL(/offOrderResult\/index\?id=wo/)
  await page.getByRole('button', { name: '核销记录' }).click()
  await expect(page.getByText('核销3件')).toBeVisible()
  expect(errors).toEqual([])
})

test('the orders behind a customer code: popup, dialog and the tags reloaded', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto('/pages/admin/distribution/scanning/index?auth=1&code=200000000001')
  const cards = page.locator('.scanning__card')
  await expect(cards).toHaveCount(7)
  // An array makes toHaveText compare the number, the order and the text of the tags. There are
  // six tags for seven cards, so one card carries none.
  await expect(page.locator('.scanning__tag')).toHaveText(['未核销', '未核销', '未核销', '未核销', '部分核销', '已核销'])
  await cards.nth(1).click()
  const popup = page.getByRole('dialog', { name: '商品核销' })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: /一键核销/ }).click()
  const result = page.getByRole('dialog', { name: '核销成功' })
  await expect(result).toContainText('当前订单已完成核销')
  await result.getByRole('button', { name: '核销其他订单' }).click()
  // Choosing another order must close both layers, the result and the popup beneath it, or the
  // list could not be used again.
  await expect(result).toBeHidden()
  await expect(popup).toBeHidden()
  // The tag is looked up inside the second card and not by its place among the tags, as a card
  // without one would shift that count. It was 未核销 before, so the new text shows that the list was
  // reloaded.
  await expect(page.locator('.scanning__card').nth(1).locator('.scanning__tag')).toHaveText('已核销')
  // This card skips the popup and opens the times-card page, with the order's numeric id 6006 in
  // place of its order number.
  await page.locator('.scanning__card').filter({ hasText: 'wo20261226006' }).click()
  await expect(page).toHaveURL(/writeOffCard\/index\?id=6006&storeNum=0&auth=1/)
  expect(errors).toEqual([])
})

test('a times card writes off the chosen number of uses and lists them', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await lookUp(page, '100000000007')
  await expect(page.getByText('已核销：6/10')).toBeVisible()
  // The counter starts at 1, so one press gives 2; confirming moves the card from 6/10 to 8/10 and
  // adds a record of two uses.
  await page.getByRole('button', { name: '增加' }).click()
  await expect(page.getByLabel('本次核销次数')).toHaveValue('2')
  await page.getByRole('button', { name: '确认核销' }).click()
  await expect(page.getByText('已核销：8/10')).toBeVisible()
  await expect(page.getByText('核销2次', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

test('the delivery home: tabs, statistics by period and store, a card to its detail, a typed scan', async ({ page, request, errors }) => {
  await signInAs(page, request, 'delivery_clerk')
  await page.goto('/pages/admin/distribution/index')
  await expect(page.getByRole('tab', { name: '待配送(18)' })).toBeVisible()
  // The tab counts 18 orders but the list first holds a page of 15; scrolling has to fetch the
  // remaining 3.
  await expect(page.locator('.d-card')).toHaveCount(15)
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
  // before scrolling.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 30000)
  await expect(page.locator('.d-card')).toHaveCount(18)
  // Fifteen delivered orders fill exactly one page, so no scrolling is needed; the state on the
  // first card proves that the list was exchanged, as the number of cards alone could not tell.
  await page.getByRole('tab', { name: '已配送(15)' }).click()
  await expect(page.locator('.d-card')).toHaveCount(15)
  await expect(page.locator('.d-card__state').first()).toHaveText('已配送')
  await page.getByRole('button', { name: '数据统计' }).click()
  // The table has one row for the period shown first, and fifteen once the month is chosen.
  await expect(page.locator('.d-stats__table tbody tr')).toHaveCount(1)
  await page.getByRole('tab', { name: '本月' }).click()
  await expect(page.locator('.d-stats__table tbody tr')).toHaveCount(15)
  await page.getByRole('button', { name: '全部' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.d-stats__census')).toBeVisible()
  await page.getByRole('button', { name: '订单列表' }).click()
  await page.getByRole('tab', { name: '待配送(18)' }).click()
  await page.locator('.d-card').filter({ hasText: 'wo20261226035' }).click()
  await expect(page).toHaveURL(/distribution\/orderDetail\/index\?id=wo20261226035/)
  await expect(page.getByText('商品总价：')).toBeVisible()
  await expect(page.getByText('￥100.00')).toBeVisible()
  await expect(page.getByText('[赠品]100积分')).toBeVisible()
  await page.goBack()
  await page.getByRole('button', { name: '扫码核销' }).click()
  const sheet = page.getByRole('dialog', { name: '扫一扫' })
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('手动输入核销码').fill('400000000002')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The delivery side opens the scan page with auth=2, where the store clerk's codes open it with
  // auth=1.
  await expect(page).toHaveURL(/scanning\/index\?auth=2&code=400000000002/)
  await expect(page.locator('.scanning__card')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('signed out, a write-off page leads to the login; a shopper is refused', async ({ page, request, errors }) => {
  // No sign-in comes before this on purpose: the first half needs a visitor. The second half signs
  // in an ordinary shopper, who gets a refusal on the page where the visitor was sent to the
  // login.
  await page.goto('/pages/admin/writeOffCard/index?id=6006')
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  await signInAs(page, request, 'demo_user')
  await page.goto('/pages/admin/distribution/index')
  await expect(page.getByText('您没有权限访问此页面')).toBeVisible()
  expect(errors).toEqual([])
})
