/*
 * Mounts the category tab against a fake server and checks how a product travels from a list row
 * into the cart: by a direct tap, through the specification picker, or not at all when signed out.
 * The handlers that serve() registers share one cart object, so an add or a quantity change shows
 * up in the next count the page asks for, and the tests read the same object to see what was sent.
 * The handlers have to be registered before the page is mounted, and a test that expects an add to
 * reach the server signs in first.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import Page from './goods_cate.vue'
import type { CartLine, CategoryNode, ProductCard, ProductDetail } from '@/types'

/**
 * The first test expects the tab to open on 数码, so that node has to stay first. The two nodes
 * differ in depth: 数码 ends at its children, while 母婴 goes one level further down.
 */
const tree: CategoryNode[] = [
  { id: 1, cate_name: '数码', children: [{ id: 11, pid: 1, cate_name: '耳机' }, { id: 12, pid: 1, cate_name: '充电' }] },
  { id: 6, cate_name: '母婴', children: [{ id: 61, pid: 6, cate_name: '喂养', children: [{ id: 611, pid: 61, cate_name: '奶瓶' }] }] },
]
/**
 * By default a row is in stock and has no spec_type, which gives it the one-tap add button. The
 * overrides are spread last, so they win over the defaults.
 */
const row = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({
  id, image: '', store_name: `商品${id}`, price: '10.00', stock: 9, product_type: 0, cart_button: 1, ...over,
})
/**
 * Only the two M combinations exist. Picking L therefore gives a key that productValue lacks,
 * which is how the picker test reaches an unknown combination. The stocks differ (3 and 5), so a
 * capped quantity shows which combination was used.
 */
const detail: ProductDetail = {
  storeInfo: { id: 2, store_name: '卫衣', image: '', price: '99.00', stock: 8 },
  productAttr: [
    { attr_name: '颜色', attr_values: ['红', '蓝'], index: '' },
    { attr_name: '尺码', attr_values: ['M', 'L'], index: '' },
  ],
  productValue: {
    '红,M': { suk: '红,M', image: '', price: '99.00', stock: 3, unique: 'a' },
    '蓝,M': { suk: '蓝,M', image: '', price: '99.00', stock: 5, unique: 'b' },
  },
}

interface Cart {
  /**
   * What the server holds, as opposed to adds and nums, which keep the request bodies in the order
   * they arrived.
   */
  lines: CartLine[]
  adds: Record<string, unknown>[]
  nums: Record<string, unknown>[]
  /** the answer of the next add */
  addAnswer?: () => Response | Promise<Response>
}

/**
 * Returns the live object that the handlers write to, so a test can read it after each step or set
 * addAnswer between steps.
 */
function serve(goods: ProductCard[]): Cart {
  const cart: Cart = { lines: [], adds: [], nums: [] }
  server.use(
    on(endpoints.getCategoryVersion, () => reply({ status: 1 })),
    on(endpoints.getCategoryList, () => reply(tree)),
    on(endpoints.getProductFilter, () => reply({ brand: [] })),
    on(endpoints.getProductslist, () => reply(goods)),
    on(endpoints.getProductDetail, () => reply(detail)),
    on(endpoints.getCartCounts, () => reply({ count: cart.lines.reduce((s, l) => s + l.cart_num, 0), sum_price: '0.00', ids: [] })),
    on(endpoints.getCartList, () => reply({ valid: cart.lines, invalid: [] })),
    on(endpoints.postCartAdd, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      cart.adds.push(body)
      // The body is recorded before this check and the line is stored after it. A test that sets
      // addAnswer still sees the request in adds, but the cart contents and the count stay as they
      // were.
      if (cart.addAnswer) return cart.addAnswer()
      cart.lines.push({ id: 100 + cart.lines.length, product_id: Number(body.productId), cart_num: Number(body.cartNum), productInfo: { image: '', store_name: 'x' } })
      return reply({ cartId: 1 }, '添加购物车成功')
    }),
    on(endpoints.changeCartNum, async ({ request }) => {
      const body = (await request.json()) as { id: number; number: number }
      cart.nums.push(body)
      const line = cart.lines.find((l) => l.id === body.id)
      // Changes the stored line in place, so the next count sums the new number. An id without a
      // line is ignored and still answered as a success.
      if (line) line.cart_num = body.number
      return reply(null)
    }),
  )
  return cart
}

const signIn = () => store.commit('LOGIN', { token: 'token-1', time: 3600 })
/**
 * Matches by contained text and takes the first hit, so 商品1 would also find 商品10 if that row came
 * earlier. Keep the ids within one test from being prefixes of each other.
 */
const rowOf = (w: VueWrapper, name: string) => w.findAll('.good-class__row').find((r) => r.text().includes(name))!

describe('the category tab', () => {
  it('opens on the first category and shows its rows, with 已售罄 for a sold-out product', async () => {
    // Product 3 is already in the cart with 2 pieces but has no stock, so the sold-out label has
    // to appear despite the cart quantity.
    serve([row(1), row(3, { stock: 0, cart_num: 2 })])
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    expect(wrapper.get('[aria-current="true"]').text()).toBe('数码')
    expect(rowOf(wrapper, '商品3').text()).toContain('已售罄')
    wrapper.unmount()
  })

  it('adds a single product with one tap, then steps it, the badge following', async () => {
    signIn()
    const cart = serve([row(1)])
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    await rowOf(wrapper, '商品1').get('button[aria-label="加入购物车"]').trigger('click')
    await flushPromises()
    expect(cart.adds[0]).toMatchObject({ productId: 1, cartNum: 1, new: 0 })
    expect(wrapper.get('.store-cate1__cart-icon').attributes('aria-label')).toBe('购物车，1件')
    await rowOf(wrapper, '商品1').get('button[aria-label="增加数量"]').trigger('click')
    await flushPromises()
    // The id is that of the cart line (100), not of the product (1), and number is the new total
    // rather than the step.
    expect(cart.nums[0]).toEqual({ id: 100, number: 2 })
    expect(wrapper.get('.store-cate1__cart-icon').attributes('aria-label')).toBe('购物车，2件')
    wrapper.unmount()
  })

  it('sends one add per product at a time and says 请勿重复点击 to a second tap', async () => {
    signIn()
    const cart = serve([row(1)])
    let release: () => void = () => {}
    // The add stays unanswered until release is called, which holds the page in its sending state.
    // The real resolver replaces the empty release only once the handler runs.
    cart.addAnswer = () => new Promise((r) => (release = () => r(HttpResponse.json({ status: 200, msg: 'ok', data: { cartId: 1 } }))))
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    const add = rowOf(wrapper, '商品1').get('button[aria-label="加入购物车"]')
    await add.trigger('click')
    // Awaiting a trigger waits for the redraw, not for the server's answer, so this second tap
    // falls while the first add is still open.
    await add.trigger('click')
    await flushPromises()
    expect(cart.adds).toHaveLength(1)
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('请勿重复点击')
    // Lets the held request finish before the page is unmounted.
    release()
    await flushPromises()
    wrapper.unmount()
  })

  it('through the picker: an unknown combination says 请选择属性 and sends nothing; a failed add keeps the choice', async () => {
    signIn()
    const cart = serve([row(2, { spec_type: 1 })])
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    await rowOf(wrapper, '商品2').get('button[aria-label="选规格"]').trigger('click')
    await flushPromises()
    // Looks the button up afresh on each call, so the pressed state is read from what is drawn at
    // that moment.
    const value = (text: string) => wrapper.findAll('.product-window__value').find((b) => b.text() === text)!
    // 红 and M are chosen when the picker opens, so changing only the size to L asks for 红,L, which
    // has no entry.
    expect(value('红').attributes('aria-pressed')).toBe('true')
    await value('L').trigger('click')
    await wrapper.get('.product-window__confirm').trigger('click')
    await flushPromises()
    expect(fakePlatform.toasts.at(-1)?.title).toBe('请选择属性')
    expect(cart.adds).toHaveLength(0)

    await value('蓝').trigger('click')
    await value('M').trigger('click')
    // Set only now because the first confirm sent nothing. The refused request is therefore
    // adds[0], with unique b for 蓝,M.
    cart.addAnswer = () => HttpResponse.json({ status: 400, msg: '该商品库存不足', data: null })
    await wrapper.get('.product-window__confirm').trigger('click')
    await flushPromises()
    expect(cart.adds[0]).toMatchObject({ productId: 2, uniqueId: 'b', cartNum: 1 })
    expect(fakePlatform.toasts.at(-1)?.title).toBe('该商品库存不足')
    expect(value('蓝').attributes('aria-pressed')).toBe('true')
    wrapper.unmount()
  })

  it('never sends an over-limit quantity: a typed 99 becomes the stock', async () => {
    signIn()
    const cart = serve([row(2, { spec_type: 1 })])
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    await rowOf(wrapper, '商品2').get('button[aria-label="选规格"]').trigger('click')
    await flushPromises()
    const input = wrapper.get('input[aria-label="购买数量"]')
    await input.setValue('99')
    await input.trigger('change')
    await wrapper.get('.product-window__confirm').trigger('click')
    await flushPromises()
    // The picker opens on 红,M, whose stock is 3, so 99 is cut to 3 and sent with unique a.
    expect(cart.adds[0]).toMatchObject({ cartNum: 3, uniqueId: 'a' })
    wrapper.unmount()
  })

  it('signed out, an add keeps the tab as the page to come back to and opens the login', async () => {
    const cart = serve([row(1)])
    const { wrapper } = await mountPage(Page, '/pages/goods_cate/goods_cate')
    await rowOf(wrapper, '商品1').get('button[aria-label="加入购物车"]').trigger('click')
    await flushPromises()
    expect(cart.adds).toHaveLength(0)
    // The stored entry is JSON with the value under v. The fallback to an empty object makes a
    // missing entry fail the comparison instead of the parsing.
    expect(JSON.parse(fakePlatform.storageMap.get('login_back_url') ?? '{}').v).toBe('/pages/goods_cate/goods_cate')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    wrapper.unmount()
  })
})
