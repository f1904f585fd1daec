// A dine-in table's menu and order: loading the table, ordering dishes (through the attribute picker for goods with
// attributes), the diner count, one request per dish at a time.
import { ref, shallowRef } from 'vue'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { getTableCode, tableCartAdd, tableDiners } from '@/app/api/systemStore'
import { useCartPicker } from '@/components/goods/useCartPicker'
import type { TableDish, TableMenu } from '@/types'

export const TABLE_CLOSED = '该桌已结账或暂停点餐'

/**
 * Nothing is requested until `load` is called. Afterwards both the attribute picker and `step`
 * order through `order`, so the totals and dish counts are updated in one place.
 */
export function useTable(tableId: number) {
  const menu = shallowRef<TableMenu | null>(null)
  const dishes = ref<TableDish[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const goodsNumber = ref(0)
  const total = ref('0.00')
  const askDiners = ref(false)
  const dinersGuard = useSubmitGuard()

  async function load() {
    state.value = 'loading'
    try {
      const data = (await getTableCode(tableId)).data
      // An answer without table data is thrown into the same catch as a failed request, before any
      // of the menu state is replaced.
      if (!data || typeof data !== 'object' || !data.codeData) throw '桌码不存在'
      menu.value = data
      dishes.value = Array.isArray(data.dishes) ? data.dishes : []
      goodsNumber.value = Number(data.goodsNumber) || 0
      total.value = String(data.total ?? '0.00')
      // The diner prompt needs all three: the window switched on, no count set yet, and a table
      // whose `is_open` is 1.
      askDiners.value = !!data.store_number_diners_window && !data.diners_set && Number(data.codeData.is_open) === 1
      state.value = 'done'
    } catch (err) {
      failure.value = failText(err, '桌码加载失败')
      state.value = 'error'
    }
  }

  // Failures are not caught here; they reject to whichever picker function started the order.
  async function order(productId: number, num: number, unique: string) {
    const res = await tableCartAdd(tableId, { productId, unique, num })
    const d = res.data
    if (d) {
      goodsNumber.value = Number(d.goodsNumber) || 0
      // An answer without a total keeps the one shown, whereas a missing goods number becomes 0.
      total.value = String(d.total ?? total.value)
      // Only the ordered dish gets a new object, with the count from the answer and not one
      // computed from `num`.
      dishes.value = dishes.value.map((x) => (x.id === productId ? { ...x, cart_num: Number(d.cart_num) || 0 } : x))
    }
    return { msg: '' }
  }

  const picker = useCartPicker({ add: (productId, cartNum, unique) => order(productId, cartNum, unique) })

  /** One step of a dish without attributes. */
  const step = (dish: TableDish, num: number) => picker.exclusive(dish.id, () => order(dish.id, num, ''), '点餐失败')

  async function saveDiners(n: number) {
    // Number.isInteger also refuses numeric strings and NaN, so the caller must pass a real
    // number.
    if (!(Number.isInteger(n) && n >= 1 && n <= 30)) return Tips({ title: '请输入1-30的就餐人数' })
    await dinersGuard.run(async () => {
      try {
        await tableDiners(tableId, n)
        // Lowered only after the request succeeds, so a failed save leaves the prompt open for
        // another try.
        askDiners.value = false
      } catch (err) {
        Tips({ title: failText(err, '保存失败') })
      }
    })
  }

  return { menu, dishes, state, failure, goodsNumber, total, askDiners, picker, load, step, saveDiners }
}
