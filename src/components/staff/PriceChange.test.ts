/*
 * Mounts the PriceChange modal in its different modes and checks the rows it shows and what it
 * emits through savePrice. The status prop picks the mode, as a number or as digit text, and
 * isRefund tells a refund from a return. The sheet is looked up in document.body, so each test
 * unmounts its wrapper to keep a leftover sheet from being found by the next one. Controls are
 * found by visible text or aria-label, and refusals are read from the last toast.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceChange, { type PriceChangeOrder } from './PriceChange.vue'

/**
 * With these defaults 108.00 paid less 20.00 refunded leaves 88.00, the figure the refund tests
 * rely on. Overrides are spread last so that they win.
 */
const order = (extra: Partial<PriceChangeOrder> = {}): PriceChangeOrder => ({
  refund_status: 0,
  total_price: '100.00',
  pay_postage: '8.00',
  refund_type: 0,
  pay_price: '108.00',
  refunded_price: '20.00',
  remark: '周末送达',
  ...extra,
})

function open(status: number | string, extra: Partial<PriceChangeOrder> = {}, isRefund: number | string = 1) {
  return mount(PriceChange, {
    props: { change: true, orderInfo: order(extra), status, isRefund },
    attachTo: document.body,
  })
}
/**
 * Queried afresh on each call, so it follows re-rendering. The cast hides a null: with no sheet
 * up, the helpers below would throw.
 */
const sheet = () => document.body.querySelector('.price-change') as HTMLElement
const texts = () => sheet().textContent ?? ''
/**
 * Matches the whole trimmed label and gives undefined when there is none, which lets a test assert
 * that a button is absent.
 */
const button = (text: string) => [...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const field = (label: string) => sheet().querySelector(`[aria-label="${label}"]`) as HTMLInputElement | HTMLTextAreaElement | null
async function type(label: string, value: string) {
  const f = field(label)!
  // Setting the value alone tells Vue nothing; the input event passes it on, and the awaited
  // microtask lets the update run.
  f.value = value
  f.dispatchEvent(new Event('input'))
  await Promise.resolve()
}
async function tap(text: string) {
  button(text)!.click()
  await Promise.resolve()
}

describe('the price, remark and review modal', () => {
  // The same mode is given as 0 and '0', and as 2 and '2', because both forms must work. Mode 9
  // has the review title but no confirm button.
  it.each([
    [0, '一键改价', ['商品售价', '¥100.00', '商品邮费', '修改价格'], true],
    ['0', '一键改价', ['修改价格'], true],
    [1, '订单备注', [], true],
    ['2', '退款审核', ['审核状态', '同意退款', '拒绝退款', '退款金额'], true],
    [2, '退款审核', ['同意退款'], true],
    [8, '退款原因', [], true],
    [9, '退款审核', [], false],
  ])('mode %j reads %s with its rows', (status, title, rows, confirm) => {
    const w = open(status)
    expect(sheet().querySelector('h2')?.textContent).toBe(title)
    for (const r of rows) expect(texts()).toContain(r)
    expect(!!button('确定')).toBe(confirm)
    w.unmount()
  })

  // In review mode the amount field follows the refund kind: 1 shows it, 0 hides it. Refusing is
  // offered for refund_type 0 but not for 4 or 5.
  it.each([
    [0, 1, 0, false, true],
    [2, 1, 0, true, true],
    ['2', 0, 0, true, false],
    [2, 1, 4, false, true],
    [2, 1, 5, false, true],
    [2, 0, 5, false, false],
  ])(
    'mode %j with refund kind %j and refund_type %j: refuse offered %j, amount field %j',
    (status, isRefund, refund_type, refuse, amount) => {
      const w = open(status, { refund_type }, isRefund)
      if (Number(status) === 0) expect(field('修改价格')).not.toBeNull()
      else {
        expect(!!button('拒绝退款')).toBe(refuse)
        expect(!!field('退款金额')).toBe(amount)
        expect(texts()).toContain(isRefund ? '同意退款' : '同意退货')
      }
      w.unmount()
    },
  )

  it('opens with the order price and remark and the amount left to refund', async () => {
    const w = open(0)
    expect(field('修改价格')!.value).toBe('108.00')
    // Changing the status on an open modal switches its mode, and the remark field then starts
    // with the order's remark.
    await w.setProps({ status: 1 })
    expect(field('备注信息')!.value).toBe('周末送达')
    w.unmount()
    const r = open(2)
    expect(field('退款金额')!.value).toBe('88.00')
    r.unmount()
  })

  it('saves a price as two-decimal text and refuses a bad one without saving', async () => {
    const w = open(0)
    // A refused price must emit nothing, which shows as undefined, not as an empty list.
    await type('修改价格', '-1')
    await tap('确定')
    expect(w.emitted('savePrice')).toBeUndefined()
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请输入正确的金额')
    await type('修改价格', '12.5')
    await tap('确定')
    // Exactly one event: '12.5' is padded to '12.50', and the mode goes out as a number.
    expect(w.emitted('savePrice')).toEqual([[{ mode: 0, price: '12.50' }]])
    w.unmount()
  })

  it('while a refund runs, price mode has no rows and saves nothing', async () => {
    const w = open(0, { refund_status: 1 })
    expect(texts()).not.toContain('修改价格')
    // The confirm button is still there while a refund runs; pressing it gives the reason instead
    // of an event.
    await tap('确定')
    expect(w.emitted('savePrice')).toBeUndefined()
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('订单退款中，不能改价')
    w.unmount()
  })

  it('refuses a refund above what is left, then saves the amount', async () => {
    const w = open(2)
    // One cent above the 88.00 left, the smallest amount that must be refused.
    await type('退款金额', '88.01')
    await tap('确定')
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('退款金额不能大于88.00')
    await type('退款金额', '50')
    await tap('确定')
    expect(w.emitted('savePrice')).toEqual([[{ mode: 2, agree: true, refund: true, refund_price: '50.00' }]])
    w.unmount()
  })

  it('a refusal needs a reason, from the review and from the reason mode alike', async () => {
    const w = open(2)
    await tap('拒绝退款')
    await tap('确定')
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请输入拒绝原因')
    await type('拒绝原因', '商品已使用')
    await tap('确定')
    // The typed reason survives the switch to mode 8, so the second confirm sends the same text
    // without typing again. The expected list has two events, which also proves that the first
    // confirm, without a reason, sent none.
    await w.setProps({ status: 8 })
    await tap('确定')
    expect(w.emitted('savePrice')).toEqual([
      [{ mode: 2, agree: false, refuse_reason: '商品已使用' }],
      [{ mode: 8, agree: false, refuse_reason: '商品已使用' }],
    ])
    w.unmount()
  })

  it('agreeing to a return sends no amount', async () => {
    // The status is the text '2', yet the event carries the number 2; kind 0 makes it a return,
    // hence refund false and no amount.
    const w = open('2', {}, 0)
    await tap('确定')
    expect(w.emitted('savePrice')).toEqual([[{ mode: 2, agree: true, refund: false }]])
    w.unmount()
  })

  it('stays down unless change is exactly true', () => {
    // Mounted directly because open fixes change to true.
    const w = mount(PriceChange, { props: { change: false, orderInfo: order(), status: 1 }, attachTo: document.body })
    expect(document.body.querySelector('.price-change')).toBeNull()
    w.unmount()
  })
})
