// "My group buys": the shopper's group records of one status tab, twenty a page, and the shopper's own id.
import { ref, shallowRef } from 'vue'
import { usePagedList } from '@/components/account/usePagedList'
import { getcombinationUserPinkList } from '@/app/api/activity'
import { getUserInfo } from '@/app/api/user'
import { withoutLoginPrompt } from '@/app/request'
import { rowsOf } from '@/app/paging'
import type { Pink, UserInfo } from '@/types'

/** The tab codes: '' every record, 1 running, 2 succeeded, 3 failed. */
export type PinkTab = '' | 1 | 2 | 3
export const PINK_TABS: Array<{ name: string; code: PinkTab }> = [
  { name: '全部', code: '' },
  { name: '拼团中', code: 1 },
  { name: '拼团成功', code: 2 },
  { name: '拼团失败', code: 3 },
]
export const PINK_PAGE_SIZE = 20

export function useUserPinkList() {
  const orderStatus = ref<PinkTab>('')
  const userInfo = shallowRef<UserInfo | null>(null)
  const paging = usePagedList<Pink>(async (page, limit) => {
    const status = orderStatus.value
    const res = await withoutLoginPrompt(() => getcombinationUserPinkList({ page, limit, status }))
    return rowsOf<Pink>(res?.data)
  }, PINK_PAGE_SIZE)

  /** Shows another tab from its first page; an answer still out for the old tab is dropped. */
  function statusClick(code: PinkTab) {
    orderStatus.value = code
    return paging.reload()
  }

  async function loadUser() {
    try {
      const res = await withoutLoginPrompt(() => getUserInfo())
      if (res?.data && typeof res.data === 'object') userInfo.value = res.data
    } catch {
      // without the shopper's id the paid-for rows stay hidden
    }
  }

  /** The first page of the current tab and the shopper, both at once. */
  function refresh() {
    void loadUser()
    return paging.reload()
  }

  return { ...paging, orderStatus, userInfo, statusClick, loadUser, refresh }
}
