// The login state: token with its lifetime, user id and user record, kept in the cache across restarts.
import type { Module } from 'vuex'
import { Cache, CacheKeys } from '../cache'
import type { UserInfo } from '@/types'

export interface AppState {
  token: string
  /** unix seconds when the token lapses */
  expiry: number
  uid: number | ''
  /** the record, or its JSON text */
  userInfo: UserInfo | string | null
  /** truthy while a staff member works for the whole mall */
  storeNum: number | string
  /** display settings of the product page */
  diyProduct: Record<string, unknown>
}

export interface LoginPayload {
  token: string
  /** remaining lifetime in seconds */
  time: number
}

let lapseTimer: ReturnType<typeof setTimeout> | undefined
// setTimeout cannot wait longer than about 24.8 days
const MAX_WAIT = 2 ** 31 - 1

function restore(): Pick<AppState, 'token' | 'expiry' | 'uid' | 'userInfo'> {
  const token = Cache.get<string>(CacheKeys.TOKEN)
  const expiry = Number(Cache.get(CacheKeys.EXPIRES)) || 0
  if (!token || typeof token !== 'string' || expiry <= Cache.time()) {
    return { token: '', expiry: 0, uid: '', userInfo: null }
  }
  const uid = Cache.get<number>(CacheKeys.UID)
  const info = Cache.get<UserInfo>(CacheKeys.USER_INFO)
  return { token, expiry, uid: typeof uid === 'number' ? uid : Number(uid) || '', userInfo: info || null }
}

export const appModule: Module<AppState, unknown> = {
  state: () => ({ ...restore(), storeNum: 0, diyProduct: {} }),
  mutations: {
    LOGIN(state, { token, time }: LoginPayload) {
      const life = Math.floor(Number(time))
      if (!token || !(life > 0)) {
        // a token that is already past its lifetime does not sign anybody in, and ends an earlier login
        state.token = ''
        state.expiry = 0
        state.uid = ''
        state.userInfo = null
        for (const k of [CacheKeys.TOKEN, CacheKeys.EXPIRES, CacheKeys.UID, CacheKeys.USER_INFO]) Cache.clear(k)
        return
      }
      state.token = token
      state.expiry = Cache.time() + life
      Cache.set(CacheKeys.TOKEN, token, life)
      Cache.set(CacheKeys.EXPIRES, state.expiry, life)
    },
    SETUID(state, uid: number) {
      state.uid = uid
      Cache.set(CacheKeys.UID, uid, Math.max(0, state.expiry - Cache.time()))
    },
    UPDATE_USERINFO(state, info: UserInfo) {
      state.userInfo = info
      Cache.set(CacheKeys.USER_INFO, info, Math.max(0, state.expiry - Cache.time()))
    },
    /** Ends the login state (logout, cancellation, lapsed token). */
    LOGOUT(state) {
      state.token = ''
      state.expiry = 0
      state.uid = ''
      state.userInfo = null
      state.storeNum = 0
      for (const k of [CacheKeys.TOKEN, CacheKeys.EXPIRES, CacheKeys.UID, CacheKeys.USER_INFO]) Cache.clear(k)
    },
    SET_STORE_NUM(state, value: number | string) {
      state.storeNum = value
    },
    SET_DIY_PRODUCT(state, value: Record<string, unknown>) {
      state.diyProduct = value
    },
  },
}

/** Signs out when the token's lifetime runs out while the app is open. */
export function scheduleLapse(expiry: number, logout: () => void): void {
  clearTimeout(lapseTimer)
  if (!expiry) return
  const wait = (expiry - Cache.time()) * 1000
  if (wait <= 0) return logout()
  lapseTimer = setTimeout(() => scheduleLapse(expiry, logout), Math.min(wait, MAX_WAIT))
}
