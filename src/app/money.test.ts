/*
 * Checks rounding to cents on hand-picked edge cases, on texts that are no money, and against
 * decimal.js over 2000 generated values.
 */
import { describe, it, expect } from 'vitest'
import Decimal from 'decimal.js'
import { toCents } from './money'

describe('money rounded to cents', () => {
  // "99.999" shows the longest carry: the digits 9999 all turn to 0 and a 1 goes in front, giving
  // 100.00.
  it.each([
    ['12', '12.00'],
    ['7.', '7.00'],
    ['.5', '0.50'],
    ['0.004', '0.00'],
    ['0.005', '0.01'],
    ['0.125', '0.13'],
    ['9.995', '10.00'],
    ['99.999', '100.00'],
    ['-0.005', '-0.01'],
    ['-0.004', '0.00'],
    ['-12.345', '-12.35'],
    ['007.10', '7.10'],
    ['123456789012345678.125', '123456789012345678.13'],
  ])('%s is %s', (text, cents) => {
    expect(toCents(text)).toBe(cents)
  })

  it.each(['', '-', '.', '1.2.3', '1e3', 'abc', ' 1'])('%j is no money text', (text) => {
    expect(toCents(text)).toBeNull()
  })

  it('agrees with exact decimal rounding on many values', () => {
    for (let i = 0; i < 2000; i++) {
      // For i = 3 this is "-21.23757", which rounds to "-21.24".
      const text = `${i % 3 === 0 ? '-' : ''}${Math.floor(i * 7.3)}.${String((i * 7919) % 100000).padStart(5, '0')}`
      expect(toCents(text)).toBe(new Decimal(text).toFixed(2, Decimal.ROUND_HALF_UP).replace(/^-(0\.00)$/, '$1'))
    }
  })
})
