// Sanitising server HTML before it is shown.
import DOMPurify from 'dompurify'

const ALLOWED_URI = /^(?:https?:|\/|data:image\/)/i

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
