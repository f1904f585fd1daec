// The checkout's work: the preview of its lines, the choices, the price the server recomputes for them, and
// placing the order once.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import Decimal from 'decimal.js'
import { buildUrl, navigateTo, redirectTo } from '@/platform'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { orderConfirm, orderCreate, postOrderComputed } from '@/app/api/order'
import type { CheckoutCoupon, OrderConfirm, OrderPrice, UserAddress } from '@/types'
import { addressListUrl, invoiceFormUrl, keepForInvoice, type CheckoutState } from './checkoutQuery'

export const REMARK_MAX = 150
/** The lines ordered while the app runs: a checkout left lower on the stack cannot order them again. */
const orderedCarts = new Set<string>()

/** The coupon worth the most among those the goods total reaches. */
export function bestCoupon(coupons: CheckoutCoupon[] | null | undefined, total: string | number): CheckoutCoupon | null {
  // A total that is not a number counts as 0, so it reaches only coupons without a threshold.
  const t = new Decimal(Number(total) || 0)
  let best: CheckoutCoupon | null = null
  for (const c of coupons ?? []) {
    if (t.lt(Number(c.use_min_price) || 0)) continue
    // The comparison is strict, so of two coupons worth the same the earlier one in the list is
    // kept.
    if (!best || new Decimal(Number(c.coupon_price) || 0).gt(Number(best.coupon_price) || 0)) best = c
  }
  return best
}

/** The goods total of the lines: unit price × quantity, summed exactly. */
export function linesTotal(lines: OrderConfirm['cartInfo']): string {
  // The product's own price steps in only when truePrice is null or undefined; an unreadable price
  // or quantity adds 0. Two pieces at 19.90 give "39.80", and no lines give "0.00".
  return lines
    .reduce((s, l) => s.plus(new Decimal(Number(l.truePrice ?? l.productInfo?.price) || 0).times(Number(l.cart_num) || 0)), new Decimal(0))
    .toFixed(2)
}

/**
 * The query state only seeds the choices; afterwards choice is what both the price request and the
 * order read, so the two describe the same selection. start has to succeed first, because
 * recompute and submit stop without the order key that the preview brings.
 */
export function useCheckout(state: CheckoutState) {
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const preview = shallowRef<OrderConfirm | null>(null)
  const address = shallowRef<UserAddress | null>(null)
  const price = shallowRef<OrderPrice | null>(null)
  const choice = reactive({
    shipping: state.delivery_type,
    storeId: state.store_id,
    couponId: state.couponId,
    noCoupon: state.noCoupon,
    useIntegral: false,
    mark: '',
    contactName: '',
    contactPhone: '',
    storeTime: '',
  })
  const guard = useSubmitGuard()
  const coupons = computed(() => preview.value?.usableCoupons ?? [])
  // Null when the chosen id is not among the usable coupons; start relies on this to replace an id
  // from the query that no longer applies.
  const coupon = computed(() => coupons.value.find((c) => c.id === choice.couponId) ?? null)
  const stores = computed(() => preview.value?.stores ?? [])
  const store = computed(() => stores.value.find((s) => s.id === choice.storeId) ?? null)
  const canPickup = computed(() => (preview.value?.delivery_types ?? []).includes(2))

  async function start() {
    load.value = 'loading'
    if (!state.cartId) {
      failure.value = '请选择要结算的商品'
      load.value = 'error'
      return
    }
    try {
      const data = (await orderConfirm({ cartId: state.cartId, new: state.new, addressId: state.addressId || undefined, shipping_type: state.delivery_type })).data
      if (!data || !data.orderKey || !Array.isArray(data.cartInfo)) throw ''
      // The preview must be stored before the defaults below, since canPickup, store and coupon
      // are all computed from it.
      preview.value = data
      // An address without an id becomes null, which is what problem() tests before it lets a
      // delivery order through.
      address.value = data.addressInfo && data.addressInfo.id ? data.addressInfo : null
      // Pick-up requested by the query falls back to delivery when the preview does not offer it.
      // The store is checked after that, so a default store is chosen only for a pick-up that
      // remains.
      if (!canPickup.value) choice.shipping = 1
      if (choice.shipping === 2 && !store.value) choice.storeId = stores.value[0]?.id ?? 0
      // Only blank fields are filled, so running start again keeps what the shopper has typed.
      choice.contactName ||= data.userInfo?.real_name ?? ''
      choice.contactPhone ||= data.userInfo?.phone ?? ''
      // A usable coupon from the query stays; otherwise the best one for these lines is taken, or
      // 0 if none qualifies. An explicit refusal skips this and forces the id to 0 on the next
      // line.
      if (!choice.noCoupon && !coupon.value) choice.couponId = bestCoupon(data.usableCoupons, linesTotal(data.cartInfo))?.id ?? 0
      if (choice.noCoupon) choice.couponId = 0
      load.value = 'done'
      // The page already counts as loaded here. recompute handles its own request failure, so a
      // failed price shows a message instead of turning the whole checkout into an error.
      await recompute()
    } catch (err) {
      failure.value = failText(err, '订单信息加载失败')
      load.value = 'error'
    }
  }

  let asked = 0
  /** Asks the server for the price of the current choices; an older answer never lands over a newer one. */
  async function recompute() {
    const key = preview.value?.orderKey
    if (!key) return
    // Each request takes a number. If request 1 answers after request 2 was sent, 1 no longer
    // equals asked, so both its price and its error message are dropped.
    const mine = ++asked
    try {
      const res = await postOrderComputed(key, {
        addressId: address.value?.id ?? 0, couponId: choice.couponId, shipping_type: choice.shipping,
        useIntegral: choice.useIntegral ? 1 : 0, store_id: choice.shipping === 2 ? choice.storeId : 0,
      })
      if (mine === asked && res.data) price.value = res.data
    } catch (err) {
      if (mine === asked) Tips({ title: failText(err, '价格计算失败') })
    }
  }
  // pick-up needs a store: the first one until the shopper picks another
  watch(() => choice.shipping, (way) => {
    if (way === 2 && !store.value) choice.storeId = stores.value[0]?.id ?? 0
  })
  // The address is not watched, so whoever changes it has to call recompute. When start itself
  // alters a choice, this watcher asks in addition to the direct call, and the counter keeps the
  // later answer.
  watch(() => [choice.shipping, choice.storeId, choice.couponId, choice.useIntegral], () => void recompute())

  function chooseCoupon(id: number) {
    choice.couponId = id
    // Id 0 is recorded as a refusal, so a checkout reopened with these keys does not pick a coupon
    // by itself again.
    choice.noCoupon = id ? 0 : 1
  }

  // Lays the live choices over the query state, so the pages opened from here carry what is on
  // screen. The store name from the query is used while no store matches.
  const current = (): CheckoutState => ({
    ...state, addressId: address.value?.id ?? 0, couponId: choice.couponId, noCoupon: choice.noCoupon,
    delivery_type: choice.shipping, store_id: choice.storeId, store_name: store.value?.name ?? state.store_name,
    couponTitle: coupon.value?.coupon_title ?? '',
  })
  const openAddressList = () => navigateTo(addressListUrl(current()))
  function openInvoice() {
    // One snapshot serves both the stored keys and the link, and it is stored before leaving
    // because the link does not carry all of them.
    const s = current()
    keepForInvoice(s)
    navigateTo(invoiceFormUrl(s))
  }

  // Returns the first obstacle as the message to show, or an empty string when the order may go
  // out.
  function problem(): string {
    if (orderedCarts.has(state.cartId)) return '订单已生成，请勿重复提交'
    if (choice.shipping === 1 && !address.value) return '请选择收货地址'
    if (choice.shipping === 2) {
      if (!store.value) return '请选择自提门店'
      if (!choice.contactName.trim()) return '请填写联系人'
      // The number must be a 1 followed by ten digits and is not trimmed, so a stray space is
      // refused.
      if (!/^1\d{10}$/.test(choice.contactPhone)) return '请填写正确的手机号'
    }
    if (choice.mark.length > REMARK_MAX) return `备注最多${REMARK_MAX}字`
    return ''
  }

  async function submit() {
    const key = preview.value?.orderKey
    if (!key) return
    const why = problem()
    if (why) return Tips({ title: why })
    await guard.run(async () => {
      try {
        // Contact, store and time go out only for pick-up; a shopper who filled them in and then
        // switched to delivery sends them blank.
        const res = await orderCreate(key, {
          addressId: address.value?.id ?? 0, couponId: choice.couponId, shipping_type: choice.shipping,
          useIntegral: choice.useIntegral ? 1 : 0, store_id: choice.shipping === 2 ? choice.storeId : 0, mark: choice.mark,
          real_name: choice.shipping === 2 ? choice.contactName.trim() : '', phone: choice.shipping === 2 ? choice.contactPhone : '',
          store_time: choice.shipping === 2 ? choice.storeTime : '', pinkId: state.pinkId, invoice_id: state.invoice_id,
          pink_type: state.pink_type, activityId: state.activityId, is_proxy_payment: state.is_proxy_payment, new: state.new,
        })
        const orderId = res.data?.order_id
        if (!orderId) throw ''
        // The lines are marked only once an order id exists, so a failed attempt can be repeated.
        // The set outlives this composable, so another checkout with the same cartId is stopped by
        // problem().
        orderedCarts.add(state.cartId)
        guard.finish()
        // An order that comes back already paid skips the cashier and goes straight to the result
        // page.
        if (Number(res.data.paid) === 1) redirectTo(buildUrl('pages/goods/order_pay_status/index', { order_id: orderId, pay_type: 'yue' }))
        else redirectTo(buildUrl('pages/goods/cashier/index', { order_id: orderId, from_type: 'order' }))
      } catch (err) {
        Tips({ title: failText(err, '订单提交失败') })
      }
    })
  }

  return { load, failure, preview, address, price, choice, coupons, coupon, stores, store, canPickup, busy: guard.busy, start, recompute,
    chooseCoupon, openAddressList, openInvoice, submit }
}

/** Forgets the ordered lines (tests start from an empty app). */
export const forgetOrdered = () => orderedCarts.clear()
