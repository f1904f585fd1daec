/*
 * Checks the money rows of a delivery order by calling deliveryMoneyRows directly, then mounts the
 * detail page to check which buttons and sections appear. Both parts start from one member
 * fixture, which the page tests pass through serve as the order reply, changed where a case needs
 * it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import { deliveryMoneyRows } from '@/components/staff/distribution/deliveryDetail'
import type { OrderDetail } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * Amounts arrive as strings in several shapes: '0.00', '0', an empty string and '5'. The single
 * cart line has no attrInfo, so the price shown for it must come from productInfo.
 */
const member = {
  order_id: 'wo1',
  paid: 1,
  pay_type: 'weixin',
  real_name: '测试用户',
  user_phone: '13800138000',
  user_address: '上海市浦东新区',
  latitude: '31.2',
  longitude: '121.5',
  cartInfo: [{ cart_num: 2, productInfo: { image: '/p.png', store_name: '无规格商品', price: '45.00' } }],
  total_price: '90.00',
  vip_true_price: '10.00',
  coupon_price: '0.00',
  pay_postage: '0',
  deduction_price: '',
  first_order_price: '0.00',
  pay_price: '85.00',
  promotions_detail: [
    { title: '满减优惠', promotions_price: '0.00' },
    { title: '限时折扣', promotions_price: '5' },
  ],
}

/**
 * Gift data is spread beside orderInfo in the reply, not inside it, so a test adds gifts without
 * touching the order.
 */
function serve(orderInfo: Record<string, unknown>, gifts: Record<string, unknown> = {}) {
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['delivery'], storeNum: 0, openErp: 0 })),
    on(endpoints.deliveryOrderInfo, () => reply({ orderInfo, ...gifts })),
  )
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the delivery order detail', () => {
  // The goods total is 90.00 + 10.00 = 100.00, since the member saving is added back and then
  // listed as its own deduction. The 满减优惠 promotion of 0.00 gives no row, nor do the zero coupon
  // and postage or the empty deduction, while '5' is printed as 5.00.
  it('sums goods and member savings, drops zero promotions and shows two places', () => {
    expect(deliveryMoneyRows(member as unknown as OrderDetail)).toEqual([
      ['商品总价：', '￥100.00'],
      ['会员商品优惠：', '-￥10.00'],
      ['限时折扣：', '-￥5.00'],
    ])
  })

  it('shows the product’s price for a line without attributes, no store box and no gift rows', async () => {
    serve(member)
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/orderDetail/index?id=wo1')
    expect(wrapper.find('[aria-label=门店]').exists()).toBe(false)
    expect(wrapper.get('.dd__goods').text()).toContain('45')
    expect(wrapper.text()).not.toContain('[赠品]')
    await wrapper.get('button[aria-label=拨打收货人电话]').trigger('click')
    expect(globalThis.fakePlatform.makePhoneCall).toHaveBeenCalledWith('13800138000')
    await wrapper.get('button[aria-label=查看收货地址位置]').trigger('click')
    // The fixture holds the coordinates as strings, but the platform call must receive numbers.
    expect(globalThis.fakePlatform.openLocation).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.5, name: '测试用户', address: '上海市浦东新区' })
  })

  it('offers no call without a phone and no map for coordinates that are not numbers', async () => {
    // One bad coordinate is enough to rule out a map: the store's longitude '1' is numeric but its
    // latitude 'x' is not. Both phone numbers are empty strings, which must count as having no
    // phone.
    serve(
      { ...member, user_phone: '', latitude: '未知', store: { name: '人民广场店', detailed_address: '南京东路', phone: '', latitude: 'x', longitude: '1' } },
      { giveData: { give_coupon: [{ coupon_title: '满50减5' }], give_integral: 0 } },
    )
    const { wrapper } = await mountPage(Page, '/pages/admin/distribution/orderDetail/index?id=wo1')
    expect(wrapper.find('button[aria-label=拨打收货人电话]').exists()).toBe(false)
    expect(wrapper.find('button[aria-label=查看收货地址位置]').exists()).toBe(false)
    expect(wrapper.find('button[aria-label=拨打门店电话]').exists()).toBe(false)
    // The address element stays on the page in a disabled state, whereas the call buttons are not
    // rendered at all.
    expect(wrapper.get('.dd__addr').attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('[赠品]满50减5')
    // A gift of 0 points must not produce a points row, even though the coupon in the same
    // giveData does get one.
    expect(wrapper.text()).not.toContain('积分')
  })
})
