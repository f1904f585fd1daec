// Reading the opening advert record: its showing interval and its pictures, whatever form the server sends them in.

const HOUR_MS = 60 * 60 * 1000

/** `interval_time` (hours, a number or a decimal text) in ms; 0 when it is not a number. */
export function advertInterval(hours: unknown): number {
  if (typeof hours !== 'number' && !(typeof hours === 'string' && hours.trim() !== '')) return 0
  const n = Number(hours)
  if (!Number.isFinite(n) || n <= 0) return 0
  // hours such as 0.1 are not exact in binary; the stored interval is a whole number of ms
  return Math.round(n * HOUR_MS)
}

export interface AdvertSlide {
  /** picture address as the server gave it */
  pic: string
  /** where a tap leads, "" for none */
  url: string
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** The pictures of `value`: plain address texts, or records with `pic`, `img` or `image` and an optional `url`. */
export function advertSlides(value: unknown): AdvertSlide[] {
  if (!Array.isArray(value)) return []
  const slides: AdvertSlide[] = []
  for (const item of value) {
    if (typeof item === 'string') {
      if (item.trim()) slides.push({ pic: item.trim(), url: '' })
      continue
    }
    if (!item || typeof item !== 'object') continue
    const rec = item as Record<string, unknown>
    const pic = text(rec.pic) || text(rec.img) || text(rec.image)
    if (pic) slides.push({ pic, url: text(rec.url) })
  }
  return slides
}
