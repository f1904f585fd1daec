/*
 * Mounts the combination editor page against a mocked server and checks how many fields staff get,
 * what is requested and what is finally posted. A test first calls serve, which registers the
 * handlers and returns live arrays, then mounts the page and compares those arrays with what was
 * typed. The staff role and the login live in state shared between tests, so both are set again
 * before a test runs.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'
import type { StaffRole } from '@/types'

const { default: Page } = await import('./specs.vue')

/**
 * The two roles differ in storeNum alone: 0 is expected to give three inputs per combination, 1 to
 * give four.
 */
const CLERK: StaffRole = { kinds: ['workbench'], storeNum: 0, openErp: 0 }
const ADMIN: StaffRole = { kinds: ['workbench'], storeNum: 1, openErp: 0 }
const attrs = [
  { id: 1, suk: '黑色,M', price: '59.00', cost: '30.00', ot_price: '79.00', stock: 10 },
  { id: 2, suk: '白色,L', price: '69.00', cost: '35.00', ot_price: '89.00', stock: 0 },
]

function serve(role: StaffRole) {
  const posts: unknown[] = []
  const asked: string[] = []
  server.use(
    on(endpoints.getStaffRole, () => reply(role)),
    on(endpoints.getGoodsAttrs, ({ params }) => {
      asked.push(String(params.id))
      return reply(attrs)
    }),
    on(endpoints.setGoodsAttrs, async ({ request }) => {
      posts.push(await request.json())
      return reply(null, '保存成功')
    }),
  )
  return { posts, asked }
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * The drawer is looked up from document.body, because a search through the wrapper does not reach
 * what is rendered outside the mounted page.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const lastToast = () => globalThis.fakePlatform.toasts.at(-1)?.title

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
  document.body.innerHTML = ''
})

describe('the combination editor', () => {
  it.each([
    ['store staff', CLERK, 3],
    ['mall-wide staff', ADMIN, 4],
  ])('gives %s %s rows to type into per combination', async (_, role, rows) => {
    serve(role)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/specs?id=101')
    expect(wrapper.findAll('article')[0].findAll('input').length).toBe(rows)
  })

  it('asks nothing for a forged id', async () => {
    const { asked } = serve(CLERK)
    // 1.5 is numeric but not a whole number, so the page has to turn it down before any request
    // goes out.
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/specs?id=1.5')
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('商品规格不存在')
  })

  it('fills the ticked combinations from the drawer, keeping blank fields, and saves all; a bad card says which', async () => {
    const { posts } = serve(ADMIN)
    const { wrapper } = await mountPage(Page, '/pages/admin/goods/specs?id=101')
    await button(wrapper, '批量操作')!.trigger('click')
    expect(wrapper.findAll('article input[inputmode]').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    await button(wrapper, '批量修改')!.trigger('click')
    expect(lastToast()).toBe('请先选择规格')
    // Only id 2 is ticked, so the drawer's cost must leave the 30.00 of id 1 alone.
    await wrapper.get('[aria-label="选择白色,L"]').setValue(true)
    await button(wrapper, '批量修改')!.trigger('click')
    await flushPromises()
    const cost = document.body.querySelector('.goods-drawer [aria-label="成本价"]') as HTMLInputElement
    cost.value = '36.5'
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // notice.
    cost.dispatchEvent(new Event('input'))
    bodyButton('确定')!.click()
    await flushPromises()
    await button(wrapper, '取消')!.trigger('click')
    // Three decimals block the save, and the toast names the combination by its suk.
    await wrapper.get('[aria-label="黑色,M售价"]').setValue('1.234')
    await button(wrapper, '保存')!.trigger('click')
    expect(lastToast()).toBe('黑色,M：请输入正确的售价')
    await wrapper.get('[aria-label="黑色,M售价"]').setValue('58')
    await button(wrapper, '保存')!.trigger('click')
    await flushPromises()
    // One body carries both combinations, which also proves the refused save posted nothing. 58
    // becomes '58.00' and 36.5 becomes '36.50', while the drawer's blank price keeps 69.00.
    expect(posts).toEqual([
      {
        attrs: [
          { id: 1, price: '58.00', cost: '30.00', ot_price: '79.00', stock: 10 },
          { id: 2, price: '69.00', cost: '36.50', ot_price: '89.00', stock: 0 },
        ],
      },
    ])
  })
})
