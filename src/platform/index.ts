// The app framework: page stack, lifecycle, tab bar and the phone bridge.
import type { Platform } from './types'
import { createWebPlatform } from './web'

export * from './types'
export { events, globalData } from './events'
export * from './router'
export * from './lifecycle'

/** The phone bridge in use; tests swap it with setPlatform. */
export let platform: Platform = createWebPlatform()

export function setPlatform(next: Platform): void {
  platform = next
}
