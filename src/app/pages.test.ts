/*
 * Holds the settings table and the page files against each other in both directions, then loads
 * three pages to see that each path leads to its own file.
 */
import { describe, it, expect } from 'vitest'
import { pageLoaders, pageMeta } from './pages'

/**
 * Paths are derived as in pages.ts, so "../pages/user/index.vue" becomes "pages/user/index".
 */
const pageFiles = Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))

describe('the page registry', () => {
  it('has a settings line and a loader for every page file', () => {
    const missing = pageFiles.filter((path) => !pageMeta[path] || typeof pageLoaders[path] !== 'function')
    expect(missing).toEqual([])
  })

  it('has a page file for every settings line', () => {
    expect(Object.keys(pageMeta).filter((path) => !pageFiles.includes(path))).toEqual([])
  })

  it.each(['pages/index/index', 'pages/goods_cate/goods_cate', 'pages/users/login/index'])('opens the page file of %s', async (path) => {
    const page = (await pageLoaders[path]()).default as { __file?: string; __name?: string }
    expect(page.__file ?? '').toContain(`${path}.vue`)
  })
})
