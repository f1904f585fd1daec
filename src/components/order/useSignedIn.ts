// Pages of a signed-in shopper: signed out, the page keeps its own address to come back to and opens the login.
import { computed, watch } from 'vue'
import { useStore } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { onShow, usePageContext, buildUrl } from '@/platform'

/** Calls `load` on every show while signed in, and again once a sign-in happens. */
export function useSignedIn(load: () => unknown) {
  const store = useStore()
  const ctx = usePageContext()
  const isLogin = computed<boolean>(() => store.getters.isLogin)
  onShow(() => {
    if (isLogin.value) return load()
    if (ctx) Cache.set(CacheKeys.LOGIN_BACK_URL, buildUrl(ctx.path, ctx.query))
    toLogin()
  })
  watch(isLogin, (now) => now && load())
  return { isLogin }
}
