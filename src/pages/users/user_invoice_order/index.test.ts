/*
 * Tests the invoice of an order on two levels: the helpers invoiceState and invoiceAmount directly
 * with tables of odd inputs, then the mounted page. open() merges a few overrides into a complete
 * company special invoice, serves it and returns the mounted wrapper. Each page test therefore
 * names just the fields it is about.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import { invoiceAmount, invoiceState } from '@/components/invoice/orderInvoice'
import Page from './index.vue'

const URL = '/pages/users/user_invoice_order/index?order_id=cp1'
const base = {
  header_type: 2, type: 2, name: '示例公司', duty_number: '91330100MA2B3C4D5E', drawer_phone: '13900139000', email: 'a@b.cn',
  bank: '招商银行', card_number: '6214', address: '上海', tell: '021-5555', add_time: '2026-12-01 10:00', invoice_time: '2026-12-02 10:00',
}

async function open(invoice: Record<string, unknown>, pay_price = '128.00') {
  // The overrides are spread last and win over base. The paid price travels beside the invoice in
  // invoice_detail, not inside it.
  server.use(on(endpoints.getOrderInvoice, () => reply({ invoice: { ...base, ...invoice }, invoice_detail: { pay_price } })))
  return (await mountPage(Page, URL)).wrapper
}

describe('the invoice of an order', () => {
  beforeEach(signIn)

  // Missing, null, empty and zero values all read as pending, whether number or string. The value
  // 2 reads as refused just like -1, so an unexpected state is not shown as issued.
  it.each([
    [0, 0], ['', 0], [null, 0], [undefined, 0], ['0', 0], [1, 1], ['1', 1], [-1, -1], [2, -1],
  ])('reads is_invoice %j as state %s', (v, s) => {
    expect(invoiceState(v)).toBe(s)
  })

  // A zero or missing amount falls back to the paid price. '0.00' is a truthy string, so a plain
  // || would show 0.00 instead of 128.00; '0.01' is already enough to be shown itself.
  it.each([
    ['0.00', '128.00'], [undefined, '128.00'], ['', '128.00'], ['0.01', '0.01'], ['88.00', '88.00'],
  ])('with invoice_amount %j shows %s', (amount, shown) => {
    expect(invoiceAmount({ invoice_amount: amount }, '128.00')).toBe(shown)
  })

  // null means that the result block is absent, not empty. The 拒绝原因 row needs a remark with text,
  // so a refusal without one shows the same rows as an issued invoice.
  it.each([
    [{ is_invoice: 0 }, '待开票', null],
    [{ is_invoice: '' }, '待开票', null],
    [{ is_invoice: 1 }, '已开票', ['开票结果', '操作时间']],
    [{ is_invoice: -1, remark: '抬头有误' }, '已拒绝', ['开票结果', '拒绝原因', '操作时间']],
    [{ is_invoice: -1, remark: '' }, '已拒绝', ['开票结果', '操作时间']],
  ])('%j shows %s in the head and the result rows %j', async (invoice, text, rows) => {
    const w = await open(invoice)
    expect(w.get('[data-test="head-state"]').text()).toBe(text)
    const result = w.find('[data-test="result"]')
    if (rows === null) expect(result.exists()).toBe(false)
    else expect(result.findAll('dt').map((d) => d.text())).toEqual(rows)
  })

  it('shows a company special invoice with its bank rows but never the company telephone', async () => {
    const w = await open({ is_invoice: 1 })
    expect(w.text()).toContain('企业专用发票')
    expect(w.text()).toContain('招商银行')
    // The fixture's tell value must stay out of the page although a row labelled 企业电话 is there.
    expect(w.text()).not.toContain('021-5555')
    expect(w.text()).toContain('企业电话')
  })

  it('shows no tax id or bank rows for a personal title, even a special one', async () => {
    // base still supplies the tax id and bank values, so their absence is due to header_type 1 and
    // not to empty data; type 2 does not bring them back.
    const w = await open({ header_type: 1, type: 2 })
    expect(w.text()).not.toContain('单位税号')
    expect(w.text()).not.toContain('开户银行')
    expect(w.text()).toContain('联系电话')
  })

  it('offers a reload when it fails', async () => {
    server.use(on(endpoints.getOrderInvoice, () => reply(null, '订单发票不存在', 400)))
    const w = (await mountPage(Page, URL)).wrapper
    expect(w.text()).toContain('订单发票不存在')
    expect(w.text()).toContain('重新加载')
  })
})
