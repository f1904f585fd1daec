// Reading the settings of the content blocks (banners, menus, pictures, texts) from their configured record.
// Every reader answers a default for a missing, empty or odd field, so a partial record still draws.
import type { DataConfig } from '@/types'
import { AppConfig } from '@/app/config'
import { isAppPageUrl } from '@/platform'
import { isWebUrl, pictureUrl } from '@/app/links'

export type Rec = Record<string, unknown>

export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/** One settings group of the record (`menuConfig`, `heightConfig` ...), or null. */
export function section(dc: DataConfig | null | undefined, key: string): Rec | null {
  const v = isRecord(dc) ? dc[key] : null
  return isRecord(v) ? v : null
}

/** A text field; numbers count as text, anything else gives "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** `<key>.val` as text. */
export function readText(dc: DataConfig | null | undefined, key: string, fallback = ''): string {
  const v = section(dc, key)?.val
  return typeof v === 'string' || typeof v === 'number' ? textOf(v) : fallback
}

/** `<key>.list`: the records of a list setting, anything that is not a record left out. */
export function readList(dc: DataConfig | null | undefined, key: string): Rec[] {
  const list = section(dc, key)?.list
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A number setting `<key>.<prop>` kept between `min` and `max`; the fallback when it is not a number. */
export function readNumber(
  dc: DataConfig | null | undefined,
  key: string,
  fallback: number,
  min: number,
  max: number,
  prop = 'val',
): number {
  const raw = section(dc, key)?.[prop]
  const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : NaN
  if (!Number.isFinite(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** The style variant `styleConfig.tabVal` when it is one of `allowed`, else the first of them. */
export function readVariant<T extends number>(dc: DataConfig | null | undefined, allowed: readonly T[]): T {
  const n = Number(section(dc, 'styleConfig')?.tabVal)
  return allowed.find((a) => a === n) ?? allowed[0]
}

/** A server picture as an address the page may load, or "" when there is none. */
export function picture(src: unknown): string {
  return pictureUrl(src, AppConfig.HTTP_REQUEST_URL)
}

/** A video address: like a picture, but never inline data. */
export function mediaUrl(src: unknown): string {
  const url = picture(src)
  return url.startsWith('data:') ? '' : url
}

/** The link of a configured entry: its `link` text, or the `url` of a link record; "" when there is none. */
export function linkOf(item: Rec | null | undefined): string {
  if (!item) return ''
  const link = item.link
  if (typeof link === 'string') return link.trim()
  if (isRecord(link) && typeof link.url === 'string') return link.url.trim()
  return ''
}

/** A configured entry with a picture, a name and a link (menu entries, slides, picture cells). */
export interface LinkedPicture {
  img: string
  title: string
  link: string
}

/** Reads such an entry; a link that would not be followed is dropped, so the entry does not look tappable. */
export function linkedPicture(item: Rec): LinkedPicture {
  const link = linkOf(item)
  return { img: picture(item.img), title: textOf(item.title), link: followable(link) ? link : '' }
}

/** A link `openLink` would follow: a page of this app or an http(s) address. */
export function followable(link: string): boolean {
  return isAppPageUrl(link) || isWebUrl(link)
}
