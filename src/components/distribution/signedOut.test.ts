/*
 * Mounts each listed distribution page without a login and checks that it lands on the login page
 * with its own path cached as the return address.
 */
import { describe, it, expect } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import PromoterRank from '@/pages/users/promoter_rank/index.vue'
import CommissionRank from '@/pages/users/commission_rank/index.vue'
import InviteFriend from '@/pages/extension/invite_friend/index.vue'
import DistributorApply from '@/pages/users/distributor/apply.vue'
import SupplierApply from '@/pages/users/supplier/index.vue'
import SupplierRecord from '@/pages/users/supplier/record.vue'

// any request would fail the test: none has a handler here
describe('the distribution pages signed out', () => {
  it.each<[string, Component]>([
    ['/pages/users/promoter_rank/index', PromoterRank],
    ['/pages/users/commission_rank/index', CommissionRank],
    ['/pages/extension/invite_friend/index', InviteFriend],
    ['/pages/users/distributor/apply', DistributorApply],
    ['/pages/users/supplier/index', SupplierApply],
    ['/pages/users/supplier/record', SupplierRecord],
  ])('%s keeps its address, goes to log in and asks nothing', async (path, Page) => {
    // This comes before the mount because the page has to find the store signed out from its first
    // moment.
    store.commit('LOGOUT')
    await mountPage(Page, path)
    // The router's path is compared without a leading slash, whereas the cached return address
    // must equal the path given to mountPage, slash included.
    expect(currentPage.value?.path).toBe('pages/users/login/index')
    expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(path)
  })
})
