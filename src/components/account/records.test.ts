/*
 * Checks how answered pages are flattened into labelled lines and how those lines are joined into
 * groups again.
 */
import { describe, it, expect } from 'vitest'
import { groupLines, linesOf } from './records'

describe('grouped record lists', () => {
  it('shows a month split across two pages as one group', () => {
    const page1 = [{ time: '2026-12', child: [{ title: 'a' }, { title: 'b' }] }]
    const page2 = [
      { time: '2026-12', child: [{ title: 'c' }] },
      { time: '2026-11', child: [{ title: 'd' }] },
    ]
    // Joining the pages before grouping puts the last December line of page 1 next to page 2's
    // first, which gives a, b, c.
    const lines = [...linesOf(page1, 'time', 'child'), ...linesOf(page2, 'time', 'child')]
    expect(groupLines(lines).map((g) => [g.label, g.items.map((i) => (i as { title: string }).title)])).toEqual([
      ['2026-12', ['a', 'b', 'c']],
      ['2026-11', ['d']],
    ])
  })

  it('counts lines, not groups, so a page of one month is still a full page', () => {
    const page = [{ month: '2026-12', list: Array.from({ length: 20 }, (_, i) => ({ title: String(i) })) }]
    expect(linesOf(page, 'month', 'list')).toHaveLength(20)
  })

  // The outer brackets hold the test's arguments, so each row passes one value. Groups that are
  // not objects, a `list` that is text and null lines are dropped without an error.
  it.each([[null], [{}], [[null, 1, { time: 'x' }, { time: 'y', list: 'no' }]], [{ list: [{ time: 'z', list: [null] }] }]])(
    'reads a malformed answer %j as no lines',
    (data) => {
      expect(linesOf(data, 'time', ['list', 'child'])).toEqual([])
    },
  )
})
