/*
 * Checks the key-value cache through its public calls, with the fake device storage looked at
 * directly where the stored entry itself matters. Values go in with `set` and come back from
 * `get`, which also drops lapsed entries. The lifetime and clock cases run on a fake clock, so no
 * test waits for real time.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { Cache } from './cache'

// Puts the real clock back even when a test fails midway, so a frozen time can't reach the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('$Cache', () => {
  it.each([
    ['a text', '/pages/goods_details/index?id=3'],
    ['a number', 25],
    ['a record', { uid: 7, nickname: '小林' }],
  ])('gives back %s as it was stored', (_what, value) => {
    Cache.set('k', value)
    expect(Cache.get('k')).toEqual(value)
  })

  it('gives "" for a key never set and for a cleared key', () => {
    expect(Cache.get('login_back_url')).toBe('')
    Cache.set('login_back_url', '/pages/user/index')
    Cache.clear('login_back_url')
    expect(Cache.get('login_back_url')).toBe('')
  })

  // The second step adds to the clock already moved, so the reads happen 9 and 11 seconds after
  // storing a 10-second value. The late read also removes the entry from storage.
  it('forgets a value once its lifetime has passed', () => {
    vi.useFakeTimers()
    Cache.set('k', 'v', 10)
    vi.setSystemTime(Date.now() + 9_000)
    expect(Cache.get('k')).toBe('v')
    vi.setSystemTime(Date.now() + 2_000)
    expect(Cache.get('k')).toBe('')
    expect(fakePlatform.storageMap.has('k')).toBe(false)
  })

  // Text that isn't JSON comes back as it is, while "12" parses and so comes back as the number
  // 12. Neither has a lifetime.
  it('reads a value another part wrote directly to the storage', () => {
    fakePlatform.storageMap.set('plain', 'not json')
    fakePlatform.storageMap.set('number', '12')
    expect(Cache.get('plain')).toBe('not json')
    expect(Cache.get('number')).toBe(12)
  })

  it('tells the time in whole unix seconds', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_999)
    expect(Cache.time()).toBe(1_700_000_000)
  })
})
