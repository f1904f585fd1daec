import { describe, it, expect, beforeEach } from 'vitest'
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
})
