// The news list's data: banner, categories (the first chosen) and the chosen category's articles, 8 a page.
import { ref, shallowRef } from 'vue'
import { usePaging, rowsOf } from '@/app/paging'
import { failText } from '@/app/submitGuard'
import { getArticleBanner, getArticleCategoryList, getArticleList } from '@/app/api/public'
import type { Article } from '@/types'

/**
 * load fetches the banner and categories and then picks the first category, which starts the
 * article list; later choices go through tabSelect.
 */
export function useNews() {
  const imgUrls = shallowRef<Article[]>([])
  const navList = shallowRef<{ id: number; title: string }[]>([])
  const active = ref(0)
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  /** the chosen category's articles have answered at least once (the empty state waits for it) */
  const answered = ref(false)
  const listFailed = ref('')
  const articles = usePaging<Article>(
    async (page, limit) => {
      try {
        const rows = rowsOf<Article>((await getArticleList(active.value, { page, limit })).data)
        listFailed.value = ''
        answered.value = true
        return rows
      } catch (err) {
        listFailed.value = failText(err, '资讯加载失败')
        // The error is thrown on so that paging does not take a failure for an empty page. Its
        // text is already in listFailed, and showError is off.
        throw ''
      }
    },
    { limit: 8, showError: false },
  )

  async function load() {
    state.value = 'loading'
    try {
      // Both answers are needed: if either request fails, the whole page goes to the error state.
      const [banner, cates] = await Promise.all([getArticleBanner(), getArticleCategoryList()])
      imgUrls.value = Array.isArray(banner.data) ? banner.data : []
      // Drops empty entries and ids not above 0, as active uses 0 for no category chosen yet.
      navList.value = Array.isArray(cates.data) ? cates.data.filter((c) => c && Number(c.id) > 0) : []
      state.value = 'done'
      const first = navList.value[0]
      if (first) tabSelect(first.id)
    } catch (err) {
      failure.value = failText(err, '资讯加载失败')
      state.value = 'error'
    }
  }

  function tabSelect(id: number) {
    active.value = id
    // Cleared before the reload, so the empty state waits for the new category's own answer.
    answered.value = false
    listFailed.value = ''
    void articles.reload()
  }

  return { imgUrls, navList, active, state, failure, answered, listFailed, articles, load, tabSelect }
}
