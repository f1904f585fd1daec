// One request at a time for a tap that sends one: a second tap while it is out is refused with a message.
import { ref } from 'vue'
import { Tips } from './util'

export const REPEAT_TAP = '请勿重复点击'

export function useSubmitGuard() {
  const busy = ref(false)
  /** Runs `task` unless one is out; resolves with its result, or undefined when refused. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) {
      Tips({ title: REPEAT_TAP })
      return undefined
    }
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/** The text of a failed request: the server's message, else the caller's own text. */
export function failText(err: unknown, fallback = '服务器开小差了，请稍后重试'): string {
  return typeof err === 'string' && err.trim() ? err : fallback
}
