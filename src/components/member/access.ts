// Sign-in checks, failure texts and the one-request-at-a-time guard of the member pages.
import { store } from '@/app/store'
import { loginAndReturn } from '@/components/users/useSignedIn'
import { Tips } from '@/app/util'

/** Signed out: keeps `path` to come back to after the login and sends the user to log in. */
export function signedIn(path: string): boolean {
  if (store.getters.isLogin) return true
  loginAndReturn(path)
  return false
}

/** The server's text of a failure, or ours when it gave none. */
export function failText(err: unknown, fallback = '服务器开小差了，请稍后重试'): string {
  return typeof err === 'string' && err ? err : fallback
}

/** Lets one request out at a time; a tap while it is out says "请勿重复点击". */
export function useSingleFlight() {
  let busy = false
  return async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy) {
      Tips({ title: '请勿重复点击' })
      return undefined
    }
    busy = true
    try {
      return await task()
    } finally {
      busy = false
    }
  }
}
