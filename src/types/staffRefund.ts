import type { CartInfo, RefundOrder } from './order'
import type { AdminUserInfo, GiveData } from './staff'

// The after-sales records of the staff workbench: the list query and the detail answer.

/** The query of the staff after-sales list. */
export interface AdminRefundWhere {
  /** the tab: 5 to handle, 0 awaiting review, 2 awaiting the goods, 6 done */
  state: number
  /** the search text: order or after-sales number, tracking number, user id or phone */
  order_id: string
  /** the kind chip: '' all, else an `apply_type` */
  apply_type: string
  /** the source chip (mall-wide staff only) */
  source: string
}

/** The staff after-sales detail: the application, its buyer (null for a guest) and the order's gifts. */
export interface AdminRefundDetail {
  orderInfo: RefundOrder
  userInfo: AdminUserInfo | null
  giveCartInfo?: CartInfo[]
  giveData?: GiveData
}
