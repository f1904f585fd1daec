// The activity roads on the sample mall: each activity type to the checkout, the group check, the share sheet,
// and the bargain roads of the starter and of a friend.
import { test, expect, signInAs, signInPage } from './fixtures'

/**
 * The query string is appended as it stands, with no encoding, so callers pass finished key=value
 * pairs joined by &.
 */
const detail = (q: string) => `/pages/activity/goods_details/index?${q}`

test.describe('the activity product page', () => {
  // Each pair becomes a test of its own. The first part goes into the test title, so it must stay
  // unique: Playwright refuses two tests with the same title in one file.
  for (const [name, q] of [
    ['a flash sale', 'id=203&type=1&time_id=1'],
    ['points goods', 'id=501&type=4'],
    ['a presale', 'id=115&type=6'],
    ['a new-customer offer', 'id=301&type=7'],
  ] as const) {
    test(`${name} goes through the picker to the checkout`, async ({ page, request, errors }) => {
      await signInAs(page, request)
      await page.goto(detail(q))
      // Either label is accepted, so one body serves every kind of goods in the table. The click
      // is strict and would fail if the page showed a button for both labels at once.
      const buy = page.getByRole('button', { name: /立即购买|立即兑换/ })
      await buy.click()
      // Looking inside the picker keeps the click from matching a 确定 button elsewhere on the page.
      await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
      // The cart id must hold at least one digit, which shows that a cart line was made before the
      // checkout opened. More parameters may follow it.
      await expect(page).toHaveURL(/order_confirm\/index\?new=1&cartId=\d+/)
      // Checked last, so that anything gathered in errors along the whole road fails the test.
      expect(errors).toEqual([])
    })
  }

  // The same item and the same clicks are repeated for three shoppers, and only the sign-in
  // differs. The first must land on group 9001, the second on a group with any numeric id and the
  // third on the checkout.
  test('a group item follows the group check: own group, a free group, or the checkout', async ({ page, request, errors }) => {
    await signInAs(page, request)
    await page.goto(detail('id=301&type=3'))
    await page.getByRole('button', { name: '立即开团' }).click()
    await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/goods_combination_status\/index\?id=9001/)
    await signInPage(page, request, false, 'guest_user:Guest123456')
    // The item is opened afresh after the change of shopper, so the group check runs for the one
    // now signed in.
    await page.goto(detail('id=301&type=3'))
    await page.getByRole('button', { name: '立即开团' }).click()
    await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/goods_combination_status\/index\?id=\d+/)
    await signInPage(page, request, true)
    await page.goto(detail('id=301&type=3'))
    await page.getByRole('button', { name: '立即开团' }).click()
    await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
    // pink_type=0 has to come after the cart id: new=1&cartId=12&pink_type=0 matches, the reverse
    // order does not.
    await expect(page).toHaveURL(/order_confirm\/index\?new=1&cartId=\d+.*pink_type=0/)
    expect(errors).toEqual([])
  })

  test('signed out, buying keeps the page for after the login', async ({ page, errors }) => {
    await page.goto(detail('id=203&type=1&time_id=1'))
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/users\/login\/index/)
    // A part match works whether the entry holds the bare path or a wrapper around it. It ends at
    // id=203, so the later parameters are not compared here.
    expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toContain('/pages/activity/goods_details/index?id=203')
    expect(errors).toEqual([])
  })

  test('the share sheet draws the poster from the product picture downloaded with the detail', async ({ page, request, errors }) => {
    await signInAs(page, request)
    await page.goto(detail('id=115&type=6'))
    // Waiting for the buy button first keeps the share sheet from being opened while the detail is
    // still loading.
    await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible()
    // The name matches by substring and can hit several buttons, so last() picks one where a
    // strict click would fail.
    await page.getByRole('button', { name: '分享' }).last().click()
    // Drawing the poster may take longer than the default wait, hence the ten seconds.
    await expect(page.getByRole('img', { name: '海报' })).toBeVisible({ timeout: 10000 })
    await page.getByRole('button', { name: '预览发图' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('button', { name: '分享给好友' })).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a share in the browser says it failed and closes the sheet', async ({ page, request, errors }) => {
    await signInAs(page, request)
    await page.goto(detail('id=501&type=4'))
    await page.getByRole('button', { name: '分享' }).last().click()
    await page.getByRole('button', { name: '分享给好友' }).click()
    await expect(page.getByText('分享失败')).toBeVisible()
    // A role lookup skips hidden elements, so this passes once the sheet is either removed or
    // hidden.
    await expect(page.getByRole('button', { name: '分享给好友' })).toHaveCount(0)
    expect(errors).toEqual([])
  })
})

test.describe('bargains', () => {
  test('from the list the starter starts, sees the cut and opens the share sheet', async ({ page, request, errors }) => {
    await signInPage(page, request, true)
    await page.goto('/pages/activity/goods_bargain/index')
    await page.getByRole('link', { name: /北欧简约陶瓷马克杯/ }).click()
    await page.getByRole('button', { name: '立即参与砍价' }).click()
    await expect(page.getByText('您已砍掉')).toBeVisible()
    // The click lands 10 pixels in from the element's top left corner instead of its centre, so
    // content lying over the middle cannot take it.
    await page.getByRole('button', { name: '关闭' }).first().click({ position: { x: 10, y: 10 } })
    await page.getByRole('button', { name: '邀请好友帮忙砍价' }).click()
    await expect(page.getByRole('button', { name: '分享给好友' })).toBeVisible()
    await expect(page.getByRole('img', { name: '海报' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    expect(errors).toEqual([])
  })

  test('a signed-out friend logs in, comes back to the same bargain and cuts once', async ({ page, request, errors }) => {
    await page.goto('/pages/activity/goods_bargain_details/index?id=405&spid=3')
    await expect(page).toHaveURL(/users\/login\/index/)
    // The entry may be a plain JSON string or an object carrying the path in v, and both are
    // handled. A missing entry falls back to JSON that still parses, so the test fails at the
    // comparison below.
    const back = await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""') as { v?: string } | string)
    const url = typeof back === 'string' ? back : (back.v ?? '')
    expect(url).toBe('/pages/activity/goods_bargain_details/index?id=405&spid=3')
    await signInPage(page, request, true)
    // The test itself goes back to the address it read before signing in, so id and spid both come
    // from the stored entry.
    await page.goto(url)
    await page.getByRole('button', { name: '帮好友砍一刀' }).click()
    await expect(page.getByText('成功帮砍')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).first().click({ position: { x: 10, y: 10 } })
    await expect(page.getByText('已成功帮助好友砍价')).toBeVisible()
    // The button must be gone after the first cut, which leaves the friend no way to start a
    // second one here.
    await expect(page.getByRole('button', { name: '帮好友砍一刀' })).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a bargain at price 0 pays into the checkout; an ended one offers more browsing; records reopen a bargain', async ({ page, request, errors }) => {
    await signInAs(page, request)
    await page.goto('/pages/activity/goods_bargain_details/index?id=403&spid=1')
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/order_confirm\/index\?new=1&cartId=\d+/)
    // This address carries no spid, unlike the one above, so the ended bargain is opened from the
    // product alone.
    await page.goto('/pages/activity/goods_bargain_details/index?id=409')
    await expect(page.getByText('此商品砍价已结束')).toBeVisible()
    await expect(page.getByText('活动已结束')).toBeVisible()
    await page.getByRole('button', { name: '规则' }).click()
    await expect(page.getByRole('dialog', { name: '砍价规则' })).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByRole('dialog', { name: '砍价规则' })).toHaveCount(0)
    await page.getByRole('button', { name: '再去逛逛' }).click()
    await expect(page).toHaveURL(/pages\/index\/index/)
    await page.goto('/pages/activity/bargain/index')
    // The same product may stand in several records, so the first is taken. The next check expects
    // it to be id 401 with spid 1, which ties this step to the order of the sample records.
    await page.getByRole('link', { name: /女士轻薄羽绒服/ }).first().click()
    await expect(page).toHaveURL(/goods_bargain_details\/index\?id=401&spid=1/)
    await expect(page.getByRole('button', { name: '邀请好友帮忙砍价' })).toBeVisible()
    expect(errors).toEqual([])
  })
})
