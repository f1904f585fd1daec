// Whether the mall's daily sign-in is on; on while unknown.
import { ref } from 'vue'
import { getSignStatus } from '@/app/api/user'

export function useSignInSwitch() {
  const signInStatus = ref(true)
  async function loadSignStatus() {
    try {
      const { data } = await getSignStatus()
      if (data && 'sign_status' in data) signInStatus.value = Boolean(Number(data.sign_status))
    } catch {
      // the tip stays: signing in is the mall's default
    }
  }
  return { signInStatus, loadSignStatus }
}
