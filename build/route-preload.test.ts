import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { preloadScript } from './route-preload'

const run = (path: string) => {
  window.history.replaceState(null, '', path)
  new Function(preloadScript({ 'pages/index/index': ['assets/home.js', 'assets/home.css', 'assets/icons.woff2'] }, '/'))()
  return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as')])
}

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('the route preloader', () => {
  it.each(['/pages/index/index', '/pages/index/index/'])('at %s fetches the home page chunks, styles and font', (path) => {
    expect(run(path)).toEqual([
      ['modulepreload', '/assets/home.js', null],
      ['preload', '/assets/home.css', 'style'],
      ['preload', '/assets/icons.woff2', 'font'],
    ])
  })

  it.each(['/', '/pages/users/login/index'])('at %s fetches nothing', (path) => {
    expect(run(path)).toEqual([])
  })

  describe('with early requests', () => {
    const early = { api: '/api/', headers: { 'Form-type': 'app' }, paths: { 'pages/index/index': ['diy/get_diy/0'] } }
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')))
    const runEarly = (path: string) => {
      window.history.replaceState(null, '', path)
      new Function(preloadScript({ 'pages/index/index': ['assets/home.js'] }, '/', early))()
    }
    beforeEach(() => {
      vi.stubGlobal('fetch', fetch)
      fetch.mockClear()
    })
    afterEach(() => {
      vi.unstubAllGlobals()
      delete window.__earlyAnswers
    })

    it('at the home page asks for its layout as the app would, and keeps the answer by address, a failure as null', async () => {
      runEarly('/pages/index/index')
      const url = `${location.origin}/api/diy/get_diy/0`
      expect(fetch).toHaveBeenCalledWith(url, { headers: { 'Form-type': 'app' }, signal: expect.any(AbortSignal) })
      const kept = window.__earlyAnswers?.[url]
      expect(Date.now() - (kept?.at ?? 0)).toBeLessThan(1000)
      await expect(kept?.answer).resolves.toBeNull()
      expect(kept?.stop).toBeTypeOf('function')
      expect(document.head.querySelectorAll('link')).toHaveLength(1)
    })

    it('elsewhere asks for nothing', () => {
      runEarly('/pages/users/login/index')
      expect(fetch).not.toHaveBeenCalled()
      expect(window.__earlyAnswers).toBeUndefined()
    })
  })
})
