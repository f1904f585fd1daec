/*
 * Checks when the opening-advert page asks for an advert, shows it, or moves straight on to the
 * home page. The decision rests on two stored values, guideDate and intervalTime, which some tests
 * write before mounting and others read afterwards. answerAdvert() has to be called before the
 * mount, because the page decides as it opens; its counter separates "did not ask" from "asked and
 * got nothing usable".
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import Page from './index.vue'

/**
 * Hides the global URL class within this module.
 */
const URL = '/pages/guide/index'
const HOUR = 3_600_000
const storage = () => globalThis.fakePlatform.storageMap
/**
 * interval_time is in hours and may be a string: 0.5 × 3,600,000 ms gives the 1800000 that the
 * first test finds in storage.
 */
const advert = (over: Record<string, unknown> = {}) => ({
  status: 1,
  interval_time: '0.5',
  video_link: '',
  value: ['/statics/images/adv/a.jpg', '/statics/images/adv/b.jpg'],
  ...over,
})

/** Answers the advert request and counts how often it is asked. */
function answerAdvert(answer: () => Response) {
  // An object rather than a bare number, so the caller sees the count grow after the function has
  // returned.
  const asked = { count: 0 }
  server.use(
    on(endpoints.getOpenAdv, () => {
      asked.count++
      return answer()
    }),
  )
  return asked
}

const onHome = () => currentPage.value?.path === 'pages/index/index'

afterEach(() => vi.useRealTimers())

describe('the opening-advert page', () => {
  it('asks for the advert on a first start and shows it, remembering when and for how long', async () => {
    // Only Date is faked. Timers stay real, so the mount and the fake server's answers can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
    const asked = answerAdvert(() => reply(advert()))
    const { wrapper } = await mountPage(Page, URL)

    expect(asked.count).toBe(1)
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(true)
    expect(wrapper.findAll('.guide__pic')).toHaveLength(2)
    expect(storage().get('intervalTime')).toBe('1800000')
    expect(storage().get('guideDate')).toBe(String(Date.parse('2024-05-01T08:00:00Z')))
    expect(onHome()).toBe(false)
  })

  it.each([
    ['the interval has not passed', 2 * HOUR, HOUR],
    ['exactly the interval has passed', 2 * HOUR, 2 * HOUR],
  ])('goes home without asking when %s', async (_case, interval, since) => {
    // Stops the clock between writing guideDate and the page's own check. In the second case
    // exactly 2 hours have passed, and a single extra millisecond would turn it into "more than
    // the interval" and cause a request.
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = Date.now()
    storage().set('guideDate', String(now - since))
    storage().set('intervalTime', String(interval))
    const asked = answerAdvert(() => reply(advert()))
    await mountPage(Page, URL)
    expect(asked.count).toBe(0)
    expect(onHome()).toBe(true)
  })

  it('asks again once more than the interval has passed', async () => {
    // The real clock will do here: the extra second already puts the start past the interval, and
    // time spent mounting only adds to it.
    storage().set('guideDate', String(Date.now() - 2 * HOUR - 1000))
    storage().set('intervalTime', String(2 * HOUR))
    const asked = answerAdvert(() => reply(advert()))
    const { wrapper } = await mountPage(Page, URL)
    expect(asked.count).toBe(1)
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(true)
  })

  it.each([
    ['the advert is switched off', () => reply(advert({ status: 0 }))],
    ['the advert has no status', () => reply(advert({ status: undefined }))],
    ['there is no advert record', () => reply(null)],
    ['the picture list is empty, even with a video', () => reply(advert({ value: [], video_link: '/statics/v/a.mp4' }))],
    ['the request fails', () => reply(null, '服务器繁忙', 400)],
    ['the server cannot be reached', () => HttpResponse.error()],
  ])('goes home without a message when %s', async (_case, answer) => {
    answerAdvert(answer)
    const { wrapper } = await mountPage(Page, URL)
    expect(onHome()).toBe(true)
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(false)
    expect(globalThis.fakePlatform.toasts).toEqual([])
    // A start that showed nothing leaves no date behind, so it cannot hold back the request of the
    // next start.
    expect(storage().has('guideDate')).toBe(false)
  })

  it('stops showing the advert when hidden and decides afresh on the next show', async () => {
    // With an interval of 0 the date stored by the first showing does not block the request on the
    // next show.
    const asked = answerAdvert(() => reply(advert({ interval_time: 0 })))
    const { wrapper, ctx } = await mountPage(Page, URL)
    ctx.emit('hide')
    await flushPromises()
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(false)

    ctx.emit('show')
    await flushPromises()
    expect(asked.count).toBe(2)
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(true)
  })

  it('does not open an advert that arrives after the page was hidden', async () => {
    let release: () => void = () => {}
    // Holds the answer back so that the test can hide the page while the request is still open.
    server.use(on(endpoints.getOpenAdv, () => new Promise<Response>((r) => (release = () => r(reply(advert()))))))
    const { wrapper, ctx } = await mountPage(Page, URL)
    ctx.emit('hide')
    // Has to come after the hide; released earlier, the advert would arrive on a visible page and
    // open normally.
    release()
    await flushPromises()
    expect(wrapper.find('[aria-label="开屏广告"]').exists()).toBe(false)
    expect(storage().has('guideDate')).toBe(false)
  })
})
