// Exact decimal arithmetic for money texts; its library loads with the first screen that counts money.
import Decimal from 'decimal.js'

type Num = number | string

function dec(v: Num): Decimal {
  try {
    return new Decimal(typeof v === 'string' ? v.trim() || 0 : v)
  } catch {
    return new Decimal(0)
  }
}

/** Exact decimal arithmetic on numbers and money texts. */
export const $h = {
  Add: (a: Num, b: Num) => dec(a).plus(dec(b)).toNumber(),
  Sub: (a: Num, b: Num) => dec(a).minus(dec(b)).toNumber(),
  Mul: (a: Num, b: Num) => dec(a).times(dec(b)).toNumber(),
  Div: (a: Num, b: Num) => {
    const d = dec(b)
    return d.isZero() ? 0 : dec(a).div(d).toNumber()
  },
}
