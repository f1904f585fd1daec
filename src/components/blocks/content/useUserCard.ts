// The shopper shown by the user block: the stored record at once, then a fresh one from the server while signed in.
import { computed, shallowRef, watch } from 'vue'
import { useStore } from '@/app/store'
import { UserApi } from '@/app/api/user'
import { withoutLoginPrompt } from '@/app/request'
import type { UserInfo } from '@/types'
import { isRecord } from './config'

export function useUserCard() {
  const store = useStore()
  const isLogin = computed(() => store.getters.isLogin === true)
  const fresh = shallowRef<UserInfo | null>(null)
  let generation = 0

  async function reload() {
    const mine = ++generation
    fresh.value = null
    if (!isLogin.value) return
    try {
      // the block asks on its own: a lapsed login just draws it signed out
      const answer = await withoutLoginPrompt(() => UserApi.getUserInfo())
      if (mine === generation && isRecord(answer?.data)) fresh.value = answer.data
    } catch {
      // the stored record stays on show; a home page should not raise a message per block
    }
  }

  const user = computed<Partial<UserInfo> | null>(() => {
    if (!isLogin.value) return null
    if (fresh.value) return fresh.value
    const stored: unknown = store.getters.userInfo
    return isRecord(stored) ? (stored as Partial<UserInfo>) : {}
  })

  watch(isLogin, () => void reload(), { immediate: true })
  return { isLogin, user, reload }
}
