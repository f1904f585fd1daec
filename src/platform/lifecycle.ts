// Page lifecycle composables; they work in a page and in any component inside one.
import { inject, onBeforeUnmount, getCurrentInstance } from 'vue'
import { PAGE_CONTEXT, type HookName, type PageContext } from './context'

export { PageContext, PAGE_CONTEXT } from './context'

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function hook<T>(name: HookName) {
  return (fn: (arg: T) => unknown) => {
    const ctx = usePageContext()
    if (!ctx) return
    const off = ctx.on(name, fn as (arg: never) => unknown)
    onBeforeUnmount(off)
  }
}

export interface PageScrollEvent {
  scrollTop: number
}

export const onLoad = hook<Record<string, string>>('load')
export const onShow = hook<void>('show')
export const onReady = hook<void>('ready')
export const onHide = hook<void>('hide')
export const onUnload = hook<void>('unload')
export const onPageScroll = hook<PageScrollEvent>('pageScroll')
export const onReachBottom = hook<void>('reachBottom')
export const onPullDownRefresh = hook<void>('pullDownRefresh')

/** The query the page was opened with (values decoded once). */
export function usePageQuery(): Record<string, string> {
  return usePageContext()?.query ?? {}
}

/** Ends the pull-down refresh of the page it is called from. */
export function useStopPullDownRefresh(): () => void {
  const ctx = usePageContext()
  return () => {
    if (ctx) ctx.refreshing.value = false
  }
}

export function useNavigationBarTitle(): (title: string) => void {
  const ctx = usePageContext()
  return (title: string) => {
    if (ctx) ctx.title.value = title
  }
}

/** The element the page scrolls in, read when called (null outside a page, or before its host is drawn). */
export function usePageScroller(): () => HTMLElement | null {
  const ctx = usePageContext()
  return () => ctx?.scrollEl ?? null
}

/** Scrolls the page to a position in px. */
export function usePageScrollTo(): (top: number) => void {
  const ctx = usePageContext()
  return (top: number) => ctx?.scrollEl?.scrollTo({ top, behavior: 'smooth' })
}
