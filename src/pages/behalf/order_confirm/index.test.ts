/*
 * Tests the page on which staff confirm an order for a customer: it shows the cart from the server
 * and sends just the customer id and the remark. The order stub answers after a short delay, which
 * leaves time for a second click while the first request is pending. Further cases check that a
 * refusal keeps the remark and that a malformed customer id leads to an error text with no submit
 * bar.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { BehalfCart, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')
const ROLE: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
/**
 * The first line is priced by its chosen variant, 109.00, not by the product's 99.00: 3 * 109.00 +
 * 37.45 = 364.45.
 */
const CART: BehalfCart = {
  customer: { uid: 103, nickname: '赵敏', phone: '13910023757', avatar: '/a.png' },
  list: [
    { id: 1, product_id: 1001, cart_num: 3, productInfo: { image: '/p.jpg', store_name: '眼霜 15g', price: '99.00', attrInfo: { image: '/p-2.jpg', suk: '蓝色,L', price: '109.00' } } },
    { id: 2, product_id: 1002, cart_num: 1, productInfo: { image: '/q.jpg', store_name: '儿童吸盘碗', price: '37.45' } },
  ],
  total_num: 4,
  total_price: '364.45',
}

function serve(made: () => Response | Promise<Response>) {
  const posts: unknown[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply(ROLE)),
    on(endpoints.getBehalfCart, () => reply(CART)),
    on(endpoints.createBehalfOrder, async ({ request }) => {
      posts.push(await request.json())
      // The body is recorded before this wait, so a duplicate request would be counted even while
      // its answer is outstanding.
      await new Promise((r) => setTimeout(r, 20))
      return made()
    }),
  )
  return posts
}
const submit = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交订单')!
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title

beforeEach(() => {
  // Both the role and the login are set up anew for each case, before the page is mounted.
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the behalf confirm page', () => {
  it('shows the customer, the lines and the server total, and sends the customer and remark only, once', async () => {
    const posts = serve(() => reply({ order_id: 'db1' }, '下单成功'))
    const { wrapper } = await mountPage(Page, '/pages/behalf/order_confirm/index?uid=103')
    await flushPromises()
    expect(wrapper.text()).toContain('赵敏')
    expect(wrapper.findAll('.behalf-confirm__line')).toHaveLength(2)
    expect(wrapper.text()).toContain('蓝色,L')
    expect(wrapper.find('.total-bar__total').text().replace(/\s/g, '')).toBe('合计：¥364.45')
    // The surrounding spaces are there to be trimmed; the body checked below holds the bare text.
    await wrapper.find('textarea').setValue('  柜台付款 ')
    submit().click()
    submit().click()
    expect(lastToast()).toBe('请勿重复点击')
    // Polls for the toast because flushPromises does not wait for the stub's 20 ms timer.
    await vi.waitFor(() => expect(lastToast()).toBe('下单成功'))
    expect(posts).toEqual([{ uid: 103, remark: '柜台付款' }])
    // A click after success must not order again, so the page has to stay locked once the order is
    // made.
    submit().click()
    await flushPromises()
    expect(posts).toHaveLength(1)
  })

  it('keeps the remark and shows the server message when the order is refused', async () => {
    // The refusal is given by the third argument, 400, and its message is what the toast must
    // repeat.
    serve(() => reply(null, '库存不足', 400))
    const { wrapper } = await mountPage(Page, '/pages/behalf/order_confirm/index?uid=103')
    await flushPromises()
    await wrapper.find('textarea').setValue('留言')
    submit().click()
    await vi.waitFor(() => expect(lastToast()).toBe('库存不足'))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('留言')
  })

  it('asks nothing for a forged customer id (any request would go unanswered here)', async () => {
    server.use(on(endpoints.getStaffRole, () => reply(ROLE)))
    // %27 is an encoded quote, so the uid reads 1'or and is not a whole number. Its leading 1 must
    // not be taken as a customer id.
    const { wrapper } = await mountPage(Page, '/pages/behalf/order_confirm/index?uid=1%27or')
    await flushPromises()
    expect(wrapper.text()).toContain('用户信息有误')
    expect(wrapper.find('.total-bar__go').exists()).toBe(false)
  })
})
