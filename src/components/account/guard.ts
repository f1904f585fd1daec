// What every account page does first: a signed-out shopper is sent to login and comes back here afterwards.
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { store } from '@/app/store'
import { buildUrl } from '@/platform'
import { Tips } from '@/app/util'

/** True when signed in; otherwise saves `path` (with its query) as the way back and opens the login page. */
export function requireLogin(path: string, query: Record<string, string> = {}): boolean {
  if (store.getters.isLogin) return true
  Cache.set(CacheKeys.LOGIN_BACK_URL, buildUrl(path, query))
  toLogin()
  return false
}

/** The text of a failed request: the server's message, else ours. */
export function failText(err: unknown, fallback = '加载失败，请稍后重试'): string {
  if (typeof err === 'string' && err.trim()) return err
  if (err instanceof Error && err.message) return err.message
  return fallback
}

/** A query id that is a positive whole number, else null. */
export function queryId(v: unknown): number | null {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** A number sent as a number or a digit text, else null. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

/** A server value shown as text: strings and numbers as they are, anything else empty. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** Guards an action against double taps: while one runs, a second says "请勿重复点击" and sends nothing. */
export function useOnce() {
  let busy = false
  return async function once<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (busy) {
      Tips({ title: '请勿重复点击' })
      return undefined
    }
    busy = true
    try {
      return await run()
    } finally {
      busy = false
    }
  }
}
