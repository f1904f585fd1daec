// The activity product page's work: loading the detail of its type, the picker with the activity's default
// combination, buying on the road the group check or the page chooses, favourites, store choice and service.
import { computed, reactive, ref, shallowRef } from 'vue'
import { buildUrl, events, globalData, navigateTo, platform } from '@/platform'
import { store } from '@/app/store'
import { StorageKeys } from '@/app/cache'
import { Tips, backPage, getCustomer } from '@/app/util'
import { failText, useSubmitGuard, REPEAT_TAP } from '@/app/submitGuard'
import { collectAdd, collectDel, postCartAdd } from '@/app/api/goods'
import { checkCombinationPinkStatus, combinationFreeCreatePink, type CombinationDetail } from '@/app/api/activity'
import { getUserInfo } from '@/app/api/user'
import { toLogin } from '@/app/loginGuard'
import { attrVal as chooseValue, changeAttr, CHOOSE_ATTR, clampQuantity, defaultSelect, emptyAttribute, normaliseAttrs, stepQuantity } from '@/components/goods/productAttr'
import {
  ACTIVITY_PAGE, GROUP_STATUS_PAGE, backUrl, checkoutUrl, cartFields, detailCall, needsLocation, pickOptions, sharePath, sortDelivery,
  type ActivityQuery, type ActivityType, type BuyContext,
} from './activityGoods'
import type { Attribute, ProductValue, StoreInfo, SystemStore } from '@/types'

export type Detail = CombinationDetail & { last_time?: number; status?: number; share_qrcode?: number; routine_contact_type?: number; site_name?: string }

/** Signed in goes on; signed out keeps the page's checked address for the return and opens the login. */
export function ensureActivityLogin(q: ActivityQuery): boolean {
  if (store.getters.isLogin) return true
  toLogin(backUrl(q))
  return false
}

/**
 * Holds the state of one product page. The page calls start first, since the picker and buying do
 * nothing useful until apply has filled storeInfo, and calls dispose when it is left. The
 * attrValue key ties the parts together: it names the chosen combination in productValue, and both
 * the checks in goCat and the order fields in context look it up there.
 */
export function useActivityGoods(q: ActivityQuery) {
  const ensureLogin = () => ensureActivityLogin(q)
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const detail = shallowRef<Detail | null>(null)
  const storeInfo = shallowRef<StoreInfo | null>(null)
  const attr = reactive<Attribute>({ ...emptyAttribute(), deliveryType: [], isType: 0, relation_id: 0 })
  const productValue = shallowRef<Record<string, ProductValue>>({})
  const attrValue = ref('')
  const attrTxt = ref('请选择')
  const isOpen = ref(false)
  const userCollect = ref(false)
  const page = reactive({ delivery_type: 0, addressId: 0, store_id: 0, store_name: '', is_proxy_payment: 0, is_free_pink: 0, pinkType: 0 })
  const storeList = shallowRef<Partial<SystemStore>>({})
  const isLogin = computed<boolean>(() => store.getters.isLogin)
  // The cast is only honest once start has refused an empty type, which it does before any
  // request.
  const type = q.type as ActivityType
  // Buying and favourites have separate guards, so a running favourite request does not block a
  // purchase.
  const buyGuard = useSubmitGuard()
  const favGuard = useSubmitGuard()
  const shopType = String(platform.storage.get(StorageKeys.shop_operation_type) ?? '')
  const belongShow = !!platform.storage.get(StorageKeys.belongShow)
  /** the picker's `showLocation`, handed in by the page */
  let showLocation: () => unknown = () => undefined

  // Returns nothing, so start can leave with `return fail(...)` in one step.
  function fail(message: string) {
    failure.value = message
    load.value = 'error'
    Tips({ title: message }, { tab: 3 })
  }

  async function start() {
    load.value = 'loading'
    if (!q.id) return fail('商品不存在或已下架')
    if (!q.type) return fail('活动不存在或已结束')
    try {
      const res = await detailCall(type, q.id, q.time_id)
      const d = res.data as Detail | null
      // An answer without storeInfo takes the same way out as a failed request, so apply can rely
      // on it being there.
      if (!d || typeof d !== 'object' || !d.storeInfo) throw ''
      apply(d)
      // Set only after apply, so 'done' means that the picker, price and share path are already
      // filled.
      load.value = 'done'
    } catch (err) {
      fail(failText(err, '商品不存在或已下架'))
    }
  }

  function apply(d: Detail) {
    const info = d.storeInfo
    attr.isType = Number(info.type) || 0
    attr.relation_id = Number(info.relation_id) || 0
    const values = d.productValue && typeof d.productValue === 'object' ? d.productValue : {}
    // The default choice fills attributes, selection and key from one result, which keeps the
    // three in agreement.
    const picked = defaultSelect(info, normaliseAttrs(d.productAttr), values, pickOptions(type))
    attr.productAttr = picked.productAttr
    attr.productSelect = picked.productSelect
    attr.deliveryType = sortDelivery(info.delivery_type)
    attrValue.value = picked.attrValue
    attrTxt.value = picked.attrValue ? '已选择' : '请选择'
    productValue.value = values
    storeInfo.value = info
    userCollect.value = !!info.userCollect
    // Made a number here because goCat compares it with === 1; a '1' sent as text would otherwise
    // miss the group check.
    detail.value = { ...d, proxy_payment_status: Number(d.proxy_payment_status) || 0 }
    globalData.openPages = sharePath({ id: q.id, type, time_id: q.time_id }, info.uid)
  }

  // the picker
  const onMyEvent = () => {
    // Both flags are cleared, so the next buy tap opens the picker again instead of ordering.
    attr.cartAttr = false
    isOpen.value = false
  }
  function selecAttr() {
    if (!ensureLogin()) return
    if (needsLocation(attr.deliveryType ?? [], !!platform.storage.get(StorageKeys.refuseLocation))) showLocation()
    // isOpen stays false here. A following goCat therefore flips cartAttr from true to false,
    // skips its opening branch and goes on to order with the choice made.
    attr.cartAttr = true
  }
  // Marks the tapped value only; price, stock and key change through ChangeAttr.
  const attrVal = ({ indexw, indexn }: { indexw: number; indexn: number }) => (attr.productAttr = chooseValue(attr.productAttr, indexw, indexn))
  function ChangeAttr(key: string) {
    if (!storeInfo.value) return
    const next = changeAttr(key, storeInfo.value, productValue.value, attr.productSelect, pickOptions(type))
    attr.productSelect = next.productSelect
    attrValue.value = next.attrValue
    attrTxt.value = next.attrValue ? '已选择' : '请选择'
  }
  const ChangeCartNum = (up: boolean) => (attr.productSelect.cart_num = stepQuantity(attr.productSelect, up, true))
  const iptCartNum = (n: number) => (attr.productSelect.cart_num = clampQuantity(n, attr.productSelect, true))
  const deliveryFun = (code: string) => (page.delivery_type = Number(code) || 0)
  const onAddressId = (a: { id: number }) => (page.addressId = Number(a.id) || 0)
  function onstoreId(s: SystemStore) {
    storeList.value = s
    page.store_id = s.id
    page.store_name = s.name
  }
  /** The store picker's answer. */
  function activeFn(...args: unknown[]) {
    const s = args[0] as SystemStore
    if (!s || typeof s !== 'object') return
    storeList.value = s
    page.store_id = s.id
  }
  events.$off('activeFn', activeFn)
  events.$on('activeFn', activeFn)

  // Takes the order's values at the moment of the call. For uniqueId the chosen combination comes
  // first; a product with attributes but no match gives an empty one, and only a product without
  // attributes falls back to the selection's own.
  const context = (): BuyContext => {
    const s = attr.productSelect
    const record = productValue.value[attrValue.value]
    return {
      type, id: q.id, productId: Number(storeInfo.value?.product_id) || 0, cartNum: s.cart_num,
      uniqueId: record?.unique ?? (attr.productAttr.length ? '' : s.unique), store_id: page.store_id, addressId: page.addressId,
      delivery_type: page.delivery_type, is_free_pink: page.is_free_pink, is_proxy_payment: page.is_proxy_payment, store_name: page.store_name,
    }
  }

  /** Buy now: the first tap opens the picker; the next sends the order on its road. */
  async function goCat() {
    if (!ensureLogin() || !storeInfo.value) return
    if (needsLocation(attr.deliveryType ?? [], !!platform.storage.get(StorageKeys.refuseLocation))) showLocation()
    const record = productValue.value[attrValue.value]
    const wasOpen = isOpen.value
    // With isOpen already set the picker stays up; otherwise the flag flips. From closed it
    // becomes true and this tap ends below, after setting isOpen, so the second tap reaches the
    // checks.
    attr.cartAttr = wasOpen ? true : !attr.cartAttr
    if (attr.cartAttr && !wasOpen) {
      isOpen.value = true
      return
    }
    // The key matches no record when no full combination is chosen; products without attributes
    // pass.
    if (attr.productAttr.length && !record) return Tips({ title: CHOOSE_ATTR })
    if (attr.productSelect.cart_num < 1) return Tips({ title: '该商品库存不足' })
    if (buyGuard.busy.value) return Tips({ title: REPEAT_TAP })
    const proxy = type === 3 && page.is_proxy_payment === 1
    // The group check runs only when proxy_payment_status is 1 and this is not a type 3 purchase
    // for someone else. Type 3 with is_proxy_payment 1 therefore goes direct even at status 1.
    await buyGuard.run(() => (detail.value?.proxy_payment_status === 1 && !proxy ? checkRoad() : buy('direct')))
  }

  async function buy(road: 'check' | 'direct') {
    try {
      // Taken once before the request, so the cart entry and the checkout address use the same
      // quantity, store and combination even if the page changes while waiting.
      const c = context()
      const res = await postCartAdd(cartFields(c, road, page.pinkType))
      const cartId = res.data?.cartId
      if (!cartId) throw ''
      isOpen.value = false
      navigateTo(checkoutUrl(c, cartId, road, page.pinkType))
    } catch (err) {
      Tips({ title: failText(err, '购买失败') })
    }
  }

  // Asks which road the shopper is on. A pinkType of 1 opens the existing group and 2 creates a
  // free group and opens it, both without touching the cart; other values go on to buy. A failed
  // query stops here, so nothing is ordered on an unknown state.
  async function checkRoad() {
    try {
      const res = await checkCombinationPinkStatus({ combination_id: q.id, spid: q.spid })
      // Kept on the page because buy passes it to both the cart fields and the checkout address.
      page.pinkType = Number(res.data?.pinkType) || 0
      if (page.pinkType === 1) return navigateTo(buildUrl(GROUP_STATUS_PAGE, { id: Number(res.data?.pink?.id) || 0 }))
      if (page.pinkType === 2) {
        const free = await combinationFreeCreatePink(q.id)
        return navigateTo(buildUrl(GROUP_STATUS_PAGE, { id: Number(free.data?.pink_id) || 0 }))
      }
    } catch (err) {
      return Tips({ title: failText(err, '拼团状态查询失败') })
    }
    await buy('check')
  }

  // Setting isOpen first makes goCat treat this as the second tap: it turns cartAttr back on and
  // goes straight to the checks.
  function onConfirm() {
    attr.cartAttr = false
    isOpen.value = true
    void goCat()
  }

  /** Group buying for someone else (1) or for oneself (0); bought-for-others items go to the group page. */
  function goCombination(proxy: 0 | 1) {
    if (!ensureLogin()) return
    if ((Number(detail.value?.proxy_payment_count) || 0) > 0) return navigateTo(buildUrl(GROUP_STATUS_PAGE, { activity_id: storeInfo.value?.id ?? q.id }))
    // Must be set before goCat, which chooses its road by it. The value stays on the page, so the
    // tap that opens the picker also decides how the later confirmation buys.
    page.is_proxy_payment = proxy
    void goCat()
  }
  function spellBnt(pink: { id: number }) {
    if (ensureLogin()) navigateTo(buildUrl(GROUP_STATUS_PAGE, { id: Number(pink.id) || 0 }))
  }
  const openAlone = () => navigateTo(buildUrl('pages/goods_details/index', { id: Number(storeInfo.value?.product_id) || 0 }))

  async function setCollect() {
    if (!ensureLogin() || !storeInfo.value) return
    // Type 6 is collected under the page's own id; other types use the product behind the
    // activity, or the page id when that is missing.
    const pid = type === 6 ? q.id : Number(storeInfo.value.product_id) || q.id
    await favGuard.run(async () => {
      try {
        const res = await (userCollect.value ? collectDel(pid) : collectAdd(pid))
        // Flipped only after the request succeeds, so a failure leaves the mark as it was and the
        // message below describes the new state.
        userCollect.value = !userCollect.value
        Tips({ title: res.msg || (userCollect.value ? '收藏成功' : '已取消收藏') })
      } catch (err) {
        Tips({ title: failText(err, '操作失败') })
      }
    })
  }

  function showStoreList() {
    if (shopType !== '1' || !belongShow) return
    const info = storeInfo.value
    // A pid goes before the item's own id, and a store not yet chosen is sent as 0.
    navigateTo(buildUrl('pages/store/list/index', { type: 1, isCollage: 1, storeId: Number(storeList.value.id) || 0, product_id: Number(info?.pid) || Number(info?.id) || 0 }))
  }

  async function goGoodCall() {
    const info = storeInfo.value
    if (!info) return
    try {
      const user = (await getUserInfo()).data
      getCustomer(user, buildUrl('pages/extension/customer_list/chat', { productId: Number(info.product_id) || 0 }), {
        store_name: info.store_name ?? '', path: buildUrl(ACTIVITY_PAGE, { id: info.id, type }), image: info.image ?? '',
      }, 1)
    } catch (err) {
      Tips({ title: failText(err, '客服暂时无法联系') })
    }
  }

  const setShowLocation = (fn: () => unknown) => (showLocation = fn)
  // Needs the same function that was registered; without this call a store picked later would
  // still write into a page already left.
  const dispose = () => events.$off('activeFn', activeFn)
  const goBack = () => backPage()

  return {
    load, failure, detail, storeInfo, attr, productValue, attrValue, attrTxt, isOpen, userCollect, page, storeList, isLogin, busy: buyGuard.busy,
    start, selecAttr, onMyEvent, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, deliveryFun, onAddressId, onstoreId, activeFn, goCat, onConfirm,
    goCombination, spellBnt, openAlone, setCollect, showStoreList, goGoodCall, setShowLocation, dispose, goBack,
  }
}
