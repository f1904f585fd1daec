/*
 * Checks the member code page: the level header with its progress bar, the hidden balance, the
 * code itself and the signed-out redirect. beforeEach puts a signed-in user into the store, and
 * answer() serves the user record and the level answer, each open to overrides. The levels fixture
 * gives the thresholds from which the expected progress is worked out. answer() also counts level
 * requests, which shows that the code is fetched again when the page is shown again.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { LevelInfoAnswer, MemberLevel, UserInfo } from '@/types'
import Page from './index.vue'

const URL = '/pages/users/user_member_code/index'
const levels: MemberLevel[] = [
  { id: 1, name: '青铜', grade: 1, exp_num: 0, color: '#8c5a3c' },
  { id: 2, name: '白银', grade: 2, exp_num: 500, color: '#5f6b7a' },
  { id: 3, name: '黄金', grade: 3, exp_num: 1500, color: '#9a6b00' },
]
const baseUser: UserInfo = { uid: 1, nickname: '小明', avatar: '', now_money: '268.50', couponCount: 3, integral: 1260, member_func_status: 1, level_status: 1, vip_discount: 95 }

function answer(user: Partial<UserInfo> = {}, level: Partial<LevelInfoAnswer> = {}) {
  const asked = { level: 0 }
  server.use(
    on(endpoints.getUserInfo, () => reply({ ...baseUser, ...user })),
    on(endpoints.getlevelInfo, () => {
      asked.level++
      // The override is spread last and shallowly, so a test passing level_info replaces the whole
      // object. That is why those tests spread a complete entry of levels and then set exp.
      return reply({ user: { bar_code: '8800000000011' }, level_info: { ...levels[0], exp: '320.50' }, level_list: levels, ...level })
    }),
  )
  return asked
}

/**
 * Drops all whitespace, so an expected sentence matches even when the template splits it over
 * several elements, as with the adjacent V1 and V2.
 */
const text = (w: VueWrapper) => w.text().replace(/\s+/g, '')

describe('the member code page', () => {
  beforeEach(() => {
    store.commit('LOGIN', { token: 't', time: 3600 })
    store.commit('UPDATE_USERINFO', baseUser)
  })

  it('shows the level, the bar towards the next grade and what is missing', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(text(wrapper)).toContain('尊敬的青铜会员')
    expect(text(wrapper)).toContain('V1V2')
    // The next grade needs 500 and the member has 320.50, which leaves 179.5. The bar stands at
    // 320.5 / 500 = 64.1 percent, reported as 64.
    expect(text(wrapper)).toContain('还需179.5经验到下一级')
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('64')
    expect(text(wrapper)).toContain('8800000000011')
  })

  it('keeps the bar full and says 0 when the experience exceeds the need', async () => {
    // Still on the second level, but 1800 is past the 1500 of the third. Unclamped, this would
    // give a negative remainder and a bar wider than its track.
    answer({}, { level_info: { ...levels[1], exp: '1800.00' } })
    const { wrapper } = await mountPage(Page, URL)
    expect(text(wrapper)).toContain('还需0经验到下一级')
    expect(wrapper.get('.member-code__fill').attributes('style')).toContain('width: 100%')
  })

  it('at the top level shows a full bar, no second grade and 您已经是最高等级', async () => {
    answer({}, { level_info: { ...levels[2], exp: '8000' } })
    const { wrapper } = await mountPage(Page, URL)
    expect(text(wrapper)).toContain('您已经是最高等级')
    expect(wrapper.get('.member-code__fill').attributes('style')).toContain('width: 100%')
    // Keeps only spans starting with V, so the grade marks are compared without the other texts of
    // the progress area. With no grade above 3, V3 stands alone.
    expect(wrapper.findAll('.member-code__progress span').map((s) => s.text()).filter((t) => t.startsWith('V'))).toEqual(['V3'])
  })

  it('greets with the nickname and offers activation when the level is not active', async () => {
    answer({ level_status: 0 })
    const { wrapper } = await mountPage(Page, URL)
    expect(text(wrapper)).toContain('尊敬的小明')
    expect(text(wrapper)).toContain('暂无折扣')
    // Matches with includes, so the button is found even if other text surrounds the label. The !
    // turns a missing button into an error at trigger.
    await wrapper.findAll('button').find((b) => b.text().includes('免费激活等级'))!.trigger('click')
    expect(currentPage.value?.path).toBe('pages/annex/vip_grade_active/index')
  })

  it('shows no level header and no discount when levels are switched off', async () => {
    answer({ member_func_status: 0 })
    const { wrapper } = await mountPage(Page, URL)
    // find() is needed here because get() would throw on the missing header before exists() could
    // be asked.
    expect(wrapper.find('.member-code__level').exists()).toBe(false)
    expect(wrapper.findAll('.member-code__shortcut')).toHaveLength(2)
  })

  it('hides the balance until the eye is tapped', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.get('.member-code__balance').text()).toBe('******')
    await wrapper.get('[aria-label="显示余额"]').trigger('click')
    expect(wrapper.get('.member-code__balance').text()).toBe('268.50')
    // The button's label has changed with its state, so it has to be looked up under the new name.
    expect(wrapper.get('[aria-label="隐藏余额"]').attributes('aria-pressed')).toBe('true')
  })

  it('fetches the code on every show and never stores it', async () => {
    const asked = answer()
    const { ctx } = await mountPage(Page, URL)
    // Replays leaving the page and coming back without mounting it again, so the second request
    // can come from the show event alone.
    ctx.emit('hide')
    ctx.emit('show')
    await flushPromises()
    expect(asked.level).toBe(2)
    // Searches every stored value at once; a cached copy of the code under any key would fail
    // this.
    expect([...globalThis.fakePlatform.storageMap.values()].join()).not.toContain('8800000000011')
  })

  it('signed out, keeps its address for after the login and opens the login page', async () => {
    store.commit('LOGOUT')
    await mountPage(Page, URL)
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The stored entry is JSON with the address under v, so the raw string has to be parsed first.
    expect(JSON.parse(globalThis.fakePlatform.storageMap.get('login_back_url') ?? '{}').v).toBe(URL)
  })
})
