/*
 * Checks the shared bill of a restaurant table, from its display to the settlement that leads to
 * the cashier. serve() supplies the bill, the open state of the table and the settle answer, and
 * has to be called before mounting. A tap on 去结算 asks for the table state first; only an open
 * table gets the dialog, and its 确认 sends the settlement. Redirects are replaced by a spy in the
 * test that settles successfully, so the bill stays mounted for the checks.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import * as router from '@/platform/router'
import Page from './index.vue'
import type { TableBill, TablePartake } from '@/types'

/**
 * One diner with a single line of 2 × 18.00 = 36.00. The arguments vary what the display depends
 * on: an empty avatar and a line that is out of stock.
 */
const diner = (uid: number, avatar = '/a.png', stock = true): TablePartake => ({
  userInfo: { uid, avatar, nickname: `食客${uid}` }, order_time: '12:00',
  goods: [{ id: uid * 10, cart_num: 2, productInfo: { store_name: `菜${uid}`, attrInfo: { suk: '大份' } }, is_true_stock: stock, truePrice: '18.00' }],
})
/**
 * The totals leave out the third diner, whose line is out of stock: 2 × 36.00 = 72.00 and 2 × 2 =
 * 4 goods. Adding up all three lines would give 108.00, so the 72 expected below can only match
 * the served figure.
 */
const bill = (over: Partial<TableBill> = {}): TableBill => ({
  codeData: { id: 1, store_id: 1, storeName: { storeName: '静安店' }, category: { name: '大厅' }, table_number: 3, serial_number: 'A03', number_diners: 6, is_open: 1 },
  store_number_diners_window: false, tablePartake: [diner(1), diner(2, ''), diner(3, '/c.png', false)], goodsNumber: 4, total: '72.00', ...over,
})

/**
 * open sets is_open in the answer of the table code endpoint alone; the bill keeps its own
 * codeData. The returned array gains one entry per settlement, which makes its length the number
 * of requests.
 */
function serve(b: TableBill, open = 1) {
  const settled: unknown[] = []
  server.use(
    on(endpoints.getTableBill, () => reply(b)),
    on(endpoints.getTableCode, () => reply({ ...b.codeData, is_open: open })),
    on(endpoints.tableSettle, () => (settled.push(1), reply({ order_id: 'tb1001' }))),
  )
  return settled
}

describe('the table bill', () => {
  // store_number_diners_window chooses the source of the count: false counts the 3 entries of
  // tablePartake, true takes number_diners, which is 6.
  it.each([
    [false, '3人就餐'],
    [true, '6人就餐'],
  ])('with the diner count recorded: %s, reads %s', async (recorded, text) => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    serve(bill({ store_number_diners_window: recorded }))
    const { wrapper } = await mountPage(Page, '/pages/store/table_confirm/index?id=1')
    expect(wrapper.find('.bill__sum').text()).toContain(text)
    wrapper.unmount()
  })

  it('shows the default avatar, greys an out-of-stock line and shows the server total', async () => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    serve(bill())
    const { wrapper } = await mountPage(Page, '/pages/store/table_confirm/index?id=1')
    const avatars = wrapper.findAll('.table-diner__avatar').map((i) => i.attributes('src'))
    // The second diner has an empty avatar and gets the fallback picture.
    expect(avatars[1]).toBe('/static/images/f.png')
    const lines = wrapper.findAll('.table-diner__line')
    expect(lines.map((l) => l.classes('table-diner__line--out'))).toEqual([false, false, true])
    expect(wrapper.find('.bill__total').text()).toContain('72')
    wrapper.unmount()
  })

  it('"取消" closes the dialog and leaves the bill; "确认" settles once and replaces the bill by the cashier', async () => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    const settled = serve(bill())
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => {})
    const { wrapper } = await mountPage(Page, '/pages/store/table_confirm/index?id=1')
    const go = () => wrapper.findAll('.bill__bar button').find((b) => b.text() === '去结算')!
    await go().trigger('click')
    // The table state is requested between the tap and the dialog, so the answer must be processed
    // before the dialog can be looked for.
    await flushPromises()
    expect(wrapper.text()).toContain('您是否确认结算当前账单')
    await wrapper.findAll('.bill__dialog button').find((b) => b.text() === '取消')!.trigger('click')
    expect(wrapper.text()).not.toContain('是否结账')
    expect(wrapper.findAll('.table-diner')).toHaveLength(3)
    await go().trigger('click')
    await flushPromises()
    // The button is looked up once and clicked twice. Awaiting a click waits for the DOM update,
    // not for the settle request, so the second click tests the guard against settling twice.
    const ok = wrapper.findAll('.bill__dialog button').find((b) => b.text() === '确认')!
    await ok.trigger('click')
    await ok.trigger('click')
    await flushPromises()
    expect(settled).toHaveLength(1)
    expect(redirect).toHaveBeenCalledWith('/pages/goods/cashier/index?order_id=tb1001&from_type=table')
    wrapper.unmount()
  })

  it('says the table is closed and opens no dialog; a failed settle keeps the bill', async () => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    // The bill still says is_open 1 while the table code answers 0. The toast shows that the fresh
    // answer decides.
    serve(bill(), 0)
    const { wrapper } = await mountPage(Page, '/pages/store/table_confirm/index?id=1')
    await wrapper.findAll('.bill__bar button').find((b) => b.text() === '去结算')!.trigger('click')
    await flushPromises()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('该桌已结账或暂停点餐')
    expect(wrapper.text()).not.toContain('是否结账')
    // Handlers added later take precedence over those of serve(), so the same mounted page now
    // finds an open table but a settlement refused with a message.
    server.use(on(endpoints.getTableCode, () => reply({ is_open: 1 })), on(endpoints.tableSettle, () => HttpResponse.json({ status: 400, msg: '库存不足' })))
    await wrapper.findAll('.bill__bar button').find((b) => b.text() === '去结算')!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.bill__dialog button').find((b) => b.text() === '确认')!.trigger('click')
    await flushPromises()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('库存不足')
    expect(wrapper.findAll('.table-diner')).toHaveLength(3)
    wrapper.unmount()
  })
})
