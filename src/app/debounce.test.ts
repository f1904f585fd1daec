/*
 * Checks on a fake clock that Debounce folds a burst into one call with the last arguments, and
 * that a later burst runs the handler again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { Debounce, DEBOUNCE_WAIT } from './debounce'

afterEach(() => {
  vi.useRealTimers()
})

describe('Debounce', () => {
  it('runs a burst of ten calls once, with the receiver and the last arguments', () => {
    vi.useFakeTimers()
    const calls: Array<{ self: unknown; args: unknown[] }> = []
    const page = {
      name: 'product page',
      collect: Debounce(function (this: unknown, ...args: unknown[]) {
        calls.push({ self: this, args })
      }),
    }
    for (let i = 1; i <= 10; i++) page.collect(i)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(DEBOUNCE_WAIT)
    expect(calls).toEqual([{ self: page, args: [10] }])
  })

  it('runs again for a second burst after the wait', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const wrapped = Debounce(handler, 100)
    wrapped('a')
    vi.advanceTimersByTime(100)
    wrapped('b')
    wrapped('c')
    // The call with 'c' restarted the 100 ms wait, so after 99 ms only 'a' has run; the last
    // millisecond releases 'c', and 'b' is dropped.
    vi.advanceTimersByTime(99)
    expect(handler).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(handler.mock.calls).toEqual([['a'], ['c']])
  })
})
