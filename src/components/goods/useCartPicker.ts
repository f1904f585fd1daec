// Adding goods to the cart from the catalogue pages: the picker's state and handlers, and the one-tap add.
import { reactive, ref, shallowRef } from 'vue'
import { currentPage } from '@/platform'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { toLogin } from '@/app/loginGuard'
import { Tips } from '@/app/util'
import { getProductDetail, postCartAdd } from '@/app/api/goods'
import {
  attrVal as chooseValue,
  changeAttr,
  clampQuantity,
  confirmProblem,
  defaultSelect,
  emptyAttribute,
  normaliseAttrs,
  stepQuantity,
} from './productAttr'
import type { Attribute, ProductDetail, ProductValue, StoreInfo } from '@/types'
import { failText } from './failText'

export const DOUBLE_TAP = '请勿重复点击'


/** Signed out: keeps this page as the page to come back to and opens the login. */
export function ensureLogin(): boolean {
  if (store.getters.isLogin) return true
  const url = currentPage.value?.url
  if (url) Cache.set(CacheKeys.LOGIN_BACK_URL, url.startsWith('/') ? url : `/${url}`)
  toLogin()
  return false
}

export interface CartPickerOptions {
  /** runs after every change of the cart */
  onChanged?: () => unknown
  /** extra fields of the cart request (a store's id) */
  extra?: () => Record<string, unknown>
  /** sends the add in place of the shop cart (a dine-in table's order) */
  add?: (productId: number, cartNum: number, uniqueId: string) => Promise<{ msg: string }>
}

export function useCartPicker({ onChanged, extra, add }: CartPickerOptions = {}) {
  const attr = reactive<Attribute>(emptyAttribute())
  const storeInfo = shallowRef<StoreInfo | null>(null)
  const productValue = shallowRef<Record<string, ProductValue>>({})
  const opening = ref(0)
  /** the products with a cart request out */
  const busy = reactive(new Set<number>())

  /** Takes a loaded product: its attributes, combinations and the default combination (the picker stays closed). */
  function setDetail(detail: ProductDetail) {
    const attrs = normaliseAttrs(detail.productAttr)
    const values = detail.productValue && typeof detail.productValue === 'object' ? detail.productValue : {}
    const picked = defaultSelect(detail.storeInfo, attrs, values)
    storeInfo.value = detail.storeInfo
    productValue.value = values
    attr.productAttr = picked.productAttr
    attr.productSelect = picked.productSelect
  }

  async function open(productId: number) {
    if (!ensureLogin() || opening.value) return
    opening.value = productId
    try {
      const detail = (await getProductDetail(productId)).data
      if (!detail || typeof detail !== 'object' || !detail.storeInfo) throw '商品不存在或已下架'
      setDetail(detail)
      attr.cartAttr = true
    } catch (err) {
      Tips({ title: failText(err, '商品加载失败') })
    } finally {
      opening.value = 0
    }
  }

  const onMyEvent = () => (attr.cartAttr = false)
  const attrVal = ({ indexw, indexn }: { indexw: number; indexn: number }) => (attr.productAttr = chooseValue(attr.productAttr, indexw, indexn))
  function ChangeAttr(key: string) {
    if (!storeInfo.value) return
    attr.productSelect = changeAttr(key, storeInfo.value, productValue.value, attr.productSelect).productSelect
  }
  const ChangeCartNumDuo = (up: boolean) => (attr.productSelect.cart_num = stepQuantity(attr.productSelect, up))
  const iptCartNum = (n: number) => (attr.productSelect.cart_num = clampQuantity(n, attr.productSelect))

  /** Runs one cart request for a product; while one is out for it, a second tap sends nothing. */
  async function exclusive(productId: number, run: () => Promise<unknown>, fallback: string): Promise<boolean> {
    if (busy.has(productId)) {
      Tips({ title: DOUBLE_TAP })
      return false
    }
    busy.add(productId)
    try {
      await run()
      await onChanged?.()
      return true
    } catch (err) {
      Tips({ title: failText(err, fallback) })
      return false
    } finally {
      busy.delete(productId)
    }
  }

  function send(productId: number, cartNum: number, uniqueId: string): Promise<boolean> {
    return exclusive(
      productId,
      async () => {
        const res = add
          ? await add(productId, cartNum, uniqueId)
          : await postCartAdd({ productId, cartNum, uniqueId, new: 0, ...(extra?.() ?? {}) })
        Tips({ title: res.msg || '添加购物车成功', icon: 'success' })
      },
      '添加购物车失败',
    )
  }

  /** The picker's confirm: adds the chosen combination; a failure keeps the picker open with the choice. */
  async function goCatNum() {
    const product = storeInfo.value
    if (!product || !ensureLogin()) return
    const problem = confirmProblem(attr.productAttr, attr.productSelect)
    if (problem) return Tips({ title: problem })
    if (await send(product.id, attr.productSelect.cart_num, attr.productSelect.unique)) attr.cartAttr = false
  }

  /** One tap on a single-specification product: one piece into the cart. */
  async function addOne(productId: number) {
    if (!ensureLogin()) return
    await send(productId, 1, '')
  }

  return { attr, storeInfo, productValue, busy, opening, open, setDetail, exclusive, onMyEvent, attrVal, ChangeAttr, ChangeCartNumDuo, iptCartNum, goCatNum, addOne }
}
