// Screens that show orders reload on their next show after an order changed on another screen (a shipment).
import { onShow, onUnload, events } from '@/platform'

export const ORDER_CHANGED = 'staffOrderChanged'

export function announceOrderChanged(orderId: string): void {
  events.$emit(ORDER_CHANGED, orderId)
}

export function useReloadOnOrderChange(reload: () => unknown): void {
  let stale = false
  const mark = () => (stale = true)
  events.$on(ORDER_CHANGED, mark)
  onUnload(() => events.$off(ORDER_CHANGED, mark))
  onShow(() => {
    if (!stale) return
    stale = false
    void reload()
  })
}
