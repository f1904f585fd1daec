// The points mall: the shopper's points and sign-in switch (signed in), the bands and the recommended goods, and the
// goods of the chosen band 10 a page; choosing a band drops the older band's answer.
import { ref, shallowRef, watch } from 'vue'
import { getIntegralIndex, getStoreIntegralList } from '@/app/api/activity'
import { getUserInfo } from '@/app/api/user'
import { rowsOf } from '@/app/paging'
import { failureText, withoutLoginPrompt } from '@/app/request'
import { useStore } from '@/app/store'
import { usePagedList, type LoadState } from '@/components/account/usePagedList'
import { useSignInSwitch } from '@/components/member/useSignInSwitch'
import type { IntegralBand, IntegralGoods } from '@/types'

export const POINTS_LIMIT = 10

/**
 * Arrays are objects too, so they are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A band's bounds as the list's query: only the bounds that are numbers. */
export function bandQuery(band: IntegralBand | undefined): Record<string, number> {
  const q: Record<string, number> = {}
  for (const key of ['start_integral', 'end_integral'] as const) {
    const v = band?.[key]
    // Skipped before conversion because Number('') and Number(null) are both 0 and would send a
    // bound nobody set. With start '100' and end '' the query is just { start_integral: 100 }.
    if (v === undefined || v === null || v === '') continue
    const n = Number(v)
    if (Number.isFinite(n)) q[key] = n
  }
  return q
}

export function usePointsMall() {
  const store = useStore()
  const integral = ref(0)
  const { signInStatus, loadSignStatus } = useSignInSwitch()
  const navList = shallowRef<IntegralBand[]>([])
  const goodList = shallowRef<IntegralGoods[]>([])
  const current = ref(0)
  const indexState = ref<LoadState>('loading')
  const indexMessage = ref('')

  // The band is looked up when a page is requested, not when the list is created, so current and
  // navList must be set before reload. With no band at all the query has no bounds and only page
  // and limit are sent.
  const list = usePagedList<IntegralGoods>(
    async (page, limit) =>
      rowsOf<IntegralGoods>(
        (await withoutLoginPrompt(() => getStoreIntegralList({ page, limit, ...bandQuery(navList.value[current.value]) })))?.data,
      ),
    POINTS_LIMIT,
  )

  async function loadUser() {
    try {
      const { data } = await withoutLoginPrompt(() => getUserInfo())
      const n = Number(data?.integral)
      // A missing or unreadable figure shows as 0, whereas a failed request keeps the previous
      // one.
      integral.value = Number.isFinite(n) ? n : 0
    } catch {
      // the figure stays as it was; the rest of the page works
    }
  }

  function loadShopper() {
    if (!store.getters.isLogin) return Promise.resolve()
    // loadUser catches its own failures, so a failed points request doesn't stop the sign-in
    // switch from loading.
    return Promise.all([loadUser(), loadSignStatus()]).then(() => undefined)
  }

  async function loadIndex() {
    indexState.value = 'loading'
    try {
      const { data } = await withoutLoginPrompt(() => getIntegralIndex())
      // A malformed answer gives empty lists instead of an error, and entries that aren't records
      // are dropped.
      navList.value = Array.isArray(data?.navList) ? data.navList.filter(isRecord) : []
      goodList.value = Array.isArray(data?.list) ? data.list.filter(isRecord) : []
      // Set before the goods are awaited, so bands and recommendations can show while the first
      // page loads.
      indexState.value = 'done'
      // Back to the first band before the reload: an index kept from an older, longer band list
      // could point past the new one.
      current.value = 0
      await list.reload()
    } catch (err) {
      indexMessage.value = failureText(err)
      indexState.value = 'error'
    }
  }

  function navTap(_band: IntegralBand, index: number) {
    // Tapping the chosen band again keeps its loaded pages.
    if (index === current.value) return
    current.value = index
    void list.reload()
  }

  function load() {
    return Promise.all([loadIndex(), loadShopper()])
  }

  watch(
    () => store.getters.isLogin,
    (now, before) => {
      // Only the change from signed out to signed in loads the points; the goods list is not
      // requested again.
      if (now && !before) void loadShopper()
    },
  )

  return { integral, signInStatus, navList, goodList, current, indexState, indexMessage, list, load, loadIndex, navTap }
}
