// The presale list: three tabs by the state of the sale, 8 goods a page; a tab change drops the older tab's answer.
import { ref } from 'vue'
import { getAdvancellList } from '@/app/api/activity'
import { rowsOf } from '@/app/paging'
import { usePagedList } from '@/components/account/usePagedList'
import { withoutLoginPrompt } from '@/app/request'
import type { PresaleGoods } from '@/types'

export const PRESELL_TABS = [
  { key: 0, name: '未开始' },
  { key: 1, name: '正在进行' },
  { key: 2, name: '已结束' },
] as const

export const PRESELL_LIMIT = 8

export function usePresell() {
  const active = ref(1)
  const list = usePagedList<PresaleGoods>(
    async (page, limit) =>
      rowsOf<PresaleGoods>(
        (await withoutLoginPrompt(() => getAdvancellList({ page, limit, time_type: active.value + 1, is_list: 1 })))?.data,
      ),
    PRESELL_LIMIT,
  )

  function settimeList(key: number) {
    if (key === active.value) return
    active.value = key
    void list.reload()
  }

  return { active, list, settimeList }
}
