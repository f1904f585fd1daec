import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import tabNav from './tabNav.vue'

// The stubbed globals and the getter on HTMLElement.prototype would otherwise leak into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const props = { dataConfig: {}, allTitle: '推荐', list: [{ id: 1, cate_name: '数码' }] } as never

describe('the category tab strip', () => {
  it('reports its height from a size observer, again when it changes, and stops watching once gone', async () => {
    let report: () => void = () => {}
    const disconnect = vi.fn()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = () => cb([], this as unknown as ResizeObserver)
        }
        /**
         * Observing does nothing by itself, so no height goes out until the test calls report().
         */
        observe() {}
        disconnect = disconnect
      },
    )
    let height = 44
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height)
    const wrapper = mount(tabNav, { props })
    expect(wrapper.emitted('bindHeight')).toBeUndefined()
    report()
    height = 48
    report()
    expect(wrapper.emitted('bindHeight')).toEqual([[44], [48]])
    wrapper.unmount()
    expect(disconnect).toHaveBeenCalled()
  })

  it('without a size observer reports its height once it is painted', async () => {
    vi.stubGlobal('ResizeObserver', undefined)
    // The frame callback is put off to a timer, so mount returns before any height is reported.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0))
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => 44)
    const wrapper = mount(tabNav, { props })
    expect(wrapper.emitted('bindHeight')).toBeUndefined()
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    expect(wrapper.emitted('bindHeight')).toEqual([[44]])
  })
})
