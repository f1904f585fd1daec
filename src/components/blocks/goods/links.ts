// Where the goods blocks lead: product pages, activity product pages and the activity lists.
import { buildUrl } from '@/platform'
import { openLink } from '@/app/links'
import { validId } from '@/app/activityLinks'

export { ActivityType, activityUrl, validId } from '@/app/activityLinks'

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
