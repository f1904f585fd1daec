// The page stack: pages addressed by path, opened on top, in place, afresh or by tab; mirrored in the address bar.
import { shallowReactive, computed, defineAsyncComponent, markRaw, type Component } from 'vue'
import { nextTask } from './tasks'
import { PageContext } from './context'

export interface PageMeta {
  title?: string
  /** the page draws its own title bar */
  customNav?: boolean
  /** pull-down refresh is on */
  pullDownRefresh?: boolean
  backgroundColor?: string
}

export type PageLoader = () => Promise<{ default: Component }>

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface RouterConfig {
  /** page path (without leading "/") → loader */
  pages: Record<string, PageLoader>
  meta: Record<string, PageMeta>
  tabBar: TabBarConfig
  /** page the app opens on when the address names none */
  firstPage: string
  home: string
  /** each page draws a task after its chunk has run, so that running the chunk and the first draw are not one long task */
  drawApart?: boolean
}

export interface PageEntry {
  key: number
  path: string
  query: Record<string, string>
  /** "/pages/...?..." as it stands in the address bar */
  url: string
  isTab: boolean
  found: boolean
  meta: PageMeta
  component: Component | null
  ctx: PageContext
}

interface HistoryState {
  depth: number
  gen: number
  /** the address of every page on the stack, bottom first, so Back and Forward can rebuild it */
  urls?: string[]
}

let config: RouterConfig | null = null
let nextKey = 1
let gen = 1
const components = new Map<string, Component>()

export const stack = shallowReactive<PageEntry[]>([])
export const tabEntries = shallowReactive(new Map<string, PageEntry>())
export const currentPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])
let shownKey = 0

function cfg(): RouterConfig {
  if (!config) throw new Error('router is not configured')
  return config
}

export function configureRouter(next: RouterConfig): void {
  config = next
}

export function getRouterConfig(): RouterConfig {
  return cfg()
}

/** True for a path of this app ("/pages/x/y?a=1"), false for outside addresses and script URLs. */
export function isAppPageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  const u = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(u) || u.startsWith('//') || u.includes('\\')) return false
  const path = u.replace(/^\//, '').split(/[?#]/)[0]
  return /^pages\/[\w\-/]+$/.test(path) && !path.includes('..')
}

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const clean = url.trim().replace(/^\/+/, '')
  const [pathPart, ...rest] = clean.split('?')
  const search = rest.join('?').split('#')[0]
  const query: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(search)) query[k] = v
  return { path: pathPart.split('#')[0].replace(/\/+$/, ''), query }
}

export function buildUrl(path: string, query: Record<string, string | number | undefined | null> = {}): string {
  const qs = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) qs.append(k, String(v))
  const s = qs.toString()
  return `/${path.replace(/^\//, '')}${s ? `?${s}` : ''}`
}

export function isTabPath(path: string): boolean {
  const p = path.replace(/^\//, '')
  return cfg().tabBar.list.some((t) => t.pagePath === p)
}

function componentFor(path: string): Component | null {
  const loader = cfg().pages[path]
  if (!loader) return null
  let c = components.get(path)
  if (!c) {
    const load = cfg().drawApart ? () => loader().then(async (page) => (await nextTask(), page)) : loader
    c = markRaw(defineAsyncComponent(load))
    components.set(path, c)
  }
  return c
}

function createEntry(url: string): PageEntry {
  const { path, query } = parseUrl(url)
  const meta = cfg().meta[path] ?? {}
  const component = componentFor(path)
  return {
    key: nextKey++,
    path,
    query,
    url: buildUrl(path, query),
    isTab: isTabPath(path),
    found: component !== null,
    meta,
    component,
    ctx: new PageContext(path, query, meta.title ?? ''),
  }
}

function unload(entry: PageEntry) {
  if (entry.ctx.loaded) entry.ctx.emit('unload')
}

/** Called by the page host once a page's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.ctx.loaded) return
  entry.ctx.loaded = true
  entry.ctx.emit('load', entry.query)
  if (currentPage.value === entry) {
    shownKey = entry.key
    entry.ctx.emit('show')
  }
  queueMicrotask(() => entry.ctx.emit('ready'))
}

function settle(previous: PageEntry | undefined) {
  const top = currentPage.value
  if (previous && previous !== top && previous.ctx.loaded && shownKey === previous.key) {
    const alive = stack.includes(previous) || [...tabEntries.values()].includes(previous)
    if (alive) previous.ctx.emit('hide')
  }
  if (top && top.ctx.loaded && shownKey !== top.key) {
    shownKey = top.key
    top.ctx.emit('show')
  }
  if (!top?.ctx.loaded) shownKey = 0
  if (typeof document !== 'undefined' && top) document.title = top.ctx.title.value || top.meta.title || ''
}

function writeHistory(mode: 'push' | 'replace') {
  if (typeof window === 'undefined') return
  const top = currentPage.value
  if (!top) return
  const state: HistoryState = { depth: stack.length, gen, urls: stack.map((e) => e.url) }
  try {
    if (mode === 'push') window.history.pushState(state, '', top.url)
    else window.history.replaceState(state, '', top.url)
  } catch {
    /* address bar unavailable (embedded): the stack still works */
  }
}

function tabEntry(path: string): PageEntry {
  let e = tabEntries.get(path)
  if (!e) {
    e = createEntry(path)
    tabEntries.set(path, e)
  }
  return e
}

function closeNonTabs() {
  for (const e of stack) if (!e.isTab) unload(e)
}

export function switchTab(url: string): void {
  const { path } = parseUrl(url)
  if (!isTabPath(path)) return reLaunch(url)
  const prev = currentPage.value
  closeNonTabs()
  stack.splice(0, stack.length, tabEntry(path))
  gen++
  settle(prev)
  writeHistory('replace')
}

export function navigateTo(url: string): void {
  if (!isAppPageUrl(url)) return
  const { path } = parseUrl(url)
  if (isTabPath(path)) return switchTab(url)
  const prev = currentPage.value
  stack.push(createEntry(url))
  settle(prev)
  writeHistory('push')
}

export function redirectTo(url: string): void {
  if (!isAppPageUrl(url)) return
  const { path } = parseUrl(url)
  if (isTabPath(path)) return switchTab(url)
  const prev = stack.pop()
  if (prev && !prev.isTab) unload(prev)
  stack.push(createEntry(url))
  settle(prev)
  writeHistory('replace')
}

export function reLaunch(url: string): void {
  if (!isAppPageUrl(url)) return
  const prev = currentPage.value
  for (const e of stack) unload(e)
  for (const e of tabEntries.values()) if (!stack.includes(e)) unload(e)
  tabEntries.clear()
  const { path } = parseUrl(url)
  const entry = isTabPath(path) ? tabEntry(path) : createEntry(url)
  stack.splice(0, stack.length, entry)
  gen++
  settle(prev)
  writeHistory('replace')
}

function popTo(depth: number) {
  const prev = currentPage.value
  while (stack.length > Math.max(1, depth)) {
    const e = stack.pop()!
    if (!e.isTab) unload(e)
  }
  settle(prev)
}

export function navigateBack(delta = 1): void {
  if (stack.length <= 1) return
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  const state = typeof window !== 'undefined' ? (window.history.state as HistoryState | null) : null
  popTo(stack.length - n)
  if (state && state.gen === gen && state.depth === stack.length + n) {
    window.history.go(-n)
  } else {
    writeHistory('replace')
  }
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

function locationUrl(): string {
  const { pathname, search } = window.location
  const path = pathname.replace(/^\/+/, '')
  return path.startsWith('pages/') ? `/${path}${search}` : `/${cfg().firstPage}`
}

function isHistoryState(value: unknown): value is HistoryState {
  const s = value as HistoryState | null
  return !!s && typeof s === 'object' && typeof s.gen === 'number' && typeof s.depth === 'number'
}

/**
 * Makes the stack the one a history entry recorded: pages both share stay as they are, the rest close or open.
 * The address bar already shows the entry, so nothing is written back.
 */
function restoreStack(urls: string[]) {
  const wanted = urls.filter(isAppPageUrl).map((u) => {
    const { path, query } = parseUrl(u)
    return buildUrl(path, query)
  })
  if (!wanted.length) wanted.push(`/${cfg().firstPage}`)
  const prev = currentPage.value
  let keep = 0
  while (keep < stack.length && keep < wanted.length && stack[keep].url === wanted[keep]) keep++
  while (stack.length > keep) {
    const e = stack.pop()!
    if (!e.isTab) unload(e)
  }
  wanted.slice(keep).forEach((url, i) => {
    const { path } = parseUrl(url)
    stack.push(keep + i === 0 && isTabPath(path) ? tabEntry(path) : createEntry(url))
  })
  settle(prev)
}

function onPopState(ev: PopStateEvent) {
  const state = isHistoryState(ev.state) ? ev.state : null
  const here = locationUrl()
  const urls = state?.urls?.length ? state.urls : [here]
  // an entry whose record does not end at its own address (written by hand): trust the address
  const last = parseUrl(urls[urls.length - 1])
  const shown = parseUrl(here)
  restoreStack(last.path === shown.path ? urls : [here])
  if (state) gen = state.gen
  else writeHistory('replace')
}

/** Opens the page named by the address bar alone on the stack (share links, reloads). */
export function openFromLocation(): void {
  const url = locationUrl()
  if (!isAppPageUrl(url)) return reLaunch(`/${cfg().firstPage}`)
  reLaunch(url)
}

let started = false
export function startRouter(): void {
  if (started) return
  started = true
  window.addEventListener('popstate', onPopState)
  // a reload keeps the pages under the current one, as the history entry recorded them
  const state = isHistoryState(window.history.state) ? window.history.state : null
  const urls = state?.urls
  if (urls && urls.length > 1 && parseUrl(urls[urls.length - 1]).path === parseUrl(locationUrl()).path) {
    restoreStack(urls)
    writeHistory('replace')
    return
  }
  openFromLocation()
}

/** Tests: forget every page. */
export function resetRouter(): void {
  for (const e of stack) unload(e)
  stack.splice(0, stack.length)
  tabEntries.clear()
  shownKey = 0
  gen++
}
