// "我的" on the sample mall: counters, staff figures and code, member code, messages, settings, profile, phone,
// password, agreements and logout.
import type { APIRequestContext, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, failRequests, freshPhone, signInPage } from './fixtures'
import { solveCaptcha } from './captcha'

const USER = '/pages/user/index'
/** The tool buttons of the member block (the service menu may hold entries of the same names). */
const tool = (page: Page, name: string | RegExp) => page.getByRole('region', { name: '会员信息' }).getByRole('button', { name })
/** The page on top (tab pages stay in the document, hidden). */
const shown = (page: Page) => page.locator('#app .page-host:visible')

/** Signs in the demo shopper, or a fresh one (a new phone) for roads that change the account. */
const signIn = (page: Page, request: APIRequestContext, fresh = false) => signInPage(page, request, fresh)

/** Opens "我的" for a fresh shopper and takes the welcome gift out of the way. */
async function openAsNewcomer(page: Page) {
  // Expects a shopper who is already signed in and has not yet taken the gift: the first wait
  // fails if the dialog does not appear. toHaveCount(0) waits until the dialog has left the
  // document, so callers can click the page beneath it straight away.
  await page.goto(USER)
  const gift = page.getByRole('dialog', { name: '恭喜您获得新人礼' })
  await expect(gift).toBeVisible()
  await expect(gift).toContainText('100积分')
  await gift.getByRole('button', { name: '开心收下' }).click()
  await expect(gift).toHaveCount(0)
}

/**
 * Pairs each counter's label with the address it must open. The closing $ matters: the goods
 * favourites must end at "index", while the video favourites share that page and differ just by
 * "?active=1". The three 推广 labels lead to one and the same page.
 */
const counters: Array<[string, RegExp]> = [
  ['余额', /\/pages\/users\/user_money\/index$/],
  ['优惠券', /\/pages\/users\/user_coupon\/index$/],
  ['积分', /\/pages\/users\/user_integral\/index$/],
  ['收藏(商品)', /\/pages\/users\/user_goods_collection\/index$/],
  ['收藏(视频)', /\/pages\/users\/user_goods_collection\/index\?active=1$/],
  ['浏览记录', /\/pages\/users\/visit_list\/index$/],
  ['推广佣金', /\/pages\/users\/user_spread_user\/index$/],
  ['推广人', /\/pages\/users\/user_spread_user\/index$/],
  ['推广订单', /\/pages\/users\/user_spread_user\/index$/],
]

test('every counter of "我的" opens its page', async ({ page, request, errors }) => {
  await signIn(page, request)
  for (const [label, url] of counters) {
    // The click at the end of each round leaves the page, so every round has to load it again.
    await page.goto(USER)
    // With exact matching the whole text must equal the label, so a longer text that merely
    // contains it does not select a cell.
    const cell = page.locator('.counter-grid__cell').filter({ has: page.getByText(label, { exact: true }) })
    // The negated check retries until the "--" placeholder is gone, so the click comes after the
    // figure has loaded.
    await expect(cell).not.toContainText('--')
    await cell.click()
    await expect(page).toHaveURL(url)
  }
  expect(errors).toEqual([])
})

test('the staff figures open the order list and the staff code shows in a dialog', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(USER)
  // Waiting for the sales figure first makes sure the staff block has its data before one of its
  // buttons is used.
  await expect(page.getByText('12880.00')).toBeVisible()
  await page.getByRole('button', { name: /支付订单数/ }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/order_list\/index$/)

  await page.goto(USER)
  await page.getByRole('button', { name: '店员推广码' }).click()
  const dialog = page.getByRole('dialog', { name: '店员推广码' })
  await expect(dialog.getByRole('img', { name: '店员推广码' })).toBeVisible()
  await dialog.getByRole('button', { name: '保存店员推广码' }).click()
  // Saving the picture is expected to end in the failure message here. The dialog must stay open
  // after it, since the next step closes it with its own button.
  await expect(page.getByText('保存失败')).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the member code shows the level and code, and the eye shows the balance', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(USER)
  await tool(page, '会员码').click()
  await expect(page).toHaveURL(/user_member_code/)
  await expect(page.getByRole('heading', { name: '尊敬的白银会员' })).toBeVisible()
  await expect(page.getByText('8800000000011')).toBeVisible()
  await expect(page.getByRole('img', { name: '会员码' })).toBeVisible()
  // The balance starts masked; this check comes before the eye is pressed, or the later absence of
  // the stars would prove nothing.
  await expect(page.getByText('******')).toBeVisible()
  await page.getByRole('button', { name: '显示余额' }).click()
  // the demo shopper's balance moves with the buying roads run beside this one
  await expect(shown(page).getByText('******')).toHaveCount(0)
  // Checks the shape of an amount, not its value: digits, a point and two decimals, so "0.00" and
  // "12880.00" both pass.
  await expect(shown(page).getByText(/^\d+\.\d{2}$/).first()).toBeVisible()
  // The member code may be shown but must not be kept in the browser: the whole localStorage, keys
  // and values, is turned into one string and searched for it.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('8800000000011')
  expect(errors).toEqual([])
})

test('messages lead to the chat and to the notices', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto(USER)
  await tool(page, /^消息中心/).click()
  await expect(shown(page).getByText('99+')).toBeVisible()
  await page.getByRole('button', { name: /官方客服/ }).click()
  await expect(page).toHaveURL(/\/pages\/extension\/customer_list\/chat\?to_uid=1001$/)
  // Going back returns to the message list, from which the notice entry is then opened; the chat
  // and the notices are two separate roads out of the same page.
  await page.goBack()
  await page.getByRole('button', { name: /双十二活动开始啦/ }).click()
  await expect(page).toHaveURL(/message_center\/notice$/)
  await expect(page.getByText('感谢您的注册，祝您购物愉快！')).toBeVisible()
  expect(errors).toEqual([])
})

test('a nickname saved in the profile shows on "我的", and a new avatar uploads', async ({ page, request, errors }) => {
  // The third argument asks for a new account, because the nickname and the avatar saved here
  // would otherwise change the demo shopper that other tests read.
  await signIn(page, request, true)
  await openAsNewcomer(page)
  await tool(page, '设置').click()
  await page.getByRole('button', { name: /ID：/ }).click()
  await expect(page).toHaveURL(/user_info/)

  // The path is relative to the working directory, so the tests have to be started from the
  // project root. The file is a real PNG and must be accepted.
  await page.getByLabel('更换头像').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('public/static/images/king.png') })
  await expect(page.getByText('上传成功')).toBeVisible()
  // Same file name and same MIME type as before, but the bytes are an SVG. The refusal can
  // therefore come just from looking at the content, which is the rule this step guards.
  await page.getByLabel('更换头像').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') })
  await expect(page.getByText('请选择JPG、PNG、GIF或WEBP格式的图片')).toBeVisible()

  // A random ending from 0 to 999 makes it unlikely that the name was there before the save.
  const name = `新昵称${Math.floor(Math.random() * 1000)}`
  await page.getByPlaceholder('请输入昵称').fill(name)
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Loading the page anew shows that the nickname was stored, not merely kept in the form's state.
  await page.goto(USER)
  await expect(page.getByText(name)).toBeVisible()
  // The avatar must arrive as a PNG data URL, which also shows that the refused SVG did not
  // replace the first upload.
  await expect(page.locator('.member-face img')).toHaveAttribute('src', /^data:image\/png/)
  expect(errors).toEqual([])
})

test('a failed save keeps the typed nickname', async ({ page, context, request, errors }) => {
  await signIn(page, request, true)
  await page.goto('/pages/users/user_info/index')
  await page.getByPlaceholder('请输入昵称').fill('保留这个名字')
  // Set after the page has been opened, so that the profile can load normally and the save is the
  // request that meets the failure.
  await failRequests(context, { 'user/edit': '400' })
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('示例商城：请求失败')).toBeVisible()
  // The error must not reset the form: the typed name stays in the field, ready for another try.
  await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('保留这个名字')
  expect(errors).toEqual([])
})

test('a shopper changes the bound phone and the password, and reads the agreements', async ({ page, request, errors }) => {
  // The phone used at sign-up is kept, because the login at the end of the test needs it after the
  // bound number has changed.
  const first = await signIn(page, request, true)
  await page.goto('/pages/users/user_info/index')
  // The button carries the phone number as its name, so this relies on new shoppers getting
  // numbers that begin with 137.
  await page.getByRole('button', { name: /^137/ }).click()
  await page.getByRole('dialog', { name: '更换已绑定的手机号？' }).getByRole('button', { name: '更换' }).click()
  await expect(page).toHaveURL(/user_phone/)
  const next = freshPhone()
  await page.getByPlaceholder('请输入新手机号码').fill(next)
  // The captcha stands before the sending of the code: the success message has to appear before a
  // code is typed.
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.getByPlaceholder('填写验证码').fill('123456')
  await page.getByRole('button', { name: '确认更换' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(page).toHaveURL(/user_info/)
  await expect(page.getByRole('button', { name: next })).toBeVisible()

  await page.getByRole('button', { name: '点击修改密码' }).click()
  // The password form sends its own code, so the captcha is solved a second time.
  await solveCaptcha(page)
  await page.getByPlaceholder('填写验证码').fill('123456')
  await page.getByPlaceholder('请输入6-28位字母和数字组合的新密码').fill('Abc12345')
  // Both values meet the rule of 6 to 28 letters and digits and differ in the last two characters,
  // so the mismatch is what the form has to object to.
  await page.getByPlaceholder('请再次输入新密码').fill('Abc12399')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
  // Just the repeated password is typed again; the code and the first password must have survived
  // the refused attempt.
  await page.getByPlaceholder('请再次输入新密码').fill('Abc12345')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  // the account name of a phone sign-up stays the phone it signed up with
  const login = await request.post('/api/login', { data: { account: first, password: 'Abc12345' } })
  // The outcome is read from the status field of the JSON body, not from the HTTP status. It
  // proves that the new password works on the server, together with the old phone as account name.
  expect(((await login.json()) as { status: number }).status).toBe(200)

  await page.goto('/pages/users/user_set/index')
  await page.getByRole('button', { name: '政策协议' }).click()
  await page.getByRole('button', { name: '隐私协议' }).click()
  await expect(page).toHaveURL(/privacy\/index\?type=privacy$/)
  await expect(page.getByText('我们非常重视您的个人信息和隐私保护')).toBeVisible()
  expect(errors).toEqual([])
})

test('after logout "我的" shows no staff traces and a guarded page leads to login', async ({ page, request, errors }) => {
  await signIn(page, request)
  await page.goto('/pages/users/user_set/index')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确认退出登录?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
  // This wait must come before the two checks below: toHaveCount(0) passes at once on a page that
  // has not drawn yet, so absence means something just after the signed-out view is up.
  await expect(page.getByRole('button', { name: '登录/注册' }).first()).toBeVisible()
  await expect(page.getByText('门店管理')).toHaveCount(0)
  await expect(page.getByText('12880.00')).toHaveCount(0)

  // (a fresh page load would sign the road in again: the stored login is preset on every load)
  await tool(page, '会员码').click()
  await expect(page).toHaveURL(/\/pages\/users\/login\/index$/)
  // The guard stores the page that was asked for, so that the login can lead back to it.
  expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toContain('/pages/users/user_member_code/index')
  expect(errors).toEqual([])
})
