// Logging out: the server ends its session, then the login state ends whatever it answered, and the app starts
// again on "我的".
import { platform, reLaunch } from '@/platform'
import { signOut } from '@/app/login'
import { Tips } from '@/app/util'
import { getLogout } from '@/app/api/userCenter'

export const USER_TAB = '/pages/user/index'

export function useLogout() {
  let busy = false

  async function outLogin() {
    if (busy) return Tips({ title: '请勿重复点击' })
    busy = true
    try {
      const confirmed = await platform.modal({ title: '提示', content: '确认退出登录?' })
      if (!confirmed) return
      try {
        await getLogout()
      } catch {
        // the session lapses on the server anyway; the device forgets it now
      }
      // the login state and the page kept for after a login both go
      signOut()
      reLaunch(USER_TAB)
    } finally {
      busy = false
    }
  }

  return { outLogin }
}
