// The cashier's work: the order's amount and deadline, the ways to pay and one payment at a time.
import { computed, ref, shallowRef } from 'vue'
import Decimal from 'decimal.js'
import { buildUrl, isUnavailable, platform, redirectTo } from '@/platform'
import { Tips } from '@/app/util'
import { failText, useSubmitGuard } from '@/app/submitGuard'
import { getCashierOrder, orderPay } from '@/app/api/order'
import type { CashierInfo } from '@/types'

export type PayWay = 'yue' | 'weixin' | 'alipay'
export const CANCELLED = '已取消支付'

/** The balance covers the price (compared as decimals, never as floats). */
const MONEY = /^\d+(\.\d+)?$/
/**
 * Equal amounts count as covered. Null, blank, signed or non-numeric input fails the pattern and
 * covers nothing, which also keeps the Decimal constructor from throwing on text such as "abc".
 */
export function balanceCovers(balance: unknown, price: unknown): boolean {
  const b = String(balance ?? '').trim()
  const p = String(price ?? '').trim()
  if (!MONEY.test(b) || !MONEY.test(p)) return false
  return new Decimal(b).gte(new Decimal(p))
}

/**
 * The clock is in seconds because it is compared directly with the order's stop_time; passing
 * another one lets a caller fix the time. Until start has filled info, pay does nothing.
 */
export function useCashier(orderId: string, now: () => number = () => Date.now() / 1000) {
  const load = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const info = shallowRef<CashierInfo | null>(null)
  const way = ref<PayWay>('yue')
  const lapsed = ref(false)
  const guard = useSubmitGuard()

  async function start() {
    load.value = 'loading'
    if (!orderId) {
      failure.value = '缺少订单号'
      load.value = 'error'
      return
    }
    try {
      const data = (await getCashierOrder(orderId)).data
      // An empty answer is thrown so that it ends in the same error state as a failed request.
      if (!data || !data.order_id) throw ''
      info.value = data
      // A missing or 0 stop_time means no deadline, and a deadline equal to the current second has
      // already lapsed.
      lapsed.value = !!data.stop_time && data.stop_time <= now()
      // The balance stays preselected only if it is enough: with 5.00 against 9.90 the choice
      // moves to weixin when that is open, otherwise to alipay.
      if (!balanceCovers(data.now_money, data.pay_price)) way.value = data.pay_weixin_open ? 'weixin' : 'alipay'
      load.value = 'done'
    } catch (err) {
      failure.value = failText(err, '订单信息加载失败')
      load.value = 'error'
    }
  }

  const balanceShort = computed(() => !!info.value && !balanceCovers(info.value.now_money, info.value.pay_price))
  const paid = computed(() => Number(info.value?.paid) === 1)
  const done = (payType: string) => {
    guard.finish()
    redirectTo(buildUrl('pages/goods/order_pay_status/index', { order_id: orderId, pay_type: payType }))
  }

  async function pay() {
    if (!info.value) return
    if (paid.value) return Tips({ title: '该订单已支付' })
    if (lapsed.value) return Tips({ title: '订单已超过支付时间，无法支付' })
    if (way.value === 'yue' && balanceShort.value) return Tips({ title: '余额不足，请选择其他支付方式' })
    await guard.run(async () => {
      try {
        const res = await orderPay({ uni: orderId, paytype: way.value })
        // SUCCESS means the payment is settled without a client step, as no payment sheet is
        // requested. Any other status hands jsConfig to the platform, and the result page opens
        // only once that call resolves.
        if (res.data?.status === 'SUCCESS') return done(way.value)
        await platform.requestPayment({ provider: way.value === 'weixin' ? 'wxpay' : 'alipay', orderInfo: res.data?.jsConfig ?? {} })
        done(way.value)
      } catch (err) {
        // This test has to come before the general Error branch, or an unavailable payment method
        // that is also an Error would be reported as a cancelled payment.
        if (isUnavailable(err)) Tips({ title: err.message })
        else if (err instanceof Error) Tips({ title: CANCELLED })
        else Tips({ title: failText(err, '支付失败') })
      }
    })
  }

  // onEnd marks the order lapsed without reloading it, and from then on pay refuses before sending
  // anything.
  return { load, failure, info, way, lapsed, balanceShort, paid, busy: guard.busy, start, pay, onEnd: () => (lapsed.value = true) }
}
