/*
 * Drives the ticker block through a fake clock and reads its position back from the track's inline
 * transform. Each test mounts through `mountTicker`, advances time in 3 s units and compares
 * `step()`, the line currently in the window. The fake clock has to be in place before mounting,
 * so that the timer the block starts can be advanced and counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInPage } from '@/test/mountPage'
import news from './news.vue'

const config = (...titles: string[]) => ({ name: 'news', listConfig: { list: titles.map((title) => ({ title, link: '' })) } })

describe('the news ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const mountTicker = (...titles: string[]) => {
    const { wrapper, ctx } = mountInPage(news, { props: { dataConfig: config(...titles) } })
    // Looked up anew on each call, so the assertions read the current element and its current
    // style.
    const track = () => wrapper.get('.block-news__track')
    // the line in the window: the track moves up one line per step
    const step = () => 0 - Number(/\* (-?\d+)\)/.exec((track().element as HTMLElement).style.transform)?.[1] ?? 0)
    return { wrapper, ctx, track, step }
  }

  it('moves up a headline every 3 s and, after the copy of the first, steps back to it without moving', async () => {
    const { wrapper, track, step } = mountTicker('一', '二')
    // Two headlines give three items: the trailing copy of the first lets the track keep moving up
    // past the last one.
    expect(wrapper.findAll('.block-news__item').map((i) => i.text())).toEqual(['一', '二', '一'])
    expect(wrapper.findAll('[aria-hidden="true"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(2)
    await track().trigger('transitionend')
    expect(step()).toBe(0)
    expect(track().classes()).not.toContain('is-moving')
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(1)
    expect(track().classes()).toContain('is-moving')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('under reduced motion steps from the last headline straight back to the first, each shown 3 s', async () => {
    // Stubbed before mounting, so the block meets the reduced-motion answer whenever it asks.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const { step } = mountTicker('一', '二')
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(1)
  })

  it('makes each linked headline a link that Enter opens, but not the copy of the first', async () => {
    const open = vi.spyOn(await import('@/app/links'), 'openLink').mockImplementation(() => true)
    const { wrapper } = mountInPage(news, {
      props: { dataConfig: { name: 'news', listConfig: { list: [{ title: '一', link: '/pages/a' }, { title: '二', link: '' }] } } },
    })
    const items = wrapper.findAll('.block-news__item')
    // The third item is the copy: its title has a link, yet it gets neither role nor tab stop, so
    // keyboard users meet the link once.
    expect(items.map((i) => [i.attributes('role'), i.attributes('tabindex')])).toEqual([['link', '0'], [undefined, undefined], [undefined, undefined]])
    await items[0].trigger('keydown.enter')
    expect(open).toHaveBeenCalledWith('/pages/a')
  })

  it('stands still with one headline, and while its page is hidden', async () => {
    const one = mountTicker('唯一')
    expect(vi.getTimerCount()).toBe(0)
    expect(one.wrapper.findAll('.block-news__item')).toHaveLength(1)
    one.wrapper.unmount()

    const { ctx, step } = mountTicker('一', '二', '三')
    ctx.emit('hide')
    // Ten seconds would be three steps if the timer were still running.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(step()).toBe(0)
    ctx.emit('show')
    await nextTick()
    await vi.advanceTimersByTimeAsync(3000)
    expect(step()).toBe(1)
  })
})
