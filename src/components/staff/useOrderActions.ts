// The order actions of the staff order screens: the modal's price, remark and review saves, the offline payment
// and the supplier reminder. One request at a time ("请勿重复点击" on a second tap); a failure keeps the modal open
// with what was typed and shows the server's message; a success closes it and reloads the screen.
import { ref, shallowRef, type Ref } from 'vue'
import { buildUrl, navigateTo } from '@/platform'
import { Tips } from '@/app/util'
import { useStaffVariant } from './useStaffVariant'
import { setOrderPrice, setOrderRemark, setOfflinePay, remindSupplier, setOrderRefund, agreeOrderReturn } from '@/app/api/staff'
import { failText } from './useLoad'
import type { PriceChangeOrder, PriceChangeSave } from './PriceChange.vue'

export interface ActionOrder extends PriceChangeOrder {
  id?: number
  order_id: string
}

export const ERP_TEXT = '该订单由外部系统处理，请在外部系统中操作'
export const BUSY_TEXT = '请勿重复点击'

/** Runs one request at a time; a tap while one is out is refused with "请勿重复点击". */
export function useOnce() {
  const busy = ref(false)
  async function once<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) {
      Tips({ title: BUSY_TEXT })
      return undefined
    }
    busy.value = true
    try {
      return await run()
    } finally {
      busy.value = false
    }
  }
  return { busy, once }
}

/** Sends one save of the modal for the record `order_id`. */
export type SaveRequest = (order_id: string, save: PriceChangeSave) => Promise<{ msg: string }>

/** The order saves: price, remark, refund agreed or refused, return agreed. */
export const orderSave: SaveRequest = (order_id, save) => {
  if (save.mode === 0) return setOrderPrice({ order_id, price: save.price })
  if (save.mode === 1) return setOrderRemark({ order_id, remark: save.remark })
  if (!save.agree) return setOrderRefund({ order_id, type: 2, refuse_reason: save.refuse_reason })
  if (save.refund) return setOrderRefund({ order_id, type: 1, refund_price: save.refund_price })
  return agreeOrderReturn({ order_id })
}

/** `send` makes the modal's saves for other records than orders (the after-sales applications). */
export function useOrderActions(reload: () => unknown, openErp: Ref<boolean>, send: SaveRequest = orderSave) {
  const change = ref(false)
  const orderInfo = shallowRef<ActionOrder | null>(null)
  const status = ref<number | string>('')
  const isRefund = ref<number>(0)
  const confirmShow = ref(false)
  const confirmOrder = shallowRef<ActionOrder | null>(null)
  const { busy, once } = useOnce()
  const { link } = useStaffVariant()

  /** Stops an action that an outside system handles; true when stopped. */
  function erpStops(greyed: boolean): boolean {
    if (greyed && openErp.value) {
      Tips({ title: ERP_TEXT })
      return true
    }
    return false
  }

  /** Opens the modal; `greyed` (every mode but the remark, unless told) stops it while an outside system rules. */
  function modify(order: ActionOrder, mode: number | string, refund: number = 0, greyed = Number(mode) !== 1) {
    if (erpStops(greyed)) return
    orderInfo.value = order
    status.value = mode
    isRefund.value = refund
    change.value = true
  }

  const changeclose = () => (change.value = false)
  const statusChange = (mode: number) => (status.value = mode)

  async function savePrice(save: PriceChangeSave) {
    const order = orderInfo.value
    if (!order) return
    await once(async () => {
      try {
        const { msg } = await send(order.order_id, save)
        change.value = false
        Tips({ title: msg || '操作成功', icon: 'success' })
        await reload()
      } catch (err) {
        Tips({ title: failText(err, '操作失败，请稍后重试') })
      }
    })
  }

  function confirmPay(order: ActionOrder) {
    if (erpStops(true)) return
    confirmOrder.value = order
    confirmShow.value = true
  }

  const closeConfirm = () => (confirmShow.value = false)

  async function offlinePay() {
    const order = confirmOrder.value
    if (!order) return
    await once(async () => {
      try {
        const { msg } = await setOfflinePay({ order_id: order.order_id })
        confirmShow.value = false
        Tips({ title: msg || '确认付款成功', icon: 'success' })
        await reload()
      } catch (err) {
        Tips({ title: failText(err, '确认付款失败，请稍后重试') })
      }
    })
  }

  async function btnClick(order: ActionOrder) {
    await once(async () => {
      try {
        const { msg } = await remindSupplier({ order_id: order.order_id })
        Tips({ title: msg || '已提醒供应商发货', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '提醒失败，请稍后重试') })
      }
    })
  }

  function goDelivery(order: ActionOrder) {
    if (!erpStops(true)) navigateTo(link('pages/admin/delivery/index', { order_id: order.order_id }))
  }
  const goLogistics = (order: ActionOrder) => navigateTo(buildUrl('pages/admin/logistics/index', { orderId: order.order_id }))
  /** The write-off of one order, line by line. */
  const verify = (order: ActionOrder) =>
    navigateTo(link('pages/admin/distribution/scanning/detail/index', { auth: 1, id: order.id, let: 1 }))

  return {
    change, orderInfo, status, isRefund, confirmShow, busy, modify, changeclose, statusChange, savePrice, confirmPay,
    closeConfirm, offlinePay, btnClick, erpStops, goDelivery, goLogistics, verify,
  }
}
