/*
 * Checks the store tab: its empty and failed states, the single request for the position and the
 * order of search answers. The handlers are installed before mounting because the page loads its
 * list at once. Tests that are not about the position store refuseLocation first, which keeps the
 * position request out of their way.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import Page from './index.vue'
import type { SystemStore } from '@/types'

const store = (id: number, over: Partial<SystemStore> = {}): SystemStore => ({ id, name: `门店${id}`, address: 'A', detailed_address: 'B', range: '2.1', ...over })

describe('the store tab', () => {
  it('shows the empty text only after an empty answer, and a failure with a retry', async () => {
    // The answers are used up in order: first a failure without a message, then an empty list. A
    // third request would find the queue empty and fail, so the page may load just once by itself
    // and once by the retry.
    const answers: Array<() => Response | Promise<Response>> = [
      () => HttpResponse.json({ status: 400, msg: '' }),
      () => reply([]) as unknown as Response,
    ]
    server.use(on(endpoints.getStoreList, () => answers.shift()!()))
    fakePlatform.storageMap.set('refuseLocation', '1')
    const { wrapper } = await mountPage(Page, '/pages/store_list/index')
    expect(wrapper.text()).not.toContain('暂无门店信息~')
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    await wrapper.find('.load-failed__btn').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无门店信息~')
    wrapper.unmount()
  })

  it('asks the position once unless refused, and stores it', async () => {
    const sent: Record<string, string>[] = []
    server.use(on(endpoints.getStoreList, ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams))
      return reply([store(1)])
    }))
    fakePlatform.getLocation = vi.fn(() => Promise.resolve({ latitude: 31.5, longitude: 121.5 }))
    const { wrapper, ctx } = await mountPage(Page, '/pages/store_list/index')
    // A second show must not ask for the position again; the call count below stays at 1.
    ctx.emit('show')
    await flushPromises()
    expect(fakePlatform.getLocation).toHaveBeenCalledTimes(1)
    // The number 31.5 is stored as a string.
    expect(fakePlatform.storageMap.get('user_latitude')).toBe('31.5')
    expect(sent.at(-1)).toMatchObject({ latitude: '31.5', longitude: '121.5', page: '1', limit: '10' })
    wrapper.unmount()
  })

  it('never lets an older answer replace the list of a newer keyword, and leaves out 距您 without a range', async () => {
    vi.useFakeTimers()
    // Holds the resolver of each request by its keyword, so the test chooses the order in which
    // answers arrive.
    const pending: Record<string, (r: Response) => void> = {}
    server.use(on(endpoints.getStoreList, ({ request }) => {
      const kw = new URL(request.url).searchParams.get('keyword') ?? ''
      return new Promise<Response>((r) => (pending[kw] = r))
    }))
    fakePlatform.storageMap.set('refuseLocation', '1')
    const { wrapper } = await mountPage(Page, '/pages/store_list/index')
    const input = wrapper.find('input[type="search"]')
    await input.setValue('静')
    // 600 ms gets past the pause after typing, so 静 is really sent before the next keyword is
    // typed.
    await vi.advanceTimersByTimeAsync(600)
    await input.setValue('静安')
    await vi.advanceTimersByTimeAsync(600)
    pending['静安']!(HttpResponse.json({ status: 200, msg: '', data: [store(1, { name: '静安店', range: '' })] }))
    await vi.advanceTimersByTimeAsync(10)
    // The answer for 静 arrives after the one for 静安 and must be dropped.
    pending['静']!(HttpResponse.json({ status: 200, msg: '', data: [store(2, { name: '静止店' })] }))
    // The optional call allows for no request having been made with an empty keyword.
    pending['']?.(HttpResponse.json({ status: 200, msg: '', data: [store(3, { name: '全部店' })] }))
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(wrapper.text()).toContain('静安店')
    expect(wrapper.text()).not.toContain('静止店')
    expect(wrapper.text()).not.toContain('距您')
    vi.useRealTimers()
    wrapper.unmount()
  })
})
