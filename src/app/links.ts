// Following a link that came from the server: a page of this app, or an http(s) address in the web view page.
import { navigateTo, switchTab, isAppPageUrl, isTabPath, buildUrl } from '@/platform'

export const WEB_VIEW_PAGE = 'pages/annex/web_view/index'

export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a server-given link; anything that is neither an app page nor an http(s) address is ignored. */
export function openLink(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  const link = url.trim()
  if (isAppPageUrl(link)) {
    const path = link.replace(/^\//, '').split('?')[0]
    if (isTabPath(path)) switchTab(link.startsWith('/') ? link : `/${link}`)
    else navigateTo(link.startsWith('/') ? link : `/${link}`)
    return true
  }
  if (isWebUrl(link)) {
    navigateTo(buildUrl(WEB_VIEW_PAGE, { url: link }))
    return true
  }
  return false
}

/** A server picture address: absolute http(s) kept, server-relative prefixed with the host, anything else dropped. */
export function pictureUrl(src: unknown, host: string): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  const s = src.trim()
  if (/^https?:\/\//i.test(s) || s.startsWith('data:image/')) return s
  if (s.startsWith('/static/')) return s
  if (s.startsWith('/')) return `${host}${s}`
  return ''
}

/** A server id as a positive whole number, or null when it is none. */
export function validId(id: unknown): number | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() ? Number(id) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}
