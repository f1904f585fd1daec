/*
 * Fills in the staff shipping form and checks the exact request it sends for express, courier and
 * no-delivery shipments. `serve` installs the answers the form is built from and returns a log of
 * shipments, so it runs before the page is mounted. Tests then find controls by label or button
 * text, press submit, and compare the whole logged body, so a key left over from another way of
 * shipping makes them fail.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { ShippingInfo } from '@/types'

/**
 * Loads the page after the static imports above have been evaluated, since those are hoisted ahead
 * of this line.
 */
const { default: Page } = await import('./index.vue')

/**
 * The cart holds 2 + 1 pieces, matching `total_num`. The sender's name and address are filled in
 * but no phone is, which the waybill test depends on. `extra` is spread last and replaces whole
 * top-level fields, so a new `cartInfo` would not be merged with this one.
 */
const info = (extra: Partial<ShippingInfo> = {}): ShippingInfo => ({
  real_name: '刘建国',
  user_phone: '13733334444',
  user_address: '南京市鼓楼区',
  config_export_open: 1,
  total_num: 3,
  to_name: '人民广场店',
  to_addr: '南京东路100号',
  cartInfo: [
    { cart_id: 'a', cart_num: 2, left_num: 2, productInfo: { store_name: '运动T恤' } },
    { cart_id: 'b', cart_num: 1, left_num: 1, productInfo: { store_name: '跑步袜' } },
  ],
  ...extra,
})

/**
 * Pass an empty `couriers` to get the form without anyone to deliver.
 */
function serve(shipping = info(), couriers = [{ id: 1, wx_name: '张师傅', phone: '13512345678' }]) {
  const sent: unknown[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum: 0, openErp: 0 })),
    on(endpoints.getShippingInfo, () => reply(shipping)),
    on(endpoints.getExpressList, () => reply([{ id: 1, name: '顺丰速运', code: 'SF' }, { id: 2, name: '中通快递', code: 'ZTO' }])),
    on(endpoints.getCouriers, () => reply(couriers)),
    on(endpoints.getExpressTemp, ({ request }) => {
      // Only SF has a waybill template; any other carrier gets an empty list.
      const com = new URL(request.url).searchParams.get('com')
      return reply(com === 'SF' ? [{ temp_id: 'SF-150', title: '顺丰标准面单', pic: '/statics/images/sf.png' }] : [])
    }),
    on(endpoints.shipOrder, async ({ request, params }) => {
      // Merges the order id from the path into the body, so one comparison covers both where the
      // shipment was sent and what it contained.
      sent.push({ order: params.orderId, ...((await request.json()) as object) })
      return reply(null, '发货成功')
    }),
  )
  return sent
}

const byText = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().trim() === text)!
const submit = async (w: VueWrapper) => {
  await byText(w, '确认提交').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The role found in one test would otherwise be carried into the next, as the guard lives
  // outside the mounted page.
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the shipping form', () => {
  it('keeps the typed tracking number across a switch of ways and sends only the express keys', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await wrapper.get('[aria-label="快递单号"]').setValue('SF1234567:3941')
    await byText(wrapper, '送货').trigger('click')
    await byText(wrapper, '快递').trigger('click')
    // The field is looked up again because switching ways may have replaced the element. The part
    // after the colon belongs to the typed value and is sent unchanged.
    expect((wrapper.get('[aria-label="快递单号"]').element as HTMLInputElement).value).toBe('SF1234567:3941')
    await submit(wrapper)
    // The carrier is the first of the list, as none was picked, and no courier keys appear.
    expect(sent).toEqual([{ order: 'cp3', type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'SF', delivery_id: 'SF1234567:3941' }])
  })

  it('checks the electronic waybill before sending, one message at a time', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await byText(wrapper, '电子面单打印').trigger('click')
    // The phone is the one waybill field still empty, so this attempt stops at its message and
    // nothing is logged.
    await submit(wrapper)
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请填写寄件人电话')
    await wrapper.get('input[type="tel"]').setValue('13900001111')
    await submit(wrapper)
    // The template is the first one for SF, taken without a choice. A waybill carries no typed
    // `delivery_id`.
    expect(sent).toEqual([
      {
        order: 'cp3', type: 1, express_record_type: 2, delivery_name: '顺丰速运', delivery_code: 'SF',
        to_name: '人民广场店', to_tel: '13900001111', to_addr: '南京东路100号', express_temp_id: 'SF-150',
      },
    ])
  })

  it('ships by courier, then goes back', async () => {
    // With `shouldAdvanceTime` the fake clock follows the real one, so request handling that waits
    // on timers still moves on. Real timers have to be restored afterwards or later tests would
    // run on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await byText(wrapper, '送货').trigger('click')
    expect(wrapper.text()).toContain('13512345678')
    await submit(wrapper)
    // The courier's phone is shown on the form but is not part of the request.
    expect(sent).toEqual([{ order: 'cp3', type: 2, sh_delivery_id: 1, sh_delivery_name: '张师傅' }])
    expect(globalThis.fakePlatform.toasts.at(-1)).toMatchObject({ title: '发货成功', icon: 'success' })
    vi.useRealTimers()
  })

  it('without couriers shows 送货人 with no picker and no phone', async () => {
    serve(info(), [])
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await byText(wrapper, '送货').trigger('click')
    expect(wrapper.find('[aria-label="送货人"]').exists()).toBe(false)
    expect(wrapper.findAll('.ship__key').map((k) => k.text())).not.toContain('手机号')
  })

  it('ships part of the goods: a tick and a stepper up to what is left', async () => {
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await wrapper.get('[aria-label="快递单号"]').setValue('ZT778899')
    await wrapper.get('[aria-label="分单发货"]').trigger('click')
    // Splitting is on but nothing is ticked, so the form refuses before sending.
    await submit(wrapper)
    expect(globalThis.fakePlatform.toasts.at(-1)?.title).toBe('请选择发货商品')
    await wrapper.get('[aria-label="选择运动T恤"]').trigger('click')
    const plus = wrapper.findAll('.van-stepper__plus')[0]
    // Ticking starts the stepper at what is left, 2 for this item, so plus is already at its
    // limit. One press of minus gives `cart_num: 1`, and the unticked item `b` stays out of
    // `cart_ids`.
    expect(plus.classes()).toContain('van-stepper__plus--disabled')
    await wrapper.findAll('.van-stepper__minus')[0].trigger('click')
    await submit(wrapper)
    expect(sent).toEqual([
      { order: 'cp3', type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'SF', delivery_id: 'ZT778899', cart_ids: [{ cart_id: 'a', cart_num: 1 }] },
    ])
  })

  it('offers no split for one piece and no express kinds without the electronic waybill', async () => {
    // `cartInfo` still lists three pieces, so the split offer depends on `total_num` and not on
    // the lines of the cart.
    serve(info({ total_num: 1, config_export_open: 0 }))
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    expect(wrapper.text()).not.toContain('分单发货')
    expect(wrapper.text()).not.toContain('发货类型')
    expect(wrapper.text()).toContain('例如：SF000000000000:3941')
  })

  it('sends a shipment once, refusing a second tap while it is out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = serve()
    const { wrapper } = await mountPage(Page, '/pages/admin/delivery/index?order_id=cp3')
    await byText(wrapper, '无需配送').trigger('click')
    await byText(wrapper, '确认提交').trigger('click')
    // Clicked without flushing in between, so the first shipment has no answer yet. The title is
    // then searched among all toasts, as the first shipment's own result may add another.
    await byText(wrapper, '确认提交').trigger('click')
    await flushPromises()
    expect(globalThis.fakePlatform.toasts.map((t) => t.title)).toContain('请勿重复点击')
    // Shipping without delivery still sends its note, here as an empty string.
    expect(sent).toEqual([{ order: 'cp3', type: 3, fictitious_content: '' }])
    vi.useRealTimers()
  })
})
