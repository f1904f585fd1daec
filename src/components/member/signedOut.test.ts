/*
 * Mounts each member page without a login and checks three results together: the current page is
 * the login, the page's own path is cached for the return, and no request has started. The store,
 * cache and mock server are shared, so every case logs out first and removes its listener
 * afterwards.
 */
import { describe, it, expect } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server } from '@/test/server'
import { store } from '@/app/store'
import { Cache, CacheKeys } from '@/app/cache'
import { currentPage } from '@/platform/router'
import { pageLoaders } from '@/app/pages'

describe('the member pages signed out', () => {
  it.each([
    'pages/annex/vip_paid/index',
    'pages/annex/vip_coupon/index',
    'pages/annex/vip_active/index',
    'pages/annex/vip_grade_active/index',
    'pages/users/user_vip_areer/index',
    'pages/users/user_spread_code/index',
  ])('%s keeps its path for after the login, opens the login and sends nothing', async (path) => {
    store.commit('LOGOUT')
    const sent: string[] = []
    const listen = ({ request }: { request: Request }) => void sent.push(request.url)
    server.events.on('request:start', listen)
    try {
      const page = (await pageLoaders[path]!()).default
      await mountPage(page, `/${path}`)
      // Lets work queued during mounting run, so a late request would still be recorded before the
      // checks.
      await new Promise((r) => setTimeout(r, 0))
      expect(currentPage.value?.path).toBe('pages/users/login/index')
      expect(Cache.get(CacheKeys.LOGIN_BACK_URL)).toBe(`/${path}`)
      expect(sent).toEqual([])
    } finally {
      // Runs after a failed check too; otherwise the listener would stay on the shared server.
      server.events.removeListener('request:start', listen)
    }
  }, 20000)
})
