// Keeps the referrer id the app was opened with, so that a later sign-in can send it as `spread_spid`.
import { Cache, CacheKeys } from './cache'

/** The `spid` of a query string when it is a positive whole number, else null. */
export function spidOf(search: string): number | null {
  const raw = new URLSearchParams(search).get('spid')?.trim() ?? ''
  if (!/^[1-9]\d*$/.test(raw)) return null
  const id = Number(raw)
  return Number.isSafeInteger(id) ? id : null
}

/** Reads `spid` from the opening address and caches it; an absent or malformed value leaves the cache alone. */
export function captureSpid(search: string = typeof window === 'undefined' ? '' : window.location.search): void {
  const id = spidOf(search)
  if (id !== null) Cache.set(CacheKeys.SPID, id)
}
