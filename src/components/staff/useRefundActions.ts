// The actions of an after-sales application, shared by its card and its detail: remark, refund review, return
// review (stopped while an outside system handles the orders), confirm receipt and the return parcel. The
// modal's saves go to the after-sales requests; each success reloads the screen.
import type { Ref } from 'vue'
import { setRefundOrder, setRefundRemark, agreeRefundReturn } from '@/app/api/staffRefund'
import { useOrderActions, type ActionOrder, type SaveRequest } from './useOrderActions'
import type { DetailAction } from './orderDetail'

export const refundSave: SaveRequest = (order_id, save) => {
  if (save.mode === 0) return Promise.reject('售后订单不能改价')
  if (save.mode === 1) return setRefundRemark({ order_id, remark: save.remark })
  if (!save.agree) return setRefundOrder({ order_id, type: 2, refuse_reason: save.refuse_reason })
  if (save.refund) return setRefundOrder({ order_id, type: 1, refund_price: save.refund_price })
  return agreeRefundReturn({ order_id })
}

export function useRefundActions(reload: () => unknown, openErp: Ref<boolean>) {
  const actions = useOrderActions(reload, openErp, refundSave)

  function act(app: ActionOrder, key: DetailAction) {
    if (key === 'remark') return actions.modify(app, 1)
    if (key === 'refund') return actions.modify(app, 2, 1, false)
    if (key === 'return') return actions.modify(app, 2, 0, true)
    if (key === 'receipt') return actions.modify(app, 2, 1, false)
    // the return parcel is tracked by the after-sales number
    if (key === 'logistics') return actions.goLogistics(app)
  }
  return { actions, act }
}
