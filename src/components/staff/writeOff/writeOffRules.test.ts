/*
 * Checks the write-off rules as plain functions: tags, count limits, order preparation, completion
 * and the choice of result buttons. Lines come from one small builder, and values arrive as
 * numbers or strings because the rules convert both.
 */
import { describe, it, expect } from 'vitest'
import { cardUses, clampCount, isComplete, lineTag, orderTag, prepareOrder, resultButtons } from './writeOffRules'
import type { WriteOffLine } from '@/types'

/**
 * Starts ticked with an input of 1, so a test can see whether `prepareOrder` replaces those
 * values.
 */
const line = (cart_num: number, surplus_num: number, is_writeoff = 0) =>
  ({ cart_id: 1, cart_num, surplus_num, is_writeoff, cart_info: {}, surplus_num_input: 1, checked: true }) as WriteOffLine

describe('tags', () => {
  it.each([
    [4, 5, '部分核销'],
    [12, 5, '部分核销'],
    [4, 1, '未核销'],
    [11, 2, '未核销'],
    [5, 2, '已核销'],
    [12, 1, null],
    [3, 1, null],
  ])('an order at _status %d and status %d shows %j', (s, status, text) => {
    // A missing tag is turned into null so that it can stand in the table. At `_status` 11 and 5
    // the tag ignores `status`; at 12 it needs status 5.
    expect(orderTag({ _status: s, status })?.text ?? null).toBe(text)
  })

  it.each([
    [line(3, 1), '已核销2件', 'orange'],
    [line(2, 2), '未核销', 'blue'],
    [line(2, 0, 1), '已核销', 'grey'],
  ])('a line shows its tag', (l, text, tone) => {
    expect(lineTag(l)).toEqual({ text, tone })
  })
})

describe('counts', () => {
  // Nothing left beats the minimum of 1: a count of 4 with 0 left gives 0, while '0' with 5 left
  // is raised to 1.
  it.each([
    ['3', 5, 3],
    ['9', 5, 5],
    ['0', 5, 1],
    ['-2', 5, 1],
    ['2.7', 5, 2],
    ['abc', 5, 1],
    ['', 5, 1],
    [4, 0, 0],
  ])('%j with %d left is %d', (v, max, n) => expect(clampCount(v, max)).toBe(n))

  it('prepares open lines ticked at their remaining count and written-off lines unticked at 0', () => {
    // The null entry is dropped. The first line has 1 of 3 left and gets input 1; the second is
    // written off, so its preset tick and input are cleared.
    const order = prepareOrder({ order_id: 'wo1', total_num: 5, writeoff_count: '2', cart_info: [line(3, 1), line(2, 0, 1), null] })!
    expect(order.cart_info.map((l) => [l.checked, l.surplus_num_input])).toEqual([
      [true, 1],
      [false, 0],
    ])
  })

  it('reads nothing from a malformed answer', () => {
    expect(prepareOrder(null)).toBeNull()
    expect(prepareOrder({ cart_info: 'x' })?.cart_info).toEqual([])
  })

  it('shows a card’s uses spent of its uses', () => {
    expect(cardUses({ ...line(1, 4), write_times: 10 })).toEqual({ used: 6, total: 10 })
  })
})

describe('completion and the result buttons', () => {
  // Complete means an exact sum: 3 = 2 + 1. An unreadable earlier count is taken as 0, so 'x' with
  // 3 now completes 3, and a total of 0 is never complete.
  it.each([
    [3, '2', 1, true],
    [3, 2, 0, false],
    ['5', '2', 3, true],
    [0, 0, 0, false],
    [3, 'x', 3, true],
  ])('total %j, before %j, now %j → complete %s', (t, before, now, done) => {
    expect(isComplete(t, before, now)).toBe(done)
  })

  it.each([
    [1, true, ['ok']],
    [1, false, ['home', 'again']],
    [3, true, ['home', 'others']],
    [3, false, ['list', 'again']],
  ])('lets %d and complete %s give %j', (lets, done, buttons) => {
    expect(resultButtons(lets, done)).toEqual(buttons)
  })
})
