// The points page's data: the summary (a read that never signs in) and whether the daily sign-in is open.
import { ref, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import { getSignStatus, postSignUser } from '@/app/api/user'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import { failText, numberOf } from '@/components/account/guard'
import type { PointsSummary } from '@/types'

export const LEVEL_NOTICE = '积分数值的高低会直接影响您的会员等级'

/** The notice line: the clearing date in the phone's time zone when points are due, else the member-level line. */
export function clearNotice(summary: PointsSummary | null | undefined): string {
  const points = numberOf(summary?.clear_integral) ?? 0
  const time = numberOf(summary?.clear_time) ?? 0
  if (points > 0 && time > 0) return `您的积分将于${dayjs(time * 1000).format('YYYY-MM-DD')}清零`
  return LEVEL_NOTICE
}

export function usePoints() {
  const store = useStore()
  const summary = shallowRef<PointsSummary>({})
  const signInStatus = ref(0)
  const failed = ref(false)

  async function loadSummary() {
    try {
      const res = await postSignUser({ sign: 1, integral: 1, all: 1 })
      summary.value = res.data && typeof res.data === 'object' ? res.data : {}
      failed.value = false
    } catch {
      // figures stay empty; the page offers a reload
      failed.value = true
    }
  }

  async function loadStatus() {
    try {
      const res = await getSignStatus()
      signInStatus.value = numberOf(res.data?.sign_status) ?? 0
    } catch (err) {
      Tips({ title: failText(err) })
    }
  }

  function load() {
    return Promise.all([loadSummary(), loadStatus()])
  }

  // signing in while the page is open brings the figures
  watch(
    () => store.getters.isLogin,
    (on, was) => {
      if (on && !was) void loadSummary()
    },
  )

  return { summary, signInStatus, failed, load, loadSummary }
}
