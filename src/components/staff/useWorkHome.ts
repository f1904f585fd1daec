// The figures of a workbench home, loaded once the guard admits the staff member and again on every show.
import { shallowRef } from 'vue'
import { useLoad } from './useLoad'
import { onShow } from '@/platform'
import { getAdminOrderCount } from '@/app/api/staff'
import { useStaffGuard } from './useStaffGuard'
import type { StaffOrderCount } from '@/types'

export function useWorkHome() {
  const count = shallowRef<StaffOrderCount | null>(null)
  const { state, run } = useLoad(
    () => getAdminOrderCount(),
    ({ data }) => (count.value = data && typeof data === 'object' ? data : {}),
    '订单统计加载失败',
  )
  const load = () => run(!!count.value)

  const guard = useStaffGuard(() => void load())
  let first = true
  onShow(() => {
    if (first) return void (first = false)
    if (guard.state.value === 'admitted') void load()
  })
  return { guard, count, state, load }
}
