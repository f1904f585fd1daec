/*
 * Checks the stored setting and how it combines with the network type, both through the fake
 * platform.
 */
import { describe, it, expect } from 'vitest'
import { getAutoplay, mayAutoplay, setAutoplay } from './videoAutoplay'

describe('autoplay on a mobile network', () => {
  it('is off at first and remembered on the device', () => {
    expect(getAutoplay()).toBe(false)
    setAutoplay(true)
    expect(getAutoplay()).toBe(true)
  })

  // Wi-Fi overrides the setting; an 'unknown' network follows it as cellular does, so with the
  // setting off it gives false.
  it.each([
    ['wifi', false, true],
    ['cellular', false, false],
    ['cellular', true, true],
    ['unknown', false, false],
  ])('on %s with the setting %s, a video may start by itself: %s', async (network, setting, allowed) => {
    globalThis.fakePlatform.getNetworkType = () => Promise.resolve(network)
    setAutoplay(setting)
    expect(await mayAutoplay()).toBe(allowed)
  })
})
