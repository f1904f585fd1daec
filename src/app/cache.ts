// $Cache: a small key-value cache over the device storage, with optional lifetimes.
import { platform } from '@/platform'
import { ADVERT_DATE_KEY, ADVERT_INTERVAL_KEY } from './startKeys'

interface Stored {
  v: unknown
  /** unix seconds after which the value is gone; 0 = never */
  e: number
}

function time(): number {
  return Math.floor(Date.now() / 1000)
}

function read(key: string): Stored | null {
  const raw = platform.storage.get(key)
  if (raw === null) return null
  try {
    const parsed = JSON.parse(raw) as unknown
    if (parsed && typeof parsed === 'object' && 'v' in parsed && 'e' in parsed) return parsed as Stored
    return { v: parsed, e: 0 }
  } catch {
    return { v: raw, e: 0 }
  }
}

export const Cache = {
  time,
  /** The stored value, or "" when there is none (or it has lapsed). */
  get<T = unknown>(key: string): T | '' {
    const s = read(key)
    if (!s) return ''
    if (s.e && s.e <= time()) {
      platform.storage.remove(key)
      return ''
    }
    return s.v as T
  },
  has(key: string): boolean {
    return this.get(key) !== ''
  },
  /** Stores a value; with `expireSeconds` it lapses after that long. */
  set(key: string, value: unknown, expireSeconds = 0): void {
    const e = expireSeconds > 0 ? time() + Math.floor(expireSeconds) : 0
    platform.storage.set(key, JSON.stringify({ v: value, e } satisfies Stored))
  },
  clear(key: string): void {
    platform.storage.remove(key)
  },
}

export const CacheKeys = {
  LOGIN_BACK_URL: 'login_back_url',
  SPID: 'spid',
  TOKEN: 'LOGIN_STATUS_TOKEN',
  EXPIRES: 'LOGIN_EXPIRES',
  UID: 'UID',
  USER_INFO: 'USER_INFO',
} as const

/** Keys read or written directly in the device storage by pages. */
export const StorageKeys = {
  guideDate: ADVERT_DATE_KEY,
  intervalTime: ADVERT_INTERVAL_KEY,
  refuseLocation: 'refuseLocation',
  user_latitude: 'user_latitude',
  user_longitude: 'user_longitude',
  shop_operation_type: 'shop_operation_type',
  belongShow: 'belongShow',
  form_type_cart: 'form_type_cart',
} as const

export default Cache
