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
import { startEarly, takeEarly } from '../earlyData'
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
 * With a `name`, a request started early for the same query (see `prefetchRows`) is taken instead of a new one.
 */
export function useBlockRows<T, Q>(query: () => Q, fetch: (q: Q) => Promise<Envelope<unknown>>, name = ''): BlockRows<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<LoadState>('loading')
  let generation = 0
  const key = computed(() => JSON.stringify(query()))

  async function reload() {
    const mine = ++generation
    state.value = 'loading'
    try {
      const q = query()
      const answer = await (name ? takeEarly(earlyKey(name, q), () => fetch(q)) : fetch(q))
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

const earlyKey = (name: string, q: unknown) => `${name}:${JSON.stringify(q)}`

type Config = () => DataConfig | null | undefined

/** Where a rows block gets its rows: its query from its record, and the request for a query. */
export interface RowsSource<Q> {
  name: string
  query: (dc: DataConfig | null | undefined) => Q
  fetch: (q: Q) => Promise<Envelope<unknown>>
}

/** A rows source that can start its request for a record. */
export interface StartableRows<Q> extends RowsSource<Q> {
  start: (dc: DataConfig | null | undefined) => void
}

/** Starts the request of a block's rows before the block is drawn. */
export function prefetchRows<Q>(source: RowsSource<Q>, dc: DataConfig | null | undefined): void {
  const q = source.query(dc)
  startEarly(earlyKey(source.name, q), () => source.fetch(q))
}

type QueryOf<S> = S extends RowsSource<infer Q> ? Q : never

function useSourceRows<T, Q>(source: RowsSource<Q>, config: Config): BlockRows<T> {
  return useBlockRows<T, Q>(() => source.query(config()), source.fetch, source.name)
}

/** Goods of a goods block: the products the operator picked, else those of the chosen category. */
export function diyGoodsQuery(dc: DataConfig | null | undefined, fallbackNum: number) {
  const ids = readGoodsIds(dc)
  const limit = ids.length ? ids.length : readNum(dc, fallbackNum)
  const base = { page: 1, limit, ...readSort(dc) }
  return ids.length ? { ...base, ids: ids.join(',') } : { ...base, cid: readCategory(dc) }
}

const getDiyProducts = (q: ReturnType<typeof diyGoodsQuery>) => GoodsApi.getDiyProducts(q)
const firstPage = (fallback: number) => (dc: DataConfig | null | undefined) => ({ page: 1, limit: readNum(dc, fallback) })
export function rowsSource<Q>(name: string, query: RowsSource<Q>['query'], fetch: RowsSource<Q>['fetch']): StartableRows<Q> {
  const source: RowsSource<Q> = { name, query, fetch }
  return { ...source, start: (dc) => prefetchRows(source, dc) }
}

/** The rows blocks' sources by block name. */
export const RowsSources = {
  goodList: rowsSource('diyGoods', (dc) => diyGoodsQuery(dc, 6), getDiyProducts),
  ranking: rowsSource('ranking', (dc) => ({ page: 1, limit: readNum(dc, 5), cid: readCategory(dc) }), (q) => GoodsApi.getRankList(q)),
  combination: rowsSource('combination', firstPage(3), (q) => ActivityApi.getCombinationList(q)),
  bargain: rowsSource('bargain', firstPage(3), (q) => ActivityApi.getBargainList(q)),
  pointsMall: rowsSource('pointsMall', firstPage(4), (q) => ActivityApi.getStoreIntegralList(q)),
  /** presale goods on sale now (`time_type` 2) */
  presale: rowsSource('presale', (dc) => ({ ...firstPage(3)(dc), time_type: 2, is_list: 1 }), (q) => ActivityApi.getAdvancellList(q)),
  shortVideo: rowsSource('shortVideo', firstPage(6), (q) => PublicApi.getVideoList(q)),
}

export function useDiyGoods(config: Config, fallbackNum = 6) {
  return useBlockRows<VideoProductCard, ReturnType<typeof diyGoodsQuery>>(
    () => diyGoodsQuery(config(), fallbackNum),
    getDiyProducts,
    RowsSources.goodList.name,
  )
}

export const useRankGoods = (config: Config) => useSourceRows<ProductCard, QueryOf<typeof RowsSources.ranking>>(RowsSources.ranking, config)
export const useCombinationGoods = (config: Config) =>
  useSourceRows<StoreCombination, QueryOf<typeof RowsSources.combination>>(RowsSources.combination, config)
export const useBargainGoods = (config: Config) => useSourceRows<BargainInfo, QueryOf<typeof RowsSources.bargain>>(RowsSources.bargain, config)
export const useIntegralGoods = (config: Config) =>
  useSourceRows<IntegralGoods, QueryOf<typeof RowsSources.pointsMall>>(RowsSources.pointsMall, config)
export const usePresaleGoods = (config: Config) => useSourceRows<PresaleGoods, QueryOf<typeof RowsSources.presale>>(RowsSources.presale, config)
export const useShortVideos = (config: Config) => useSourceRows<ShortVideo, QueryOf<typeof RowsSources.shortVideo>>(RowsSources.shortVideo, config)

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
