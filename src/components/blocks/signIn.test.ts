/*
 * Covers the sign-in block from its pure display rules up to the mounted component. The first two
 * groups call the picture and text helpers directly; the last one installs a `getSignConfig`
 * answer, mounts the block and reads the result from the DOM, the router or the cache. The answer
 * has to be installed before mounting, because the block loads its data at once. Store state
 * matters too, since the button's target and the reload both depend on whether the shopper is
 * signed in.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import type { DataConfig, SignDay } from '@/types'
import SignIn from './signIn.vue'
import { SignPictures, continuousLine, signDayPicture, weekDayCaption } from './signIn/useSignInBlock'

/**
 * Mixes numbers and booleans in `is_sign` because both forms are accepted. Day 5 has type 3, which
 * has no picture.
 */
const week: SignDay[] = [
  { day: '第1天', is_sign: 1, type: 2 },
  { day: '第2天', is_sign: true, type: 1 },
  { day: '第3天', is_sign: 0, type: 1 },
  { day: '第4天', is_sign: 0, type: 2 },
  { day: '第5天', is_sign: 0, type: 3 },
  { day: '第6天', is_sign: false, type: 1 },
  { day: '第7天', is_sign: 0, type: 2 },
]

/**
 * Installs the handler and returns a reader of its call count. The reader is a function because
 * the count goes on changing after this returns.
 */
function answer(data: unknown = { signList: week, sign_give_point: 10, nextContinuousSignRewardList: { days: 7, point: 50 } }) {
  let calls = 0
  server.use(
    on(endpoints.getSignConfig, () => {
      calls++
      return reply(data)
    }),
  )
  return () => calls
}

/**
 * The spread replaces top-level keys whole: a test that passes its own `styleConfig` drops the
 * default one entirely. The flush lets the request sent on mounting be answered before the test
 * looks.
 */
async function mountBlock(config: Partial<DataConfig> = {}) {
  const { wrapper } = mountInPage(SignIn, { props: { dataConfig: { name: 'signIn', styleConfig: { tabVal: 0 }, ...config } } })
  await flushPromises()
  return wrapper
}

describe('the sign-in day picture', () => {
  // A signed day wins over its type, so type 3 still gets the signed picture. The string '0' is
  // truthy in JavaScript but must count as unsigned: it converts to 0, and type 1 then gives the
  // points picture.
  it.each<[Partial<SignDay>, string]>([
    [{ is_sign: 1, type: 2 }, SignPictures.signed],
    [{ is_sign: true, type: 3 }, SignPictures.signed],
    [{ is_sign: 0, type: 1 }, SignPictures.points],
    [{ is_sign: false, type: 2 }, SignPictures.gift],
    [{ is_sign: 0, type: 3 }, ''],
    [{ is_sign: 0 }, ''],
    [{ is_sign: '0' as unknown as number, type: 1 }, SignPictures.points],
  ])('%j shows %j', (day, picture) => {
    expect(signDayPicture(day)).toBe(picture)
  })
})

describe('the sign-in block texts', () => {
  // Position 7 wraps: ((7 % 7) + 7) % 7 is 0, which is Monday again.
  it.each([
    [0, '周一'],
    [3, '周四'],
    [6, '周日'],
    [7, '周一'],
  ])('position %s reads %s', (i, caption) => {
    expect(weekDayCaption(i)).toBe(caption)
  })

  // Numeric strings count as numbers, so '3' reads 3; a missing field or a null reward falls back
  // to 0 instead of printing "undefined".
  it.each([
    [{ days: 7, point: 50 }, '连续签到7天，额外活动50积分'],
    [{ days: '3' }, '连续签到3天，额外活动0积分'],
    [{}, '连续签到0天，额外活动0积分'],
    [null, '连续签到0天，额外活动0积分'],
  ])('the streak reward %j reads %s', (reward, line) => {
    expect(continuousLine(reward)).toBe(line)
  })
})

describe('the sign-in block', () => {
  it('draws the week strip with the pictures in order, the week-day captions and 签到', async () => {
    answer()
    const w = await mountBlock()
    const days = w.findAll('.sign-strip__day')
    // The captions come from the position in the strip, not from the `day` text such as 第1天 in the
    // answer.
    expect(days.map((d) => d.text())).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    // A day without an image is mapped to an empty string, so the fifth entry asserts that no
    // picture is drawn.
    expect(days.map((d) => (d.find('img').exists() ? d.get('img').attributes('src') : ''))).toEqual([
      SignPictures.signed,
      SignPictures.signed,
      SignPictures.points,
      SignPictures.gift,
      '',
      SignPictures.points,
      SignPictures.gift,
    ])
    expect(w.get('button').text()).toBe('签到')
  })

  // Any style but 0 used here replaces the strip with the points line. Only an explicit tone 0
  // makes the badge pale; a missing tone does not.
  it.each([
    [1, 0, true],
    [2, 1, false],
    [1, undefined, false],
  ])('style %s with tone %s draws the points line (pale badge: %s)', async (tabVal, tone, pale) => {
    answer()
    const w = await mountBlock({ styleConfig: { tabVal }, toneConfig: { tabVal: tone } })
    expect(w.find('.sign-strip').exists()).toBe(false)
    expect(w.text()).toContain('签到立即获取')
    const badge = w.get('.sign-points__badge')
    expect(badge.text()).toBe('+10')
    expect(badge.get('img').attributes('src')).toBe(SignPictures.points)
    expect(badge.classes('is-pale')).toBe(pale)
    expect(w.get('.sign-points__line').text()).toBe('连续签到7天，额外活动50积分')
    expect(w.get('button').text()).toBe('立即签到')
  })

  it('reads zeros when the answer has no reward, and takes the first of a reward list', async () => {
    // The points field is absent and the reward is an empty record, so each number goes through
    // the zero fallback.
    answer({ signList: [], nextContinuousSignRewardList: {} })
    const w = await mountBlock({ styleConfig: { tabVal: 1 } })
    expect(w.get('.sign-points__badge').text()).toBe('+0')
    expect(w.get('.sign-points__line').text()).toBe('连续签到0天，额外活动0积分')

    // A list is also a valid reward; its first entry is used, hence 3 days and 20 points. The
    // string '5' becomes the number 5.
    answer({ sign_give_point: '5', nextContinuousSignRewardList: [{ days: 3, point: 20 }, { days: 7, point: 50 }] })
    const list = await mountBlock({ styleConfig: { tabVal: 1 } })
    expect(list.get('.sign-points__badge').text()).toBe('+5')
    expect(list.get('.sign-points__line').text()).toBe('连续签到3天，额外活动20积分')
  })

  it('still invites to sign in when the data cannot be loaded', async () => {
    // The strip keeps its initial empty list when loading fails, and the button does not depend on
    // the data.
    server.use(on(endpoints.getSignConfig, () => reply(null, '服务器开小差了', 500)))
    const w = await mountBlock()
    expect(w.findAll('.sign-strip__day')).toHaveLength(0)
    expect(w.get('button').text()).toBe('签到')
  })

  it('opens the daily sign-in page for a signed-in shopper', async () => {
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    answer()
    const w = await mountBlock({ styleConfig: { tabVal: 1 } })
    await w.get('button').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/user_sgin/index')
  })

  it('leads a signed-out shopper to login, to come back to the sign-in page', async () => {
    answer()
    const w = await mountBlock()
    await w.get('button').trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The page is stored with its leading slash, as a URL to return to, while the router's `path`
    // above has none.
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/users/user_sgin/index')
  })

  it('loads the strip again when the shopper signs in', async () => {
    const calls = answer()
    await mountBlock()
    // The block watches the login state: the first call comes from mounting, the second from this
    // change. The test needs a signed-out start, since a store already signed in would give no
    // change and the count would stay at 1.
    store.commit('LOGIN', { token: 'token-1', time: 3600 })
    await flushPromises()
    expect(calls()).toBe(2)
  })
})
