/*
 * Walks the staff goods list through one purchase for a customer with uid 0, from an empty cart to
 * the confirm page. The stub keeps the quantity between requests and returns the whole cart each
 * time, so the total bar has to follow the server's answer. The order of the steps matters, as
 * each click builds on the quantity left by the one before.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { BehalfCart, ProductCard, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')
const ROLE: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const goods = [
  { id: 11, store_name: '蓝牙音箱', image: '/a.jpg', price: '84.90', stock: 5, product_type: 0, spec_type: 0 },
  { id: 12, store_name: '眼霜', image: '/b.jpg', price: '99.00', stock: 9, product_type: 0, spec_type: 1 },
] as unknown as ProductCard[]
/**
 * Builds the server's cart for a quantity: 2 pieces give 84.9 * 2 = 169.80, and 0 gives an empty
 * list with a total of 0.00.
 */
const cartWith = (num: number): BehalfCart => ({
  customer: null,
  list: num ? [{ id: 5, product_id: 11, cart_num: num, productInfo: { image: '/a.jpg', store_name: '蓝牙音箱', price: '84.90' } }] : [],
  total_num: num,
  total_price: (84.9 * num).toFixed(2),
})

/**
 * num is the cart state behind the handlers, and posts keeps the two kinds of write in the order
 * they arrived.
 */
function serve() {
  const posts: Array<{ path: string; body: unknown }> = []
  let num = 0
  server.use(
    on(endpoints.getStaffRole, () => reply(ROLE)),
    on(endpoints.getProductslist, () => reply(goods)),
    on(endpoints.getBehalfCart, () => reply(cartWith(num))),
    on(endpoints.addBehalfCart, async ({ request }) => {
      posts.push({ path: 'add', body: await request.json() })
      // The increment comes first, so the answer already includes the added piece.
      return reply(cartWith(++num), '添加成功')
    }),
    on(endpoints.setBehalfCartNum, async ({ request }) => {
      const body = (await request.json()) as { cartNum: number }
      posts.push({ path: 'num', body })
      num = body.cartNum
      return reply(cartWith(num))
    }),
  )
  return posts
}
/**
 * Takes the first button in the whole document that matches by aria-label or by trimmed text. With
 * two goods listed, the add button found is that of product 11.
 */
const named = (name: string) => [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name)!
const barText = () => document.querySelector('.total-bar')?.textContent?.replace(/\s/g, '')
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  // The helpers search the entire document, so markup left by an earlier mount would be found
  // first.
  document.body.innerHTML = ''
})

describe('the behalf goods list', () => {
  it('adds and takes off pieces for an unregistered customer, sending no price, and shows the server total', async () => {
    const posts = serve()
    await mountPage(Page, '/pages/behalf/goods_list/index?uid=0')
    await flushPromises()
    expect(document.querySelector('.behalf-customer')?.textContent).toContain('未注册用户')
    // The cart is still empty, so checkout must stay on this page and show a toast.
    named('去结算').click()
    expect(lastToast()).toBe('请先选择商品')
    named('加入购物车').click()
    await flushPromises()
    named('增加数量').click()
    await flushPromises()
    expect(barText()).toBe('共2件合计：¥169.80去结算')
    named('减少数量').click()
    await flushPromises()
    // Adding a piece sends the amount to add, whereas taking one off sends the cart line id and
    // the new quantity, here 2 - 1 = 1. No body carries a price.
    expect(posts).toEqual([
      { path: 'add', body: { uid: 0, productId: 11, cartNum: 1, uniqueId: '' } },
      { path: 'add', body: { uid: 0, productId: 11, cartNum: 1, uniqueId: '' } },
      { path: 'num', body: { uid: 0, id: 5, cartNum: 1 } },
    ])
    named('去结算').click()
    expect(currentPage.value?.url).toBe('/pages/behalf/order_confirm/index?uid=0')
  })
})
