// The flash-sale block's data: the slot running now and its goods; when the slot ends, the next one is loaded.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { rowsOf } from '@/app/paging'
import { BlockRequests, sendBlockRequest } from '../blockRequests'
import type { DataConfig, SeckillItem, SeckillTime } from '@/types'
import { readNum } from './config'
import type { LoadState } from './useBlockGoods'
import { onBlockRefresh } from '../refresh'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export { currentSlot, seckillSlots } from './seckillSlot'

export interface SeckillBlock {
  slot: Ref<SeckillTime | null>
  list: Ref<SeckillItem[]>
  state: Ref<LoadState>
  /** end of the running slot (unix seconds) for the countdown, or null when none runs */
  runningUntil: Ref<number | null>
  reload: () => Promise<void>
  slotEnded: () => void
}

export function useSeckillBlock(config: () => DataConfig | null | undefined): SeckillBlock {
  const slot = shallowRef<SeckillTime | null>(null)
  const list = shallowRef<SeckillItem[]>([]) as Ref<SeckillItem[]>
  const state = ref<LoadState>('loading')
  const limit = computed(() => readNum(config(), 6))
  let generation = 0

  async function reload() {
    const mine = ++generation
    state.value = 'loading'
    try {
      const { slot: current, answer } = await sendBlockRequest(BlockRequests.seckill(limit.value))
      if (mine !== generation) return
      slot.value = current
      list.value = answer ? (rowsOf<unknown>(answer.data).filter(isRecord) as unknown as SeckillItem[]).slice(0, limit.value) : []
      state.value = 'done'
    } catch {
      if (mine !== generation) return
      list.value = []
      state.value = 'error'
    }
  }

  const runningUntil = computed(() => {
    const s = slot.value
    const stop = Number(s?.stop)
    return s && Number(s.status) === 1 && Number.isFinite(stop) && stop > 0 ? stop : null
  })

  // Once per end: if the server still names the slot that has just ended (its clock lags the phone's), stay put.
  let endedStop: number | null = null
  function slotEnded() {
    const stop = runningUntil.value
    if (stop === null || stop === endedStop) return
    endedStop = stop
    void reload()
  }

  watch(limit, () => void reload(), { immediate: true })
  onBlockRefresh(() => {
    if (state.value === 'error') void reload()
  })
  return { slot, list, state, runningUntil, reload, slotEnded }
}
