/*
 * Runs the start script in the test page and checks what it adds to the head, when the app starts,
 * which requests go out early and how the kept copy of the first screen comes and goes. A test
 * prepares storage and config, `run` sets the address and executes the script at once, and
 * `loaded`, `appStarted` and `copy` read the outcome from the page. Style sheets do not arrive by
 * themselves, so `sheetIn` plays their events. The last group checks a page's file list on
 * hand-made bundles.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { bootScript, chunkFiles, loaderChunk, type BootConfig } from './route-preload'

const HOME = 'pages/index/index'
const KEY = 'assets/entry.js assets/home.js'
const STORAGE = 'first_screen_test'

const config = (over: Partial<BootConfig> = {}): BootConfig => ({
  base: '/',
  entry: 'assets/entry.js',
  entryFiles: ['assets/app.js'],
  routes: { [HOME]: ['assets/home.js', 'assets/home.css', 'assets/icons.woff2'] },
  early: null,
  snapshot: null,
  ...over,
})

/**
 * `key` and `storage` must agree with what `keep` writes below, or the script passes the copy over
 * and starts the app at once.
 */
const withCopy = config({
  snapshot: { path: HOME, storage: STORAGE, key: KEY, styles: ['assets/home.css'], root: { date: 'adDate', interval: 'adInterval' } },
})

/**
 * The address is set first because the script reads `location.pathname` as soon as it runs. Each
 * call is a fresh run with its own `started` flag and counters; only window, storage and the
 * document carry over.
 */
const run = (path: string, cfg = config()) => {
  window.history.replaceState(null, '', path)
  new Function(bootScript(cfg))()
}

/** What the head holds: [tag, rel or type, address, as]. */
const loaded = () =>
  [...document.head.children].map((e) =>
    e instanceof HTMLScriptElement
      ? ['script', e.type, e.getAttribute('src'), null]
      : ['link', e.getAttribute('rel'), e.getAttribute('href'), e.getAttribute('as')],
  )

const started: string[] = []
const appStarted = () => started.includes('/assets/entry.js')
const copy = () => document.querySelector<HTMLElement>('.first-screen-copy')

const APP = [
  ['link', 'modulepreload', '/assets/entry.js', null],
  ['link', 'modulepreload', '/assets/app.js', null],
]

/** A style sheet coming in (the test page fetches none). */
function sheetIn(link: HTMLLinkElement | null, event = 'load') {
  if (!link) return
  // The script counts a link without `sheet` as still pending, so a loaded one needs the property
  // before its event. After an error it stays without.
  if (event === 'load') Object.defineProperty(link, 'sheet', { value: {}, configurable: true })
  link.dispatchEvent(new Event(event))
}
/**
 * Same order as the route's files in `config`, since the tests compare the head's links in order.
 */
const HOME_FILES = [
  ['link', 'modulepreload', '/assets/home.js', null],
  ['link', 'preload', '/assets/home.css', 'style'],
  ['link', 'preload', '/assets/icons.woff2', 'font'],
]

beforeEach(() => {
  // the app's script is noted, not run
  started.length = 0
  // Taken before the spy is in place: calling `document.head.appendChild` inside the replacement
  // would enter the replacement again.
  const append = document.head.appendChild.bind(document.head)
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) started.push(node.getAttribute('src') ?? '')
    else append(node)
    return node
  })
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  localStorage.clear()
  delete window.__firstScreen
  delete window.__firstScreenCopy
})

describe('the start script', () => {
  // Slashes at both ends are trimmed, so the second address finds the same route as the first. The
  // root address becomes an empty path, which has no route here, and only the app's files remain.
  it.each([
    ['/pages/index/index', [...APP, ...HOME_FILES]],
    ['/pages/index/index/', [...APP, ...HOME_FILES]],
    ['/', APP],
    ['/pages/users/login/index', APP],
  ])('at %s starts the app with the chunks of the page it opens', (path, files) => {
    run(path)
    expect(loaded()).toEqual(files)
  })

  it('runs the app’s script once the page’s style sheets are in, its files asked for at once', () => {
    const sheet = document.createElement('link')
    sheet.rel = 'stylesheet'
    document.head.appendChild(sheet)
    run('/pages/users/login/index')
    expect(appStarted()).toBe(false)
    expect(loaded()).toContainEqual(['link', 'modulepreload', '/assets/entry.js', null])
    expect(loaded()).toContainEqual(['link', 'modulepreload', '/assets/app.js', null])
    // This was the one pending sheet, so its event brings the count from 1 to 0 and the script tag
    // is added within the same call.
    sheetIn(sheet)
    expect(appStarted()).toBe(true)
  })

  describe('with early requests', () => {
    const early = { api: '/api/', headers: { 'Form-type': 'app' }, paths: { [HOME]: ['diy/get_diy/0'] } }
    // Rejecting stands for a lost network; the script turns the rejection into a null answer, so
    // no unhandled error is left behind.
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')))
    beforeEach(() => {
      vi.stubGlobal('fetch', fetch)
      fetch.mockClear()
    })
    afterEach(() => {
      vi.unstubAllGlobals()
      // The outer hook does not clear this one, and the next test expects it to be undefined when
      // nothing is asked.
      delete window.__earlyAnswers
    })

    it('at the home page asks for its layout as the app would, and keeps the answer by address, a failure as null', async () => {
      run('/pages/index/index', config({ early }))
      // `api` has no host, so the script puts the page's origin before it: origin, then `/api/`,
      // then the path from the list.
      const url = `${location.origin}/api/diy/get_diy/0`
      expect(fetch).toHaveBeenCalledWith(url, { headers: { 'Form-type': 'app' }, signal: expect.any(AbortSignal) })
      const kept = window.__earlyAnswers?.[url]
      expect(Date.now() - (kept?.at ?? 0)).toBeLessThan(1000)
      await expect(kept?.answer).resolves.toBeNull()
      expect(kept?.stop).toBeTypeOf('function')
    })

    it('elsewhere asks for nothing', () => {
      run('/pages/users/login/index', config({ early }))
      expect(fetch).not.toHaveBeenCalled()
      expect(window.__earlyAnswers).toBeUndefined()
    })

    const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36'
    // The last column says whether a request goes out. Consent counts only when the stored version
    // equals the current one, so '0' against '1' still holds the request back, while a desktop
    // browser is not held back at all.
    it.each([
      ['in a desktop browser', navigator.userAgent, false, null, true],
      ['on Android, before the terms are agreed to', ANDROID, false, null, false],
      ['on Android, after an older version of them', ANDROID, false, '0', false],
      ['on Android, after the current version', ANDROID, false, '1', true],
      ['in the Android shell, before the terms are agreed to', navigator.userAgent, true, null, false],
    ])('%s asks: %s', (_, ua, shell, agreed, asks) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
      // The bridge object alone marks the shell, which is why that case keeps the ordinary user
      // agent.
      if (shell) Object.assign(window, { androidBridge: {} })
      if (agreed !== null) localStorage.setItem('consent_test', agreed)
      run('/pages/index/index', config({ early: { ...early, consent: { key: 'consent_test', version: '1' } } }))
      expect(fetch).toHaveBeenCalledTimes(asks ? 1 : 0)
      expect(window.__earlyAnswers === undefined).toBe(!asks)
      // Left on window, it would make later cases count as Android.
      delete (window as { androidBridge?: unknown }).androidBridge
    })
  })

  // The advert is not due while the time since `adDate` is at most `adInterval`: 1000 ms against
  // 60000 goes to the home page, 120000 ms does not. With nothing stored both read as 0, and the
  // time since 0 is far more than 0.
  it.each([
    ['not due', true, Date.now() - 1000, 60_000],
    ['due', false, Date.now() - 120_000, 60_000],
    ['never shown', false, null, null],
  ])('at the root address, with the opening advert %s, treats the address as the home page: %s', (_, home, date, interval) => {
    if (date !== null) localStorage.setItem('adDate', String(date))
    if (interval !== null) localStorage.setItem('adInterval', String(interval))
    // The empty path gets a chunk of its own here, so that staying at the advert shows in the head
    // too.
    run('/', { ...withCopy, routes: { ...withCopy.routes, '': ['assets/advert.js'] } })
    expect(loaded()).toEqual(home ? [...APP, ...HOME_FILES] : [...APP, ['link', 'modulepreload', '/assets/advert.js', null]])
  })

  describe('with a copy of the first screen kept', () => {
    // Writes a copy the script accepts: same build key, same window width, markup as a string.
    // `over` spoils one of these at a time.
    const keep = (over: Record<string, unknown> = {}) =>
      localStorage.setItem(
        STORAGE,
        JSON.stringify({ key: KEY, width: window.innerWidth, html: '<div class="app-shell"><p>新品上市</p></div>', ...over }),
      )
    const styleSheet = () => document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')

    beforeEach(() => {
      // The script's waits run on these timers, so the tests can step through them without real
      // delays.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('shows it once its style sheets are in, and only then starts the app, which finds the key for the next copy', async () => {
      keep()
      run('/pages/index/index', withCopy)
      expect(window.__firstScreen).toEqual({ key: KEY, storage: STORAGE })
      expect(styleSheet()?.getAttribute('href')).toBe('/assets/home.css')
      expect(copy()).toBeNull()
      expect(appStarted()).toBe(false)

      // The copy waits for three calls of `ready`: one for the sheet, one for the body and the
      // closing one. The last two have happened during the run, so this event shows it.
      sheetIn(styleSheet())
      expect(copy()?.textContent).toBe('新品上市')
      expect(copy()?.style.visibility).toBe('')
      expect(copy()?.getAttribute('aria-hidden')).toBe('true')
      expect(copy()?.inert).toBe(true)
      expect(window.__firstScreenCopy).toBe(copy())
      expect(appStarted()).toBe(false)

      // two frames after it is shown (no paint reports here)
      await vi.advanceTimersByTimeAsync(200)
      // Two frames of about 16 ms and the script's 100 ms end well before the 200 ms.
      expect(appStarted()).toBe(true)
      // the style sheet applied for the copy is not asked for a second time
      expect(loaded().filter(([, , href]) => href === '/assets/home.css')).toHaveLength(1)
    })

    it('starts the app after 3 s when its style sheets never come, and then no longer shows it', async () => {
      keep()
      run('/pages/index/index', withCopy)
      await vi.advanceTimersByTimeAsync(3000)
      expect(appStarted()).toBe(true)
      // The late event completes the count, but `ready` sees that the app has started and leaves
      // the copy out.
      sheetIn(styleSheet(), 'error')
      expect(copy()).toBeNull()
    })

    it('takes away a copy the app has not taken away after 8 s', async () => {
      keep()
      run('/pages/index/index', withCopy)
      sheetIn(styleSheet())
      expect(copy()).not.toBeNull()
      // The 8 s run from the start of the script, not from the moment the copy is shown.
      await vi.advanceTimersByTimeAsync(8000)
      expect(copy()).toBeNull()
      expect(window.__firstScreenCopy).toBeUndefined()
    })

    it.each([
      ['of another build', { key: 'assets/entry-old.js' }],
      ['drawn at another width', { width: window.innerWidth + 100 }],
      ['without markup', { html: null }],
    ])('does not show one %s, and starts the app at once', (_, over) => {
      keep(over)
      run('/pages/index/index', withCopy)
      // The script turns the copy down before it adds any style sheet for it, and starts the app
      // in the same call.
      expect(styleSheet()).toBeNull()
      expect(copy()).toBeNull()
      expect(appStarted()).toBe(true)
    })

    // With no advert times stored, the root address stays the advert's page and is not taken for
    // the home page.
    it.each(['/pages/users/login/index', '/'])('does not show it at %s', (path) => {
      keep()
      run(path, withCopy)
      expect(copy()).toBeNull()
      expect(appStarted()).toBe(true)
      // The key is set before the address is looked at, so the app finds it on whichever page
      // opens first.
      expect(window.__firstScreen).toEqual({ key: KEY, storage: STORAGE })
    })

    it('leaves out of the copy whatever could load, run or send anything of its own', () => {
      keep({ html: '<p>新品上市</p><script>1</script><meta http-equiv="refresh" content="0;url=https://x.test"><iframe src="https://x.test"></iframe><form action="https://x.test"></form>' })
      run('/pages/index/index', withCopy)
      sheetIn(styleSheet())
      // The unwanted elements are removed before the copy is put into the body; only the paragraph
      // is left.
      expect(copy()?.innerHTML).toBe('<p>新品上市</p>')
    })

    it('starts the app at once when the storage holds no readable copy', () => {
      // Parsing this throws; the script catches it and goes on as if nothing were kept.
      localStorage.setItem(STORAGE, '{not json')
      run('/pages/index/index', withCopy)
      expect(copy()).toBeNull()
      expect(appStarted()).toBe(true)
    })
  })
})

describe('the files of a page', () => {
  const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) =>
    ({ type: 'chunk', fileName, imports, dynamicImports, viteMetadata: { importedCss: new Set<string>() } }) as unknown as OutputChunk
  const bundleOf = (...chunks: OutputChunk[]): OutputBundle => Object.fromEntries(chunks.map((c) => [c.fileName, c]))
  // Puts the loader's files before the page's own; with no loader found, only the page's remain.
  // `skip` holds the app's own script, which is in none of the expected lists.
  const filesOf = (bundle: OutputBundle, page: string, skip: Set<string>) => {
    const loader = loaderChunk(bundle, bundle[page] as OutputChunk, skip)
    return [...(loader ? chunkFiles(bundle, loader, skip) : []), ...chunkFiles(bundle, bundle[page] as OutputChunk, skip)]
  }

  it.each([
    // the app's script loads the page itself
    ['imported by the app', bundleOf(chunk('entry.js', [], ['home.js']), chunk('home.js', ['shared.js']), chunk('shared.js')), 'home.js', ['home.js', 'shared.js']],
    // the page waits for the table of loaders, which the app's script fetches
    [
      'loaded through a table of loaders',
      bundleOf(chunk('entry.js', [], ['table.js']), chunk('table.js', [], ['login.js', 'other.js']), chunk('login.js'), chunk('other.js')),
      'login.js',
      ['table.js', 'login.js'],
    ],
    // a chunk that another page imports is no loader of it
    [
      'also imported by another page',
      bundleOf(chunk('entry.js', [], ['table.js']), chunk('table.js', [], ['a.js', 'b.js']), chunk('a.js', [], ['b.js']), chunk('b.js')),
      'b.js',
      ['table.js', 'b.js'],
    ],
  ])('%s: %j', (_, bundle, page, files) => {
    // `toEqual` compares the order as well, so the table of loaders has to come before the page
    // that waits for it.
    expect(filesOf(bundle, page, new Set(['entry.js']))).toEqual(files)
  })
})
