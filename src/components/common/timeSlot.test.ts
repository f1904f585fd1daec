/*
 * Checks the period filter in two layers: the pure functions that turn a choice or two dates into
 * unix seconds, and the component that marks a choice and emits its range. The functions get a
 * fixed moment, while the calendar test moves a fake date across midnight. Expected values are
 * built in local time, so they hold in whatever time zone the tests run.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import timeSlot from './timeSlot.vue'
import { choiceRange, dayRange } from './timeRange'

/**
 * Takes months from 1 to 12, unlike Date itself; the bare Date calls below count from 0, so 11 is
 * December there.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000)

afterEach(() => vi.useRealTimers())

describe('the period filter', () => {
  const now = new Date(2026, 11, 26, 9, 30)

  // The seven days include today: 26 December minus 6 gives the 20th as the first day.
  it.each([
    ['all', 0, 0],
    ['today', at(2026, 12, 26), at(2026, 12, 26, 23, 59, 59)],
    ['yesterday', at(2026, 12, 25), at(2026, 12, 25, 23, 59, 59)],
    ['seven', at(2026, 12, 20), at(2026, 12, 26, 23, 59, 59)],
  ] as const)('turns %s into the first and last second of its days', (choice, start, stop) => {
    expect(choiceRange(choice, now)).toEqual({ start, stop })
  })

  // The later date comes first and both carry a time of day; the range must still run from the
  // start of the 1st to the end of the 3rd.
  it('takes a calendar range in either order as whole days', () => {
    const range = { start: at(2026, 12, 1), stop: at(2026, 12, 3, 23, 59, 59) }
    expect(dayRange(new Date(2026, 11, 3, 15), new Date(2026, 11, 1, 8))).toEqual(range)
  })

  it('starts on 全部 and marks only the chosen choice, announcing its range', async () => {
    const wrapper = mount(timeSlot, { attachTo: document.body })
    const pressed = () => wrapper.findAll('button[aria-pressed="true"]').map((b) => b.text())
    expect(pressed()).toEqual(['全部'])
    await wrapper.findAll('button').find((b) => b.text() === '昨日')!.trigger('click')
    expect(pressed()).toEqual(['昨日'])
    const sent = wrapper.emitted('changeTime')!.at(-1)![0] as { start: number; stop: number }
    // The real clock is used here, so the length of the day is checked instead of fixed seconds;
    // the last second is inclusive, hence the minus 1.
    expect(sent.stop - sent.start).toBe(24 * 3600 - 1)
    wrapper.unmount()
  })

  it('offers no day after today, renewed when the calendar opens after midnight', async () => {
    // Fakes only Date, so the real timers that flushPromises and the calendar may need keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59))
    const wrapper = mount(timeSlot, { attachTo: document.body })
    const custom = () => wrapper.findAll('button').find((b) => b.text().includes('自定义时间'))!
    await custom().trigger('click')
    const cal = () => wrapper.findComponent({ name: 'van-calendar' })
    expect((cal().props('maxDate') as Date).getDate()).toBe(26)
    // Closes the calendar so that the next click is a real opening, the moment at which the latest
    // day is renewed.
    await cal().vm.$emit('update:show', false)
    vi.setSystemTime(new Date(2026, 11, 27, 0, 1))
    await custom().trigger('click')
    await flushPromises()
    expect((cal().props('maxDate') as Date).getDate()).toBe(27)
    cal().vm.$emit('confirm', [new Date(2026, 11, 20), new Date(2026, 11, 27)])
    await flushPromises()
    expect(wrapper.emitted('changeTime')!.at(-1)![0]).toEqual({ start: at(2026, 12, 20), stop: at(2026, 12, 27, 23, 59, 59) })
    expect(wrapper.find('button[aria-pressed="true"]').text()).toContain('自定义时间')
    wrapper.unmount()
  })
})
