// The last steps of every sign-in road: write the login state, load the user record, restart on the return page.
import { isAppPageUrl, reLaunch } from '@/platform'
import { Cache, CacheKeys } from './cache'
import { store } from './store'
import { getUserInfo } from './api/user'
import { LOGIN_PAGE } from './loginGuard'
import { HOME_PAGE } from './util'
import type { AppAuthAnswer, LoginAnswer, UserInfo } from '@/types'

export const LOGIN_FAILED = '登录失败'
export const USER_LOAD_FAILED = '获取用户信息失败，请重新登录'

/** The page to restart on after a sign-in; reading it clears the cache entry. */
export function returnPage(): string {
  const saved = Cache.get(CacheKeys.LOGIN_BACK_URL)
  Cache.clear(CacheKeys.LOGIN_BACK_URL)
  if (!isAppPageUrl(saved)) return HOME_PAGE
  const url = saved.trim()
  return url.includes(LOGIN_PAGE) ? HOME_PAGE : url.startsWith('/') ? url : `/${url}`
}

/** Puts a return page back, so that a failed sign-in can be tried again towards the same page. */
function keepReturnPage(url: string) {
  if (url !== HOME_PAGE) Cache.set(CacheKeys.LOGIN_BACK_URL, url)
}

function commitToken(answer: Partial<LoginAnswer> | null | undefined): void {
  const token = answer && typeof answer.token === 'string' ? answer.token : ''
  const end = Number(answer?.expires_time)
  if (!token || !Number.isFinite(end)) throw LOGIN_FAILED
  store.commit('LOGIN', { token, time: end - Cache.time() })
  // a token whose end has already passed signs nobody in
  if (!store.state.app.token) throw LOGIN_FAILED
}

function isUserRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && 'uid' in value
}

function commitUser(user: UserInfo, page: string) {
  store.commit('SETUID', user.uid)
  store.commit('UPDATE_USERINFO', user)
  reLaunch(page)
}

async function loadUser(): Promise<UserInfo | null> {
  try {
    const res = await getUserInfo()
    return isUserRecord(res.data) ? res.data : null
  } catch {
    return null
  }
}

/**
 * Finishes an SMS-code or password sign-in. The user record is asked for twice at most; when it cannot be had
 * the sign-in is undone (no token without a user) and the promise rejects with a text to show.
 */
export async function finishWithUserLoad(answer: Partial<LoginAnswer> | null | undefined): Promise<void> {
  commitToken(answer)
  const page = returnPage()
  const user = (await loadUser()) ?? (await loadUser())
  if (!user) {
    store.commit('LOGOUT')
    keepReturnPage(page)
    throw USER_LOAD_FAILED
  }
  commitUser(user, page)
}

/** Finishes a WeChat or Apple sign-in, whose answer carries the user record. */
export async function finishWithRecord(data: AppAuthAnswer | null | undefined): Promise<void> {
  if (!isUserRecord(data?.userInfo)) return finishWithUserLoad(data)
  commitToken(data)
  commitUser(data.userInfo, returnPage())
}

/** Signs out (the shopper's logout, a cancelled account): the login state and a saved return page both go. */
export function signOut(): void {
  store.commit('LOGOUT')
  Cache.clear(CacheKeys.LOGIN_BACK_URL)
}
