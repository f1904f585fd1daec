// What the group-buy landing sections share: one load when mounted (a failure leaves the section empty), the saving
// of a row, its picture address and the activity page it opens.
import { onMounted, shallowRef } from 'vue'
import { $h } from '@/app/decimal'
import { AppConfig } from '@/app/config'
import { pictureUrl } from '@/app/links'
import { ActivityType, activityUrl } from '@/app/activityLinks'
import type { Envelope, StoreCombination } from '@/types'

/** Loads the rows once, when the section is mounted; a rejection or a malformed answer leaves the list empty. */
export function useSectionList(fetch: () => Promise<Envelope<StoreCombination[]>>) {
  const list = shallowRef<StoreCombination[]>([])
  onMounted(async () => {
    try {
      const res = await fetch()
      if (Array.isArray(res?.data)) list.value = res.data.filter((r) => r && typeof r === 'object')
    } catch {
      // the section stays empty, as the rest of the page goes on
    }
  })
  return list
}

/** The list price less the group price, never below 0. */
export const saving = (row: Pick<StoreCombination, 'price' | 'ot_price'>) => Math.max(0, $h.Sub(row.ot_price ?? 0, row.price ?? 0))

export const pic = (src: unknown) => pictureUrl(src, AppConfig.HTTP_REQUEST_URL)

/** The activity product page of a row (type 3); null for a row without a usable id. */
export const activityPage = (row: Pick<StoreCombination, 'id'>) => activityUrl(ActivityType.combination, row.id)
