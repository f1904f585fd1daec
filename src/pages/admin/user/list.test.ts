/*
 * Mounts the staff customer list against a mocked server and checks the requests it sends, the
 * rows it draws, and its batch mode, action drawer and filter. Each test calls `serve` first,
 * because the page asks for the role and the rows as soon as it mounts, and then reads the arrays
 * `serve` returned to see what was sent. Drawers and dialogs are looked up in `document.body`,
 * outside the mounted wrapper, so two kinds of button lookup are used. State that outlives a test
 * (login, staff role, the body's markup) is reset before each one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { AdminUserInfo, StaffRole } from '@/types'

/**
 * Awaited at the top level, so the component is loaded after the static imports above have run and
 * before the tests are registered.
 */
const { default: Page } = await import('./list.vue')

/**
 * The two roles differ only in `storeNum`. The tests expect 0 to hide batch mode and the row
 * marks, and 1 to show them.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }

/**
 * Each row covers one case of the level badge: uid 7 is in force with grade 3 and shows it, uid 8
 * is in force but has grade 0, and uid 9 has grade 5 but `level_status` 0. The last two must hide
 * their level name.
 */
const rows: AdminUserInfo[] = [
  { uid: 7, avatar: '/a.png', nickname: '林小雨', phone: '13900000007', isMember: 1, level_status: 1, level: '黄金', level_grade: 3, integral: 120, now_money: '35.50' },
  { uid: 8, avatar: '/b.png', nickname: '王大锤', phone: '', isMember: 0, level_status: 1, level: '青铜', level_grade: 0, integral: 0, now_money: '0.00' },
  { uid: 9, avatar: '/c.png', nickname: '陈晓', isMember: 0, level_status: 0, level: '钻石', level_grade: 5, integral: 5, now_money: '1.01' },
]

/**
 * Registers the handlers and returns two logs that they keep filling while the page runs. The logs
 * are created per call, so a test sees only its own requests. `answer` is called again for each
 * list request, which lets a test change the outcome between the first load and a retry.
 */
function serve(role: StaffRole, answer: () => Response | Promise<Response> = () => reply(rows)) {
  const asked: Record<string, string>[] = []
  const posts: Array<{ path: string; body: unknown }> = []
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getAdminUserList, ({ request }) => {
      // Query values arrive as strings, which is why the tests expect '1' and '20' rather than
      // numbers.
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return answer()
    }),
    on(endpoints.getUserGroups, () => reply([{ id: 1, group_name: '普通顾客' }, { id: 2, group_name: '批发客户' }])),
    on(endpoints.getUserLevels, () => reply([{ id: 1, name: '青铜', grade: 1, exp_num: 0 }, { id: 3, name: '黄金', grade: 3, exp_num: 1500 }])),
    on(endpoints.setUserGroup, async ({ request }) => {
      posts.push({ path: 'group', body: await request.json() })
      // The body is logged before this delay and the reply comes after it, so a caller has to poll
      // for the success toast; a single flush of promises can end too early.
      await new Promise((r) => setTimeout(r, 20))
      return reply(null, '设置成功')
    }),
    on(endpoints.setUserLevel, async ({ request }) => {
      posts.push({ path: 'level', body: await request.json() })
      // The refusal comes after the push, so a refused level change still appears in `posts`.
      return reply(null, '该用户已是此等级', 400)
    }),
    on(endpoints.setUserBalance, async ({ request }) => {
      posts.push({ path: 'balance', body: await request.json() })
      return reply(null, '修改成功')
    }),
    on(endpoints.getUserLabels, () => reply({ list: [{ id: 1, label_name: '常回购' }], checked: [] })),
    on(endpoints.getAdminCouponList, () => reply([{ id: 5, coupon_title: '全场满减券', coupon_type: 1, coupon_price: '5.00', use_min_price: '0.00', type: 0, coupon_time: 7 }])),
    on(endpoints.sendUserCoupon, async ({ request }) => {
      posts.push({ path: 'send', body: await request.json() })
      return reply(null, '发送成功')
    }),
  )
  return { asked, posts }
}

/**
 * Searches only inside the mounted page, by exact `aria-label`. It gives undefined when nothing
 * matches, and tests use that to assert that a button is absent.
 */
const named = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.attributes('aria-label') === name)
/**
 * Searches the whole document by trimmed text, which also reaches drawers drawn outside the
 * wrapper. It returns the first match as a native element, so its `click()` cannot be awaited and
 * the tests flush promises afterwards.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title

beforeEach(() => {
  // Tests alternate between the two roles, so the role must be asked for afresh each time.
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  // A drawer left in the body by an earlier test would otherwise be found by `bodyButton` in the
  // next one.
  document.body.innerHTML = ''
})

describe('the staff customer list', () => {
  it('loads twenty customers a page and shows SVIP and only a level in force with a grade', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    // Comparing the whole array also proves that mounting sends exactly one list request. Filters
    // that are not set go out as '0', not left out.
    expect(asked).toEqual([{ keyword: '', group_id: '0', level_id: '0', is_member: '0', page: '1', limit: '20' }])
    const texts = wrapper.findAll('.user-row').map((r) => r.text())
    expect(texts[0]).toContain('SVIP')
    expect(texts[0]).toContain('黄金')
    expect(texts[0]).toContain('积分：120 余额：35.50')
    expect(texts[1]).not.toContain('青铜')
    expect(texts[2]).not.toContain('钻石')
  })

  // The first column only fills the test title. `offered` is the expected presence of both the
  // batch button and the row mark, while the filter button must be there for either role.
  it.each([
    ['store staff', CLERK, false],
    ['mall-wide staff', ADMIN, true],
  ])('gives %s batch mode and the more marks only when the variant is set', async (_, role, offered) => {
    serve(role)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    expect(!!named(wrapper, '批量操作')).toBe(offered)
    expect(!!named(wrapper, '操作林小雨')).toBe(offered)
    expect(named(wrapper, '筛选')).toBeTruthy()
  })

  it('opens the action drawer from the more mark, not the detail; a row tap opens the detail', async () => {
    serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    // Taken before the tap, so that an unchanged address proves the mark did not also trigger the
    // row's own navigation.
    const before = currentPage.value?.url
    await named(wrapper, '操作林小雨')!.trigger('click')
    expect(currentPage.value?.url).toBe(before)
    expect(bodyButton('修改等级')).toBeTruthy()
    await named(wrapper, '查看林小雨')!.trigger('click')
    await flushPromises()
    // The address carries the uid of the tapped row and a `storeNum` equal to that of the role
    // served.
    expect(currentPage.value?.url).toBe('/pages/admin/user/index?uid=7&storeNum=1')
  })

  it('counts the ticks, sends nothing with none, and sets the group of the ticked customers once', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    await named(wrapper, '批量操作')!.trigger('click')
    expect(wrapper.text()).toContain('全选(0)')
    // Batch mode takes the filter button away.
    expect(named(wrapper, '筛选')).toBeUndefined()
    bodyButton('修改分组')!.click()
    // With nothing ticked the click must end in this message. The final check on `posts` has a
    // single entry, so it also proves that nothing was sent here.
    expect(lastToast()).toBe('请先选择用户')
    // The count follows the ticks: two customers give 2, unticking one gives 1, and ticking all
    // gives 3. The customer already ticked is not counted twice.
    await wrapper.find('input[aria-label="选择林小雨"]').setValue(true)
    await wrapper.find('input[aria-label="选择陈晓"]').setValue(true)
    expect(wrapper.text()).toContain('全选(2)')
    await wrapper.find('input[aria-label="选择陈晓"]').setValue(false)
    expect(wrapper.text()).toContain('全选(1)')
    await wrapper.find('input[value="all"]').setValue(true)
    expect(wrapper.text()).toContain('全选(3)')
    bodyButton('修改分组')!.click()
    // The group names come from the server, so they need time to arrive before one can be clicked.
    await flushPromises()
    bodyButton('批发客户')!.click()
    // The group handler answers after 20 ms, so the toast is polled for.
    await vi.waitFor(() => expect(lastToast()).toBe('设置成功'))
    // The uids come in list order, not in the order of ticking, and 2 is the id of the group
    // clicked.
    expect(posts).toEqual([{ path: 'group', body: { uids: [7, 8, 9], group_id: 2 } }])
    expect(lastToast()).toBe('设置成功')
  })

  it("shows the server's message when a level change is refused", async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    await named(wrapper, '操作王大锤')!.trigger('click')
    bodyButton('修改等级')!.click()
    await flushPromises()
    bodyButton('黄金')!.click()
    await flushPromises()
    // The handler reads the request body asynchronously before it refuses, so a second flush gives
    // the reply time to reach the toast.
    await flushPromises()
    // A single row sends `uid`, unlike the batch request with its `uids` array. The clicked level
    // has id 3 in the served level list.
    expect(posts).toEqual([{ path: 'level', body: { uid: 8, level_id: 3 } }])
    expect(lastToast()).toBe('该用户已是此等级')
  })

  it('filters from page 1 and resets the filter', async () => {
    const { asked } = serve(CLERK)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    await named(wrapper, '筛选')!.trigger('click')
    await flushPromises()
    bodyButton('批发客户')!.click()
    bodyButton('付费会员')!.click()
    await flushPromises()
    bodyButton('确定')!.click()
    await flushPromises()
    // `toMatchObject` looks only at the named keys. The clicked group has id 2, and the
    // paid-member choice becomes `is_member` '1'.
    expect(asked.at(-1)).toMatchObject({ group_id: '2', is_member: '1', page: '1' })
    await named(wrapper, '筛选')!.trigger('click')
    await flushPromises()
    bodyButton('重置')!.click()
    await flushPromises()
    bodyButton('确定')!.click()
    await flushPromises()
    // Reset followed by confirm must bring the three filters back to the '0' of the first load.
    expect(asked.at(-1)).toMatchObject({ group_id: '0', level_id: '0', is_member: '0' })
  })

  it('shows loading first, the empty page only after an answer without rows, and a retry after a failure', async () => {
    let answer: () => Response | Promise<Response> = () => reply(null, '网络开小差', 500)
    // The arrow function reads `answer` at the time of each request. Passing `answer` itself would
    // fix the failing reply for the retry too.
    serve(CLERK, () => answer())
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    // A failed load must not look like an empty list: the error text is shown and the empty text
    // is not.
    expect(wrapper.text()).not.toContain('暂无用户信息～')
    expect(wrapper.text()).toContain('网络开小差')
    answer = () => reply([])
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无用户信息～')
  })

  it('offers balance, points, level (third), labels, coupon, membership and group on a row, and changes the row figure within bounds', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    await named(wrapper, '操作林小雨')!.trigger('click')
    await flushPromises()
    const menu = [...document.body.querySelectorAll('.staff-users__menu button')].map((b) => b.textContent?.trim())
    // Compares the whole menu, so both the order and the set of actions are fixed.
    expect(menu).toEqual(['修改余额', '修改积分', '修改等级', '设置标签', '赠送优惠券', '修改会员', '修改分组', '取消'])
    bodyButton('修改余额')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('当前余额：35.50')
    bodyButton('减少')!.click()
    const input = document.body.querySelector<HTMLInputElement>('input[aria-label="余额"]')!
    input.value = '40'
    // Setting `value` on a native element fires nothing by itself; the page learns of the new text
    // through this event.
    input.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await flushPromises()
    // 40 is more than the balance of 35.50, so the reduction is refused on the page. The dialog
    // stays open, and the same input element is used for the second attempt.
    expect(lastToast()).toBe('减少的余额不能大于当前余额')
    input.value = '5.5'
    input.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('修改成功'))
    // The typed 5.5 is sent as the string '5.50', with two decimals, and the choice to reduce is
    // sent as `type` 2. The single entry shows that the refused 40 was never posted.
    expect(posts).toEqual([{ path: 'balance', body: { uid: 7, kind: 'now_money', type: 2, number: '5.50' } }])
  })

  it('sends nothing from the batch labels and coupons with none ticked, and sends a coupon to the ticked customers', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/user/list')
    await named(wrapper, '批量操作')!.trigger('click')
    expect(wrapper.findAll('.staff-users__batch-btn').map((b) => b.text())).toEqual(['修改分组', '添加标签', '发送优惠券'])
    for (const name of ['添加标签', '发送优惠券']) {
      bodyButton(name)!.click()
      expect(lastToast()).toBe('请先选择用户')
    }
    // Besides the message, the coupon panel must not have opened.
    expect(document.body.querySelector('[aria-label="优惠券"]')).toBeNull()
    await wrapper.find('input[aria-label="选择林小雨"]').setValue(true)
    await wrapper.find('input[aria-label="选择陈晓"]').setValue(true)
    bodyButton('发送优惠券')!.click()
    // The coupons are loaded when the panel opens, so the send button appears only after that
    // reply.
    await vi.waitFor(() => expect(document.body.querySelector('button[aria-label="发送全场满减券"]')).toBeTruthy())
    document.body.querySelector<HTMLButtonElement>('button[aria-label="发送全场满减券"]')!.click()
    await vi.waitFor(() => expect(lastToast()).toBe('发送成功'))
    // Customer 8 was not ticked and must be missing from `uids`; 5 is the id of the served coupon.
    expect(posts).toEqual([{ path: 'send', body: { uids: [7, 9], coupon_id: 5 } }])
  })
})
