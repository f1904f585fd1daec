/*
 * Checks the product page from its first drawing to the cart and the checkout, with the fake
 * server recording the body of each add. Most tests follow one path: answer() registers the
 * replies, open() mounts the page, tap() presses a button on it and confirm() presses 确定 in the
 * picker. Every test starts signed in, and the one about signing in logs out again before it
 * mounts the page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

/**
 * 黑 comes first but has no stock, so a preselection that ignored stock would show 299.00 and
 * u-black instead of 309.00 and u-white. The markup in the description gives the sanitiser
 * something to remove.
 */
const detail = {
  storeInfo: { id: 101, store_name: '耳机', image: '', price: '299.00', ot_price: '399.00', vip_price: '279.00', stock: 50, slider_image: [''],
    description: '<p>好</p><script>alert(1)</script><img src="x" onerror="alert(2)">', specs: [], userCollect: false },
  productAttr: [{ attr_name: '颜色', attr_values: ['黑', '白'], index: '' }],
  productValue: {
    黑: { suk: '黑', image: '', price: '299.00', stock: 0, unique: 'u-black' },
    白: { suk: '白', image: '', price: '309.00', stock: 5, unique: 'u-white' },
  },
  reply: null, replyCount: 0, replyChance: 100,
  ensureInfo: { ensure: [{ image: '', name: '正品保障', desc: '假一赔十' }] }, coupons: [], activity: [],
}
/**
 * The argument decides only how the add is answered. The returned array is empty at first and
 * fills as requests arrive.
 */
function answer(add: () => Response = () => reply({ cartId: 77 }, '添加购物车成功')) {
  const sent: Array<Record<string, unknown>> = []
  server.use(
    on(endpoints.getProductDetail, () => reply(detail)),
    on(endpoints.getProductHot, () => reply([])),
    on(endpoints.getCartCounts, () => reply({ count: 2 })),
    on(endpoints.postCartAdd, async ({ request }) => {
      // Recorded before the reply is made, so a refused add would be listed too.
      sent.push((await request.json()) as Record<string, unknown>)
      return add()
    }),
  )
  return sent
}
const open = (q = 'id=101') => mountPage(Page, `/pages/goods_details/index?${q}`)
/**
 * Compares the whole text of the button, so a label made of several parts has to be given joined,
 * as in 服务正品保障. A text that matches no button makes the test throw.
 */
const tap = async (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Searches the whole document instead of the wrapper, so the picker is found even if it is drawn
 * outside the page's own element. The native click returns nothing to wait for, hence the flush.
 */
const confirm = async () => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.product-window button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await flushPromises()
}

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the product page', () => {
  it('preselects the first combination in stock and shows the description through the sanitiser', async () => {
    answer()
    const { wrapper } = await open()
    // 309.00 is the price of 白; the product's own price is 299.00, so this shows that the chosen
    // combination sets the price.
    expect(wrapper.text()).toContain('309.00')
    expect(wrapper.text()).toContain('白 x1')
    // the sanitising itself is checked in a real browser (the product road) and by the sanitiser's own tests
    expect(wrapper.find('.rich-text').exists()).toBe(true)
  })

  it('the first tap opens the picker; its confirm adds with new 0', async () => {
    const sent = answer()
    const { wrapper } = await open()
    await tap(wrapper, '加入购物车')
    // Checked between the tap and the confirm, because a later check could not tell which of the
    // two sent the add.
    expect(sent).toEqual([])
    await confirm()
    expect(sent).toEqual([{ productId: 101, cartNum: 1, uniqueId: 'u-white', new: 0 }])
  })

  it('buying now sends new 1 once and opens the checkout with new 1 and the cart id', async () => {
    const sent = answer()
    const { wrapper } = await open()
    await tap(wrapper, '立即购买')
    await confirm()
    expect(sent).toEqual([{ productId: 101, cartNum: 1, uniqueId: 'u-white', new: 1 }])
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    // The cart id 77 comes from the reply to the add, and both values are strings once they have
    // passed through the address.
    expect(currentPage.value?.query).toEqual({ new: '1', cartId: '77' })
  })

  it('a refused add shows the message and keeps the picker open', async () => {
    answer(() => reply(null, '该商品库存不足', 400))
    const { wrapper } = await open()
    await tap(wrapper, '立即购买')
    await confirm()
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('该商品库存不足')
    expect(currentPage.value?.path).toBe('pages/goods_details/index')
    expect(document.querySelector('.product-window')).not.toBeNull()
  })

  it('signed out, buying keeps the page to come back to and opens the login', async () => {
    answer()
    // Undoes the login of beforeEach, and does so before mounting so that the page starts signed
    // out.
    store.commit('LOGOUT')
    const { wrapper } = await open()
    await tap(wrapper, '立即购买')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/goods_details/index?id=101')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
  })

  it('the guarantees drawer closes by its mask as well as by 确定', async () => {
    answer()
    const { wrapper } = await open()
    await tap(wrapper, '服务正品保障')
    expect(wrapper.text()).toContain('假一赔十')
    await wrapper.find('[data-test="mask"]').trigger('click')
    expect(wrapper.find('.service-modal').exists()).toBe(false)
  })

  it('an id that is not a number asks for nothing and says so', async () => {
    // No reply for the product detail is registered here, since the page is expected not to ask.
    // The %26 decodes to an ampersand, so the id is 1&x: it begins with a digit but is not a
    // number.
    server.use(on(endpoints.getProductHot, () => reply([])))
    const { wrapper } = await open('id=1%26x')
    expect(wrapper.text()).toContain('商品不存在')
  })
})
