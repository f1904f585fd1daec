// Left to itself, the bundler splits the modules a page shares with other pages into one chunk per set of sharers:
// the home page arrived in about 20 small files. On a phone network every file in flight takes its share of the
// line and a round trip, so the app's own script arrived late behind them. This groups what the home page loads at
// start into two chunks: the page's own part and the part it shares with other pages (which those pages then load
// as one file too). The entry's imports get a chunk of their own beside the entry, since a grouped module takes
// every module it imports along unless that one is grouped as well.
import type { ManualChunkMeta } from 'rollup'

export interface FirstScreenGroups {
  /** the page module, relative to the project, e.g. `src/pages/index/index.vue` */
  page: string
  /** the entry module, relative to the project */
  entry: string
  /** the page's own modules (relative paths); the rest of what it loads at start is shared */
  own: RegExp
  names: { app: string; own: string; shared: string }
  /** small modules most pages use, which the entry's chunk takes too, so that those pages need no shared part for them */
  everywhere?: RegExp
}

const normal = (id: string) => id.replace(/\\/g, '/').replace(/\?.*$/, '')

/** The modules reached from `start` through static imports. */
export function staticClosure(start: string, meta: Pick<ManualChunkMeta, 'getModuleInfo'>): Set<string> {
  const seen = new Set<string>()
  const queue = [start]
  while (queue.length) {
    const id = queue.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of meta.getModuleInfo(id)?.importedIds ?? []) queue.push(next)
  }
  return seen
}

/** A `manualChunks` function for these groups; every other module is left to the bundler. */
export function firstScreenChunks(root: string, groups: FirstScreenGroups) {
  const base = `${normal(root).replace(/\/+$/, '')}/`
  const relative = (id: string) => (normal(id).startsWith(base) ? normal(id).slice(base.length) : normal(id))
  let chunkOf: Map<string, string> | undefined
  const plan = (meta: ManualChunkMeta) => {
    const out = new Map<string, string>()
    const ids = [...meta.getModuleIds()]
    // the module itself, not one of its parts (`…vue?vue&type=script`)
    const pageId = ids.find((id) => !id.includes('?') && relative(id) === groups.page)
    const entryId = ids.find((id) => !id.includes('?') && relative(id) === groups.entry)
    if (!pageId || !entryId) return out
    const entry = staticClosure(entryId, meta)
    const everywhere = (id: string) => !!groups.everywhere?.test(relative(id))
    for (const id of staticClosure(pageId, meta)) if (everywhere(id)) for (const dep of staticClosure(id, meta)) entry.add(dep)
    for (const id of entry) if (id !== entryId) out.set(id, groups.names.app)
    const page = [...staticClosure(pageId, meta)].filter((id) => !entry.has(id))
    const own = (id: string) => groups.own.test(relative(id)) && !relative(id).includes('node_modules/')
    // what the shared part imports is shared too, so that it never imports the page's own part back
    const shared = new Set(page.filter((id) => !own(id)))
    for (const id of shared) for (const next of meta.getModuleInfo(id)?.importedIds ?? []) if (!entry.has(next)) shared.add(next)
    for (const id of page) out.set(id, shared.has(id) ? groups.names.shared : groups.names.own)
    return out
  }
  return (id: string, meta: ManualChunkMeta): string | undefined => {
    chunkOf ??= plan(meta)
    return chunkOf.get(id)
  }
}
