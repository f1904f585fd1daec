// The coupon centre: coupons on offer, 10 a page, sorted by newness or value and filtered by kind; one claim at a time.
import { reactive, ref, watch } from 'vue'
import { getCoupons, setCouponReceive } from '@/app/api/activity'
import { rowsOf } from '@/app/paging'
import { withoutLoginPrompt, failureText } from '@/app/request'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { REPEAT_TAP } from '@/app/submitGuard'
import { usePagedList } from '@/components/account/usePagedList'
import { CLAIMED_TEXT } from '@/app/coupon'
import type { Coupon } from '@/types'

export const COUPON_LIMIT = 10
export const COUPON_CENTRE_PATH = '/pages/activity/coupon/index'

export type SortOrder = 'desc' | 'asc' | ''

/** The kinds of the filter: every kind, then the four scopes. */
export const COUPON_KINDS: ReadonlyArray<{ name: string; type: '' | 0 | 1 | 2 | 3 }> = [
  { name: '全部', type: '' },
  { name: '通用券', type: 0 },
  { name: '品类券', type: 1 },
  { name: '商品券', type: 2 },
  { name: '品牌券', type: 3 },
]

export interface CouponParams {
  type: '' | number
  timeOrder: SortOrder
  priceOrder: SortOrder
}

/** The next order of a sort tapped again: from another sort "desc", then "desc" and "asc" in turn. */
export function nextOrder(wasCurrent: boolean, order: SortOrder): SortOrder {
  if (!wasCurrent || order !== 'desc') return 'desc'
  return 'asc'
}

/** The request's query: page, size and only the fields of `params` that are set. */
export function couponQuery(params: CouponParams, page: number, limit: number): Record<string, string | number> {
  const q: Record<string, string | number> = { page, limit }
  if (params.type !== '') q.type = params.type
  if (params.timeOrder) q.timeOrder = params.timeOrder
  if (params.priceOrder) q.priceOrder = params.priceOrder
  return q
}

export function useCouponCentre() {
  const store = useStore()
  const params = reactive<CouponParams>({ type: '', timeOrder: '', priceOrder: '' })
  const current = ref(0)
  const showDrop = ref(false)
  const ruleShown = ref(new Set<number>())
  const claiming = ref(false)

  const list = usePagedList<Coupon>(
    async (page, limit) =>
      rowsOf<Coupon>((await withoutLoginPrompt(() => getCoupons(couponQuery(params, page, limit))))?.data),
    COUPON_LIMIT,
  )

  function reload() {
    ruleShown.value = new Set()
    return list.reload()
  }

  function changeTab(tab: 0 | 1 | 2) {
    if (tab === 0) {
      params.timeOrder = ''
      params.priceOrder = ''
    } else if (tab === 1) {
      params.timeOrder = nextOrder(current.value === 1, params.timeOrder)
      params.priceOrder = ''
    } else {
      params.priceOrder = nextOrder(current.value === 2, params.priceOrder)
      params.timeOrder = ''
    }
    current.value = tab
    void reload()
  }

  function setType(type: '' | number) {
    params.type = type
    showDrop.value = false
    void reload()
  }

  function toggleRule(id: number) {
    const next = new Set(ruleShown.value)
    if (!next.delete(id)) next.add(id)
    ruleShown.value = next
  }

  /** Claims the coupon `id`; the card of that id (wherever it now stands) reads claimed on success. */
  async function getCoupon(id: number) {
    if (!store.getters.isLogin) {
      Cache.set(CacheKeys.LOGIN_BACK_URL, COUPON_CENTRE_PATH)
      toLogin()
      return
    }
    if (claiming.value) {
      Tips({ title: REPEAT_TAP })
      return
    }
    claiming.value = true
    try {
      const answer = await setCouponReceive(id)
      list.list.value = list.list.value.map((c) => (c.id === id ? { ...c, is_use: 1 } : c))
      Tips({ title: answer?.msg || '领取成功', icon: 'success' })
    } catch (err) {
      Tips({ title: failureText(err, '领取失败') })
    } finally {
      claiming.value = false
    }
  }

  // claim states belong to the shopper: a login loads the list again
  watch(
    () => store.getters.isLogin,
    (now, before) => {
      if (now && !before) void reload()
    },
  )

  return { params, current, showDrop, ruleShown, claiming, list, reload, changeTab, setType, toggleRule, getCoupon, CLAIMED_TEXT }
}
