// Which flash-sale slot the block shows, read from the slots answer.
import type { SeckillTime } from '@/types'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The slot to show: the one the server names as current, else the first. */
export function currentSlot(data: unknown): SeckillTime | null {
  if (!isRecord(data) || !Array.isArray(data.seckillTime)) return null
  const slots = data.seckillTime.filter(isRecord) as unknown as SeckillTime[]
  const idx = Number(data.seckillTimeIndex)
  return slots[Number.isInteger(idx) && idx >= 0 && idx < slots.length ? idx : 0] ?? null
}
