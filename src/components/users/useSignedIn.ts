// Pages only for a signed-in user: signed out, they keep their own address as the page to return to and send the
// user to log in; signed in, they load on every show.
import { computed } from 'vue'
import { useStore } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { buildUrl, onShow, usePageContext } from '@/platform'

/** Sends the user to log in, coming back to `url` afterwards. */
export function loginAndReturn(url: string): void {
  if (url) Cache.set(CacheKeys.LOGIN_BACK_URL, url)
  toLogin()
}

export function useSignedInPage(load: () => unknown = () => undefined) {
  const store = useStore()
  const ctx = usePageContext()
  const isLogin = computed(() => store.getters.isLogin === true)
  onShow(() => {
    if (!isLogin.value) return loginAndReturn(ctx ? buildUrl(ctx.path, ctx.query) : '')
    void load()
  })
  return { isLogin }
}
