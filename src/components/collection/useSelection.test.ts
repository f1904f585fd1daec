/*
 * Exercises useSelection on its own, with a plain ref of ids in place of a loaded list. Picks are
 * read back through its computed values, and bulk actions are judged by what their callbacks
 * received and by the toasts recorded on the fake platform.
 */
import { describe, it, expect } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useSelection } from './useSelection'

describe('list selection', () => {
  it('ticks select-all when every row is picked and clears it when one is dropped', () => {
    const ids = ref([1, 2, 3])
    const s = useSelection(ids)
    s.toggle(1)
    s.toggle(2)
    expect(s.isAllSelect.value).toBe(false)
    s.toggle(3)
    expect(s.isAllSelect.value).toBe(true)
    s.toggle(2)
    expect(s.isAllSelect.value).toBe(false)
    s.checkboxAllChange(true)
    expect(s.selected.value).toEqual([1, 2, 3])
    s.checkboxAllChange(false)
    expect(s.selected.value).toEqual([])
  })

  it('has no select-all on an empty list', () => {
    // Zero picked equals zero rows, so comparing lengths alone would tick the box here.
    expect(useSelection(ref([])).isAllSelect.value).toBe(false)
  })

  it('sends nothing without a selection and says so', async () => {
    const s = useSelection(ref([1]))
    const sent: number[][] = []
    await s.bulk(async (ids) => void sent.push(ids), { success: 'ok', after: () => undefined })
    expect(sent).toEqual([])
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toEqual(['请选择商品'])
  })

  it('runs one bulk action at a time and keeps the selection when it is refused', async () => {
    const s = useSelection(ref([1, 2]))
    s.toggle(2)
    let calls = 0
    // Left unawaited so that the second call arrives while this one is pending. The refusal toast
    // therefore comes before the failure toast, calls stays at 1, and row 2 remains picked because
    // only a success clears the selection.
    const first = s.bulk(async () => {
      calls++
      throw '删除失败'
    }, { success: 'ok', after: () => undefined })
    void s.bulk(async () => void calls++, { success: 'ok', after: () => undefined })
    await first
    await flushPromises()
    expect(calls).toBe(1)
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toEqual(['请勿重复点击', '删除失败'])
    expect(s.selected.value).toEqual([2])
  })
})
