/*
 * Mounts the staff after-sales detail page against a mocked server and checks its rows, footer
 * buttons, requests and navigation. Each test passes serve just the fields that differ from base,
 * mounts the page and compares the text or the recorded requests. serve returns fresh arrays on
 * each call: asked for the numbers loaded and posts for the review bodies. Review dialogs are
 * looked up in document.body, not in the wrapper, so the body is emptied before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { AdminRefundDetail, RefundOrder, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * An application with goods to return that still waits for review. The markup in refund_reason
 * lets a test tell text output from HTML output, and order_id differs from store_order_sn so the
 * two cannot be mixed up unnoticed.
 */
const base: RefundOrder = {
  id: 8,
  order_id: 'sh8',
  store_order_sn: 'cp3008',
  uid: 5,
  apply_type: 2,
  refund_type: 0,
  refund_goods_type: 2,
  refund_price: '30.00',
  pay_price: '30.00',
  refund_num: 2,
  refund_reason: '<b>尺码不合适</b>',
  refund_price_type: '原路返回',
  _refund_time: '2026-12-20 10:00',
  remark: '',
  refuse_reason: '',
  refund_express: '',
  refund_img: [],
  refund_goods_img: [],
  delivery_type: 'express',
  delivery_name: '顺丰速运',
  delivery_id: 'SF100',
  _status: { _type: 2, _title: '已发货', refund_name: '人民广场店', refund_address: '南京东路100号' },
  cartInfo: [{ cart_num: 2, refund_num: 2, product_id: 3, productInfo: { store_name: '抹茶粉', price: '15.00', image: '/statics/images/p.jpg' } }],
  split: [],
}

/**
 * Overrides are spread last and shallowly: passing _status or cartInfo replaces the whole value
 * from base. extra is merged at the top level, so an orderInfo in it would replace the combined
 * one.
 */
function serve(app: Partial<RefundOrder> = {}, role: Partial<StaffRole> = {}, extra: Partial<AdminRefundDetail> = {}) {
  const asked: string[] = []
  const posts: unknown[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0, ...role })),
    on(endpoints.getAdminRefundDetail, ({ params }) => {
      asked.push(String(params.orderId))
      return reply({ orderInfo: { ...base, ...app }, userInfo: { uid: 5, nickname: '晓梅', phone: '13611112222' }, ...extra })
    }),
    on(endpoints.setRefundOrder, async ({ request }) => {
      posts.push(await request.json())
      return reply(null, '已拒绝退款')
    }),
  )
  return { asked, posts }
}

/**
 * Label and value run together in a row's text, so a label 申请件数 with the value 2 reads 申请件数2.
 */
const rows = (w: VueWrapper) => w.findAll('.detail-card__row').map((r) => r.text())
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Finds buttons that are rendered outside the mounted wrapper, as those of the review dialog are.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the staff after-sales detail', () => {
  it('shows the state, the order, the facts and the shipping of a shipped application, names as text', async () => {
    const { asked } = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    expect(asked).toEqual(['sh8'])
    // The page loads by sh8 from the address but shows store_order_sn, cp3008, as the order
    // number.
    expect(wrapper.get('.refund-detail__head').text()).toBe('待审核订单号：cp3008')
    expect(wrapper.text()).toContain('订单未备注，点击添加备注信息')
    expect(wrapper.text()).toContain('2件退款中')
    expect(wrapper.text()).not.toContain('共2件商品')
    // arrayContaining accepts further rows and any order. The bare 物流单号 goes with the empty
    // refund_express in base; a later test fills that field and expects ZT99 after the label.
    expect(rows(wrapper)).toEqual(
      expect.arrayContaining(['退款原因<b>尺码不合适</b>', '退款金额¥30.00', '申请件数2', '售后类型退货退款(快递退回)', '物流单号', '配送方式：快递', '快递公司：顺丰速运', '退货方式快递退回']),
    )
    // A reason rendered as HTML would have created a b element.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('退款凭证')
    expect(wrapper.find('[aria-label="退货地址"]').exists()).toBe(false)
    expect(wrapper.findAll('.detail-footer__btn').map((b) => b.text())).toEqual(['订单备注', '退款审核'])
  })

  it('shows packages in place of the shipping block, and a package line opens the staff order detail', async () => {
    // The package has its own number, cp3006, and its link must carry that one, not sh8. storeNum
    // 1 from the role ends up in the address too.
    serve({ split: [{ order_id: 'cp3006', _status: { _title: '已发货' }, cartInfo: [{ cart_num: 1, productInfo: { store_name: '茶杯', price: '5.00' } }] }] }, { storeNum: 1 })
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    expect(wrapper.text()).toContain('订单包裹1')
    expect(rows(wrapper).some((r) => r.startsWith('配送方式'))).toBe(false)
    expect(wrapper.get('[aria-label="退货地址"]').text()).toContain('南京东路100号')
    await wrapper.findAll('button').find((b) => b.text().includes('茶杯'))!.trigger('click')
    expect(currentPage.value?.url).toBe('/pages/admin/orderDetail/index?id=cp3006&storeNum=1')
  })

  // Both states use the same line with refund_num 2, so the state alone decides whether the text
  // appears.
  it.each([
    [6, false],
    [3, true],
  ])('in state %s shows the refund text of a line: %s', async (state, shown) => {
    serve({ refund_type: state })
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    expect(wrapper.text().includes('2件退款中')).toBe(shown)
  })

  it('shows the parcel number twice, the proofs and the return rows of a parcel on its way', async () => {
    serve({ refund_type: 5, refund_express_name: '中通快递', refund_express: 'ZT99', refund_phone: '13611112222', refund_img: ['/a.png', '/b.png'] })
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    // The exact count makes the test fail if either of the two places loses the number.
    expect(rows(wrapper).filter((r) => r === '物流单号ZT99')).toHaveLength(2)
    expect(rows(wrapper)).toContain('联系电话13611112222')
    await wrapper.get('[aria-label="查看退款凭证2"]').trigger('click')
    // The label counts from 1 and the preview index from 0, so proof 2 opens at index 1.
    expect(globalThis.fakePlatform.previewImage).toHaveBeenCalledWith(expect.arrayContaining([expect.stringContaining('/b.png')]), 1)
    expect(wrapper.findAll('.detail-footer__btn').map((b) => b.text())).toEqual(['订单备注', '查看物流', '确认收货'])
  })

  it('is read-only with goname=looks: no remark bar and no footer', async () => {
    serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8&goname=looks')
    expect(wrapper.text()).not.toContain('订单未备注')
    expect(wrapper.find('.detail-footer').exists()).toBe(false)
    expect(wrapper.text()).toContain('退货退款(快递退回)')
  })

  it('asks for nothing with a forged number and offers a retry', async () => {
    const { asked } = serve()
    // The id decodes to ../admin. The number becomes part of the request path, so the page has to
    // reject it before asking.
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=..%2Fadmin')
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('售后订单不存在')
    expect(button(wrapper, '重新加载')).toBeTruthy()
  })

  it('refuses through the review and reloads; the greyed return review opens nothing under an outside ERP', async () => {
    const { asked, posts } = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    await button(wrapper, '退款审核')!.trigger('click')
    bodyButton('拒绝退款')!.click()
    await flushPromises()
    const area = document.body.querySelector('[aria-label="拒绝原因"]') as HTMLTextAreaElement
    area.value = '已过期限'
    // Setting value from script fires no event; the page learns of the text through this input
    // event.
    area.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await flushPromises()
    expect(posts).toEqual([{ order_id: 'sh8', type: 2, refuse_reason: '已过期限' }])
    // One load on mounting and one after the accepted refusal.
    expect(asked).toHaveLength(2)
    // The second half needs a clean start: the role must be read again to see openErp 1, and a
    // dialog left in the body could supply the button that is expected to be absent.
    wrapper.unmount()
    forgetStaffRole()
    document.body.innerHTML = ''
    serve({}, { openErp: 1 })
    const erp = await mountPage(Page, '/pages/admin/refundOrderDetail/index?id=sh8')
    const review = button(erp.wrapper, '退款审核')!
    expect(review.classes()).toContain('is-grey')
    await review.trigger('click')
    // For this kind of application an open review would offer 同意退货, so its absence shows that the
    // click opened nothing.
    expect(bodyButton('同意退货')).toBeUndefined()
  })
})
