// Our emoji: 30 faces on one sprite (10 × 3 tiles of 48 px), written into a text as "[em-N]".
export const EMOJI_SPRITE = '/static/images/emoji.png'
export const EMOJI_NAMES = Array.from({ length: 30 }, (_, i) => `em-${i}`)
/** pages of the emoji panel */
export const emojiGroup: string[][] = [EMOJI_NAMES.slice(0, 15), EMOJI_NAMES.slice(15)]
export const MAX_TEXT = 150

/** The sprite position of an emoji tile, as a CSS background position. */
export function emojiPosition(name: string): string {
  const i = Number(name.replace('em-', ''))
  return `-${(i % 10) * 48}px -${Math.floor(i / 10) * 48}px`
}

/** The text with the emoji added, unless that would pass the limit. */
export function addEmoji(con: string, name: string, max = MAX_TEXT): string {
  const next = `${con}[${name}]`
  return next.length <= max ? next : con
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** What a typed text is sent as: HTML-escaped, with its emoji as sprite tiles. */
export function textToMsn(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
  return escaped.replace(/\[(em-(\d|[12]\d))\]/g, (_, name: string) => `<i class="em ${name}"></i>`)
}

