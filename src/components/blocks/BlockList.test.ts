import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { DataConfig } from '@/types'

// Every block is stood in for by a part that shows its name and the record's `label`; `pictureCube` fails to draw.
vi.mock('./names', async (importOriginal) => {
  const { standInBlocks } = await import('@/test/blockStandIns')
  return standInBlocks(await importOriginal(), { failing: ['pictureCube'] })
})

/**
 * Imported dynamically after the mock, so that the block list and the name lists here both come
 * from the mocked names module.
 */
const { default: BlockList } = await import('./BlockList.vue')
const { HOME_BLOCKS, SPECIAL_BLOCKS } = await import('./names')

const rec = (name: string, label = ''): DataConfig => ({ name, label })
/**
 * Gives the texts in document order, as "name:label"; a record with an empty label reads
 * "coupon:".
 */
const drawn = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.stand').map((b) => b.text())

// Takes back the stubbed requestAnimationFrame and IntersectionObserver, so a hand-run queue does
// not reach the next test.
afterEach(() => vi.unstubAllGlobals())

describe('the block list', () => {
  // Holds near misses next to valid names: "Coupon" differs from "coupon" only in case,
  // "constructor" would be found on any plain object by a careless lookup, and two entries have no
  // name or are null. goodList comes twice to show that repeats are kept.
  const layout = [
    rec('goodList', 'a'),
    rec('richText'),
    rec('Coupon'),
    rec('coupon'),
    rec('videos'),
    rec('banner'),
    rec('constructor'),
    { label: 'no name' } as unknown as DataConfig,
    null as unknown as DataConfig,
    rec('goodList', 'b'),
  ]

  it.each([
    ['the home page', HOME_BLOCKS, ['goodList:a', 'coupon:', 'goodList:b']],
    ['a special page', SPECIAL_BLOCKS, ['goodList:a', 'richText:', 'coupon:', 'videos:', 'goodList:b']],
  ])('on %s draws the allowed names exactly as written, in list order, and skips the rest', (_page, names, expected) => {
    const wrapper = mount(BlockList, { props: { list: layout, names } })
    expect(drawn(wrapper)).toEqual(expected)
  })

  it('leaves out richText and videos on the home page only', () => {
    // The exact count has to be changed together with the list of special blocks. The filter below
    // looks one way only: it finds special names missing from the home page, not the reverse.
    expect(SPECIAL_BLOCKS).toHaveLength(28)
    expect(SPECIAL_BLOCKS.filter((n) => !HOME_BLOCKS.includes(n))).toEqual(['richText', 'videos'])
  })

  it('holds the storeList, goodList and promotionList blocks in list order', () => {
    const wrapper = mount(BlockList, {
      props: {
        list: [rec('goodList', 'a'), rec('storeList'), rec('titles'), rec('promotionList'), rec('goodList', 'b')],
        names: HOME_BLOCKS,
      },
    })
    // The instance is read directly because these collections hold mounted blocks, each with its
    // own dataConfig. The two goodList labels keep their order although other blocks stand between
    // them.
    const vm = wrapper.vm as unknown as Record<'goodLists' | 'storeLists' | 'promotionLists', Array<{ dataConfig: DataConfig }>>
    expect(vm.goodLists.map((b) => b.dataConfig.label)).toEqual(['a', 'b'])
    expect(vm.storeLists).toHaveLength(1)
    expect(vm.promotionLists).toHaveLength(1)
  })

  it('draws the other blocks when one fails while drawing', async () => {
    // The failure is intended, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(BlockList, {
      props: { list: [rec('titles', '1'), rec('pictureCube'), rec('titles', '2')], names: HOME_BLOCKS },
    })
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['titles:1', 'titles:2'])
    // The failed block must leave no wrapper element behind either, not just no text.
    expect(wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(['titles', 'titles'])
  })

  it('gives promotionList blocks the video setting and the top offset, and no other block', () => {
    const wrapper = mount(BlockList, {
      props: { list: [rec('promotionList'), rec('goodList')], names: HOME_BLOCKS, productVideoStatus: true, positionTop: 44 },
    })
    const [promo, goods] = wrapper.findAll('.stand')
    expect([promo.attributes('data-video'), promo.attributes('data-top')]).toEqual(['true', '44'])
    expect([goods.attributes('data-video'), goods.attributes('data-top')]).toEqual(['false', 'undefined'])
  })

  it('passes on changeLogin from userInfor and coupon and changeBarg from bargain', async () => {
    const wrapper = mount(BlockList, {
      props: { list: [rec('userInfor'), rec('coupon'), rec('bargain'), rec('titles')], names: HOME_BLOCKS },
    })
    // Clicks titles as well, so the counts also show that it adds no event: two logins from
    // userInfor and coupon, one changeBarg from bargain.
    for (const b of wrapper.findAll('.stand')) await b.trigger('click')
    expect(wrapper.emitted('changeLogin')).toHaveLength(2)
    expect(wrapper.emitted('changeBarg')).toHaveLength(1)
  })

  it('draws the first blocks of a long layout at once and the rest over the following frames', async () => {
    const frames: FrameRequestCallback[] = []
    // Nothing runs by itself: drawing goes on only when the test calls a queued callback. push
    // returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const list = Array.from({ length: 40 }, (_, i) => rec('titles', String(i)))
    const wrapper = mount(BlockList, { props: { list, names: HOME_BLOCKS } })
    const first = drawn(wrapper).length
    // Bounds instead of an exact number, so the size of the first batch may change without
    // breaking this test.
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(40)

    let rounds = 0
    // The cap ends the loop if frames keep being requested; the order check below would then still
    // judge what was drawn.
    while (frames.length && rounds++ < 40) {
      frames.shift()!(0)
      await flushPromises()
    }
    expect(drawn(wrapper)).toEqual(list.map((r) => `titles:${String(r.label)}`))
    // At least two frames were needed, so the remainder did not arrive in one go.
    expect(rounds).toBeGreaterThan(1)
  })

  it('in a staged start draws the first blocks two at a time, a task apart, says when they are drawn, and only then goes on', async () => {
    vi.useFakeTimers()
    try {
      const frames: FrameRequestCallback[] = []
      // Stubbed after the fake timers are installed, so this queue is the one in force and
      // advancing the timers does not run frames.
      vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
      const list = Array.from({ length: 10 }, (_, i) => rec('titles', String(i)))
      const wrapper = mount(BlockList, { props: { list, names: HOME_BLOCKS, staged: true } })
      const steps: number[] = [drawn(wrapper).length]
      for (let i = 0; i < 3; i++) {
        // Runs one timer per turn: nothing is drawn at mount, then 2, 4 and 6 blocks. At 6 the
        // first batch is complete and firstDrawn is emitted; the other 4 blocks wait for frames.
        await vi.advanceTimersToNextTimerAsync()
        steps.push(drawn(wrapper).length)
      }
      expect(steps).toEqual([0, 2, 4, 6])
      expect(wrapper.emitted('firstDrawn')).toHaveLength(1)
      // the rest as before, a frame at a time
      expect(frames.length).toBeGreaterThan(0)
      while (frames.length) {
        frames.shift()!(0)
        // Runs the timers waiting after this frame, but not those they set in turn.
        await vi.runOnlyPendingTimersAsync()
      }
      expect(drawn(wrapper)).toHaveLength(10)
      expect(wrapper.emitted('firstDrawn')).toHaveLength(1)
    } finally {
      // In finally, because a failed expectation would otherwise leave later tests waiting on
      // timers that never fire.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a start that is not staged', false],
    ['a staged start', true],
  ])('with fewer blocks than the first batch, %s says once that they are drawn', async (_c, staged) => {
    const wrapper = mount(BlockList, { props: { list: [rec('titles', 'a')], names: HOME_BLOCKS, staged } })
    // A real timer turn, since a staged start draws in a later task and flushing promises alone
    // may not reach it.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['titles:a'])
    expect(wrapper.emitted('firstDrawn')).toHaveLength(1)
  })

  it('draws on only while the end of what is drawn lies within a screen of the view, and on again as it nears', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    // Replaced when the list creates its observer; from then on the test decides when the end of
    // the drawn blocks counts as near.
    let report: (near: boolean) => void = () => {}
    let margin = ''
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          margin = options?.rootMargin ?? ''
          // The entry carries isIntersecting and nothing else, so that is all the list can rely on
          // here.
          report = (near) => cb([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
        }
        observe() {}
        disconnect() {}
      },
    )
    const runFrames = async () => {
      for (let i = 0; frames.length && i < 60; i++) {
        frames.shift()!(0)
        await flushPromises()
      }
    }
    const list = Array.from({ length: 30 }, (_, i) => rec('titles', String(i)))
    const wrapper = mount(BlockList, { props: { list, names: HOME_BLOCKS } })
    // Margins go top, right, bottom, left: only the bottom edge is extended, by one full height of
    // the view.
    expect(margin).toBe('0px 0px 100% 0px')
    const first = drawn(wrapper).length

    // Frames already queued may still run, but must draw nothing while the end is far away.
    report(false)
    await runFrames()
    expect(drawn(wrapper)).toHaveLength(first)

    report(true)
    // Exactly one frame runs before the end is reported far again, so drawing stops part of the
    // way and the last report has something left to resume.
    frames.shift()?.(0)
    await flushPromises()
    expect(drawn(wrapper).length).toBeGreaterThan(first)
    report(false)
    await runFrames()
    const paused = drawn(wrapper).length
    expect(paused).toBeLessThan(30)

    report(true)
    await runFrames()
    expect(drawn(wrapper)).toEqual(list.map((r) => `titles:${String(r.label)}`))
    wrapper.unmount()
  })
})
