/*
 * Checks the helpers behind the user centre: where a block link leads, how counters and badges
 * read, and which decoration values are accepted. The link tests use the real router and cache, so
 * they share the current page and the stored return address; both navigation tests first go to the
 * index page to start from a known place. The other tests only compare returned values.
 */
import { describe, it, expect } from 'vitest'
import { currentPage } from '@/platform/router'
import { navigateTo } from '@/platform'
import { Cache, CacheKeys } from '@/app/cache'
import { badgeText, colorValue, isObjectData, counterText, countersFor, goMenuPage, menuItems, menuTarget, userCounterMenu } from './userCentre'

/**
 * The `!` only silences the type check; a label that is not in the menu gives undefined and fails
 * at its first use.
 */
const entry = (label: string) => userCounterMenu.find((e) => e.label === label)!

describe('opening a block link', () => {
  // An empty target means the link is refused. An https address is encoded whole into the web
  // view's `url` parameter, so its own '?' and '&' cannot mix with the page's query. Unknown
  // pages, other schemes and '//' addresses are refused, and so is a value that is not a string.
  it.each([
    ['/pages/users/user_set/index', '/pages/users/user_set/index'],
    ['pages/users/user_goods_collection/index?active=1', '/pages/users/user_goods_collection/index?active=1'],
    ['https://example.com/help?a=1', '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com%2Fhelp%3Fa%3D1'],
    ['/pages/nowhere/index', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example.com/pages/user/index', ''],
    ['/pages/../secret', ''],
    ['ftp://example.com/file', ''],
    [42, ''],
  ])('%s leads to "%s"', (url, target) => {
    expect(menuTarget(url)).toBe(target)
  })

  it('signed out, keeps the target as the page to return to and sends the user to log in', () => {
    navigateTo('/pages/index/index')
    // True means the link was accepted, even though the user lands on the login page and not on
    // the target.
    expect(goMenuPage('/pages/users/user_coupon/index', false)).toBe(true)
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/users/user_coupon/index')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('signed in, opens a page of the app or the web view, and nothing else', () => {
    navigateTo('/pages/index/index')
    goMenuPage('/pages/users/user_goods_collection/index?active=1', true)
    expect(currentPage.value?.url).toBe('/pages/users/user_goods_collection/index?active=1')
    goMenuPage('https://example.com/help', true)
    expect(currentPage.value?.path).toBe('pages/annex/web_view/index')
    // The query holds the decoded address, so the encoding done for the web view is undone on
    // arrival.
    expect(currentPage.value?.query.url).toBe('https://example.com/help')
    const before = currentPage.value
    expect(goMenuPage('javascript:alert(1)', true)).toBe(false)
    // Signed out, a refused link must not lead to the login page either; otherwise the user would
    // log in for a target that cannot open.
    expect(goMenuPage('/pages/nowhere/index', false)).toBe(false)
    // Compared by identity, so this shows that neither refused link replaced the current page.
    expect(currentPage.value).toBe(before)
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('')
  })
})

describe('counters', () => {
  it.each([
    ['余额', { now_money: '268.50' }, '268.50'],
    ['余额', {}, '0.00'],
    ['推广佣金', { brokerage_price: null }, '0.00'],
    ['优惠券', { couponCount: 0 }, '0'],
    ['积分', {}, '0'],
    ['浏览记录', { visit_num: 'x'.repeat(0) }, '0'],
  ])('%s of %o reads %s', (label, user, text) => {
    // The cast lets partial records through the type check. Missing or null money reads '0.00' and
    // a missing count reads '0', while the amount '268.50' keeps its trailing zero.
    expect(counterText(entry(label), user as never)).toBe(text)
  })

  it('share one page for the three distribution counters and open videos first with active=1', () => {
    const urls = ['推广佣金', '推广人', '推广订单'].map((l) => entry(l).url)
    // A set of three URLs has size 1 only when all three are equal.
    expect(new Set(urls).size).toBe(1)
    expect(entry('收藏(视频)').url).toBe('/pages/users/user_goods_collection/index?active=1')
    expect(entry('收藏(商品)').url).toBe('/pages/users/user_goods_collection/index')
  })

  it('leave out 余额 while the balance is switched off, and unknown numbers always', () => {
    // 99 has no counter and is skipped without leaving a gap; the others keep the order in which
    // they were listed.
    expect(countersFor([0, 1, 99, 2], true).map((c) => c.label)).toEqual(['余额', '优惠券', '积分'])
    expect(countersFor([0, 1, 2], false).map((c) => c.label)).toEqual(['优惠券', '积分'])
  })
})

describe('decoration values', () => {
  // Arrays are refused although typeof calls them objects, and a JSON string is not parsed.
  it.each([
    [null, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [{}, true],
    [{ member: {} }, true],
  ])('%j counts as an object: %s', (v, yes) => {
    expect(isObjectData(v)).toBe(yes)
  })

  // Hex, rgb() and rgba() values pass unchanged. Named colours are not accepted, and a valid
  // colour followed by more CSS is replaced as a whole by the theme variable, not cut down to its
  // valid part.
  it.each([
    ['#e93323', '#e93323'],
    ['#fff', '#fff'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red', 'var(--view-theme)'],
    ['#fff;background:url(https://x)', 'var(--view-theme)'],
    ['expression(alert(1))', 'var(--view-theme)'],
    [null, 'var(--view-theme)'],
  ])('the colour %s is used as %s', (v, out) => {
    expect(colorValue(v)).toBe(out)
  })

  // 99 is the last number shown exactly; 100 becomes '99+'. Zero, negative and missing counts give
  // no badge.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['7', '7'],
    [undefined, ''],
  ])('a badge of %s reads "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('keeps only named menu entries whose link would open, names as plain text', () => {
    // Four of the five entries drop out: one for its link, one for its empty name, and two because
    // they are not objects. The resolver passed in returns the picture path unchanged, so the
    // result can be compared directly.
    const items = menuItems(
      [
        { name: '<b>设置</b>', pic: '/statics/images/a.png', url: '/pages/users/user_set/index', badge: 3 },
        { name: '坏链接', url: 'javascript:alert(1)' },
        { name: '', url: '/pages/users/user_set/index' },
        null,
        'text',
      ],
      (src) => String(src ?? ''),
    )
    // The name keeps its angle brackets as literal characters, so it has to be rendered as text
    // and not as HTML.
    expect(items).toEqual([{ name: '<b>设置</b>', pic: '/statics/images/a.png', url: '/pages/users/user_set/index', badge: 3 }])
  })
})
