// The swiper-background block's settings read from its record, with defaults.
import type { DataConfig } from '@/types'
import { AppConfig } from '@/app/config'
import { pictureUrl } from '@/app/links'
import { readColor } from '../goods/config'

/** One slide: its picture address and the link a tap follows (`link`, an app page or an http(s) address). */
export interface Slide {
  img: string
  link: string
}

/** The design width of the screen in rpx. */
export const SCREEN_RPX = 750
/** Side room of the carousel when it shows no neighbours, in rpx. */
export const SIDE_RPX = 24

const rec = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

function num(v: unknown, fallback: number, min: number, max: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? Math.min(Math.max(n, min), max) : fallback
}

/** `swiperConfig.list`: the slides that have a picture, in order. */
export function readSlides(dc: DataConfig | null | undefined): Slide[] {
  const list = dc?.swiperConfig?.list
  if (!Array.isArray(list)) return []
  const slides: Slide[] = []
  for (const item of list) {
    const r = rec(item)
    const img = pictureUrl(r?.img, AppConfig.HTTP_REQUEST_URL)
    if (img) slides.push({ img, link: typeof r?.link === 'string' ? r.link : '' })
  }
  return slides
}

export interface SwiperSettings {
  /** room on each side that shows the neighbouring slides, rpx */
  swiperMargin: number
  circular: boolean
  /** ms between slides */
  interval: number
  /** ms of the slide animation */
  duration: number
  /** corner radius of a slide, rpx */
  radius: number
  background: string
  /** indicator colours: plain marks (or the progress track) and the active mark (or the fill) */
  dotColor: string
  dotActiveColor: string
  /** where the indicator row sits: start, centre or end of the foot */
  dotPosition: 'flex-start' | 'center' | 'flex-end'
}

/**
 * `marginConfig.val` (rpx, default 0), `playConfig` {interval ms 3000, duration ms 500, circular true},
 * `filletConfig.val` (rpx, default 16), `bgColor`, `dotColor`, `dotActiveColor` (each `{color}`) and
 * `dotPosition.tabVal` (0 left, 1 centre (default), 2 right).
 */
export function readSettings(dc: DataConfig | null | undefined): SwiperSettings {
  const play = rec(dc?.playConfig)
  const circular = play?.circular
  const pos = rec(dc?.dotPosition)?.tabVal
  return {
    swiperMargin: num(rec(dc?.marginConfig)?.val, 0, 0, 120),
    circular: !(circular === false || circular === 0 || circular === '0'),
    interval: num(play?.interval, 3000, 1000, 20000),
    duration: num(play?.duration, 500, 100, 3000),
    radius: num(rec(dc?.filletConfig)?.val, 16, 0, 60),
    background: readColor(dc, 'bgColor') || 'var(--view-theme, #e93323)',
    dotColor: readColor(dc, 'dotColor') || '#dddddd',
    dotActiveColor: readColor(dc, 'dotActiveColor') || 'var(--view-theme, #e93323)',
    dotPosition: pos === 0 ? 'flex-start' : pos === 2 ? 'flex-end' : 'center',
  }
}

/** Width of a slide's frame in rpx: the screen less the room on both sides. */
export function slideWidth(swiperMargin: number): number {
  return SCREEN_RPX - 2 * (swiperMargin > 0 ? swiperMargin : SIDE_RPX)
}

/** The carousel height in rpx for a picture of the given natural size shown at the frame width. */
export function heightFor(size: { width: number; height: number }, frameWidth: number): number {
  if (!(size.width > 0) || !(size.height > 0)) return 0
  return Math.round((size.height / size.width) * frameWidth)
}

export type MarkShape = 'bar' | 'dot' | 'small' | 'line'

export interface MarkSize {
  shape: MarkShape
  /** rpx; for the bar the track */
  width: number
  height: number
  /** width of the active mark, rpx */
  activeWidth: number
}

/** The indicator marks of `docConfig.tabVal`: 2 a progress bar, 1 small dots, 3 short lines, anything else dots. */
export function indicatorMarks(tabVal: unknown): MarkSize {
  if (tabVal === 2) return { shape: 'bar', width: 60, height: 6, activeWidth: 60 }
  if (tabVal === 1) return { shape: 'small', width: 10, height: 10, activeWidth: 18 }
  if (tabVal === 3) return { shape: 'line', width: 20, height: 6, activeWidth: 20 }
  return { shape: 'dot', width: 12, height: 12, activeWidth: 12 }
}

/** rpx as the vw the screen uses, for sizes set from script. */
export const rpx = (n: number) => `${+(n / 7.5).toFixed(4)}vw`
