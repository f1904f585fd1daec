// The profile prompt of the account pages: a signed-in user without a nickname is asked to complete the profile.
import { ref, computed } from 'vue'
import { useStore } from './store'
import { getUserInfo } from './api/user'
import type { UserInfo } from '@/types'

export function useProfilePrompt() {
  const store = useStore()
  const isShow = ref(false)
  const userInfo = computed<Partial<UserInfo>>(() => store.getters.userInfo ?? {})

  /** Opens the modal when the signed-in user's record is known and has no nickname. */
  function check() {
    const info = userInfo.value
    if (store.getters.isLogin && info.uid && !info.nickname) isShow.value = true
  }

  function closeEdit() {
    isShow.value = false
  }

  /** Reloads the user record so that every page shows what was just saved. */
  async function reloadUser() {
    try {
      const res = await getUserInfo()
      if (res.data && typeof res.data === 'object') store.commit('UPDATE_USERINFO', res.data)
    } catch {
      // what was saved stays saved; the record is reloaded on the next visit of the user centre
    }
  }

  /** Closes the modal and reloads the user record. */
  async function editSuccess() {
    isShow.value = false
    await reloadUser()
  }

  return { isShow, userInfo, check, closeEdit, editSuccess, reloadUser }
}
