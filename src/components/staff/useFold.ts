// A list folded to its first entries until unfolded.
import { computed, ref, type Ref } from 'vue'

export const FOLDED_COUNT = 3

export function useFold<T>(all: Ref<T[]>, count = FOLDED_COUNT) {
  const showMore = ref(false)
  const shown = computed(() => (showMore.value ? all.value : all.value.slice(0, count)))
  const checkShowMore = () => (showMore.value = !showMore.value)
  return { showMore, shown, checkShowMore }
}
