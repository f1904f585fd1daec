/*
 * Mounts the staff footer on a page path and checks two things: which entry is marked current, and
 * where a click leads. Navigation goes through the real platform module, so each result is read
 * from the shared currentPage.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/context'
import { currentPage, navigateTo } from '@/platform'
import footerPage from './footerPage.vue'

/**
 * Navigates before mounting, because the tests read currentPage and the footer gets its own
 * PageContext; both must name the same path.
 */
function mountOn(path: string, isWork: number | string) {
  navigateTo(`/${path}`)
  return mount(footerPage, { props: { isWork }, global: { provide: { [PAGE_CONTEXT as symbol]: new PageContext(path, {}) } } })
}

describe('the staff footer', () => {
  it.each([
    [1, 'pages/admin/work/index'],
    ['1', 'pages/admin/work/index'],
    [0, 'pages/admin/work/store'],
    ['0', 'pages/admin/work/store'],
    ['', 'pages/admin/work/store'],
  ])('with isWork %j leads 工作台 to %s', async (isWork, home) => {
    const w = mountOn('pages/admin/orderList/index', isWork)
    expect(w.get('[aria-current="page"]').text()).toBe('订单')
    await w.findAll('button')[0].trigger('click')
    expect(currentPage.value?.path).toBe(home)
  })

  it('does nothing on the entry of the screen in view', async () => {
    const w = mountOn('pages/admin/orderList/index', 0)
    const before = currentPage.value
    // toBe compares identity, so even a fresh navigation to the same path would have to keep the
    // same page object to pass.
    await w.findAll('button')[1].trigger('click')
    expect(currentPage.value).toBe(before)
  })
})
