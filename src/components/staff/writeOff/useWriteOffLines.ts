// The lines of one order being written off: ticks, counts and the write-off request. One request while one is out
// ("请勿重复点击"); completion comes from the server's figures.
import { computed, ref } from 'vue'
import { Tips } from '@/app/util'
import { useSubmitGuard, failText } from '@/app/submitGuard'
import { orderWriteOff } from '@/app/api/writeOff'
import { clampCount, isComplete, isOpen } from './writeOffRules'
import type { WriteOffLine, WriteOffOrder, WriteOffAuth } from '@/types'

export interface WriteOffDone {
  complete: boolean
  /** items written off now */
  num: number
}

export function useWriteOffLines(ctx: { auth: () => WriteOffAuth; oid: () => number }) {
  const order = ref<WriteOffOrder | null>(null)
  const lines = ref<WriteOffLine[]>([])
  const guard = useSubmitGuard()

  function reset(next: WriteOffOrder | null) {
    order.value = next
    lines.value = next ? next.cart_info.map((l) => ({ ...l })) : []
  }

  const open = computed(() => lines.value.filter(isOpen))
  const checked = computed(() => open.value.length > 0 && open.value.every((l) => l.checked))
  const numChecked = computed(() => open.value.reduce((s, l) => s + (l.checked ? l.surplus_num_input : 0), 0))

  function dan(i: number) {
    const l = lines.value[i]
    if (l && isOpen(l)) l.checked = !l.checked
  }
  function checkAll() {
    const next = !checked.value
    for (const l of open.value) l.checked = next
  }
  function setCount(i: number, value: unknown) {
    const l = lines.value[i]
    if (l && isOpen(l)) l.surplus_num_input = clampCount(value, l.surplus_num)
  }
  const subCart = (i: number) => setCount(i, (lines.value[i]?.surplus_num_input ?? 1) - 1)
  const addCart = (i: number) => setCount(i, (lines.value[i]?.surplus_num_input ?? 0) + 1)
  /** a typed count, clamped as it is typed (an empty field waits for the blur) */
  function numInput(i: number, value: string) {
    if (value.trim() === '') return
    setCount(i, value)
  }
  const numBlur = (i: number) => setCount(i, lines.value[i]?.surplus_num_input)

  /** Sends the ticked lines with their counts; resolves with the outcome, null when nothing was written off. */
  async function verification(): Promise<WriteOffDone | null> {
    const ticked = open.value.filter((l) => l.checked && l.surplus_num_input > 0)
    if (!ticked.length) {
      Tips({ title: '请选择要核销的商品' })
      return null
    }
    const result = await guard.run(async () => {
      try {
        const { data } = await orderWriteOff({
          oid: ctx.oid(),
          auth: ctx.auth(),
          cart_ids: ticked.map((l) => ({ cart_id: l.cart_id, cart_num: l.surplus_num_input })),
        })
        const num = Math.max(0, Math.floor(Number(data?.writeoff_num)) || 0)
        const total = data?.total_num ?? order.value?.total_num
        return { complete: isComplete(total, data?.writeoff_count, num), num }
      } catch (err) {
        Tips({ title: failText(err, '核销失败，请稍后重试') })
        return null
      }
    })
    return result ?? null
  }

  return { order, lines, checked, numChecked, busy: guard.busy, reset, dan, checkAll, subCart, addCart, numInput, numBlur, setCount, verification }
}
