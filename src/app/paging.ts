// The list-paging convention: page from 1, a page size, loading/loadend and the footer text.
import { ref, shallowRef, type Ref } from 'vue'
import { SplitArray, Tips } from './util'
import { failureText } from './request'

export const LOAD_MORE = '加载更多'
export const NO_MORE = '没有更多内容啦~'

export interface PagingOptions {
  limit: number
  /** show a failure with Tips (default true) */
  showError?: boolean
}

/** Loads one page: resolves with that page's rows. Rejections carry the failure text. */
export type PageFetcher<T> = (page: number, limit: number) => Promise<T[] | null | undefined>

export interface Paging<T> {
  list: Ref<T[]>
  page: Ref<number>
  limit: number
  loading: Ref<boolean>
  loadend: Ref<boolean>
  loadTitle: Ref<string>
  /** asks for the next page unless one is out or the last has arrived */
  loadMore: () => Promise<void>
  /** starts again from page 1 with an empty list */
  reload: () => Promise<void>
}

/** Rows of an answer that is either a list or a page record {list}. */
export function rowsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)) {
    return (data as { list: T[] }).list
  }
  return []
}

export function usePaging<T>(fetcher: PageFetcher<T>, { limit, showError = true }: PagingOptions): Paging<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(LOAD_MORE)
  let generation = 0

  async function loadMore() {
    if (loading.value || loadend.value) return
    loading.value = true
    loadTitle.value = ''
    const mine = generation
    try {
      const rows = (await fetcher(page.value, limit)) ?? []
      if (mine !== generation) return
      const safe = Array.isArray(rows) ? rows : []
      loadend.value = safe.length < limit
      list.value = SplitArray(safe, list.value)
      loadTitle.value = loadend.value ? NO_MORE : LOAD_MORE
      page.value += 1
    } catch (err) {
      if (mine !== generation) return
      loadTitle.value = LOAD_MORE
      if (showError) Tips({ title: failureText(err) })
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reload() {
    generation++
    loading.value = false
    loadend.value = false
    page.value = 1
    list.value = []
    return loadMore()
  }

  return { list, page, limit, loading, loadend, loadTitle, loadMore, reload }
}
