// The store query of the store lists and its loading: the tab pages it, the picker asks for all at once.
import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { StorageKeys } from '@/app/cache'
import { getList } from '@/app/api/systemStore'
import { failText } from '@/app/submitGuard'
import type { AreaItem, StoreQuery, SystemStore } from '@/types'

export function storeQuery(over: Partial<StoreQuery> = {}): StoreQuery {
  return {
    latitude: platform.storage.get(StorageKeys.user_latitude) ?? '',
    longitude: platform.storage.get(StorageKeys.user_longitude) ?? '',
    store_type: 1,
    keyword: '',
    province: 0,
    city: 0,
    area: 0,
    is_select: 0,
    product_id: 0,
    ...over,
  }
}

/** The region ids of a region path: missing levels, and levels without a value, are 0. */
export function regionIds(path: readonly AreaItem[] | null | undefined): Pick<StoreQuery, 'province' | 'city' | 'area'> {
  const at = (i: number) => Number(path?.[i]?.value) || 0
  return { province: at(0), city: at(1), area: at(2) }
}

/** The region button's text: the label of the deepest level with a value, else "全部". */
export function regionLabel(path: readonly AreaItem[] | null | undefined): string {
  const set = (path ?? []).filter((a) => Number(a?.value) > 0)
  return set.at(-1)?.label || '全部'
}

/** A position usable on a map: both numbers, else null. */
export function storePosition(s: Pick<SystemStore, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const lat = s.latitude === '' || s.latitude === null || s.latitude === undefined ? NaN : Number(s.latitude)
  const lng = s.longitude === '' || s.longitude === null || s.longitude === undefined ? NaN : Number(s.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

/** Calls a store when it has a phone. */
export function callPhone(s: SystemStore): void {
  if (s.phone) platform.makePhoneCall(String(s.phone))
}

/** Opens the system map at a store, when its position is known. */
export function showMaoLocation(s: SystemStore): void {
  const at = storePosition(s)
  if (!at) return
  platform.openLocation({ ...at, name: s.name, address: `${s.address ?? ''}-${s.detailed_address ?? ''}` })
}

/**
 * Loads the stores of a query. `limit` pages the list (the tab); without it the whole list comes at once (the
 * picker). An answer to an older query never replaces a newer list.
 */
export function useStoreList(initial: StoreQuery, limit = 0) {
  const content = reactive(initial)
  const list = shallowRef<SystemStore[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const loadend = ref(false)
  const loading = ref(false)
  const addressInfo = shallowRef<AreaItem[]>([])
  let page = 1
  let asked = 0

  async function load(more = false) {
    if (more && (loading.value || loadend.value || !limit)) return
    const mine = ++asked
    if (!more) {
      page = 1
      loadend.value = false
    }
    loading.value = true
    if (!more && !list.value.length) state.value = 'loading'
    try {
      const query = limit ? { ...content, page, limit } : { ...content }
      const data = (await getList(query)).data
      if (mine !== asked) return
      const rows = Array.isArray(data) ? data.filter((s) => s && typeof s === 'object') : []
      list.value = more ? [...list.value, ...rows] : rows
      loadend.value = !limit || rows.length < limit
      page += 1
      state.value = 'done'
    } catch (err) {
      if (mine !== asked) return
      failure.value = failText(err, '门店加载失败')
      if (!more) list.value = []
      state.value = 'error'
    } finally {
      if (mine === asked) loading.value = false
    }
  }

  function setRegion(path: AreaItem[]) {
    addressInfo.value = path
    Object.assign(content, regionIds(path))
    return load()
  }

  return { content, list, state, failure, loadend, loading, addressInfo, load, setRegion }
}
