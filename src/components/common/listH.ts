// listH: the space kept below a list in a page with the custom tab footer, so its last row clears the footer and
// the device's bottom safe area. `pdHeight` is the footer's extra height in px, counted as rpx like the footer does.
import { computed, type Ref } from 'vue'
import { rpx } from '@/app/rpx'

export function listHStyle(pdHeight: unknown): { paddingBottom: string } {
  const pd = Number(pdHeight)
  const extra = Number.isFinite(pd) && pd > 0 ? pd : 0
  return { paddingBottom: `calc(${rpx(2 * extra + 100)} + env(safe-area-inset-bottom))` }
}

export function useListH(pdHeight: Ref<unknown>) {
  return computed(() => listHStyle(pdHeight.value))
}
