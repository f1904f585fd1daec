/*
 * Gives each test a fresh fake platform, a reset store and a reset router, while one mock server
 * spans the whole test file and drops per-test handlers after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './server'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from './fakePlatform'
import { resetStore } from '@/app/store'
import { configureRouter, resetRouter } from '@/platform/router'
import { tabBar, FIRST_PAGE, HOME } from '@/app/manifest'
import { pageLoaders, pageMeta } from '@/app/pages'

declare global {
  var fakePlatform: FakePlatform
}

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

beforeEach(() => {
  globalThis.fakePlatform = createFakePlatform()
  setPlatform(globalThis.fakePlatform)
  resetStore()
  configureRouter({ pages: pageLoaders, meta: pageMeta, tabBar, firstPage: FIRST_PAGE, home: HOME })
  resetRouter()
})

// happy-dom lays nothing out and its IntersectionObserver never reports: here every observed element is in view
class InViewObserver {
  readonly root = null
  readonly rootMargin = '0px'
  readonly thresholds = [0]
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Deferred to a microtask so the callback never runs inside observe(); the caller's
    // synchronous code finishes first.
    queueMicrotask(() =>
      this.report([{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
    )
  }
  unobserve() {}
  disconnect() {}
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
}
// Assigned as this module loads, before the test file's own imports run.
globalThis.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver
