/*
 * Checks the pure helpers behind the statistics pages on literal input, with no page mounted and
 * no server. The first group covers how raw rows become the parallel label, count and amount
 * arrays of a chart; the second covers the change line of the sales head and which card types
 * carry no amount.
 */
import { describe, it, expect } from 'vitest'
import { rowsToSeries } from './series'
import { growthText, countOnly } from './useStatistics'

describe('statistics rows as chart series', () => {
  it('puts the days oldest first with counts as bars and amounts as a line', () => {
    const rows = [
      { day: '2026-12-26', count: 14, price: '588.00' },
      { day: '2026-12-24', count: 29, price: '1218.60' },
      { day: '2026-12-25', count: 40, price: '2200.41' },
    ]
    // Sorting compares the full dates before the year is cut from the labels, and price text goes
    // through Number, so '1218.60' comes out as 1218.6.
    expect(rowsToSeries(rows, { day: 'day', count: 'count', amount: 'price' })).toEqual({
      labels: ['12-24', '12-25', '12-26'],
      counts: [29, 40, 14],
      amounts: [1218.6, 2200.41, 588],
    })
  })

  it('leaves the line out for a figure that is a count only', () => {
    expect(rowsToSeries([{ time: '2026-12-01', count: 3, price: '' }], { day: 'time', count: 'count', amount: null })).toEqual({
      labels: ['12-01'],
      counts: [3],
      amounts: null,
    })
  })

  it('reads a missing, malformed or non-numeric figure as 0 and survives no rows at all', () => {
    // The cast lets broken rows past the type check. The null row is dropped, so three inputs give
    // two labels.
    const rows = [{ day: '周一', count: 'x', price: null }, null, { day: '周二' }] as unknown as Array<{ day: string; count: number; price: string }>
    expect(rowsToSeries(rows, { day: 'day', count: 'count', amount: 'price' })).toEqual({ labels: ['周一', '周二'], counts: [0, 0], amounts: [0, 0] })
    // The amount key is set, so no rows give an empty line rather than null.
    expect(rowsToSeries(null, { day: 'day', count: 'count', amount: 'price' })).toEqual({ labels: [], counts: [], amounts: [] })
  })
})

describe('the figures of the statistics heads', () => {
  it.each([
    [{ growth_rate: 12.5, increase_time_status: 2 }, '较昨日同比增长：-12.5%', false],
    [{ growth_rate: 3, increase_time_status: 1 }, '较昨日同比增长：3%', true],
    [{ growth_rate: '0', increase_time_status: 0 }, '较昨日同比增长：-0%', false],
  ])('reads the change %o as "%s"', (head, text, up) => {
    expect(growthText(head)).toEqual({ text, up })
  })

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [9, true],
    [10, true],
  ])('card type %i has no amount: %s', (type, only) => {
    expect(countOnly(type)).toBe(only)
  })
})
