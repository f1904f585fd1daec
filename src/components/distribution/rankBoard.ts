// The rankings: period tabs, one request per period, only the latest answer lands.
import { ref, shallowRef } from 'vue'
import { spreadRank, type RankKind, type RankPeriod } from '@/app/api/spreadMore'
import { failureOf } from './centre'
import type { RankInfo, RankRow } from '@/types'

export const rankPeriods: { label: string; type: RankPeriod }[] = [
  { label: '周榜', type: 'week' },
  { label: '月榜', type: 'month' },
]
export const navList = rankPeriods.map((p) => p.label)

/** The place a row shows: its position in the list, never a field of the row. */
export const placeOf = (index: number) => index + 1

/** The footer is drawn only for a place above 0. */
export const hasPosition = (info: RankInfo) => Number(info.position) > 0

export function useRankBoard(kind: RankKind) {
  const active = ref(0)
  const rankList = shallowRef<RankRow[]>([])
  const rankInfo = ref<RankInfo>({})
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const error = ref('')
  let round = 0

  async function load() {
    const mine = ++round
    state.value = 'loading'
    try {
      const { data } = await spreadRank(kind, rankPeriods[active.value].type)
      if (mine !== round) return
      rankList.value = Array.isArray(data?.rankList) ? data.rankList : []
      rankInfo.value = data?.rankInfo && typeof data.rankInfo === 'object' ? data.rankInfo : {}
      state.value = 'done'
    } catch (err) {
      if (mine !== round) return
      const text = failureOf(err)
      if (text === null) return
      error.value = text
      state.value = 'error'
    }
  }

  function switchTap(index: number) {
    if (index === active.value && state.value !== 'error') return
    active.value = index
    void load()
  }

  return { active, rankList, rankInfo, state, error, load, switchTap }
}
