/*
 * Mounts the customer picker page against mocked endpoints and checks both what it draws and what
 * it asks the server. serve() registers the handlers and returns the live list of search words, so
 * a test can compare the order of requests after acting on the page. Navigation is read from
 * currentPage, which shows where an order button leads.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { AdminUserInfo, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')
const ROLE: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
/**
 * The second customer carries a level name, but isMember is 2 and level_status is 0, so neither
 * badge may appear although the data for one is there.
 */
const rows: AdminUserInfo[] = [
  { uid: 7, avatar: '/a.png', nickname: '林小雨', phone: '13900000007', isMember: 1, level_status: 1, level: '黄金', level_grade: 3, integral: 120, now_money: '35.50' },
  { uid: 8, nickname: '王大锤', isMember: 2, level_status: 0, level: '钻石', level_grade: 5, integral: 0, now_money: '0.00' },
]

function serve() {
  const asked: string[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply(ROLE)),
    on(endpoints.getBehalfUsers, ({ request }) => {
      // A request without the parameter is recorded as '', so the first load and a cleared search
      // look the same in the list.
      const word = new URL(request.url).searchParams.get('nickname') ?? ''
      asked.push(word)
      return reply(word ? [] : rows)
    }),
  )
  return asked
}
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)

// button() searches the whole document, so markup left by an earlier test could be found in place
// of the current page's.
beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the behalf customer picker', () => {
  it('shows SVIP only for a paid member and the level only while it is in force, and orders for a customer', async () => {
    serve()
    const { wrapper } = await mountPage(Page, '/pages/behalf/user_list/index')
    const [first, second] = wrapper.findAll('.behalf-user').map((r) => r.text())
    expect(first).toContain('SVIP')
    expect(first).toContain('黄金')
    expect(first).toContain('积分:120 余额:35.50')
    expect(second).not.toContain('SVIP')
    expect(second).not.toContain('钻石')
    button('为王大锤下单')!.click()
    expect(currentPage.value?.url).toBe('/pages/behalf/goods_list/index?uid=8')
  })

  it('keeps the unregistered box above the empty state when a search finds nobody, and clears the search', async () => {
    const asked = serve()
    const { wrapper } = await mountPage(Page, '/pages/behalf/user_list/index')
    await wrapper.find('input[type="search"]').setValue('nobody')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('未注册用户点此下单')
    expect(wrapper.text()).toContain('暂无用户信息～')
    button('清除搜索')!.click()
    await flushPromises()
    // The three entries are the first load, the search and the reload after clearing.
    expect(asked).toEqual(['', 'nobody', ''])
    expect(wrapper.findAll('.behalf-user')).toHaveLength(2)
    button('未注册用户点此下单')!.click()
    expect(currentPage.value?.url).toBe('/pages/behalf/goods_list/index?uid=0')
  })
})
