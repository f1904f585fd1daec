// The signal by which a configured page asks its blocks to load again what failed (pull-down, "重新加载").
import { inject, watch, type InjectionKey, type Ref } from 'vue'

export const BLOCK_REFRESH: InjectionKey<Ref<number>> = Symbol('blockRefresh')

/** Runs `again` each time the page around the block asks for a refresh. */
export function onBlockRefresh(again: () => void): void {
  const tick = inject(BLOCK_REFRESH, null)
  if (tick) watch(tick, again)
}
