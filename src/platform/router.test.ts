/*
 * Tests the router at three levels: which addresses it accepts and how it parses them, how the
 * stack and the lifecycle events move together, and when a lazily loaded page is drawn. The stack
 * tests mount no components; a helper registers logging hooks on the current page and reports it
 * as mounted, so the log shows the exact order of events. Only the last group renders a component,
 * under a faked timer.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { isAppPageUrl, parseUrl, navigateTo, navigateBack, redirectTo, reLaunch, switchTab, stack, currentPage, tabEntries, pageMounted, configureRouter } from './router'
import { tabBar } from '@/app/manifest'
import { onLoad, onShow, onHide, onUnload } from './lifecycle'

describe('page addresses', () => {
  it.each([
    ['/pages/index/index', true],
    ['pages/users/login/index?a=1', true],
    ['https://evil.example/pages/index/index', false],
    ['//evil.example/pages/x', false],
    ['javascript:alert(1)', false],
    ['/pages/../etc/passwd', false],
    ['', false],
    [42, false],
  ])('%s is an app page: %s', (url, expected) => {
    // The refused rows fail on a scheme (https:, javascript:), a leading double slash, dots that
    // the path pattern does not admit, an empty string and a value that is not a string.
    expect(isAppPageUrl(url)).toBe(expected)
  })

  it('decodes query values once', () => {
    const { path, query } = parseUrl('/pages/annex/web_view/index?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1%26z%3D2')
    expect(path).toBe('pages/annex/web_view/index')
    // The query is split into pairs before it is decoded, so the encoded & and = stay inside url
    // and z does not become a parameter of the page.
    expect(query.url).toBe('https://a.cn/x?y=1&z=2')
  })
})

describe('page stack', () => {
  const log: string[] = []
  const page = (name: string) =>
    defineComponent({
      setup() {
        onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
        onShow(() => log.push(`${name}:show`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        return () => h('div', name)
      },
    })

  function setup() {
    // The log is shared by the tests of this group, so it is emptied before each one.
    log.length = 0
    const comps: Record<string, ReturnType<typeof page>> = {
      'pages/index/index': page('home'),
      'pages/a/index': page('a'),
      'pages/b/index': page('b'),
      'pages/user/index': page('user'),
    }
    configureRouter({
      pages: Object.fromEntries(Object.entries(comps).map(([k, c]) => [k, () => Promise.resolve({ default: c })])),
      meta: {},
      tabBar,
      firstPage: 'pages/index/index',
      home: 'pages/index/index',
    })
    // the host would mount these; here the lifecycle is driven by hand
    return (name: string) => {
      // This takes whichever page is on top at the moment of the call, so it has to run right
      // after the navigation that opened the page.
      const e = currentPage.value!
      const ctx = e.ctx
      ctx.on('load', (q: unknown) => log.push(`${name}:load:${JSON.stringify(q)}`))
      ctx.on('show', () => log.push(`${name}:show`))
      ctx.on('hide', () => log.push(`${name}:hide`))
      ctx.on('unload', () => log.push(`${name}:unload`))
      // The hooks above must be registered first: load and show are emitted synchronously inside
      // this call.
      pageMounted(e)
    }
  }

  it('opens on top, hides the page below, and shows it again on back', () => {
    const mount = setup()
    switchTab('/pages/index/index')
    mount('home')
    navigateTo('/pages/a/index?id=7')
    mount('a')
    expect(stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/a/index'])
    navigateBack()
    // Home hides as soon as a is pushed, before a has loaded. On the way back a gets unload but no
    // hide, because it has already left the stack when settle runs, and only then is home shown.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'a:load:{"id":"7"}', 'a:show', 'a:unload', 'home:show'])
  })

  it('replaces the current page and restarts the stack', () => {
    const mount = setup()
    switchTab('/pages/index/index')
    mount('home')
    navigateTo('/pages/a/index')
    mount('a')
    redirectTo('/pages/b/index')
    mount('b')
    expect(stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/b/index'])
    reLaunch('/pages/a/index')
    expect(stack.map((e) => e.path)).toEqual(['pages/a/index'])
    // Unlike switchTab, reLaunch also unloads and forgets the tab pages; the new page is no tab,
    // so the map stays empty.
    expect(tabEntries.size).toBe(0)
    expect(log).toContain('home:unload')
  })

  it('keeps tab pages alive across tab switches and closes the pages above', () => {
    const mount = setup()
    switchTab('/pages/index/index')
    mount('home')
    navigateTo('/pages/a/index')
    mount('a')
    switchTab('/pages/user/index')
    mount('user')
    switchTab('/pages/index/index')
    expect(stack.length).toBe(1)
    // The second switch to home finds its entry in tabEntries, already loaded, so it is only shown
    // again and needs no mount call.
    expect(log.filter((l) => l === 'home:load:{}')).toHaveLength(1)
    expect(log).toContain('a:unload')
    expect(log.at(-1)).toBe('home:show')
  })

  it('never goes back past the first page and ignores outside addresses', () => {
    setup()
    switchTab('/pages/index/index')
    // With a single page on the stack, going back returns at once whatever the count is.
    navigateBack(3)
    navigateTo('https://evil.example/')
    expect(stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })

  it('opens an unknown path as a not-found page', () => {
    setup()
    navigateTo('/pages/nowhere/index')
    // The address is well formed but has no loader. The entry is still pushed, with a null
    // component, so the host has something to show.
    expect(currentPage.value?.found).toBe(false)
  })
})

describe('a page that draws apart from its chunk', () => {
  it.each([
    [false, ['drawn']],
    [true, ['waits', 'drawn']],
  ])('with drawApart %s draws in the task in which its chunk came (false) or a task later (true)', async (drawApart, expected) => {
    // Only setTimeout is faked: promises go on settling by themselves, while a timer waits until
    // the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // Each row needs its own path, because the router caches the async component by path and
      // would otherwise reuse the one built for the other drawApart value.
      const path = `pages/apart${drawApart ? 1 : 0}/index`
      const page = defineComponent({ setup: () => () => h('p', 'page') })
      // a chunk's module, as the bundler hands it over
      const chunk = { __esModule: true, default: page }
      configureRouter({ pages: { [path]: () => Promise.resolve(chunk) }, meta: {}, tabBar, firstPage: path, home: path, drawApart })
      reLaunch(`/${path}`)
      const component = currentPage.value!.component!
      const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(component)]) }))
      const microtasks = async () => {
        // Ten rounds are enough for the loader's promises and Vue's re-render to finish without a
        // new task starting.
        for (let i = 0; i < 10; i++) await Promise.resolve()
      }
      const seen: string[] = []
      await microtasks()
      seen.push(wrapper.text() === 'page' ? 'drawn' : 'waits')
      if (seen[0] === 'waits') {
        // Advancing by 0 ms runs the timers that are already due, which stands for the one later
        // task.
        vi.advanceTimersByTime(0)
        await microtasks()
        seen.push(wrapper.text() === 'page' ? 'drawn' : 'waits')
      }
      expect(seen).toEqual(expected)
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests with a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
