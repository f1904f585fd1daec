/*
 * Tests the address form: pasting an address, locating on the map, saving, returning to the
 * checkout and a failed load. The stubs answer the save, region and geocoder requests, and the
 * saved bodies are recorded to check what the form sent. Fake timers run throughout, because the
 * step that follows a save waits 1000 ms.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

/**
 * The region from province down to street, with ids equal to values. The city list stub serves the
 * first three levels, so the district's 3 is the city_id a save should carry.
 */
const path = [
  { label: '广东省', value: 1, id: 1 },
  { label: '深圳市', value: 2, id: 2 },
  { label: '南山区', value: 3, id: 3 },
  { label: '粤海街道', value: 4, id: 4 },
]
function answer() {
  const saved: Array<Record<string, unknown>> = []
  server.use(
    on(endpoints.editAddress, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      saved.push(body)
      // A new address is sent with id 0, which is falsy, so the stub assigns 1001 and replies as
      // for an addition. A body with a real id gets that id back and the edit message.
      return reply({ id: body.id || 1001 }, body.id ? '修改成功' : '添加成功')
    }),
    on(endpoints.getCityList, () => reply(path.slice(0, 3))),
    on(endpoints.getGeocoder, () => reply({ address_component: { province: '广东省', city: '深圳市', district: '南山区' }, address_reference: { town: { title: '粤海街道' } }, formatted_addresses: { recommend: '科技园' } })),
  )
  return saved
}
const open = (q = '') => mountPage(Page, `/pages/users/user_address/index${q}`)
/**
 * Derived from open, so the helpers keep the wrapper's exact type without naming it.
 */
type W = Awaited<ReturnType<typeof open>>['wrapper']
async function fill(w: W) {
  await w.find('input[placeholder="请输入姓名"]').setValue('赵六')
  await w.find('input[placeholder="请输入联系电话"]').setValue('13511112222')
  await w.find('textarea').setValue('一路1号')
}
/**
 * The first flush lets the save request finish, the clock then passes the 1000 ms wait, and the
 * second flush settles whatever that timer started.
 */
const save = async (w: W) => {
  await w.find('form').trigger('submit')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

beforeEach(() => {
  // The fake clock also advances with real time, so code that waits on timers does not hang
  // between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  store.commit('LOGIN', { token: 't', time: 3600 })
})
afterEach(() => vi.useRealTimers())

describe('the address form', () => {
  it('keeps map coordinates only with their region: a pasted region clears them', async () => {
    const saved = answer()
    fakePlatform.chooseLocation = (() => Promise.resolve({ name: 'x', address: '', latitude: 22.53, longitude: 113.93 })) as typeof fakePlatform.chooseLocation
    const { wrapper } = await open()
    await fill(wrapper)
    await wrapper.findAll('button').find((b) => b.text().includes('定位'))!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('广东省深圳市南山区')
    // Pasting replaces more than the region: name, phone and detail typed or located earlier give
    // way to the pasted ones. The text is parsed on blur, hence the separate trigger.
    await wrapper.find('input[aria-label="粘贴地址信息"]').setValue('李四 13900139000 广东省深圳市南山区 海岸城')
    await wrapper.find('input[aria-label="粘贴地址信息"]').trigger('blur')
    await flushPromises()
    await save(wrapper)
    // The old point belongs to the located region, so both coordinates must be sent as empty
    // strings after the paste.
    expect(saved[0]).toMatchObject({ real_name: '李四', phone: '13900139000', latitude: '', longitude: '', detail: '海岸城' })
  })

  it('sends the map point with the region found for it', async () => {
    const saved = answer()
    fakePlatform.chooseLocation = (() => Promise.resolve({ name: 'x', address: '', latitude: 22.53, longitude: 113.93 })) as typeof fakePlatform.chooseLocation
    const { wrapper } = await open()
    await fill(wrapper)
    await wrapper.findAll('button').find((b) => b.text().includes('定位'))!.trigger('click')
    await flushPromises()
    await save(wrapper)
    // The numeric coordinates go out as strings, and the geocoder's recommended place replaces the
    // street detail typed before.
    expect(saved[0]).toMatchObject({ latitude: '22.53', longitude: '113.93', detail: '科技园', address: { district: '南山区', city_id: 3 } })
  })

  it('a second save edits the address the first one added', async () => {
    const saved = answer()
    const { wrapper } = await open()
    await fill(wrapper)
    await wrapper.find('input[aria-label="粘贴地址信息"]').setValue('广东省深圳市南山区 一路1号')
    await wrapper.find('input[aria-label="粘贴地址信息"]').trigger('blur')
    await flushPromises()
    await save(wrapper)
    await save(wrapper)
    // The first body carries 0 for a new address. The form must then adopt the 1001 it was given,
    // or the second save would add a duplicate.
    expect(saved.map((b) => b.id)).toEqual([0, 1001])
  })

  it('from the checkout it opens the checkout 1000 ms after the save with the new address', async () => {
    answer()
    // The store name holds an encoded ampersand; decoded too early or not encoded again, it would
    // split the query at A.
    const { wrapper } = await open('?cartId=31&new=1&pinkId=0&couponId=11&delivery_type=1&store_name=A%26B')
    await fill(wrapper)
    await wrapper.find('input[aria-label="粘贴地址信息"]').setValue('广东省深圳市南山区')
    await wrapper.find('input[aria-label="粘贴地址信息"]').trigger('blur')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(fakePlatform.toasts.map((t) => t.title)).toContain('添加成功')
    // The form is still current right after the toast; the move to the checkout comes with the
    // clock jump below.
    expect(currentPage.value?.path).toBe('pages/users/user_address/index')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/goods/order_confirm/index')
    expect(currentPage.value?.query).toMatchObject({ new: '1', cartId: '31', addressId: '1001', couponId: '11', noCoupon: '0', store_name: 'A&B' })
  })

  it('a failed address load says so and keeps the form usable', async () => {
    // The third argument gives the reply a failing status, so the message is treated as an error.
    server.use(on(endpoints.getAddressDetail, () => reply(null, '地址不存在', 400)))
    const { wrapper } = await open('?id=7')
    expect(wrapper.text()).toContain('地址不存在')
    expect(wrapper.text()).toContain('重新加载')
  })
})
