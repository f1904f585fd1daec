// Sends one change from a goods drawer, once at a time: the server's word (or "修改成功") on success, then the
// drawer's own `done` (tell the page, close); a failure keeps the drawer open with what was typed.
import { Tips } from '@/app/util'
import { useOnce } from '../useOrderActions'
import { failText } from '../useLoad'

export function useDrawerSave(done: () => void) {
  const { once } = useOnce()
  const send = (request: () => Promise<{ msg?: string }>) =>
    once(async () => {
      try {
        const { msg } = await request()
        Tips({ title: msg || '修改成功', icon: 'success' })
        done()
      } catch (err) {
        Tips({ title: failText(err, '修改失败，请稍后重试') })
      }
    })
  return { send }
}
