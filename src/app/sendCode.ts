// The send-code button's countdown: `disabled` while waiting, `text` as the button's label, `sendCode()` to start.
import { ref, getCurrentScope, onScopeDispose, type Ref } from 'vue'

export const SEND_CODE_TEXT = {
  before: '获取验证码',
  after: '重新获取',
  during: (left: number) => `重新获取(${left}s)`,
} as const

export interface SendCode {
  disabled: Ref<boolean>
  text: Ref<string>
  /** Call once the server has accepted a code request. */
  sendCode: () => void
}

export function useSendCode(seconds = 60): SendCode {
  const disabled = ref(false)
  const text = ref<string>(SEND_CODE_TEXT.before)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function sendCode() {
    if (disabled.value) return
    const wait = Math.max(1, Math.floor(seconds))
    let left = wait
    disabled.value = true
    text.value = SEND_CODE_TEXT.during(left)
    stop()
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = SEND_CODE_TEXT.during(left)
        return
      }
      stop()
      disabled.value = false
      text.value = SEND_CODE_TEXT.after
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { disabled, text, sendCode }
}

export default useSendCode
