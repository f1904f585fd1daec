// Which phone shell the app runs in, told from the bridge the shell puts on the page before any script runs (the same
// test the Capacitor runtime makes); null in a browser. So the browser build never loads that runtime to find out.
interface BridgeWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export type NativePlatform = 'android' | 'ios'

export function nativePlatform(win: BridgeWindow = globalThis as BridgeWindow): NativePlatform | null {
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return null
}
