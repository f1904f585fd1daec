// Checks of the server-defined form fields: the first failing field's tip, or "" when all pass.
import type { RegisterExtendInfo } from '@/types'

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const PHONE = /^1[3-9]\d{9}$/
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[0-1])'
const ID = new RegExp(`^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[0-9Xx])$`)

type Field = Pick<RegisterExtendInfo, 'format' | 'required' | 'tip'> & { value?: unknown }

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Whether a filled-in value passes the rule of its format. */
export function passes(field: Field): boolean {
  const v = text(field.value)
  switch (field.format) {
    case 'date':
    case 'address':
      return v !== ''
    case 'text':
      return v.trim() !== ''
    case 'num':
      return v.trim() !== '' && Number(v) > 0
    case 'mail':
      return MAIL.test(v)
    case 'phone':
      return PHONE.test(v)
    case 'id':
      return ID.test(v)
    default:
      return true
  }
}

/** Fields are checked in order, a field only when it is required or holds a value; the first failure's `tip`. */
export function firstFailure(fields: readonly Field[]): string | null {
  for (const f of fields) {
    const filled = text(f.value) !== ''
    if (!(Number(f.required) === 1 || filled)) continue
    if (!passes(f)) return f.tip || '请完善信息'
  }
  return null
}
