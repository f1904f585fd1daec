// The live list's paging: pages of 10 while full pages come back; one page out at a time; a failure changes nothing.
import { ref, shallowRef } from 'vue'
import { getLiveList } from '@/app/api/public'
import type { LiveItem } from '@/types'

export const LIVE_LIMIT = 10

export function useLiveList() {
  const page = ref(1)
  const limit = LIVE_LIMIT
  const isScroll = ref(true)
  const liveList = shallowRef<LiveItem[]>([])
  const loading = ref(false)
  /** the first page has not arrived yet */
  const firstFailed = ref(false)

  async function getList() {
    if (!isScroll.value || loading.value) return
    loading.value = true
    try {
      const data = (await getLiveList(page.value, limit)).data
      const rows = Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : []
      isScroll.value = rows.length >= limit
      page.value += 1
      liveList.value = [...liveList.value, ...rows]
      firstFailed.value = false
    } catch {
      // the same page is asked for on the next reach of the bottom
      if (page.value === 1) firstFailed.value = true
    } finally {
      loading.value = false
    }
  }

  return { page, limit, isScroll, liveList, loading, firstFailed, getList }
}
