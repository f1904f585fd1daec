// One code look-up at a time: "查询中", 800 ms, then the request. A tap or scan while one waits is ignored, and
// leaving the page (hidden or closed) drops a pending look-up so that no answer acts for a page that is gone.
import { ref } from 'vue'
import { onHide, onUnload } from '@/platform'
import { Tips } from '@/app/util'
import { orderVerific } from '@/app/api/writeOff'
import type { Envelope, VerificInfo, WriteOffAuth } from '@/types'

export const LOOKUP_DELAY = 800

export function useCodeLookup(handlers: {
  auth: () => WriteOffAuth
  answer: (env: Envelope<VerificInfo>, code: string) => void
  failed: (err: unknown, code: string) => void
}) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null
  let generation = 0

  /** Starts a look-up of a checked code; false when one is already out. */
  function lookUp(code: string): boolean {
    if (busy.value) return false
    busy.value = true
    const mine = ++generation
    Tips({ title: '查询中' })
    timer = setTimeout(async () => {
      timer = null
      try {
        const env = await orderVerific(code, handlers.auth())
        if (mine === generation) handlers.answer(env, code)
      } catch (err) {
        if (mine === generation) handlers.failed(err, code)
      } finally {
        if (mine === generation) busy.value = false
      }
    }, LOOKUP_DELAY)
    return true
  }

  function cancel() {
    generation++
    if (timer) clearTimeout(timer)
    timer = null
    busy.value = false
  }
  onHide(cancel)
  onUnload(cancel)
  return { busy, lookUp, cancel }
}
