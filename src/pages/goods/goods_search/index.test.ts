/*
 * Checks the search page: hot words from the server, suggestions while typing, and the hand-over
 * of a keyword to the goods list. Requests are answered by stubs, and navigation is read from
 * `currentPage`. Fake timers are switched on for the typing pause alone, since mounting and the
 * stubbed requests need real time to settle.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

// Restores real timers even when an assertion fails between the two switches, so later tests do
// not hang on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('the goods search', () => {
  it('keeps the hot words in the store and opens the goods list with a tapped word', async () => {
    // The second word holds a space and an ampersand; unless it is encoded in the address, the
    // keyword would end at the `&`.
    server.use(on(endpoints.getSearchKeyword, () => reply(['耳机', '咖啡 豆&x'])))
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_search/index')
    expect(store.state.hotWord.hotWord).toEqual(['耳机', '咖啡 豆&x'])
    await wrapper.findAll('.goods-search__words button')[1].trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/goods/goods_list/index')
    expect(currentPage.value?.query.keyword).toBe('咖啡 豆&x')
  })

  it('asks for suggestions once typing pauses, and a confirmed text opens the list', async () => {
    const asked: string[] = []
    server.use(
      on(endpoints.getSearchKeyword, () => reply([])),
      on(endpoints.getProductslist, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('keyword') ?? '')
        return reply([{ id: 1, image: '', store_name: '降噪耳机', price: '1.00' }])
      }),
    )
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_search/index')
    // Set after mounting, so the page's opening request has already run on the real clock.
    vi.useFakeTimers()
    const input = wrapper.get('input[type="search"]')
    // Two values follow each other with no time passing, so one request for 耳机 and none for 耳
    // proves that typing restarts the wait.
    for (const v of ['耳', '耳机']) await input.setValue(v)
    // Moves the clock past the typing pause; the async variant also lets promises started by the
    // timer proceed.
    await vi.advanceTimersByTimeAsync(350)
    vi.useRealTimers()
    await flushPromises()
    expect(asked).toEqual(['耳机'])
    expect(wrapper.get('[aria-label="搜索建议"]').text()).toContain('降噪耳机')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(currentPage.value?.query.keyword).toBe('耳机')
  })

  it('offers a retry when the hot words fail', async () => {
    let fail = true
    // The flag is read on each request, so the retry meets a working server without new handlers.
    server.use(on(endpoints.getSearchKeyword, () => (fail ? reply(null, '网络不给力', 400) : reply(['面膜']))))
    const { wrapper } = await mountPage(Page, '/pages/goods/goods_search/index')
    expect(wrapper.text()).toContain('网络不给力')
    fail = false
    await wrapper.get('.goods-search__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('面膜')
  })
})
