// Addresses of the activity product page, shared by the home blocks and the activity lists.
import { buildUrl } from '@/platform'
import { validId } from './links'

export { validId }

/** Activity types of the activity product page. */
export const ActivityType = { seckill: 1, combination: 3, integral: 4, presale: 6, newcomer: 7 } as const

/** The activity product page of `type` for a row; null when the row (or a given slot) has no usable id. */
export function activityUrl(type: number, id: unknown, timeId?: unknown): string | null {
  const n = validId(id)
  if (n === null) return null
  const time = timeId === undefined ? undefined : validId(timeId)
  return buildUrl('pages/activity/goods_details/index', { id: n, type, time_id: time ?? undefined })
}
