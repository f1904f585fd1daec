/*
 * Tests the staff after-sales list: the queries it sends, its loading, empty and failed states,
 * and the review, remark, logistics and detail actions. serve sets the role and the list answer
 * and returns asked, the list queries in order, and posts, the writes tagged with a short path. A
 * second entry in asked after an action therefore shows a reload. Page buttons are found through
 * the wrapper and dialog buttons through document.body, which is cleared before each test together
 * with the remembered role.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { RefundOrder, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * The two roles differ in storeNum alone, which decides the card label and whether the filter
 * offers order sources.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * pink_name and plat_name are both filled, so the label on the card shows which one the page
 * chose. By default a row is a refund without return that waits for review.
 */
const row = (n: number, extra: Partial<RefundOrder> = {}): RefundOrder => ({
  id: n,
  order_id: `sh${n}`,
  apply_type: 1,
  refund_type: 0,
  pink_name: '拼团',
  plat_name: '自营',
  _info: [{ cart_info: { cart_num: 1, productInfo: { store_name: `商品${n}`, image: '/statics/images/p.jpg', price: '9.90' } } }],
  pay_price: '9.90',
  total_num: 1,
  ...extra,
})

/**
 * May give a response or a promise of one. The list handler is async, so a promise is resolved
 * before the reply goes out, and a test can hold an answer back.
 */
type Answer = (q: Record<string, string>) => unknown
function serve(role: StaffRole, answer: Answer = () => reply([row(1)])) {
  const asked: Record<string, string>[] = []
  const posts: Array<{ path: string; body: unknown }> = []
  // Builds a handler that records the body first and answers later, so posts also counts writes
  // that are still waiting for their reply.
  const post = (path: string, msg: string) => async ({ request }: { request: Request }) => {
    posts.push({ path, body: await request.json() })
    // The 20 ms keep a write in flight long enough for a second tap to meet it.
    await new Promise((r) => setTimeout(r, 20))
    return reply(null, msg)
  }
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getAdminRefundList, async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return answer(q) as Response
    }),
    on(endpoints.setRefundOrder, post('review', '退款成功')),
    on(endpoints.agreeRefundReturn, post('return', '已同意退货')),
    on(endpoints.setRefundRemark, post('remark', '备注成功')),
  )
  return { asked, posts }
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title
/**
 * The input event is what passes the value on to the component; assigning value alone fires
 * nothing.
 */
const type = (selector: string, value: string) => {
  const el = document.body.querySelector(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the staff after-sales list', () => {
  it('opens on "待处理" with ten a page and shows the label of its variant', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    // toEqual on the whole array proves that mounting sends exactly one query. Unused filters
    // still go out, as empty strings.
    expect(asked).toEqual([{ state: '5', order_id: '', apply_type: '', source: '', page: '1', limit: '10' }])
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('待处理')
    expect(wrapper.get('.refund-card__label').text()).toBe('拼团')
  })

  it.each([
    ['store staff', CLERK, ['按退货类型'], '拼团'],
    ['mall-wide staff', ADMIN, ['按退货类型', '按订单来源'], '自营'],
  ])('gives %s their chip sections and label; a chip reloads from page 1 and closes the panel', async (_, role, sections, label) => {
    const { asked } = serve(role)
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    expect(wrapper.get('.refund-card__label').text()).toBe(label)
    await wrapper.get('[aria-label="筛选"]').trigger('click')
    expect(wrapper.findAll('.refund-filter h3').map((h) => h.text())).toEqual(sections)
    // The first five chips belong to the return type section; mall-wide staff have a second
    // section, hence the slice.
    expect(wrapper.findAll('.refund-filter__chip').slice(0, 5).map((c) => c.text())).toEqual([
      '全部', '仅退款', '退货退款(快递退回)', '退货退款(到店退货)', '商家主动退款',
    ])
    await button(wrapper, '退货退款(到店退货)')!.trigger('click')
    await flushPromises()
    // The chosen chip travels as apply_type 3, and the paging starts over.
    expect(asked.at(-1)).toMatchObject({ apply_type: '3', page: '1' })
    expect(wrapper.find('.refund-filter').exists()).toBe(false)
  })

  it('shows a loading state first, the empty state only after an answer without rows, and a retry after a failure', async () => {
    // release does nothing until the list request arrives, when the promise below replaces it with
    // the real resolver.
    let release: () => void = () => {}
    serve(CLERK, () => new Promise<Response>((r) => (release = () => r(reply([])))))
    const empty = await mountPage(Page, '/pages/admin/refundOrderList/index')
    expect(empty.wrapper.text()).toContain('加载中')
    expect(empty.wrapper.text()).not.toContain('暂无订单～')
    release()
    await flushPromises()
    expect(empty.wrapper.text()).toContain('暂无订单～')
    // Ends the first page and drops its role, so the second mount starts from the new handlers.
    empty.wrapper.unmount()
    forgetStaffRole()
    // The HTTP status is 200 here; the failure sits in the status field of the body, and the page
    // must read it from there.
    serve(CLERK, () => HttpResponse.json({ status: 400, msg: '售后服务繁忙', data: null }))
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    expect(wrapper.text()).toContain('售后服务繁忙')
    expect(wrapper.text()).not.toContain('暂无订单～')
    // These handlers take over from the failing ones, so the retry can succeed on the same mounted
    // page.
    serve(CLERK)
    await button(wrapper, '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('商品1')
  })

  it('drops an older answer when the tab and the search change while it is out', async () => {
    let release: () => void = () => {}
    const { asked } = serve(CLERK, (q) => {
      // Holds back just the query of the 待审核 tab before a search is entered. Queries with a number
      // answer at once, page 1 giving row 11.
      if (q.state === '0' && !q.order_id) return new Promise<Response>((r) => (release = () => r(reply([row(99, { order_id: 'old' })]))))
      return reply([row(Number(q.page) + 10)])
    })
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    await button(wrapper, '待审核')!.trigger('click')
    // The spaces around sh11 must be trimmed; the query is expected without them.
    await wrapper.get('input[type="search"]').setValue(' sh11 ')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The older answer arrives after the newer one has been handled, the order in which it could
    // overwrite the current rows.
    release()
    await flushPromises()
    expect(wrapper.text()).not.toContain('old')
    expect(wrapper.text()).toContain('商品11')
    expect(asked.at(-1)).toMatchObject({ state: '0', order_id: 'sh11', page: '1' })
  })

  it('agrees a refund with the amount once, refusing a second tap, then reloads', async () => {
    const { asked, posts } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    await button(wrapper, '退款审核')!.trigger('click')
    type('[aria-label="退款金额"]', '5.5')
    bodyButton('确定')!.click()
    // Both clicks happen in the same tick, so the guard must be set as soon as the first one is
    // handled, before any reply.
    bodyButton('确定')!.click()
    expect(lastToast()).toBe('请勿重复点击')
    // 40 ms of real time outlasts the 20 ms delay in the write handler.
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    // The amount typed as 5.5 is sent as the text 5.50, and posts holds one entry despite two
    // taps.
    expect(posts).toEqual([{ path: 'review', body: { order_id: 'sh1', type: 1, refund_price: '5.50' } }])
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['refuses a return with the reason typed', 'refuse'],
    ['agrees a return', 'agree'],
  ])('%s', async (_, how) => {
    // apply_type 2 turns the review into a return review, which offers 同意退货.
    const { posts } = serve(CLERK, () => reply([row(2, { apply_type: 2 })]))
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    await button(wrapper, '退款审核')!.trigger('click')
    expect(bodyButton('同意退货')).toBeTruthy()
    // Refusing takes one more step: the reason field has to be rendered before text can be typed
    // into it.
    if (how === 'refuse') {
      bodyButton('拒绝退款')!.click()
      await flushPromises()
      type('[aria-label="拒绝原因"]', '超过期限')
    }
    bodyButton('确定')!.click()
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    // Agreeing to a return goes to its own endpoint with the number alone, while a refusal uses
    // the review endpoint with type 2 and the reason.
    expect(posts).toEqual(
      how === 'refuse' ? [{ path: 'review', body: { order_id: 'sh2', type: 2, refuse_reason: '超过期限' } }] : [{ path: 'return', body: { order_id: 'sh2' } }],
    )
  })

  it('keeps the modal open with the remark typed when the server refuses it', async () => {
    serve(CLERK)
    // Registered after serve, so it takes precedence over the remark handler that succeeds.
    server.use(on(endpoints.setRefundRemark, () => reply(null, '备注最多200个字', 400)))
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    await button(wrapper, '订单备注')!.trigger('click')
    type('[aria-label="备注信息"]', '已电话联系')
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('备注最多200个字')
    expect((document.body.querySelector('[aria-label="备注信息"]') as HTMLTextAreaElement).value).toBe('已电话联系')
  })

  it('under an outside ERP greys the return review and opens nothing for it; the refund review still opens', async () => {
    serve({ ...CLERK, openErp: 1 }, () => reply([row(2, { apply_type: 2 }), row(3)]))
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    // Buttons come in row order: row 2 needs a return, row 3 is a plain refund.
    const [returnReview, refundReview] = wrapper.findAll('button').filter((b) => b.text() === '退款审核')
    expect(returnReview.classes()).toContain('is-grey')
    expect(refundReview.classes()).not.toContain('is-grey')
    await returnReview.trigger('click')
    expect(lastToast()).toBe('该订单由外部系统处理，请在外部系统中操作')
    // The toast alone would not prove that the dialog stayed shut, so the missing button is
    // checked as well.
    expect(bodyButton('同意退货')).toBeUndefined()
    await refundReview.trigger('click')
    expect(document.body.querySelector('[aria-label="退款金额"]')).not.toBeNull()
  })

  it('opens the detail by the after-sales number and the return parcel on the logistics page', async () => {
    // refund_type 5 gives the card its 查看物流 button. The logistics link passes the after-sales
    // number as orderId, the detail link passes it as id together with storeNum.
    serve(CLERK, () => reply([row(4, { apply_type: 2, refund_type: 5 })]))
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderList/index')
    await button(wrapper, '查看物流')!.trigger('click')
    expect(currentPage.value?.url).toBe('/pages/admin/logistics/index?orderId=sh4')
    await wrapper.get('[aria-label="查看售后单sh4"]').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/admin/refundOrderDetail/index?id=sh4&storeNum=0')
  })
})
