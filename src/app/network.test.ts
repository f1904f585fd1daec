/*
 * Checks which of the two callbacks gets a network event, by sending events through the fake
 * platform to the listeners registered there.
 */
import { describe, it, expect, vi } from 'vitest'
import { onNetworkStatusChange } from './network'

describe('onNetworkStatusChange', () => {
  // "satellite" stands for a type the code has no name for: whatever is not "none" counts as
  // online. The choice rests on networkType alone; isConnected is not read.
  it.each(['wifi', 'cellular', '4g', 'unknown', 'satellite'])('reports the type %s to the online callback only', (networkType) => {
    const online = vi.fn()
    const offline = vi.fn()
    onNetworkStatusChange(online, offline)
    const event = { isConnected: true, networkType }
    fakePlatform.emitNetwork(event)
    expect(online).toHaveBeenCalledWith(event)
    expect(offline).not.toHaveBeenCalled()
  })

  it('reports "none" to the offline callback only', () => {
    const online = vi.fn()
    const offline = vi.fn()
    onNetworkStatusChange(online, offline)
    const event = { isConnected: false, networkType: 'none' }
    fakePlatform.emitNetwork(event)
    expect(offline).toHaveBeenCalledWith(event)
    expect(online).not.toHaveBeenCalled()
  })

  it('skips a callback that was not given', () => {
    const online = vi.fn()
    onNetworkStatusChange(online)
    expect(() => fakePlatform.emitNetwork({ isConnected: false, networkType: 'none' })).not.toThrow()
    onNetworkStatusChange(undefined, vi.fn())
    expect(() => fakePlatform.emitNetwork({ isConnected: true, networkType: 'wifi' })).not.toThrow()
    // Both listeners are still registered at this point. The "none" event found no offline
    // callback on the first, and the wifi event reached online through it once.
    expect(online).toHaveBeenCalledTimes(1)
  })

  it('adds one more listener with each call', () => {
    const online = vi.fn()
    onNetworkStatusChange(online)
    onNetworkStatusChange(online)
    fakePlatform.emitNetwork({ isConnected: true, networkType: 'wifi' })
    // The same callback given twice is not merged, so one event calls it twice.
    expect(fakePlatform.networkListeners).toHaveLength(2)
    expect(online).toHaveBeenCalledTimes(2)
  })
})
