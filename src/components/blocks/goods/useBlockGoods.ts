// The data of the goods blocks: each block asks the server for its rows and keeps them, never throwing on an odd answer.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { rowsOf } from '@/app/paging'
import { ActivityApi } from '@/app/api/activity'
import { GoodsApi } from '@/app/api/goods'
import { PublicApi } from '@/app/api/public'
import { SystemStoreApi } from '@/app/api/systemStore'
import { Cache, StorageKeys } from '@/app/cache'
import type {
  BargainInfo,
  DataConfig,
  Envelope,
  IntegralGoods,
  PresaleGoods,
  ProductCard,
  ShortVideo,
  StoreCombination,
  SystemStore,
  VideoProductCard,
} from '@/types'
import { readCategory, readGoodsIds, readNum, readSort } from './config'
import { onBlockRefresh } from '../refresh'

export type LoadState = 'loading' | 'done' | 'error'

export interface BlockRows<T> {
  list: Ref<T[]>
  state: Ref<LoadState>
  reload: () => Promise<void>
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Loads the rows for `query` now and again whenever the query changes; an answer to an older query is dropped.
 * A failed request leaves the block in its 'error' state without a message (a home page of many blocks should not
 * raise a toast per block); the block offers a retry, and the page's refresh loads it again.
 */
export function useBlockRows<T, Q>(query: () => Q, fetch: (q: Q) => Promise<Envelope<unknown>>): BlockRows<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<LoadState>('loading')
  let generation = 0
  const key = computed(() => JSON.stringify(query()))

  async function reload() {
    const mine = ++generation
    state.value = 'loading'
    try {
      const q = query()
      const answer = await fetch(q)
      if (mine !== generation) return
      const rows = rowsOf<unknown>(answer?.data).filter(isRecord) as T[]
      const limit = isRecord(q) && typeof q.limit === 'number' ? q.limit : rows.length
      list.value = rows.slice(0, limit)
      state.value = 'done'
    } catch {
      if (mine !== generation) return
      list.value = []
      state.value = 'error'
    }
  }

  watch(key, () => void reload(), { immediate: true })
  onBlockRefresh(() => {
    if (state.value === 'error') void reload()
  })
  return { list, state, reload }
}

type Config = () => DataConfig | null | undefined

/** Goods of a goods block: the products the operator picked, else those of the chosen category. */
export function diyGoodsQuery(dc: DataConfig | null | undefined, fallbackNum: number) {
  const ids = readGoodsIds(dc)
  const limit = ids.length ? ids.length : readNum(dc, fallbackNum)
  const base = { page: 1, limit, ...readSort(dc) }
  return ids.length ? { ...base, ids: ids.join(',') } : { ...base, cid: readCategory(dc) }
}

export function useDiyGoods(config: Config, fallbackNum = 6) {
  return useBlockRows<VideoProductCard, ReturnType<typeof diyGoodsQuery>>(
    () => diyGoodsQuery(config(), fallbackNum),
    (q) => GoodsApi.getDiyProducts(q),
  )
}

export function useRankGoods(config: Config) {
  return useBlockRows<ProductCard, { page: number; limit: number; cid: number | '' }>(
    () => ({ page: 1, limit: readNum(config(), 5), cid: readCategory(config()) }),
    (q) => GoodsApi.getRankList(q),
  )
}

const firstPage = (config: Config, fallback: number) => () => ({ page: 1, limit: readNum(config(), fallback) })

export function useCombinationGoods(config: Config) {
  return useBlockRows<StoreCombination, { page: number; limit: number }>(firstPage(config, 3), (q) =>
    ActivityApi.getCombinationList(q),
  )
}

export function useBargainGoods(config: Config) {
  return useBlockRows<BargainInfo, { page: number; limit: number }>(firstPage(config, 3), (q) => ActivityApi.getBargainList(q))
}

export function useIntegralGoods(config: Config) {
  return useBlockRows<IntegralGoods, { page: number; limit: number }>(firstPage(config, 4), (q) =>
    ActivityApi.getStoreIntegralList(q),
  )
}

/** Presale goods on sale now (`time_type` 2). */
export function usePresaleGoods(config: Config) {
  return useBlockRows<PresaleGoods, { page: number; limit: number; time_type: number; is_list: number }>(
    () => ({ ...firstPage(config, 3)(), time_type: 2, is_list: 1 }),
    (q) => ActivityApi.getAdvancellList(q),
  )
}

export function useShortVideos(config: Config) {
  return useBlockRows<ShortVideo, { page: number; limit: number }>(firstPage(config, 6), (q) => PublicApi.getVideoList(q))
}

function stored(key: string): string {
  const v = Cache.get<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Stores near the position the app last stored, nearest first. */
export function useNearbyStores(config: Config) {
  return useBlockRows<SystemStore, { latitude: string; longitude: string; limit: number }>(
    () => ({
      latitude: stored(StorageKeys.user_latitude),
      longitude: stored(StorageKeys.user_longitude),
      limit: readNum(config(), 3),
    }),
    (q) =>
      SystemStoreApi.getList({
        ...q,
        page: 1,
        store_type: 1,
        keyword: '',
        province: 0,
        city: 0,
        area: 0,
        is_select: 0,
        product_id: 0,
      }),
  )
}
