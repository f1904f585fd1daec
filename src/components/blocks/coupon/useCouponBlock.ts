// The coupon block's data: the coupons on offer with this shopper's claim state, and claiming one of them.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { ActivityApi } from '@/app/api/activity'
import { rowsOf } from '@/app/paging'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import type { Coupon, DataConfig } from '@/types'
import { couponIds, couponLimit } from './look'
import { BlockRequests, sendBlockRequest } from '../blockRequests'
import { failureText } from '@/app/request'
import { onBlockRefresh } from '../refresh'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const CLAIM_DONE = '领取成功'
export const CLAIM_FAILED = '领取失败'

export interface CouponBlock {
  couponList: Ref<Coupon[]>
  /** hides the block while set; nothing sets it yet */
  isSortType: Ref<boolean>
  /** a claim is on its way */
  claiming: Ref<boolean>
  /** the coupons could not be loaded */
  failed: Ref<boolean>
  reload: () => Promise<void>
  receiveCoupon: (coupon: Coupon) => Promise<void>
}

export function useCouponBlock(config: () => DataConfig | null | undefined, options: { onNeedLogin: () => void }): CouponBlock {
  const store = useStore()
  const couponList = shallowRef<Coupon[]>([]) as Ref<Coupon[]>
  const isSortType = ref(false)
  const claiming = ref(false)
  const failed = ref(false)
  const query = computed(() => ({ limit: couponLimit(config()), ids: couponIds(config()) }))
  let generation = 0

  async function reload() {
    const mine = ++generation
    const { limit, ids } = query.value
    try {
      const answer = await sendBlockRequest(BlockRequests.coupon(limit, ids))
      if (mine !== generation) return
      couponList.value = (rowsOf<unknown>(answer?.data).filter(isRecord) as unknown as Coupon[]).slice(0, limit)
      failed.value = false
    } catch {
      // a strip that cannot load offers a retry; the page around it still works
      if (mine !== generation) return
      couponList.value = []
      failed.value = true
    }
  }

  async function receiveCoupon(coupon: Coupon) {
    if (store.getters.isLogin === false) {
      options.onNeedLogin()
      return
    }
    if (claiming.value) return
    claiming.value = true
    try {
      const answer = await ActivityApi.setCouponReceive(coupon.id)
      couponList.value = couponList.value.map((c) => (c.id === coupon.id ? { ...c, is_use: 1 } : c))
      Tips({ title: answer?.msg || CLAIM_DONE, icon: 'success' })
    } catch (err) {
      Tips({ title: failureText(err, CLAIM_FAILED) })
    } finally {
      claiming.value = false
    }
  }

  // claim states belong to the shopper: a login or logout loads them again
  watch([query, () => store.getters.isLogin], () => void reload(), { immediate: true })
  onBlockRefresh(() => {
    if (failed.value) void reload()
  })

  return { couponList, isSortType, claiming, failed, reload, receiveCoupon }
}
