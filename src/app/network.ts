// The network-status watch: one listener per call, reporting a lost network apart from every other change.
import { platform, type NetworkStatusEvent } from '@/platform'

export type NetworkCallback = (event: NetworkStatusEvent) => void

/** Calls `online` for every change to a network type other than "none", `offline` for "none". No way to stop. */
export function onNetworkStatusChange(online?: NetworkCallback, offline?: NetworkCallback): void {
  platform.onNetworkStatusChange((event) => {
    if (event?.networkType === 'none') offline?.(event)
    else online?.(event)
  })
}
