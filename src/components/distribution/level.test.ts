/*
 * Runs shownLevel, taskProgress and colorToRgba over tables of inputs, including numbers as text,
 * null and values that match nothing.
 */
import { describe, it, expect } from 'vitest'
import { colorToRgba, shownLevel, taskProgress } from './level'

const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]

describe('the distributor level rules', () => {
  it.each<[string, unknown, number]>([
    ['none held: the first', 0, 1],
    ['empty held: the first', '', 1],
    ['the first held: the second', 1, 2],
    ['held as text', '2', 3],
    ['the top held: the top', 3, 3],
    ['an unknown level: the first', 9, 1],
  ])('%s', (_n, held, id) => {
    expect(shownLevel(levels, held)?.id).toBe(id)
  })

  it('without levels shows none', () => expect(shownLevel([], 1)).toBeNull())

  // The finish flag counts only when number is 0 or unset. Otherwise the ratio decides: 1 of 3
  // gives 33.3, rounded down to 33, and 7 of 5 is capped at 100.
  it.each<[number | string | null | undefined, number | string | null | undefined, number | boolean, number]>([
    [3, 5, 0, 60],
    [1, 3, 0, 33],
    [7, 5, 1, 100],
    [0, 5, 0, 0],
    [5, 5, 1, 100],
    ['2', '4', 0, 50],
    [3, 0, 1, 100],
    [3, 0, 0, 0],
    [3, null, true, 100],
    [null, undefined, 0, 0],
  ])('%s of %s (finish %s) fills %i percent, never NaN', (new_number, number, finish, pct) => {
    expect(taskProgress({ new_number, number, finish })).toBe(pct)
  })

  // The third value fails the hex pattern, so the default c0281b supplies the colour and only the
  // opacity comes from the caller.
  it.each([
    ['#c0281b', 0.1, 'rgba(192, 40, 27, 0.1)'],
    ['#fff', 0.6, 'rgba(255, 255, 255, 0.6)'],
    ['red;background:url(x)', 0.2, 'rgba(192, 40, 27, 0.2)'],
  ])('%s at %s is %s', (c, o, out) => expect(colorToRgba(c, o)).toBe(out))
})
