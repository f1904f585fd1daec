/*
 * Checks the logistics page with express lists of different lengths: folding and unfolding, the
 * empty state, and the toast after copying the tracking number. serve fixes the order and lets a
 * test choose the entries, so it has to run before the page is mounted.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'

const { default: Page } = await import('./index.vue')

/**
 * Names count down from n, so entries(5) starts with 第5站 and ends with 第1站. The index fills one
 * digit of the date, which stays valid for up to ten entries.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ status: `第${n - i}站`, time: `2026-12-2${i} 10:00` }))
function serve(express: unknown[]) {
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.getOrderExpress, () =>
      reply({ order: { delivery_name: '顺丰速运', delivery_id: 'SF1234567890', user_name: '陈晓梅', user_city: '杭州市', send_city: '上海市' }, express }),
    ),
  )
}
const shown = (w: VueWrapper) => w.findAll('.logistics__status').map((s) => s.text())
const toggle = (w: VueWrapper) => w.get('.logistics__more')

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the logistics page', () => {
  it('folds to three entries, the newest marked, and unfolds and folds again', async () => {
    serve(entries(5))
    const { wrapper } = await mountPage(Page, '/pages/admin/logistics/index?orderId=cp7')
    expect(wrapper.text()).toContain('顺丰速运 SF1234567890')
    expect(wrapper.text()).toMatch(/杭州市\s*上海市/)
    // Folding keeps the head of the list in the order the server gave it.
    expect(shown(wrapper)).toEqual(['第5站', '第4站', '第3站'])
    expect(toggle(wrapper).text()).toBe('查看更多物流信息')
    await toggle(wrapper).trigger('click')
    expect(shown(wrapper)).toHaveLength(5)
    expect(toggle(wrapper).text()).toBe('收起')
    await toggle(wrapper).trigger('click')
    expect(shown(wrapper)).toHaveLength(3)
    expect(wrapper.findAll('.logistics__item')[0].classes()).toContain('logistics__item--on')
  })

  it('keeps the toggle under a short list and shows 暂无物流信息 without one for none', async () => {
    serve(entries(2))
    const short = await mountPage(Page, '/pages/admin/logistics/index?orderId=cp7')
    // Two entries are fewer than the three shown when folded, yet the toggle is still expected.
    expect(short.wrapper.find('.logistics__more').exists()).toBe(true)
    short.wrapper.unmount()
    // Handlers added later take precedence, so this empty list replaces the two entries for the
    // next mount.
    serve([])
    const { wrapper } = await mountPage(Page, '/pages/admin/logistics/index?orderId=cp8')
    expect(wrapper.text()).toContain('暂无物流信息')
    expect(wrapper.find('.logistics__more').exists()).toBe(false)
  })

  // The answers are functions so that the rejected promise is created only when the page calls
  // setClipboard. Built in the table, it would reject before anything could catch it.
  it.each([
    ['copied', () => Promise.resolve(), '复制成功'],
    ['refused', () => Promise.reject(new Error('denied')), '复制失败，请长按单号手动复制'],
  ])('says the tracking number was %s', async (_, answer, text) => {
    serve(entries(1))
    globalThis.fakePlatform.setClipboard = vi.fn(answer)
    const { wrapper } = await mountPage(Page, '/pages/admin/logistics/index?orderId=cp7')
    await wrapper.get('.logistics__copy').trigger('click')
    // Nothing here waits on the network; two microtask turns let the clipboard promise settle and
    // the page put up its toast.
    await Promise.resolve()
    await Promise.resolve()
    expect(globalThis.fakePlatform.setClipboard).toHaveBeenCalledWith('SF1234567890')
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe(text)
  })
})
