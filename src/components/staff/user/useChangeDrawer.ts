// A drawer that adds to or takes off a customer's figure (balance, points, membership days): the choice, the
// figure typed, the check before sending, one request at a time; a failure keeps the drawer open with what was
// typed and shows the server's message, a success reports the change and closes the drawer.
import { ref, watch } from 'vue'
import { Tips } from '@/app/util'
import { useOnce } from '../useOrderActions'
import { failText } from '../useLoad'
import { checkChange, type ChangeKind } from './userRules'

export const CHANGE_CHOICES = ['增加', '减少']

export function useChangeDrawer(
  visible: () => boolean,
  kind: () => ChangeKind,
  current: () => unknown,
  send: (type: 1 | 2, value: string) => Promise<{ msg: string }>,
  emit: { success: () => void; close: () => void },
) {
  const current_ = ref(0)
  const numeral = ref('')
  const { busy, once } = useOnce()
  watch(visible, (open) => {
    if (!open) return
    current_.value = 0
    numeral.value = ''
  }, { immediate: true })

  const navTap = (i: number) => (current_.value = i)
  async function define() {
    const type = current_.value === 0 ? 1 : 2
    const c = checkChange(kind(), numeral.value, type, current())
    if (!c.ok) return Tips({ title: c.msg })
    await once(async () => {
      try {
        const { msg } = await send(type, c.value)
        Tips({ title: msg || '修改成功', icon: 'success' })
        emit.success()
        emit.close()
      } catch (err) {
        Tips({ title: failText(err, '修改失败，请稍后重试') })
      }
    })
  }
  return { current: current_, numeral, busy, navTap, define }
}
