// The staff guard: a staff page draws and loads only for a signed-in user whose staff record admits the page.
// Signed out it saves the page's address under login_back_url and leads to the login; without the right kind it
// refuses, and nothing more is requested. The role's answer is the only writer of `storeNum`.
import { computed, ref, type Ref } from 'vue'
import { buildUrl, onLoad, usePageContext } from '@/platform'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { getStaffRole } from '@/app/api/staff'
import { staffKindsOf } from '@/app/staffPages'
import type { StaffKind, StaffRole } from '@/types'

export type GuardState = 'checking' | 'signedOut' | 'admitted' | 'refused' | 'error'

export interface StaffGuard {
  state: Ref<GuardState>
  role: Ref<StaffRole | null>
  /** the failure text of a role request that did not answer */
  failure: Ref<string>
  /** the orders are handled by an outside system: order actions show greyed */
  openErp: Ref<boolean>
  /** runs (or joins) the check; true once admitted */
  check: () => Promise<boolean>
  retry: () => Promise<boolean>
}

// One role request per login: later staff pages of the same login reuse its answer.
let known: { token: string; role: Promise<StaffRole> } | null = null

function roleFor(token: string): Promise<StaffRole> {
  if (!known || known.token !== token) {
    const role = getStaffRole().then(({ data }) => normaliseRole(data))
    known = { token, role }
    role.catch(() => {
      if (known?.role === role) known = null
    })
  }
  return known.role
}

/** Tests: forget the role answer of the last login. */
export function forgetStaffRole(): void {
  known = null
}

const KINDS: StaffKind[] = ['workbench', 'delivery']

export function normaliseRole(data: unknown): StaffRole {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<StaffRole>
  const kinds = Array.isArray(d.kinds) ? d.kinds.filter((k): k is StaffKind => KINDS.includes(k)) : []
  const storeNum = typeof d.storeNum === 'number' || typeof d.storeNum === 'string' ? d.storeNum : 0
  return { ...d, kinds, storeNum, openErp: Number(d.openErp) === 1 ? 1 : 0 }
}

export function admits(role: StaffRole | null, wanted: StaffKind[] | null): boolean {
  if (!wanted) return true
  return !!role && role.kinds.some((k) => wanted.includes(k))
}

/**
 * Guards the current staff page. `onAdmit` runs each time a check admits the user (the first, and a retry);
 * pages start their requests there.
 */
export function useStaffGuard(onAdmit?: () => void): StaffGuard {
  const ctx = usePageContext()
  const path = ctx?.path ?? ''
  const state = ref<GuardState>('checking')
  const role = ref<StaffRole | null>(null)
  const failure = ref('')
  let pending: Promise<boolean> | null = null

  async function run(): Promise<boolean> {
    const wanted = staffKindsOf(path)
    const token = store.state.app.token
    if (!token) {
      state.value = 'signedOut'
      Cache.set(CacheKeys.LOGIN_BACK_URL, buildUrl(path, ctx?.query ?? {}))
      toLogin()
      return false
    }
    state.value = 'checking'
    try {
      const answer = await roleFor(token)
      role.value = answer
      store.commit('SET_STORE_NUM', answer.storeNum)
      if (!admits(answer, wanted)) {
        state.value = 'refused'
        return false
      }
      state.value = 'admitted'
      onAdmit?.()
      return true
    } catch (err) {
      failure.value = typeof err === 'string' && err ? err : '身份校验失败，请稍后重试'
      state.value = 'error'
      return false
    }
  }

  function check(): Promise<boolean> {
    if (!pending) pending = run()
    return pending
  }

  function retry(): Promise<boolean> {
    pending = run()
    return pending
  }

  onLoad(() => void check())

  const openErp = computed(() => role.value?.openErp === 1)
  return { state, role, failure, openErp, check, retry }
}
