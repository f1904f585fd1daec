// AppUtils: quiet work of the app shared by pages: binding a signed-in user to the referrer the app was opened with.
import { Cache, CacheKeys } from './cache'
import { store } from './store'
import { globalData } from '@/platform'
import { silenceBindingSpread as bindSpread } from './api/activity'

/** A referrer id: a positive whole number, else none (missing, 0, empty, "undefined", anything crafted). */
export function validSpid(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^[1-9]\d{0,15}$/.test(text)) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : 0
}

/** Sends the app-wide `spid` for the signed-in user; nothing is read and nothing waits for it. */
export function silenceBindingSpread(): void {
  const spid = validSpid(Cache.get(CacheKeys.SPID))
  if (!spid || !store.getters.isLogin) return
  bindSpread(spid).catch(() => undefined)
}

/** Keeps a query's referrer as the app-wide `spid` when it is usable; answers it (0 when not). */
export function takeSpid(raw: unknown): number {
  const spid = validSpid(raw)
  if (spid) {
    Cache.set(CacheKeys.SPID, spid)
    globalData.spid = String(spid)
  }
  return spid
}

export const AppUtils = { silenceBindingSpread, validSpid, takeSpid }
export default AppUtils
