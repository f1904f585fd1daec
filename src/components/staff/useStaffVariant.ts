// The two variants of the staff screens, told apart only by whether the store getter `storeNum` is set.
// No page picks its variant from its query: the guard's role answer is the only writer of the getter.
import { computed } from 'vue'
import { buildUrl } from '@/platform'
import { useStore } from '@/app/store'

export const WORK_HOME = 'pages/admin/work/index'
export const STORE_HOME = 'pages/admin/work/store'

/** Set means anything other than 0 or empty. */
export function isStoreNumSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return String(value).trim() !== '' && String(value).trim() !== '0'
}

export interface LabelledOrder {
  pink_name?: string | null
  plat_name?: string | null
}

export function useStaffVariant() {
  const store = useStore()
  const storeNum = computed<number | string>(() => store.getters.storeNum ?? 0)
  const isSet = computed(() => isStoreNumSet(storeNum.value))
  /** the workbench home of this variant */
  const home = computed(() => `/${isSet.value ? WORK_HOME : STORE_HOME}`)
  /** the label beside an order number */
  const labelOf = (order: LabelledOrder) => (isSet.value ? order.plat_name : order.pink_name) || ''
  /** a link to another staff screen, carrying `storeNum` on */
  const link = (path: string, query: Record<string, string | number | undefined | null> = {}) =>
    buildUrl(path, { ...query, storeNum: isSet.value ? storeNum.value : 0 })
  return { storeNum, isSet, home, labelOf, showSource: isSet, link }
}
