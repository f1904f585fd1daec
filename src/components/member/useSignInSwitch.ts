// Whether the mall's daily sign-in is on; read from the sign-in reminder answer, on while unknown.
import { ref } from 'vue'
import { call } from '@/app/api/call'
import { userEndpoints } from '@/app/api/endpoints/user'

export function useSignInSwitch() {
  const signInStatus = ref(true)
  async function loadSignStatus() {
    try {
      const { data } = await call<{ sign_status?: unknown } | null>(userEndpoints.getSignStatus)
      if (data && 'sign_status' in data) signInStatus.value = Boolean(Number(data.sign_status))
    } catch {
      // the tip stays: signing in is the mall's default
    }
  }
  return { signInStatus, loadSignStatus }
}
