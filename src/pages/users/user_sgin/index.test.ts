/*
 * Checks the daily sign-in page at two levels: the pure helpers that normalise the server answer
 * and build the texts, then the mounted page with its button, reminder switch and calendar. The
 * answer function serves a small stateful mall, in which signing in changes what the next state
 * request returns, and records every request it handles for the tests to count. Tests call it
 * before mounting, and some add a further handler afterwards to override a single endpoint.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { button, signIn, toastTitles } from '@/components/account/testing'
import { readSignState, shownBubbles, signedText } from '@/components/sign/useSignPage'
import { SignPictures } from '@/components/blocks/signIn/useSignInBlock'
import Page from './index.vue'

const URL = '/pages/users/user_sgin/index'

/**
 * The defaults are picked so one page shows several cases at once. Of the three bubbles only 320
 * is displayed, since 0 and an empty value are dropped. In the strip, the first day shows the
 * signed picture although its type is 2, the others follow type 1, 2 and 0, and the second record
 * has no growth gain.
 */
const state = (over: Record<string, unknown> = {}) => ({
  continuousSignDays: 3,
  cumulativeSignDays: 32,
  signRemindSwitch: 1,
  signRemindStatus: 0,
  bubble: [
    { name: '积分', value: 320 },
    { name: '余额', value: 0 },
    { name: '成长值', value: '' },
  ],
  is_day_sgin: 0,
  signList: [
    { day: '12.21', is_sign: 1, type: 2 },
    { day: '12.22', is_sign: 0, type: 1 },
    { day: '12.23', is_sign: 0, type: 2 },
    { day: '12.24', is_sign: 0, type: 0 },
  ],
  signRecord: [
    { title: '每日签到', add_time: '2026-12-25 09:30', number: 10, exp_num: 5 },
    { title: '每日签到', add_time: '2026-12-24 09:30', number: 10, exp_num: 0 },
  ],
  ...over,
})

/**
 * The result is filled in by the handlers while the test runs: two request counters, the reminder
 * statuses in the order sent, and the months asked for.
 */
function answer(first: Record<string, unknown> = state()) {
  const sent = { state: 0, sign: 0, remind: [] as unknown[], months: [] as string[] }
  let current = first
  server.use(
    on(endpoints.getSignState, () => {
      sent.state++
      return reply(current)
    }),
    on(endpoints.setSignIntegral, () => {
      sent.sign++
      // From here on the state endpoint reports the day as signed, so the page can only show the
      // new state if it asks again after signing in.
      current = state({ is_day_sgin: 1, continuousSignDays: 4 })
      return reply({ integral: 10, exp: 5 })
    }),
    on(endpoints.setSignRemind, async ({ request }) => {
      sent.remind.push(((await request.json()) as { status: unknown }).status)
      return reply(null)
    }),
    on(endpoints.getSignMonth, ({ request }) => {
      // The constant URL in this module is the page path, a string, so the URL constructor has to
      // be reached through globalThis.
      const month = new globalThis.URL(request.url).searchParams.get('month') ?? ''
      sent.months.push(month)
      // Builds two signed days inside whichever month was asked for. The calendar test therefore
      // expects two marked days, taken from the list and not from sumCount, which is 3.
      return reply({ list: [`${month}-03`, `${month}-04`], sumCount: 3 })
    }),
  )
  return sent
}

describe('the sign-in answer', () => {
  it('reads a missing or malformed answer as an empty page', () => {
    expect(readSignState(null)).toMatchObject({ continuousSignDays: 0, bubble: [], signList: [], signRecord: [], is_day_sgin: 0 })
    // A field of the wrong type falls back to its empty form, list entries that are not objects
    // are dropped, and the text '1' is read as the number 1.
    expect(readSignState({ bubble: 'x', signList: [null, 3], is_day_sgin: '1' })).toMatchObject({ bubble: [], signList: [], is_day_sgin: 1 })
  })

  it('leaves out bubbles without a value', () => {
    // Zero counts as no value both as a number and as the text '0', so of the four bubbles only d
    // with 5 is left.
    expect(shownBubbles([{ name: 'a', value: 0 }, { name: 'b', value: '' }, { name: 'c', value: '0' }, { name: 'd', value: 5 }])).toEqual([
      { name: 'd', value: 5 },
    ])
  })

  // A gain of zero is left out of the sentence instead of being shown as 0, and a missing gain
  // leaves just the plain success text.
  it.each([
    [{ integral: 10, exp: 5 }, '签到成功，获得10积分、5成长值'],
    [{ integral: 10, exp: 0 }, '签到成功，获得10积分'],
    [null, '签到成功'],
  ])('after signing in with %j says %s', (gain, text) => {
    expect(signedText(gain)).toBe(text)
  })
})

describe('the sign-in page', () => {
  beforeEach(signIn)

  it('shows the streak, total, bubbles with a value, strip pictures and the records with their gains', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('连续签到3天')
    expect(wrapper.text()).toContain('累计签到 32 天')
    expect(wrapper.findAll('.sign-bubble')).toHaveLength(1)
    // A day without a picture is mapped to an empty string, which keeps the array aligned with the
    // days; the fourth day has type 0 and shows none.
    const pics = wrapper.findAll('.sign-strip__day').map((d) => d.find('img').exists() ? d.get('img').attributes('src') : '')
    expect(pics).toEqual([SignPictures.signed, SignPictures.points, SignPictures.gift, ''])
    const rows = wrapper.findAll('.sign-record')
    expect(rows[0].findAll('.sign-record__gain').map((g) => g.attributes('data-test'))).toEqual(['growth', 'points'])
    expect(rows[1].findAll('.sign-record__gain').map((g) => g.attributes('data-test'))).toEqual(['points'])
  })

  it('signs in once on a double tap, says what it gained and reloads into 签到成功', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    const go = button(wrapper, '立即签到')
    await go.trigger('click')
    // The first request has not been flushed yet, so this tap meets a sign-in still under way and
    // must give the toast without a second request.
    await go.trigger('click')
    await flushPromises()
    expect(sent.sign).toBe(1)
    expect(toastTitles()).toContain('请勿重复点击')
    expect(toastTitles()).toContain('签到成功，获得10积分、5成长值')
    // One state request comes from opening the page and one from the reload after signing in.
    expect(sent.state).toBe(2)
    expect(wrapper.text()).toContain('签到成功')
    expect(wrapper.findAll('button').some((b) => b.text().includes('立即签到'))).toBe(false)
  })

  it('shows the server text when a second sign-in of the day is refused', async () => {
    answer()
    // Added after answer, so it replaces only the sign-in reply while the state still loads
    // normally.
    server.use(on(endpoints.setSignIntegral, () => reply(null, '今日已签到，请明天再来', 400)))
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '立即签到').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('今日已签到，请明天再来')
  })

  it('offers the reminder only while the mall has it, and sends the new state', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.get('[role="switch"]').trigger('click')
    await flushPromises()
    // The status starts at 0, so one click must send the number 1, the new state and not the old
    // one.
    expect(sent.remind).toEqual([1])

    answer(state({ signRemindSwitch: 0, signRemindStatus: 1 }))
    const other = await mountPage(Page, URL)
    expect(other.wrapper.find('[role="switch"]').exists()).toBe(false)
  })

  it('loads the month of the calendar and each month it moves to; a tapped day is only selected', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, /查看我的签到日历/).trigger('click')
    await flushPromises()
    expect(sent.months).toHaveLength(1)
    const month = sent.months[0]
    // The calendar is looked up in document.body and not in the wrapper, so these queries cover
    // the whole document.
    expect(document.body.querySelectorAll('.sign-calendar__day.is-signed')).toHaveLength(2)
    ;(document.body.querySelector('[aria-label="下个月"]') as HTMLButtonElement).click()
    await flushPromises()
    expect(sent.months[1]).not.toBe(month)
    ;(document.body.querySelector('.sign-calendar__day') as HTMLButtonElement).click()
    await flushPromises()
    // Tapping a day must not sign in for it; the selection checked next is its only expected
    // effect.
    expect(sent.sign).toBe(0)
    expect(document.body.querySelector('.sign-calendar__day.is-selected')).not.toBeNull()
  })

  it('offers a reload when the page fails to load', async () => {
    server.use(on(endpoints.getSignState, () => reply(null, '服务器繁忙', 400)))
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('服务器繁忙')
    // Registers a working state reply ahead of the failing one, so the reload button gets a good
    // answer.
    answer()
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('连续签到3天')
  })

  it('sends a signed-out visitor to login and back here afterwards', async () => {
    // Undoes the sign-in done before each test, and must come before mounting because the page
    // checks the login as it opens.
    store.commit('LOGOUT')
    await mountPage(Page, URL)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(URL)
  })
})
