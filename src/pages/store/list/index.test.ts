/*
 * Checks the store picker: what a tap on a store leads to, which parameters the list request
 * carries, which row actions are offered and how a failed load recovers. serve() must run before
 * the page is mounted, since the first request goes out during mounting. The outcome of a tap is
 * observed through the shared event bus and through spies that replace the real navigation. The
 * last block tests the region helpers directly, without a page.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { events, stack } from '@/platform'
import * as router from '@/platform/router'
import * as util from '@/app/util'
import { regionIds, regionLabel } from '@/components/store/useStoreList'
import Page from './index.vue'
import type { SystemStore } from '@/types'

/**
 * Builds a fresh store record here, not the application state. Expectations call it again and
 * compare by value.
 */
const store = (id: number, over: Partial<SystemStore> = {}): SystemStore => ({
  id, name: `门店${id}`, address: '上海市', detailed_address: `${id}号`, phone: '021-1', latitude: '31.2', longitude: '121.4', range: '1.5', ...over,
})

function serve(rows: SystemStore[] = [store(1), store(2)]) {
  const sent: Record<string, string>[] = []
  server.use(on(endpoints.getStoreList, ({ request }) => {
    // Keeps the query of each request as plain strings, so numbers are expected as '0' or '1'
    // below.
    sent.push(Object.fromEntries(new URL(request.url).searchParams))
    return reply(rows)
  }))
  return sent
}

describe('the store picker', () => {
  // type decides whether a tap does more than select. With type 1, isCollage 1 and 2 hand the
  // store over by an event, while an empty or other value such as 7 restarts on the store category
  // page with the id of the tapped store.
  it.each([
    ['', '', 'stays', null],
    ['1', '1', 'activeFn', null],
    ['1', '2', 'activeHome', null],
    ['1', '', 'relaunch', '/pages/store_cate/store_cate?mapFrom=1&id=2'],
    ['1', '7', 'relaunch', '/pages/store_cate/store_cate?mapFrom=1&id=2'],
  ])('with type "%s" and isCollage "%s" a tap on a store %s', async (type, isCollage, outcome, url) => {
    serve()
    const heard: Record<string, unknown[]> = { activeFn: [], activeHome: [] }
    const onFn = (s: unknown) => heard.activeFn.push(s)
    const onHome = (s: unknown) => heard.activeHome.push(s)
    events.$on('activeFn', onFn)
    events.$on('activeHome', onHome)
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => {})
    const back = vi.spyOn(util, 'backPage').mockImplementation(() => {})
    const { wrapper } = await mountPage(Page, `/pages/store/list/index?type=${type}&isCollage=${isCollage}&storeId=1`)
    // storeId=1 in the address preselects store 1, so the tap on the second row has to move the
    // mark.
    expect(wrapper.find('.store-row--chosen').text()).toContain('门店1')
    await wrapper.findAll('.store-row__main')[1]!.trigger('click')
    expect(wrapper.find('.store-row--chosen').text()).toContain('门店2')
    expect(heard.activeFn).toEqual(outcome === 'activeFn' ? [store(2)] : [])
    expect(heard.activeHome).toEqual(outcome === 'activeHome' ? [store(2)] : [])
    expect(relaunch.mock.calls.map((c) => c[0])).toEqual(url ? [url] : [])
    // Only the two event outcomes start with 'active', and those go back exactly once.
    expect(back).toHaveBeenCalledTimes(outcome.startsWith('active') ? 1 : 0)
    // The bus outlives the page, so the handlers of this row are taken off before the next row
    // adds its own.
    events.$off('activeFn', onFn)
    events.$off('activeHome', onHome)
    wrapper.unmount()
  })

  it('sends the product and is_select, empty positions without a stored one, and region ids from the path', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/store/list/index?product_id=1001&is_select=1')
    expect(sent[0]).toMatchObject({ latitude: '', longitude: '', product_id: '1001', is_select: '1', province: '0', store_type: '1' })
    expect(sent[0]).not.toHaveProperty('page')
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(sent.at(-1)?.store_type).toBe('2')
    wrapper.unmount()
    // Empties the shared page stack in place so that the page opened here does not carry over.
    stack.splice(0)
  })

  it('offers a call only with a phone and the map only with numeric coordinates', async () => {
    serve([store(1, { phone: '' }), store(2, { latitude: 'abc' }), store(3)])
    const { wrapper } = await mountPage(Page, '/pages/store/list/index')
    const rows = wrapper.findAll('.store-row')
    // Each pair reads [call, map]: store 1 has no phone, store 2 has latitude 'abc', store 3 has
    // both.
    expect(rows.map((r) => [r.find('[aria-label$="电话"]').exists(), r.find('[aria-label$="位置"]').exists()])).toEqual([
      [false, true], [true, false], [true, true],
    ])
    await rows[2]!.find('[aria-label$="位置"]').trigger('click')
    expect(fakePlatform.openLocation).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.4, name: '门店3', address: '上海市-3号' })
    wrapper.unmount()
  })

  it('shows a failed load with a retry that loads again', async () => {
    // The handler reads this flag on each request, so flipping it makes the retry succeed. The
    // failure is carried by status 400 in the body; the HTTP status itself is 200.
    let fail = true
    server.use(on(endpoints.getStoreList, () => (fail ? HttpResponse.json({ status: 400, msg: '网络繁忙' }) : reply([store(5)]))))
    const { wrapper } = await mountPage(Page, '/pages/store/list/index')
    expect(wrapper.text()).toContain('网络繁忙')
    fail = false
    await wrapper.find('.load-failed__btn').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('门店5')
    wrapper.unmount()
  })
})

describe('region paths', () => {
  const a = (value: number, label: string) => ({ value, label, id: value })
  // Levels missing from the path are sent as 0. An entry with value 0 is skipped for the label: 1,
  // 2, 0 sends area 0 but shows the name of the city, and an empty path shows 全部.
  it.each([
    [[], { province: 0, city: 0, area: 0 }, '全部'],
    [[a(1, '上海市')], { province: 1, city: 0, area: 0 }, '上海市'],
    [[a(1, '上海市'), a(2, '上海市'), a(0, '全部')], { province: 1, city: 2, area: 0 }, '上海市'],
    [[a(1, '广东省'), a(3, '深圳市'), a(9, '南山区')], { province: 1, city: 3, area: 9 }, '南山区'],
  ])('path %j sends %j and shows %s', (path, ids, label) => {
    expect(regionIds(path)).toEqual(ids)
    expect(regionLabel(path)).toBe(label)
  })
})
