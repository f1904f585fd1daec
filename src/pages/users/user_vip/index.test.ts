/*
 * Tests the membership level centre: the cards and steps for each level, the help dialog, the list
 * of ways to earn growth, and the login redirect. The answer helper serves the level data and the
 * sign-in switch together with an empty list of hot products, and is called before mounting. The
 * sample user holds the third of four levels, so a single page shows unlocked, current and locked
 * cards.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { signIn, levelAnswer, sampleLevels } from '@/components/member/memberTest'
import Page from './index.vue'

const PAGE = '/pages/users/user_vip/index'

/**
 * Passing undefined for the first argument selects its default, which is how a test changes only
 * the levels. The default level is built anew on each call.
 */
function answer(signStatus: unknown = { sign_status: 1 }, level = levelAnswer()) {
  server.use(
    on(endpoints.getlevelInfo, () => reply(level)),
    on(endpoints.getSignStatus, () => reply(signStatus)),
    on(endpoints.getProductHot, () => reply([])),
  )
}

describe('the level centre', () => {
  beforeEach(signIn)

  it("opens on the user's level with a badge per card and the growth still missing", async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    const cards = wrapper.findAll('.level-card')
    // The badges follow the order of the cards: levels below the current one read as unlocked and
    // the one above it as locked.
    expect(cards.map((c) => c.get('.level-card__badge').text())).toEqual(['已解锁', '已解锁', '当前等级', '待解锁'])
    expect(wrapper.get('.level-card.is-current').text()).toContain('白银')
    expect(cards[3].text()).toContain('1120.50成长值 还差880')
    expect(cards[0].text()).toContain('您已经是尊贵的普通会员')
    expect(cards[0].text()).toContain('商城购物可享10折')
    expect(wrapper.get('.level-steps__item.is-on').text()).toBe('白银')
    // Four levels fit without scrolling; together with the six-level test below, this covers both
    // layouts but does not fix the exact number at which they switch.
    expect(wrapper.find('.level-steps.is-scroll').exists()).toBe(false)
  })

  it('lays six levels in a sideways row of steps', async () => {
    // Adds two copies of the fourth sample level. Each gets its own id, grade and name so that no
    // two levels share an identity.
    const six = [...sampleLevels, { ...sampleLevels[3], id: 5, grade: 5, name: '铂金' }, { ...sampleLevels[3], id: 6, grade: 6, name: '钻石' }]
    answer(undefined, levelAnswer({ level_list: six }))
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.find('.level-steps.is-scroll').exists()).toBe(true)
  })

  it('keeps the help hidden until its button, and closes it from the mask', async () => {
    answer()
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.get('button[aria-label="成长值说明"]').trigger('click')
    expect(wrapper.get('[role="dialog"]').text()).toContain('成长值说明文字')
    // Closing is done through the mask, and the dialog must leave the page entirely, not merely be
    // hidden.
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    [{ sign_status: 1 }, ['签到', '购买商品', '邀请好友']],
    [{ sign_status: 0 }, ['购买商品', '邀请好友']],
  ])('with the sign-in switch %j lists the tips %j', async (status, names) => {
    // The empty task object tests missing figures at the same time: the points per yuan must read
    // as 0, not as blank or undefined.
    answer(status, levelAnswer({ task: {} }))
    const { wrapper } = await mountPage(Page, PAGE)
    // Only the part of each tip name before the first space is compared, so text after it does not
    // matter. The switch adds or removes the sign-in tip and leaves the order of the others alone.
    expect(wrapper.findAll('.tip__name').map((t) => t.text().split(' ')[0])).toEqual(names)
    expect(wrapper.text()).toContain('+0点经验/元')
  })

  it('sends a signed-out visitor to log in, to come back here', async () => {
    store.commit('LOGOUT')
    await mountPage(Page, PAGE)
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The stored address is what brings the visitor back to this page after logging in.
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(PAGE)
  })
})
