// The figures of a workbench home, loaded once the guard admits the staff member and again on every show.
import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform'
import { getAdminOrderCount } from '@/app/api/staff'
import { useStaffGuard } from './useStaffGuard'
import type { StaffOrderCount } from '@/types'

export function useWorkHome() {
  const count = shallowRef<StaffOrderCount | null>(null)
  const state = ref<'loading' | 'done' | 'error'>('loading')
  let generation = 0

  async function load() {
    const mine = ++generation
    if (!count.value) state.value = 'loading'
    try {
      const { data } = await getAdminOrderCount()
      if (mine !== generation) return
      count.value = data && typeof data === 'object' ? data : {}
      state.value = 'done'
    } catch {
      if (mine === generation && !count.value) state.value = 'error'
    }
  }

  const guard = useStaffGuard(() => void load())
  let first = true
  onShow(() => {
    if (first) return void (first = false)
    if (guard.state.value === 'admitted') void load()
  })
  return { guard, count, state, load }
}
