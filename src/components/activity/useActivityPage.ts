// What every activity list page shares: the bar that turns solid past the header, the tucked home button, the
// background pictures of the server and a card tap that opens one page however quickly it is repeated.
import { ref } from 'vue'
import { events, onPageScroll } from '@/platform'
import { AppConfig } from '@/app/config'
import { go } from '@/components/blocks/goods/links'
import { pictureUrl } from '@/app/links'

/** Scroll position past which the bar turns solid. */
export const SCROLL_EDGE = 130

/** The bar's state after a scroll to `top`: above the edge solid, below clear, exactly at the edge as it was. */
export function nextScrollStatus(current: boolean, top: number): boolean {
  if (top > SCROLL_EDGE) return true
  if (top < SCROLL_EDGE) return false
  return current
}

/** A server picture as a CSS background: a checked address, quoted, else none. */
export function backgroundOf(src: string): { backgroundImage?: string } {
  const url = pictureUrl(src, AppConfig.HTTP_REQUEST_URL)
  return url ? { backgroundImage: `url(${JSON.stringify(url)})` } : {}
}

/** Time within which a second tap on a card is the same tap. */
const TAP_WINDOW = 800

export function useActivityPage(options: { emitScroll?: boolean } = {}) {
  const pageScrollStatus = ref(false)
  const homeHide = ref(false)
  let lastOpen = 0

  onPageScroll((e) => {
    pageScrollStatus.value = nextScrollStatus(pageScrollStatus.value, Number(e?.scrollTop) || 0)
    homeHide.value = true
    if (options.emitScroll) events.$emit('scroll')
  })

  /** Opens a card's address once; a row without a usable id (null) opens nothing. */
  function open(url: string | null) {
    if (!url) return
    const now = Date.now()
    if (now - lastOpen < TAP_WINDOW) return
    lastOpen = now
    go(url)
  }

  return { pageScrollStatus, homeHide, open }
}
