// The invoice title form's rules: options, the checks of each kind of title, the saved record and the roads back.
import { buildUrl } from '@/platform'
import { numberOf, queryId } from '@/components/account/guard'
import type { Invoice } from '@/types'

export const INVOICE_TYPES = [
  { value: 1, name: '普通发票' },
  { value: 2, name: '专用发票' },
] as const
export const HEADER_TYPES = [
  { value: 1, name: '个人' },
  { value: 2, name: '企业' },
] as const

export const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/i
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
// not anchored: a tax id passes when any part of it is such an 18-character run
export const TAX_ID = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/

export interface InvoiceFields {
  header_type: number
  type: number
  name: string
  duty_number: string
  drawer_phone: string
  email: string
  bank: string
  card_number: string
  address: string
  tell: string
  is_default: number
}

export const emptyFields = (): InvoiceFields => ({
  header_type: 1, type: 1, name: '', duty_number: '', drawer_phone: '', email: '', bank: '', card_number: '', address: '',
  tell: '', is_default: 0,
})

type Rule = [keyof InvoiceFields, RegExp | null, string]

const personal: Rule[] = [
  ['name', null, '请输入发票抬头（开具发票的姓名）'],
  ['drawer_phone', null, '请输入您的联系电话（手机号）'],
  ['drawer_phone', PHONE, '请正确输入您的联系电话（手机号）'],
  ['email', null, '请输入您的电子邮箱'],
  ['email', EMAIL, '请正确输入您的电子邮箱'],
]
const companyNormal: Rule[] = [
  ['name', null, '请输入发票抬头（开具发票的企业名称）'],
  ['duty_number', null, '请输入单位税号（纳税人识别号）'],
  ['duty_number', TAX_ID, '请正确输入单位税号（纳税人识别号）'],
  ['drawer_phone', null, '请输入企业电话（手机号）'],
  ['drawer_phone', PHONE, '请正确输入企业电话（手机号）'],
  ['email', null, '请输入您的电子邮箱'],
  ['email', EMAIL, '请正确输入您的电子邮箱'],
]
const companySpecial: Rule[] = [
  ['name', null, '请输入发票抬头（开具发票的企业名称）'],
  ['duty_number', null, '请输入单位税号（纳税人识别号）'],
  ['duty_number', TAX_ID, '请正确输入单位税号（纳税人识别号）'],
  ['drawer_phone', null, '请输入联系电话（手机号）'],
  ['drawer_phone', PHONE, '请正确输入联系电话（手机号）'],
  ['email', null, '请输入您的电子邮箱'],
  ['email', EMAIL, '请正确输入您的电子邮箱'],
  ['bank', null, '请输入您的开户银行'],
  ['card_number', null, '请输入您的银行账号'],
  ['address', null, '请输入您所在的企业地址'],
  ['tell', null, '请输入您的企业电话'],
]

/** The text of the first check that fails, or null when the title may be saved. */
export function checkInvoice(f: InvoiceFields): string | null {
  const rules = f.header_type !== 2 ? personal : f.type === 2 ? companySpecial : companyNormal
  for (const [key, pattern, text] of rules) {
    const value = String(f[key] ?? '')
    if (pattern ? !pattern.test(value) : value === '') return text
  }
  return null
}

/** Choosing the special invoice makes the title a company one; the normal invoice keeps the header type. */
export function changeType(f: InvoiceFields, type: number): InvoiceFields {
  return { ...f, header_type: type === 2 ? 2 : f.header_type, type }
}

/** Choosing a header type always goes back to the normal invoice. */
export function changeHeaderType(f: InvoiceFields, header_type: number): InvoiceFields {
  return { ...f, header_type, type: 1 }
}

/** What is sent: the bank and address rows only for a special invoice; `id` empty for a new title. */
export function saveBody(f: InvoiceFields, id: number | null): Record<string, string | number> {
  const body: Record<string, string | number> = {
    name: f.name, duty_number: f.duty_number, drawer_phone: f.drawer_phone, email: f.email,
  }
  if (f.type === 2) Object.assign(body, { bank: f.bank, card_number: f.card_number, address: f.address, tell: f.tell })
  return { ...body, type: f.type, header_type: f.header_type, is_default: f.is_default, id: id ?? '' }
}

/** "个人普通发票", "企业专用发票" ... */
export const invoiceName = (header_type: unknown, type: unknown) =>
  `${numberOf(header_type) === 2 ? '企业' : '个人'}${numberOf(type) === 2 ? '专用' : '普通'}发票`

/** The fields of a loaded title; missing values stay empty. */
export function fieldsOf(data: Partial<Invoice> | null | undefined): InvoiceFields {
  const d = data ?? {}
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    header_type: numberOf(d.header_type) === 2 ? 2 : 1,
    type: numberOf(d.type) === 2 ? 2 : 1,
    name: text(d.name), duty_number: text(d.duty_number), drawer_phone: text(d.drawer_phone), email: text(d.email),
    bank: text(d.bank), card_number: text(d.card_number), address: text(d.address), tell: text(d.tell),
    is_default: numberOf(d.is_default) === 1 ? 1 : 0,
  }
}

export const CHECKOUT_KEYS = ['couponTitle', 'new', 'cartId', 'pinkId', 'couponId', 'addressId'] as const

export interface FormQuery {
  /** the checkout's own keys, in the order they came */
  urlQuery: [string, string][]
  from: string
  header_type: 1 | 2 | null
  id: number | null
  order_id: string
  specialInvoice: boolean
}

/** Reads the form's query; ids that are not positive whole numbers and odd header types are ignored. */
export function readFormQuery(query: Record<string, string>): FormQuery {
  const urlQuery: [string, string][] = []
  for (const [k, v] of Object.entries(query)) if ((CHECKOUT_KEYS as readonly string[]).includes(k)) urlQuery.push([k, String(v)])
  const ht = query.header_type === '1' ? 1 : query.header_type === '2' ? 2 : null
  const order = typeof query.order_id === 'string' && /^[\w-]{1,64}$/.test(query.order_id) ? query.order_id : ''
  return {
    urlQuery,
    from: typeof query.from === 'string' ? query.from : '',
    header_type: ht,
    id: queryId(query.id),
    order_id: order,
    specialInvoice: query.specialInvoice !== 'false',
  }
}

/** Where the form goes after a save, by its road. */
export function returnUrl(q: Pick<FormQuery, 'from' | 'urlQuery' | 'order_id'>, id: number, f: Pick<InvoiceFields, 'header_type' | 'type'>): string {
  if (q.from === 'order_confirm') {
    return buildUrl('pages/goods/order_confirm/index', {
      ...Object.fromEntries(q.urlQuery),
      invoice_id: id,
      invoice_name: invoiceName(f.header_type, f.type),
    })
  }
  if (q.from === 'order_details') return buildUrl('pages/goods/order_details/index', { order_id: q.order_id, invoice_id: id })
  return buildUrl('pages/users/user_invoice_list/index', { from: 'invoice_form' })
}
