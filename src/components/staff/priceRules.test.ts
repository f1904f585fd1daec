/*
 * Pins how typed amounts are checked and normalised to two decimals, and how the refundable
 * remainder is worked out.
 */
import { describe, it, expect } from 'vitest'
import { checkAmount, refundable } from './priceRules'

describe('amounts typed by staff', () => {
  // The limit itself passes: only a difference above 0 is refused, so 30 is accepted and 30.01 is
  // not. '1e3' fails on its form, before any comparison.
  it.each([
    ['12.5', { ok: true, value: '12.50' }],
    ['  8 ', { ok: true, value: '8.00' }],
    ['0', { ok: true, value: '0.00' }],
    ['1.234', { ok: false, msg: '请输入正确的退款金额' }],
    ['-1', { ok: false, msg: '请输入正确的退款金额' }],
    ['1e3', { ok: false, msg: '请输入正确的退款金额' }],
    ['', { ok: false, msg: '请输入退款金额' }],
    ['30.01', { ok: false, msg: '退款金额不能大于30.00' }],
    ['30', { ok: true, value: '30.00' }],
  ])('%j against at most 30 gives %j', (text, result) => {
    expect(checkAmount(text, '退款金额', '30.00')).toEqual(result)
  })

  // An over-refunded order, 10.00 - 12.00 = -2, is held at 0.00.
  it.each([
    [{ pay_price: '100.00', refunded_price: '30.10' }, '69.90'],
    [{ pay_price: '0.30', refunded_price: '0.10' }, '0.20'],
    [{ pay_price: '10.00' }, '10.00'],
    [{ pay_price: '10.00', refunded_price: '12.00' }, '0.00'],
    [null, '0.00'],
  ])('what is left to refund of %j is %s', (order, left) => {
    expect(refundable(order)).toBe(left)
  })
})
