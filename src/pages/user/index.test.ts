/*
 * Checks the user centre, whose blocks come from a decoration fetched from the server and whose
 * figures come from the user record, the staff statistics and a welcome gift. Each test in the
 * block starts signed in; tests about visitors commit LOGOUT themselves. answer() fakes the four
 * endpoints and must run before mounting, while handlers added after it override single endpoints.
 * Results are read from the rendered page, the toasts, the current page of the router and the
 * storage of the fake platform.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply, HttpResponse } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform/router'
import type { ComerGift, OrderAdminData, UserCenterDiyData, UserInfo } from '@/types'
import { ref } from 'vue'
import { AppConfig } from '@/app/config'
import { useStaffCode } from '@/components/user/useStaffCode'
import Page from './index.vue'

/**
 * Hides the global URL constructor in this module, so new URL(...) is not available below.
 */
const URL = '/pages/user/index'
/**
 * Reads the list anew on each call, so a later call also sees toasts shown in the meantime.
 */
const toasts = () => globalThis.fakePlatform.toasts.map((t) => t.title)

/**
 * The values sit on the edges of the display: markup in the nickname, a count of 0, and 99 against
 * 100 for the 99+ limit. No field holds the video favourites, which exercises the fallback to 0.
 */
const user: UserInfo = {
  uid: 7,
  nickname: '<b>小明</b>',
  avatar: '',
  vip_name: '白银',
  now_money: '268.50',
  couponCount: 3,
  message_num: 100,
  orderStatusNum: { unpaid_count: 2, unshipped_count: 0, received_count: 99, evaluated_count: 100 },
}

/**
 * The default page has every block that the order check looks for. extra replaces whole top-level
 * keys, so a passed storeMenu must bring its own list.
 */
const decoration = (extra: UserCenterDiyData = {}): UserCenterDiyData => ({
  member: { style: 1, counters: [0, 1, 4] },
  order: { style: 1 },
  orderStatic: { style: 2 },
  poster: { list: [] },
  menu: { style: 2, title: '我的服务', list: [{ name: '设置', url: '/pages/users/user_set/index' }] },
  merMenu: { list: [] },
  storeMenu: { list: [{ name: '门店工作台', url: '/pages/admin/work/store' }] },
  ...extra,
})

interface Answers {
  diy?: () => Response
  admin?: OrderAdminData | null
  gift?: ComerGift | null
}

/**
 * The defaults apply only to values left undefined; an explicit null for admin or gift is sent as
 * null. The returned counters go on counting while the test runs.
 */
function answer({ diy, admin = { order: { user_order: 1, price: '12880.00', num: 36, consignment: 5 } }, gift = null }: Answers = {}) {
  const asked = { admin: 0, gift: 0, user: 0, diy: 0 }
  server.use(
    on(endpoints.getUserCenterDiy, () => {
      asked.diy++
      return diy ? diy() : reply({ diyData: decoration(), copyright_text: '示例商城', copyright_image: '/statics/images/c.png', balance_func_status: 1 })
    }),
    on(endpoints.getUserInfo, () => {
      asked.user++
      return reply(user)
    }),
    on(endpoints.getOrderAdminData, () => {
      asked.admin++
      return reply(admin)
    }),
    on(endpoints.getComerGift, () => {
      asked.gift++
      // The gift is handed out once, and later requests get null. Without this, a second show
      // would receive the gift again.
      const g = gift
      gift = null
      return reply(g)
    }),
  )
  return asked
}

/**
 * Fills the token, the uid and the user record, so the page starts with a complete user instead of
 * waiting for one.
 */
function signIn() {
  store.commit('LOGIN', { token: 't', time: 3600 })
  store.commit('SETUID', user.uid)
  store.commit('UPDATE_USERINFO', user)
}

/**
 * Takes the first button whose text or aria-label contains the name, which also finds icon buttons
 * without text. It throws with the name, so a missing button is reported as such.
 */
const button = (w: VueWrapper, name: string) => {
  const b = w.findAll('button').find((x) => x.text().includes(name) || x.attributes('aria-label')?.includes(name))
  if (!b) throw new Error(`no button ${name}`)
  return b
}

describe('the user centre', () => {
  beforeEach(signIn)

  it('shows only the tab footer until the decoration arrives, then the blocks in order with the footer line', async () => {
    // The executor of a Promise runs at once, so release is already the real resolver when the
    // test calls it. Until then the decoration request hangs, and the state before its arrival can
    // be checked.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    answer()
    server.use(
      on(endpoints.getUserCenterDiy, async () => {
        await gate
        return reply({ diyData: decoration(), copyright_text: '示例商城', copyright_image: '/statics/images/c.png' })
      }),
    )
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.user-member').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('示例商城')
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    release()
    await flushPromises()
    const order = ['.user-member', '.user-order', '.user-order-static', '.menu-card']
    const html = wrapper.html()
    // Finds the position of each block in the HTML by the start of its class attribute; slice(1)
    // drops the dot of the selector.
    const at = order.map((sel) => html.indexOf(`class="${sel.slice(1)}`))
    // A missing block gives -1, which could still pass the sort check below as the first entry, so
    // it is ruled out first.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(wrapper.text()).toContain('示例商城')
  })

  it('shows the store menu without the merchant menu when only the store list has entries', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('门店管理')
    expect(wrapper.text()).not.toContain('商家管理')
  })

  // Each row removes one condition for the statistics. In the last row the figures would qualify,
  // but nobody is signed in, and then they must not even be requested.
  it.each([
    ['the flag is unset', { order: { user_order: 0, price: '1.00' } }, true],
    ['the figures have no order', {}, true],
    ['nobody is signed in', { order: { user_order: 1 } }, false],
  ])('leaves out the order statistics when %s', async (_case, admin, signedIn) => {
    if (!signedIn) store.commit('LOGOUT')
    const asked = answer({ admin })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.user-order-static').exists()).toBe(false)
    if (!signedIn) expect(asked.admin).toBe(0)
  })

  it('shows the footer picture alone when the footer text is empty', async () => {
    answer({ diy: () => reply({ diyData: decoration(), copyright_text: '', copyright_image: '/statics/images/c.png' }) })
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.user-page__footer--image img').exists()).toBe(true)
    expect(wrapper.find('.user-page__footer-text').exists()).toBe(false)
  })

  it('shows nicknames as text, counters with their fallbacks and badges from 0 to 99+', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.text()).toContain('<b>小明</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    // Counters 0, 1 and 4 read the balance, the coupons and the video favourites; the last has no
    // value in the record and shows 0.
    expect(wrapper.findAll('.counter-grid__value').map((v) => v.text())).toEqual(['268.50', '3', '0'])
    // Four counts give three badges: 2 is shown, 0 gets none, 99 stays as it is and 100 becomes
    // 99+.
    expect(wrapper.findAll('.order-entries__badge').map((b) => b.text())).toEqual(['2', '99', '99+'])
    expect(button(wrapper, '消息中心').attributes('aria-label')).toBe('消息中心，99+条未读')
  })

  it('hides 余额 while the balance is switched off', async () => {
    answer({ diy: () => reply({ diyData: decoration(), balance_func_status: 0 }) })
    const { wrapper } = await mountPage(Page, URL)
    // Counter 0 drops out of the configured [0, 1, 4], and the other two keep their order.
    expect(wrapper.findAll('.counter-grid__label').map((v) => v.text())).toEqual(['优惠券', '收藏(视频)'])
  })

  it('opens each order state on its tab of the order list, and after-sales on its own page', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '待收货').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods/order_list/index?type=2')
    await button(wrapper, '售后').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/user_return_list/index')
    await button(wrapper, '全部订单').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/goods/order_list/index')
  })

  it('opens the order list from every cell of the order statistics', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    for (const label of ['支付订单金额', '支付订单数', '待发货订单数']) {
      await button(wrapper, label).trigger('click')
      expect(currentPage.value?.url).toBe('/pages/goods/order_list/index')
    }
  })

  it('encodes the home page with the staff member as referrer in the staff code', () => {
    const { extension } = useStaffCode(ref(7))
    expect(extension.value.code).toBe(`${AppConfig.HTTP_REQUEST_URL}/pages/index/index?spid=7`)
    // Without a uid the code is empty rather than an address with a missing referrer.
    expect(useStaffCode(ref(undefined)).extension.value.code).toBe('')
  })

  it('shows the staff code in a dialog and saves the drawn picture on a tap', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '店员推广码').trigger('click')
    // The picture is drawn asynchronously and may take longer than one flush of promises, so this
    // polls for up to five seconds.
    await vi.waitFor(() => expect(wrapper.find('[role="dialog"] img').exists()).toBe(true), { timeout: 5000 })
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.text()).toContain('店员推广码')
    expect(dialog.get('img').attributes('src')).toMatch(/^data:image\/png/)

    await button(wrapper, '保存店员推广码').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('保存失败')
    // Saving failed with the fake platform as it was; replacing the method lets the same dialog
    // succeed on the second tap.
    globalThis.fakePlatform.saveImageToPhotosAlbum = () => Promise.resolve()
    await button(wrapper, '保存店员推广码').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('保存成功')

    await button(wrapper, '关闭').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('shows a welcome gift once and hides it when closed', async () => {
    answer({ gift: { register_give_integral: 100, register_give_money: '0', register_give_coupon: [], coupon_count: 0 } })
    const { wrapper, ctx } = await mountPage(Page, URL)
    expect(wrapper.get('[role="dialog"]').text()).toContain('100积分')
    await button(wrapper, '开心收下').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // Showing the page again may ask for the gift once more. The handler now answers null, so the
    // dialog has to stay closed.
    ctx.emit('show')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('drops the staff figures, menus popup and gift of the last user on logout', async () => {
    answer({ gift: { register_give_integral: 5 } })
    const { wrapper } = await mountPage(Page, URL)
    // The gift dialog is closed first, so the dialog checked after the logout is the staff code.
    await button(wrapper, '开心收下').trigger('click')
    await button(wrapper, '店员推广码').trigger('click')
    // Installed before LOGOUT, so a decoration request caused by signing out already gets the list
    // without store entries.
    server.use(on(endpoints.getUserCenterDiy, () => reply({ diyData: decoration({ storeMenu: { list: [] } }) })))
    store.commit('LOGOUT')
    await flushPromises()
    expect(wrapper.find('.user-order-static').exists()).toBe(false)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('门店管理')
    expect(wrapper.text()).toContain('登录/注册')
    // Signed out, the counters show -- instead of the 0 that a signed-in user gets for a missing
    // value.
    expect(wrapper.findAll('.counter-grid__value').map((v) => v.text())).toEqual(['--', '--', '--'])
  })

  it('offers a retry when the decoration fails, which loads it without a reload', async () => {
    let fail = true
    answer({ diy: () => (fail ? HttpResponse.json({ status: 400, msg: '装修数据不存在', data: null }) : reply({ diyData: decoration() })) })
    const { wrapper } = await mountPage(Page, URL)
    expect(toasts()).toContain('装修数据不存在')
    fail = false
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.find('.user-member').exists()).toBe(true)
  })

  it('signed out, a counter keeps its page for after the login and opens the login page', async () => {
    store.commit('LOGOUT')
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await button(wrapper, '优惠券').trigger('click')
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    // The stored entry is JSON with the value under v. The '{}' turns a missing entry into a
    // failed comparison instead of a parse error.
    expect(JSON.parse(globalThis.fakePlatform.storageMap.get('login_back_url') ?? '{}').v).toBe('/pages/users/user_coupon/index')
  })
})
