// The regions of the region picker, asked for level by level and kept once loaded.
import { shallowReactive } from 'vue'
import { getCityList } from '@/app/api/user'
import type { RegionNode } from '@/types'

const cache = shallowReactive(new Map<number, RegionNode[]>())

/** The regions under `pid` (0: the provinces). Rejects with the failure text. */
export async function regionsUnder(pid: number): Promise<RegionNode[]> {
  const kept = cache.get(pid)
  if (kept) return kept
  const rows = (await getCityList(pid)).data
  const list = Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object' && typeof r.label === 'string') : []
  cache.set(pid, list)
  return list
}

/** Tests: forget what was loaded. */
export function forgetRegions(): void {
  cache.clear()
}
