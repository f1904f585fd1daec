/*
 * Checks which query strings change the cached referrer id and which leave it as it was.
 */
import { describe, it, expect } from 'vitest'
import { captureSpid } from './spid'
import { Cache } from './cache'

describe('captureSpid', () => {
  it.each([
    ['?spid=25', 25],
    ['?id=3&spid=7', 7],
    ['?spid=%2012%20', 12],
  ])('caches the referrer of %s', (search, id) => {
    captureSpid(search)
    expect(Cache.get('spid')).toBe(id)
  })

  // 1e3 would convert to 1000 but is not all digits; the long run of nines is all digits but no
  // safe integer.
  it.each(['', '?id=3', '?spid=', '?spid=0', '?spid=-4', '?spid=1.5', '?spid=abc', '?spid=1e3', '?spid=99999999999999999999'])(
    'leaves an earlier referrer alone for %j',
    (search) => {
      Cache.set('spid', 9)
      captureSpid(search)
      expect(Cache.get('spid')).toBe(9)
    },
  )

  it('reads the address the app was opened with', () => {
    window.history.replaceState(null, '', '/pages/activity/goods_combination_status/index?id=4&spid=31')
    captureSpid()
    expect(Cache.get('spid')).toBe(31)
    // Puts the address back so that no later test reads spid 31.
    window.history.replaceState(null, '', '/')
  })
})
