/*
 * Runs the chunk function over a small hand-written module graph and checks which named chunk a
 * module goes to, or that it is left to the bundler. `graph` turns a table of imports into the two
 * lookups the function makes. The cases share one `chunks` function, which plans on its first call
 * and keeps that plan, so they must all pass the same `meta`.
 */
import { describe, it, expect } from 'vitest'
import type { ManualChunkMeta } from 'rollup'
import { firstScreenChunks } from './first-screen-chunks'

/** A module graph: module -> its static imports (paths under /p/). */
function graph(edges: Record<string, string[]>): ManualChunkMeta {
  const id = (m: string) => `/p/${m}`
  return {
    getModuleIds: () => Object.keys(edges).map(id)[Symbol.iterator](),
    getModuleInfo: (full: string) => {
      // The slice drops the three characters of "/p/" to get back to the table's key; an id
      // without an entry gives null.
      const imports = edges[full.slice(3)]
      return imports ? ({ importedIds: imports.map(id) } as unknown as ReturnType<ManualChunkMeta['getModuleInfo']>) : null
    },
  }
}

const chunks = firstScreenChunks('/p', {
  page: 'src/pages/index/index.vue',
  entry: 'src/main.ts',
  own: /^src\/(pages\/index\/|components\/blocks\/)/,
  names: { app: 'app', own: 'homePage', shared: 'firstScreen' },
  everywhere: /^src\/app\/color\.ts$/,
})

/**
 * The page's script part stands before the page itself on purpose. Without its query it has the
 * same path, so a search by path alone would start from the part and miss `index.vue`.
 */
const meta = graph({
  'src/main.ts': ['node_modules/vue/index.js', 'src/app/store.ts'],
  'node_modules/vue/index.js': [],
  'src/app/store.ts': ['node_modules/vue/index.js'],
  'src/pages/index/index.vue?vue&type=script': ['src/components/blocks/news.vue', 'src/components/common/loadFailed.vue', 'node_modules/vue/index.js', 'src/app/color.ts'],
  'src/app/color.ts': ['src/app/colors.json'],
  'src/app/colors.json': [],
  'src/pages/index/index.vue': ['src/pages/index/index.vue?vue&type=script'],
  'src/components/blocks/news.vue': ['src/components/common/loadFailed.vue'],
  // shared, and it imports a block: that block is then shared as well, so the shared part never imports the page's
  'src/components/common/loadFailed.vue': ['src/components/blocks/blockName.ts', 'node_modules/vant/es/button/index.mjs'],
  'src/components/blocks/blockName.ts': [],
  'node_modules/vant/es/button/index.mjs': [],
  'src/pages/users/login/index.vue': ['src/components/common/loadFailed.vue'],
  'src/components/login/form.vue': [],
})

describe('the first-screen chunks', () => {
  it.each([
    ['src/app/store.ts', 'app'],
    ['node_modules/vue/index.js', 'app'],
    ['src/app/color.ts', 'app'],
    ['src/app/colors.json', 'app'],
    ['src/pages/index/index.vue', 'homePage'],
    ['src/pages/index/index.vue?vue&type=script', 'homePage'],
    ['src/components/blocks/news.vue', 'homePage'],
    ['src/components/common/loadFailed.vue', 'firstScreen'],
    ['node_modules/vant/es/button/index.mjs', 'firstScreen'],
    ['src/components/blocks/blockName.ts', 'firstScreen'],
    // the entry itself, and what the home page does not load at start, stay where the bundler puts them
    ['src/main.ts', undefined],
    ['src/pages/users/login/index.vue', undefined],
    ['src/components/login/form.vue', undefined],
  ])('put %s in %s', (module, chunk) => {
    // vue is reached from both the entry and the page, and the entry's chunk wins. `colors.json`
    // does not match `everywhere` itself but follows `color.ts`, which imports it.
    expect(chunks(`/p/${module}`, meta)).toBe(chunk)
  })
})
