// Member roads: activation and the level centre, member home with its codes and records, SVIP plans, trial,
// member coupons, card redemption, agreement and explanation, and the sign-in detour.
import { test, expect, presetStorage } from './fixtures'
import type { Page, APIRequestContext } from '@playwright/test'

/** Signs in `demo_user`, or a fresh shopper (a phone nobody used yet) so the road holds on any run. */
async function signIn(page: Page, request: APIRequestContext, fresh = false) {
  // Pads the random part to eight digits so the phone has eleven: 4217 becomes 00004217 and gives
  // 13700004217.
  const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  const login = fresh
    ? await request.post('/api/login/mobile', { data: { phone, captcha: '123456', spread_spid: '' } })
    : await request.post('/api/login', { data: { account: 'demo_user', password: 'Demo123456' } })
  const { data } = (await login.json()) as { data: { token: string; expires_time: number } }
  // Works through an init script, so signIn has to run before the first goto. The same token is
  // written again on each later load, which keeps the shopper signed in across the gotos of one
  // test.
  await presetStorage(page, { LOGIN_STATUS_TOKEN: data.token, LOGIN_EXPIRES: data.expires_time })
}

test('the member code leads to activation, the gift, the level centre and the growth records', async ({ page, request, errors }) => {
  // Activation changes the account, so a new shopper is used; one already activated would not be
  // offered the button below.
  await signIn(page, request, true)
  await page.goto('/pages/users/user_member_code/index')
  await page.getByRole('button', { name: '免费激活等级，享更多权益' }).click()
  await expect(page.getByText('请填写以下信息')).toBeVisible()
  // Sent empty first: the form must stop at the missing real name before the fields are filled.
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(page.getByText('请输入真实姓名')).toBeVisible()
  await page.getByLabel('真实姓名').fill('张三')
  await page.getByRole('button', { name: '生日' }).click()
  // Confirms the date the picker opens with; no particular birthday matters to this road.
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).click()
  await page.getByLabel('手机号').fill('13800138000')
  // Ends in a lower-case x, the check character that can stand in place of a last digit, so the
  // form has to accept that spelling.
  await page.getByLabel('身份证号').fill('11010519491231002x')
  await page.getByRole('button', { name: '确认激活' }).click()
  const gift = page.getByRole('dialog', { name: '恭喜您激活会员' })
  await expect(gift).toContainText('100')
  await gift.getByRole('button', { name: '开心收下' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/user_vip\/index$/)
  await expect(page.locator('.level-card.is-current')).toContainText('青铜')
  await expect(page.locator('.level-card.is-current')).toContainText('当前等级')
  await page.locator('.level-card.is-current').getByRole('button', { name: '我的成长值记录' }).click()
  await expect(page.getByText('暂无经验记录~')).toBeVisible()
  expect(errors).toEqual([])
})

test('the member home shows both codes, then records page by page and by period', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto('/pages/annex/vip_grade/index')
  await page.getByRole('button', { name: '会员码' }).click()
  const codes = page.getByRole('dialog', { name: '会员码' })
  await expect(codes.getByRole('img', { name: '二维码' })).toBeVisible()
  await expect(codes.getByRole('img', { name: '条形码' })).toBeVisible()
  await expect(codes).toContainText('8800000000011')
  await codes.getByRole('tab', { name: '付款码' }).click()
  // The popup must swap the member number for the payment code, not show both.
  await expect(codes).not.toContainText('8800000000011')
  await expect(codes.locator('.code-popup__code')).toHaveText(/^\d{18}$/)
  // Kept for comparison: pressing the payment tab again while it is already selected has to bring
  // a different code.
  const first = await codes.locator('.code-popup__code').innerText()
  await codes.getByRole('tab', { name: '付款码' }).click()
  await expect(codes.locator('.code-popup__code')).not.toHaveText(first)
  await codes.getByRole('button', { name: '关闭' }).click()
  await expect(codes).toHaveCount(0)

  await page.locator('.vip-grade__section').filter({ hasText: '消费记录' }).getByRole('button', { name: '查看更多' }).click()
  await expect(page).toHaveURL(/record_list/)
  // Limited to the page host on show, so lines belonging to a hidden page are not counted.
  const lines = page.locator('.page-host:visible .record-line')
  await expect(lines).toHaveCount(15)
  // Scrolling far down asks for the next page, which is added to the first: 15 + 15 = 30 lines.
  await page.mouse.wheel(0, 5000)
  await expect(lines).toHaveCount(30)
  await page.getByRole('button', { name: '今日' }).click()
  // A period replaces the list and does not add to it, so 3 lines are left and not 33.
  await expect(lines).toHaveCount(3)
  await expect(page.getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true')
  expect(errors).toEqual([])
})

test('a plan, the tick and 立即支付 open the cashier with a membership order', async ({ page, request, errors }) => {
  await signIn(page, request, true)
  await page.goto('/pages/annex/vip_paid/index')
  await page.getByRole('radio', { name: /月卡/ }).click()
  await expect(page.getByText('立省10.1元')).toBeVisible()
  // The first press comes before the tick and must be answered by the agreement message; only the
  // second press, after the tick, may lead to the cashier.
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请先阅读并同意《会员服务协议》')).toBeVisible()
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '立即支付' }).click()
  // The order number must be vip followed by digits alone, with nothing after it in the address.
  await expect(page).toHaveURL(/\/pages\/goods\/cashier\/index\?order_id=vip\d+$/)
  expect(errors).toEqual([])
})

test('a trial makes the shopper a member, who claims a member coupon and goes to use it', async ({ page, request, errors }) => {
  await signIn(page, request, true)
  await page.goto('/pages/annex/vip_coupon/index')
  // A locator is looked up anew at each use, so this one also serves after the two page changes
  // below, when the coupon list is opened again.
  const tenYuan = page.locator('.m-coupon').filter({ hasText: '会员专享10元券' })
  // Tried before the trial, to show that the refusal comes from the missing membership; the same
  // button succeeds afterwards.
  await tenYuan.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('开通SVIP会员后才能领取')).toBeVisible()

  await page.goto('/pages/annex/vip_paid/index')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '立即试用' }).click()
  await expect(page.getByText('试用成功')).toBeVisible()
  await expect(page.getByText(/\d{4}-\d{2}-\d{2} 到期/)).toBeVisible()

  await page.getByRole('button', { name: '查看更多' }).click()
  await tenYuan.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await tenYuan.getByRole('button', { name: '去使用' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/goods_list\/index$/)
  expect(errors).toEqual([])
})

test('a wrong card is refused, a valid one makes a member and returns to the purchase page', async ({ page, request, errors }) => {
  await signIn(page, request, true)
  await page.goto('/pages/annex/vip_active/index')
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(page.getByText('请输入卡号')).toBeVisible()
  await page.getByLabel('卡号').fill('VC12345678')
  // Well formed but wrong: the sample mall takes the card's digits in reverse, so this card would
  // need 87654321.
  await page.getByLabel('卡密').fill('12345678')
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(page.getByText('卡号或卡密错误')).toBeVisible()
  await expect(page.getByLabel('卡号')).toHaveValue('VC12345678')

  // Random digits make it unlikely that a run meets a card already redeemed. For example 00004217
  // gives card VC00004217 with the code 71240000.
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  await page.getByLabel('卡号').fill(`VC${digits}`)
  await page.getByLabel('卡密').fill([...digits].reverse().join(''))
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(page.getByText('激活成功，SVIP会员已延长30天')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/annex\/vip_paid\/index$/)
  // The date shows that the membership reached the purchase page, beyond the success message.
  await expect(page.getByText(/\d{4}-\d{2}-\d{2} 到期/)).toBeVisible()
  expect(errors).toEqual([])
})

// Neither page gets a login first, so both texts have to be readable signed out.
test('the agreement and the membership explanation show their texts', async ({ page, errors }) => {
  await page.goto('/pages/annex/vip_agreement/index')
  await expect(page.getByRole('heading', { name: '一、服务内容' })).toBeVisible()
  await page.goto('/pages/annex/vip_clause/index')
  await expect(page.getByRole('heading', { name: 'SVIP会员说明' })).toBeVisible()
  expect(errors).toEqual([])
})

test('signed out, the purchase page leads to login and back to itself', async ({ page, errors }) => {
  // No signIn before this: the detour only happens without a stored token. The login page is then
  // used by hand, and the app itself has to remember where the shopper came from.
  await page.goto('/pages/annex/vip_paid/index')
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  await page.getByRole('button', { name: '账号登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill('demo_user')
  await page.getByPlaceholder('请输入密码').fill('Demo123456')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
  // Anchored at the end, so landing on the home tab or on a longer address does not pass.
  await expect(page).toHaveURL(/\/pages\/annex\/vip_paid\/index$/)
  await expect(page.getByRole('heading', { name: '选择卡种' })).toBeVisible()
  expect(errors).toEqual([])
})
