// A money text rounded to cents, exactly and on the text itself, so that no number library rides in with every page.

/**
 * `text` (a plain decimal: "-12.345", ".5", "7.") rounded to two decimals, halves away from zero ("0.125" -> "0.13",
 * "-0.005" -> "-0.01"); null for anything else.
 */
export function toCents(text: string): string | null {
  const m = /^(-?)(\d*)\.?(\d*)$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const [, sign, whole, frac] = m
  const digits = `${whole || '0'}${(frac + '00').slice(0, 2)}`.split('').map(Number)
  if (Number(frac[2] ?? '0') >= 5) {
    let i = digits.length - 1
    while (i >= 0 && digits[i] === 9) digits[i--] = 0
    if (i >= 0) digits[i] += 1
    else digits.unshift(1)
  }
  const all = digits.join('').replace(/^0+(?=\d{3})/, '')
  const out = `${all.slice(0, -2)}.${all.slice(-2)}`
  return sign && /[1-9]/.test(out) ? `-${out}` : out
}
