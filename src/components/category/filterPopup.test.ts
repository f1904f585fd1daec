/*
 * Mounts the filter popup with small category trees and checks what it draws, marks and emits. The
 * trees and brands below are shared by the cases and never changed, so each case mounts its own
 * popup and stands alone. Elements are found by class and visible text, so renaming a category in
 * the data means changing the lookups too. Choices are read back from aria-pressed and from the
 * `submit` events.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import filterPopup from './filterPopup.vue'
import type { CategoryNode } from '@/types'

/**
 * The second category has no children on purpose: the last case needs one whose head cannot open.
 */
const twoLevels: CategoryNode[] = [
  { id: 1, cate_name: '数码', children: [{ id: 11, pid: 1, cate_name: '耳机' }, { id: 12, pid: 1, cate_name: '充电' }] },
  { id: 5, cate_name: '美妆' },
]
const threeLevels: CategoryNode[] = [
  { id: 6, cate_name: '母婴', pic: '/c6.png', children: [{ id: 61, pid: 6, cate_name: '喂养', children: [{ id: 611, pid: 61, cate_name: '奶瓶' }] }] },
  { id: 7, cate_name: '图书', pic: '/c7.png', children: [{ id: 71, pid: 7, cate_name: '童书', children: [{ id: 711, pid: 71, cate_name: '绘本' }] }] },
]
const brands = [{ id: 1, brand_name: '声悦' }, { id: 2, brand_name: '动跃' }]

describe('filterPopup', () => {
  // Only level 3 gets the row of first-level names; level 2 and a level given as the text '1' draw
  // none.
  it.each([
    [3, threeLevels, ['母婴', '图书']],
    [2, twoLevels, []],
    ['1', twoLevels, []],
  ])('with level %s draws the first-level row %j', (level, list, row) => {
    const w = mount(filterPopup, { props: { visible: true, level, categoryList: list } })
    expect(w.findAll('.filter-popup__one').map((b) => b.text())).toEqual(row)
    expect(w.text()).toContain('品牌')
  })

  it.each([
    ['numbers', [61, 611]],
    ['texts', ['61', '611']],
  ])('marks the chosen chip when sortIndex ids come as %s', (_kind, sortIndex) => {
    const w = mount(filterPopup, { props: { visible: true, level: 3, categoryList: threeLevels, sortIndex } })
    const chip = w.findAll('.choice-chip').find((c) => c.text() === '奶瓶')!
    expect(chip.attributes('aria-pressed')).toBe('true')
  })

  // sortIndex names only the second and third levels, 71 and 711, so the popup has to find their
  // parent itself: category 7, second in the row and hence index 1.
  it('opens on the first-level category holding the chosen one', () => {
    const w = mount(filterPopup, { props: { visible: true, level: 3, categoryList: threeLevels, sortIndex: [71, 711] } })
    expect(w.findAll('.filter-popup__one')[1].attributes('aria-pressed')).toBe('true')
    expect(w.findAll('.choice-chip').find((c) => c.text() === '绘本')?.attributes('aria-pressed')).toBe('true')
  })

  it('hands several brands and one category to 确认, and 重置 clears them', async () => {
    const w = mount(filterPopup, { props: { visible: true, level: 2, list: brands, categoryList: twoLevels } })
    // A function, because the chips must be looked up again after a panel opens. Before that the
    // two brands are the first chips, which is why they are tapped by index.
    const chips = () => w.findAll('.choice-chip')
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    await w.findAll('.filter-popup__panel-head').find((h) => h.text().startsWith('数码'))!.trigger('click')
    await chips().find((c) => c.text() === '充电')!.trigger('click')
    // The second category tap replaces the first, whereas both brands stay: sortIndex ends as
    // parent 1 and child 11, without 12.
    await chips().find((c) => c.text() === '耳机')!.trigger('click')
    await w.get('.side-drawer__ok').trigger('click')
    expect(w.emitted('submit')?.[0][0]).toEqual({ type: 1, brandIds: [1, 2], sortIndex: [1, 11] })
    await w.get('.side-drawer__reset').trigger('click')
    // Index 1 is the second `submit`: 重置 emits at once, with type 2 and both lists empty.
    expect(w.emitted('submit')?.[1][0]).toEqual({ type: 2, brandIds: [], sortIndex: [] })
  })

  it('keeps a category without children from opening, and an empty brand list still has its head', () => {
    const w = mount(filterPopup, { props: { visible: true, level: 2, list: [], categoryList: twoLevels } })
    const beauty = w.findAll('.filter-popup__panel-head').find((h) => h.text() === '美妆')!
    expect(beauty.attributes('disabled')).toBeDefined()
    expect(w.findAll('.filter-popup__panel-head')[0].text()).toContain('品牌')
  })
})
