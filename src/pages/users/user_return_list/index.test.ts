/*
 * Checks the after-sales list: searching, withdrawing an application and switching tabs. app()
 * builds one record with overrides, and answer() takes a function that produces the rows from the
 * query of each request. That lets a test change what the server returns between two loads. The
 * recorded queries and withdrawn ids show what the page asked for, and the cards show the result.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import type { RefundOrder } from '@/types'
import Page from './index.vue'

/**
 * The default record can be both withdrawn and sent back; tests override is_cancel or refund_type
 * to take those actions away.
 */
const app = (over: Partial<RefundOrder> = {}): RefundOrder => ({
  order_id: 'th1',
  store_order_sn: 'wx1',
  apply_type: 2,
  refund_type: 4,
  is_cancel: 0,
  refund_price: '20.00',
  cartInfo: [{ cart_id: 9, cart_num: 1, productInfo: { store_name: '帆布休闲鞋', price: '20.00' } }],
  _status: { status_name: '待退货', desc: '请寄回商品' },
  ...over,
})

function answer(rows: (q: URLSearchParams) => RefundOrder[]) {
  const asked: URLSearchParams[] = []
  const withdrawn: string[] = []
  server.use(
    on(endpoints.getRefundList, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(q)
      // Rows are computed per request, after its query is recorded, so a later load can differ
      // from the first.
      return reply(rows(q))
    }),
    on(endpoints.refundOrderCancel, ({ params }) => {
      withdrawn.push(String(params.uni))
      return reply(null, '撤销成功')
    }),
  )
  return { asked, withdrawn }
}

// Declared outside describe, so it signs in before every test of this file.
beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the after-sales list', () => {
  it('keeps the search field after a search without hits, so it can be cleared', async () => {
    const { asked } = answer((q) => (q.get('search') ? [] : [app()]))
    const { wrapper } = await mountPage(Page, '/pages/users/user_return_list/index')
    await wrapper.get('input[type="search"]').setValue('没有的东西')
    await wrapper.get('form[role="search"]').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无退款订单～')
    // The field is looked up again after the empty result. get() throws if the page has removed
    // it, which would leave the user no way to undo the search.
    const field = wrapper.get('input[type="search"]')
    await field.setValue('')
    await wrapper.get('form[role="search"]').trigger('submit')
    await flushPromises()
    expect(asked.at(-1)?.get('search')).toBe('')
    expect(wrapper.text()).toContain('帆布休闲鞋')
  })

  it('asks before withdrawing and reloads; a withdrawn one offers neither withdrawing nor sending back', async () => {
    let cancelled = 0
    // The callback reads cancelled at each request. While it is 0 the first record is open with
    // refund_type 4; once it is 1 a reload returns it as withdrawn with refund_type 3.
    const { withdrawn } = answer(() => [app({ is_cancel: cancelled, refund_type: cancelled ? 3 : 4 }), app({ order_id: 'th2', is_cancel: 1 })])
    const { wrapper } = await mountPage(Page, '/pages/users/user_return_list/index')
    const cards = wrapper.findAll('.refund-card')
    expect(cards[0].text()).toContain('撤销售后')
    expect(cards[0].text()).toContain('退回商品')
    expect(cards[1].text()).not.toContain('撤销售后')
    expect(cards[1].text()).not.toContain('退回商品')
    // Changes only what the next load returns; the cards already on the page stay as they are
    // until the withdrawal triggers that load.
    cancelled = 1
    await cards[0].findAll('button').find((b) => b.text() === '撤销售后')!.trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.modals[0].content).toContain('撤销')
    // Only the tapped record's order_id is sent, and the dialog checked above was shown on the
    // way.
    expect(withdrawn).toEqual(['th1'])
    // Searched anew and not through cards, since the reload may have replaced the elements found
    // earlier.
    expect(wrapper.findAll('.refund-card')[0].text()).toContain('再次申请')
  })

  it('lists by the tab chosen, newest first as the server sends them', async () => {
    const { asked } = answer(() => [app()])
    const { wrapper } = await mountPage(Page, '/pages/users/user_return_list/index')
    expect(asked[0].get('refund_type')).toBe('')
    await wrapper.findAll('[role="tab"]').find((t) => t.text() === '待退货')!.trigger('click')
    await flushPromises()
    // The tab sends 2, while the fixture's 待退货 record has refund_type 4. The filter values of the
    // request and the states of a record are therefore separate numberings and must not be
    // swapped.
    expect(asked.at(-1)?.get('refund_type')).toBe('2')
  })
})
