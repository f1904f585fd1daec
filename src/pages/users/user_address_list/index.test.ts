/*
 * Tests the address list: paging, deletion, the default mark and picking an address for the
 * checkout. The stubbed server keeps its own rows and really removes deleted ones, so page
 * boundaries shift as they would on a live list. Scrolling to the bottom and returning to the page
 * are simulated by emitting events on the mounted page's context.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { UserAddress } from '@/types'
import Page from './index.vue'

/**
 * Address 1 is the sole default, so a test can see the mark move away from it.
 */
const row = (id: number): UserAddress => ({ id, real_name: `收货人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '', detail: `路${id}号`, is_default: id === 1 ? 1 : 0 })

/** A server holding `total` addresses, answering pages of the rows left. */
function book(total: number) {
  // Reassigned by the delete handler, so later page requests are cut from the shortened list.
  let rows = Array.from({ length: total }, (_, i) => row(i + 1))
  const pages: number[] = []
  server.use(
    on(endpoints.getAddressList, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const limit = Number(q.get('limit'))
      pages.push(page)
      // With 23 rows and a limit of 20, page 1 covers indexes 0 to 19 and page 2 the remaining 3.
      // A page past the end yields an empty array.
      return reply(rows.slice((page - 1) * limit, page * limit))
    }),
    on(endpoints.delAddress, async ({ request }) => {
      const { id } = (await request.json()) as { id: number }
      rows = rows.filter((r) => r.id !== id)
      return reply(null, '删除成功')
    }),
    on(endpoints.setAddressDefault, () => reply(null, '设置成功')),
  )
  return pages
}
const open = (q = '') => mountPage(Page, `/pages/users/user_address_list/index${q}`)
const names = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.address-list__who').map((n) => n.text())

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the address list', () => {
  it('a full first page of 20 offers more and loads page 2 at the bottom', async () => {
    const pages = book(23)
    const { wrapper, ctx } = await open()
    // A full page cannot tell whether more follows, so the footer must still offer more.
    expect(names(wrapper)).toHaveLength(20)
    expect(wrapper.text()).toContain('加载更多')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(23)
    expect(wrapper.text()).toContain('没有更多内容啦~')
    expect(pages).toEqual([1, 2])
  })

  it('a first page of 19 is the last: no further request', async () => {
    const pages = book(19)
    const { wrapper, ctx } = await open()
    expect(wrapper.text()).toContain('没有更多内容啦~')
    ctx.emit('reachBottom')
    await flushPromises()
    // 19 rows fall short of the limit of 20, which already proves the end, so reaching the bottom
    // must not ask for page 2.
    expect(pages).toEqual([1])
  })

  it('an empty book says 暂无地址信息～ without a footer; a failed load says so instead', async () => {
    book(0)
    const first = await open()
    expect(first.wrapper.text()).toContain('暂无地址信息～')
    expect(first.wrapper.text()).not.toContain('加载更多')
    // Takes precedence over the handler from book, so the second mount fails to load and must not
    // be mistaken for an empty list.
    server.use(on(endpoints.getAddressList, () => reply(null, '网络错误', 400)))
    const second = await open()
    expect(second.wrapper.text()).toContain('网络错误')
    expect(second.wrapper.text()).not.toContain('暂无地址信息～')
  })

  it('deleting rows before the next page loads skips no address', async () => {
    book(23)
    const { wrapper, ctx } = await open()
    await wrapper.findAll('.address-list__del')[0].trigger('click')
    await flushPromises()
    // Index 0 is now address 2, since address 1 has left the list.
    await wrapper.findAll('.address-list__del')[0].trigger('click')
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    // 21 addresses remain, 3 to 23. On the shortened server list, page 2 of 20 holds address 23
    // alone, while the screen ends at 20. Simply asking for page 2 would therefore lose 21 and 22.
    expect(names(wrapper).map((n) => n.split(' ')[0])).toEqual(Array.from({ length: 21 }, (_, i) => `收货人${i + 3}`))
  })

  it('setting a default marks that row only', async () => {
    book(3)
    const { wrapper } = await open()
    await wrapper.findAll('.address-list__default')[2].trigger('click')
    await flushPromises()
    // The stub confirms without changing its rows, so the page itself has to move the mark from
    // address 1 to address 3.
    expect(wrapper.findAll('.address-list__who').map((n) => n.text().includes('默认'))).toEqual([false, false, true])
  })

  it('opened from the checkout it still picks after the form was opened and left', async () => {
    book(3)
    // The list receives the flag as news but must pass it on to the checkout as new.
    const { wrapper, ctx } = await open('?cartId=31&news=1&store_name=A%26B')
    await wrapper.find('.address-list__add').trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/user_address/index')
    // Stands for coming back from the form; the cart details from the opening query have to
    // survive it.
    ctx.emit('show')
    await flushPromises()
    await wrapper.findAll('.address-list__pick')[1].trigger('click')
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    expect(currentPage.value?.query).toMatchObject({ is_address: '1', new: '1', cartId: '31', addressId: '2', store_name: 'A&B' })
  })

  it('without a cart a tap on an address does nothing', async () => {
    book(3)
    const { wrapper } = await open()
    await wrapper.findAll('.address-list__pick')[0].trigger('click')
    // Without a cartId there is no checkout to return to, so the current page must stay the same.
    expect(currentPage.value?.path).toBe('pages/users/user_address_list/index')
  })
})
