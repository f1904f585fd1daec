/*
 * Checks the countdown at two levels: the arithmetic of `splitLeft` on plain numbers, and the
 * mounted component that draws those figures, ticks and raises `endTime`. Both levels run on a
 * frozen clock set before each test, so ends are written as offsets from `nowSec` and time moves
 * only when a test advances it. The last tests hand the component a page context and send it hide
 * and show, to see the timer dropped and the time left worked out again.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from './countDown.vue'
import { PAGE_CONTEXT, PageContext } from '@/platform'
import { splitLeft } from './countDownTime'

/**
 * A whole second, so `nowSec` is an integer and offsets added to it give exact figures.
 */
const NOW = Date.UTC(2024, 5, 1, 8, 0, 0)
const nowSec = NOW / 1000

/**
 * Drops all whitespace, so template line breaks don't matter; a `tipText` or `dayText` of " "
 * therefore vanishes from the expected texts too.
 */
const text = (w: ReturnType<typeof mount>) => w.text().replace(/\s+/g, '')

// The fake clock has to be in place before a component is mounted, or its timer would be a real
// one that the tests can neither advance nor count.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countdown figures', () => {
  it.each([
    // left in seconds, with days, day / hour / minute / second
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, true, ['2', '03', '04', '05']],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, false, ['2', '51', '04', '05']],
    [59, true, ['0', '00', '00', '59']],
    [0, true, ['0', '00', '00', '00']],
    [-30, false, ['0', '00', '00', '00']],
  ])('%i seconds left (days shown: %s) give %j', (left, withDays, figures) => {
    // For 183845 seconds, days shown gives 2 days and 11045 / 3600 = 3 hours; without days the
    // hours are 183845 / 3600 = 51. Minutes and seconds agree in both.
    const p = splitLeft(nowSec + left, NOW, withDays)
    expect([p.day, p.hour, p.minute, p.second]).toEqual(figures)
  })

  it('counts a part of a second as a whole one, so it reaches zero at the end itself', () => {
    // At 9.5 of 10 seconds 0.5 is left and rounds up to 1; rounding down would announce the end
    // half a second early.
    expect(splitLeft(nowSec + 10, NOW + 9_500, true).left).toBe(1)
    expect(splitLeft(nowSec + 10, NOW + 10_000, true).left).toBe(0)
  })

  it('has nothing left for an unknown end', () => {
    expect(splitLeft(null, NOW, true).left).toBe(0)
  })
})

describe('countDown', () => {
  it.each([
    [
      'the bargain detail style',
      { isDay: true, tipText: '倒计时：', inDayText: '天', dayText: ':', hourText: ':', minuteText: ':' },
      '倒计时：1天:02:03:04',
    ],
    ['my group buys style', { isDay: true, tipText: ' ', dayText: ' ', hourText: '时', minuteText: '分', secondText: '秒' }, '1天02时03分04秒'],
    ['hours that count the days', { isDay: false, tipText: '剩余', hourText: ':', minuteText: ':' }, '剩余26:03:04'],
    ['no seconds', { isDay: false, tipText: '支付剩余：', hourText: '时', minuteText: '分', isSecond: false }, '支付剩余：26时03分'],
  ])('draws %s', (_name, props, expected) => {
    // The end lies 93784 seconds ahead: 1 day 02:03:04, or 26:03:04 when the hours take in the
    // day.
    const w = mount(CountDown, { props: { datatime: nowSec + 86400 + 2 * 3600 + 3 * 60 + 4, ...props } })
    expect(text(w)).toBe(expected)
  })

  it('ticks down every second', async () => {
    const w = mount(CountDown, { props: { datatime: nowSec + 65, isDay: false } })
    expect(text(w)).toBe('00:01:05')
    // The async form also lets Vue redraw between ticks, so the text read next is current: 65 - 6
    // = 59.
    await vi.advanceTimersByTimeAsync(6000)
    expect(text(w)).toBe('00:00:59')
  })

  it('raises endTime once, with a value other than 0, when the time is up', async () => {
    const w = mount(CountDown, { props: { datatime: nowSec + 2, isDay: false } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('endTime')).toBeUndefined()
    // Runs four seconds past the end, so a timer that kept announcing would show up as more than
    // one event.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('endTime')).toHaveLength(1)
    expect(w.emitted('endTime')![0][0]).not.toBe(0)
    expect(text(w)).toBe('00:00:00')
  })

  it('announces an end that has already passed at once', () => {
    const w = mount(CountDown, { props: { datatime: nowSec - 100 } })
    // Nothing is awaited after mounting: the event has to come during the mount itself.
    expect(w.emitted('endTime')).toHaveLength(1)
    expect(text(w)).toBe('0天00:00:00')
  })

  // Unlike an end in the past, which is announced, an unusable one must stay silent, or a page
  // still waiting for its data would react as if time were up.
  it.each([[0], [null], ['abc'], [undefined]])('shows zeros and raises nothing for the end %j', async (datatime) => {
    const w = mount(CountDown, { props: { datatime, isDay: false } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(text(w)).toBe('00:00:00')
    expect(w.emitted('endTime')).toBeUndefined()
  })

  it('starts afresh for a new end and raises again when that one is up', async () => {
    const w = mount(CountDown, { props: { datatime: nowSec + 1, isDay: false } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('endTime')).toHaveLength(1)
    // Two seconds have gone by, so an end 3602 seconds after the start leaves exactly one hour.
    // The second event shows that the "already raised" state belongs to one end, not to the
    // component's lifetime.
    await w.setProps({ datatime: nowSec + 3600 + 2 })
    await nextTick()
    expect(text(w)).toBe('01:00:00')
    await vi.advanceTimersByTimeAsync(3600_000)
    expect(w.emitted('endTime')).toHaveLength(2)
  })

  it('stops its timer when it goes away', () => {
    const w = mount(CountDown, { props: { datatime: nowSec + 100 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('colours the digit boxes and separators as asked', () => {
    const w = mount(CountDown, {
      props: { datatime: nowSec + 100, isDay: false, bgColor: 'rgb(233, 51, 35)', colors: 'rgb(255, 255, 255)', dotColor: 'rgb(153, 153, 153)' },
    })
    const box = w.find('.count-down__num').element as HTMLElement
    expect(box.style.background).toContain('rgb(233, 51, 35)')
    expect(box.style.color).toBe('rgb(255, 255, 255)')
    expect((w.find('.count-down__dot').element as HTMLElement).style.color).toBe('rgb(153, 153, 153)')
  })

  it('stops ticking while its page is hidden and, shown again, shows the time left then', async () => {
    const ctx = new PageContext('pages/index/index', {})
    // The context is provided under the key the component injects, so the test can play the page's
    // part and send it hide and show.
    const w = mount(CountDown, { props: { datatime: nowSec + 65, isDay: false }, global: { provide: { [PAGE_CONTEXT]: ctx } } })
    ctx.emit('hide')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(text(w)).toBe('00:01:05')
    ctx.emit('show')
    await nextTick()
    // 65 - 10 = 55: the figure comes from the clock, not from counting on from the 65 it stopped
    // at.
    expect(text(w)).toBe('00:00:55')
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:00:54')
  })

  it('announces an end that passed while its page was hidden once it shows again', async () => {
    const ctx = new PageContext('pages/index/index', {})
    const w = mount(CountDown, { props: { datatime: nowSec + 5, isDay: false }, global: { provide: { [PAGE_CONTEXT]: ctx } } })
    ctx.emit('hide')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('endTime')).toBeUndefined()
    ctx.emit('show')
    // Raised while show is being handled; no timer is left afterwards, as nothing remains to
    // count.
    expect(w.emitted('endTime')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
