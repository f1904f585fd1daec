/*
 * Checks that nativePlatform names the shell from the bridge objects on the given window, or on
 * the global one by default; iOS message handlers without a bridge entry count as a browser.
 */
import { describe, expect, it } from 'vitest'
import { nativePlatform } from './native'

describe('the phone shell', () => {
  it.each([
    [{}, null],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, null],
  ])('is told from the bridge on the page: %o → %s', (win, platform) => {
    expect(nativePlatform(win)).toBe(platform)
  })

  it('is none in the browser', () => {
    expect(nativePlatform()).toBeNull()
  })
})
