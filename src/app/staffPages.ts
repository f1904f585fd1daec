// Which staff kinds each staff page admits. Every page under pages/admin/ and pages/behalf/ is a staff page;
// one not listed here admits the workbench staff only.
import type { StaffKind } from '@/types'

export const staffPages: Record<string, StaffKind[]> = {
  'pages/admin/work/index': ['workbench'],
  'pages/admin/work/store': ['workbench'],
  'pages/admin/spread/index': ['workbench', 'delivery'],
  'pages/admin/orderList/index': ['workbench'],
  'pages/admin/orderDetail/index': ['workbench'],
  'pages/admin/delivery/index': ['workbench'],
  'pages/admin/logistics/index': ['workbench'],
  'pages/admin/order_cancellation/index': ['workbench', 'delivery'],
  'pages/admin/distribution/scanning/index': ['workbench', 'delivery'],
  'pages/admin/distribution/scanning/detail/index': ['workbench', 'delivery'],
  'pages/admin/writeOffCard/index': ['workbench', 'delivery'],
  'pages/admin/offOrderResult/index': ['workbench', 'delivery'],
  'pages/admin/writeRecordList/index': ['workbench', 'delivery'],
  'pages/admin/distribution/index': ['delivery'],
  'pages/admin/distribution/orderDetail/index': ['delivery'],
  'pages/admin/refundOrderList/index': ['workbench'],
  'pages/admin/refundOrderDetail/index': ['workbench'],
  'pages/admin/goods/index': ['workbench'],
  'pages/admin/goods/specs': ['workbench'],
  'pages/admin/user/list': ['workbench'],
  'pages/admin/user/index': ['workbench'],
  'pages/behalf/user_list/index': ['workbench'],
  'pages/behalf/record/index': ['workbench'],
  'pages/behalf/goods_list/index': ['workbench'],
  'pages/behalf/order_confirm/index': ['workbench'],
  'pages/admin/order/index': ['workbench'],
  'pages/admin/order/store': ['workbench'],
}

export function isStaffPath(path: string): boolean {
  return /^pages\/(admin|behalf)\//.test(path.replace(/^\//, ''))
}

/** The kinds a page admits; null for a page that is not a staff page. */
export function staffKindsOf(path: string): StaffKind[] | null {
  const p = path.replace(/^\//, '').split('?')[0]
  if (!isStaffPath(p)) return null
  return staffPages[p] ?? ['workbench']
}
