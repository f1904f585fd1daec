/*
 * Mounts the parts of the product page one by one and checks them from outside, through what they
 * draw and the events they raise. The attribute window gets its state from `attribute()`, while
 * the area window walks a small region tree served level by level by a stubbed endpoint. Preview,
 * reviews and swiper get plain props. Module-level state, such as the remembered regions and the
 * router's stack, outlives a component, so it is reset before the tests that depend on it.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import productWindow from './productWindow.vue'
import areaWindow from './areaWindow.vue'
import cusPreviewImg from './cusPreviewImg.vue'
import userEvaluation from './userEvaluation.vue'
import { forgetRegions } from './useRegions'
import { emptyAttribute, normaliseAttrs } from './productAttr'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { stack } from '@/platform/router'
import type { Attribute, RegionNode } from '@/types'

/**
 * An open picker with 红 and M chosen, stock 5, quota 2 and quantity 2. `over` is merged at the top
 * level only: passing `productSelect` replaces the whole object, so a test changing one field has
 * to spread the old one.
 */
function attribute(over: Partial<Attribute> = {}): Attribute {
  return {
    ...emptyAttribute(),
    cartAttr: true,
    productAttr: normaliseAttrs([
      { attr_name: '颜色', attr_values: ['红', '蓝'] },
      { attr_name: '尺码', attr_values: ['M', 'L'] },
    ]).map((a, i) => ({ ...a, index: i === 0 ? '红' : 'M' })),
    productSelect: { image: '', store_name: '卫衣', price: '99.00', stock: 5, quota: 2, quota_show: 2, unique: 'u', cart_num: 2, num: 0, once_num: 0 },
    ...over,
  }
}

describe('productWindow', () => {
  it('raises attrVal, then ChangeAttr with every attribute’s value joined by ","', async () => {
    const w = mount(productWindow, { props: { attr: attribute() } })
    // Of the buttons in order 红, 蓝, M, L, the first unpressed one is 蓝, hence attribute 0, value
    // 1. The size stays M, which gives the key 蓝,M.
    await w.get('button[aria-pressed="false"]').trigger('click') // 蓝
    expect(w.emitted('attrVal')?.[0]).toEqual([{ indexw: 0, indexn: 1 }])
    expect(w.emitted('ChangeAttr')?.[0]).toEqual(['蓝,M'])
  })

  it('shows no attribute rows for a product without attributes', () => {
    const w = mount(productWindow, { props: { attr: attribute({ productAttr: [] }) } })
    expect(w.findAll('[role="group"]')).toHaveLength(0)
  })

  it.each([
    ['99', false, 5],
    ['99', true, 2],
    ['0', false, 1],
    ['1.5', false, 1],
  ])('sets a typed %s to the nearest allowed quantity (activity limits %s): %i', async (typed, limitNum, n) => {
    // With stock 5 and quota 2, a typed 99 becomes 5, or 2 under the activity limits; `once_num`
    // and `num` are 0 and so set no limit. 0 rises to 1, and 1.5 is cut down to 1.
    const w = mount(productWindow, { props: { attr: attribute(), limitNum } })
    const input = w.get('input[aria-label="购买数量"]')
    // `setValue` fires `input` on a text field but not `change`, so that event is sent by hand.
    await input.setValue(typed)
    await input.trigger('change')
    expect(w.emitted('iptCartNum')?.[0]).toEqual([n])
  })

  it('disables the plus at the limit and the minus at 1', async () => {
    // Quantity 2 already equals the quota, so plus is disabled although the stock is 5.
    const w = mount(productWindow, { props: { attr: attribute(), limitNum: 1 } })
    // A present `disabled` attribute may read as "", which is falsy, so the check is for defined
    // rather than truthy.
    expect(w.get('button[aria-label="增加数量"]').attributes('disabled')).toBeDefined()
    await w.setProps({ attr: attribute({ productSelect: { ...attribute().productSelect, cart_num: 1 } }) })
    expect(w.get('button[aria-label="减少数量"]').attributes('disabled')).toBeDefined()
  })

  it('does nothing on a picture tap when fangda is false, and closes by its close button', async () => {
    const w = mount(productWindow, { props: { attr: attribute(), fangda: false } })
    expect(w.find('button[aria-label="查看大图"]').exists()).toBe(false)
    await w.get('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(1)
  })

  it('remembers a refused position under refuseLocation', async () => {
    server.use(on(endpoints.getStoreList, () => reply([])))
    const w = mount(productWindow, { props: { attr: attribute() } })
    // Called on the instance directly; the cast is needed because the mounted type doesn't show
    // this method.
    await (w.vm as unknown as { showLocation: () => Promise<void> }).showLocation()
    expect(fakePlatform.storageMap.get('refuseLocation')).toBe('1')
  })
})

// 1 广东省 > 2 深圳市 > 3 南山区 > 4 粤海街道; 3 has streets, 5 福田区 none
const regions: RegionNode[] = [
  { id: 1, value: 1, label: '广东省', pid: 0, children: true },
  { id: 2, value: 2, label: '深圳市', pid: 1, children: true },
  { id: 3, value: 3, label: '南山区', pid: 2, children: true },
  { id: 5, value: 5, label: '福田区', pid: 2, children: false },
  { id: 4, value: 4, label: '粤海街道', pid: 3, children: false },
]

describe('areaWindow', () => {
  // The parent ids requested, in order, so a test can also prove that a level was not asked for.
  const asked: number[] = []
  // Regions remembered from an earlier test could otherwise stand in for requests. `asked` is
  // emptied in place because the handler and the tests share the one array.
  beforeEach(() => {
    forgetRegions()
    asked.length = 0
    server.use(
      on(endpoints.getCityList, ({ request }) => {
        // Answers with the direct children of `pid`: 0 gives 广东省, 2 gives 南山区 and 福田区.
        const pid = Number(new URL(request.url).searchParams.get('pid'))
        asked.push(pid)
        return reply(regions.filter((r) => r.pid === pid))
      }),
    )
  })

  // Taps the option with exactly this label, and throws if it isn't on show. The flush lets the
  // next level's answer arrive and be drawn; without it the following tap would find no option.
  const tap = async (w: ReturnType<typeof mount>, label: string) => {
    await w.findAll('.area-window__option').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }

  it('goes down to the street and submits four levels', async () => {
    const w = mount(areaWindow, { props: { display: true } })
    await flushPromises()
    for (const l of ['广东省', '深圳市', '南山区', '粤海街道']) await tap(w, l)
    // The first argument of the first submit: the path from the top down, each level cut to label,
    // value and id, without `pid` or `children`.
    expect(w.emitted('submit')?.[0][0]).toEqual([
      { label: '广东省', value: 1, id: 1 },
      { label: '深圳市', value: 2, id: 2 },
      { label: '南山区', value: 3, id: 3 },
      { label: '粤海街道', value: 4, id: 4 },
    ])
  })

  it('stops at the district with cityShow 2, and at a district without streets', async () => {
    const w = mount(areaWindow, { props: { display: true, cityShow: 2 } })
    await flushPromises()
    for (const l of ['广东省', '深圳市', '南山区']) await tap(w, l)
    expect((w.emitted('submit')?.[0][0] as unknown[]).length).toBe(3)
    // 南山区 does have streets, so it is `cityShow` that ends the path here; its children are not
    // even requested.
    expect(asked).not.toContain(3)

    const v = mount(areaWindow, { props: { display: true } })
    await flushPromises()
    // No `cityShow` this time: 福田区 has `children` false, and that alone ends the path at three
    // levels.
    for (const l of ['广东省', '深圳市', '福田区']) await tap(v, l)
    expect((v.emitted('submit')?.[0][0] as unknown[]).length).toBe(3)
  })

  it('confirms before the deepest level only when checkStrictly is false', async () => {
    const strict = mount(areaWindow, { props: { display: true } })
    await flushPromises()
    expect(strict.find('.area-window__ok').exists()).toBe(false)
    const loose = mount(areaWindow, { props: { display: true, checkStrictly: false } })
    await flushPromises()
    await tap(loose, '广东省')
    // One tapped level is enough for the button to submit a path of length one.
    await loose.get('.area-window__ok').trigger('click')
    expect(loose.emitted('submit')?.[0][0]).toEqual([{ label: '广东省', value: 1, id: 1 }])
  })

  it('opens on the given path with its levels chosen', async () => {
    const w = mount(areaWindow, {
      props: { display: true, address: [{ label: '广东省', value: 1, id: 1 }, { label: '深圳市', value: 2, id: 2 }, { label: '南山区', value: 3, id: 3 }] },
    })
    await flushPromises()
    // The three given levels become tabs, and a fourth, still unchosen, is open with the streets
    // of 南山区.
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['广东省', '深圳市', '南山区', '请选择'])
    expect(w.findAll('.area-window__option').map((o) => o.text())).toEqual(['粤海街道'])
  })
})

describe('cusPreviewImg', () => {
  const list = [
    { suk: '红,M', image: 'a.jpg', price: '10.00', stock: 1, unique: 'a' },
    { suk: '蓝,M', image: 'b.jpg', price: '12.00', stock: 1, unique: 'b', integral: 30 },
  ]
  it('opens at the item of a suk and at the first for an unknown one, keeping the ￥ sign', async () => {
    const w = mount(cusPreviewImg, { props: { list } })
    const vm = w.vm as unknown as { open: (s: string) => Promise<void> }
    await vm.open('蓝,M')
    await nextTick()
    // 蓝,M is the second item. It also carries `integral`, so its price is drawn as points plus
    // money.
    expect(w.get('.preview__count').text()).toBe('2 / 2')
    expect(w.text()).toContain('30积分+￥12.00')
    await w.get('button[aria-label="关闭预览"]').trigger('click')
    // Opened again after standing at item 2, so an unknown suk has to go back to the first rather
    // than stay where it was.
    await vm.open('绿,XL')
    await nextTick()
    expect(w.get('.preview__count').text()).toBe('1 / 2')
  })
})

describe('userEvaluation', () => {
  it('leads to the product’s review list', async () => {
    // The router's stack is shared module state; it is emptied in place so that its last entry
    // comes from this test's tap.
    stack.length = 0
    const w = mount(userEvaluation, { props: { reply: [{ id: 1, nickname: '小王', comment: '<b>好</b>', star: 4 }], replyCount: 12, replyChance: 98, productId: 7 } })
    // The count comes from `replyCount`, not from the single review passed in.
    expect(w.text()).toContain('用户评价(12)')
    // The tags are visible in the text, so the comment is drawn as plain text; rendered as markup
    // it would read just 好.
    expect(w.text()).toContain('<b>好</b>')
    await w.get('.evaluation__all').trigger('click')
    await flushPromises()
    expect(stack[stack.length - 1]?.url).toContain('pages/goods/goods_comment_list/index?product_id=7')
  })
})

describe('productConSwiper', () => {
  it('puts the video first and stops it when swiped away', async () => {
    const { default: productConSwiper } = await import('./productConSwiper.vue')
    const w = mount(productConSwiper, { props: { imgUrls: ['/a.jpg', '/b.jpg'], videoline: '/v.mp4' } })
    const slides = w.findAll('.con-swiper__item')
    expect(slides[0].find('video').exists()).toBe(true)
    // One video and two pictures make three slides.
    expect(w.get('.con-swiper__count').text()).toBe('1/3')
    // The DOM used in tests has no real media playback, so `pause` is replaced on this very
    // element, before the swipe that should call it.
    const pause = vi.spyOn(w.get('video').element as HTMLVideoElement, 'pause').mockImplementation(() => {})
    // Sends the swipe component's own event with the new position, counted from 0, instead of
    // imitating a finger; 1 is the first picture, shown as 2/3.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(pause).toHaveBeenCalled()
    expect(w.get('.con-swiper__count').text()).toBe('2/3')
  })

  it('shows only the pictures without a video', async () => {
    const { default: productConSwiper } = await import('./productConSwiper.vue')
    // An empty `videoline` must add no slide at all, which leaves one picture for one address.
    const w = mount(productConSwiper, { props: { imgUrls: ['/a.jpg'], videoline: '' } })
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('img')).toHaveLength(1)
  })
})
