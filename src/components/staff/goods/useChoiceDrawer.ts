// The category and label drawers: the caller hands over the products by the drawer's reference (`setIds`); the
// drawer loads the choices with the ones they share ticked, lets several be chosen and saves them once.
import { ref, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { useOnce } from '../useOrderActions'
import { failText } from '../useLoad'
import type { ChoiceAnswer } from '@/app/api/staffGoods'

export function useChoiceDrawer<T>(
  load: (ids: number[]) => Promise<{ data: ChoiceAnswer<T> | null }>,
  save: (ids: number[], chosen: number[]) => Promise<{ msg: string }>,
  emit: { success: () => void; close: () => void },
  nothing: () => string = () => '请先选择商品',
) {
  const ids = ref<number[]>([])
  const list = shallowRef<T[]>([])
  const chosen = ref<number[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const { once } = useOnce()
  let generation = 0

  async function fetch() {
    const mine = ++generation
    state.value = 'loading'
    try {
      const { data } = await load(ids.value)
      if (mine !== generation) return
      list.value = Array.isArray(data?.list) ? data.list : []
      chosen.value = Array.isArray(data?.checked) ? data.checked.map(Number) : []
      state.value = 'done'
    } catch (err) {
      if (mine !== generation) return
      failure.value = failText(err, '加载失败，请稍后重试')
      state.value = 'error'
    }
  }

  /** The products to act on, handed over by the caller; loads their choices. */
  function setIds(next: number[]) {
    ids.value = next.filter((n) => Number.isInteger(n) && n > 0)
    void fetch()
  }
  const toggle = (id: number) =>
    (chosen.value = chosen.value.includes(id) ? chosen.value.filter((x) => x !== id) : [...chosen.value, id])

  async function submit() {
    if (!ids.value.length) return Tips({ title: nothing() })
    await once(async () => {
      try {
        const { msg } = await save(ids.value, chosen.value)
        Tips({ title: msg || '保存成功', icon: 'success' })
        emit.success()
        emit.close()
      } catch (err) {
        Tips({ title: failText(err, '保存失败，请稍后重试') })
      }
    })
  }
  return { ids, list, chosen, state, failure, setIds, fetch, toggle, submit }
}
