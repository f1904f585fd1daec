/*
 * Checks that the staff pages' sources contain the guard and that paths map to the right staff
 * kinds.
 */
import { describe, it, expect } from 'vitest'
import { staffKindsOf } from './staffPages'

/**
 * Loaded eagerly as raw text, so the file names are known when it.each builds its tests.
 */
const sources = import.meta.glob<string>(['../pages/admin/**/*.vue', '../pages/behalf/**/*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('the staff pages', () => {
  it.each(Object.keys(sources))('%s draws behind the staff guard', (file) => {
    expect(sources[file]).toContain('<StaffGate')
    expect(sources[file]).toMatch(/useStaffGuard|useWorkHome/)
  })

  // pages/administer fails because a slash must follow admin directly.
  it.each([
    ['pages/admin/orderList/index', ['workbench']],
    ['/pages/admin/goods/index?x=1', ['workbench']],
    ['pages/behalf/user_list/index', ['workbench']],
    ['pages/index/index', null],
    ['pages/administer/index', null],
  ])('%s admits %j', (path, kinds) => {
    expect(staffKindsOf(path)).toEqual(kinds)
  })
})
