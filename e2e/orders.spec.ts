// Orders and after-sales roads on the sample mall: each road works on orders of its own.
import { test, expect, presetStorage, failRequests, clearFailures } from './fixtures'
import type { Page, APIRequestContext } from '@playwright/test'

/**
 * Gets a token straight from the login endpoint and places it in storage, so these tests do not
 * depend on the login form. It is called before the first goto, so that the app finds the login
 * when it starts.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const login = await request.post('/api/login', { data: { account: 'demo_user', password: 'Demo123456' } })
  const { data } = (await login.json()) as { data: { token: string; expires_time: number } }
  // The expiry is passed on just as the server gave it, in the same storage keys the app reads.
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time, UID: 1 })
}

/**
 * Pads the number to three digits: order(8) gives wx20261210008 and order(41) gives wx20261210041.
 * Cancelling, receiving, drawing and refunding change an order, so a test that does so needs a
 * number no other test expects in its first state.
 */
const order = (n: number) => `wx20261210${String(n).padStart(3, '0')}`
/**
 * The picture is kept in memory, so the upload test needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a signed-out shopper opening the orders goes to the login and the page is kept to come back to', async ({ page, errors }) => {
  await page.goto('/pages/goods/order_list/index')
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  // The address alone would only show the detour; the stored value is what lets the login lead
  // back to the orders.
  expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toContain('/pages/goods/order_list/index')
  expect(errors).toEqual([])
})

test('every order tab lists its orders and the whole list pages on', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto('/pages/goods/order_list/index')
  const cards = page.locator('.order-card')
  // Ten cards are the first page of the list. The count is checked before scrolling so that the
  // growth below can only come from a further page.
  await expect(cards).toHaveCount(10)
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 20000)
  // The next page arrives after a request, so the count is polled until it passes ten.
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  // Each pair holds the label of a tab and the status its cards carry, which can differ: the 待付款
  // tab lists cards reading 未支付.
  for (const [tab, state] of [['待付款', '未支付'], ['待发货', '未发货'], ['待收货', '待收货'], ['待评价', '待评价']]) {
    // The name is matched by its start only, so anything that follows the label in the tab's name
    // does not matter.
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
    // The tab for orders to be shipped may also begin with a pick-up order, which reads 待核销, so
    // either status is accepted there and the paired text is not used.
    await expect(cards.first()).toContainText(tab === '待发货' ? /未发货|待核销/ : state)
  }
  await page.goto('/pages/goods/order_list/index?type=4')
  await expect(page.locator('.order-card').first()).toContainText('积分')
  expect(errors).toEqual([])
})

test('a paid order reads 订单支付成功 on the payment result and 查看订单 opens its detail', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_pay_status/index?order_id=${order(8)}`)
  await expect(page.getByRole('heading', { name: '订单支付成功' })).toBeVisible()
  await page.getByRole('button', { name: '查看订单' }).click()
  // The doubled backslash leaves \? in the pattern, a literal question mark. For order 8 the
  // address must contain order_details/index?order_id=wx20261210008.
  await expect(page).toHaveURL(new RegExp(`order_details/index\\?order_id=${order(8)}`))
  await expect(page.getByText('未发货').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('an after-pay draw shows the prize the server picked', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_pay_status/index?order_id=${order(18)}`)
  // The number of draws left is part of the button's name, so finding it with 1 before and with 0
  // after the draw proves that the draw was counted.
  await page.getByRole('button', { name: '抽奖，剩余1次' }).click()
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByRole('button', { name: '抽奖，剩余0次' })).toBeVisible()
  expect(errors).toEqual([])
})

test('cancelling an unpaid order asks first and moves it to cancelled', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_details/index?order_id=${order(41)}`)
  await expect(page.getByText('剩余支付时间')).toBeVisible()
  await page.getByRole('button', { name: '取消订单' }).click()
  // The button is looked up inside the dialog, so the click answers the question and cannot hit a
  // button of the page behind it.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '已取消' })).toBeVisible()
  // The delete button shows that the actions on offer have followed the order into its new state,
  // not just the heading.
  await expect(page.getByRole('button', { name: '删除订单' })).toBeVisible()
  expect(errors).toEqual([])
})

test('confirming receipt, then reviewing the line completes the order', async ({ page, request, errors }) => {
  await signIn(page, request)
  // One order is taken through three states, from shipped to 待评价 to 交易完成. The steps cannot be
  // swapped, as the review is only reached after the receipt is confirmed.
  await page.goto(`/pages/goods/order_details/index?order_id=${order(40)}`)
  await page.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '待评价' })).toBeVisible()
  // The space in the pattern asks for a name that goes on after 评价, as the button of a single
  // order line does.
  await page.getByRole('button', { name: /^评价 / }).click()
  await page.getByRole('button', { name: '商品质量4星' }).click()
  await page.getByLabel('评价内容').fill('音质不错，物流很快')
  await page.getByRole('button', { name: '立即评价' }).click()
  await expect(page.getByRole('heading', { name: '交易完成' })).toBeVisible({ timeout: 10_000 })
  expect(errors).toEqual([])
})

test('the logistics page shows the carrier, a copyable number and the entries newest first', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_details/index?order_id=${order(9)}`)
  await page.getByRole('button', { name: '查看物流' }).click()
  await expect(page.getByText('物流公司：顺丰速运')).toBeVisible()
  await expect(page.getByRole('button', { name: '复制快递单号' })).toBeVisible()
  const entries = page.getByRole('list', { name: '物流轨迹' }).getByRole('listitem')
  // Newest first means that the delivery under way heads the list and the collection by the
  // carrier closes it.
  await expect(entries.first()).toContainText('正在派送中')
  await expect(entries.last()).toContainText('揽收')
  // Order 10 covers the empty case, where the page says there is nothing to show. This page reads
  // orderId, while the order detail reads order_id.
  await page.goto(`/pages/goods/goods_logistics/index?orderId=${order(10)}`)
  await expect(page.getByText('暂无物流信息')).toBeVisible()
  expect(errors).toEqual([])
})

test('a pick-up order shows its store and the pick-up code as a QR code', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_details/index?order_id=${order(16)}`)
  await expect(page.getByText('示例商城·张江店')).toBeVisible()
  await expect(page.getByRole('img', { name: '核销二维码' })).toBeVisible()
  await expect(page.getByText(/核销码：\d+/)).toBeVisible()
  expect(errors).toEqual([])
})

test('an order shipped in parts lists its packages and a tap opens one', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_details/index?order_id=${order(14)}`)
  const packs = page.getByRole('region', { name: '包裹' })
  await expect(packs).toHaveCount(2)
  await packs.first().getByRole('button').click()
  // A package is addressed by the order number with a suffix, here wx20261210014_1, and opens on
  // the same detail page.
  await expect(page).toHaveURL(new RegExp(`order_id=${order(14)}_1`))
  await expect(page.getByRole('button', { name: '查看物流' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a refund with pictures is listed, opened and withdrawn', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(`/pages/goods/order_details/index?order_id=${order(24)}`)
  await page.getByRole('button', { name: '申请售后' }).click()
  await expect(page.getByText('退款金额')).toBeVisible()
  // The wait has to start before the click that opens the chooser, and is awaited only afterwards.
  // Awaiting it here would block the test before the click could happen.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: PNG }])
  await expect(page.getByRole('img', { name: '图片1' })).toBeVisible()
  await page.getByLabel('申请说明').fill('尺码不合适')
  await page.getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(/user_return_list/, { timeout: 10_000 })
  // The new refund is expected at the top of the list; the order number checked on its detail
  // confirms that it is the one for order 24.
  const card = page.locator('.refund-card').first()
  await expect(card).toContainText('待审核')
  await card.getByRole('button', { name: /^售后单/ }).click()
  await expect(page.getByRole('img', { name: '凭证1' })).toBeVisible()
  await expect(page.getByRole('button', { name: `订单编号 ${order(24)}` })).toBeVisible()
  await page.getByRole('button', { name: '撤销售后' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '已撤销' })).toBeVisible()
  expect(errors).toEqual([])
})

test('goods sent back show as the return shipment', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto('/pages/users/user_return_list/index')
  await page.getByRole('tab', { name: '待退货' }).click()
  // The card is found by its number and not by its place, so other refunds in the tab do not
  // matter.
  const card = page.locator('.refund-card', { hasText: 'th202650003' })
  await card.getByRole('button', { name: '退回商品' }).click()
  await page.getByLabel('物流公司').fill('中通快递')
  await page.getByLabel('快递单号').fill('ZT123456789')
  // A number that is too short comes first: the form must refuse it and stay open. Only the phone
  // is filled again afterwards, so the second submit also relies on the other fields having kept
  // their values.
  await page.getByLabel('联系电话').fill('123')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
  await page.getByLabel('联系电话').fill('13800138000')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/user_return_list/, { timeout: 10_000 })
  // The card is looked up again on the whole list, because sending the goods back may take it out
  // of the tab it was found in.
  await page.locator('.refund-card', { hasText: 'th202650003' }).getByRole('button', { name: '返件信息' }).click()
  await expect(page.getByRole('dialog', { name: '返件信息' })).toContainText('ZT123456789')
  expect(errors).toEqual([])
})

test('the offline result takes the shop name as its title', async ({ page, errors }) => {
  // The name decodes to 示例商城 between b tags. The tags must be readable on the page, which shows
  // that the name is drawn as text and not as markup.
  await page.goto('/pages/annex/offline_result/index?site_name=%3Cb%3E%E7%A4%BA%E4%BE%8B%E5%95%86%E5%9F%8E%3C%2Fb%3E')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByText('<b>示例商城</b>').first()).toBeVisible()
  await page.getByRole('link', { name: '进入商城' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
  expect(errors).toEqual([])
})

test('a draw on the points lottery shows the prize and counts the draws down', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto('/pages/goods/lottery/grids/index?type=1')
  await expect(page.getByRole('heading', { name: '活动规则' })).toBeVisible()
  await expect(page.getByRole('img', { name: '抽奖页面二维码' })).toBeVisible()
  const draw = page.getByRole('button', { name: /^抽奖，剩余\d+次$/ })
  // The count is read from the label and not fixed, because earlier draws lower it. If the label
  // says 5 draws are left, the last check expects 4.
  const before = Number((await draw.getAttribute('aria-label'))!.match(/\d+/)![0])
  await draw.click()
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('dialog').getByRole('button').first().click()
  await expect(page.getByRole('button', { name: `抽奖，剩余${before - 1}次` })).toBeVisible()
  expect(errors).toEqual([])
})

test('a failed order detail offers a retry that loads it without reloading the app', async ({ page, context, request, errors }) => {
  await signIn(page, request)
  // The pattern names one order, so only the detail of order 22 fails, and it is in place before
  // the page asks for it.
  await failRequests(context, { [`order/detail/${order(22)}`]: '500' })
  await page.goto(`/pages/goods/order_details/index?order_id=${order(22)}`)
  await expect(page.getByRole('alert')).toContainText('服务器内部错误')
  // Lifted before the retry, which then has to load the detail in the page already open.
  await clearFailures(context)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('heading', { name: '交易完成' })).toBeVisible()
  expect(errors).toEqual([])
})
