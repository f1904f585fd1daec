// The flash-sale list: today's slots, the chosen one's goods 10 a page; choosing a slot drops the older slot's answer.
import { computed, ref, shallowRef } from 'vue'
import { getSeckillIndexTime, getSeckillList } from '@/app/api/activity'
import { rowsOf } from '@/app/paging'
import { failureText, withoutLoginPrompt } from '@/app/request'
import { validId } from '@/app/activityLinks'
import { seckillSlots } from '@/components/blocks/goods/seckillSlot'
import { usePagedList, type LoadState } from '@/components/account/usePagedList'
import type { SeckillItem, SeckillTime } from '@/types'

export const SECKILL_LIMIT = 10

/** The footer of a card by the slot's state: 1 running, 2 about to start, anything else ended. */
export function seckillFooter(status: unknown): 'running' | 'soon' | 'ended' {
  const n = Number(status)
  return n === 1 ? 'running' : n === 2 ? 'soon' : 'ended'
}

/** The share sold as sent, for the text; "" when none is sent. */
export function percentText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' && v.trim() ? v.trim() : '0'
}

export function useSeckillList() {
  const timeList = shallowRef<SeckillTime[]>([])
  const active = ref(0)
  const indexState = ref<LoadState>('loading')
  const indexMessage = ref('')
  const slot = computed(() => timeList.value[active.value] ?? null)
  const status = computed(() => Number(slot.value?.status))

  const list = usePagedList<SeckillItem>(async (page, limit) => {
    const id = validId(slot.value?.id)
    if (id === null) return []
    return rowsOf<SeckillItem>((await withoutLoginPrompt(() => getSeckillList(id, { page, limit })))?.data)
  }, SECKILL_LIMIT)
  const pageloading = computed(() => list.loading.value)

  async function load() {
    indexState.value = 'loading'
    try {
      const answer = await withoutLoginPrompt(() => getSeckillIndexTime())
      const { slots, index } = seckillSlots(answer?.data)
      timeList.value = slots
      active.value = index
      indexState.value = 'done'
      await list.reload()
    } catch (err) {
      indexMessage.value = failureText(err)
      indexState.value = 'error'
    }
  }

  function settimeList(_slot: SeckillTime, index: number) {
    if (index === active.value) return
    active.value = index
    void list.reload()
  }

  return { timeList, active, slot, status, indexState, indexMessage, list, pageloading, load, settimeList }
}
