// The copy of the home page's first screen that the next start shows before the app's script has loaded (index.html's
// start script puts it over the page; see build/boot.js). The home page keeps a new copy each time the app starts on
// it, and takes the copy away as soon as its own first screen, or anything else, is drawn.
import { platform } from '@/platform'

declare global {
  interface Window {
    /** set by the start script at the home page's address: the build's key for a copy, and where it is kept */
    __firstScreen?: { key: string; storage: string }
    /** the copy on screen */
    __firstScreenCopy?: HTMLElement
  }
}

/** A copy larger than this (characters) is not kept. */
export const FIRST_SCREEN_MAX = 100_000

/** Whether the copy is on the screen. */
export function showsFirstScreenCopy(): boolean {
  return !!window.__firstScreenCopy
}

/** Takes the copy off the screen, if it is there. */
export function dropFirstScreenCopy(): void {
  const copy = window.__firstScreenCopy
  if (!copy) return
  window.__firstScreenCopy = undefined
  copy.remove()
}

/** Forgets the kept copy: the next start shows none. */
export function forgetFirstScreen(): void {
  const where = window.__firstScreen
  if (where) platform.storage.remove(where.storage)
}

/**
 * Keeps a copy of what `root` (the app) shows now, for the next start: of the home page's blocks, only the leading ones
 * named in `drawnAtOnce` (those drawn with the page, which hold nobody's own data); nothing laid over the page; element
 * ids left out, so that the copy never doubles one of the app's. Kept in the device storage, where the start script reads it.
 */
export function keepFirstScreen(root: HTMLElement | null, drawnAtOnce: ReadonlySet<string>): void {
  const where = window.__firstScreen
  if (!where || !root) return
  // copied into a document with no window, so that nothing in the copy loads or runs; the blocks from the first one not
  // drawn at once on, and anything laid over the page (a popup, its shade, a toast), are not copied at all
  const inert = document.implementation.createHTMLDocument('')
  let cut = false
  const copyOf = (node: Node): Node | null => {
    if (node instanceof Element) {
      const block = node.getAttribute('data-block')
      if (block !== null) cut ||= !drawnAtOnce.has(block)
      if ((block !== null && cut) || node.matches('.van-overlay, .van-popup, .van-toast')) return null
    }
    const copy = inert.importNode(node, false)
    for (let child = node.firstChild; child; child = child.nextSibling) {
      const inner = copyOf(child)
      if (inner) copy.appendChild(inner)
    }
    return copy
  }
  const copy = copyOf(root) as Element
  for (const el of copy.querySelectorAll('[id]')) el.removeAttribute('id')
  // a picture that fades in once loaded shows in the copy as soon as the browser has it (nothing there marks it loaded)
  for (const img of copy.querySelectorAll('.lazy-image__img')) img.classList.add('is-loaded')
  const html = copy.innerHTML
  if (html.length > FIRST_SCREEN_MAX) return forgetFirstScreen()
  platform.storage.set(where.storage, JSON.stringify({ key: where.key, width: window.innerWidth, html }))
}
