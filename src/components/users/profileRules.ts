// The checks of the profile form and of the member activation form: the nickname, and the server-defined extra
// fields, each checked by its format and failing with its own tip.
import type { RegisterExtendInfo } from '@/types'

export const NICKNAME_MAX = 16

export const NicknameText = {
  empty: '请输入昵称',
  tooLong: `昵称不能超过${NICKNAME_MAX}个字`,
} as const

export function nicknameProblem(nickname: string): string {
  const n = nickname.trim()
  if (!n) return NicknameText.empty
  return Array.from(n).length > NICKNAME_MAX ? NicknameText.tooLong : ''
}

export const MAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
export const ID_PATTERN = new RegExp(
  `^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx])$`,
)

type Rule = (value: string) => boolean

const rules: Record<RegisterExtendInfo['format'], Rule> = {
  text: (v) => v.trim() !== '',
  num: (v) => v.trim() !== '' && Number(v) > 0,
  mail: (v) => MAIL_PATTERN.test(v),
  date: (v) => v !== '',
  id: (v) => ID_PATTERN.test(v),
  phone: (v) => MOBILE_PATTERN.test(v),
  radio: () => true,
  address: (v) => v !== '',
}

/** A field's value as text, whatever the server sent. */
export function fieldValue(field: Pick<RegisterExtendInfo, 'value'>): string {
  const v: unknown = field.value
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * The message of the first field that fails, or '' when all pass. A field is checked when it is required or holds
 * a value; an optional empty field passes.
 */
export function extendFieldProblem(fields: readonly RegisterExtendInfo[]): string {
  for (const field of fields) {
    const value = fieldValue(field)
    if (Number(field.required) !== 1 && value === '') continue
    const rule = rules[field.format] ?? rules.text
    if (!rule(value)) return field.tip || `请填写${field.info ?? ''}`
  }
  return ''
}
