// Splits a pasted Chinese address text into name, phone number, province, city, district and detailed address.

export interface ParseSettings {
  /** 0: the full parse (the only mode) */
  type: number
  /** words taken out of the text before parsing */
  textFilter: string[]
  /** a name longer than this is not taken as a name */
  nameMaxLength: number
}

export interface ParsedAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  details: string
}

export const PARSE_SETTINGS: ParseSettings = { type: 0, textFilter: [], nameMaxLength: 4 }

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']
const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|联系电话|电话|所在地区|详细地址|地址)\s*[:：]?/g

export function parseAddress(raw: string, settings: ParseSettings = PARSE_SETTINGS): ParsedAddress {
  const out: ParsedAddress = { name: '', phone: '', province: '', city: '', area: '', details: '' }
  let text = String(raw ?? '')
  for (const w of settings.textFilter) if (w) text = text.split(w).join(' ')
  text = text.replace(LABELS, ' ')
  const phone = text.match(/(?:\+?86[-\s]?)?(1\d{2})[-\s]?(\d{4})[-\s]?(\d{4})/)
  if (phone) {
    out.phone = `${phone[1]}${phone[2]}${phone[3]}`
    text = text.replace(phone[0], ' ')
  }
  const parts = text.split(/[\s,，;；、|]+/).map((s) => s.trim()).filter(Boolean)
  const rest: string[] = []
  /** words that are neither the name nor part of the address: a name too long, a second name */
  const other: string[] = []
  for (const p of parts) {
    if (/\d|省|市|区|县|旗|路|街|镇|村|号|弄|巷/.test(p)) rest.push(p)
    else if (!out.name && p.length <= settings.nameMaxLength) out.name = p
    else other.push(p)
  }
  let addr = rest.join('')
  const muni = MUNICIPALITIES.find((m) => addr.startsWith(m) || addr.startsWith(m.slice(0, 2)))
  if (muni) {
    out.province = muni
    out.city = muni
    addr = addr.slice(addr.startsWith(muni) ? muni.length : 2)
    if (addr.startsWith(muni)) addr = addr.slice(muni.length)
  } else {
    const p = addr.match(/^(.+?(省|自治区|特别行政区))/)
    if (p) {
      out.province = p[1]
      addr = addr.slice(p[1].length)
    }
    const c = addr.match(/^(.+?(自治州|地区|盟|市))/)
    if (c) {
      out.city = c[1]
      addr = addr.slice(c[1].length)
    }
  }
  const d = addr.match(/^(.+?(区|县|旗|市))/)
  if (d && (out.province || out.city)) {
    out.area = d[1]
    addr = addr.slice(d[1].length)
  }
  out.details = [addr.trim(), ...other].filter(Boolean).join(' ')
  return out
}
