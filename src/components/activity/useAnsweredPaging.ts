// A paged list that knows whether its first page has answered or failed, for the empty and failure states.
import { ref } from 'vue'
import { usePaging, type PageFetcher } from '@/app/paging'
import { failureText } from '@/app/request'

export function useAnsweredPaging<T>(fetch: PageFetcher<T>, limit: number) {
  const answered = ref(false)
  const failure = ref('')
  const paging = usePaging<T>(async (page, size) => {
    try {
      const rows = await fetch(page, size)
      answered.value = true
      failure.value = ''
      return rows
    } catch (err) {
      if (page === 1) failure.value = failureText(err) || '加载失败'
      throw err
    }
  }, { limit, showError: true })
  const retry = () => {
    failure.value = ''
    return paging.reload()
  }
  return { ...paging, answered, failure, retry }
}
