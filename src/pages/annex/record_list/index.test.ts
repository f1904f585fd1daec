/*
 * Tests paging, date ranges and failures of the consumption records. `answer` picks each reply by
 * the requested start and page and returns the log of requests, so a test can check both what is
 * drawn and what was asked. Scrolling is simulated by emitting `reachBottom` on the page context.
 * Each test starts signed in.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { signIn } from '@/components/member/memberTest'
import Page from './index.vue'

const PAGE = '/pages/annex/record_list/index'
/**
 * Ids start at 0 on each call, so two pages share ids; the tag keeps their titles apart.
 */
const rows = (n: number, tag = 'r') =>
  Array.from({ length: n }, (_, i) => ({ id: i, type: 1, title: `${tag}${i}`, type_name: '商品消费', day: '2026-12-26', price: '1.00' }))

interface Sent {
  page: string
  start: string
  stop: string
}
/**
 * Keys have the form `start:page`, so '0:2' is the second page before any range is chosen. A
 * request without a key gets an empty list.
 */
function answer(pages: Record<string, () => Response | Promise<Response>>) {
  const sent: Sent[] = []
  server.use(
    on(endpoints.moneyList, ({ request }) => {
      const q = new URL(request.url).searchParams
      sent.push({ page: q.get('page')!, start: q.get('start')!, stop: q.get('stop')! })
      return (pages[`${q.get('start')}:${q.get('page')}`] ?? (() => reply({ list: [] })))()
    }),
  )
  return sent
}
const bottom = async (ctx: { emit: (n: 'reachBottom') => void }) => {
  ctx.emit('reachBottom')
  await flushPromises()
}
const lines = (w: VueWrapper) => w.findAll('.record-line').length

describe('the consumption records', () => {
  beforeEach(signIn)

  it('asks 15 a page with 0 and 0 before any choice, keeps going after 15 rows and stops after 14', async () => {
    const sent = answer({ '0:1': () => reply({ list: rows(15) }), '0:2': () => reply({ list: rows(14, 'b') }) })
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    expect(lines(wrapper)).toBe(15)
    expect(wrapper.text()).toContain('加载更多')
    await bottom(ctx)
    // 15 rows make a full page and call for another; 14 fall short and end the list. All 29 are
    // kept even though the two pages repeat ids.
    expect(lines(wrapper)).toBe(29)
    expect(wrapper.text()).toContain('没有更多内容啦~')
    // One more scroll after the end must send nothing, which the two logged requests confirm.
    await bottom(ctx)
    expect(sent).toEqual([
      { page: '1', start: '0', stop: '0' },
      { page: '2', start: '0', stop: '0' },
    ])
  })

  it('shows only the first page of a new range, even when a page of the old range answers late', async () => {
    // Does nothing until the handler for page 2 runs and swaps in the function that lets the held
    // reply go.
    let release: () => void = () => undefined
    const sent = answer({
      '0:1': () => reply({ list: rows(15, 'old') }),
      '0:2': () => new Promise((r) => (release = () => r(reply({ list: rows(15, 'late') })))),
    })
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    ctx.emit('reachBottom')
    await flushPromises()
    // Replaces the reply for later requests only; the held page 2 still answers from the first
    // handler. The start of today is not known in advance, so it cannot be a key in the map above.
    server.use(on(endpoints.moneyList, ({ request }) => {
      const q = new URL(request.url).searchParams
      sent.push({ page: q.get('page')!, start: q.get('start')!, stop: q.get('stop')! })
      return reply({ list: rows(3, 'today') })
    }))
    await wrapper.findAll('button').find((b) => b.text() === '今日')!.trigger('click')
    await flushPromises()
    // The old reply arrives after the new range has been drawn, and its 15 rows must be dropped.
    release()
    await flushPromises()
    expect(wrapper.findAll('.record-line__title').map((t) => t.text())).toEqual(['today0', 'today1', 'today2'])
    const last = sent.at(-1)!
    expect(last.page).toBe('1')
    // The range runs from the first to the last second of one day: 86400 - 1 = 86399 seconds
    // apart.
    expect(Number(last.stop) - Number(last.start)).toBe(24 * 3600 - 1)
  })

  it('offers a retry, not the empty state, when the first page fails', async () => {
    let fail = true
    // The failure is in the `status` field of the body; the HTTP response itself is a 200. `fail`
    // is read at each request, so the retry succeeds.
    answer({ '0:1': () => (fail ? HttpResponse.json({ status: 400, msg: '记录获取失败', data: null }) : reply({ list: rows(2) })) })
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.text()).toContain('记录获取失败')
    expect(wrapper.text()).not.toContain('暂无消费记录')
    fail = false
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(lines(wrapper)).toBe(2)
  })

  it('says when a later page fails and asks for the same page again', async () => {
    let fail = true
    const sent = answer({
      '0:1': () => reply({ list: rows(15) }),
      '0:2': () => (fail ? HttpResponse.json({ status: 400, msg: '网络繁忙', data: null }) : reply({ list: rows(1, 'b') })),
    })
    const { wrapper, ctx } = await mountPage(Page, PAGE)
    await bottom(ctx)
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toContain('网络繁忙')
    expect(lines(wrapper)).toBe(15)
    fail = false
    await bottom(ctx)
    // A failed page does not move the counter on: page 2 is asked for twice, and its single row
    // then brings 15 to 16.
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '2'])
    expect(lines(wrapper)).toBe(16)
  })

  it('sends a signed-out visitor to log in, to come back here', async () => {
    // Undoes the sign-in from `beforeEach`.
    store.commit('LOGOUT')
    await mountPage(Page, PAGE)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The address is stored so that login can lead back to it.
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(PAGE)
  })
})
