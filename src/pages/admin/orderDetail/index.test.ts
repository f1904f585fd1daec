/*
 * Checks the staff order detail page across order kinds: shipped and unshipped, guest, table,
 * card-secret, split and unpaid orders, plus the read-only view, the refund and the proof
 * previews. A test passes serve only the fields that differ from a common base order, mounts the
 * page with an order number in its address and reads the result. serve returns the order numbers
 * requested, which shows both that a bad number is never asked for and that a refund triggers a
 * reload.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import { currentPage } from '@/platform'
import type { AdminOrderDetail, OrderDetail } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * A paid, unshipped express order, complete enough to render by itself. mark contains markup on
 * purpose, to prove that a customer's message is shown as text.
 */
const base: OrderDetail = {
  id: 7,
  order_id: 'cp7',
  uid: 5,
  status: 0,
  paid: 1,
  pay_type: 'weixin',
  pay_price: '100.00',
  total_price: '100.00',
  vip_true_price: '0.00',
  shipping_type: 1,
  delivery_type: 'express',
  refund: [],
  refund_type: 0,
  refund_status: 0,
  pinkStatus: null,
  product_type: 0,
  type: 0,
  real_name: '陈晓梅',
  user_phone: '13611112222',
  user_address: '杭州市西湖区',
  remark: '',
  mark: '<b>快点</b>',
  _status: { _type: 1, _title: '未发货' },
  cartInfo: [{ cart_num: 1, product_id: 3, productInfo: { store_name: '抹茶粉', price: '100.00', image: '/statics/images/p.jpg' } }],
}

function serve(order: Partial<OrderDetail>, extra: Partial<AdminOrderDetail> = {}) {
  const asked: string[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.getAdminOrderDetail, ({ params }) => {
      asked.push(String(params.orderId))
      // Both spreads are shallow: order replaces single fields of base, while extra replaces a
      // whole userInfo, so passing userInfo: null removes the customer altogether.
      return reply({ orderInfo: { ...base, ...order }, userInfo: { uid: 5, nickname: '晓梅', phone: '13611112222', isMember: 1, level_grade: 2 }, ...extra })
    }),
  )
  return asked
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the staff order detail', () => {
  it('loads the order of its id and shows the customer, the message as plain text and the footer', async () => {
    const asked = serve({})
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(asked).toEqual(['cp7'])
    const text = wrapper.text()
    expect(text).toContain('用户已付款，需要您尽快发货哦～')
    // The nickname, the SVIP badge from isMember 1 and V2 from level_grade 2 run together because
    // text() adds no spaces between them.
    expect(text).toContain('晓梅SVIPV2')
    expect(text).toContain('13611112222（ID:5）')
    // Seeing the tags in the text and finding no b element are two halves of one check: the
    // message was escaped, not rendered.
    expect(text).toContain('<b>快点</b>')
    expect(wrapper.find('.detail-goods__mark b').exists()).toBe(false)
    expect(wrapper.findAll('.detail-footer__btn').map((b) => b.text())).toEqual(['订单备注', '立即退款', '发送货'])
    expect(text).toContain('订单未备注，点击添加备注信息')
  })

  it('follows oid over id, and refuses a forged order number without a request', async () => {
    const asked = serve({})
    await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7&oid=cp8')
    expect(asked).toEqual(['cp8'])
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=../x')
    // Both mounts share this array, so still holding cp8 alone means that ../x, which has path
    // characters in it, caused no request.
    expect(asked).toEqual(['cp8'])
    expect(wrapper.text()).toContain('订单不存在')
  })

  it('shows a guest as 游客 with the local picture, ID:0 and no receiver', async () => {
    // The base order still has a name, phone and address, so the receiver block must be hidden
    // because of the guest, not for lack of data.
    serve({ uid: 0 }, { userInfo: null })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).toContain('游客')
    expect(wrapper.text()).toContain('ID:0')
    expect(wrapper.get('.detail-customer__avatar').attributes('src')).toBe('/static/images/f.png')
    expect(wrapper.find('[aria-label="收货信息"]').exists()).toBe(false)
  })

  it('shows a table order with its table and diners and no receiver', async () => {
    // The base shipping fields stay in place, so type 10 with its table_info has to be what
    // replaces the receiver block.
    serve({ type: 10, table_info: { category: { name: '大厅' }, table_number: '08', number_diners: 4 } })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).toContain('大厅 (08号)')
    expect(wrapper.text()).toContain('就餐人数4')
    expect(wrapper.find('[aria-label="收货信息"]').exists()).toBe(false)
  })

  // virtual_info comes in two shapes. A list of two cards must give two 卡号 keys and no text box; a
  // plain string must give the box and no keys.
  it.each([
    ['a list', [{ card_no: 'GC-1', card_pwd: 'PW-1' }, { card_no: 'GC-2', card_pwd: 'PW-2' }], 2, false],
    ['a text', '兑换码：VIP-8866', 0, true],
  ])('shows card secrets given as %s', async (_, virtual_info, pairs, box) => {
    serve({ product_type: 1, delivery_type: 'fictitious', virtual_info })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).toContain('卡密发货')
    expect(wrapper.findAll('.detail-card__key').filter((k) => k.text() === '卡号')).toHaveLength(pairs)
    expect(wrapper.find('.detail-extras__box').exists()).toBe(box)
  })

  it('opens a package as its own order, and shows no delivery facts for a split order', async () => {
    // delivery_name is set on the parent order, yet it must not be shown, because the goods travel
    // in the packages under split.
    serve({
      status: 1,
      _status: { _type: 2, _title: '待收货' },
      delivery_name: '顺丰速运',
      split: [{ order_id: 'cp7_1', _status: { _title: '已发货' }, cartInfo: [{ cart_num: 1, productInfo: { store_name: '包裹商品', price: '5.00' } }] }],
    })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).toContain('订单包裹1已发货')
    expect(wrapper.text()).not.toContain('快递公司')
    await wrapper.get('[aria-label="查看商品包裹商品"]').trigger('click')
    // The package has its own order number, cp7_1, and the page opens itself again with that
    // instead of cp7.
    expect(currentPage.value?.url).toBe('/pages/admin/orderDetail/index?id=cp7_1&storeNum=0')
  })

  it('read-only opens without the remark row and the footer', async () => {
    serve({})
    // goname=looks is what makes the view read-only; the goods must still be listed.
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7&goname=looks')
    expect(wrapper.find('.detail-footer').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('订单未备注')
    expect(wrapper.text()).toContain('抹茶粉')
  })

  it('stops the payment countdown while the page is hidden', async () => {
    // stop_time is in whole seconds while Date.now() gives milliseconds, hence the division. The
    // deadline is an hour ahead so that it cannot run out during the test.
    serve({ paid: 0, _status: { _type: 0, _title: '未支付' }, stop_time: Math.floor(Date.now() / 1000) + 3600 })
    const { wrapper, ctx } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).toContain('需付款：¥100.00')
    expect(wrapper.text()).toContain('支付剩余：')
    // Hiding a page does not unmount it, so the countdown has to react to the hide and show events
    // themselves.
    ctx.emit('hide')
    await flushPromises()
    expect(wrapper.text()).not.toContain('支付剩余：')
    ctx.emit('show')
    await flushPromises()
    expect(wrapper.text()).toContain('支付剩余：')
  })

  it('sends the refund amount typed, as two-decimal text, and reloads', async () => {
    const asked = serve({})
    const sent: unknown[] = []
    // The comma expression records the body first and then yields the reply as the handler's
    // result.
    server.use(on(endpoints.setOrderRefund, async ({ request }) => (sent.push(await request.json()), reply(null, '退款成功'))))
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    await wrapper.findAll('.detail-footer__btn').find((b) => b.text() === '立即退款')!.trigger('click')
    const field = document.body.querySelector('[aria-label="退款金额"]') as HTMLInputElement
    // The field starts at the full amount paid, so a partial refund means overwriting it.
    expect(field.value).toBe('100.00')
    field.value = '12.5'
    field.dispatchEvent(new Event('input'))
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await flushPromises()
    // '12.5' is padded to '12.50' and stays text.
    expect(sent).toEqual([{ order_id: 'cp7', type: 1, refund_price: '12.50' }])
    // The second cp7 is the reload after the refund went through.
    expect(asked).toEqual(['cp7', 'cp7'])
  })

  it('previews the refund proofs from the picture tapped', async () => {
    // An empty refund_goods_img must leave out the 退货凭证 section, not show it without pictures.
    serve({ refund_img: ['/statics/images/r1.png', '/statics/images/r2.png'], refund_goods_img: [] })
    const { wrapper } = await mountPage(Page, '/pages/admin/orderDetail/index?id=cp7')
    expect(wrapper.text()).not.toContain('退货凭证')
    await wrapper.get('[aria-label="查看退款凭证2"]').trigger('click')
    // Relative picture paths are made absolute first. The second picture is tapped, and its index
    // is 1 because previews count from zero.
    expect(globalThis.fakePlatform.previewImage).toHaveBeenCalledWith(
      ['http://mall.test/statics/images/r1.png', 'http://mall.test/statics/images/r2.png'],
      1,
    )
  })
})
