// Drawing the member and payment codes: a CODE128 bar code as SVG and a QR code as a picture.
export interface BarOptions {
  code: string
  color: string
  bgColor: string
  width: number
  height: number
}

export interface QrOptions {
  code: string
  size: number
  /** error correction: 0 M, 1 L, 2 H, 3 Q */
  level: number
  bgColor: string
  color: string[]
  border: boolean
  borderColor: string
  borderWidth: number
}

const LEVELS = { 0: 'M', 1: 'L', 2: 'H', 3: 'Q' } as const

/** The QR library's error-correction letter of a level number; M for anything unknown. */
export function qrLevel(level: number): 'L' | 'M' | 'Q' | 'H' {
  return LEVELS[level as keyof typeof LEVELS] ?? 'M'
}

/** Draws a CODE128 bar code into `svg`; false when there is no code or CODE128 cannot hold it. */
export async function drawBar(svg: SVGSVGElement, opts: BarOptions): Promise<boolean> {
  if (!opts.code) return false
  const { default: JsBarcode } = await import('jsbarcode')
  let valid = true
  try {
    JsBarcode(svg, opts.code, {
      format: 'CODE128',
      lineColor: opts.color,
      background: opts.bgColor,
      height: opts.height,
      width: 2,
      margin: 0,
      displayValue: false,
      valid: (ok: boolean) => (valid = ok),
    })
  } catch {
    valid = false
  }
  return valid
}

/** The QR code of `code` alone, as a data address; "" when there is no code. */
export async function drawQr(opts: QrOptions): Promise<string> {
  if (!opts.code) return ''
  const { toDataURL } = await import('qrcode')
  return toDataURL(opts.code, {
    errorCorrectionLevel: qrLevel(opts.level),
    width: opts.size,
    margin: 1,
    color: { dark: opts.color[0] ?? '#333', light: opts.bgColor },
  })
}
