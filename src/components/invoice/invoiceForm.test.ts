/*
 * Checks the pure rules of the invoice title form: which message a faulty title gets, how the type
 * and header choices affect each other, what is sent, how the query is read and where the form
 * goes after a save. No component is mounted; plain field objects go in and texts, bodies or URLs
 * come out. The return URLs of the checkout are parsed back with the router's own parser, so
 * encoding is tested as a round trip.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/platform/router'
import { changeHeaderType, changeType, checkInvoice, emptyFields, readFormQuery, returnUrl, saveBody, type InvoiceFields } from './invoiceForm'

/**
 * Eighteen characters that fit TAX_ID: "91", the six digits "330100", then the ten characters
 * "MA2B3C4D5E".
 */
const TAX = '91330100MA2B3C4D5E'
/**
 * Each fixture is complete for its kind and extends the one before, so the cases below with an
 * empty change must give null.
 */
const personal: InvoiceFields = { ...emptyFields(), name: '张三', drawer_phone: '13800138000', email: 'a@b.cn' }
const normal: InvoiceFields = { ...personal, header_type: 2, name: '示例公司', duty_number: TAX }
const special: InvoiceFields = { ...normal, type: 2, bank: '招商银行', card_number: '6214', address: '上海', tell: '021-1' }

describe('the invoice title checks', () => {
  // The tax id cases cover the pattern's limits: 17 characters are too few, surrounding text is
  // allowed, and lower case or any of I, O, S, V and Z breaks the run. A personal title with type
  // 2 still follows the personal rules, so its empty bank fields don't matter.
  it.each<[string, InvoiceFields, Partial<InvoiceFields>, string | null]>([
    ['personal', personal, { name: '' }, '请输入发票抬头（开具发票的姓名）'],
    ['personal', personal, { drawer_phone: '' }, '请输入您的联系电话（手机号）'],
    ['personal', personal, { drawer_phone: '12800138000' }, '请正确输入您的联系电话（手机号）'],
    ['personal', personal, { email: '' }, '请输入您的电子邮箱'],
    ['personal', personal, { email: 'a@b' }, '请正确输入您的电子邮箱'],
    ['personal', personal, {}, null],
    ['personal special', personal, { type: 2 }, null],
    ['company normal', normal, { name: '' }, '请输入发票抬头（开具发票的企业名称）'],
    ['company normal', normal, { duty_number: '' }, '请输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: TAX.slice(0, 17) }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: `x-${TAX}-y` }, null],
    ['company normal', normal, { duty_number: '91330100MA2B3C4D5I' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: 'O1330100MA2B3C4D5E' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: '91330100SA2B3C4D5E' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: '91330100MA2B3C4D5V' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: '91330100MA2B3C4DZE' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { duty_number: '91330100ma2b3c4d5e' }, '请正确输入单位税号（纳税人识别号）'],
    ['company normal', normal, { drawer_phone: '' }, '请输入企业电话（手机号）'],
    ['company normal', normal, { drawer_phone: '12900139000' }, '请正确输入企业电话（手机号）'],
    ['company normal', normal, { email: '' }, '请输入您的电子邮箱'],
    ['company normal', normal, { email: 'x.y' }, '请正确输入您的电子邮箱'],
    ['company normal', normal, {}, null],
    ['company special', special, { name: '' }, '请输入发票抬头（开具发票的企业名称）'],
    ['company special', special, { duty_number: 'abc' }, '请正确输入单位税号（纳税人识别号）'],
    ['company special', special, { drawer_phone: '' }, '请输入联系电话（手机号）'],
    ['company special', special, { drawer_phone: '12700137000' }, '请正确输入联系电话（手机号）'],
    ['company special', special, { email: 'bad' }, '请正确输入您的电子邮箱'],
    ['company special', special, { bank: '' }, '请输入您的开户银行'],
    ['company special', special, { card_number: '' }, '请输入您的银行账号'],
    ['company special', special, { address: '' }, '请输入您所在的企业地址'],
    ['company special', special, { tell: '' }, '请输入您的企业电话'],
    ['company special', special, {}, null],
  ])('a %s title with %j says %s', (_kind, base, change, text) => {
    // The change is spread over a valid base, so the one altered field alone decides the message.
    expect(checkInvoice({ ...base, ...change })).toBe(text)
  })

  it('runs the checks in order: the first failing one speaks', () => {
    // Both name and bank are empty here; name stands earlier in the rule list, so its text is
    // returned.
    expect(checkInvoice({ ...special, name: '', bank: '' })).toBe('请输入发票抬头（开具发票的企业名称）')
  })
})

describe('the invoice choices', () => {
  it('makes a special invoice a company title, and a header change goes back to the normal invoice', () => {
    const s = changeType(personal, 2)
    expect([s.header_type, s.type]).toEqual([2, 2])
    // Going to type 1 leaves header_type at 2; only type 2 forces a value.
    expect(changeType({ ...personal, header_type: 2 }, 1).header_type).toBe(2)
    const h = changeHeaderType(s, 1)
    expect([h.header_type, h.type]).toEqual([1, 1])
  })

  it('sends the tax id always and the bank rows only for a special invoice', () => {
    // The key order is part of the expectation. duty_number is present although it is empty for a
    // personal title, and no bank key appears.
    expect(Object.keys(saveBody(personal, null))).toEqual(['name', 'duty_number', 'drawer_phone', 'email', 'type', 'header_type', 'is_default', 'id'])
    // A null id becomes an empty string, which stands for a new title.
    expect(saveBody(personal, null).id).toBe('')
    expect(saveBody(special, 13)).toMatchObject({ bank: '招商银行', tell: '021-1', id: 13 })
  })
})

describe('the roads after a save', () => {
  it('returns to the checkout with its keys intact, then the title id and name', () => {
    // The coupon title holds a space, &, = and #, which would split or cut the URL if left
    // unencoded. from and header_type are not checkout keys, so they must not reach the returned
    // query.
    const q = readFormQuery({ from: 'order_confirm', couponTitle: '满 100&减=10#x', cartId: '5,6', header_type: '2', new: '1' })
    const url = returnUrl(q, 13, { header_type: 2, type: 2 })
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/goods/order_confirm/index')
    expect(query).toEqual({ couponTitle: '满 100&减=10#x', cartId: '5,6', new: '1', invoice_id: '13', invoice_name: '企业专用发票' })
    // toEqual ignores the order of keys, so the order is compared separately: checkout keys as
    // they came, then the two invoice keys.
    expect(Object.keys(query)).toEqual(['couponTitle', 'cartId', 'new', 'invoice_id', 'invoice_name'])
  })

  it('without checkout keys puts invoice_id first', () => {
    expect(returnUrl(readFormQuery({ from: 'order_confirm' }), 7, { header_type: 1, type: 1 })).toBe(
      `/pages/goods/order_confirm/index?invoice_id=7&invoice_name=${encodeURIComponent('个人普通发票')}`,
    )
  })

  // An unknown or missing from falls through to the invoice list, whose URL carries no invoice id.
  it.each([
    [{ from: 'order_details', order_id: 'cp100201' }, '/pages/goods/order_details/index?order_id=cp100201&invoice_id=9'],
    [{ from: 'somewhere' }, '/pages/users/user_invoice_list/index?from=invoice_form'],
    [{}, '/pages/users/user_invoice_list/index?from=invoice_form'],
  ])('from %j goes to %s', (query, url) => {
    expect(returnUrl(readFormQuery(query), 9, personal)).toBe(url)
  })

  // An id counts only as a positive whole number; "12abc" is refused outright instead of being
  // read as 12.
  it.each([
    [{ id: '0' }, null],
    [{ id: '-3' }, null],
    [{ id: '2.5' }, null],
    [{ id: '12abc' }, null],
    [{ id: '12' }, 12],
  ])('reads the query id %j as %s', (query, id) => {
    expect(readFormQuery(query).id).toBe(id)
  })

  it('takes header_type only as 1 or 2, and an order id only as plain characters', () => {
    expect(readFormQuery({ header_type: '3' }).header_type).toBeNull()
    expect(readFormQuery({ header_type: '2' }).header_type).toBe(2)
    // The & and = fall outside the letters, digits, underscore and hyphen accepted for an order
    // id, so the whole value is dropped, not trimmed.
    expect(readFormQuery({ order_id: 'a&b=c' }).order_id).toBe('')
  })
})
