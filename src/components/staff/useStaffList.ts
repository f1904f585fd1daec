// One paged staff list: page 1 again on every change, an older answer never lands, and a failed first page is a
// failure with a retry, never the empty state. The empty state shows only after an answer without rows.
import { computed, ref } from 'vue'
import { rowsOf, usePaging } from '@/app/paging'
import { failText } from './useLoad'

export function useStaffList<T>(fetch: (page: number, limit: number) => Promise<{ data: unknown }>, limit: number, fallback: string) {
  const failed = ref(false)
  const failure = ref('')
  const started = ref(false)
  let asked = 0

  const paging = usePaging<T>(
    async (page, size) => {
      const mine = ++asked
      try {
        const { data } = await fetch(page, size)
        if (mine === asked) failed.value = false
        return rowsOf<T>(data)
      } catch (err) {
        if (mine === asked && page === 1) {
          failed.value = true
          failure.value = failText(err, fallback)
        }
        throw err
      }
    },
    { limit, showError: true },
  )

  function reload() {
    started.value = true
    failed.value = false
    return paging.reload()
  }

  const empty = computed(() => started.value && !failed.value && !paging.loading.value && paging.list.value.length === 0)
  const firstLoading = computed(() => paging.loading.value && paging.list.value.length === 0)
  return { paging, failed, failure, empty, firstLoading, reload }
}
