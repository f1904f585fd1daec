/*
 * Checks the staff order list: the query it sends, the filters and labels per role, its empty and
 * error states, and the actions on an order. serve takes a role and an optional answer function
 * that sees the query, so a test can reply differently by tab, keyword or page, or hold a reply
 * back. It returns the list queries and the posted bodies separately, which lets a test check that
 * an action was sent and that the list was loaded again. Modals are looked up from document.body,
 * while the list is read through the wrapper.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { OrderListItem, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * storeNum separates the two: store staff with 0 see pink_name, mall-wide staff with 1 see
 * plat_name and get one more filter section.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * An unpaid order that has both labels filled in with different words, so a test can tell which
 * one the page picked.
 */
const row = (n: number, extra: Partial<OrderListItem> = {}): OrderListItem => ({
  id: n,
  order_id: `cp${n}`,
  status: 0,
  paid: 0,
  _status: 1,
  refund_status: 0,
  refund: [],
  pink_name: '拼团',
  plat_name: '自营',
  cart_id: [1],
  _info: [{ cart_info: { cart_num: 1, productInfo: { store_name: `商品${n}`, image: '/statics/images/p.jpg', price: '9.90' } } }],
  pay_price: '9.90',
  total_num: 1,
  status_name: { status_name: '待付款' },
  ...extra,
})

type Answer = (q: Record<string, string>) => unknown
function serve(role: StaffRole, answer: Answer = () => reply([row(1)])) {
  const asked: Record<string, string>[] = []
  const posts: Array<{ path: string; body: unknown }> = []
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getAdminOrderList, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      // answer may also return a promise; the async handler waits for it, and that is how a test
      // holds a reply back.
      return answer(q) as Response
    }),
    on(endpoints.setOrderPrice, async ({ request }) => {
      posts.push({ path: 'price', body: await request.json() })
      return reply(null, '改价成功')
    }),
    on(endpoints.setOfflinePay, async ({ request }) => {
      posts.push({ path: 'offline', body: await request.json() })
      // The 30 ms keep the payment request open long enough for a second tap to fall inside it.
      await new Promise((r) => setTimeout(r, 30))
      return reply(null, '确认付款成功')
    }),
  )
  return { asked, posts }
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the staff order list', () => {
  it('loads the first page of all orders, ten a page, and shows pink_name for store staff', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    // Unused filters are still sent, as empty text, and all orders means status '-1'. Numbers read
    // as text because they come from the query string.
    expect(asked).toEqual([{ keyword: '', status: '-1', pay_type: '', type: '', data: '', source: '', page: '1', limit: '10' }])
    expect(wrapper.text()).toContain('拼团')
    expect(wrapper.text()).not.toContain('自营')
  })

  it.each([
    ['store staff', CLERK, ['按下单时间', '按支付方式', '按订单类型'], '拼团'],
    ['mall-wide staff', ADMIN, ['按下单时间', '按支付方式', '按订单来源', '按订单类型'], '自营'],
  ])('gives %s their filter sections and label', async (_, role, sections, label) => {
    serve(role)
    // The address carries storeNum=0 for both roles, yet mall-wide staff must still get their own
    // sections and label.
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index?storeNum=0')
    await wrapper.get('[aria-label="筛选"]').trigger('click')
    expect(wrapper.findAll('.order-filter__section h3').map((h) => h.text())).toEqual(sections)
    expect(wrapper.get('.staff-order__label').text()).toBe(label)
  })

  it('keeps the whole query when a tab, a keyword and a chip change, and never lets an older answer land', async () => {
    // An empty placeholder until the handler below swaps in the function that lets the held reply
    // go.
    let release: () => void = () => {}
    const { asked } = serve(CLERK, (q) => {
      // Only the tab's own request, status 0 without a keyword, is held. The search that follows
      // has a keyword and is answered at once.
      if (q.status === '0' && !q.keyword) return new Promise<Response>((r) => (release = () => r(reply([row(99, { order_id: 'old' })]))))
      return reply([row(Number(q.page) + 10)])
    })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    await button(wrapper, '待付款')!.trigger('click')
    await wrapper.get('input[type="search"]').setValue('陈')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // Released after the newer answer has landed, so the row named old would show up now if late
    // replies were accepted.
    release()
    await flushPromises()
    expect(wrapper.text()).not.toContain('old')
    await wrapper.get('[aria-label="筛选"]').trigger('click')
    await button(wrapper, '线下支付')!.trigger('click')
    await flushPromises()
    // The tab, the keyword and the chip were set one after another, so the last query must carry
    // all three and start again at page 1.
    expect(asked.at(-1)).toMatchObject({ status: '0', keyword: '陈', pay_type: 'offline', page: '1' })
  })

  it('shows the empty state for an empty first page, and a retry, not the empty state, when it fails', async () => {
    serve(CLERK, () => reply([]))
    const empty = await mountPage(Page, '/pages/admin/orderList/index')
    expect(empty.wrapper.text()).toContain('暂无订单～')
    empty.wrapper.unmount()
    // The first mount may have left a remembered role, so it is cleared before the second one.
    forgetStaffRole()
    // The HTTP status is still 200 here; the failure is told by status 400 inside the body, and
    // its msg is what the page must show.
    serve(CLERK, () => HttpResponse.json({ status: 400, msg: '订单服务繁忙', data: null }))
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    expect(wrapper.text()).toContain('订单服务繁忙')
    expect(wrapper.text()).not.toContain('暂无订单～')
    // The newer handlers take over from the failing ones, so the retry button can succeed without
    // a new mount.
    serve(CLERK)
    await button(wrapper, '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('商品1')
  })

  it('saves a new price, closes the modal and reloads from page 1 with the same query', async () => {
    const { asked, posts } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    await button(wrapper, '待付款')!.trigger('click')
    await flushPromises()
    await button(wrapper, '一键改价')!.trigger('click')
    const input = document.body.querySelector('[aria-label="修改价格"]') as HTMLInputElement
    input.value = '8.5'
    input.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await flushPromises()
    // The typed 8.5 goes out as the text '8.50'.
    expect(posts).toEqual([{ path: 'price', body: { order_id: 'cp1', price: '8.50' } }])
    expect(lastToast()).toBe('改价成功')
    // The tab chosen earlier has to survive the reload, so status is still '0'.
    expect(asked.at(-1)).toMatchObject({ status: '0', page: '1' })
    // The closed popup stays in the document with display: none, so its style is checked. Were it
    // not found, the empty text would fail the test.
    expect(document.body.querySelector('.price-change')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('keeps the modal open with the typed remark when the server refuses it', async () => {
    serve(CLERK)
    // Added after serve so that the remark is refused with status 400 and a message to show.
    server.use(on(endpoints.setOrderRemark, () => reply(null, '备注最多200个字', 400)))
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    await button(wrapper, '订单备注')!.trigger('click')
    const area = document.body.querySelector('[aria-label="备注信息"]') as HTMLTextAreaElement
    area.value = '请周末送达'
    area.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('备注最多200个字')
    // Read from the document again, to prove that the text is still in the field after the
    // refusal.
    expect((document.body.querySelector('[aria-label="备注信息"]') as HTMLTextAreaElement).value).toBe('请周末送达')
  })

  it('confirms an offline payment once, refusing a second tap while it is out', async () => {
    const { posts } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    // button compares the whole text, so 确认付款 on the order and 确认 in the dialog are not mixed up.
    await button(wrapper, '确认付款')!.trigger('click')
    await button(wrapper, '确认')!.trigger('click')
    await button(wrapper, '确认')!.trigger('click')
    // The first request is still out at this point, so the second tap has to be answered by this
    // toast and not by another post.
    expect(lastToast()).toBe('请勿重复点击')
    // Longer than the handler's 30 ms, so the payment has finished before the posts are counted
    // and the dialog is expected to be gone.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(posts).toHaveLength(1)
    expect(wrapper.text()).not.toContain('确认该订单用户已付款')
  })

  it('under an outside ERP shows price, payment and shipping greyed and says so when tapped', async () => {
    serve({ ...CLERK, openErp: 1 })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderList/index')
    // Grey is a class here, not a disabled attribute, because the button must still take the tap
    // to explain itself. The remark button keeps its normal look.
    expect(button(wrapper, '一键改价')!.classes()).toContain('is-grey')
    expect(button(wrapper, '订单备注')!.classes()).not.toContain('is-grey')
    await button(wrapper, '一键改价')!.trigger('click')
    expect(lastToast()).toBe('该订单由外部系统处理，请在外部系统中操作')
    // The tap must end at the toast, with no price field opened.
    expect(document.body.querySelector('[aria-label="修改价格"]')).toBeNull()
  })
})
