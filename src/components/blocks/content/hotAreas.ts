// Tappable areas over a picture, given in percent of the picture's width and height.
import { followable, isRecord, linkOf, textOf } from './config'

export interface HotArea {
  left: number
  top: number
  width: number
  height: number
  link: string
  title: string
}

const percent = (v: unknown): number => {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim()) ? Number(v) : NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : NaN
}

/** The areas that lie on the picture and lead somewhere; an area reaching past an edge is cut at that edge. */
export function hotAreas(list: unknown): HotArea[] {
  if (!Array.isArray(list)) return []
  const out: HotArea[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const link = linkOf(item)
    const left = percent(item.left)
    const top = percent(item.top)
    const width = Math.min(percent(item.width), 100 - left)
    const height = Math.min(percent(item.height), 100 - top)
    if (!followable(link) || ![left, top, width, height].every(Number.isFinite) || width <= 0 || height <= 0) continue
    out.push({ left, top, width, height, link, title: textOf(item.title) })
  }
  return out
}
