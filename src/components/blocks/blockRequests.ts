// The first requests of the blocks whose data is not a plain list of rows, each under the key by which a request
// started early (before the block is drawn) is found again; the blocks' composables send them through `takeEarly`.
import { ActivityApi } from '@/app/api/activity'
import { getSignConfig } from '@/app/api/userCenter'
import { validId } from '@/app/links'
import { currentSlot } from './goods/seckillSlot'
import type { DataConfig } from '@/types'
import { readNum } from './goods/config'
import { couponIds, couponLimit } from './coupon/look'
import { goodsLimit } from './newVip/look'
import { startEarly, takeEarly } from './earlyData'

/** The flash-sale slots and, where one runs or comes next, its goods: the list is asked for as soon as the slots are in. */
export async function seckillData(limit: number) {
  const index = await ActivityApi.getSeckillIndexTime()
  const slot = currentSlot(index?.data)
  const timeId = validId(slot?.id)
  return { slot, answer: timeId === null ? null : await ActivityApi.getSeckillList(timeId, { page: 1, limit }) }
}

export const newVipData = (limit: number) =>
  Promise.allSettled([ActivityApi.newcomerInfo(), ActivityApi.newcomerList({ page: 1, limit })])

export const couponData = (limit: number, ids: string) => ActivityApi.getCoupons({ page: 1, limit, ...(ids ? { ids } : {}) })

export const BlockRequests = {
  seckill: (limit: number) => ({ key: `seckill:${limit}`, fetch: () => seckillData(limit) }),
  newVip: (limit: number) => ({ key: `newVip:${limit}`, fetch: () => newVipData(limit) }),
  coupon: (limit: number, ids: string) => ({ key: `coupon:${limit}:${ids}`, fetch: () => couponData(limit, ids) }),
  signIn: () => ({ key: 'signIn', fetch: () => getSignConfig() }),
}

/** Sends a block request, or takes the same one started early. */
export const sendBlockRequest = <T>(req: { key: string; fetch: () => Promise<T> }): Promise<T> => takeEarly(req.key, req.fetch)

/** The early requests of these blocks, by block name. */
export const blockRequestsOf: Record<string, (dc: DataConfig) => Array<{ key: string; fetch: () => Promise<unknown> }>> = {
  seckill: (dc) => [BlockRequests.seckill(readNum(dc, 6))],
  newVip: (dc) => [BlockRequests.newVip(goodsLimit(dc))],
  coupon: (dc) => [BlockRequests.coupon(couponLimit(dc), couponIds(dc))],
  signIn: () => [BlockRequests.signIn()],
}

export function startBlockRequests(name: string, dc: DataConfig): void {
  for (const req of blockRequestsOf[name]?.(dc) ?? []) startEarly(req.key, req.fetch)
}
