/*
 * Runs the send-code countdown on a fake clock and checks the button's label and disabled state
 * second by second. The clock is faked before sendCode() runs, so that its interval is created on
 * the fake clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { useSendCode } from './sendCode'

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('useSendCode', () => {
  it('counts down once a code was sent and frees the button when the wait ends', () => {
    vi.useFakeTimers()
    const { disabled, text, sendCode } = useSendCode(3)
    expect([disabled.value, text.value]).toEqual([false, '获取验证码'])

    sendCode()
    expect([disabled.value, text.value]).toEqual([true, '重新获取(3s)'])
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('重新获取(2s)')
    vi.advanceTimersByTime(1000)
    // The third tick takes the count from 1 to 0, so the button stays disabled through the whole
    // last second.
    expect([disabled.value, text.value]).toEqual([true, '重新获取(1s)'])
    vi.advanceTimersByTime(1000)
    expect([disabled.value, text.value]).toEqual([false, '重新获取'])
  })

  it('waits 60 seconds by default and ignores a second start during the wait', () => {
    vi.useFakeTimers()
    const { disabled, text, sendCode } = useSendCode()
    sendCode()
    vi.advanceTimersByTime(30_000)
    // Returns at the disabled check, so the count goes on from 30 and does not jump back to 60.
    sendCode()
    expect(text.value).toBe('重新获取(30s)')
    vi.advanceTimersByTime(29_000)
    expect(disabled.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(disabled.value).toBe(false)
  })

  it('starts again after the wait has ended', () => {
    vi.useFakeTimers()
    const { text, sendCode } = useSendCode(2)
    sendCode()
    vi.advanceTimersByTime(2000)
    sendCode()
    expect(text.value).toBe('重新获取(2s)')
  })

  it('stops its timer when its owner goes away', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    // The cleanup is registered only when a scope is active, so the call has to happen inside
    // run().
    const countdown = scope.run(() => useSendCode(5))!
    countdown.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
