// The application forms' shared behaviour: the agreement tick and dialog, the checks in order, one request while
// out, the server's message either way; a failure keeps everything typed.
import { computed, ref, type Ref } from 'vue'
import { Tips } from '@/app/util'
import { failureText } from '@/app/request'
import { phoneProblem } from '@/app/accountRules'
import { useSingleFlight } from '@/components/member/access'

export const AGREE_FIRST = '请先阅读并同意协议'
export const CODE_MISSING = '请填写验证码'

/** A list of [value, message when empty] pairs, then the phone and the code; the first problem or ''. */
export function formProblem(required: [string, string][], phone: string, code: string): string {
  for (const [value, message] of required) if (!value.trim()) return message
  return phoneProblem(phone) || (code.trim() ? '' : CODE_MISSING)
}

export interface ApplicationOptions {
  /** the agreement's HTML, loaded when the dialog first opens */
  loadAgreement: () => Promise<string>
  /** the first problem of the form after the agreement, or '' */
  problem: () => string
  /** whether every field is filled, for the submit button's look */
  filled: Ref<boolean>
  send: () => Promise<{ msg?: string }>
  sent: () => void
}

export function useApplication(o: ApplicationOptions) {
  const isSelect = ref(false)
  const showModal = ref(false)
  const agreement = ref('')
  const agreementState = ref<'loading' | 'done' | 'error'>('loading')
  const agreementError = ref('')
  const isSelectStar = computed(() => isSelect.value && o.filled.value)
  const once = useSingleFlight()

  const proviceSelect = () => (isSelect.value = !isSelect.value)
  const hideModal = () => (showModal.value = false)

  async function fetchAgreement() {
    agreementState.value = 'loading'
    try {
      agreement.value = await o.loadAgreement()
      agreementState.value = 'done'
    } catch (err) {
      agreementError.value = failureText(err)
      agreementState.value = 'error'
    }
  }

  function getAgreement() {
    showModal.value = true
    if (agreementState.value !== 'done') void fetchAgreement()
  }

  async function submitSupply() {
    if (!isSelect.value) return Tips({ title: AGREE_FIRST })
    const problem = o.problem()
    if (problem) return Tips({ title: problem })
    await once(async () => {
      try {
        const res = await o.send()
        Tips({ title: res.msg || '提交成功', icon: 'success' })
        o.sent()
      } catch (err) {
        Tips({ title: failureText(err) })
      }
    })
  }

  /** What the form's frame shows, and its events, to bind in one go. */
  const layout = computed(() => ({
    isSelect: isSelect.value,
    isSelectStar: isSelectStar.value,
    showModal: showModal.value,
    agreement: agreement.value,
    agreementState: agreementState.value,
    agreementError: agreementError.value,
  }))
  const events = { toggle: proviceSelect, agreement: getAgreement, submit: submitSupply, hide: hideModal, retry: fetchAgreement }

  return {
    isSelect, isSelectStar, showModal, agreement, agreementState, agreementError, proviceSelect, hideModal, getAgreement, fetchAgreement,
    submitSupply, layout, events,
  }
}
