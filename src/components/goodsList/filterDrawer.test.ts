/*
 * Clicks through the drawer's buttons, found by their visible text, and reads the choice it emits
 * as `filterChange`, which carries ids rather than the records passed in.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import filterDrawer from './filterDrawer.vue'

const props = {
  visible: true,
  brandList: [{ id: 1, brand_name: '声悦' }, { id: 2, brand_name: '动跃' }],
  labelList: [{ id: 3, label_name: '热卖' }, { id: 4, label_name: '<i>新品</i>' }],
  promotionList: [{ id: 7, desc: '满99减10' }, { id: 8, desc: '第二件半价' }],
}
const tap = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')

describe('filterDrawer', () => {
  it('hands several brands and labels and one promotion to the page', async () => {
    const w = mount(filterDrawer, { props })
    for (const t of ['声悦', '动跃', '<i>新品</i>', '满99减10', '第二件半价']) await tap(w, t)
    await tap(w, '确定')
    // Promotion 7 was tapped before 8, so the later tap replaces the earlier one, while brands
    // accumulate. The label with tags is found only if its markup is drawn as plain text.
    expect(w.emitted('filterChange')?.[0][0]).toEqual({ brandIds: [1, 2], labelIds: [4], promotionId: 8 })
  })

  it('opens with the page’s choice marked, and 重置 clears it before confirming', async () => {
    const w = mount(filterDrawer, { props: { ...props, visible: false, promotionId: 7, brandIds: [2] } })
    // Mounted closed and then shown, so the marks are checked after a change of `visible`.
    await w.setProps({ visible: true })
    expect(w.findAll('button').find((b) => b.text() === '动跃')!.attributes('aria-pressed')).toBe('true')
    await tap(w, '重置')
    expect(w.emitted('filterChange')).toBeUndefined()
    await tap(w, '确定')
    expect(w.emitted('filterChange')?.[0][0]).toEqual({ brandIds: [], labelIds: [], promotionId: 0 })
  })
})
