// Reading a goods block's settings from its configured record; every reader has a default for a missing or odd field.
import type { DataConfig } from '@/types'
import { plainColor } from '@/app/color'

/** How a goods block lays out its cards (`styleConfig.tabVal`): 0 one per row, 1 two columns, 2 a strip that scrolls sideways. */
export type GoodsLayout = 'list' | 'grid' | 'strip'

const LAYOUTS: Record<number, GoodsLayout> = { 0: 'list', 1: 'grid', 2: 'strip' }

function field(dc: DataConfig | null | undefined, key: string): Record<string, unknown> | null {
  const v = dc && typeof dc === 'object' ? (dc as Record<string, unknown>)[key] : null
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** `titleConfig.val`; the fallback when it is missing, "" when the operator cleared it. */
export function readTitle(dc: DataConfig | null | undefined, fallback: string): string {
  const val = field(dc, 'titleConfig')?.val
  if (typeof val === 'string') return val.trim()
  return fallback
}

/** `titleConfig.moreShow`: the "更多" link is shown unless it is set to 0 or false. */
export function readMoreShown(dc: DataConfig | null | undefined): boolean {
  const v = field(dc, 'titleConfig')?.moreShow
  return !(v === 0 || v === false || v === '0')
}

/** `numConfig.val`: how many goods to show, a whole number from 1 to `max`. */
export function readNum(dc: DataConfig | null | undefined, fallback: number, max = 20): number {
  const n = Number(field(dc, 'numConfig')?.val)
  if (!Number.isFinite(n) || n < 1) return fallback
  return Math.min(Math.floor(n), max)
}

/** `styleConfig.tabVal` as a layout; an unknown value gives the block's own default. */
export function readLayout(dc: DataConfig | null | undefined, fallback: GoodsLayout): GoodsLayout {
  const v = Number(field(dc, 'styleConfig')?.tabVal)
  return LAYOUTS[v] ?? fallback
}

function idOf(v: unknown): number | null {
  if (v && typeof v === 'object') return idOf((v as { id?: unknown }).id)
  const n = Number(v)
  return typeof v !== 'boolean' && v !== '' && v !== null && Number.isInteger(n) && n > 0 ? n : null
}

/** `goodsList.list`: the product ids the operator picked (ids or records with `id`), in order, without repeats. */
export function readGoodsIds(dc: DataConfig | null | undefined): number[] {
  const list = field(dc, 'goodsList')?.list
  if (!Array.isArray(list)) return []
  const ids: number[] = []
  for (const item of list) {
    const id = idOf(item)
    if (id !== null && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/** `selectConfig.activeValue`: the chosen category id (the deepest of a path), or "" for all goods. */
export function readCategory(dc: DataConfig | null | undefined): number | '' {
  let v = field(dc, 'selectConfig')?.activeValue
  if (Array.isArray(v)) v = v[v.length - 1]
  return idOf(v) ?? ''
}

/** `goodsSort.tabVal`: 0 the server's order, 1 best sellers first, 2 cheapest first. */
export function readSort(dc: DataConfig | null | undefined): { salesOrder: 'desc' | ''; priceOrder: 'asc' | '' } {
  const v = Number(field(dc, 'goodsSort')?.tabVal)
  return { salesOrder: v === 1 ? 'desc' : '', priceOrder: v === 2 ? 'asc' : '' }
}


/** A colour setting such as `titleColor.color` or `priceColor.color`: "#rgb", "rgb(a)(…)" or a colour name, else "". */
export function readColor(dc: DataConfig | null | undefined, key: string): string {
  let v = field(dc, key)?.color
  // the page designer stores gradients and pickers as [{item: "#fff"}, …]; the first one is the colour
  if (Array.isArray(v)) v = (v[0] as { item?: unknown } | undefined)?.item ?? v[0]
  return plainColor(v)
}

/** What the frame of a block draws: the title row (title, "更多" link, title colour) and the background. */
export interface BlockFrame {
  title: string
  more?: boolean
  titleColor?: string
  background?: string
}

export interface BlockLook extends BlockFrame {
  more: boolean
  layout: GoodsLayout
  titleColor: string
  priceColor: string
  background: string
}

/** The settings every goods block shares, with the block's own defaults. */
export function readLook(dc: DataConfig | null | undefined, defaults: { title: string; layout: GoodsLayout }): BlockLook {
  return {
    title: readTitle(dc, defaults.title),
    more: readMoreShown(dc),
    layout: readLayout(dc, defaults.layout),
    titleColor: readColor(dc, 'titleColor'),
    priceColor: readColor(dc, 'priceColor') || 'var(--view-priceColor, #e93323)',
    background: readColor(dc, 'bgColor'),
  }
}

export interface GoodsTab {
  name: string
  /** the tab's settings in the form of a block record: its category and its picked goods */
  config: DataConfig
}

/**
 * `tabConfig.list`: tabs of a promotion block, each {name, activeValue (category), goods (picked product ids)}.
 * Tabs without a name are left out; each tab keeps the block's other settings.
 */
export function readTabs(dc: DataConfig | null | undefined): GoodsTab[] {
  const list = field(dc, 'tabConfig')?.list
  if (!Array.isArray(list)) return []
  const tabs: GoodsTab[] = []
  for (const t of list) {
    if (!t || typeof t !== 'object') continue
    const tab = t as { name?: unknown; activeValue?: unknown; goods?: unknown }
    if (typeof tab.name !== 'string' || !tab.name.trim()) continue
    tabs.push({
      name: tab.name.trim(),
      config: {
        ...(dc ?? { name: '' }),
        selectConfig: { activeValue: tab.activeValue },
        goodsList: { list: Array.isArray(tab.goods) ? tab.goods : [] },
      },
    })
  }
  return tabs
}
