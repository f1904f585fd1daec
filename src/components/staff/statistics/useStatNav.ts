// The title bar of a statistics page: clear with white text over the page's head until the page scrolls.
import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform'

export function useStatNav() {
  const isScrolling = ref(false)
  onPageScroll((e) => (isScrolling.value = e.scrollTop > 20))
  const iconColor = computed(() => (isScrolling.value ? '#333' : '#fff'))
  return { isScrolling, iconColor }
}
