/*
 * Runs the checkout page from its query to the created order against a stubbed server. `answer`
 * records the bodies of the three calls the page makes: confirm supplies lines, address and
 * coupons, computed prices the current choices, and create places the order. Tests therefore check
 * both what is shown and what was sent. Where the shopper ends up is read from `currentPage`.
 * Login and the memory of ordered lines are reset before each test, because they live outside the
 * mounted page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import { forgetOrdered } from '@/components/checkout/useCheckout'
import Page from './index.vue'

const address = { id: 1, real_name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '', detail: '科技园', is_default: 1 }
const line = { id: 31, product_id: 104, cart_num: 1, truePrice: '39.90', productInfo: { image: '', store_name: '马克杯' } }
/**
 * The larger coupon needs 50.00, which goods of 39.90 do not reach, so the best usable one is
 * coupon 13 with no threshold.
 */
const coupons = [
  { id: 11, coupon_title: '满50减5', coupon_price: '5.00', use_min_price: '50.00' },
  { id: 13, coupon_title: '无门槛3元券', coupon_price: '3.00', use_min_price: '0.00' },
]

/**
 * `create` decides the answer to the order call; by default the order exists but is still unpaid,
 * which leads to the cashier.
 */
function answer(create: () => Response = () => reply({ order_id: 'wx9', pay_price: '44.90', paid: 0 })) {
  const seen = { confirm: [] as unknown[], computed: [] as Array<Record<string, unknown>>, create: [] as Array<Record<string, unknown>> }
  server.use(
    on(endpoints.orderConfirm, async ({ request }) => {
      seen.confirm.push(await request.json())
      return reply({ orderKey: 'k1', cartInfo: [line], addressInfo: address, usableCoupons: coupons, delivery_types: [1, 2],
        stores: [{ id: 3, name: '陆家嘴店' }], integral: 0, invoice_func: 1, userInfo: { real_name: '张三', phone: '13800138000' } })
    }),
    on(endpoints.postOrderComputed, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      seen.computed.push(body)
      // The stub honours coupon 13 alone. The sum is 39.90 + 8.00 postage = 47.90, and with the
      // coupon 44.90, so the total on screen reveals which coupon was sent.
      const coupon = body.couponId === 13 ? 3 : 0
      return reply({ total_price: '39.90', pay_postage: '8.00', coupon_price: coupon.toFixed(2), deduction_price: '0.00', pay_price: (47.9 - coupon).toFixed(2) })
    }),
    on(endpoints.orderCreate, async ({ request }) => {
      seen.create.push((await request.json()) as Record<string, unknown>)
      return create()
    }),
  )
  return seen
}
const open = (q: string) => mountPage(Page, `/pages/goods/order_confirm/index?${q}`)
/**
 * Matches part of the label, since a button may carry more text than its name, and takes the first
 * hit; a miss makes the caller throw.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text().includes(text))!

beforeEach(() => {
  store.commit('LOGIN', { token: 't', time: 3600 })
  forgetOrdered()
})

describe('the checkout', () => {
  it('rebuilds the purchase from its query and uses the best coupon the total reaches', async () => {
    const seen = answer()
    const { wrapper } = await open('new=1&cartId=31&addressId=1')
    // An exact match on the whole list: one confirm request, with `new` and `addressId` turned
    // into numbers while `cartId` stays a string.
    expect(seen.confirm).toEqual([{ cartId: '31', new: 1, addressId: 1, shipping_type: 1 }])
    expect(seen.computed.at(-1)).toMatchObject({ couponId: 13, addressId: 1, shipping_type: 1 })
    expect(wrapper.text()).toContain('合计：￥44.90')
    expect(wrapper.text()).toContain('张三 13800138000')
  })

  it('uses no coupon with noCoupon 1, and choosing none sends noCoupon 1 down the address road', async () => {
    const seen = answer()
    await open('cartId=31&noCoupon=1')
    expect(seen.computed.at(-1)).toMatchObject({ couponId: 0 })
    // A second checkout without the flag starts with a coupon chosen, so the 0 seen later comes
    // from the picker and not from the query.
    const { wrapper } = await open('cartId=31')
    await button(wrapper, '优惠券').trigger('click')
    await flushPromises()
    // Searches the whole document, which also finds picker rows rendered outside the page's own
    // wrapper.
    await [...document.querySelectorAll<HTMLButtonElement>('.coupon-picker__row')].find((b) => b.textContent?.includes('不使用优惠券'))!.click()
    await flushPromises()
    expect(seen.computed.at(-1)).toMatchObject({ couponId: 0 })
    await wrapper.find('.checkout__address').trigger('click')
    // The choice travels in the query, so a checkout rebuilt after the address list does not pick
    // a coupon again by itself.
    expect(currentPage.value?.query).toMatchObject({ noCoupon: '1', couponId: '0' })
  })

  it('submits once however often it is tapped and replaces itself by the cashier', async () => {
    const seen = answer()
    const { wrapper } = await open('new=1&cartId=31')
    await button(wrapper, '提交订单').trigger('click')
    // Tapped before the first request is flushed, so the page has to block the repeat by itself,
    // without waiting for the server.
    await button(wrapper, '提交订单').trigger('click')
    await flushPromises()
    expect(seen.create).toHaveLength(1)
    expect(seen.create[0]).toMatchObject({ addressId: 1, couponId: 13, shipping_type: 1, mark: '' })
    expect(currentPage.value?.path).toBe('pages/goods/cashier/index')
    expect(currentPage.value?.query).toMatchObject({ order_id: 'wx9', from_type: 'order' })
  })

  it('goes to the payment result when nothing is left to pay', async () => {
    // Paid with 0.00 due: the cashier would have nothing to collect, so the result page comes
    // next.
    answer(() => reply({ order_id: 'wx9', pay_price: '0.00', paid: 1 }))
    const { wrapper } = await open('cartId=31')
    await button(wrapper, '提交订单').trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/goods/order_pay_status/index')
  })

  it('a failed submit shows the message and keeps the remark and choices', async () => {
    answer(() => reply(null, '该商品库存不足', 400))
    const { wrapper } = await open('cartId=31')
    await wrapper.find('textarea').setValue('请在工作日送达 & 谢谢')
    await button(wrapper, '到店自提').trigger('click')
    await flushPromises()
    await button(wrapper, '提交订单').trigger('click')
    await flushPromises()
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('该商品库存不足')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('请在工作日送达 & 谢谢')
    // The refused order must leave the pickup choice pressed and the page in place, so the shopper
    // can change something and submit again.
    expect(button(wrapper, '到店自提').attributes('aria-pressed')).toBe('true')
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
  })

  it('a checkout left lower on the stack cannot order the same lines again', async () => {
    const seen = answer()
    const lower = await open('cartId=31')
    // Same cart line at a different address, as after a trip to the address list; both pages stay
    // mounted and both submit buttons still work.
    const upper = await open('cartId=31&addressId=1&is_address=1')
    await button(upper.wrapper, '提交订单').trigger('click')
    await flushPromises()
    // The lower page never submitted anything itself, so the block has to come from memory shared
    // between checkouts, not from a flag inside one page.
    await button(lower.wrapper, '提交订单').trigger('click')
    await flushPromises()
    expect(seen.create).toHaveLength(1)
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('订单已生成，请勿重复提交')
  })

  it('hands the address list its eleven keys', async () => {
    answer()
    // The name decodes to `A&B=# C`, characters that would split or cut a query string if they
    // were not encoded again on the way out.
    const { wrapper } = await open('new=1&cartId=31&store_name=A%26B%3D%23%20C')
    await wrapper.find('.checkout__address').trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_address_list/index')
    expect(Object.keys(currentPage.value!.query)).toHaveLength(11)
    // The incoming `new` leaves under the key `news`, and the automatically chosen coupon 13 goes
    // along.
    expect(currentPage.value?.query).toMatchObject({ news: '1', cartId: '31', store_name: 'A&B=# C', couponId: '13' })
  })
})
