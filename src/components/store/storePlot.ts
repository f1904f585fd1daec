// Places stores on a plot of their coordinates: longitude left to right, latitude bottom to top.
import { storePosition } from './useStoreList'
import type { SystemStore } from '@/types'

export interface PlotMarker {
  store: SystemStore
  /** 0..100, percent of the plot's width and height */
  x: number
  y: number
}

const PAD = 8

export function plotStores(stores: readonly SystemStore[]): PlotMarker[] {
  const placed = stores.map((s) => ({ s, at: storePosition(s) })).filter((p) => p.at !== null)
  if (!placed.length) return []
  const lats = placed.map((p) => p.at!.latitude)
  const lngs = placed.map((p) => p.at!.longitude)
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)]
  const span = (lo: number, hi: number, v: number) => (hi - lo < 1e-9 ? 50 : PAD + ((v - lo) / (hi - lo)) * (100 - 2 * PAD))
  return placed.map(({ s, at }) => ({ store: s, x: span(minLng, maxLng, at!.longitude), y: 100 - span(minLat, maxLat, at!.latitude) }))
}
