// The user centre's shared pieces: the counter table, the page-opening operation its blocks inject, and the
// readers of its decoration (plain texts, colour values only, known pages only).
import { inject, provide, type InjectionKey } from 'vue'
import { isAppPageUrl, buildUrl, parseUrl } from '@/platform'
import { isWebUrl, openLink, WEB_VIEW_PAGE } from '@/app/links'
import { pageLoaders } from '@/app/pages'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import type { UserInfo, UserMenuEntry } from '@/types'

export interface CounterEntry {
  label: string
  value: number
  k: keyof UserInfo & string
  url: string
}

export const userCounterMenu: readonly CounterEntry[] = [
  { label: '余额', value: 0, k: 'now_money', url: '/pages/users/user_money/index' },
  { label: '优惠券', value: 1, k: 'couponCount', url: '/pages/users/user_coupon/index' },
  { label: '积分', value: 2, k: 'integral', url: '/pages/users/user_integral/index' },
  { label: '收藏(商品)', value: 3, k: 'collectProductCount', url: '/pages/users/user_goods_collection/index' },
  { label: '收藏(视频)', value: 4, k: 'collectVideoCount', url: '/pages/users/user_goods_collection/index?active=1' },
  { label: '浏览记录', value: 5, k: 'visit_num', url: '/pages/users/visit_list/index' },
  { label: '推广佣金', value: 6, k: 'brokerage_price', url: '/pages/users/user_spread_user/index' },
  { label: '推广人', value: 7, k: 'spread_user_count', url: '/pages/users/user_spread_user/index' },
  { label: '推广订单', value: 8, k: 'spread_order_count', url: '/pages/users/user_spread_user/index' },
]

/** Money counters show two places. */
const MONEY_KEYS = new Set(['now_money', 'brokerage_price'])

/** The text of a counter: the user's field, or 0 ("0.00" for money) when it is missing. */
export function counterText(entry: CounterEntry, user: Partial<UserInfo> | null | undefined): string {
  const v = user?.[entry.k]
  const money = MONEY_KEYS.has(entry.k)
  if ((typeof v === 'string' && v.trim()) || (typeof v === 'number' && Number.isFinite(v))) return String(v).trim()
  return money ? '0.00' : '0'
}

/** The counters a block shows, in the order the decoration names them; "余额" only while the balance is on. */
export function countersFor(values: unknown, balanceStatus: boolean, fallback: number[] = [0, 1, 2, 5]): CounterEntry[] {
  const wanted = Array.isArray(values) ? values.map(Number) : fallback
  return wanted
    .map((v) => userCounterMenu.find((e) => e.value === v))
    .filter((e): e is CounterEntry => !!e && (balanceStatus || e.value !== 0))
}

export const isObjectData = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Where a server link may lead: a page this app has, or the web view for an http(s) address; else "". */
export function menuTarget(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  const link = url.trim()
  if (isWebUrl(link)) return buildUrl(WEB_VIEW_PAGE, { url: link })
  if (!isAppPageUrl(link)) return ''
  const { path, query } = parseUrl(link)
  return pageLoaders[path] ? buildUrl(path, query) : ''
}

/**
 * Opens a block's link. Signed out, the target is kept as the page to return to and the user is sent to log in;
 * signed in, it opens. Anything that is not a known page or an http(s) address is ignored.
 */
export function goMenuPage(url: unknown, isLogin: boolean): boolean {
  const target = menuTarget(url)
  if (!target) return false
  if (!isLogin) {
    Cache.set(CacheKeys.LOGIN_BACK_URL, target)
    toLogin()
    return true
  }
  return openLink(target)
}

export type GoMenuPage = (url: unknown) => void
const GO_MENU_PAGE: InjectionKey<GoMenuPage> = Symbol('goMenuPage')
const OPEN_STAFF_CODE: InjectionKey<() => void> = Symbol('openStaffCode')

export function provideUserCentre(go: GoMenuPage, openStaffCode: () => void): void {
  provide(GO_MENU_PAGE, go)
  provide(OPEN_STAFF_CODE, openStaffCode)
}

export function useGoMenuPage(): GoMenuPage {
  return inject(GO_MENU_PAGE, () => undefined)
}

export function useOpenStaffCode(): () => void {
  return inject(OPEN_STAFF_CODE, () => undefined)
}

const COLOR_VALUE = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\))$/i

/** A server colour when it is a colour value (hex, rgb(), rgba()), else `fallback` (the theme colour). */
export function colorValue(v: unknown, fallback = 'var(--view-theme)'): string {
  return typeof v === 'string' && COLOR_VALUE.test(v.trim()) ? v.trim() : fallback
}

/** A server text as plain text. */
export function plain(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export interface MenuItem {
  name: string
  pic: string
  url: string
  badge: number
}

/** The usable entries of a menu decoration: named, with a link that would open. */
export function menuItems(list: unknown, picture: (src: unknown) => string): MenuItem[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((raw: unknown) => {
    if (!isObjectData(raw)) return []
    const e = raw as UserMenuEntry
    const name = plain(e.name)
    const url = menuTarget(e.url) ? String(e.url).trim() : ''
    if (!name || !url) return []
    return [{ name, pic: picture(e.pic), url, badge: Math.max(0, Math.floor(Number(e.badge) || 0)) }]
  })
}

/** A badge's text: nothing at 0, the number up to 99, "99+" beyond. */
export function badgeText(n: unknown): string {
  const v = Math.floor(Number(n) || 0)
  if (v <= 0) return ''
  return v > 99 ? '99+' : String(v)
}
