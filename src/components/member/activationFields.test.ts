/*
 * Runs extendFieldProblem over single fields of each format and then over a list, expecting an
 * empty string for a pass and the failing field's tip otherwise.
 */
import { describe, it, expect } from 'vitest'
import { extendFieldProblem } from '@/components/users/profileRules'
import type { RegisterExtendInfo } from '@/types'

/**
 * The tip is built from the format, so the returned text shows which field failed.
 */
const f = (format: RegisterExtendInfo['format'], value: string, required = 1): RegisterExtendInfo => ({
  info: format,
  format,
  value,
  required,
  tip: `${format}-tip`,
})

describe('the activation field rules', () => {
  // An optional field may be empty, yet blanks in an optional text still fail. Identity numbers
  // may have 18 characters, ending in either case of X, or 15 digits; month 13 and day 32 are
  // refused.
  it.each([
    ['num', '0', 1, false],
    ['num', '0.5', 1, true],
    ['num', '', 1, false],
    ['num', '', 0, true],
    ['text', '   ', 0, false],
    ['text', '   ', 1, false],
    ['text', '张三', 1, true],
    ['mail', '', 0, true],
    ['mail', 'abc.example.com', 0, false],
    ['mail', 'a.b-c@mail.example.com', 1, true],
    ['phone', '13800138000', 1, true],
    ['phone', '12800138000', 1, false],
    ['phone', '1380013800', 1, false],
    ['id', '11010519491231002x', 1, true],
    ['id', '11010519491231002X', 1, true],
    ['id', '110105194913310021', 1, false],
    ['id', '110105194912320021', 1, false],
    ['id', '110105194900310021', 1, true],
    ['id', '110105491231002', 1, true],
    ['date', '', 1, false],
    ['date', '2000-01-01', 1, true],
    ['address', '', 1, false],
    ['radio', '0', 1, true],
  ] as const)('%s holding %j (required %s) passes: %s', (format, value, required, ok) => {
    expect(extendFieldProblem([f(format, value, required)])).toBe(ok ? '' : `${format}-tip`)
  })

  it('stops at the first failing field and shows only its tip', () => {
    // The number "0" would fail too, but the phone comes first.
    expect(extendFieldProblem([f('text', 'ok'), f('phone', '123'), f('num', '0')])).toBe('phone-tip')
  })
})
