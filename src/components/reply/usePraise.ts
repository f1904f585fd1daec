// Liking and unliking, one request per record at a time; the new state is the server's.
import { reactive } from 'vue'
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { ensureLogin } from '@/components/goods/useCartPicker'
import type { Praise } from '@/app/api/goods'

export function usePraise() {
  const busy = reactive(new Set<string>())
  /** Sends the like or unlike of `key`; resolves with the server's state, or null when refused or failed. */
  async function toggle(key: string, liked: boolean, like: () => Promise<{ data: Praise }>, unlike: () => Promise<{ data: Praise }>) {
    if (!ensureLogin()) return null
    if (busy.has(key)) {
      Tips({ title: '请勿重复点击' })
      return null
    }
    busy.add(key)
    try {
      const d = (await (liked ? unlike() : like())).data
      return d ? { is_praise: !!d.is_praise, praise: Number(d.praise) || 0 } : null
    } catch (err) {
      Tips({ title: failText(err, '操作失败') })
      return null
    } finally {
      busy.delete(key)
    }
  }
  return { toggle }
}
