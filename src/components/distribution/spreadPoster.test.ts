/*
 * Covers the poster's link, title and width rules, then withTimeout for a task that hangs, one
 * that resolves and one that rejects.
 */
import { describe, it, expect, vi } from 'vitest'
import { qrContent, shareLink, shareTitle, posterWidth, withTimeout } from './spreadPoster'

describe('the invitation poster rules', () => {
  // An id counts only as a positive whole number of type number, so '7', 0 and 1.5 give no code at
  // all instead of an address with an empty id.
  it.each([
    [7, 'http://mall.test?spid=7'],
    ['7', ''],
    ['', ''],
    [0, ''],
    [1.5, ''],
  ])('the QR code of user id %j holds %j', (uid, code) => expect(qrContent('http://mall.test', uid)).toBe(code))

  it('shares the home page with the referrer id under the nickname', () => {
    expect(shareLink('http://mall.test', 7)).toBe('http://mall.test/pages/index/index?spid=7')
    expect(shareTitle('小明')).toBe('小明-分销海报')
    expect(shareTitle(undefined)).toBe('-分销海报')
  })

  it.each([
    [343.6, 344],
    [0, 305],
    [undefined, 305],
    [Number.NaN, 305],
  ])('a measured width of %s draws posters %s wide', (measured, width) => expect(posterWidth(measured)).toBe(width))

  it('gives up on a download that never answers, and passes an answer or a failure through', async () => {
    vi.useFakeTimers()
    try {
      const hung = withTimeout(new Promise<string>(() => {}), 1000)
      // The handler is attached before the clock moves, otherwise the rejection would fire with
      // nobody listening.
      const caught = hung.catch((e: Error) => e.message)
      await vi.advanceTimersByTimeAsync(1000)
      expect(await caught).toBe('下载超时')
    } finally {
      vi.useRealTimers()
    }
    expect(await withTimeout(Promise.resolve('tmp:a'), 1000)).toBe('tmp:a')
    await expect(withTimeout(Promise.reject(new Error('下载失败')), 1000)).rejects.toThrow('下载失败')
  })
})
