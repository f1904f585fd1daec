// Distribution roads: the centre and its tiles, the level page, both record kinds, a withdrawal per channel to its
// pending record, a refused one keeping its input, the sign-in detour and a shopper without the right to promote.
import { test, expect, signInPage, logInOnPage } from './fixtures'
import type { Page } from '@playwright/test'
import { solveCaptcha } from './captcha'

/**
 * The picture is kept in memory, so the upload tests need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * Only the withdrawal test signs in with this account, so its requests are not made in the name of
 * the default shopper, whose 286.40 is checked below.
 */
const CASH_USER = 'cash_user:Cash123456'
/**
 * More than one page host can be in the document after a navigation, so only the visible one is
 * used. The locator is resolved anew at each use and so follows the page now on show.
 */
const host = (page: Page) => page.locator('#app .page-host:visible')

test('the centre shows the figures and every tile opens its page', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_spread_user/index')
  await expect(host(page)).toContainText('初级分销')
  await expect(host(page)).toContainText('286.40')
  // Each entry holds the tile's name, the address it must open and a text that proves the page got
  // its data.
  const tiles: [string, RegExp, string][] = [
    ['分销订单', /promoter-order/, '推广订单'],
    ['我的团队', /promoter-list/, '二级(6)'],
    ['佣金排行', /commission_rank/, '您目前的排名5名'],
    ['佣金记录', /user_spread_money\/index\?type=1/, '支出'],
    ['推广人排行', /promoter_rank/, '第5名'],
    ['邀请好友', /user_spread_code/, '推广海报'],
    ['分销等级', /user_distribution_level/, '以下任务全部达成即可升级 1/3'],
    ['分销说明', /user_distribution_info/, '每笔佣金冻结7天'],
    ['立即提现', /user_cash/, '可提现金额'],
  ]
  for (const [tile, url, text] of tiles) {
    // The withdraw button stands outside the navigation block that holds the other tiles, so it is
    // looked up in the whole page host.
    const where = tile === '立即提现' ? host(page) : host(page).getByRole('navigation', { name: '分销功能' })
    await where.getByRole('button', { name: tile, exact: true }).click()
    await expect(page).toHaveURL(url)
    await expect(host(page)).toContainText(text)
    await page.goBack()
    // The next round clicks a tile of the centre, so the return has to be complete first.
    await expect(page).toHaveURL(/user_spread_user/)
  }
  expect(errors).toEqual([])
})

test('the level page shows the second level\'s tasks and the invite task opens the poster', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_distribution_level/index')
  await expect(host(page)).toContainText('V2 升级中')
  // The bars carry whole percentages: 60 fits three of five friends, and 33 fits one of three
  // orders with the fraction dropped.
  await expect(host(page).getByRole('progressbar', { name: '邀请5位好友' })).toHaveAttribute('aria-valuenow', '60')
  await expect(host(page).getByRole('progressbar', { name: '自购3笔订单' })).toHaveAttribute('aria-valuenow', '33')
  await expect(host(page)).toContainText('商品推荐')
  await host(page).getByRole('button', { name: '分销等级说明' }).click()
  await expect(page.getByRole('dialog', { name: '分销等级说明' })).toContainText('每笔佣金冻结7天')
  // The dialog is closed first so that it cannot cover the invite button.
  await page.getByRole('button', { name: '关闭' }).click()
  await host(page).getByRole('button', { name: '去邀请' }).click()
  await expect(page).toHaveURL(/user_spread_code/)
  expect(errors).toEqual([])
})

test('a withdrawal per channel lands as a pending record; a refused one keeps its input', async ({ page, request, errors }) => {
  await signInPage(page, request, false, CASH_USER)
  await page.goto('/pages/users/user_cash/index')
  // The placeholder is matched by its beginning, so the minimum amount that follows it may change.
  const amount = () => host(page).getByPlaceholder(/最低提现金额/)
  // refused by the mall: the amount above the withdrawable
  await host(page).getByPlaceholder('请输入持卡人姓名').fill('张三')
  await host(page).getByPlaceholder('请输入卡号').fill('6222020200112233445')
  // The other fields are already valid, so the amount is the only reason left for a refusal.
  await amount().fill('9999')
  await host(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提现金额不能大于可提现佣金')).toBeVisible()
  await expect(host(page).getByPlaceholder('请输入卡号')).toHaveValue('6222020200112233445')
  // Only the amount is typed again. The name and card number must still be there from the refused
  // try, or this request would not go through.
  await amount().fill('10.5')
  await host(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page).toHaveURL(/user_spread_money\/index\?type=4/)
  // The list is expected newest first, so the top line has to be the request just made.
  await expect(host(page).locator('.spread-line').first()).toContainText('-10.5')
  await expect(host(page).locator('.spread-line').first()).toContainText('待审核')

  // Together with the 10.5 above, the run asks for 43.5 in all, so the account needs at least that
  // much, yet less than 9999 for the refusal to hold.
  for (const channel of ['微信', '支付宝', '余额']) {
    // Each channel starts from a freshly opened form, as the previous round ended on the records
    // page.
    await page.goto('/pages/users/user_cash/index')
    await host(page).getByRole('tab', { name: channel }).click()
    if (channel === '微信') await host(page).getByPlaceholder('请输入您的微信账号').fill('wx_zhangsan')
    if (channel === '支付宝') {
      await host(page).getByPlaceholder('请输入姓名').fill('张三')
      await host(page).getByPlaceholder('请输入您的支付宝账号').fill('13800138000')
    }
    // The balance channel is sent without an account or a picture and asks for a confirmation
    // instead.
    if (channel !== '余额') {
      // The wait is set up before the click. Started after it, it could miss the event and hang.
      const chooser = page.waitForEvent('filechooser')
      await host(page).getByRole('button', { name: '上传图片' }).click()
      await (await chooser).setFiles([{ name: 'code.png', mimeType: 'image/png', buffer: PNG }])
      // The picture must be shown before the form is sent, or the request could leave without it.
      await expect(host(page).getByRole('img', { name: '收款码' })).toBeVisible()
    }
    await amount().fill('11')
    await host(page).getByRole('button', { name: '提现', exact: true }).click()
    if (channel === '余额') await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/user_spread_money\/index\?type=4/)
    await expect(host(page).locator('.spread-line').first()).toContainText('-11')
  }
  expect(errors).toEqual([])
})

test('the commission records show their sums and the withdrawal records the refusal reason', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/user_spread_money/index?type=1')
  await expect(host(page)).toContainText('支出：¥')
  await expect(host(page).locator('.spread-line')).toHaveCount(20)
  // The wheel acts on what lies under the pointer, so it is moved over the list first.
  await page.mouse.move(187, 400)
  // One scroll may come too early to load the second page, so the scroll and the count are retried
  // together. The short inner limit of a second lets a failed try give way to the next wheel. The
  // total of 34 is a full page of 20 and a rest of 14.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(host(page).locator('.spread-line')).toHaveCount(34, { timeout: 1000 })
  }).toPass()
  await expect(host(page)).toContainText('没有更多内容啦~')
  await page.goto('/pages/users/user_spread_money/index?type=4')
  // The totals line belongs to the commission view alone and must not appear among the
  // withdrawals.
  await expect(host(page)).not.toContainText('支出')
  await expect(host(page)).toContainText('原因：收款账号与姓名不符')
  expect(errors).toEqual([])
})

test('signed out the centre leads to login and back', async ({ page, errors }) => {
  await page.goto('/pages/users/user_spread_user/index')
  await expect(page).toHaveURL(/\/pages\/users\/login\/index/)
  await logInOnPage(page)
  // The closing $ asks for the exact centre address, without any query left over from the login.
  await expect(page).toHaveURL(/user_spread_user\/index$/)
  await expect(host(page)).toContainText('可提现')
  expect(errors).toEqual([])
})

test('a shopper without the right to promote is refused and sent home', async ({ page, request, errors }) => {
  await signInPage(page, request, false, 'plain_user:Demo123456')
  await page.goto('/pages/users/user_cash/index')
  // The message is checked before the address because it may vanish soon after the shopper is sent
  // home.
  await expect(page.getByText('您目前暂无推广权限')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
  expect(errors).toEqual([])
})

test('promoter orders are searched by goods name and filtered by period', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/promoter-order/index')
  // The locator is looked up again at each check, so one variable serves for the full, the
  // searched and the filtered list.
  const rows = host(page).locator('.p-order__row')
  await expect(host(page)).toContainText('共26笔订单，获得佣金')
  // The header counts all 26 orders, while only the first page of 10 is drawn.
  await expect(rows).toHaveCount(10)
  await expect(host(page)).toContainText('返佣：¥')
  await expect(host(page)).toContainText('暂未返佣：￥')
  const box = host(page).getByRole('searchbox', { name: '搜索商品名称' })
  await box.fill('耳机')
  await box.press('Enter')
  await expect(host(page)).toContainText('共5笔订单')
  await expect(rows).toHaveCount(5)
  await host(page).getByRole('button', { name: '今日' }).click()
  // Choosing a period clears the search, so the single order found next is counted among all goods
  // of today and not only the earphones.
  await expect(box).toHaveValue('')
  await expect(host(page)).toContainText('共1笔订单')
  await expect(rows).toHaveCount(1)
  await host(page).getByRole('button', { name: '全部' }).click()
  await expect(host(page)).toContainText('共26笔订单')
  expect(errors).toEqual([])
})

test('my team shows both tiers', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/promoter-list/index')
  const rows = host(page).locator('.team__row')
  await expect(rows).toHaveCount(14)
  // The tab's name carries its count, so this lookup already checks the 6 that the rows must then
  // match.
  await host(page).getByRole('tab', { name: '二级(6)' }).click()
  await expect(rows).toHaveCount(6)
  await expect(rows.first()).toContainText('的朋友')
  expect(errors).toEqual([])
})

test('the promoter ranking medals the top three, shows the shopper fifth and follows the period tabs', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/users/promoter_rank/index')
  await expect(host(page)).toContainText('您目前的排名5名')
  await expect(host(page).getByLabel('第1名')).toBeVisible()
  // The first three places show medals in place of numbers, so the first plain number in the list
  // is 4.
  await expect(host(page).locator('.rank__place').first()).toHaveText('4')
  await expect(host(page).locator('.rank__foot')).toContainText('第5名')
  await host(page).getByRole('tab', { name: '月榜' }).click()
  // The month has its own ranking. The change from fifth to third shows that the tab really loaded
  // other data.
  await expect(host(page)).toContainText('您目前的排名3名')
  await expect(host(page).locator('.rank__row').first()).toContainText('人')
  expect(errors).toEqual([])
})

test('invite friends lists ten friends, 查看更多 the rest, the ordered ones apart, and 立即邀请 opens the poster', async ({ page, request, errors }) => {
  await signInPage(page, request)
  await page.goto('/pages/extension/invite_friend/index')
  const rows = host(page).locator('.invite__list li')
  await expect(host(page)).toContainText('获得收益 46.80 元')
  await expect(rows).toHaveCount(10)
  await host(page).getByRole('button', { name: '查看更多' }).click()
  // The first page of 10 is kept and 5 more are added below it. With nothing left to load, the
  // button then has to disappear.
  await expect(rows).toHaveCount(15)
  await expect(host(page).getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await host(page).getByRole('tab', { name: '已下单好友' }).click()
  // This tab shows just the friends who have ordered, so the count drops from 15 to 4.
  await expect(rows).toHaveCount(4)
  await host(page).getByRole('button', { name: '立即邀请' }).click()
  await expect(page).toHaveURL(/user_spread_code/)
  expect(errors).toEqual([])
})

test('plain_user is refused the centre and finds the application form', async ({ page, request, errors }) => {
  await signInPage(page, request, false, 'plain_user:Demo123456')
  await page.goto('/pages/users/user_spread_user/index')
  await expect(page.getByText('您目前暂无推广权限')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
  // The form is opened by its own address, since this shopper cannot get past the centre.
  await page.goto('/pages/users/distributor/apply')
  // Label and value stand in neighbouring elements whose texts are read joined, hence no space
  // between them.
  await expect(host(page)).toContainText('用户昵称普通用户')
  await expect(host(page)).toContainText('用户ID1902')
  expect(errors).toEqual([])
})

test('a shopper applies to be a distributor; a second application is refused while the first is pending', async ({ page, request, errors }) => {
  // The sign-in returns the phone number of the account, which the form needs further down.
  const phone = await signInPage(page, request, true)
  await page.goto('/pages/users/distributor/apply')
  // Sent while still empty, the form complains about the agreement, so that check comes before the
  // ones on the fields.
  await host(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  await host(page).getByRole('button', { name: '《分销说明》' }).click()
  await expect(page.getByRole('dialog', { name: '分销说明' })).toContainText('每笔佣金冻结7天')
  await page.getByRole('button', { name: '知道了' }).click()
  // Reading the terms does not tick the box, so it is ticked by hand.
  await host(page).getByRole('checkbox', { name: '已阅读并同意' }).check()
  await host(page).getByPlaceholder('请输入分销员姓名').fill('王五')
  await host(page).getByPlaceholder('请输入手机号').fill(phone)
  // The phone number has to be filled in by now, as this step presses the button that asks for the
  // code. The success message is awaited before the code is typed.
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await host(page).getByPlaceholder('请输入验证码').fill('123456')
  await host(page).getByRole('button', { name: '提交申请' }).click()
  await expect(host(page)).toContainText('您的申请正在审核中，请耐心等待')
  // The fields are filled again for the second try, but the box is not ticked again and no new
  // code is asked for.
  await host(page).getByPlaceholder('请输入分销员姓名').fill('王五')
  await host(page).getByPlaceholder('请输入手机号').fill(phone)
  await host(page).getByPlaceholder('请输入验证码').fill('123456')
  await host(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('您的申请正在审核中，请勿重复提交')).toBeVisible()
  // A refusal must leave the typed name in place.
  await expect(host(page).getByPlaceholder('请输入分销员姓名')).toHaveValue('王五')
  expect(errors).toEqual([])
})

test('a shopper applies to supply with two pictures and finds the application pending in the records', async ({ page, request, errors }) => {
  const phone = await signInPage(page, request, true)
  await page.goto('/pages/users/supplier/index')
  await host(page).getByPlaceholder('请输入供应商名称').fill('好货商行')
  await host(page).getByPlaceholder('请输入姓名').fill('赵六')
  await host(page).getByPlaceholder('请输入手机号').fill(phone)
  const chooser = page.waitForEvent('filechooser')
  await host(page).getByRole('button', { name: '上传图片' }).click()
  // Both files go through one chooser, so the upload has to accept several at once. Waiting for
  // the second picture shows that neither was dropped.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(host(page).getByRole('img', { name: '资质图片2' })).toBeVisible()
  // This comes after the phone number is filled in, since the code is sent to it.
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await host(page).getByPlaceholder('请输入验证码').fill('123456')
  await host(page).getByRole('checkbox', { name: '已阅读并同意' }).check()
  await host(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(/supplier\/record/)
  // The new application is expected at the top of the records, above any older ones.
  await expect(host(page).locator('.records__row').first()).toContainText('好货商行')
  await expect(host(page).locator('.records__row').first()).toContainText('审核中')
  expect(errors).toEqual([])
})
