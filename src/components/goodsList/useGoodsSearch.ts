// The search page: hot words kept in the store, debounced suggestions while typing, and the way to the results.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, navigateTo } from '@/platform'
import { useStore } from '@/app/store'
import { Debounce } from '@/app/debounce'
import { rowsOf } from '@/app/paging'
import { getSearchKeyword } from '@/app/api/public'
import { getProductslist } from '@/app/api/goods'
import type { ProductCard } from '@/types'
import { failText } from '@/components/goods/failText'

export const GOODS_LIST = 'pages/goods/goods_list/index'

export function useGoodsSearch() {
  const store = useStore()
  const hotWords = computed(() => store.state.hotWord.hotWord)
  // Words already in the store are shown at once, without a loading state.
  const hotState = ref<'loading' | 'done' | 'error'>(hotWords.value.length ? 'done' : 'loading')
  const hotFailure = ref('')
  const typed = ref('')
  const suggestions = shallowRef<string[]>([])
  // Number of the latest lookup. Say 'te' is lookup 1 and 'tea' lookup 2: a late answer to 1 finds
  // 2 here and is dropped. It is a plain variable because nothing is drawn from it.
  let asked = 0

  async function loadHotWords() {
    if (!hotWords.value.length) hotState.value = 'loading'
    try {
      const words = (await getSearchKeyword()).data
      // Anything but an array is stored as an empty list, and blank or non-text entries are
      // dropped.
      store.commit('hotWord/setHotWord', Array.isArray(words) ? words.filter((w) => typeof w === 'string' && w.trim()) : [])
      hotState.value = 'done'
    } catch (err) {
      hotFailure.value = failText(err, '热门搜索加载失败')
      // A failed refresh leaves kept words on show; the error state appears only when there are
      // none.
      hotState.value = hotWords.value.length ? 'done' : 'error'
    }
  }

  async function suggest(word: string) {
    const mine = ++asked
    if (!word) return void (suggestions.value = [])
    try {
      const rows = rowsOf<ProductCard>((await getProductslist({ keyword: word, page: 1, limit: 8 })).data)
      // an answer to an earlier word never replaces a newer one
      if (mine === asked) suggestions.value = [...new Set(rows.map((r) => r.store_name).filter(Boolean))]
    } catch {
      if (mine === asked) suggestions.value = []
    }
  }
  const suggestLater = Debounce((word: string) => void suggest(word), 300)

  function onInput(value: string) {
    typed.value = value
    const word = value.trim()
    if (!word) {
      // Clearing takes effect at once, without the 300 ms delay; raising the number stops an
      // answer still on its way from refilling the list.
      asked++
      suggestions.value = []
      return
    }
    suggestLater(word)
  }

  function open(word: string) {
    const keyword = word.trim()
    if (!keyword) return
    // Leaving for the results also discards the answer to a lookup already sent.
    asked++
    navigateTo(buildUrl(GOODS_LIST, { keyword }))
  }

  return { hotWords, hotState, hotFailure, typed, suggestions, loadHotWords, onInput, open }
}
