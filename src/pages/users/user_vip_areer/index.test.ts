/*
 * Mounts the growth-records page against a mocked endpoint and checks what it renders: two pages
 * of records joined, an empty history, and a failed first load with its retry. Every test signs in
 * and registers its handler before mounting, because the page requests its first records while it
 * is being mounted.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/member/memberTest'
import Page from './index.vue'

const PAGE = '/pages/users/user_vip_areer/index'
const line = (id: number, pm: number) => ({ id, title: `t${id}`, add_time: '2026-12-01 10:00', pm, number: 10 })

describe('the growth records', () => {
  beforeEach(signIn)

  it('joins a month over two pages and signs gains and losses', async () => {
    // Page one holds 19 December rows and one November row, 20 in all. Page two brings November
    // again with one more row, so the month has to be merged, not headed twice.
    const first = [{ time: '2026年12月', list: Array.from({ length: 19 }, (_, i) => line(i, 1)) }, { time: '2026年11月', list: [line(19, 0)] }]
    const pages = [first, [{ time: '2026年11月', list: [line(20, 1)] }]]
    // The page parameter counts from 1, so page=1 reads index 0; a page past the second gets an
    // empty list.
    server.use(on(endpoints.growthRecords, ({ request }) => reply(pages[Number(new URL(request.url).searchParams.get('page')) - 1] ?? [])))
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.growth__time').map((t) => t.text())).toEqual(['2026年12月', '2026年11月'])
    // The last two rows are ids 19 and 20: pm 0 turns number 10 into -10, and pm 1 makes it +10.
    expect(wrapper.findAll('.growth__num').slice(-2).map((n) => n.text())).toEqual(['-10', '+10'])
    expect(wrapper.text()).toContain('没有更多内容啦~')
  })

  it('shows 暂无经验记录~ and no footer for a shopper without records', async () => {
    server.use(on(endpoints.growthRecords, () => reply([])))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('暂无经验记录~')
    expect(wrapper.find('.growth__footer').exists()).toBe(false)
  })

  it('offers a retry, never the empty state, when the first page fails', async () => {
    // The handler reads this flag at each request, so flipping it later lets the retry succeed
    // without a new handler.
    let fail = true
    server.use(on(endpoints.growthRecords, () => (fail ? HttpResponse.json({ status: 400, msg: '记录获取失败', data: null }) : reply([{ time: '2026年12月', list: [line(1, 1)] }]))))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('记录获取失败')
    expect(wrapper.text()).not.toContain('暂无经验记录~')
    fail = false
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('t1')
  })
})
