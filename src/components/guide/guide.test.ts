/*
 * Checks the two readers of the advert record as plain functions, then mounts the advert and
 * follows where it navigates. Navigation is observed through the router's own page stack, so each
 * of those cases relies on the stack being empty when it begins. The countdown cases replace the
 * interval timers with fake ones.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPage, getCurrentPages } from '@/platform/router'
import { advertInterval, advertSlides } from './advert'
import Guide from './guide.vue'

// Runs after failed cases too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('advertInterval', () => {
  // The `true` row matters because Number(true) is 1 and would otherwise pass as one hour,
  // 3,600,000 ms.
  it.each([
    ['0.5', 1_800_000],
    [2, 7_200_000],
    ['2', 7_200_000],
    ['0.1', 360_000],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [-1, 0],
  ])('turns %j hours into %d ms', (hours, ms) => {
    expect(advertInterval(hours)).toBe(ms)
  })
})

describe('advertSlides', () => {
  // Eight entries go in and four come out: the record without a picture, the blank text, null and
  // 7 are skipped without disturbing the order.
  it('accepts address texts and records with pic, img or image, keeping their links and the order', () => {
    expect(
      advertSlides([
        '/a.jpg',
        { pic: '/b.jpg', url: '/pages/annex/special/index?id=2' },
        { img: '/c.jpg' },
        { image: '/d.jpg', url: 'https://shop.example.com/' },
        { url: '/pages/x/index' },
        '  ',
        null,
        7,
      ]),
    ).toEqual([
      { pic: '/a.jpg', url: '' },
      { pic: '/b.jpg', url: '/pages/annex/special/index?id=2' },
      { pic: '/c.jpg', url: '' },
      { pic: '/d.jpg', url: 'https://shop.example.com/' },
    ])
  })

  // A text is iterable, so without the array check '/a.jpg' would yield six slides, one for each
  // character.
  it.each([[null], [undefined], ['/a.jpg'], [{ pic: '/a.jpg' }]])('gives no slides for a value of %j', (value) => {
    expect(advertSlides(value)).toEqual([])
  })
})

describe('the advert', () => {
  const pictures = { status: 1, value: ['/statics/images/adv/a.jpg', { pic: '/statics/images/adv/b.jpg', url: '/pages/annex/special/index?id=2' }] }
  const path = () => currentPage.value?.path

  it('counts down from 跳过 5 and goes to the home tab when it reaches zero', async () => {
    // Only the interval functions are faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const wrapper = mount(Guide, { props: { advData: pictures } })
    expect(wrapper.get('.guide__skip').text()).toBe('跳过 5')
    // The async variant lets promise callbacks run between ticks, so Vue has redrawn the label
    // before it is read: 5 less 2 seconds is 3.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.get('.guide__skip').text()).toBe('跳过 3')
    expect(path()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(path()).toBe('pages/index/index')
  })

  it('goes home at once on 跳过, and only once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const wrapper = mount(Guide, { props: { advData: pictures } })
    await wrapper.get('.guide__skip').trigger('click')
    expect(path()).toBe('pages/index/index')
    // Six seconds outlast the five-second countdown, so an interval left running after the skip
    // would show up as a second navigation.
    await vi.advanceTimersByTimeAsync(6000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('follows the link of a tapped picture on top of the home tab; a picture without a link does nothing', async () => {
    const wrapper = mount(Guide, { props: { advData: pictures } })
    const pics = wrapper.findAll('.guide__pic')
    await pics[0].trigger('click')
    expect(path()).toBeUndefined()
    await pics[1].trigger('click')
    // The home tab lies beneath the opened page, so going back from the link lands there.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/index/index', '/pages/annex/special/index?id=2'])
  })

  it('plays the advert video muted and inline in place of the pictures, and goes home when it ends', async () => {
    const wrapper = mount(Guide, { props: { advData: { ...pictures, video_link: '/statics/video/open.mp4' } } })
    const video = wrapper.get('video')
    expect(video.attributes('src')).toBe('http://mall.test/statics/video/open.mp4')
    // Read from the element, because the `muted` attribute does not reflect the current state of
    // the sound.
    expect((video.element as HTMLVideoElement).muted).toBe(true)
    expect(video.attributes()).toHaveProperty('playsinline')
    expect(wrapper.find('.guide__pic').exists()).toBe(false)
    expect(wrapper.get('.guide__skip').text()).toBe('跳过')
    await video.trigger('ended')
    expect(path()).toBe('pages/index/index')
  })

  it('goes home at once when the advert has nothing it can show', () => {
    // The record has no picture and gives no slide, but `advertSlides` lets the second text
    // through as it is not blank; the component itself has to reject that address.
    mount(Guide, { props: { advData: { status: 1, value: [{ url: '/pages/x/index' }, 'javascript:alert(1)'] } } })
    expect(path()).toBe('pages/index/index')
  })
})
