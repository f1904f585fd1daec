// The refund form's state: the lines asked for, the after-sales types offered, the quantity and the server's
// amount for it, the reason, the explanation and up to three pictures. A failed submit keeps all of it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getRefundReason, postRefundCartInfo, refundOrderSubmit, type RefundLineAsk } from '@/app/api/order'
import { useSubmitGuard, failText } from '@/app/submitGuard'
import { usePictureList } from '@/app/pictures'
import { Tips } from '@/app/util'
import { redirectTo } from '@/platform'
import { APPLY_TYPE_NAME } from './refundState'
import { money } from './orderLine'
import type { CartInfo, OrderStatusInfo } from '@/types'
import type { RefundPickerData } from './refundPopup.vue'

export const RETURN_LIST = '/pages/users/user_return_list/index'
export const ONLY_REFUND = '仅退款(无需退货)'
export const EXPLAIN_MAX = 100

/** Line ids from the query ("12,13"); anything but digits is dropped. */
export function parseLineIds(raw: string | undefined): number[] {
  // "12, x,13" gives [12, 13], and undefined gives an empty list. The 12-digit limit keeps each id
  // within the integers a number holds exactly. Duplicates are kept.
  return (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,12}$/.test(s))
    .map(Number)
}

/**
 * `load` has to succeed before the form means anything: the quantities, the type choice and the
 * submitted lines are all derived from what it stores.
 */
export function useRefundForm(orderId: string, lineIds: number[]) {
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  // Shallow, so dependents update when the array is replaced, not when a line inside it is
  // changed.
  const refundCartInfo = shallowRef<CartInfo[]>([])
  const refundNum = ref(0)
  const refund_price = ref('0.00')
  const status = shallowRef<OrderStatusInfo | null>(null)
  const productType = ref(0)
  const applyTypes = ref<number[]>([1])
  const applyType = ref(1)
  const refund_num_index = ref(0)
  const explain = ref('')
  const refundItem = ref('')
  const refundReason = reactive<RefundPickerData>({ show: false, title: '选择申请原因', RefundArray: [] })
  const returnGoods = reactive<RefundPickerData>({ show: false, title: '选择售后类型', RefundArray: [] })
  const { pictures: refund_reason_wap_img, uploading, add: uploadpic, remove: DelPic } = usePictureList(3)
  const guard = useSubmitGuard()
  // Number of the latest amount request; answers carrying an older number are ignored.
  let priceAsk = 0

  const refund_total_num = computed(() => refundCartInfo.value.reduce((s, l) => s + Number(l.cart_num ?? 0), 0))
  /** quantity choices of a single line, from all down to 1 */
  const refundNumData = computed(() => Array.from({ length: refund_total_num.value }, (_, i) => refund_total_num.value - i))
  // With several lines there is no quantity choice, and each goes in with its full `cart_num`.
  const quantityPicker = computed(() => refundCartInfo.value.length === 1 && refund_total_num.value !== 1)
  // A single line of 3 offers [3, 2, 1], so index 1 means 2 items. An index outside the list falls
  // back to 1.
  const chosenNum = computed(() => (quantityPicker.value ? (refundNumData.value[refund_num_index.value] ?? 1) : refund_total_num.value))
  /** the type can be chosen only when the order has left the "paid, awaiting shipment" state and has real goods */
  const typePicker = computed(() => !!status.value && Number(status.value._type) !== 1 && !productType.value && applyTypes.value.length > 1)
  // While no type can be chosen the label is the refund-only text, matching the type 1 sent on
  // submit.
  const returnType = computed(() => (typePicker.value ? (APPLY_TYPE_NAME[applyType.value] ?? '') : ONLY_REFUND))
  const fontNum = computed(() => explain.value.length)

  // `num` replaces the line's quantity only when the picker is active. With several lines the
  // chosen number is the sum over all of them, so putting it on each line would ask for too much.
  function asks(num?: number): RefundLineAsk[] {
    return refundCartInfo.value.map((l) => ({
      cart_id: l.cart_id ?? l.id ?? 0,
      cart_num: num !== undefined && quantityPicker.value ? num : Number(l.cart_num ?? 0),
    }))
  }

  async function load() {
    state.value = 'loading'
    try {
      // Both requests run together. A failed reason request becomes an empty list and the form
      // still opens; a failed line request rejects and leads to the error state.
      const [reasons, info] = await Promise.all([
        getRefundReason().catch(() => ({ data: [] as string[] })),
        postRefundCartInfo({ uni: orderId, cart_ids: lineIds.map((id) => ({ cart_id: id })) as RefundLineAsk[] }),
      ])
      const d = info.data
      // An answer without lines is thrown into the same catch as a failed request.
      if (!d || !Array.isArray(d.cartInfo) || !d.cartInfo.length) throw '没有可申请售后的商品'
      refundCartInfo.value = d.cartInfo
      refundNum.value = Number(d.refund_num) || 0
      refund_price.value = money(d.total_refund_price)
      status.value = d._status ?? null
      productType.value = Number(d.product_type) || 0
      applyTypes.value = Array.isArray(d.apply_types) && d.apply_types.length ? d.apply_types.map(Number) : [1]
      // `typePicker` is computed from status, product type and offered types, so those three must
      // be assigned first. With types [2, 3] and a free choice this starts at 2; without a choice
      // it is 1.
      applyType.value = typePicker.value ? applyTypes.value[0] : 1
      // Types without a known name are left out of the sheet, as an entry is matched back by its
      // name.
      returnGoods.RefundArray = applyTypes.value.map((t) => APPLY_TYPE_NAME[t] ?? '').filter(Boolean)
      refundReason.RefundArray = Array.isArray(reasons.data) ? reasons.data.filter((r) => typeof r === 'string') : []
      // The first reason is preselected; it stays empty only when there are no reasons or the
      // first one is blank.
      refundItem.value = refundReason.RefundArray[0] ?? ''
      // Index 0 stands for the full quantity.
      refund_num_index.value = 0
      state.value = 'done'
    } catch (err) {
      failure.value = failText(err, '售后信息加载失败')
      state.value = 'error'
    }
  }

  /** The quantity picker changed: the amount is the server's for that quantity. */
  async function returnGoodsNum(index: number) {
    refund_num_index.value = index
    const mine = ++priceAsk
    try {
      const res = await postRefundCartInfo({ uni: orderId, cart_ids: asks(chosenNum.value) })
      // Picking 2 and then 1 sends requests 1 and 2; if the answer to request 1 arrives last, it
      // no longer equals `priceAsk` and cannot overwrite the newer amount.
      if (mine === priceAsk) refund_price.value = money(res.data?.total_refund_price)
    } catch (err) {
      if (mine === priceAsk) Tips({ title: failText(err) })
    }
  }

  const reasonTap = () => (refundReason.show = true)
  const changeClose = () => (refundReason.show = false)
  function selectInfo(entry: string) {
    refundItem.value = entry
    refundReason.show = false
  }
  const returnTypeTap = () => typePicker.value && (returnGoods.show = true)
  const changeGoodsClose = () => (returnGoods.show = false)
  function selectGoodsInfo(entry: string) {
    // The sheet returns only the label, so the code is looked up among the offered types. An
    // unmatched label keeps the current type, and the sheet closes either way.
    const t = applyTypes.value.find((x) => APPLY_TYPE_NAME[x] === entry)
    if (t) applyType.value = t
    returnGoods.show = false
  }
  // Longer text is cut at the limit, so `fontNum` stays at 100 or below.
  const sumfontnum = (text: string) => (explain.value = text.slice(0, EXPLAIN_MAX))

    function subRefund() {
      // A reason is demanded only if there were some to pick; with an empty list the form can go
      // in without one.
      if (refundReason.RefundArray.length && !refundItem.value) return Tips({ title: '请选择退款原因' })
    if (uploading.value) return Tips({ title: '图片上传中，请稍候' })
    return guard.run(async () => {
      try {
        await refundOrderSubmit({
          uni: orderId,
          cart_ids: asks(chosenNum.value),
          apply_type: typePicker.value ? applyType.value : 1,
          refund_reason: refundItem.value,
          refund_explain: explain.value,
          refund_img: refund_reason_wap_img.value,
        })
        // Reached only after the server accepted the request. A failure jumps to the catch, which
        // resets no field.
        guard.finish()
        Tips({ title: '申请成功', icon: 'success' }, () => redirectTo(RETURN_LIST))
      } catch (err) {
        Tips({ title: failText(err, '申请失败') })
      }
    })
  }

  return {
    state, failure, load, refundCartInfo, refundNum, refund_price, status, productType, returnType, typePicker,
    refund_total_num, refundNumData, refund_num_index, quantityPicker, refundReason, refundItem, returnGoods,
    explain, fontNum, refund_reason_wap_img, uploading, busy: guard.busy,
    returnGoodsNum, reasonTap, changeClose, selectInfo, returnTypeTap, changeGoodsClose, selectGoodsInfo, sumfontnum,
    uploadpic, DelPic, subRefund,
  }
}
