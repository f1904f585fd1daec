// toLogin: sends the user to the login page; the caller may have saved its own path under login_back_url.
import { navigateTo, currentPage } from '@/platform'

export const LOGIN_PAGE = '/pages/users/login/index'

export function toLogin(): void {
  if (currentPage.value?.path === LOGIN_PAGE.slice(1)) return
  navigateTo(LOGIN_PAGE)
}

export const LoginGuard = { toLogin }
export default LoginGuard
