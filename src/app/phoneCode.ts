// The send-code step of the phone forms: phone checks, the slider captcha, the code key, then the code request.
import { toValue, type Ref, type MaybeRefOrGetter } from 'vue'
import { useSendCode } from './sendCode'
import { getCodeApi, registerVerify } from './api/user'
import { phoneProblem } from './accountRules'
import { Tips } from './util'
import { failureText } from './request'

export type CodeType = 'login' | 'bind' | 'reset' | 'apply'

/** The slider captcha of a page, as the send-code step drives it. */
export interface CaptchaControl {
  show(): void
  hide(): void
}

/**
 * @param phone the phone field
 * @param type what the code is for, sent with the request (read when the code is asked for)
 * @param verify the page's slider captcha
 * @param gate checked first; returns false (and shows its own message) to stop the step
 */
export function usePhoneCode(
  phone: Ref<string>,
  type: MaybeRefOrGetter<CodeType>,
  verify: Readonly<Ref<CaptchaControl | null | undefined>>,
  gate: () => boolean = () => true,
) {
  const { disabled, text, sendCode } = useSendCode()
  let keyCode = ''

  function checkPhone(): boolean {
    const err = phoneProblem(phone.value)
    if (err) Tips({ title: err })
    return !err
  }

  /** The send-code button. */
  function code() {
    if (disabled.value || !gate() || !checkPhone()) return
    verify.value?.show()
  }

  async function getCode(captchaVerification: string) {
    if (!checkPhone()) return
    try {
      const res = await registerVerify({
        phone: phone.value,
        type: toValue(type),
        key: keyCode,
        captchaType: 'blockPuzzle',
        captchaVerification,
      })
      Tips({ title: res.msg })
      sendCode()
    } catch (err) {
      Tips({ title: failureText(err) })
    }
  }

  /** The captcha was solved. */
  async function success({ captchaVerification }: { captchaVerification: string }) {
    verify.value?.hide()
    try {
      const res = await getCodeApi()
      keyCode = typeof res.data?.key === 'string' ? res.data.key : ''
    } catch (err) {
      return Tips({ title: failureText(err) })
    }
    await getCode(captchaVerification)
  }

  return { disabled, text, code, success }
}
