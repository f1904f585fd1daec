/*
 * Checks the staff customer page: what it shows, which edits a role can open, and how changes to
 * balance, points, membership, labels and coupons are checked, sent and followed up. serve
 * installs the handlers for a role and returns asked, the detail requests, and posts, the writes,
 * so a second entry in asked means the detail was reloaded. Controls on the page are reached
 * through the wrapper, drawers through document.body by their dialog name. The body and the
 * remembered role are reset before each test, so a drawer of an earlier test cannot be matched.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { AdminUserInfo, StaffRole } from '@/types'

const { default: Page } = await import('./index.vue')

/**
 * storeNum 0 gives a read-only page, storeNum 1 the editing controls.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * The empty and zero fields matter: without a phone the id stands alone, without a birthday its
 * row is missing, and svip_over_day 0 leaves no days to take off. now_money 35.50 is the limit in
 * the balance test.
 */
const CUSTOMER: AdminUserInfo = {
  uid: 7,
  avatar: '/a.png',
  nickname: '林小雨',
  phone: '',
  isMember: 1,
  level_status: 1,
  level: 3,
  level_grade: 3,
  level_name: '黄金',
  group_id: 2,
  group_name: '批发客户',
  label_id: [{ id: 1, label_name: '<b>常回购</b>' }],
  integral: 120,
  now_money: '35.50',
  coupon_num: 2,
  svip_over_day: 0,
  order_total_price: '1999.90',
  order_total_count: 12,
  real_name: '林雨',
  birthday: '',
  card_id: '',
  addres: '杭州市西湖区',
  _add_time: '2026-01-05 10:20',
}

type Answer = () => Response | Promise<Response>
/**
 * info and balance replace the successful answers of the detail and of balance or points changes;
 * other endpoints answer the same in each test.
 */
function serve(role: StaffRole, opts: { info?: Answer; balance?: Answer } = {}) {
  const asked: string[] = []
  const posts: Array<{ path: string; body: unknown }> = []
  // The body is recorded before the answer is made, so a write counts in posts even if its reply
  // is held back or fails.
  const post = (path: string, answer: Answer) => async ({ request }: { request: Request }) => {
    posts.push({ path, body: await request.json() })
    return answer()
  }
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getAdminUserInfo, ({ request }) => {
      asked.push(new URL(request.url).pathname)
      return (opts.info ?? (() => reply(CUSTOMER)))()
    }),
    on(endpoints.getUserGroups, () => reply([{ id: 1, group_name: '普通顾客' }, { id: 2, group_name: '批发客户' }])),
    on(endpoints.getUserLevels, () => reply([{ id: 1, name: '青铜', grade: 1 }, { id: 3, name: '黄金', grade: 3 }])),
    on(endpoints.setUserBalance, post('balance', opts.balance ?? (() => reply(null, '修改成功')))),
    on(endpoints.setUserMember, post('member', () => reply(null, '修改成功'))),
    on(endpoints.getUserLabels, () => reply({ list: [{ id: 1, label_name: '常回购' }, { id: 2, label_name: '新客' }], checked: [1] })),
    on(endpoints.setUserLabels, post('labels', () => reply(null, '设置成功'))),
    on(endpoints.getAdminCouponList, ({ request }) => {
      // A missing keyword becomes an empty string, which every title includes, so an unsearched
      // list returns both coupons.
      const k = new URL(request.url).searchParams.get('keyword') ?? ''
      const all = [
        { id: 1, coupon_title: '全场满减券', coupon_type: 1, coupon_price: '5.00', use_min_price: '0.00', type: 0, coupon_time: 7 },
        { id: 2, coupon_title: '生鲜八五折', coupon_type: 2, coupon_price: '85.00', use_min_price: '99.00', type: 1, coupon_time: 0, start_time: '2026.12.01', end_time: '2027.03.31' },
      ]
      return reply(all.filter((c) => c.coupon_title.includes(k)))
    }),
    on(endpoints.getUserCouponList, () => reply([{ id: 9, coupon_title: '已有的券', coupon_type: 2, coupon_price: 90, use_min_price: '0.00', type: 2, coupon_time: 0, end_time: '2027.01.31' }])),
    on(endpoints.sendUserCoupon, post('send', () => reply(null, '发送成功'))),
  )
  return { asked, posts }
}

/**
 * Also matches aria-label, for controls whose visible text does not name them.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().trim() === text || b.attributes('aria-label') === text)
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text)
const dialog = (name: string) => document.body.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`)
/**
 * A closed drawer can stay in the document with display none, so finding the element is not
 * enough.
 */
const shown = (name: string) => !!dialog(name) && dialog(name)!.style.display !== 'none'
/**
 * A missing tile gives undefined, and the test then fails at its first use of the result.
 */
const tile = (w: VueWrapper, name: string) => w.findAll('.user-assets__tile').find((t) => t.find('.user-assets__name').text().startsWith(name))!
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title
/**
 * Takes the first number field in the document, so it suits tests that work with one drawer. The
 * element is returned for checking its value later.
 */
async function type(text: string) {
  const input = document.body.querySelector<HTMLInputElement>('[role="dialog"] input[aria-label="余额"], [role="dialog"] input[aria-label="积分"], [role="dialog"] input[aria-label="天数"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  return input
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the staff customer detail', () => {
  it('shows the customer: no phone gives the id alone, SVIP and the level tag, figures, plain-text labels, details unfolded', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    expect(asked).toEqual(['/api/admin/user/info/7'])
    const head = wrapper.find('.user-head').text()
    expect(head).toContain('ID：7')
    expect(head).not.toContain('（ID')
    expect(head).toContain('SVIP')
    expect(head).toContain('V3')
    expect(head).toContain('1999.90')
    // The tags appear as characters, which shows that a label name is printed as text and not as
    // HTML.
    expect(wrapper.find('.user-info__labels').text()).toBe('<b>常回购</b>')
    // Has to be checked before the click, because unfolding brings the real name into the text.
    expect(wrapper.text()).not.toContain('林雨')
    await button(wrapper, '展开')!.trigger('click')
    expect(wrapper.text()).toContain('林雨')
    expect(wrapper.text()).toContain('杭州市西湖区')
    expect(wrapper.text()).not.toContain('出生年月')
    // isMember is 1, yet the tile goes by the days left, which are 0.
    expect(tile(wrapper, '会员').text()).toContain('已过期/暂未开通')
  })

  it('without the variant shows group and level as text and no editing control, and the tiles open nothing', async () => {
    serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    expect(wrapper.text()).toContain('批发客户')
    expect(wrapper.text()).toContain('黄金')
    for (const name of ['添加标签', '赠送', '查看优惠券', '修改分组', '修改等级']) expect(button(wrapper, name)).toBeUndefined()
    expect(wrapper.find('.user-assets .van-icon-edit').exists()).toBe(false)
    // Each click is flushed, so a drawer opened by any of the three tiles would be rendered before
    // the check.
    for (const name of ['积分', '余额', '会员']) {
      await tile(wrapper, name).trigger('click')
      await flushPromises()
    }
    expect(shown('修改积分') || shown('修改余额') || shown('修改会员')).toBe(false)
  })

  it('refuses a take-off beyond the balance on screen without asking, then sends one change while out and reloads', async () => {
    let release = () => {}
    const { posts, asked } = serve(ADMIN, { balance: () => new Promise<Response>((r) => (release = () => r(reply(null, '修改成功')))) })
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    await tile(wrapper, '余额').trigger('click')
    await flushPromises()
    expect(shown('修改余额')).toBe(true)
    bodyButton('减少')!.click()
    // One cent more than the 35.50 on screen, the smallest excess.
    await type('35.51')
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('减少的余额不能大于当前余额')
    // The limit is checked in the page: the toast appears and nothing was posted.
    expect(posts).toEqual([])
    // The drawer is still open on 减少 after the refusal, so the new amount goes straight into it.
    await type('12.5')
    bodyButton('确定')!.click()
    // The first save waits for release, so this click falls into a running request and must be
    // turned away.
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('请勿重复点击')
    release()
    // The second detail request comes after the save succeeds, so the test polls for it instead of
    // relying on one flush.
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // 12.5 is sent as the text 12.50, and type 2 stands for 减少.
    expect(posts).toEqual([{ path: 'balance', body: { uid: 7, kind: 'now_money', type: 2, number: '12.50' } }])
    expect(lastToast()).toBe('修改成功')
    expect(asked).toHaveLength(2)
  })

  it("keeps the points drawer open with what was typed and shows the server's message when the save fails", async () => {
    serve(ADMIN, { balance: () => reply(null, '用户积分不足', 400) })
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    await tile(wrapper, '积分').trigger('click')
    await flushPromises()
    // Points must be whole numbers, so 1.5 is refused in the page, while the balance accepts
    // decimals.
    await type('1.5')
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('积分必须是大于0的整数')
    // 30 passes the page's own check, so the refusal that follows comes from the server. The
    // drawer must survive it with the 30 in place.
    const input = await type('30')
    bodyButton('确定')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('用户积分不足'))
    expect(shown('修改积分')).toBe(true)
    expect(input.value).toBe('30')
  })

  it('adds membership days and refuses taking off more days than are left', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    await tile(wrapper, '会员').trigger('click')
    await flushPromises()
    bodyButton('减少')!.click()
    // With 0 days left even a single day is too many.
    await type('1')
    bodyButton('确定')!.click()
    await flushPromises()
    expect(lastToast()).toBe('减少的天数不能大于剩余天数')
    bodyButton('增加')!.click()
    await type('30')
    bodyButton('确定')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('修改成功'))
    // Just the addition was sent. The days go out as a number, unlike the balance amount, which is
    // text.
    expect(posts).toEqual([{ path: 'member', body: { uid: 7, type: 1, days: 30 } }])
  })

  it('lists the mall coupons to send with a search, or the customer coupons only from the arrow', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    await button(wrapper, '赠送')!.trigger('click')
    // Queries the document on each call, so waitFor sees the list as it changes.
    const cards = () => [...document.body.querySelectorAll('.staff-coupon')].map((c) => c.textContent ?? '')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    // The price 85.00 of this coupon type is a percentage shown in tenths: 85 / 10 = 8.5折. The
    // customer's coupon further down has 90 and shows 9折.
    expect(cards()[1]).toContain('8.5折')
    expect(cards()[1]).toContain('品类优惠券')
    expect(cards()[1]).toContain('有效期：2026.12.01-2027.03.31')
    const search = document.body.querySelector<HTMLInputElement>('input[aria-label="搜索优惠券"]')!
    search.value = '生鲜'
    search.dispatchEvent(new Event('input'))
    // The search runs on the form's submit event, so the typed text is followed by one here.
    search.form!.dispatchEvent(new Event('submit'))
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    bodyButton('发送生鲜八五折')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('发送成功'))
    // The customer goes out as a list of one uid, next to the id of the coupon whose button was
    // clicked.
    expect(posts).toEqual([{ path: 'send', body: { uids: [7], coupon_id: 2 } }])
    expect(lastToast()).toBe('发送成功')

    bodyButton('关闭')!.click()
    await flushPromises()
    await button(wrapper, '查看优惠券')!.trigger('click')
    // Matching the whole array proves that the mall coupons were replaced by the customer's own,
    // not added to.
    await vi.waitFor(() => expect(cards()).toEqual([expect.stringContaining('9折')]))
    expect(document.body.querySelector('input[aria-label="搜索优惠券"]')).toBeNull()
    // Coupons the customer already holds are for viewing, so they get no send button.
    expect(bodyButton('发送已有的券')).toBeUndefined()
  })

  it('saves the labels and reloads the detail so the chips are current', async () => {
    const { posts, asked } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    await button(wrapper, '添加标签')!.trigger('click')
    // The labels are fetched when the drawer opens, so the test waits for a chip before clicking
    // it.
    await vi.waitFor(() => expect(bodyButton('新客')).toBeTruthy())
    expect(shown('用户标签')).toBe(true)
    bodyButton('新客')!.click()
    await flushPromises()
    dialog('用户标签')!.querySelector<HTMLButtonElement>('.goods-drawer__btn')!.click()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // The full selection is sent: label 1, which the server marked as checked, plus the newly
    // clicked 2.
    expect(posts).toEqual([{ path: 'labels', body: { uids: [7], label_id: [1, 2] } }])
    expect(asked).toHaveLength(2)
  })

  // Zero, a negative number, a word and a fraction all fail as a uid, which must be a positive
  // whole number.
  it.each(['0', '-3', 'abc', '7.5'])('asks nothing for the forged uid %j', async (uid) => {
    const { asked } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, `/pages/admin/user/index?uid=${uid}`)
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('用户不存在')
  })

  it('shows a failure with a retry that loads without a reload of the app', async () => {
    // serve gets a wrapper that reads this variable on each request, so reassigning it later
    // changes the next answer without installing new handlers.
    let answer: Answer = () => reply(null, '网络开小差', 500)
    serve(ADMIN, { info: () => answer() })
    const { wrapper } = await mountPage(Page, '/pages/admin/user/index?uid=7')
    expect(wrapper.text()).toContain('网络开小差')
    answer = () => reply(CUSTOMER)
    // The retry works on the mounted page: the same wrapper shows the customer afterwards.
    await button(wrapper, '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.user-head').exists()).toBe(true)
  })
})
