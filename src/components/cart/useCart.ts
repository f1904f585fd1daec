// The cart tab's work: its lines, the selection and its total, quantities, removal, favourites and settling.
import { computed, reactive, ref, shallowRef } from 'vue'
import Decimal from 'decimal.js'
import { buildUrl, navigateTo, platform } from '@/platform'
import { Tips } from '@/app/util'
import { Debounce } from '@/app/debounce'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { cartDel, changeCartNum, getCartList } from '@/app/api/order'
import { collectAll } from '@/app/api/goods'
import type { CartLine } from '@/types'

/** The highest quantity a line may be set to: its stock (at least 1). */
export const lineMax = (l: CartLine) => Math.max(1, Number(l.trueStock ?? l.productInfo?.stock) || 1)

/** The total of the selected lines, unit price × quantity summed exactly, as money text. */
export function selectedTotal(lines: CartLine[], selected: ReadonlySet<CartLine['id']>): string {
  // Converting with Number first keeps a missing or unreadable price or quantity at 0, so one bad
  // line cannot spoil the sum. Decimal keeps the cents exact: a price of 1.005 taken once gives
  // "1.01", where plain number rounding gives "1.00".
  return lines
    .filter((l) => selected.has(l.id))
    .reduce((s, l) => s.plus(new Decimal(Number(l.truePrice) || 0).times(Number(l.cart_num) || 0)), new Decimal(0))
    .toFixed(2)
}

export function useCart() {
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  // Shallow: only a new array redraws the cart, so changes below replace the list and never edit a
  // line in place.
  const valid = shallowRef<CartLine[]>([])
  const invalid = shallowRef<CartLine[]>([])
  // Holds ids, not line objects, so the selection survives when setNum swaps a line for a copy.
  const selected = reactive(new Set<CartLine['id']>())
  const manage = ref(false)
  const guard = useSubmitGuard()

  async function start() {
    // A reload of a loaded cart keeps the old lines on show; only a first load or a retry after an
    // error goes back to 'loading'.
    if (load.value !== 'done') load.value = 'loading'
    try {
      const data = (await getCartList()).data
      valid.value = Array.isArray(data?.valid) ? data.valid : []
      invalid.value = Array.isArray(data?.invalid) ? data.invalid : []
      // Every successful start selects all valid lines again, dropping the shopper's earlier
      // choice.
      selected.clear()
      for (const l of valid.value) selected.add(l.id)
      load.value = 'done'
    } catch (err) {
      failure.value = failText(err, '购物车加载失败')
      load.value = 'error'
    }
  }

  // The length test is needed because `every` is true for an empty list, which would show an empty
  // cart as fully selected.
  const allSelected = computed(() => valid.value.length > 0 && valid.value.every((l) => selected.has(l.id)))
  const total = computed(() => selectedTotal(valid.value, selected))
  // Adds up quantities, not lines: selected lines of 2 and 3 give 5.
  const count = computed(() => valid.value.filter((l) => selected.has(l.id)).reduce((s, l) => s + (Number(l.cart_num) || 0), 0))
  const toggle = (id: CartLine['id']) => (selected.has(id) ? selected.delete(id) : selected.add(id))
  function toggleAll() {
    // Must be read before the clear below; afterwards allSelected would be false and the toggle
    // could never switch everything off.
    const on = !allSelected.value
    selected.clear()
    if (on) for (const l of valid.value) selected.add(l.id)
  }

  const sendNum = Debounce(async (line: CartLine, before: number) => {
    try {
      await changeCartNum(line.id, line.cart_num)
    } catch (err) {
      Tips({ title: failText(err, '修改数量失败') })
      setNum(line.id, before)
    }
  })
  const setNum = (id: CartLine['id'], n: number) => (valid.value = valid.value.map((l) => (l.id === id ? { ...l, cart_num: n } : l)))
  /** The stepper: within 1..stock at once on screen, sent to the server after a pause. */
  function changeNum(line: CartLine, n: number) {
    // With a stock of 5, 7 becomes 5, 2.9 becomes 2, and 0 or an unreadable number becomes 1.
    const next = Math.min(lineMax(line), Math.max(1, Math.floor(Number(n)) || 1))
    if (next === line.cart_num) return
    const before = line.cart_num
    setNum(line.id, next)
    // `line` still carries the old quantity, since setNum replaced it in the list, so the copy
    // sent has to be given the new one.
    sendNum({ ...line, cart_num: next }, before)
  }

  const chosenIds = () => valid.value.filter((l) => selected.has(l.id)).map((l) => l.id)

  async function remove(ids: Array<CartLine['id']>, ask = true) {
    if (!ids.length) return Tips({ title: '请选择商品' })
    if (ask && !(await platform.modal({ title: '提示', content: '确定删除选中的商品吗？' }))) return
    await guard.run(async () => {
      try {
        await cartDel(ids)
        // The ids may come from either list (removeChosen or clearInvalid), so both are filtered,
        // and only after the server has deleted them. The cart is not fetched again, which leaves
        // the selection of the remaining lines as it was.
        const gone = new Set(ids)
        valid.value = valid.value.filter((l) => !gone.has(l.id))
        invalid.value = invalid.value.filter((l) => !gone.has(l.id))
        for (const id of ids) selected.delete(id)
        Tips({ title: '删除成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '删除失败') })
      }
    })
  }
  const removeChosen = () => remove(chosenIds())
  const clearInvalid = () => remove(invalid.value.map((l) => l.id))

  async function toFavourites() {
    const lines = valid.value.filter((l) => selected.has(l.id))
    if (!lines.length) return Tips({ title: '请选择商品' })
    await guard.run(async () => {
      try {
        // Two cart lines can share a product, so the ids are made unique: 5, 5, 8 is sent as 5, 8.
        await collectAll([...new Set(lines.map((l) => l.product_id))])
        Tips({ title: '收藏成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '收藏失败') })
      }
    })
  }

  function settle() {
    const ids = chosenIds()
    if (!ids.length) return Tips({ title: '请选择产品' })
    navigateTo(buildUrl('pages/goods/order_confirm/index', { cartId: ids.join(',') }))
  }

  return { load, failure, valid, invalid, selected, manage, allSelected, total, count, busy: guard.busy, start, toggle, toggleAll,
    changeNum, remove, removeChosen, clearInvalid, toFavourites, settle }
}
