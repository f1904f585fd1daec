// The invitation campaign and the friends of the list shown, 10 a page; only the newest list's answers land.
import { ref, shallowRef } from 'vue'
import { inviteFriends, inviteInfo } from '@/app/api/spreadMore'
import { failureText } from '@/app/request'
import type { InviteInfo, InvitedFriend } from '@/types'

export const FRIENDS_PAGE = 10

export function useInvite() {
  const agentInfoData = ref<InviteInfo>({})
  /** the page's data has arrived */
  const loading = ref(false)
  const loadError = ref('')
  const inviteShow = ref(false)
  const sel = ref(0)
  const userList = shallowRef<InvitedFriend[]>([])
  const total = ref(0)
  const listState = ref<'loading' | 'done' | 'error'>('loading')
  const listError = ref('')
  let page = 0
  let round = 0

  async function fetchPage(next: number) {
    const mine = round
    listState.value = 'loading'
    try {
      const { data } = await inviteFriends({ sel: sel.value, page: next, limit: FRIENDS_PAGE })
      if (mine !== round) return
      const rows = Array.isArray(data?.list) ? data.list : []
      userList.value = next === 1 ? rows : [...userList.value, ...rows]
      total.value = Number(data?.total) || 0
      page = next
      listState.value = 'done'
    } catch (err) {
      if (mine !== round) return
      listError.value = failureText(err)
      listState.value = 'error'
    }
  }

  /** Shows list `s` (0 invited, 1 ordered) from its first page. */
  function getList(s: number) {
    sel.value = s
    round++
    page = 0
    userList.value = []
    total.value = 0
    return fetchPage(1)
  }

  /** "查看更多": the next page of the list shown. */
  function showAll() {
    if (listState.value === 'loading') return
    return fetchPage(page + 1)
  }

  /** Retries what failed: the next page, or the first. */
  const retryList = () => fetchPage(page + 1)

  async function load() {
    loading.value = false
    loadError.value = ''
    const friends = getList(sel.value)
    try {
      const { data } = await inviteInfo()
      agentInfoData.value = data && typeof data === 'object' ? data : {}
      inviteShow.value = Number(data?.status) === 1
      loading.value = true
    } catch (err) {
      loadError.value = failureText(err)
    }
    await friends
  }

  return { agentInfoData, loading, loadError, inviteShow, sel, userList, total, listState, listError, getList, showAll, retryList, load }
}
