// Which flash-sale slot the block and the flash-sale page show, read from the slots answer.
import type { SeckillTime } from '@/types'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Today's slots and the position to show first: the one the server names as current, else the first. */
export function seckillSlots(data: unknown): { slots: SeckillTime[]; index: number } {
  if (!isRecord(data) || !Array.isArray(data.seckillTime)) return { slots: [], index: 0 }
  const slots = data.seckillTime.filter(isRecord) as unknown as SeckillTime[]
  const idx = Number(data.seckillTimeIndex)
  return { slots, index: Number.isInteger(idx) && idx >= 0 && idx < slots.length ? idx : 0 }
}

/** The slot to show: the one the server names as current, else the first. */
export function currentSlot(data: unknown): SeckillTime | null {
  const { slots, index } = seckillSlots(data)
  return slots[index] ?? null
}
