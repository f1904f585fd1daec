// The code popup's state: member code or a fresh payment code; only the latest tap's answer lands.
import { ref } from 'vue'
import { onHide } from '@/platform'
import { store } from '@/app/store'
import { toLogin } from '@/app/loginGuard'
import { getRandCode } from '@/app/api/member'
import { Tips } from '@/app/util'
import { failText } from './access'

export function useMemberCodes(memberCode: () => string) {
  const isCode = ref(false)
  const codeIndex = ref(0)
  const code = ref('')
  const message = ref('')
  // Raised by each action that changes the shown code. An answer that finds another number than
  // the one it started with is dropped.
  let round = 0

  function showMember() {
    // Makes a payment request still under way stale, so its code cannot overwrite the member code.
    round++
    code.value = memberCode()
    message.value = code.value ? '' : '暂无会员码'
  }

  function tapQrCode() {
    if (!store.getters.isLogin) return toLogin()
    codeIndex.value = 0
    isCode.value = true
    showMember()
  }

  async function getCode() {
    const mine = ++round
    code.value = ''
    message.value = '付款码获取中...'
    try {
      const { data } = await getRandCode()
      // Example: a request starts as round 2 and closing the popup makes it 3, so the late answer
      // changes nothing.
      if (mine !== round) return
      code.value = typeof data?.code === 'string' ? data.code : ''
      message.value = code.value ? '' : '付款码获取失败'
    } catch (err) {
      // A stale failure stays silent too, without a message or tip.
      if (mine !== round) return
      message.value = failText(err, '付款码获取失败')
      Tips({ title: message.value })
    }
  }

  function tapCode(index: number) {
    codeIndex.value = index
    if (index === 1) void getCode()
    else showMember()
  }

  function closeCode() {
    round++
    isCode.value = false
    code.value = ''
    message.value = ''
  }

  // Hiding the page clears the code, so a payment code does not remain on return.
  onHide(closeCode)
  return { isCode, codeIndex, code, message, tapQrCode, tapCode, closeCode }
}
