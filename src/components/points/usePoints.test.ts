/*
 * Checks which notice line a points summary yields. The expected date depends on the process time
 * zone, which the cases switch and `afterEach` resets.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { clearNotice, LEVEL_NOTICE } from './usePoints'

// midnight of 2027-02-01 in UTC+8
const MIDNIGHT_CN = Date.UTC(2027, 0, 31, 16) / 1000
const saved = process.env.TZ

describe('the points notice', () => {
  afterEach(() => {
    process.env.TZ = saved
  })

  it.each([
    ['Asia/Shanghai', '您的积分将于2027-02-01清零'],
    ['UTC', '您的积分将于2027-01-31清零'],
  ])('shows the clearing date in the phone time zone %s', (tz, text) => {
    process.env.TZ = tz
    // The instant is 16:00 UTC on 31 January, already 1 February in Shanghai, so one timestamp
    // gives two dates.
    expect(clearNotice({ clear_integral: 300, clear_time: MIDNIGHT_CN })).toBe(text)
  })

  it.each([
    [{ clear_integral: 0, clear_time: MIDNIGHT_CN }],
    [{ clear_integral: 300, clear_time: 0 }],
    [{}],
    [null],
  ])('shows the member-level line without points due or a date: %j', (summary) => {
    expect(clearNotice(summary)).toBe(LEVEL_NOTICE)
  })
})
