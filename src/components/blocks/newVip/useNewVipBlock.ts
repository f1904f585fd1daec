// The new-customer block's data: the registration points, the new-customer coupons and goods, and claiming the coupons.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import Decimal from 'decimal.js'
import { ActivityApi } from '@/app/api/activity'
import { rowsOf } from '@/app/paging'
import { useStore } from '@/app/store'
import { toLogin } from '@/app/loginGuard'
import { $h } from '@/app/decimal'
import { Tips } from '@/app/util'
import type { Coupon, DataConfig, NewcomerProduct } from '@/types'
import { goodsLimit } from './look'
import { BlockRequests, sendBlockRequest } from '../blockRequests'
import { failureText } from '@/app/request'
import { onBlockRefresh } from '../refresh'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A value the block counts as given: a non-empty text, or a number other than 0. */
export function hasValue(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== ''
  return typeof v === 'number' && Number.isFinite(v) && v !== 0
}

/** The total of the amount coupons (`coupon_type` 1) with two places; discount coupons add nothing. */
export function couponTotal(coupons: readonly Coupon[]): string {
  let sum = 0
  for (const c of coupons) {
    if (Number(c.coupon_type) !== 1) continue
    const price = Number(c.coupon_price)
    if (Number.isFinite(price)) sum = $h.Add(sum, String(c.coupon_price).trim())
  }
  return new Decimal(sum).toFixed(2)
}

export interface NewVipSections {
  points: boolean
  coupons: boolean
  goods: boolean
}

/** `checkboxInfo.type`: numbers naming the sections (0 points, 1 coupons, 2 goods); texts such as "1" do not count. */
export function readSections(dc: DataConfig | null | undefined): NewVipSections {
  const raw = dc?.checkboxInfo?.type
  const list: unknown[] = Array.isArray(raw) ? raw : []
  const has = (n: number) => list.some((v) => v === n)
  return { points: has(0), coupons: has(1), goods: has(2) }
}

export { goodsLimit } from './look'

export const CLAIM_DONE = '领取成功'
export const CLAIM_FAILED = '领取失败'

export interface NewVipBlock {
  couponList: Ref<Coupon[]>
  productList: Ref<NewcomerProduct[]>
  newcomer_integral: Ref<number | string>
  totalPrice: Ref<string>
  /** the block has something to show */
  visible: Ref<boolean>
  reload: () => Promise<void>
  goUser: () => Promise<void>
}

export function useNewVipBlock(config: () => DataConfig | null | undefined): NewVipBlock {
  const store = useStore()
  const couponList = shallowRef<Coupon[]>([]) as Ref<Coupon[]>
  const productList = shallowRef<NewcomerProduct[]>([]) as Ref<NewcomerProduct[]>
  const newcomer_integral = ref<number | string>(0)
  const totalPrice = computed(() => couponTotal(couponList.value))
  const visible = computed(() => couponList.value.length > 0 || productList.value.length > 0 || hasValue(newcomer_integral.value))
  const limit = computed(() => goodsLimit(config()))
  let claiming = false
  let generation = 0

  async function reload() {
    const mine = ++generation
    // each part fails on its own: a lost goods list still leaves the coupons and points
    const [info, goods] = await sendBlockRequest(BlockRequests.newVip(limit.value))
    if (mine !== generation) return
    const record = info.status === 'fulfilled' && isRecord(info.value?.data) ? info.value.data : null
    const points = record?.newcomer_integral
    newcomer_integral.value = typeof points === 'number' || typeof points === 'string' ? points : 0
    couponList.value = Array.isArray(record?.coupons) ? (record.coupons.filter(isRecord) as unknown as Coupon[]) : []
    productList.value =
      goods.status === 'fulfilled'
        ? (rowsOf<unknown>(goods.value?.data).filter(isRecord) as unknown as NewcomerProduct[]).slice(0, limit.value)
        : []
  }

  // a block left empty by failed requests tries again when the page refreshes
  onBlockRefresh(() => {
    if (!visible.value) void reload()
  })

  async function goUser() {
    if (store.getters.isLogin === false) {
      toLogin()
      return
    }
    const ids = couponList.value.map((c) => Number(c.id)).filter((id) => Number.isInteger(id) && id > 0)
    if (claiming || !ids.length) return
    claiming = true
    try {
      const answer = await ActivityApi.setCouponReceiveBatch(ids)
      Tips({ title: answer?.msg || CLAIM_DONE, icon: 'success' })
    } catch (err) {
      Tips({ title: failureText(err, CLAIM_FAILED) })
    } finally {
      claiming = false
    }
  }

  watch(limit, () => void reload(), { immediate: true })

  return { couponList, productList, newcomer_integral, totalPrice, visible, reload, goUser }
}
