// The "play videos on a mobile network" setting: kept on the device, off at first. Video players ask
// `mayAutoplay` before they start by themselves; off a mobile network they always may.
import { ref } from 'vue'
import { platform } from '@/platform'

export const AUTOPLAY_KEY = 'video_autoplay'

export function getAutoplay(): boolean {
  return platform.storage.get(AUTOPLAY_KEY) === '1'
}

export function setAutoplay(on: boolean): void {
  platform.storage.set(AUTOPLAY_KEY, on ? '1' : '0')
}

/** True when a video may start by itself on the network in use. */
export async function mayAutoplay(): Promise<boolean> {
  let type = 'unknown'
  try {
    type = await platform.getNetworkType()
  } catch {
    /* unknown network: treat as mobile */
  }
  if (type === 'wifi' || type === 'ethernet') return true
  return getAutoplay()
}

/** A player's autoplay flag, settled once the network type is known (false until then). */
export function useVideoAutoplay() {
  const autoplay = ref(false)
  void mayAutoplay().then((v) => (autoplay.value = v))
  return autoplay
}
