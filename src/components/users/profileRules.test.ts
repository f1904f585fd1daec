/*
 * Runs `extendFieldProblem` and `nicknameProblem` against tables of inputs and compares the exact
 * message returned. An empty string means the input passed. The extra-field cases wrap one value
 * in a one-field list, so the rule for each format is tested by itself, and separate cases cover
 * the order of several fields and values that are not strings.
 */
import { describe, it, expect } from 'vitest'
import { extendFieldProblem, nicknameProblem, NICKNAME_MAX } from './profileRules'
import type { RegisterExtendInfo } from '@/types'

/**
 * The tip carries the format name, so a failed assertion shows which field's message came back.
 */
const field = (format: RegisterExtendInfo['format'], value: string, required = 1): RegisterExtendInfo => ({
  info: format,
  format,
  required,
  tip: `bad ${format}`,
  value,
})

describe('extra profile fields', () => {
  // An optional field skips its rule only when the value is exactly empty: three spaces with
  // required 0 are still checked, and the trimming text rule rejects them. The two failing ids
  // have month 13 and day 32.
  it.each([
    ['num', '0', 1, false],
    ['num', '0.5', 1, true],
    ['num', '', 1, false],
    ['num', 'abc', 0, false],
    ['mail', '', 0, true],
    ['mail', 'no-at-sign', 0, false],
    ['mail', 'a.b-c@shop.example.com', 1, true],
    ['text', '   ', 0, false],
    ['text', '   ', 1, false],
    ['text', '张三', 1, true],
    ['id', '11010519491231002x', 1, true],
    ['id', '11010519491231002X', 1, true],
    ['id', '110105194913310021', 1, false],
    ['id', '110105194912320021', 1, false],
    ['id', '110105491231002', 1, true],
    ['phone', '13800138000', 1, true],
    ['phone', '12800138000', 1, false],
    ['phone', '1380013800', 1, false],
    ['date', '', 1, false],
    ['date', '', 0, true],
    ['date', '2000-01-01', 1, true],
    ['address', '', 1, false],
    ['address', '广东省深圳市南山区', 1, true],
    ['radio', '1', 1, true],
  ] as const)('a %s field holding "%s" (required %s) passes: %s', (format, value, required, passes) => {
    expect(extendFieldProblem([field(format, value, required)])).toBe(passes ? '' : `bad ${format}`)
  })

  it('stops at the first failing field and shows its tip', () => {
    const fields = [field('text', 'ok'), field('phone', '123'), field('mail', 'also bad')]
    expect(extendFieldProblem(fields)).toBe('bad phone')
  })

  it('reads a number sent as a value and a missing value without crashing', () => {
    // The number 3 becomes '3' and passes as positive; undefined becomes empty text, which an
    // optional field may hold.
    const fields = [{ ...field('num', ''), value: 3 as unknown as string }, { ...field('text', ''), value: undefined as unknown as string, required: 0 }]
    expect(extendFieldProblem(fields)).toBe('')
  })
})

describe('the nickname', () => {
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一'.repeat(NICKNAME_MAX), ''],
    ['一'.repeat(NICKNAME_MAX + 1), `昵称不能超过${NICKNAME_MAX}个字`],
  ])('"%s" gives "%s"', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem)
  })
})
