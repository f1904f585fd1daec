/*
 * Tests the swiper-background block by mounting it with a record and reading classes, inline sizes
 * and router state, then tests its settings readers directly. Picture measuring is replaced by a
 * mock, so each test decides when and with what size the first picture is known. Since the
 * carousel replaces its placeholder only after measuring, `mountBlock` flushes promises before
 * returning. Slide changes are simulated by emitting the `change` event of `van-swipe`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { TEST_HOST } from '@/test/server'
import { currentPage, stack } from '@/platform/router'
import type { DataConfig } from '@/types'
import SwiperBg from './swiperBg.vue'
import { imageSize } from './swiperBg/imageSize'
import { indicatorMarks, readSettings } from './swiperBg/settings'

// Vitest hoists this call above the imports, so the block itself receives the mocked `imageSize`
// and no picture has to load.
vi.mock('./swiperBg/imageSize', () => ({ imageSize: vi.fn() }))
const measured = vi.mocked(imageSize)

/**
 * One slide for each kind of link: an app page, a web address, and a scheme that must not be
 * followed.
 */
const slides = [
  { img: '/statics/images/banner/a.jpg', link: '/pages/goods/goods_list/index?cid=3' },
  { img: 'https://cdn.example.com/b.jpg', link: 'https://www.example.com/brand' },
  { img: '/statics/images/banner/c.jpg', link: 'javascript:alert(1)' },
]

/**
 * Keys in `config` replace the defaults whole, so passing `swiperConfig` swaps out the entire
 * slide list.
 */
async function mountBlock(config: Partial<DataConfig> = {}) {
  const dataConfig = { name: 'swiperBg', swiperConfig: { list: slides }, marginConfig: { val: 30 }, ...config }
  const { wrapper } = mountInPage(SwiperBg, { props: { dataConfig } })
  await flushPromises()
  return wrapper
}

/**
 * Repeats the conversion the block applies to script-set sizes: 690 rpx / 7.5 gives 92vw. The
 * unary plus drops trailing zeros, without which the strings would not match.
 */
const vw = (rpx: number) => `${+(rpx / 7.5).toFixed(4)}vw`
const marks = (w: VueWrapper) => w.findAll('.swiper-dots__mark')

beforeEach(() => {
  // The default for each test; a test that needs another result overrides it before mounting.
  measured.mockResolvedValue({ width: 690, height: 300 })
})

describe('the swiper-background block', () => {
  // An empty list, slides without a usable picture and no list at all come to the same thing: no
  // slides remain, so nothing is drawn or measured.
  it.each([[[]], [[{ img: '' }, { link: '/pages/index/index' }]], [undefined]])('draws nothing for the slides %j', async (list) => {
    const w = await mountBlock({ swiperConfig: { list } })
    expect(w.find('.swiper-bg').exists()).toBe(false)
    expect(measured).not.toHaveBeenCalled()
  })

  it('stands a placeholder in the carousel place until the first picture is measured', async () => {
    // Holds the promise's resolver, so the test can look at the block while the measurement is
    // still pending.
    let done: (size: { width: number; height: number }) => void = () => {}
    measured.mockReturnValue(new Promise((r) => (done = r)))
    const w = await mountBlock()
    expect(w.text()).toContain('图片加载中...')
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(measured).toHaveBeenCalledWith(`${TEST_HOST}/statics/images/banner/a.jpg`)

    // Twice the frame's size on purpose: 600 / 1380 × 690 gives 300 rpx, so the height follows the
    // proportions and not the raw pixels.
    done({ width: 1380, height: 600 })
    await flushPromises()
    expect(w.text()).not.toContain('图片加载中...')
    // the frame is the screen less the margin on both sides: 750 - 2 × 30 = 690 rpx, at the picture's proportions
    const frame = w.get('.swiper-bg__frame').attributes('style')
    expect(frame).toContain(`width: ${vw(690)}`)
    expect(frame).toContain(`height: ${vw(300)}`)
  })

  it('gives the carousel a banner shape when the first picture does not load', async () => {
    // The same rejection the real `imageSize` gives when the picture fails to load.
    measured.mockRejectedValue(new Error('image failed'))
    const w = await mountBlock({ marginConfig: { val: 0 } })
    // no margin leaves 24 rpx of room on each side: 702 rpx wide, half as high
    expect(w.get('.swiper-bg__frame').attributes('style')).toContain(`height: ${vw(351)}`)
  })

  it('plays by itself with the configured interval, animation length and wrap-around', async () => {
    const w = await mountBlock({ playConfig: { interval: 4000, duration: 300, circular: false } })
    const swipe = w.findComponent({ name: 'van-swipe' })
    // All values lie inside the limits of `readSettings` and so arrive unchanged; `circular`
    // becomes the swipe's `loop` and `interval` its `autoplay`.
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 300, loop: false })
    const defaults = await mountBlock()
    expect(defaults.findComponent({ name: 'van-swipe' }).props()).toMatchObject({ autoplay: 3000, duration: 500, loop: true })
  })

  it('moves the active look and the active mark with the slide on show', async () => {
    const w = await mountBlock()
    const active = () => w.findAll('.swiper-bg__slide').map((s) => s.classes('is-active'))
    expect(active()).toEqual([true, false, false])
    expect(marks(w).map((m) => m.classes('is-active'))).toEqual([true, false, false])

    // The index counts from 0, so 2 is the last of the three slides.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(active()).toEqual([false, false, true])
    expect(marks(w).map((m) => m.classes('is-active'))).toEqual([false, false, true])
  })

  // 5 and undefined fall through to the plain dots. Only the small marks widen when active, from
  // 10 to 18 rpx.
  it.each([
    [0, 'dot', 12, 12, 12],
    [5, 'dot', 12, 12, 12],
    [undefined, 'dot', 12, 12, 12],
    [1, 'small', 10, 18, 10],
    [3, 'line', 20, 20, 6],
  ])('docConfig.tabVal %s draws %s marks (%s rpx, active %s rpx wide, %s rpx high)', async (tabVal, shape, width, activeWidth, height) => {
    const w = await mountBlock({ docConfig: { tabVal } })
    expect(w.get('.swiper-dots').classes()).toContain(`swiper-dots--${shape}`)
    // The first slide is on show after mounting, so the first mark has the active width and the
    // second the plain one.
    const [first, second] = marks(w).map((m) => m.attributes('style'))
    expect(first).toContain(`width: ${vw(activeWidth)}`)
    expect(first).toContain(`height: ${vw(height)}`)
    expect(second).toContain(`width: ${vw(width)}`)
  })

  it('draws a 60 × 6 rpx progress bar for docConfig.tabVal 2, filled up to the slide on show', async () => {
    const w = await mountBlock({ docConfig: { tabVal: 2 } })
    expect(marks(w)).toHaveLength(0)
    const track = w.get('.swiper-dots__track').attributes('style')
    expect(track).toContain(`width: ${vw(60)}`)
    expect(track).toContain(`height: ${vw(6)}`)
    const fill = () => w.get('.swiper-dots__fill').attributes('style')
    // The fill is the share of slides reached: 1 of 3 is 33.3 %, and 3 of 3 after the change is
    // 100 %.
    expect(fill()).toMatch(/width: 33\.3+\d*%/)
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(fill()).toContain('width: 100%')
  })

  // With one slide, dots still give one mark. The progress bar has no marks, and its fill is full
  // at once, 1 of 1.
  it.each([
    [0, 1],
    [2, 0],
  ])('still draws the indicator row for one slide (docConfig.tabVal %s)', async (tabVal, count) => {
    const w = await mountBlock({ docConfig: { tabVal }, swiperConfig: { list: [slides[0]] } })
    expect(w.find('.swiper-dots').exists()).toBe(true)
    expect(marks(w)).toHaveLength(count)
    if (tabVal === 2) expect(w.get('.swiper-dots__fill').attributes('style')).toContain('width: 100%')
  })

  it('colours the marks from the record, the scheme and light grey by default', async () => {
    const w = await mountBlock({ dotActiveColor: { color: '#00ff00' } })
    const [on, off] = marks(w).map((m) => m.attributes('style'))
    // Either notation is accepted, because a DOM may rewrite a hex colour as rgb when it returns
    // the style.
    expect(on).toMatch(/background: (#00ff00|rgb\(0, 255, 0\))/)
    expect(off).toMatch(/background: (#dddddd|rgb\(221, 221, 221\))/)
  })

  it('follows a slide link to an app page or the web view and ignores any other link', async () => {
    const w = await mountBlock()
    const slide = (i: number) => w.findAll('.swiper-bg__slide')[i]
    await slide(0).trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods/goods_list/index?cid=3')
    await slide(1).trigger('click')
    expect(currentPage.value?.path).toBe('pages/annex/web_view/index')
    expect(currentPage.value?.query.url).toBe('https://www.example.com/brand')
    // Taken after the first two taps, which have already navigated; the third must leave the page
    // stack as it is.
    const depth = stack.length
    await slide(2).trigger('click')
    expect(stack.length).toBe(depth)
  })
})

describe('swiper-background settings', () => {
  // The second record shows that '40' is read as a number and that a radius of 0 is kept rather
  // than replaced by 16. In the third, -5 is raised to 0 and a duration of 10 to 100, while the
  // unreadable interval takes its default of 3000.
  it.each([
    [{}, { swiperMargin: 0, interval: 3000, duration: 500, circular: true, radius: 16, dotPosition: 'center' }],
    [
      { marginConfig: { val: '40' }, playConfig: { interval: 5000, circular: 0 }, filletConfig: { val: 0 }, dotPosition: { tabVal: 2 } },
      { swiperMargin: 40, interval: 5000, duration: 500, circular: false, radius: 0, dotPosition: 'flex-end' },
    ],
    [
      { marginConfig: { val: -5 }, playConfig: { interval: 'fast', duration: 10 }, dotPosition: { tabVal: 0 } },
      { swiperMargin: 0, interval: 3000, duration: 100, circular: true, radius: 16, dotPosition: 'flex-start' },
    ],
  ])('reads %j', (record, expected) => {
    expect(readSettings({ name: 'swiperBg', ...record })).toMatchObject(expected)
  })

  // The comparison is strict, so the string '2' does not select the progress bar.
  it('treats every indicator value but 1, 2 and 3 as dots', () => {
    expect([0, 4, '2', null].map((v) => indicatorMarks(v).shape)).toEqual(['dot', 'dot', 'dot', 'dot'])
  })
})
