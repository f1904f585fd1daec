// Roads of the app frame under odd histories, stale logins, failing or slow servers, and hostile addresses.
import { test, expect, failRequests, clearFailures, presetStorage } from './fixtures'
import type { Page } from '@playwright/test'

/** The page on screen is the one the address bar names. */
async function agrees(page: Page, path: string) {
  // The slashes in the path are escaped for the regular expression, and the tail must be either a
  // query or the end of the address. So pages/index/index accepts /pages/index/index and
  // /pages/index/index?id=1, but not /pages/index/index2.
  await expect(page).toHaveURL(new RegExp(`/${path.replace(/\//g, '\\/')}(\\?|$)`))
  // The locator has to match exactly one element, so two page hosts visible at once fail here as
  // well as a wrong data-page.
  await expect(page.locator('#app .page-host:visible')).toHaveAttribute('data-page', path)
}

const LOGIN = 'pages/users/login/index'
const RETRIEVE = 'pages/users/retrievePassword/index'

test('Back, Forward, reloads and tab switches keep the page on screen and the address in step', async ({ page, errors }) => {
  // This builds the history the rest of the test walks: login first, then the retrieve page on top
  // of it.
  await page.goto(`/${LOGIN}`)
  await page.getByText('账号登录', { exact: true }).click()
  await page.getByText('忘记密码').click()
  await agrees(page, RETRIEVE)

  await page.goBack()
  await agrees(page, LOGIN)
  await page.goForward()
  await agrees(page, RETRIEVE)
  // A reload throws away what the script held in memory, so the Back and Forward after it only
  // work if the place in the history can be found again from what the browser keeps.
  await page.reload()
  await agrees(page, RETRIEVE)
  await page.goBack()
  await agrees(page, LOGIN)
  await page.goForward()
  await agrees(page, RETRIEVE)

  // A full load puts the home page on the history after the retrieve page. The tab switch then has
  // to replace that entry rather than add one, because a single Back from the category tab is
  // expected to land on the retrieve page. The history is then login, retrieve, goods_cate.
  await page.goto('/pages/index/index')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '分类' }).click()
  await agrees(page, 'pages/goods_cate/goods_cate')
  await page.goBack()
  await agrees(page, RETRIEVE)
  await page.goBack()
  await agrees(page, LOGIN)
  // Two steps forward with no check between them, from login past the retrieve page to the
  // category tab, so the app must also settle when history moves follow each other closely.
  await page.goForward()
  await page.goForward()
  await agrees(page, 'pages/goods_cate/goods_cate')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '首页' }).click()
  await agrees(page, 'pages/index/index')
  await page.reload()
  await agrees(page, 'pages/index/index')
  expect(errors).toEqual([])
})

test('a stale stored login draws the home page signed out instead of opening the login page', async ({ page, errors }) => {
  // The expiry is in seconds and lies an hour ahead, so the clock alone gives no reason to drop
  // the token.
  await presetStorage(page, { LOGIN_STATUS_TOKEN: 'mock-1-lapsed', LOGIN_EXPIRES: Math.floor(Date.now() / 1000) + 3600, UID: 1 })
  await page.goto('/pages/index/index')
  await expect(page.getByRole('search')).toBeVisible()
  // The redirect that must not happen could come with a late answer, so the address is checked
  // only once the network is quiet. The storage read below does not retry and needs this wait too.
  await page.waitForLoadState('networkidle')
  await agrees(page, 'pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  expect(errors).toEqual([])
})

test('a layout answering 500 shows the server’s message with a retry, which draws the page once it answers', async ({ page, context, errors }) => {
  // Set before the goto, because the layout is asked for while the page loads.
  await failRequests(context, { 'diy/get_diy/0': '500' })
  await page.goto('/pages/index/index')
  await expect(page.getByRole('alert')).toContainText('服务器内部错误')
  await expect(page.getByText('网络连接断开')).toHaveCount(0)
  // The failure has to be lifted before the click, or the retry would get the same 500.
  await clearFailures(context)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('search')).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a slow layout shows the loading skeleton at once, then the page', async ({ page, context, errors }) => {
  await failRequests(context, { 'diy/get_diy/0': 'slow' })
  // With commit, goto returns as soon as the navigation has started to answer instead of waiting
  // for the load event, so the loading state can still be caught.
  await page.goto('/pages/index/index', { waitUntil: 'commit' })
  // once the frame is up, the page's loading state follows within 300 ms, long before the 3 s answer
  await expect(page.getByRole('tablist', { name: '底部导航' })).toBeVisible()
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible({ timeout: 300 })
  await expect(page.getByRole('search')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a layout that never answers ends in the time-out message with a retry', async ({ page, context, errors }) => {
  // The time-out message alone may take up to 15 s to appear, so the limit for the whole test
  // leaves room for that plus the first load and the retry.
  test.setTimeout(45_000)
  await failRequests(context, { 'diy/get_diy/0': 'hang' })
  await page.goto('/pages/index/index')
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
  await expect(page.getByRole('alert')).toContainText('请求超时，请稍后重试', { timeout: 15_000 })
  await clearFailures(context)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('search')).toBeVisible()
  expect(errors).toEqual([])
})

test('the web view names the framed host, and opens an address of the app itself as its page', async ({ page, errors, baseURL }) => {
  // The test answers for the outside host itself, so the frame has content without any real
  // network.
  await page.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
  // Encoding makes the inner address one query value: its own ? and = travel as %3F and %3D and
  // are not mixed up with the query of the web view.
  await page.goto(`/pages/annex/web_view/index?url=${encodeURIComponent('https://outside.example/a?b=1')}`)
  await expect(page.locator('#app .page-host:visible .title-bar')).toContainText('outside.example')
  await expect(page.frameLocator('iframe').getByText('outside')).toBeVisible()

  // An address on the app's own origin that names a page is opened as that page, so no iframe may
  // be left.
  await page.goto(`/pages/annex/web_view/index?url=${encodeURIComponent(`${baseURL}/pages/users/login/index`)}`)
  await agrees(page, LOGIN)
  await expect(page.locator('iframe')).toHaveCount(0)

  // This address has the app's origin too but names no page, so it is neither opened nor framed
  // and the alert takes its place.
  await page.goto(`/pages/annex/web_view/index?url=${encodeURIComponent(`${baseURL}/index.html`)}`)
  await expect(page.getByRole('alert')).toHaveText('无法打开此链接')
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the policy blocks an injected inline script, while the page’s own preloader runs', async ({ page, errors }) => {
  await page.goto('/pages/index/index')
  await expect(page.getByRole('search')).toBeVisible()
  // the preloader in index.html, allowed by its hash, kept its early requests here (the app has taken them since)
  expect(await page.evaluate(() => typeof (window as { __earlyAnswers?: object }).__earlyAnswers)).toBe('object')
  const outcome = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; blocked: string }>((resolve) => {
        let blocked = ''
        // The listener is added before the script goes in, since the event for a blocked script is
        // sent once and would otherwise be missed.
        document.addEventListener('securitypolicyviolation', (e) => (blocked = e.violatedDirective), { once: true })
        const s = document.createElement('script')
        s.textContent = 'window.__injected = true'
        document.body.appendChild(s)
        // An allowed inline script would run during appendChild, but the violation event arrives
        // later, so both results are read after 200 ms.
        setTimeout(() => resolve({ ran: (window as { __injected?: boolean }).__injected === true, blocked }), 200)
      }),
  )
  expect(outcome.ran).toBe(false)
  // Browsers may report script-src-elem or plain script-src for an inline script, so only the
  // start of the name is compared.
  expect(outcome.blocked).toMatch(/^script-src/)
  expect(errors).toEqual([])
})

test('a page of another origin cannot frame the app, while the app’s own desktop frame page can', async ({ page, baseURL }) => {
  await page.route('https://other.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/pages/index/index" width="375" height="600"></iframe>` }),
  )
  await page.goto('https://other.example/')
  // The child frame exists even when its content is refused, so the test looks for the app inside
  // it and not for a missing frame.
  const framed = page.frames().find((f) => f !== page.mainFrame())
  expect(framed).toBeDefined()
  // A count of zero would be true at once, so the fixed wait gives the app time to draw in case
  // the framing were allowed.
  await page.waitForTimeout(1000)
  expect(await framed!.locator('#app').count()).toBe(0)

  await page.goto('/static/html/pc.html')
  await expect(page.frameLocator('iframe').locator('#app')).toBeAttached()
})

test.describe('the sample pages of every block style', () => {
  // One test is registered for each pair. With as const each entry stays a pair of a number and a
  // string; without it both values would have the type string or number, which getByText does not
  // accept.
  for (const [id, heading] of [
    [4, '优惠券样式 4'],
    [5, '新人专享 样式 1'],
    [6, '轮播指示 3'],
    [7, '视频播放'],
  ] as const) {
    test(`special page ${id} draws its styles`, async ({ page, errors }) => {
      await page.goto(`/pages/annex/special/index?id=${id}`)
      await expect(page.getByText(heading, { exact: true })).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(errors).toEqual([])
    })
  }

  test('the empty home layout falls back to the goods of a category', async ({ page, context, errors }) => {
    // The cookie picks the sample layout and must be there before the first request. Its domain
    // has to equal the host of the base URL, or the browser would not send it.
    await context.addCookies([{ name: 'mall_sample', value: 'empty-home', domain: '127.0.0.1', path: '/' }])
    await page.goto('/pages/index/index')
    // Zero blocks also holds before anything is drawn; the sold count awaited on the next line
    // shows that the fallback goods have arrived.
    await expect(page.locator('#app .page-host:visible [data-block]')).toHaveCount(0)
    await expect(page.locator('#app .page-host:visible').getByText(/^已售\d+件$/).first()).toBeVisible()
    expect(errors).toEqual([])
  })
})
