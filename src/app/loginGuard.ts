// toLogin: sends the user to the login page; the caller may have saved its own path under login_back_url, or pass it.
import { navigateTo, currentPage } from '@/platform'
import { Cache, CacheKeys } from './cache'

export const LOGIN_PAGE = '/pages/users/login/index'

/** Opens the login page; with `back`, the page to return to afterwards is saved under login_back_url first. */
export function toLogin(back?: string): void {
  if (back) Cache.set(CacheKeys.LOGIN_BACK_URL, back)
  if (currentPage.value?.path === LOGIN_PAGE.slice(1)) return
  navigateTo(LOGIN_PAGE)
}

export const LoginGuard = { toLogin }
export default LoginGuard
