/*
 * Checks the kept copy of the home page's first screen: what goes into it, when it is stored or
 * forgotten, and how it leaves the screen. A small app is built in the test document,
 * keepFirstScreen copies it, and the stored JSON is read back and parsed. The start script's
 * globals are set by hand before each test, because nothing is kept without them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { platform } from '@/platform'
import { dropFirstScreenCopy, FIRST_SCREEN_MAX, keepFirstScreen } from './firstScreen'

const STORAGE = 'home_first_screen'
/**
 * userInfor is left out on purpose: it is the block at which copying stops in the first test.
 */
const DRAWN_AT_ONCE = new Set(['swiperBg', 'menus', 'news'])

function app(blocks: string[], extra = '') {
  const root = document.createElement('div')
  root.id = 'app'
  root.innerHTML =
    `<div class="app-shell"><header id="top" class="home-comb">商城</header>${extra}<div class="block-list">` +
    blocks.map((b) => `<div class="diy-block" data-block="${b}">${b}</div>`).join('') +
    '</div><nav class="tab-bar">首页</nav></div>'
  document.body.appendChild(root)
  return root
}

/**
 * An absent entry is parsed as the text "null", so "nothing kept" reads as null.
 */
const kept = () => JSON.parse(platform.storage.get(STORAGE) ?? 'null') as { key: string; width: number; html: string } | null

beforeEach(() => {
  document.body.innerHTML = ''
  platform.storage.remove(STORAGE)
  window.__firstScreen = { key: 'build-1', storage: STORAGE }
  delete window.__firstScreenCopy
})

describe('the copy of the first screen', () => {
  it('keeps the app with the leading blocks drawn with the page only, no popup, no ids, its pictures shown once loaded', () => {
    const root = app(
      ['swiperBg', 'menus', 'userInfor', 'news'],
      '<div class="lazy-image"><img class="lazy-image__img" src="/a.png"></div><div class="van-popup">新人券</div>',
    )
    keepFirstScreen(root, DRAWN_AT_ONCE)
    const copy = document.createElement('div')
    copy.innerHTML = kept()?.html ?? ''
    // news may be drawn at once but follows userInfor, and once one block is refused all later
    // blocks are refused too.
    expect([...copy.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'))).toEqual(['swiperBg', 'menus'])
    // The tab bar has no data-block, so it is copied although it comes after the cut.
    expect(copy.querySelector('.tab-bar')?.textContent).toBe('首页')
    expect(copy.querySelector('[id]')).toBeNull()
    expect(copy.textContent).not.toContain('新人券')
    expect(copy.querySelector('img')?.classList.contains('is-loaded')).toBe(true)
    expect(kept()).toMatchObject({ key: 'build-1', width: window.innerWidth })
    // the app itself is left as it was
    expect(root.querySelectorAll('[data-block]')).toHaveLength(4)
    expect(root.querySelector('#top')).not.toBeNull()
  })

  it('is kept only where the start script can show it, and not when it is too large', () => {
    delete window.__firstScreen
    keepFirstScreen(app(['news']), DRAWN_AT_ONCE)
    expect(kept()).toBeNull()

    window.__firstScreen = { key: 'build-1', storage: STORAGE }
    keepFirstScreen(app(['news']), DRAWN_AT_ONCE)
    expect(kept()).not.toBeNull()
    // The paragraph alone has FIRST_SCREEN_MAX characters, so the markup around it takes the copy
    // over the limit. The copy stored just before must go as well, or the next start would show an
    // outdated one.
    keepFirstScreen(app(['news'], `<p>${'长'.repeat(FIRST_SCREEN_MAX)}</p>`), DRAWN_AT_ONCE)
    expect(kept()).toBeNull()
  })

  it('is taken off the screen once', () => {
    const copy = document.createElement('div')
    document.body.appendChild(copy)
    window.__firstScreenCopy = copy
    dropFirstScreenCopy()
    expect(copy.isConnected).toBe(false)
    expect(window.__firstScreenCopy).toBeUndefined()
    // The first call cleared the global, so a second one finds nothing and returns.
    expect(() => dropFirstScreenCopy()).not.toThrow()
  })
})
