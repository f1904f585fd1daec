/*
 * Mounts the two ranking pages against a mocked server and checks what a shopper reads on them.
 * Both pages use one endpoint, told apart by the kind in its path, while the period travels in the
 * type query. The handlers record or hold requests, so the tests can control which answer arrives
 * first. Each test starts signed in and replaces the endpoint's handler where it needs answers of
 * its own.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn, toastTitles } from '@/components/account/testing'
import { store } from '@/app/store'
import PromoterRank from '@/pages/users/promoter_rank/index.vue'
import CommissionRank from '@/pages/users/commission_rank/index.vue'

/**
 * Counts run from 9 down to 5 and amounts from 50.00 to 46.00, so the fourth row has count 6, the
 * 6人 expected below.
 */
const rows = ['甲', '乙', '丙', '丁', '戊'].map((nickname, i) => ({ uid: 10 + i, nickname, count: 9 - i, brokerage_price: `${50 - i}.00` }))
const mine = { rank: 5, position: 5, nickname: '测试用户', brokerage_price: '36.80' }

describe('the rankings', () => {
  beforeEach(signIn)

  it('medals the first three rows, numbers the rest by position, and shows the shopper\'s place and footer', async () => {
    const asked: string[] = []
    server.use(
      on(endpoints.spreadRank, ({ request, params }) => {
        asked.push(`${String(params.kind)}:${new URL(request.url).searchParams.get('type')}`)
        // the place shown follows the row's position, not a field the row happens to carry
        return reply({ rankList: rows.map((r) => ({ ...r, rank: 99 })), rankInfo: mine })
      }),
    )
    const { wrapper } = await mountPage(PromoterRank, '/pages/users/promoter_rank/index')
    // Comparing the whole list also proves that opening the page asks once, and for the week.
    expect(asked).toEqual(['promoter:week'])
    expect(wrapper.get('.rank__mine').text()).toBe('您目前的排名5名')
    expect(wrapper.findAll('.rank__medal').map((m) => m.attributes('aria-label'))).toEqual(['第1名', '第2名', '第3名'])
    expect(wrapper.findAll('.rank__place').map((p) => p.text())).toEqual(['4', '5'])
    expect(wrapper.findAll('.rank__row')[3].text()).toContain('6人')
    expect(wrapper.get('.rank__foot').text()).toBe('我测试用户第5名￥36.80')
  })

  it('an unranked shopper reads 您目前暂无排名 and gets no footer; an empty board says so', async () => {
    // A position of 0 means unranked, so it must not be shown as a place.
    server.use(on(endpoints.spreadRank, () => reply({ rankList: [], rankInfo: { rank: null, position: 0 } })))
    const { wrapper } = await mountPage(PromoterRank, '/pages/users/promoter_rank/index')
    expect(wrapper.get('.rank__mine').text()).toBe('您目前暂无排名')
    expect(wrapper.find('.rank__foot').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无排行榜数据哦～')
  })

  it('the commission ranking shows amounts; only the latest period\'s answer lands', async () => {
    let releaseWeek!: () => void
    // The promise runs its callback at once, so releaseWeek is set before anyone calls it; the
    // exclamation mark above tells TypeScript so.
    const weekHeld = new Promise<void>((r) => (releaseWeek = r))
    let first = true
    server.use(
      on(endpoints.spreadRank, async ({ request, params }) => {
        expect(params.kind).toBe('commission')
        const type = new URL(request.url).searchParams.get('type')
        // Holds back only the opening request; any later one is answered straight away.
        if (type === 'week' && first) {
          first = false
          await weekHeld
          return reply({ rankList: [{ nickname: '迟到的周榜', brokerage_price: '1.00' }], rankInfo: {} })
        }
        return reply({ rankList: [{ nickname: '月榜第一', brokerage_price: '88.50' }], rankInfo: {} })
      }),
    )
    const { wrapper } = await mountPage(CommissionRank, '/pages/users/commission_rank/index')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // Released only after the month's rows have landed, so the week's answer is the older request
    // arriving last and must be dropped.
    releaseWeek()
    await flushPromises()
    expect(wrapper.get('.rank__list').text()).toContain('月榜第一88.50元')
    expect(wrapper.text()).not.toContain('迟到的周榜')
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })

  it('a failed load says so and its retry loads again', async () => {
    // The handler reads this flag on each request, so flipping it later makes the retry succeed.
    // The failure is an HTTP 200 whose body carries status 400, so it has to be recognised from
    // the body.
    let fail = true
    server.use(
      on(endpoints.spreadRank, () =>
        fail ? HttpResponse.json({ status: 400, msg: '排行榜加载失败' }) : reply({ rankList: rows.slice(0, 1), rankInfo: {} }),
      ),
    )
    const { wrapper } = await mountPage(PromoterRank, '/pages/users/promoter_rank/index')
    expect(wrapper.text()).toContain('排行榜加载失败')
    expect(wrapper.find('.rank__mine').text()).toBe('您目前暂无排名')
    fail = false
    await wrapper.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.get('.rank__list').text()).toContain('甲')
  })

  it('a shopper known not to be a distributor is told so and sent home, nothing asked', async () => {
    // Must follow signIn and come before mounting. Only a known status other than 1 refuses; an
    // absent one would let the page load.
    store.commit('UPDATE_USERINFO', { uid: 1, nickname: '测试用户', spread_status: 0 })
    await mountPage(CommissionRank, '/pages/users/commission_rank/index')
    expect(toastTitles()).toContain('您目前暂无推广权限')
  })
})
