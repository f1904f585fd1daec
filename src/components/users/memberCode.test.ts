/*
 * Checks the level figures and colour conversion as pure functions on plain values. Experience and
 * needs come as numbers or as texts, and the casts to `number` let the text rows past the type.
 */
import { describe, it, expect } from 'vitest'
import { levelProgress, missingExp, pickLevels, colorToRgba } from './memberCode'
import type { MemberLevel } from '@/types'

/**
 * Out of order on purpose: grade 3 stands before grade 2, so taking the first higher grade would
 * wrongly give 黄金 as the level after 青铜.
 */
const levels: MemberLevel[] = [
  { id: 1, name: '青铜', grade: 1, exp_num: 0 },
  { id: 3, name: '黄金', grade: 3, exp_num: 1500 },
  { id: 2, name: '白银', grade: 2, exp_num: 500 },
]

describe('the level bar', () => {
  // 120.50 / 500 * 100 = 24.1. The share is held within 0 and 100, and a zero or absent need
  // counts as met.
  it.each([
    ['120.50', 500, 24.1],
    [250, '500', 50],
    ['600.00', 500, 100],
    [-20, 500, 0],
    ['', 500, 0],
    [300, 0, 100],
    [300, undefined, 100],
  ])('experience %s of a need of %s fills %s %%', (exp, need, pct) => {
    expect(levelProgress(exp, { exp_num: need as number })).toBeCloseTo(pct)
  })

  it('is full at the top level', () => {
    expect(levelProgress(9000, null)).toBe(100)
  })

  // The match is exact: plain floating-point 0.3 - 0.1 gives 0.19999999999999998, so the 0.2 row
  // needs decimal arithmetic.
  it.each([
    ['320.50', 500, 179.5],
    ['0.1', '0.3', 0.2],
    ['600.00', 500, 0],
    [500, 500, 0],
  ])('with %s of %s, %s experience is missing', (exp, need, left) => {
    expect(missingExp(exp, { exp_num: need as number })).toBe(left)
  })
})

describe('picking the levels', () => {
  it('finds the user level in the list and the lowest grade above it, in any order', () => {
    const { current, next } = pickLevels({ level_info: { id: 1, name: '青铜', grade: 1, exp_num: 0, exp: 20 }, level_list: levels })
    expect(current?.name).toBe('青铜')
    expect(next?.name).toBe('白银')
  })

  it('has no next level at the top and nothing without a level', () => {
    expect(pickLevels({ level_info: { id: 3, name: '黄金', grade: 3, exp_num: 1500 }, level_list: levels }).next).toBeNull()
    expect(pickLevels({ level_info: null, level_list: levels })).toEqual({ current: null, next: null })
    expect(pickLevels(null)).toEqual({ current: null, next: null })
  })
})

describe('level colours', () => {
  // Short hex digits are doubled, and a colour's own opacity gives way to the argument: 0.3
  // becomes 1. Text that is not wholly a colour gives ''.
  it.each([
    ['#5f6b7a', 0.8, 'rgba(95, 107, 122, 0.8)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgb(10, 20, 30)', 0.8, 'rgba(10, 20, 30, 0.8)'],
    ['rgba(10,20,30,0.3)', 1, 'rgba(10, 20, 30, 1)'],
    ['', 0.8, ''],
    ['red;background:url(x)', 0.8, ''],
  ])('%s at %s is "%s"', (color, opacity, out) => {
    expect(colorToRgba(color, opacity)).toBe(out)
  })
})
