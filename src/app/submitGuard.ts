// One request at a time for a tap that sends one: a second tap while it is out is refused with a message.
import { ref } from 'vue'
import { Tips } from './util'
import { failureText } from './request'

export const REPEAT_TAP = '请勿重复点击'

export function useSubmitGuard() {
  const busy = ref(false)
  let finished = false
  /** Runs `task` unless one is out (or the form is done); resolves with its result, or undefined when refused. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || finished) {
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
  /** The form has been sent for good (it is about to leave): later taps are refused too. */
  const finish = () => (finished = true)
  return { busy, run, finish }
}

/** The text of a failed request: the server's message, else the caller's own text (the request client's helper). */
export const failText = failureText
