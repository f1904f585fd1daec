// The group status page's choice and join roads: the attribute window's data and events, the picture preview, the
// quantity, and the roads from a join control to a group, a free group or one of the two checkout routes. One road
// runs at a time (a confirm, a free join or a claim); a second tap meanwhile is refused.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { globalData, navigateTo } from '@/platform'
import { store } from '@/app/store'
import { toLogin } from '@/app/loginGuard'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { postCartAdd, type CartAddRequest } from '@/app/api/goods'
import { checkCombinationPinkStatus, combinationFreeCreatePink } from '@/app/api/activity'
import { normaliseAttrs, attrVal as chooseValue } from '@/components/goods/productAttr'
import { sortDelivery } from './activityGoods'
import {
  emptyPinkSelect, fromValue, groupPath, orderedKeys, pinkChangeAttr, pinkCheckoutUrl, pinkDefaultSelect, positiveId, quantityBound, holdQuantity,
  stepPinkQuantity, type PinkQuery,
} from './pinkStatus'
import type { Attribute, ProductValue, StoreCombination, SystemStore, UserAddress } from '@/types'

/**
 * State owned by the page and shared with the join roads. pinkType is written from here as well as
 * read: goPay stores the group check's answer in it.
 */
export interface JoinContext {
  q: PinkQuery
  storeCombination: ShallowRef<StoreCombination | null>
  pinkType: Ref<number>
  proxyPaymentCount: () => number
  /** opens the share sheet and draws the poster */
  openShare: () => void
  hideInvitation: () => void
}

/**
 * refresh() fills the window from an activity, the selection events then change attr, attrValue
 * and cart_num, and goPay turns the result into a cart request. attrValue is the key into
 * productValue, so a change of selection has to update it together with productSelect.
 */
export function usePinkJoin(ctx: JoinContext) {
  const attr = reactive<Attribute>({ cartAttr: false, productSelect: emptyPinkSelect(), productAttr: [], deliveryType: [], isType: 0, relation_id: 0, store_self_mention: 0 })
  const productValue = shallowRef<Record<string, ProductValue>>({})
  const skuArr = shallowRef<ProductValue[]>([])
  const selectSku = shallowRef<ProductValue | null>(null)
  const attrValue = ref('')
  // Empty means no quantity has been entered or stepped yet; the selection's own cart_num then
  // serves as the starting point.
  const cart_num = ref<number | ''>('')
  const iSbnt = ref(1)
  const page = reactive({ is_proxy_payment: 0, delivery_type: 0 as number, addressId: '' as number | '', store_id: '' as number | '', store_name: '' })
  const guard = useSubmitGuard()

  /** Takes a new answer's activity: limit, preview list, delivery, attributes, the reset selection and the default choice. */
  function refresh(c: StoreCombination) {
    // A limit of "2.7" becomes 2 and a missing one 0. The spread further down carries this number
    // into the reset selection.
    attr.productSelect.num = Math.floor(Number(c.num) || 0)
    const values = c.productValue && typeof c.productValue === 'object' ? c.productValue : {}
    // This order fixes the positions that changeSwitch receives as its index, so the previews and
    // the list must come from the same array.
    skuArr.value = orderedKeys(values).map((k) => values[k]).filter((v) => !!v && typeof v === 'object')
    selectSku.value = skuArr.value[0] ?? null
    attr.deliveryType = sortDelivery(c.delivery_type)
    attr.productAttr = normaliseAttrs(c.productAttr)
    productValue.value = values
    // Quota and stock go to 0 first, so numbers from an earlier activity cannot linger if no
    // default choice follows.
    attr.productSelect = { ...attr.productSelect, image: c.image ?? '', store_name: c.title ?? '', price: String(c.price ?? ''), quota: 0, quota_show: 0, stock: 0 }
    attr.cartAttr = false
    // Must come after productAttr and productValue are set, since it reads both. The activity is
    // passed in, so the choice does not depend on the context already holding it.
    if (attr.productAttr.length) DefaultSelect(c)
  }

  function DefaultSelect(c = ctx.storeCombination.value) {
    if (!c) return
    const picked = pinkDefaultSelect(c, attr.productAttr, productValue.value, attr.productSelect)
    attr.productAttr = picked.productAttr
    attr.productSelect = picked.productSelect
    attrValue.value = picked.attrValue
  }

  const onMyEvent = () => (attr.cartAttr = false)
  function ChangeAttr(key: string) {
    const c = ctx.storeCombination.value
    if (!c) return
    // Another combination may allow fewer pieces, so the count starts again at 1.
    cart_num.value = 1
    const next = pinkChangeAttr(key, c, productValue.value, attr.productSelect)
    selectSku.value = next.selectSku
    attr.productSelect = next.productSelect
    attrValue.value = next.attrValue
  }
  // Marks the tapped value only; price, stock and attrValue follow through ChangeAttr.
  const attrVal = ({ indexw, indexn }: { indexw: number; indexn: number }) => (attr.productAttr = chooseValue(attr.productAttr, indexw, indexn))

  function changeSwitch(index: number) {
    const v = skuArr.value[index]
    if (!v) return
    selectSku.value = v
    // A suk of "red,large" sets the first attribute to "red" and the second to "large"; an
    // attribute with no matching part gets an empty text. The parts have to stand in the same
    // order as productAttr.
    const parts = String(v.suk ?? '').split(',')
    attr.productAttr = attr.productAttr.map((a, i) => ({ ...a, index: parts[i] ?? '' }))
    attr.productSelect = fromValue(v, attr.productSelect)
    attrValue.value = String(v.suk ?? '')
  }

  /** The combination the quantity counts against; a product without attributes counts against its selection. */
  function counted(): { quota?: unknown; stock?: unknown } | null {
    const v = productValue.value[attrValue.value]
    if (v) return v
    // With attributes but no matching combination there is nothing to count against, and null
    // makes ChangeCartNum leave the quantity alone.
    return attr.productAttr.length ? null : attr.productSelect
  }
  const bound = () => quantityBound(ctx.storeCombination.value?.num, counted())

  function ChangeCartNum(up: boolean) {
    if (!counted()) return
    // An empty or zero field falls back to the selection's quantity, then to 1.
    const from = cart_num.value ? cart_num.value : attr.productSelect.cart_num || 1
    attr.productSelect.cart_num = stepPinkQuantity(from, up, bound())
    cart_num.value = attr.productSelect.cart_num
  }
  function iptCartNum(n: number) {
    // A typed number is held to the same bound as the steps and written to both places, so the
    // field shows what will be ordered.
    attr.productSelect.cart_num = holdQuantity(n, bound())
    cart_num.value = attr.productSelect.cart_num
  }
  const deliveryFun = (code: string | number) => (page.delivery_type = Number(code) || 0)
  const onAddressId = (a: UserAddress) => (page.addressId = positiveId(a?.id) || '')
  function onstoreId(s: Pick<SystemStore, 'id' | 'name'>) {
    page.store_id = positiveId(s?.id) || ''
    page.store_name = String(s?.name ?? '')
  }

  function showWindow(proxy: 0 | 1) {
    // Decided when the window opens and read again at confirm, so every way of opening the window
    // sets it and an earlier choice cannot carry over.
    page.is_proxy_payment = proxy
    attr.cartAttr = true
  }
  const pay = () => showWindow(0)
  const newpay = () => showWindow(0)

  function goCombination() {
    // Login comes first; after that, payments already counted lead to the share sheet and not to a
    // new order.
    if (!store.getters.isLogin) return toLogin()
    if (ctx.proxyPaymentCount() > 0) return ctx.openShare()
    iSbnt.value = 1
    showWindow(1)
  }

  function openSharePink() {
    ctx.hideInvitation()
    const c = ctx.storeCombination.value
    // Only type 2 with a loaded activity joins without paying; everything else goes through the
    // window.
    if (ctx.pinkType.value !== 2 || !c) return showWindow(0)
    page.is_proxy_payment = 0
    void guard.run(async () => {
      try {
        const id = positiveId((await combinationFreeCreatePink(c.id, ctx.q.spid)).data?.pink_id)
        // The join has gone through even if the answer lacks a usable id, so the success message
        // is shown and only the way to the group is left out.
        Tips({ title: '拼团成功' }, id ? groupPath(id) : undefined)
      } catch (err) {
        Tips({ title: failText(err, '参团失败') })
      }
    })
  }

  function body(c: StoreCombination): CartAddRequest {
    return {
      productId: Number(c.product_id) || 0, cartNum: attr.productSelect.cart_num, uniqueId: attr.productSelect.unique, combinationId: c.id, new: 1,
      spid: positiveId(globalData.spid), store_id: page.store_id, addressId: page.addressId, delivery_type: page.delivery_type,
      is_proxy_payment: page.is_proxy_payment === 1 ? 1 : 0,
    }
  }
  // Shared by both checkout routes. An answer without a cartId is handled like a failed request,
  // so checkout never opens without one.
  async function addAndCheckout(c: StoreCombination, b: CartAddRequest) {
    try {
      const cartId = (await postCartAdd(b)).data?.cartId
      if (!cartId) throw ''
      navigateTo(pinkCheckoutUrl({
        pinkId: ctx.q.pinkId, activityId: ctx.q.activity_id, cartId, delivery_type: page.delivery_type, addressId: page.addressId, store_id: page.store_id,
        store_name: page.store_name, product_id: Number(c.product_id) || 0, pinkType: ctx.pinkType.value, is_proxy_payment: b.is_proxy_payment ?? 0,
      }))
    } catch (err) {
      Tips({ title: failText(err, '加入购物车失败') })
    }
  }

  /** Opens a group named by an answer; an answer without a usable id opens nothing. */
  function toGroup(id: unknown) {
    if (positiveId(id)) navigateTo(groupPath(id))
    else Tips({ title: '拼团信息有误，请稍后重试' })
  }

  /** The window's confirm: paying for a friend goes straight to the cart; a join asks the group check first. */
  async function goPay() {
    const c = ctx.storeCombination.value
    if (!c) return
    await guard.run(async () => {
      // Taken before the group check, so a quantity or choice changed while the check is out does
      // not alter the cart request.
      const b = body(c)
      if (b.is_proxy_payment === 1) return addAndCheckout(c, b)
      let check
      try {
        check = (await checkCombinationPinkStatus({ combination_id: c.id, spid: ctx.q.spid })).data
      } catch (err) {
        // Without a known group state no road can be chosen, so nothing is created or put in the
        // cart.
        return Tips({ title: failText(err, '拼团状态查询失败') })
      }
      // Stored before branching, because the checkout address is built from this shared value. An
      // answer without a type counts as 0 and leads to the cart.
      ctx.pinkType.value = Number(check?.pinkType) || 0
      b.is_proxy_pink = ctx.pinkType.value
      // Type 1 opens the group named in the answer, type 2 creates a free group and opens that,
      // and any other type pays through the cart.
      if (ctx.pinkType.value === 1) return toGroup(check?.pink?.id)
      if (ctx.pinkType.value === 2) {
        try {
          // Sent without a spid, unlike the free join in openSharePink, and a failure is reported
          // as one of starting a group.
          return toGroup((await combinationFreeCreatePink(c.id)).data?.pink_id)
        } catch (err) {
          return Tips({ title: failText(err, '开团失败') })
        }
      }
      await addAndCheckout(c, b)
    })
  }

  return {
    attr, productValue, skuArr, selectSku, attrValue, cart_num, iSbnt, page, guard, refresh, DefaultSelect, onMyEvent, ChangeAttr, attrVal,
    changeSwitch, ChangeCartNum, iptCartNum, deliveryFun, onAddressId, onstoreId, pay, newpay, goCombination, openSharePink, goPay,
  }
}
export type PinkJoin = ReturnType<typeof usePinkJoin>
