// $util: messages that then go on, list appending, safe back, title-bar measure, customer service.
import { platform, navigateTo, navigateBack, switchTab, getCurrentPages, isAppPageUrl, isTabPath } from '@/platform'

export interface TipsOptions {
  title: string
  icon?: 'success' | string
}

/**
 * An object picks by `tab`: 2 opens `url`, 3 goes back, 4 opens `url` or else the home page; other
 * numbers do nothing.
 */
export type TipsNext = (() => unknown) | string | { tab: number; url?: string } | undefined | null

/** How long a message stays before its next step runs, in ms. */
export const TIPS_DURATION = 1500
export const HOME_PAGE = '/pages/index/index'

/**
 * Addresses that are not app pages are dropped silently. The tab check gets the bare path, so
 * '/pages/index/index?a=1' is tested as 'pages/index/index', while navigation keeps the full
 * address.
 */
function openAppPage(url: string) {
  if (!isAppPageUrl(url)) return
  const path = url.replace(/^\//, '').split('?')[0]
  if (isTabPath(path)) switchTab(url)
  else navigateTo(url)
}

export function Tips(options: TipsOptions | string, next?: TipsNext): void {
  // Despite the declared type, a null `options` is accepted and acts like an empty title.
  const opts = typeof options === 'string' ? { title: options } : (options ?? { title: '' })
  const title = typeof opts.title === 'string' ? opts.title : String(opts.title ?? '')
  if (title) platform.toast({ title, icon: opts.icon === 'success' ? 'success' : 'none', duration: TIPS_DURATION })
  if (!next) return
  const run = () => {
    if (typeof next === 'function') next()
    else if (typeof next === 'string') openAppPage(next)
    else if (typeof next === 'object') {
      if (next.tab === 3) backPage()
      else if (next.tab === 4) openAppPage(isAppPageUrl(next.url) ? next.url : HOME_PAGE)
      else if (next.tab === 2 && next.url) openAppPage(next.url)
    }
  }
  // The delay equals the toast's duration; without a message the step runs before `Tips` returns.
  if (title) setTimeout(run, TIPS_DURATION)
  else run()
}

export function SplitArray<T>(rows: readonly T[] | null | undefined, list: readonly T[] | null | undefined): T[] {
  // The result is a new array with `list` first, though it is the second argument; anything but an
  // array counts as empty.
  return [...(Array.isArray(list) ? list : []), ...(Array.isArray(rows) ? rows : [])]
}

export function backPage(): void {
  if (getCurrentPages().length > 1) navigateBack()
  else switchTab(HOME_PAGE)
}

export interface BarMeasure {
  barTop: number
  barHeight: number
}

/** The status-bar height and the title row under it; the row matches the app's own title bar. */
export function getWXStatusHeight(): BarMeasure {
  return { barTop: platform.getSystemInfo().statusBarHeight, barHeight: 44 }
}

export interface CustomerCard {
  store_name: string
  path: string
  image: string
}

/**
 * Opens `url` under the same app-page check as a next step, so an outside address does nothing.
 */
export function getCustomer(_user: unknown, url: string, _card?: CustomerCard, _mode = 1): void {
  openAppPage(url)
}

export const util = { Tips, SplitArray, backPage, getWXStatusHeight, getCustomer }
export default util
