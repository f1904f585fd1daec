// My coupons: the list of the chosen tab and kind (only the latest choice's answer lands) and the three counts.
import { ref, shallowRef } from 'vue'
import { getUserCouponCounts, getUserCoupons } from '@/app/api/public'
import { rowsOf } from '@/app/paging'
import { numberOf } from '@/components/account/guard'
import { usePagedList } from '@/components/account/usePagedList'
import type { UserCoupon, UserCouponCounts } from '@/types'
import type { CouponKind } from './userCoupon'

/**
 * The tab (`navOn`) and kind (`type`) are the state each page request is built from, so a change
 * of either has to be followed by a reload.
 */
export function useUserCoupons() {
  const navOn = ref(0)
  const type = ref<CouponKind>('')
  const counts = shallowRef<UserCouponCounts>({ not_used: 0, used: 0, expired: 0 })
  // Holds list positions, not coupon ids, so an entry means something only for the list now shown;
  // `reload` empties it for that reason.
  const open = ref(new Set<number>())

  // The loader reads the tab and kind when it runs, so `onNav` and `onSubNav` must set them before
  // calling `reload`. Rows that are not objects are dropped here.
  const list = usePagedList<UserCoupon>(async (page, limit) => {
    const res = await getUserCoupons(navOn.value, { type: type.value, page, limit })
    return rowsOf<UserCoupon>(res.data).filter((c) => c && typeof c === 'object')
  }, 20)

  async function loadCounts() {
    try {
      const d = (await getUserCouponCounts()).data ?? {}
      // Replaced as a whole, because a `shallowRef` does not notice changes to single fields.
      counts.value = { not_used: numberOf(d.not_used) ?? 0, used: numberOf(d.used) ?? 0, expired: numberOf(d.expired) ?? 0 }
    } catch {
      // the tabs keep their counts at 0
    }
  }

  function reload() {
    open.value = new Set()
    return list.reload()
  }

  function onNav(tab: number) {
    if (tab === navOn.value) return
    navOn.value = tab
    // Kind -1 exists on tab 0 alone. Going from tab 0 with -1 chosen to tab 1 falls back to ''
    // (all kinds), as the strip there has no -1 to show as chosen.
    if (tab !== 0 && type.value === -1) type.value = ''
    return reload()
  }

  function onSubNav(kind: CouponKind) {
    if (kind === type.value) return
    type.value = kind
    return reload()
  }

  /** Opens or closes a coupon's rules. */
  function openRule(index: number) {
    const next = new Set(open.value)
    if (next.has(index)) next.delete(index)
    else next.add(index)
    open.value = next
  }

  return { navOn, type, counts, list, open, loadCounts, reload, onNav, onSubNav, openRule }
}
