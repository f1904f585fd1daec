/*
 * Checks the distributor level page, which sets the level held against the next one and lists the
 * tasks that lead there. The mock server takes the held level from the test and records which
 * level's tasks were requested, so the choice of target level can be checked apart from the text.
 * The same three tasks are returned whatever the id, which keeps the progress figures fixed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn } from '@/components/account/testing'
import Page from './index.vue'

const PAGE = '/pages/users/user_distribution_level/index'
/**
 * The second level has an empty two_brokerage, which the page is expected to show as 0% and not as
 * a blank.
 */
const levels = [
  { id: 1, name: '初级分销', grade: 1, one_brokerage: 1 },
  { id: 2, name: '中级分销', grade: 2, one_brokerage: 3, two_brokerage: '' },
]
/**
 * One task is finished and two are under way, at 3 of 5 and 1 of 3.
 */
const tasks = [
  { id: 21, name: '推广订单', number: 1, new_number: 1, finish: 1, task_type_title: '推广订单', type: 1 },
  { id: 22, name: '邀请5位好友', number: 5, new_number: 3, finish: 0, task_type_title: '邀请好友', type: 1 },
  { id: 23, name: '自购3笔订单', number: 3, new_number: 1, finish: 0, task_type_title: '自购订单', type: 2 },
]
/**
 * An empty object stands for holding no level; agent_level then falls back to 0.
 */
function serve(held: { id?: number; name?: string; grade?: number }, hot: unknown[] = []) {
  const asked: string[] = []
  server.use(
    on(endpoints.getProductHot, () => reply(hot)),
    on(endpoints.agentLevelList, () => reply({ level_info: held, level_list: levels, user: { agent_level: held.id ?? 0 } })),
    on(endpoints.agentLevelTaskList, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('id')!)
      return reply({ list: tasks })
    }),
    on(endpoints.agentExplain, () => reply({ content: '<script>alert(1)</script><p>分销规则</p>' })),
  )
  return asked
}

describe('the distributor level page', () => {
  beforeEach(signIn)

  it('holding the first level shows the second with its tasks, their progress and buttons', async () => {
    const asked = serve(levels[0])
    const { wrapper } = await mountPage(Page, PAGE)
    // With level 1 held, the tasks asked for are those of level 2, the one being worked towards.
    expect(asked).toEqual(['2'])
    expect(wrapper.text()).toContain('V1')
    expect(wrapper.text()).toContain('V2 升级中')
    // Counts finished tasks, not progress: only the first of the three has finish set to 1.
    expect(wrapper.text()).toContain('以下任务全部达成即可升级 1/3')
    expect(wrapper.text()).toContain('二级分佣上浮 0%')
    // 1 of 1 is 100, 3 of 5 is 60, and 1 of 3 is 33.3, shown as the whole number 33.
    expect(wrapper.findAll('[role="progressbar"]').map((b) => b.attributes('aria-valuenow'))).toEqual(['100', '60', '33'])
    expect(wrapper.findAll('li')[0].text()).toContain('已完成')
    await button(wrapper, '去邀请').trigger('click')
    await flushPromises()
    expect(currentPage.value?.path).toBe('pages/users/user_spread_code/index')
  })

  it('holding none reads 未解锁 and shows the first level', async () => {
    const asked = serve({})
    const { wrapper } = await mountPage(Page, PAGE)
    // With nothing held, the first level itself is the target.
    expect(asked).toEqual(['1'])
    expect(wrapper.text()).toContain('未解锁')
    expect(wrapper.text()).toContain('V1 等级未解锁')
  })

  it('the help button opens the explanation, sanitised, and the mask closes it', async () => {
    serve(levels[0])
    const { wrapper } = await mountPage(Page, PAGE)
    await wrapper.get('button[aria-label="分销等级说明"]').trigger('click')
    await flushPromises()
    const layer = wrapper.get('[role="dialog"]')
    expect(layer.text()).toContain('分销规则')
    // The served text carries a script element ahead of the paragraph. Finding the paragraph's
    // text wouldn't show that the element was removed, so its absence is checked separately.
    expect(layer.find('script').exists()).toBe(false)
    await wrapper.get('.level__mask').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    ['shows the recommended goods under the tasks', [{ id: 7, store_name: '保温杯', image: '/a.png', price: '39.00', sales: 3 }], true],
    ['draws no block without recommended goods', [], false],
  ])('%s', async (_name, hot, shown) => {
    serve(levels[0], hot)
    const { wrapper } = await mountPage(Page, PAGE)
    expect(wrapper.find('.recommend').exists()).toBe(shown)
    // get throws when nothing matches, so the text is read only in the case that draws the block.
    if (shown) expect(wrapper.get('.recommend').text()).toContain('保温杯')
  })
})
