// Staff roads on the sample mall: the guard, the order list with its filters and actions, the detail, shipping,
// logistics, the workbench homes, the promotion card and the sidebar pages.
import { test, expect, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

// Serial mode runs these tests in file order in one worker and skips the rest once one fails.
// Several of them change orders for good (a price, a payment, a shipment), and the later ones pick
// their cards from the same tabs.
test.describe.configure({ mode: 'serial' })

const LIST = '/pages/admin/orderList/index'

/**
 * Matches any text inside the card, so callers pass a button label such as 一键改价 to get the first
 * order that offers that action, or 共1件 to get one by its piece count. The locator is looked up
 * again on each use: once an action moves the order away, the same call points at the next match.
 */
const card = (page: Page, text: string) => page.locator('article.staff-order').filter({ hasText: text }).first()
/**
 * One sheet serves the price, the remark and the refund amount, so the label asked for inside it
 * tells which of them is open.
 */
const sheet = (page: Page) => page.locator('.price-change')

test('a signed-out visitor goes to the login and comes back to the order list as store_clerk', async ({ page, errors }) => {
  await page.goto(LIST)
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  await page.getByRole('button', { name: '账号登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill('store_clerk')
  await page.getByPlaceholder('请输入密码').fill('Demo123456')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
  // The pattern is anchored at the end, so the login must return to exactly the page first asked
  // for, without the login path or a query left over.
  await expect(page).toHaveURL(/\/pages\/admin\/orderList\/index$/)
  await expect(page.getByRole('heading', { name: '订单管理' })).toBeVisible()
  await expect(page.locator('article.staff-order').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a shopper is refused with a way home and sees no staff data', async ({ page, request, errors }) => {
  await signInAs(page, request, 'demo_user')
  const asked: string[] = []
  // The listener is set before the navigation so that the first requests of the page are caught.
  // Only the path is kept, which lets the later comparison ignore query strings.
  page.on('request', (r) => r.url().includes('/api/admin/') && asked.push(new URL(r.url()).pathname))
  await page.goto(LIST)
  await expect(page.getByText('您没有权限访问此页面')).toBeVisible()
  // This comparison does not retry, so it comes after the refusal is visible. Exact equality means
  // the role was asked once and no order data was requested at all.
  expect(asked).toEqual(['/api/admin/role'])
  await page.getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

// Each entry gives an account, the filter headings it must see in order, and a label expected on
// its cards. With as const the entries stay tuples, so the three parts keep their own types when
// taken apart.
for (const [account, sections, label] of [
  ['store_clerk', ['按下单时间', '按支付方式', '按订单类型'], '拼团'],
  ['store_admin', ['按下单时间', '按支付方式', '按订单来源', '按订单类型'], '自营'],
] as const) {
  test(`${account} filters by tab, search and chips with ${sections.length} sections`, async ({ page, request, errors }) => {
    await signInAs(page, request, account)
    await page.goto(`${LIST}?storeNum=${account === 'store_clerk' ? 1 : 0}`)
    await expect(page.locator('article.staff-order').first()).toBeVisible()
    await page.getByRole('tab', { name: '待发货' }).click()
    // Waits for the tab to be marked as selected, so that the card looked up next is searched for
    // after the switch has taken effect.
    await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, '发送货')).toBeVisible()
    await expect(page.locator('.staff-order__label', { hasText: label }).first()).toBeVisible()
    await page.getByRole('button', { name: '筛选' }).click()
    // Given an array, toHaveText checks both the number and the order of the headings: three for
    // store_clerk, four for store_admin, whose extra 按订单来源 stands third.
    await expect(page.locator('.order-filter__section h3')).toHaveText([...sections])
    await page.getByRole('button', { name: '线下支付' }).click()
    await expect(page.getByRole('button', { name: '线下支付' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '收起' }).click()
    await page.getByRole('tab', { name: '全部' }).click()
    // Locator actions are strict and fail when several elements match, hence first() on the search
    // box, here and on the key press.
    await page.getByRole('searchbox', { name: '搜索订单' }).first().fill('不存在的订单号')
    await page.getByRole('searchbox', { name: '搜索订单' }).first().press('Enter')
    await expect(page.getByText('暂无订单～')).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('price and remark are refused when wrong, then saved', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto(LIST)
  await page.getByRole('tab', { name: '待付款' }).click()
  await card(page, '一键改价').getByRole('button', { name: '一键改价' }).click()
  // Three decimals are refused and the sheet stays open, so the next fill corrects the same field.
  // 66.6 shows that fewer than two decimals are accepted.
  await sheet(page).getByLabel('修改价格').fill('1.234')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入正确的金额')).toBeVisible()
  await sheet(page).getByLabel('修改价格').fill('66.6')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('改价成功')).toBeVisible()
  await expect(page.locator('article.staff-order').first()).toBeVisible()

  await page.locator('article.staff-order').first().getByRole('button', { name: '订单备注' }).click()
  // Clears whatever remark the order may already hold, otherwise the refusal of an empty remark
  // would not be reached.
  await sheet(page).getByLabel('备注信息').fill('')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请填写备注信息')).toBeVisible()
  // A remark containing markup must be saved like any other text and raise no page error.
  await sheet(page).getByLabel('备注信息').fill('<b>周末</b>送达')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('备注成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('the detail opens read-only, and a refund over the amount is refused', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto('/pages/admin/orderDetail/index?id=cp20261223019&goname=looks')
  // The positive check comes first: a count of zero would also pass on a page that has not loaded
  // yet, so the two absences below mean something only after this text is shown.
  await expect(page.getByText('满100减10')).toBeVisible()
  await expect(page.getByText('限时折扣')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '订单备注' })).toHaveCount(0)

  // The same order without goname in the address offers its actions again, here the refund.
  await page.goto('/pages/admin/orderDetail/index?id=cp20261223019')
  await page.getByRole('button', { name: '立即退款' }).click()
  const amount = sheet(page).getByLabel('退款金额')
  // The field opens prefilled, and that value is the upper limit. One more than it, with two
  // decimals, must be refused: a prefilled 50.00 gives 51.00. The message quotes the prefilled
  // string unchanged, so it is kept as text and turned into a number only for the sum.
  const left = await amount.inputValue()
  await amount.fill((Number(left) + 1).toFixed(2))
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(`退款金额不能大于${left}`)).toBeVisible()
  // A refusal keeps the typed amount in the field. The sheet is then cancelled, so this test
  // refunds nothing.
  await expect(sheet(page).getByLabel('退款金额')).toHaveValue((Number(left) + 1).toFixed(2))
  await sheet(page).getByRole('button', { name: '取消' }).click()
  expect(errors).toEqual([])
})

test('an offline payment is confirmed', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto(LIST)
  await page.getByRole('tab', { name: '待付款' }).click()
  const order = card(page, '确认付款')
  // The number is read before the click because order is looked up anew each time: once the
  // payment is confirmed, it would point at another unpaid order or at none. The prefix is cut off
  // to leave the bare number.
  const number = (await order.locator('.staff-order__no').innerText()).replace('订单号：', '')
  await order.getByRole('button', { name: '确认付款' }).click()
  await expect(page.getByText('确认该订单用户已付款')).toBeVisible()
  // Button names match by substring, so 确认 alone would also find the 确认付款 buttons on the cards.
  // Searching inside the dialog leaves one match.
  await page.getByRole('dialog', { name: '确认付款' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('确认付款成功')).toBeVisible()
  // A paid order must leave the 待付款 tab, which is still the selected one.
  await expect(page.locator('.staff-order__no', { hasText: number })).toHaveCount(0)
  expect(errors).toEqual([])
})

/**
 * Opens the shipping form for the first unshipped order whose card contains the text, and returns
 * once the form is shown. The caller must have signed in, since the list sends a signed-out
 * visitor to the login.
 */
async function openShipping(page: Page, text: string) {
  await page.goto(LIST)
  await page.getByRole('tab', { name: '待发货' }).click()
  await card(page, text).getByRole('button', { name: '发送货' }).click()
  await expect(page.getByText('发货方式')).toBeVisible()
}

test('ships by express after switching ways, the number kept', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await openShipping(page, '共1件')
  // Filled in before the switch to 送货 and back, to prove that changing the way of shipping does
  // not drop what was typed.
  await page.getByLabel('快递单号').fill('SF1234567890:3941')
  await page.getByRole('radio', { name: '送货' }).click()
  await expect(page.getByText('送货人')).toBeVisible()
  // Without exact, the name would match by substring and could hit every radio whose name contains
  // 快递.
  await page.getByRole('radio', { name: '快递', exact: true }).click()
  await expect(page.getByLabel('快递单号')).toHaveValue('SF1234567890:3941')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  await expect(page).toHaveURL(/orderList/)
  expect(errors).toEqual([])
})

test('ships by courier', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await openShipping(page, '共2件')
  await page.getByRole('radio', { name: '送货' }).click()
  await page.getByLabel('送货人').selectOption({ label: '孙师傅' })
  // Choosing a courier fills in the contact number, so its appearance shows that the selection
  // reached the form.
  await expect(page.getByText('13687654321')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('ships part of an order, which then shows its package', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await openShipping(page, '提醒发货')
  // Limited to the visible page host, because a page left behind can stay in the document with
  // order numbers of its own. The number is read now, as the detail page is opened with it after
  // the shipment.
  const number = (await page.locator('#app .page-host:visible').getByText(/^订单号：/).innerText()).replace('订单号：', '')
  await page.getByLabel('快递单号').fill('ZT5566778899')
  await page.getByRole('switch', { name: '分单发货' }).click()
  // With split shipping switched on and no goods ticked, the submission is refused and the form
  // stays open. Ticking a single line then makes it a partial shipment.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择发货商品')).toBeVisible()
  await page.getByRole('checkbox').first().click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  await page.goto(`/pages/admin/orderDetail/index?id=${number}`)
  await expect(page.getByText('订单包裹1')).toBeVisible()
  await expect(page.getByText('部分发货')).toBeVisible()
  expect(errors).toEqual([])
})

test('follows a parcel, unfolds its entries and copies the number', async ({ page, request, context, errors }) => {
  // Granted before the page opens so that the copy at the end can use the clipboard without a
  // permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, request, 'store_clerk')
  await page.goto(LIST)
  await page.getByRole('tab', { name: '待收货/核销' }).click()
  await card(page, '查看物流').getByRole('button', { name: '查看物流' }).click()
  await expect(page.getByText('物流详情')).toBeVisible()
  // Moves to a fixed order so that the counts are known: three entries while folded, five once
  // unfolded.
  await page.goto('/pages/admin/logistics/index?orderId=cp20261223006')
  await expect(page.locator('.logistics__item')).toHaveCount(3)
  await page.getByRole('button', { name: '查看更多物流信息' }).click()
  await expect(page.locator('.logistics__item')).toHaveCount(5)
  await page.getByRole('button', { name: '复制单号' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(errors).toEqual([])
})

test('the homes, the card and the sidebar pages stand', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_clerk')
  await page.goto('/pages/admin/work/store')
  await expect(page.getByText('常用功能')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '工作台导航' })).toBeVisible()
  await page.getByRole('button', { name: '推广名片' }).click()
  await expect(page.getByText('使用微信扫一扫识别二维码')).toBeVisible()
  await expect(page.getByText('王小店')).toBeVisible()
  await expect(page.getByRole('img', { name: '微信二维码' })).toBeVisible()
  await page.goto('/pages/admin/work/index')
  await expect(page.getByText('订单统计')).toBeVisible()
  for (const p of ['userInfo', 'orderList', 'record', 'orderDetail', 'groupInfo']) {
    await page.goto(`/pages/work/${p}/index`)
    // The check waits for the sidebar, so each page has to render before the loop moves on, and an
    // error raised on any of the five fails the test at the end. Exactly one sidebar also rules
    // out a nested second one.
    await expect(page.locator('.work-sidebar')).toHaveCount(1)
  }
  expect(errors).toEqual([])
})

test('the mall-wide card shows no store and no WeChat picture', async ({ page, request, errors }) => {
  await signInAs(page, request, 'store_admin')
  await page.goto('/pages/admin/spread/index')
  await expect(page.getByText('李管理')).toBeVisible()
  // The account name is awaited first, so this absence is judged on a card that has been drawn.
  await expect(page.getByRole('img', { name: '微信二维码' })).toHaveCount(0)
  expect(errors).toEqual([])
})
