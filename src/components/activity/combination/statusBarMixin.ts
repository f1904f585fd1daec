// The header's status-bar gap: the height of the phone's status bar, read once per run of the app.
import { platform } from '@/platform'

let height: number | null = null

/** The status-bar height in px; read on first use and kept for the rest of the run. */
export function sysHeight(): number {
  if (height === null) height = Math.max(0, Number(platform.getSystemInfo().statusBarHeight) || 0)
  return height
}
