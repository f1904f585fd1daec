// Where the goods blocks lead: product pages, activity product pages and the activity lists.
import { buildUrl } from '@/platform'
import { openLink, validId } from '@/app/links'

export { validId }

/** Activity types of the activity product page. */
export const ActivityType = { seckill: 1, combination: 3, integral: 4, presale: 6 } as const

/** The list page behind each block's "更多". */
export const MoreLinks = {
  seckill: '/pages/activity/goods_seckill/index',
  combination: '/pages/activity/goods_combination/index',
  bargain: '/pages/activity/goods_bargain/index',
  pointsMall: '/pages/activity/points_mall/index',
  presale: '/pages/activity/presell/index',
  goods: '/pages/goods/goods_list/index',
  stores: '/pages/store_list/index',
} as const

export function productUrl(id: unknown): string | null {
  const n = validId(id)
  return n === null ? null : buildUrl('pages/goods_details/index', { id: n })
}

export function activityUrl(type: number, id: unknown, timeId?: unknown): string | null {
  const n = validId(id)
  if (n === null) return null
  const time = timeId === undefined ? undefined : validId(timeId)
  return buildUrl('pages/activity/goods_details/index', { id: n, type, time_id: time ?? undefined })
}

export function storeHomeUrl(id: unknown): string | null {
  const n = validId(id)
  return n === null ? null : buildUrl('pages/store/home/index', { id: n })
}

export function shortVideoUrl(id: unknown): string | null {
  const n = validId(id)
  return n === null ? null : buildUrl('pages/short_video/index', { id: n })
}

/** Opens an address built above; a card without a usable id leads nowhere. */
export function go(url: string | null): void {
  if (url) openLink(url)
}
