// The staff member's cart for one customer: the server keeps it and works out the count and total, so a reload or
// a second device shows the same. Changes go one per product at a time; each answer replaces the cart shown.
import { computed, shallowRef } from 'vue'
import { addBehalfCart, getBehalfCart, setBehalfCartNum } from '@/app/api/staffBehalf'
import { useCartPicker } from '@/components/goods/useCartPicker'
import { rowsOf } from '@/app/paging'
import { useLoad } from '../useLoad'
import type { BehalfCart, CartInfo } from '@/types'

export const EMPTY_CART = '请先选择商品'

export function useBehalfCart(uid: number) {
  const cart = shallowRef<BehalfCart | null>(null)
  const lines = computed(() => rowsOf<CartInfo>(cart.value?.list))
  const totalNum = computed(() => Number(cart.value?.total_num) || 0)
  const totalPrice = computed(() => String(cart.value?.total_price ?? '0.00'))
  const customer = computed(() => cart.value?.customer ?? null)
  let generation = 0
  const take = (value: BehalfCart | null) => {
    generation++
    cart.value = value && typeof value === 'object' ? value : null
  }
  const { state, failure, run } = useLoad(
    () => {
      const mine = generation
      return getBehalfCart(uid).then((res) => ({ res, mine }))
    },
    // a change answered while the cart was loading is newer than the load
    ({ res, mine }) => mine === generation && take(res.data),
    '购物车加载失败',
  )
  const load = () => run(!!cart.value)

  /** The pieces of a product in the cart, over all its combinations. */
  const numOf = (productId: number) => lines.value.filter((l) => Number(l.product_id) === productId).reduce((s, l) => s + (Number(l.cart_num) || 0), 0)

  async function changed(send: Promise<{ data: BehalfCart; msg: string }>) {
    const res = await send
    take(res.data)
    return { msg: res.msg }
  }
  const picker = useCartPicker({ add: (productId, cartNum, uniqueId) => changed(addBehalfCart({ uid, productId, cartNum, uniqueId })) })

  /** One step of a product with one combination: up adds a piece, down takes one off (the line goes at 0). */
  function step(productId: number, up: boolean) {
    const line = lines.value.find((l) => Number(l.product_id) === productId)
    return picker.exclusive(
      productId,
      () => (up || !line ? changed(addBehalfCart({ uid, productId, cartNum: 1, uniqueId: '' })) : changed(setBehalfCartNum({ uid, id: line.id ?? line.cart_id ?? 0, cartNum: Math.max(0, (Number(line.cart_num) || 0) - 1) }))),
      '修改失败',
    )
  }
  /** Sets a cart line's quantity (0 takes it off). */
  function setNum(line: CartInfo, cartNum: number) {
    return picker.exclusive(Number(line.product_id), () => changed(setBehalfCartNum({ uid, id: line.id ?? line.cart_id ?? 0, cartNum })), '修改失败')
  }

  return { cart, lines, totalNum, totalPrice, customer, state, failure, load, numOf, picker, step, setNum }
}
