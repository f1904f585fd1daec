// A paged list with its first-load state: 'loading' until the first page, 'error' when it failed (with a retry).
import { ref } from 'vue'
import { usePaging, type PageFetcher } from '@/app/paging'
import { Tips } from '@/app/util'
import { failText } from './guard'

export type LoadState = 'loading' | 'done' | 'error'

export function usePagedList<T>(fetcher: PageFetcher<T>, limit: number) {
  const state = ref<LoadState>('loading')
  const message = ref('')
  let generation = 0

  const paging = usePaging<T>(
    async (page, size) => {
      const mine = generation
      try {
        const rows = await fetcher(page, size)
        if (mine === generation) state.value = 'done'
        return rows
      } catch (err) {
        if (mine === generation) {
          if (page === 1) {
            state.value = 'error'
            message.value = failText(err)
          } else Tips({ title: failText(err) })
        }
        throw err
      }
    },
    { limit, showError: false },
  )

  /** Starts again from page 1; an answer to an older start is dropped. */
  function reload() {
    generation++
    state.value = 'loading'
    return paging.reload()
  }

  return { ...paging, state, message, reload }
}
