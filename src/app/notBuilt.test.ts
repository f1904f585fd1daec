/*
 * Checks that listed pages without a file open the shared placeholder with a title, and that a
 * built page opens its own component.
 */
import { describe, it, expect } from 'vitest'
import { notBuiltPages } from './notBuilt'
import { pageLoaders, pageMeta } from './pages'

const componentName = async (path: string) => ((await pageLoaders[path]()).default as { __name?: string }).__name

describe('pages still to come', () => {
  it('open the not-built page under a title', async () => {
    for (const path of Object.keys(notBuiltPages)) {
      expect(pageLoaders[path], path).toBeTypeOf('function')
      expect(pageMeta[path]?.title, path).toBeTruthy()
    }
    const waiting = Object.keys(notBuiltPages)[0]
    // The list may be empty; then there is no first path and nothing to load.
    if (waiting) expect(await componentName(waiting)).toBe('NotBuiltPage')
  })

  it('give way to a built page of the same path', async () => {
    expect(await componentName('pages/users/login/index')).not.toBe('NotBuiltPage')
  })
})
