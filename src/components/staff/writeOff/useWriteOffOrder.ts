// Loads one order prepared for write-off (`orderCartInfo` with `oid` and `auth`); a newer load wins.
import { ref, shallowRef } from 'vue'
import { useLoad } from '../useLoad'
import { orderCartInfo } from '@/app/api/writeOff'
import { prepareOrder } from './writeOffRules'
import type { WriteOffAuth, WriteOffOrder } from '@/types'

export function useWriteOffOrder() {
  const oid = ref(0)
  const auth = ref<WriteOffAuth>(1)
  // Shallow on purpose of use: replacing the whole order triggers updates, while changing a line's
  // tick or count in place does not.
  const list = shallowRef<WriteOffOrder | null>(null)
  const load = useLoad(
    () => orderCartInfo({ oid: oid.value, auth: auth.value }),
    ({ data }) => {
      const order = prepareOrder(data)
      if (!order) throw '订单不存在'
      list.value = order
    },
    '订单加载失败，请稍后重试',
  )
  // Set `oid` before calling this: at its initial 0 the request is skipped and the load fails at
  // once. The flag given to `run` is true once an order is held.
  const reload = () => (oid.value ? load.run(!!list.value) : load.fail('订单不存在'))
  return { oid, auth, list, state: load.state, failure: load.failure, reload }
}
