/*
 * Runs the code-reading and routing rules against tables of cases, following a write-off code from
 * scan to screen. A scan is reduced to a code, the code is checked before a request, and the
 * answer's channel, ids and rows then decide the URL. `scannedPagePath` is tested beside them
 * because it yields page paths of the form `codeFromScan` reads. No case leaves state behind, so
 * their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import { authOf, codeFromScan, codeProblem, positiveInt, routeOf } from './writeOffCode'
import { scannedPagePath } from '@/app/scan'
import type { VerificInfo } from '@/types'

describe('reading a scanned code', () => {
  it.each([
    ['plain text is the code', { text: '100000000001' }, '100000000001'],
    ['a text without digits stays as it is', { text: 'abc' }, 'abc'],
    ['no text gives none', { text: '' }, ''],
    ['a page path gives the value after code=', { text: 'x', path: 'pages/admin/order_cancellation/index?code=123456' }, '123456'],
    ['an encoded path is decoded first', { text: 'x', path: 'pages%2Fa%2Fb%3Fcode%3D0042' }, '0042'],
    ['a second code= ends the value', { text: 'x', path: 'pages/a?code=111code=222' }, '111'],
    ['another key after it ends the value', { text: 'x', path: 'pages/a?code=777&auth=2' }, '777'],
    ['a path without code= gives none', { text: '123', path: 'pages/a?id=5' }, ''],
    ['a path that fails decoding is read undecoded', { text: 'x', path: 'pages/a?code=55%E0%A4%A' }, '55%E0%A4%A'],
  ])('%s', (_, scan, code) => {
    // Once a path is present the text is ignored, even when it looks like a code: text '123' with
    // 'pages/a?id=5' gives ''. In the last row decodeURIComponent throws on the cut-off '%A', so
    // the raw path is searched instead.
    expect(codeFromScan(scan)).toBe(code)
  })

  // Expected paths carry neither origin nor leading slash. The own-origin rows are built from
  // `location.origin`, so they hold whatever origin the test environment uses.
  it.each([
    ['a bare page path', 'pages/a/b?code=1', 'pages/a/b?code=1'],
    ['a link on our own origin', `${location.origin}/pages/a/b?code=9`, 'pages/a/b?code=9'],
    ['a link elsewhere', 'https://evil.example/pages/a?code=1', undefined],
    ['a plain number', '100000000001', undefined],
    ['our origin outside pages/', `${location.origin}/static/x.png`, undefined],
  ])('%s is made a page path or not', (_, text, path) => {
    expect(scannedPagePath(text)).toBe(path)
  })
})

describe('checking a code before any request', () => {
  // An empty problem means the code may be looked up. Codes are not trimmed, so ' 1234' is
  // refused, and they stay strings, so the leading zeros of '001234567890' survive.
  it.each([
    ['', '请输入核销码'],
    ['12a4', '请输入正确的核销码'],
    [' 1234', '请输入正确的核销码'],
    ['12.5', '请输入正确的核销码'],
    ['-12', '请输入正确的核销码'],
    ['001234567890', ''],
  ])('%j → %j', (code, problem) => {
    expect(codeProblem(code)).toBe(problem)
  })
})

describe('the channel and the ids of a query', () => {
  // Surrounding spaces are accepted, but the rest must be digits: '2;drop' becomes NaN and falls
  // back to 1. '4' is a number outside 1 to 3 and falls back too.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 1],
    ['2;drop', 1],
    [undefined, 1],
    [' 2 ', 2],
  ])('auth %j is used as %d', (v, n) => expect(authOf(v)).toBe(n))

  it('uses the page’s own channel for an answer that has none of 1, 2, 3', () => {
    expect(authOf('9', 2)).toBe(2)
  })

  // The digits-only test runs before Number, which is why '1e3' gives 0 and not 1000.
  it.each([
    ['12', 12],
    ['0', 0],
    ['-3', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['abc', 0],
  ])('id %j is %d', (v, n) => expect(positiveInt(v)).toBe(n))
})

/**
 * Status 1 by default; with status 2 and product type 0, `routeOf` goes to the result page.
 */
const row = (id: number, status = 1) => ({ id, order_id: `wo${id}`, status })
describe('where a look-up leads', () => {
  // The first row guards the order of the checks: product type 4 is tested before status 2, so a
  // written-off card still opens the card screen. A missing product type counts as 0.
  it.each<[string, VerificInfo, string | null]>([
    ['a times card, even written off', { auth: 1, is_order_code: 1, product_type: 4, data: [row(7, 2)] }, '/pages/admin/writeOffCard/index?id=7&storeNum=0&auth=1'],
    ['any non-zero product type to the card screen', { auth: 2, is_order_code: 1, product_type: '1', data: [row(7)] }, '/pages/admin/writeOffCard/index?id=7&storeNum=0&auth=2'],
    ['an order already written off', { auth: 1, is_order_code: 1, product_type: 0, data: [row(6, 2)] }, '/pages/admin/offOrderResult/index?id=wo6&storeNum=0'],
    ['one order by item, the rows as let', { auth: 1, is_order_code: 1, data: [row(5), row(8), row(9)] }, '/pages/admin/distribution/scanning/detail/index?auth=1&id=5&let=3&code=001234567890&storeNum=0'],
    ['several orders behind a code', { auth: 2, is_order_code: 0, product_type: 0, data: [row(5), row(8)] }, '/pages/admin/distribution/scanning/index?auth=2&code=001234567890'],
    ['nothing found', { auth: 1, is_order_code: 0, data: [] }, '/pages/admin/offOrderResult/index?storeNum=0'],
    ['no order code with a product type matches nothing', { is_order_code: 0, product_type: 4, data: [row(5)] }, null],
    ['an order code without rows matches nothing', { is_order_code: 1, data: [] }, null],
  ])('%s', (_, answer, url) => {
    expect(routeOf(answer, '001234567890', 0, 1)).toBe(url)
  })

  it('passes on a channel of the answer only as 1, 2 or 3', () => {
    // '7&x=1' is not all digits, so the page's channel 2 is used and the raw text never reaches
    // the URL.
    expect(routeOf({ auth: '7&x=1', is_order_code: 0, data: [row(5)] }, '1', 0, 2)).toBe('/pages/admin/distribution/scanning/index?auth=2&code=1')
  })

  it('passes on the store value it is given', () => {
    expect(routeOf({ is_order_code: 0, data: [] }, '1', 1, 1)).toBe('/pages/admin/offOrderResult/index?storeNum=1')
  })
})
