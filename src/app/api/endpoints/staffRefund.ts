import { endpoint } from './types'

// The after-sales applications of the staff workbench. Reads are GET, actions POST.
export const staffRefundEndpoints = {
  getAdminRefundList: endpoint('GET', 'admin/refund/list'),
  getAdminRefundDetail: endpoint('GET', 'admin/refund/detail/:orderId'),
  setRefundRemark: endpoint('POST', 'admin/refund/remark'),
  /** agree with an amount (`type` 1) or refuse with a reason (`type` 2) */
  setRefundOrder: endpoint('POST', 'admin/refund/review'),
  agreeRefundReturn: endpoint('POST', 'admin/refund/agree_return'),
}
