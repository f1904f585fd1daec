// Doing what an after-sales application offers: apply again for the same lines, withdraw (asked first), send
// the goods back; one request at a time.
import { platform, navigateTo, buildUrl } from '@/platform'
import { Tips } from '@/app/util'
import { useSubmitGuard, failText, REPEAT_TAP } from '@/app/submitGuard'
import { refundOrderCancel } from '@/app/api/order'
import type { RefundOrder } from '@/types'
import type { RefundAction } from './refundState'

export const REFUND_FORM = 'pages/goods/goods_return/index'
export const REFUND_GOODS_FORM = 'pages/goods/order_refund_goods/index'

/**
 * `changed` runs after a successful withdrawal; `showExpress` is left to the page because that
 * action opens no page from here.
 */
export function useRefundActions(hooks: { changed: () => unknown; showExpress: (r: RefundOrder) => unknown }) {
  const guard = useSubmitGuard()

  async function cancel(r: RefundOrder) {
    // Tested before the dialog, so a tap during a running request gets the repeat message instead
    // of another question.
    if (guard.busy.value) return Tips({ title: REPEAT_TAP })
    if (!(await platform.modal({ title: '提示', content: '确定撤销本次售后申请?' }))) return
    await guard.run(async () => {
      try {
        const res = await refundOrderCancel(r.order_id)
        Tips({ title: res.msg || '撤销成功', icon: 'success' })
        // Awaited inside the guarded callback, so the callback ends only after the page's own
        // refresh has finished.
        await hooks.changed()
      } catch (err) {
        Tips({ title: failText(err) })
      }
    })
  }

  function act(action: RefundAction, r: RefundOrder) {
    switch (action) {
      case 'again': {
        // A line without `cart_id` falls back to its `id`, and lines with neither are dropped:
        // `cart_id` 12 plus a line with only `id` 13 gives "12,13". An empty result is passed as
        // undefined, not as an empty string.
        const ids = (r.cartInfo ?? []).map((l) => l.cart_id ?? l.id).filter((v) => v !== undefined && v !== null)
        return navigateTo(buildUrl(REFUND_FORM, { order_id: r.store_order_sn ?? '', cart_ids: ids.join(',') || undefined }))
      }
      case 'cancel':
        return cancel(r)
      case 'return':
        return navigateTo(buildUrl(REFUND_GOODS_FORM, { order_id: r.order_id }))
      case 'express':
        return hooks.showExpress(r)
    }
  }
  return { act }
}
