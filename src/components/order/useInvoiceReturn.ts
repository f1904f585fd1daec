// The invoice title form comes back to a new order detail with `invoice_id`: apply it once, then leave one
// detail of the order on the stack, at an address without `invoice_id` (so a reload does not apply it again).
import { getCurrentPages, navigateBack, redirectTo, buildUrl } from '@/platform'
import { Tips } from '@/app/util'
import { failText } from '@/app/submitGuard'
import { orderInvoice } from '@/app/api/order'

export const ORDER_DETAIL = 'pages/goods/order_details/index'
const applied = new Set<string>()

/** True when the page handed itself over to another detail of the same order (the caller stops loading). */
export async function applyInvoiceReturn(orderId: string, invoiceId: string | undefined): Promise<boolean> {
  if (!invoiceId || !/^\d+$/.test(invoiceId)) return false
  const key = `${orderId}:${invoiceId}`
  if (!applied.has(key)) {
    applied.add(key)
    try {
      const res = await orderInvoice({ order_id: orderId, invoice_id: Number(invoiceId) })
      Tips({ title: res.msg || '申请成功', icon: 'success' })
    } catch (err) {
      applied.delete(key)
      Tips({ title: failText(err, '发票申请失败') })
    }
  }
  const pages = getCurrentPages()
  const older = pages.slice(0, -1).map((p) => p.path === ORDER_DETAIL && p.query.order_id === orderId).lastIndexOf(true)
  if (older >= 0) navigateBack(pages.length - 1 - older)
  else redirectTo(buildUrl(ORDER_DETAIL, { order_id: orderId }))
  return true
}

/** For tests: forget which invoices were applied. */
export function forgetInvoices() {
  applied.clear()
}
