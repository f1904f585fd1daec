// A paged list whose failed first page offers a retry (never the empty state); a failed later page says so.
import { ref } from 'vue'
import { usePaging, type PageFetcher } from '@/app/paging'
import { failText } from './access'

export function useListLoad<T>(fetcher: PageFetcher<T>, limit: number) {
  const firstError = ref('')
  let rounds = 0
  const paging = usePaging<T>(
    async (page, size) => {
      const mine = rounds
      try {
        const rows = await fetcher(page, size)
        if (mine === rounds) firstError.value = ''
        return rows
      } catch (err) {
        if (page === 1 && mine === rounds) firstError.value = failText(err)
        throw failText(err)
      }
    },
    { limit },
  )
  /** Has a first page been asked and answered. */
  const started = ref(false)
  async function loadMore() {
    await paging.loadMore()
    started.value = true
  }
  async function reload() {
    rounds++
    firstError.value = ''
    started.value = false
    await paging.reload()
    started.value = true
  }
  return { ...paging, firstError, started, loadMore, reload }
}
