/*
 * Covers where a server link leads and how a server picture address is completed. Links are
 * followed through the real router, so the tests read the result from its current page and stack.
 */
import { describe, it, expect } from 'vitest'
import { openLink, pictureUrl } from './links'
import { stack, currentPage } from '@/platform/router'

describe('following server links', () => {
  it.each([
    ['/pages/goods_details/index?id=3', 'pages/goods_details/index', { id: '3' }],
    ['pages/annex/special/index?id=2', 'pages/annex/special/index', { id: '2' }],
    ['https://shop.example.cn/a?b=1&c=2', 'pages/annex/web_view/index', { url: 'https://shop.example.cn/a?b=1&c=2' }],
  ])('opens %s as an app page', (url, path, query) => {
    expect(openLink(url)).toBe(true)
    expect(currentPage.value?.path).toBe(path)
    expect(currentPage.value?.query).toEqual(query)
  })

  // Some of these do parse as URLs, such as "tel:123", but their scheme is neither http nor https.
  it.each(['javascript:alert(1)', '//evil.example/x', 'ftp://a/b', 'tel:123', '', null, 7, { url: '/pages/x' }])(
    'ignores %s',
    (url) => {
      expect(openLink(url)).toBe(false)
      expect(stack.length).toBe(0)
    },
  )

  it('switches tab for a tab page', () => {
    openLink('/pages/user/index')
    expect(currentPage.value?.isTab).toBe(true)
  })
})

describe('server picture addresses', () => {
  it.each([
    ['/statics/images/a.png', 'http://h/statics/images/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/static/images/1-001.png', '/static/images/1-001.png'],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%s → %s', (src, out) => {
    // The slash after "static" decides: "/static/..." stays as it is, while "/statics/..." does
    // not match that prefix and gets the host.
    expect(pictureUrl(src, 'http://h')).toBe(out)
  })
})
