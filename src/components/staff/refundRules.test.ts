/*
 * Walks the after-sales rules through pairs of kind and state, checking the state text and the
 * button list for the same pair together. Further cases cover the greying flag, the kind label,
 * the detail texts and the return rows.
 */
import { describe, it, expect } from 'vitest'
import { refundButtons, refundKind, refundStateText, applyTypeText, goodsTypeText, returnRows } from './refundRules'

/**
 * The casts let string codes such as '2' and '5' through the types, to prove that the rules
 * compare them as numbers.
 */
const texts = (apply_type: number | string, refund_type: number | string) =>
  refundButtons({ apply_type: apply_type as number, refund_type: refund_type as number }).map((b) => b.text)

describe('the after-sales card and footer over kind and state', () => {
  // States 0, 1 and 2 share one text, but only 0 offers the review. Kind 4 keeps just the remark
  // button in the states listed, and state 9 yields an empty text.
  it.each([
    // apply_type, refund_type, state text, buttons
    [1, 0, '待审核', ['订单备注', '退款审核']],
    [1, 1, '待审核', ['订单备注']],
    [1, 2, '待审核', ['订单备注']],
    [1, 4, '待退货(到店)', ['订单备注', '确认收货']],
    [1, 6, '已完成', ['订单备注']],
    [2, 0, '待审核', ['订单备注', '退款审核']],
    [2, 4, '待退货(快递)', ['订单备注', '确认收货']],
    [2, 5, '待退货(快递)', ['订单备注', '查看物流', '确认收货']],
    [2, 3, '已完成', ['订单备注']],
    [3, 0, '待审核', ['订单备注', '退款审核']],
    [3, 5, '待退货(到店)', ['订单备注', '确认收货']],
    [4, 0, '待审核', ['订单备注']],
    [4, 5, '待退货(到店)', ['订单备注']],
    [4, 6, '已完成', ['订单备注']],
    ['2', '5', '待退货(快递)', ['订单备注', '查看物流', '确认收货']],
    [1, 9, '', ['订单备注']],
  ])('apply_type %s in state %s reads "%s" with %j', (apply, state, text, buttons) => {
    expect(refundStateText({ apply_type: apply as number, refund_type: state as number })).toBe(text)
    expect(texts(apply, state)).toEqual(buttons)
  })

  // One label stands for two actions: kind 1 gives key 'refund' and kinds 2 and 3 give 'return',
  // so the `erp` flag has to be checked per kind.
  it('greys only the return review while an outside system rules, never the refund review or the receipt', () => {
    expect(refundButtons({ apply_type: 2, refund_type: 0 }).find((b) => b.text === '退款审核')?.erp).toBe(true)
    expect(refundButtons({ apply_type: 3, refund_type: 0 }).find((b) => b.text === '退款审核')?.erp).toBe(true)
    expect(refundButtons({ apply_type: 1, refund_type: 0 }).find((b) => b.text === '退款审核')?.erp).toBe(false)
    expect(refundButtons({ apply_type: 2, refund_type: 5 }).every((b) => !b.erp)).toBe(true)
  })

  // `?? null` turns the undefined left by optional chaining into null, so a missing kind matches
  // the expected value.
  it.each([
    [1, '仅退款'],
    [2, '退货退款'],
    [3, '退货退款'],
    [4, null],
    [undefined, null],
  ])('kind %s at the foot of the card: %s', (apply, text) => {
    expect(refundKind({ apply_type: apply })?.text ?? null).toBe(text)
  })
})

describe('the after-sales detail texts', () => {
  it.each([
    [1, '仅退款', 1, '不退货'],
    [2, '退货退款(快递退回)', 2, '快递退回'],
    [3, '退货退款(到店退货)', 3, '到店退货'],
    [4, '商家主动退款', 7, ''],
    [0, '', undefined, ''],
  ])('apply_type %s reads "%s"; refund_goods_type %s reads "%s"', (apply, applyText, goods, goodsText) => {
    expect(applyTypeText({ apply_type: apply })).toBe(applyText)
    expect(goodsTypeText({ refund_goods_type: goods })).toBe(goodsText)
  })

  // An empty phone and an absent one are treated alike, because absent fields become empty strings
  // before the filter.
  it('lists only the return rows that have a value', () => {
    expect(returnRows({ order_id: 'a', refund_express_name: '顺丰速运', refund_express: 'SF1', refund_phone: '' })).toEqual([
      ['物流公司', '顺丰速运'],
      ['物流单号', 'SF1'],
    ])
    expect(returnRows({ order_id: 'a' })).toEqual([])
  })
})
