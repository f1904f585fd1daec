// The product page's work: the product and its side data loaded at once, the picker with its default combination,
// adding to the cart, buying now, favourites, coupons and sharing.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, isUnavailable, navigateTo, platform } from '@/platform'
import { store } from '@/app/store'
import { Tips } from '@/app/util'
import { Debounce } from '@/app/debounce'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { collectAdd, collectDel, getProductDetail, getProductHot, postCartAdd } from '@/app/api/goods'
import { getCartCounts } from '@/app/api/order'
import { setCouponReceive } from '@/app/api/activity'
import { ensureLogin, useCartPicker } from '@/components/goods/useCartPicker'
import { confirmProblem } from '@/components/goods/productAttr'
import type { ProductCard, ProductDetail } from '@/types'

/**
 * Side data delivered in the same answer as the product. Each part may be missing, so readers need
 * a fallback, as receive does with an empty coupon list.
 */
export interface DetailExtras {
  ensureInfo?: { ensure?: Array<{ image?: string; name?: string; desc?: string }> }
  coupons?: Array<{ id: number; coupon_title: string; coupon_price: string; use_min_price: string; is_use?: boolean }>
  activity?: Array<{ id: number; title?: string; desc?: string }>
}

/**
 * Turns a raw page parameter into an id, or 0 when it is unusable. Only text made of digits
 * passes: '12' gives 12, while '1e3', '-5' and even the number 12 give 0. start treats 0 as a
 * product that does not exist.
 */
export const productId = (raw: unknown): number => {
  const n = Number(raw)
  return typeof raw === 'string' && /^\d+$/.test(raw) && n > 0 ? n : 0
}

/** The cart request of a normal purchase: `new` 1 only to buy now. */
export function cartRequest(id: number, cartNum: number, uniqueId: string, buyNow: boolean) {
  return { productId: id, cartNum, uniqueId, new: buyNow ? 1 : 0 }
}

/**
 * State and actions for one product id. Nothing is requested until start is called; the actions
 * that need an account check the login themselves.
 */
export function useProductDetail(id: number) {
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  // Shallow, so changing a field inside the product updates nothing on screen; replace the whole
  // object, as receive does.
  const detail = shallowRef<(ProductDetail & DetailExtras) | null>(null)
  const hot = shallowRef<ProductCard[]>([])
  const cartCount = ref(0)
  const collected = ref(false)
  const mode = ref<'cart' | 'buy'>('cart')
  // The id of the coupon being claimed, 0 when none is.
  const claiming = ref(0)
  // refreshCount reads isLogin, which is declared below, so this callback must not fire while the
  // composable is still being set up.
  const picker = useCartPicker({ onChanged: () => refreshCount() })
  const buyGuard = useSubmitGuard()
  const isLogin = computed<boolean>(() => store.getters.isLogin)

  async function refreshCount() {
    if (!isLogin.value) return
    try {
      // A missing or non-numeric count becomes 0, whereas a failed request leaves the old number
      // standing.
      cartCount.value = Number((await getCartCounts({ numType: 0 })).data?.count) || 0
    } catch {
      // the badge keeps its count
    }
  }

  async function start() {
    load.value = 'loading'
    if (!id) {
      failure.value = '商品不存在'
      load.value = 'error'
      return
    }
    // allSettled keeps the three requests independent: with Promise.all a failed list of hot
    // products would take the whole page down. The cart count handles its own errors, so its
    // result is not read.
    const [res, hotRes] = await Promise.allSettled([getProductDetail(id), getProductHot({ page: 1, limit: 10 }), refreshCount()])
    if (hotRes.status === 'fulfilled' && Array.isArray(hotRes.value.data)) hot.value = hotRes.value.data
    // An answer without storeInfo counts as a failure too. A rejection whose reason is not a text
    // sets the error state but shows no toast.
    if (res.status === 'rejected' || !res.value.data?.storeInfo) {
      failure.value = failText(res.status === 'rejected' ? res.reason : '', '商品不存在或已下架')
      load.value = 'error'
      // an unknown product: its message, then back
      if (res.status === 'fulfilled' || typeof res.reason === 'string') Tips({ title: failure.value }, { tab: 3 })
      return
    }
    const d = res.value.data as ProductDetail & DetailExtras
    detail.value = d
    collected.value = !!d.storeInfo.userCollect
    // The picker is filled before load turns to done, so a page that waits for done finds the
    // default combination in place.
    picker.setDetail(d)
    load.value = 'done'
  }

  function openPicker(next: 'cart' | 'buy') {
    if (!ensureLogin()) return
    mode.value = next
    picker.attr.cartAttr = true
  }

  /** The picker's confirm: into the cart, or a buy-now line and on to the checkout. */
  async function confirm() {
    // Cart mode leaves everything to the picker; the checks and the guard below serve buying now.
    if (mode.value === 'cart') return picker.goCatNum()
    const product = picker.storeInfo.value
    if (!product || !ensureLogin()) return
    const problem = confirmProblem(picker.attr.productAttr, picker.attr.productSelect)
    if (problem) return Tips({ title: problem })
    await buyGuard.run(async () => {
      try {
        const s = picker.attr.productSelect
        const res = await postCartAdd(cartRequest(product.id, s.cart_num, s.unique, true))
        const cartId = res.data?.cartId
        // Throwing leads into the catch below, so an answer without a cart id shows the failure
        // toast and leaves the picker open instead of going to the checkout.
        if (!cartId) throw ''
        picker.attr.cartAttr = false
        navigateTo(buildUrl('pages/goods/order_confirm/index', { new: 1, cartId: String(cartId) }))
      } catch (err) {
        Tips({ title: failText(err, '购买失败') })
      }
    })
  }

  const favGuard = useSubmitGuard()
  const sendFavourite = Debounce(() =>
    favGuard.run(async () => {
      // Decided when the request is sent, not at the tap, so it follows the state the last
      // finished request left.
      const want = !collected.value
      try {
        await (want ? collectAdd(id) : collectDel(id))
        // Switched only after the server has accepted, so a failure needs no rollback.
        collected.value = want
        Tips({ title: want ? '收藏成功' : '已取消收藏' })
      } catch (err) {
        Tips({ title: failText(err, '操作失败') })
      }
    }),
  )
  function toggleFavourite() {
    if (ensureLogin()) sendFavourite()
  }

  async function receive(couponId: number) {
    if (!ensureLogin()) return
    // One claim at a time across all coupons: while coupon 5 is being claimed, a tap on coupon 7
    // is turned away as well.
    if (claiming.value) return Tips({ title: '请勿重复点击' })
    claiming.value = couponId
    try {
      const res = await setCouponReceive(couponId)
      const d = detail.value
      // Builds a new product object because detail is shallow. Only the claimed coupon is marked
      // as used up for this shopper; the others keep their objects.
      if (d) detail.value = { ...d, coupons: (d.coupons ?? []).map((c) => (c.id === couponId ? { ...c, is_use: true } : c)) }
      Tips({ title: res.msg || '领取成功', icon: 'success' })
    } catch (err) {
      Tips({ title: failText(err, '领取失败') })
    } finally {
      claiming.value = 0
    }
  }

  // An absolute address, since it leaves the app through the clipboard, the WeChat share and the
  // QR code.
  const shareLink = () => `${window.location.origin}${buildUrl('pages/goods_details/index', { id })}`
  async function copyLink() {
    try {
      await platform.setClipboard(shareLink())
      Tips({ title: '复制成功' })
    } catch {
      Tips({ title: '复制失败' })
    }
  }
  async function shareWechat() {
    try {
      await platform.shareToWechat({ scene: 'WXSceneSession', title: detail.value?.storeInfo.store_name ?? '', href: shareLink() })
    } catch (err) {
      // When sharing is unavailable here the error brings its own message; any other failure gets
      // the general one.
      Tips({ title: isUnavailable(err) ? err.message : '分享失败' })
    }
  }
  const qr = ref('')
  async function makeQr() {
    const QRCode = (await import('qrcode')).default
    qr.value = await QRCode.toDataURL(shareLink(), { margin: 1, width: 240 })
  }

  // busy covers buying now alone. Coupon claims show through claiming, and the favourite guard
  // stays internal.
  return { load, failure, detail, hot, cartCount, collected, mode, claiming, picker, busy: buyGuard.busy, qr, start, openPicker, confirm,
    toggleFavourite, receive, copyLink, shareWechat, makeQr, refreshCount, shareLink }
}
