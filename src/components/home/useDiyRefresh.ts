// Pull-down and "重新加载" on a configured page: the layout loads again, and so does every block whose data failed.
import { provide, ref } from 'vue'
import { onPullDownRefresh, useStopPullDownRefresh } from '@/platform'
import { BLOCK_REFRESH } from '@/components/blocks/refresh'

export function useDiyRefresh(loadPage: () => Promise<unknown>) {
  const tick = ref(0)
  provide(BLOCK_REFRESH, tick)
  const stop = useStopPullDownRefresh()

  async function refresh() {
    tick.value++
    try {
      await loadPage()
    } finally {
      stop()
    }
  }

  onPullDownRefresh(() => void refresh())
  return { refresh }
}
