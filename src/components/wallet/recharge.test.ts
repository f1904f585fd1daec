/*
 * Pins down the pure rules of the recharge page: which presets become boxes and under which index,
 * what the amount field keeps of typed text, and which message each amount gets. The functions
 * take plain values, so nothing is mounted or mocked.
 */
import { describe, it, expect } from 'vitest'
import { checkAmount, freeIndex, inputNum, isWelfare, presetBoxes } from './recharge'

describe('the recharge boxes', () => {
  const picList = [
    { id: 1, price: '50.00', give_money: '5.00', is_welfare: '0' },
    { id: 2, give_money: '0.00', is_welfare: 1 },
    { id: 3, price: '100.00', give_money: '15.00', is_welfare: '1' },
  ]

  it('draws presets with a price, keeping their index in the list; the free box comes after all of them', () => {
    expect(presetBoxes(picList).map((b) => [b.index, b.preset.id, b.welfare])).toEqual([
      [0, 1, false],
      [2, 3, true],
    ])
    // The entry without a price still counts: three entries put the free box at 3, although only
    // boxes 0 and 2 are drawn.
    expect(freeIndex(picList)).toBe(3)
  })

  it.each([
    ['1', true], [1, true], ['2', true], ['0', false], [0, false], ['', false], [undefined, false], ['1.5', false], ['yes', false],
  ])('reads is_welfare %j as a special offer: %s', (v, yes) => {
    expect(isWelfare(v)).toBe(yes)
  })
})

describe('the amount field', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['.5', '0.5'],
    ['-3', '3'],
    ['100', '100'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(inputNum(typed)).toBe(kept)
  })
})

describe('the amount checks', () => {
  // The checks run in order: empty, format, zero, minimum, maximum. So '1e3' fails on format, and
  // 0.5 passes the zero check before failing the minimum. An undefined `max` means no ceiling,
  // while an unreadable one counts as 0 and refuses 1.
  it.each([
    ['', { kind: 'recharge', min: '1.00' }, '请输入充值金额'],
    ['0', { kind: 'recharge', min: '1.00' }, '充值金额须大于0'],
    ['0.5', { kind: 'recharge', min: '1.00' }, '充值金额不能低于1.00元'],
    ['1.234', { kind: 'recharge', min: '1.00' }, '请输入正确的充值金额，最多两位小数'],
    ['1e3', { kind: 'recharge' }, '请输入正确的充值金额，最多两位小数'],
    ['1.00', { kind: 'recharge', min: '1.00' }, null],
    ['36.81', { kind: 'transfer', max: '36.80' }, '转入金额不能大于可转入佣金'],
    ['36.80', { kind: 'transfer', max: '36.80' }, null],
    ['1', { kind: 'transfer', max: undefined }, null],
    ['1', { kind: 'transfer', max: '' }, '转入金额不能大于可转入佣金'],
    ['0.00', { kind: 'transfer', max: '36.80' }, '转入金额须大于0'],
  ] as const)('%s with %j says %s', (text, opts, msg) => {
    expect(checkAmount(text, opts)).toBe(msg)
  })
})
