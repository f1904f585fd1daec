// The recharge page's rules: preset boxes, the free box, the amount typed, and the checks of both amounts.
import Decimal from 'decimal.js'
import { numberOf } from '@/components/account/guard'
import type { RechargePreset } from '@/types'

export interface PresetBox {
  /** index of the preset in the server's list */
  index: number
  preset: RechargePreset
  welfare: boolean
}

/** A non-zero integer (or its text) marks a special offer. */
export function isWelfare(v: unknown): boolean {
  const n = numberOf(v)
  return n !== null && Number.isInteger(n) && n !== 0
}

const hasPrice = (p: RechargePreset) => (typeof p.price === 'number' || (typeof p.price === 'string' && p.price.trim() !== ''))

/** One box per preset with a price; every preset still counts for the indexes. */
export function presetBoxes(picList: readonly RechargePreset[]): PresetBox[] {
  return picList.flatMap((preset, index) => (preset && hasPrice(preset) ? [{ index, preset, welfare: isWelfare(preset.is_welfare) }] : []))
}

/** The free box's index: the number of entries of the list. */
export const freeIndex = (picList: readonly unknown[]) => picList.length

/** What the amount field keeps: digits and one point, at most two decimals. */
export function inputNum(value: string): string {
  let out = ''
  let point = false
  let decimals = 0
  for (const ch of value) {
    if (ch === '.' && !point) {
      point = true
      out += out === '' ? '0.' : '.'
    } else if (ch >= '0' && ch <= '9') {
      if (point) {
        if (decimals >= 2) continue
        decimals++
      }
      out += ch
    }
  }
  return out
}

const MONEY = /^\d+(\.\d{1,2})?$/

/** The message of an amount that may not be sent, or null. */
export function checkAmount(text: string, opts: { min?: unknown; max?: unknown; kind: 'recharge' | 'transfer' }): string | null {
  const t = text.trim()
  const word = opts.kind === 'recharge' ? '充值' : '转入'
  if (t === '') return `请输入${word}金额`
  if (!MONEY.test(t)) return `请输入正确的${word}金额，最多两位小数`
  const amount = new Decimal(t)
  if (amount.lte(0)) return `${word}金额须大于0`
  const min = numberOf(opts.min)
  if (min !== null && min > 0 && amount.lt(min)) return `${word}金额不能低于${opts.min}元`
  const max = numberOf(opts.max)
  if (opts.max !== undefined && amount.gt(max ?? 0)) return '转入金额不能大于可转入佣金'
  return null
}
