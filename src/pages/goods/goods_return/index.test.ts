/*
 * Drives the refund form through loading, choosing a quantity, adding pictures and submitting,
 * with the server stubbed. `answer` installs the handlers and returns two logs: `asked` for the
 * requests that load lines and amounts, and `sent` for submitted applications. Since the stub
 * derives the refund amount from the quantity it receives, the amount on screen can be traced back
 * to a request. A session is committed before each test, and the handlers have to be in place
 * before `open` mounts the page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import type { CartInfo } from '@/types'
import Page from './index.vue'

/**
 * The product price of 10.00 and the attribute price of 12.00 differ on purpose of the sums below,
 * which use 12 per piece.
 */
const line = (id: number, num: number): CartInfo => ({
  cart_id: id,
  cart_num: num,
  productInfo: { store_name: `商品${id}`, image: '/p.jpg', price: '10.00', attrInfo: { suk: '默认', price: '12.00' } },
})

interface Setup {
  lines?: CartInfo[]
  type?: number
  applyTypes?: number[]
  submit?: () => Response | Promise<Response>
}

/**
 * By default there is one line of three pieces and all three refund types; the outer `= {}` lets a
 * test call it with no argument.
 */
function answer({ lines = [line(1, 3)], type = 2, applyTypes = [1, 2, 3], submit }: Setup = {}) {
  const asked: Record<string, unknown>[] = []
  const sent: Record<string, unknown>[] = []
  server.use(
    on(endpoints.getRefundReason, () => reply(['不想要了', '质量问题'])),
    on(endpoints.postRefundCartInfo, async ({ request }) => {
      const body = (await request.json()) as { cart_ids: { cart_num?: number }[] }
      asked.push(body)
      // Reads the quantity of the first line alone and falls back to 3 when none is sent, so the
      // amount is 36.00 for three pieces and 24.00 for two.
      const n = body.cart_ids[0]?.cart_num ?? 3
      return reply({ cartInfo: lines, _status: { _type: type }, product_type: 0, refund_num: 0, total_refund_price: (12 * n).toFixed(2), apply_types: applyTypes })
    }),
    on(endpoints.refundOrderSubmit, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      // `submit` runs once per request and may return a pending promise, which keeps an
      // application in flight for as long as a test needs.
      return submit ? submit() : reply({ order_id: 'th1' }, '申请成功')
    }),
  )
  return { asked, sent }
}

const open = (q = 'order_id=wx1') => mountPage(Page, `/pages/goods/goods_return/index?${q}`)
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

beforeEach(() => store.commit('LOGIN', { token: 't', time: 3600 }))

describe('the refund form', () => {
  it('offers only a refund without return while the order awaits shipment', async () => {
    // With a single type on offer there is nothing to choose, so the type selector is expected to
    // be absent.
    answer({ type: 1, applyTypes: [1] })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('仅退款(无需退货)')
    expect(wrapper.find('[aria-label="售后类型"]').exists()).toBe(false)
  })

  it('offers the types the server gives, the first chosen', async () => {
    answer()
    const { wrapper } = await open()
    expect(wrapper.get('[aria-label="售后类型"]').text()).toContain('仅退款')
  })

  // Two cases without a choice: one line holding a single piece, and several lines, where the
  // fixed number is the sum over them, 2 + 1 = 3.
  it.each([
    [[line(1, 1)], '1'],
    [[line(1, 2), line(2, 1)], '3'],
  ])('shows a fixed quantity without a picker for %j', async (lines, shown) => {
    answer({ lines })
    const { wrapper } = await open()
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.get('#refund-num').text()).toBe(shown)
  })

  it('shows the server amount for the chosen quantity and never sends an amount', async () => {
    const { asked, sent } = answer()
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('-￥36.00')
    // The option value is a zero-based position, not the quantity: value 1 is the second option
    // and leads to a `cart_num` of 2.
    await wrapper.get('select').setValue('1')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ cart_ids: [{ cart_id: 1, cart_num: 2 }] })
    // Two pieces at 12 make 24.00, the figure returned by the second load, so the page shows the
    // server's answer.
    expect(wrapper.text()).toContain('-￥24.00')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ uni: 'wx1', cart_ids: [{ cart_id: 1, cart_num: 2 }], apply_type: 1, refund_reason: '不想要了' })
    // `toMatchObject` would let an extra key pass, so the absence of an amount is checked on the
    // keys themselves.
    expect(Object.keys(sent[0])).not.toContain('refund_price')
  })

  it('hides the add tile at three pictures and brings it back when one is removed', async () => {
    answer()
    // One push is one visit to the picker, here returning four pictures; the form keeps three of
    // them.
    globalThis.fakePlatform.pickedPictures.push([1, 2, 3, 4].map((i) => ({ name: `${i}.png`, data: `data:image/png;base64,${i}` })))
    server.use(on(endpoints.uploadImage, async ({ request }) => reply({ url: `/up/${((await request.json()) as { filename: string }).filename}` })))
    const { wrapper } = await open()
    await wrapper.get('button.picture-field__add').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.picture-field__img')).toHaveLength(3)
    expect(wrapper.find('button.picture-field__add').exists()).toBe(false)
    // Removing a picture brings the count to 2, below the limit of three, so the add tile must
    // return.
    await wrapper.get('[aria-label="删除图片2"]').trigger('click')
    expect(wrapper.findAll('.picture-field__img')).toHaveLength(2)
    expect(wrapper.find('button.picture-field__add').exists()).toBe(true)
  })

  it('keeps the text and pictures after a refused submit and shows the server message', async () => {
    // The refusal comes from the submit endpoint alone; loading and uploading still succeed, so
    // any lost input could be blamed on the failed submit.
    answer({ submit: () => reply(null, '该商品已申请售后', 400) })
    globalThis.fakePlatform.pickedPictures.push([{ name: 'a.png', data: 'data:image/png;base64,a' }])
    server.use(on(endpoints.uploadImage, () => reply({ url: '/up/a.png' })))
    const { wrapper } = await open()
    await wrapper.get('button.picture-field__add').trigger('click')
    await flushPromises()
    await wrapper.get('textarea').setValue('坏了')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toContain('该商品已申请售后')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('坏了')
    expect(wrapper.findAll('.picture-field__img')).toHaveLength(1)
  })

  it('sends one application while one is out and answers a second tap with 请勿重复点击', async () => {
    // Receives the resolver when the submit request reaches the stub, so `release` has to wait
    // until the first application is out.
    let release: () => void = () => {}
    const { sent } = answer({ submit: () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ status: 200, msg: 'ok', data: {} })))) })
    const { wrapper } = await open()
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The first application is still unanswered, so this tap must be met by the toast and not by
    // another request.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toContain('请勿重复点击')
    release()
    await flushPromises()
    // Checked after the release, so a second application that was merely queued behind the first
    // would show up here too.
    expect(sent).toHaveLength(1)
  })

  it('offers a retry when the lines cannot be loaded', async () => {
    server.use(
      on(endpoints.getRefundReason, () => reply([])),
      on(endpoints.postRefundCartInfo, () => reply(null, '该订单无法申请售后', 400)),
    )
    const { wrapper } = await open()
    expect(wrapper.get('[role="alert"]').text()).toContain('该订单无法申请售后')
    // Handlers added later are matched first, so this call replaces the failing ones before the
    // retry is pressed.
    answer()
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('申请退款')
  })
})
