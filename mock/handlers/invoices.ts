// Invoice answers of the sample mall: the shopper's titles (list, one, save, delete) and the invoices of orders.
import { handle, endpoints, ok, fail } from '../server'
import { requireUser } from '../session'
import { accountOf } from '../data/account'
import type { Invoice } from '../../src/types'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/

handle(endpoints.invoiceList, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 20))
  // The default title comes first, then the newest by id. Sorting a copy keeps the account's own
  // list in the order it was filled.
  const rows = [...r.invoices].sort((a, b) => (b.is_default ?? 0) - (a.is_default ?? 0) || Number(b.id) - Number(a.id))
  return ok(rows.slice((page - 1) * limit, page * limit))
})

handle(endpoints.invoiceDetail, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // Only the shopper's own titles are searched, so another account's id is answered as not found.
  const found = r.invoices.find((i) => i.id === Number(req.params.id))
  return found ? ok(found) : fail('发票抬头不存在')
})

handle(endpoints.invoiceSave, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  const b = req.body
  // Reads a field of the body as trimmed text; a missing or non-string value becomes '' and fails
  // the required checks.
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
  const header_type = Number(b.header_type) === 2 ? 2 : 1
  const type = Number(b.type) === 2 ? 2 : 1
  if (!text('name')) return fail('请填写发票抬头')
  if (!PHONE.test(text('drawer_phone'))) return fail('请填写正确的电话')
  // Type 2 goes only with header type 2. Unknown values of either were already read as 1.
  if (type === 2 && header_type !== 2) return fail('专用发票须为企业抬头')
  // The record is built field by field, so extra keys in the body are not stored. A tax number
  // sent with header type 1 is blanked.
  const record: Invoice = {
    header_type, type, name: text('name'), duty_number: header_type === 2 ? text('duty_number') : '',
    drawer_phone: text('drawer_phone'), email: text('email'), bank: text('bank'), card_number: text('card_number'),
    address: text('address'), tell: text('tell'), is_default: Number(b.is_default) === 1 ? 1 : 0,
  }
  if (record.is_default) for (const i of r.invoices) i.is_default = 0
  const id = Number(b.id)
  if (id) {
    const found = r.invoices.find((i) => i.id === id)
    if (!found) return fail('发票抬头不存在')
    // Updates the stored title in place; `record` carries no id, so the old one stays.
    Object.assign(found, record)
    return ok({ id }, '保存成功')
  }
  // The account's counter only moves forward, so the id of a deleted title is not given out again.
  // A missing or zero id in the body leads here.
  const created = { ...record, id: r.nextId++ }
  r.invoices.push(created)
  return ok({ id: created.id }, '保存成功')
})

handle(endpoints.invoiceDelete, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // The index is needed for `splice`; -1 must be caught first, as it would remove the last title.
  const at = r.invoices.findIndex((i) => i.id === Number(req.params.id))
  if (at < 0) return fail('发票抬头不存在')
  r.invoices.splice(at, 1)
  return ok(null, '删除成功')
})

handle(endpoints.getOrderInvoice, (req) => {
  const r = accountOf(requireUser(req).info.uid)
  // The order number is compared as text, exactly as it stands in the path.
  const found = r.orderInvoices.find((o) => o.order_id === req.params.uni)
  if (!found) return fail('订单发票不存在')
  return ok({ invoice: found.invoice, invoice_detail: { order_id: found.order_id, pay_price: found.pay_price } })
})
