// Manage mode of a list: rows picked by id, select-all, and a bulk action that needs a selection and runs once.
import { computed, ref, type Ref } from 'vue'
import { Tips } from '@/app/util'
import { failText, useOnce } from '@/components/account/guard'

export function useSelection(ids: Ref<number[]>) {
  const picked = ref(new Set<number>())
  const administer = ref(false)
  const once = useOnce()

  /** ids still in the list that are selected, in list order */
  const selected = computed(() => ids.value.filter((id) => picked.value.has(id)))
  const isAllSelect = computed(() => ids.value.length > 0 && selected.value.length === ids.value.length)

  const isChecked = (id: number) => picked.value.has(id)
  function toggle(id: number) {
    const next = new Set(picked.value)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    picked.value = next
  }
  function checkboxAllChange(on: boolean) {
    picked.value = on ? new Set(ids.value) : new Set()
  }
  function manageTap() {
    administer.value = !administer.value
    if (!administer.value) picked.value = new Set()
  }
  const clear = () => (picked.value = new Set())

  /** Runs a bulk action on the selection; with nothing selected it says so and sends nothing. */
  function bulk(run: (ids: number[]) => Promise<unknown>, done: { success: string; after: () => unknown; none?: string }) {
    const chosen = selected.value
    if (!chosen.length) {
      Tips({ title: done.none ?? '请选择商品' })
      return
    }
    return once(async () => {
      try {
        await run(chosen)
        Tips({ title: done.success, icon: 'success' })
        clear()
        await done.after()
      } catch (err) {
        Tips({ title: failText(err, '操作失败，请稍后重试') })
      }
    })
  }

  return { picked, administer, selected, isAllSelect, isChecked, toggle, checkboxAllChange, manageTap, clear, bulk }
}
