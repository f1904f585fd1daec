// Sanitising server HTML before it is shown.
import DOMPurify from 'dompurify'

const ALLOWED_URI = /^(?:https?:|\/|data:image\/)/i

/** Style properties rich text may set; anything else (position, z-index, backgrounds, transforms …) is dropped. */
const TEXT_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
])
/** Sizes kept on pictures and videos only. */
const MEDIA_STYLE = new Set(['width', 'height', 'max-width'])
const MEDIA_TAGS = new Set(['IMG', 'VIDEO'])
// a value that could fetch, run or escape: url(), image-set(), expressions, escapes, comments, imports
const UNSAFE_VALUE = /url\s*\(|image-set|image\s*\(|expression|javascript:|behavior|@import|\\|\/\*|[<>{}]/i

/** The declarations of a `style` text that rich text may keep, as a style text ("" when none). */
export function allowedStyle(style: string, tagName = ''): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const name = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    if (!value || UNSAFE_VALUE.test(value)) continue
    if (TEXT_STYLE.has(name) || (MEDIA_STYLE.has(name) && MEDIA_TAGS.has(tagName.toUpperCase()))) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}

export function sanitizeHtml(html: string, tagStyle: Record<string, string> = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['srcset'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  })
  const root = document.createElement('div')
  root.innerHTML = clean
  for (const el of root.querySelectorAll<HTMLElement>('[style]')) {
    const style = allowedStyle(el.getAttribute('style') ?? '', el.tagName)
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
  for (const a of root.querySelectorAll('a')) {
    a.setAttribute('rel', 'noopener noreferrer')
    a.setAttribute('target', '_blank')
  }
  for (const [tag, style] of Object.entries(tagStyle)) {
    for (const el of root.querySelectorAll<HTMLElement>(tag)) {
      el.setAttribute('style', `${style};${el.getAttribute('style') ?? ''}`)
    }
  }
  return root.innerHTML
}

/** Plain text of server HTML (for one-line previews). */
export function htmlToText(html: string): string {
  const root = document.createElement('div')
  root.innerHTML = sanitizeHtml(html)
  return root.textContent ?? ''
}
