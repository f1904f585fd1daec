/*
 * Runs the guard through mounted staff pages instead of calling it directly. Each case picks a
 * role answer with serve, signs in or stays signed out, opens a page by its address, then checks
 * the page text, the store and the log of requests sent. The log shows what the guard held back as
 * well as what it let through.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform'
import { forgetStaffRole } from './useStaffGuard'
import type { StaffRole } from '@/types'

const { default: SpreadPage } = await import('@/pages/admin/spread/index.vue')
const { default: StoreHome } = await import('@/pages/admin/work/store.vue')

/**
 * The three roles differ where the guard looks: kinds decides admission, and storeNum is copied to
 * the store.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0, store_id: 1, store_name: '人民广场店' }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0, store_id: 0 }
const SHOPPER: StaffRole = { kinds: [], storeNum: 0, openErp: 0 }

/**
 * The returned array is live: the handlers go on adding to it as requests arrive, so its order is
 * the order of the requests.
 */
function serve(role: StaffRole | 'fail') {
  const sent: string[] = []
  server.use(
    on(endpoints.getStaffRole, () => {
      sent.push('role')
      return role === 'fail' ? reply(null, '网络不太好', 400) : reply(role)
    }),
    on(endpoints.userInfo, () => {
      sent.push('card')
      return reply({ staff_name: '王小店', store_info: { name: '人民广场店' }, avatar: '', wechat: '' })
    }),
    on(endpoints.getAdminOrderCount, () => {
      sent.push('count')
      return reply({ unpaid: 2 })
    }),
  )
  return sent
}

const signIn = () => store.commit('LOGIN', { token: 'staff-token', time: 3600 })

// Every sign-in here uses the same token, so without this a case would reuse the role answer
// cached by an earlier one.
beforeEach(() => forgetStaffRole())

describe('the staff guard', () => {
  it('sends a signed-out visitor to the login and keeps the page to come back to, asking the server nothing', async () => {
    const sent = serve(CLERK)
    const { wrapper } = await mountPage(SpreadPage, '/pages/admin/spread/index?from=menu')
    expect(sent).toEqual([])
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe('/pages/admin/spread/index?from=menu')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(wrapper.text()).not.toContain('王小店')
  })

  it('refuses a shopper with a way home and requests nothing more', async () => {
    signIn()
    const sent = serve(SHOPPER)
    const { wrapper } = await mountPage(SpreadPage, '/pages/admin/spread/index')
    expect(wrapper.text()).toContain('您没有权限访问此页面')
    expect(wrapper.find('button').text()).toBe('返回首页')
    // The card request is missing because pages start their own requests in onAdmit, which a
    // refusal never reaches.
    expect(sent).toEqual(['role'])
    expect(wrapper.text()).not.toContain('王小店')
  })

  it.each([
    ['a store clerk', CLERK, 0],
    ['mall-wide staff', ADMIN, 1],
  ])('admits %s and sets storeNum from the role answer, whatever the query says', async (_, role, storeNum) => {
    signIn()
    const sent = serve(role)
    const { wrapper } = await mountPage(SpreadPage, '/pages/admin/spread/index?storeNum=7')
    // The order matters: the card is asked for only after the role has admitted the user. The 7 in
    // the address never reaches storeNum.
    expect(sent).toEqual(['role', 'card'])
    expect(store.getters.storeNum).toBe(storeNum)
    expect(wrapper.text()).toContain('王小店')
  })

  it('asks for the role once per login, however many staff pages open', async () => {
    signIn()
    const sent = serve(CLERK)
    await mountPage(SpreadPage, '/pages/admin/spread/index')
    await mountPage(StoreHome, '/pages/admin/work/store')
    // The second page finds the stored promise under the same token and sends no role request of
    // its own.
    expect(sent.filter((s) => s === 'role')).toHaveLength(1)
  })

  it('offers a retry when the role check fails, which admits without reopening the page', async () => {
    signIn()
    serve('fail')
    const { wrapper } = await mountPage(SpreadPage, '/pages/admin/spread/index')
    expect(wrapper.text()).toContain('网络不太好')
    // A failed role promise is dropped from the cache, so the retry asks again and meets this new
    // answer.
    serve(CLERK)
    await wrapper.get('button').trigger('click')
    // The click only starts the retry; its role answer and the page's own requests settle later.
    await flushPromises()
    expect(wrapper.text()).toContain('王小店')
  })

  it('forgets storeNum on logout', async () => {
    signIn()
    serve(ADMIN)
    await mountPage(SpreadPage, '/pages/admin/spread/index')
    // Confirms the value was 1 first, so the 0 below comes from the logout and not from the
    // initial state.
    expect(store.getters.storeNum).toBe(1)
    store.commit('LOGOUT')
    expect(store.getters.storeNum).toBe(0)
  })
})
