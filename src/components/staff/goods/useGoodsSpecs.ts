// The combination editor: loads a product's combinations, batch mode with its ticks, the drawer's values handed to
// the ticked combinations, and "保存", which checks every card and sends them all once.
import { computed, ref } from 'vue'
import { Tips } from '@/app/util'
import { getGoodsAttrs, setGoodsAttrs } from '@/app/api/staffGoods'
import { useLoad, failText } from '../useLoad'
import { useOnce } from '../useOrderActions'
import { checkPrices, type PriceSave } from '../goodsRules'
import type { GoodsAttrValue } from '@/types'

/**
 * Only undefined and null become blank; a 0 stays "0", so a zero price or stock is not taken for
 * an empty field.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useGoodsSpecs(withStock: () => boolean) {
  // 0 means no product yet; getList then reports a failure without asking the server.
  const id = ref(0)
  const attrsList = ref<GoodsAttrValue[]>([])
  const administer = ref(false)
  const { once } = useOnce()
  const load = useLoad(
    () => getGoodsAttrs(id.value),
    ({ data }) => {
      // An answer that is not an array is refused before attrsList is assigned, so the cards
      // already held are not overwritten.
      if (!Array.isArray(data)) throw '商品规格不存在'
      // Figures are held as text for the input fields, and each load starts with the ticks
      // cleared.
      attrsList.value = data.map((a) => ({ id: Number(a.id), suk: text(a.suk), price: text(a.price), cost: text(a.cost), ot_price: text(a.ot_price), stock: text(a.stock), checked: false }))
    },
    '商品规格加载失败，请稍后重试',
  )
  const getList = () => (id.value ? load.run() : load.fail('商品规格不存在'))

  const ticked = computed(() => attrsList.value.filter((a) => a.checked))
  // The length check matters for an empty list, where 0 ticked of 0 would otherwise count as all
  // selected.
  const isAllSelect = computed(() => attrsList.value.length > 0 && ticked.value.length === attrsList.value.length)
  function manageTap() {
    administer.value = !administer.value
    // Leaving batch mode drops the ticks, so successChange finds no leftover selection to write
    // to.
    if (!administer.value) for (const a of attrsList.value) a.checked = false
  }
  // ids is the whole new selection: a combination missing from it loses its tick.
  const checkboxChange = (ids: number[]) => attrsList.value.forEach((a) => (a.checked = ids.includes(a.id)))
  const checkboxAllChange = (on: boolean) => attrsList.value.forEach((a) => (a.checked = on))

  /** The drawer's values go into the ticked combinations; a blank field keeps each one's value. */
  function successChange(values?: PriceSave) {
    if (!values) return
    for (const a of ticked.value) {
      // Blank fields arrive as undefined, since checkPrices leaves them out: { cost: '3.00' }
      // changes the cost alone, while a price of '0.00' is still written.
      for (const k of ['price', 'cost', 'ot_price'] as const) if (values[k] !== undefined) a[k] = values[k]!
      if (values.stock !== undefined) a.stock = String(values.stock)
    }
  }

  // Sends the whole list, ticked or not. The checks run over the cards first, and the first bad
  // one stops the save with its suk in the message, so nothing is sent in part.
  async function define() {
    const rows: Parameters<typeof setGoodsAttrs>[1] = []
    for (const a of attrsList.value) {
      // Passing several as false makes a blank price an error, which is what lets the non-null
      // assertions below hold.
      const c = checkPrices(a, false, withStock())
      if (!c.ok) return Tips({ title: `${a.suk}：${c.msg}` })
      rows.push({ id: a.id, price: c.value.price!, cost: c.value.cost!, ot_price: c.value.ot_price!, ...(withStock() ? { stock: c.value.stock } : {}) })
    }
    await once(async () => {
      try {
        const { msg } = await setGoodsAttrs(id.value, rows)
        Tips({ title: msg || '保存成功', icon: 'success' })
        // Reads the combinations back after the save, which also clears the ticks through the
        // mapping above.
        await load.run(true)
      } catch (err) {
        Tips({ title: failText(err, '保存失败，请稍后重试') })
      }
    })
  }

  return { id, attrsList, administer, ticked, isAllSelect, state: load.state, failure: load.failure, getList, manageTap, checkboxChange, checkboxAllChange, successChange, define }
}
