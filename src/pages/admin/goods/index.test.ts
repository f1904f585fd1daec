/*
 * Exercises the staff goods list: its edit menus, the price and stock drawers, batch mode and the
 * category drawer. Two products and two staff roles are combined to show how the offered actions
 * differ. serve installs the handlers and returns the arrays of list queries and posted bodies,
 * which keep filling as the page works, so tests can also prove that nothing was sent. Menus and
 * drawers are looked up in the document body, while the list itself is read through the wrapper.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { GoodsInfo, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * The roles differ in storeNum alone, 0 against 1. That is enough to swap the separate price and
 * stock entries for one combined entry.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * A product with a single combination, whose prices and stock sit in attr_value. The next one has
 * spec_type 1, a pid of 3 and no attr_value, so its values cannot be edited from the list row
 * alone.
 */
const one: GoodsInfo = { id: 1, image: '/p1.jpg', store_name: '抹茶粉', price: '10.00', stock: 5, sales: 3, star: 5, is_show: 1, pid: 0, spec_type: 0, attr_value: { price: '10.00', cost: '6.00', ot_price: '12.00', stock: '5' } }
const multi: GoodsInfo = { id: 2, image: '/p2.jpg', store_name: 'T恤', price: '59.00', stock: 40, is_show: 1, pid: 3, spec_type: 1, attr_value: null }

function serve(role: StaffRole) {
  const asked: Record<string, string>[] = []
  const posts: Array<{ path: string; body: unknown }> = []
  // Makes a handler that records the body under a short label and then answers after 20 ms. The
  // delay leaves the request open long enough for a second tap, and the body is stored before it,
  // so a repeated request would show up in posts.
  const post = (path: string, msg: string, status = 200) => async ({ request }: { request: Request }) => {
    posts.push({ path, body: await request.json() })
    await new Promise((r) => setTimeout(r, 20))
    return reply(null, msg, status)
  }
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getAdminGoodsList, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return reply([one, multi])
    }),
    on(endpoints.setGoodsShow, post('show', '下架成功')),
    on(endpoints.setGoodsPrice, post('price', '您没有权限修改该商品的价格', 400)),
    on(endpoints.setGoodsStock, post('stock', '修改成功')),
  )
  return { asked, posts }
}

/**
 * Matches the whole label, so 下架 does not pick the 已下架 tab. It returns undefined when no button
 * fits, which the tests use to assert absence.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Searches the whole document, because menus and drawers are not found inside the mounted wrapper.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const bodyTexts = (sel: string) => [...document.body.querySelectorAll(sel)].map((b) => b.textContent?.trim())
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title
/**
 * Setting value on an element fires no event, so the input event is dispatched by hand for the
 * page to notice the new text.
 */
const type = (selector: string, value: string) => {
  const el = document.body.querySelector(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  // Empties the body so that a menu or drawer left by an earlier test cannot be found by the
  // document-wide lookups.
  document.body.innerHTML = ''
})

describe('the staff goods list', () => {
  it('loads the on-shelf goods, twenty a page', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    // Values parsed from a URL are strings, hence '1' and '20'. The comparison also shows that
    // mounting asks for the list once.
    expect(asked).toEqual([{ type: '1', keyword: '', page: '1', limit: '20' }])
    expect(wrapper.text()).toContain('销量: 3 库存: 5 评分: 5')
  })

  // The index picks the product: 0 has one combination, 1 has several. The second never gets 商品标签,
  // and store staff cannot change its price either. 取消 closes each menu and is appended in the
  // assertion.
  it.each([
    ['store staff', CLERK, 0, ['修改价格', '修改库存', '商品分类', '商品标签']],
    ['store staff', CLERK, 1, ['修改库存', '商品分类']],
    ['mall-wide staff', ADMIN, 0, ['修改价格/库存', '商品分类', '商品标签']],
    ['mall-wide staff', ADMIN, 1, ['修改价格/库存', '商品分类']],
  ])('gives %s the menu of product %s', async (_, role, index, menu) => {
    serve(role)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await wrapper.findAll('button').filter((b) => b.text() === '编辑')[index].trigger('click')
    expect(bodyTexts('.staff-goods__menu button')).toEqual([...menu, '取消'])
  })

  // The last column is the number of labelled inputs expected in the drawer, 3 for prices and 4
  // when stock is included. A 0 means the count is not checked, as for the store staff's stock
  // drawer of the second product.
  it.each([
    [CLERK, 0, '修改价格', 3],
    [CLERK, 1, '修改库存', 0],
    [ADMIN, 0, '修改价格/库存', 4],
    [ADMIN, 1, '修改价格/库存', 4],
  ])('opens the drawer titled by the variant and the combinations', async (role, index, entry, rows) => {
    serve(role)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await wrapper.findAll('button').filter((b) => b.text() === '编辑')[index].trigger('click')
    bodyButton(entry)!.click()
    await flushPromises()
    const several = index === 1
    // The one case here that uses 修改库存 belongs to the product with several combinations, where the
    // drawer title gains the word 批量.
    const title = entry === '修改库存' ? '批量修改库存' : entry
    expect(bodyTexts('.goods-drawer__head h2')).toContain(title)
    if (rows) expect(document.body.querySelectorAll('.goods-drawer input[aria-label]').length).toBe(rows)
    expect(bodyButton(several ? '确定' : '保存')).toBeTruthy()
  })

  it('keeps the drawer open with the typed price when the server refuses it, and sends once on a double tap', async () => {
    const { posts } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await button(wrapper, '编辑')!.trigger('click')
    bodyButton('修改价格')!.click()
    await flushPromises()
    // Three decimals are refused before anything is sent. The later 12.5 is accepted and posted as
    // 12.50, together with the unchanged cost and original price.
    type('[aria-label="售价"]', '12.345')
    bodyButton('保存')!.click()
    expect(lastToast()).toBe('请输入正确的售价')
    type('[aria-label="售价"]', '12.5')
    bodyButton('保存')!.click()
    bodyButton('保存')!.click()
    expect(lastToast()).toBe('请勿重复点击')
    // The reply takes 20 ms of real time, so flushing promises would be too early. Polling waits
    // until the refusal has replaced the double-tap message.
    await vi.waitFor(() => expect(lastToast()).toBe('您没有权限修改该商品的价格'))
    expect(posts).toEqual([{ path: 'price', body: { id: 1, price: '12.50', cost: '6.00', ot_price: '12.00' } }])
    expect(lastToast()).toBe('您没有权限修改该商品的价格')
    // The field still shows 12.5 as typed, not the 12.50 that was posted, so the user can correct
    // it after the refusal.
    expect((document.body.querySelector('[aria-label="售价"]') as HTMLInputElement).value).toBe('12.5')
  })

  it('refuses a take-off beyond the stock on screen without asking', async () => {
    const { posts } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await button(wrapper, '编辑')!.trigger('click')
    bodyButton('修改库存')!.click()
    await flushPromises()
    bodyButton('减少')!.click()
    await flushPromises()
    // The product has 5 in stock, so taking off 6 is one too many. 减少 must be chosen first, since
    // the limit concerns reductions.
    type('[aria-label="库存"]', '6')
    bodyButton('保存')!.click()
    expect(lastToast()).toBe('减少的库存不能大于剩余库存')
    expect(posts).toEqual([])
  })

  it('in batch mode hides the row buttons, counts the ticks, says so when nothing is ticked and clears the ticks on a tab change', async () => {
    const { posts, asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await wrapper.get('[aria-label="批量操作"]').trigger('click')
    expect(button(wrapper, '编辑')).toBeUndefined()
    expect(wrapper.text()).toContain('全选(0)')
    // With no ticks, the tap gives a message and posts stays empty.
    await button(wrapper, '下架')!.trigger('click')
    expect(lastToast()).toBe('请先选择商品')
    expect(posts).toEqual([])
    await wrapper.get('[aria-label="选择抹茶粉"]').setValue(true)
    expect(wrapper.text()).toContain('全选(1)')
    await button(wrapper, '下架')!.trigger('click')
    // Waits longer than the 20 ms reply, so the first batch is finished before the next tick is
    // set.
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    expect(posts).toEqual([{ path: 'show', body: { ids: [1], is_show: 0 } }])
    // Ticked again so that there is a selection to lose. Changing the tab reloads from page 1 with
    // type 2 and brings the counter back to 0.
    await wrapper.get('[aria-label="选择T恤"]').setValue(true)
    await button(wrapper, '已下架')!.trigger('click')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ type: '2', page: '1' })
    expect(wrapper.text()).toContain('全选(0)')
    expect(button(wrapper, '上架')).toBeTruthy()
    await button(wrapper, '已售罄')!.trigger('click')
    await flushPromises()
    // The sold-out tab offers neither direction, unlike the two tabs before it.
    expect(button(wrapper, '上架')).toBeUndefined()
    expect(button(wrapper, '下架')).toBeUndefined()
  })

  it('opens the combination editor when a price edit is offered, else the product page', async () => {
    serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    // Store staff get no price entry for this product, so tapping it leads to the product page.
    // The other product has one and opens the editor, with the role's storeNum in the URL.
    await wrapper.get('[aria-label="查看T恤"]').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods_details/index?id=2')
    await wrapper.get('[aria-label="查看抹茶粉"]').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/admin/goods/specs?id=1&storeNum=0')
  })

  it('hands the ticked products to the category drawer, which ticks what they share and saves several', async () => {
    const { posts } = serve(ADMIN)
    const asked: string[] = []
    server.use(
      on(endpoints.getGoodsCategory, ({ request }) => {
        // Records the ids as one comma-separated string, so the assertion covers both the
        // selection and its order.
        asked.push(new URL(request.url).searchParams.get('ids') ?? '')
        return reply({ list: [{ id: 1, cate_name: '数码', children: [{ id: 11, cate_name: '耳机音响' }, { id: 12, cate_name: '充电配件' }] }, { id: 5, cate_name: '美妆', children: [] }], checked: [11] })
      }),
      on(endpoints.setGoodsCategory, async ({ request }) => {
        // Pushes into the array returned by serve, under the label class, so one comparison shows
        // this was the sole post.
        posts.push({ path: 'class', body: await request.json() })
        return reply(null, '分类修改成功')
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/index')
    await wrapper.get('[aria-label="批量操作"]').trigger('click')
    expect(wrapper.findAll('.staff-goods__batch-btn').map((b) => b.text())).toEqual(['添加标签', '修改分类', '下架'])
    await button(wrapper, '修改分类')!.trigger('click')
    expect(lastToast()).toBe('请先选择商品')
    await wrapper.get('[aria-label="选择抹茶粉"]').setValue(true)
    await wrapper.get('[aria-label="选择T恤"]').setValue(true)
    await button(wrapper, '修改分类')!.trigger('click')
    await flushPromises()
    expect(asked).toEqual(['1,2'])
    // Category 11 comes back in checked, so its button must start out pressed.
    expect(bodyButton('耳机音响')!.getAttribute('aria-pressed')).toBe('true')
    bodyButton('美妆')!.click()
    await flushPromises()
    bodyButton('确定')!.click()
    await flushPromises()
    // 美妆 has no children and is itself selectable, adding its own id 5. The preset 11 is kept in
    // front, and both products go out in one request.
    expect(posts).toEqual([{ path: 'class', body: { ids: [1, 2], cate_id: [11, 5] } }])
  })
})
