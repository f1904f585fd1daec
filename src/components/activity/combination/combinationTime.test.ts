/*
 * Pins the borders of the relative time texts and the local date format, with the current time
 * passed in so that the real clock has no influence.
 */
import { describe, it, expect } from 'vitest'
import { ago, formatTimestamp } from './combinationTime'

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0)
const before = (s: number) => NOW / 1000 - s

describe('ago', () => {
  // Hours run up to 24 inclusive, so 24 h 59 min still reads as 24 hours; days are floored, so 47
  // h is one day.
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [24 * 3600 + 59 * 60, '24小时前'],
    [25 * 3600, '1天前'],
    [47 * 3600, '1天前'],
    [48 * 3600, '2天前'],
    [-300, '刚刚'],
  ])('gives %i seconds ago as %s', (s, text) => {
    expect(ago(before(s), NOW)).toBe(text)
  })

  it('takes digits as text and gives nothing for a missing time', () => {
    expect(ago(String(before(120)), NOW)).toBe('2分钟前')
    expect(ago(undefined, NOW)).toBe('')
    expect(ago('abc', NOW)).toBe('')
  })
})

describe('formatTimestamp', () => {
  it('writes month, day, hour and minute with two digits each in local time', () => {
    // Built from local parts, so the expected text holds in whatever time zone the tests run.
    const t = new Date(2027, 0, 1, 0, 5).getTime() / 1000
    expect(formatTimestamp(t)).toBe('01-01 00:05')
    expect(formatTimestamp(new Date(2026, 10, 23, 19, 47).getTime() / 1000)).toBe('11-23 19:47')
  })

  it('gives nothing for a missing or zero time', () => {
    expect(formatTimestamp(0)).toBe('')
    expect(formatTimestamp(null)).toBe('')
  })
})
