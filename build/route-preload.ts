// A page's chunks are loaded by the app only once its own script has run. This puts a tiny script into index.html
// that starts fetching the chunks of the page the address names (for the pages listed) while the page is still being
// read, in parallel with the app's script. It is inline, so it waits for no file; the script policy allows it by its
// hash, so no other inline script runs.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL as FileURL } from 'node:url'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/**
 * Requests whose answers a page needs first, asked for by the script before the app has loaded: the page path (as in
 * the address) -> API paths (after the prefix). The app's request client takes each answer once (see
 * `src/app/earlyAnswers.ts`), so the request has to be the one the app would send.
 */
export interface EarlyRequests {
  /** the server's base address ('' for the host serving the app) with the API prefix, e.g. `/api/` */
  api: string
  headers: Readonly<Record<string, string>>
  paths: Record<string, string[]>
  /**
   * the storage key and current version of the privacy terms: on Android nothing is asked before the shopper has
   * agreed to them (the app's consent prompt)
   */
  consent?: { key: string; version: string }
}

/** What the start script is told by the build (see `boot.js`). */
export interface BootConfig {
  base: string
  entry: string
  entryFiles: string[]
  routes: Record<string, string[]>
  early: EarlyRequests | null
  snapshot: (Snapshot & { key: string; styles: string[] }) | null
}

/** The page whose first screen the app keeps a copy of for the next start, and where (see `boot.js`). */
export interface Snapshot {
  path: string
  storage: string
  /** the storage keys of the opening advert's last showing and interval, when the root address opens it */
  root?: { date: string; interval: string }
}

const bootSource = readFileSync(fileURLToPath(new FileURL('./boot.js', import.meta.url)), 'utf8')

/** The start script for `config`, comments and indentation left out. */
export function bootScript(config: BootConfig): string {
  const body = bootSource
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n')
  return body.replace('(CONFIG)', `(${JSON.stringify(config)})`)
}

/** The files a chunk pulls in through static imports, with their style sheets, leaving out those in `skip`. */
export function chunkFiles(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>): string[] {
  const out: string[] = []
  const seen = new Set<string>()
  const visit = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    if (!skip.has(c.fileName)) out.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) if (!skip.has(css) && !out.includes(css)) out.push(css)
    for (const dep of c.imports) {
      const next = bundle[dep]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(chunk)
  return out
}

/**
 * The chunk the app's script fetches to load `chunk` (a page fetched through a table of loaders in a chunk of its own
 * waits for that table first), or none when the app's script imports `chunk` itself.
 */
export function loaderChunk(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
  const importers = chunks.filter((c) => c.dynamicImports.includes(chunk.fileName))
  if (importers.some((c) => skip.has(c.fileName))) return undefined
  return importers.find((c) => chunks.some((a) => skip.has(a.fileName) && a.dynamicImports.includes(c.fileName)))
}

/**
 * `pages`: page path (as in the address) -> its source file, relative to the project; `fonts`: the built font files
 * those pages draw on their first screen (fetched otherwise only once the first icon is drawn); `early`: the requests
 * those pages start before the app; `snapshot`: the page whose first screen the app keeps a copy of for the next start
 * (one of `pages`).
 */
export default function routePreload(
  pages: Record<string, string>,
  fonts?: RegExp,
  early?: EarlyRequests,
  snapshot?: Snapshot,
): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
      const entry = chunks.find((c) => c.isEntry)
      if (html?.type !== 'asset' || !entry) return
      // what the app's script loads anyway
      const entryFiles = chunkFiles(bundle, entry, new Set())
      const skip = new Set(entryFiles)
      const routes: Record<string, string[]> = {}
      for (const [path, src] of Object.entries(pages)) {
        const isPage = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/${src}`)
        // a page grouped into a chunk with other modules is no chunk's facade
        const chunk = chunks.find((c) => isPage(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isPage))
        if (!chunk) continue
        const loader = loaderChunk(bundle, chunk, skip)
        const files = loader ? chunkFiles(bundle, loader, skip) : []
        routes[path] = [...files, ...chunkFiles(bundle, chunk, new Set([...skip, ...files]))]
      }
      const fontFiles = fonts ? Object.keys(bundle).filter((f) => fonts.test(f)) : []
      for (const path of Object.keys(routes)) routes[path].push(...fontFiles)
      const kept = snapshot && routes[snapshot.path]
      const source = bootScript({
        base,
        entry: entry.fileName,
        // the entry's style sheets stay tags of their own, which the first paint waits for
        entryFiles: entryFiles.filter((f) => f !== entry.fileName && f.endsWith('.js')),
        routes,
        early: early ?? null,
        snapshot: kept
          ? {
              ...snapshot,
              // a copy drawn by another build (other markup or styles) is not shown
              key: [...entryFiles, ...kept].join(' '),
              styles: kept.filter((f) => f.endsWith('.css')),
            }
          : null,
      })
      // the script starts the app in place of the app's own script tags
      let page = String(html.source)
      const scriptTags = /[ \t]*<script type="module"[^>]*><\/script>\n?|[ \t]*<link rel="modulepreload"[^>]*>\n?/g
      const found = page.match(scriptTags) ?? []
      if (!found.some((t) => t.includes(`/${entry.fileName}"`))) this.error(`index.html has no script tag for ${entry.fileName}`)
      page = page.replace(scriptTags, '')
      // before the style sheets, which an inline script would wait for
      const at = page.search(/[ \t]*<link rel="stylesheet"|[ \t]*<\/head>/)
      page = page.slice(0, at) + `    <script>${source}</script>\n` + page.slice(at)
      if (/http-equiv="Content-Security-Policy"/.test(page)) {
        const digest = `sha256-${createHash('sha256').update(source).digest('base64')}`
        const before = page
        // the attribute's quotes may be written as entities
        page = page.replace(/script-src ('|&#39;)self\1/, (m, q: string) => `${m} ${q}${digest}${q}`)
        if (page === before) this.error('the script policy has no "script-src \'self\'" to allow the start script in')
      }
      html.source = page
    },
  }
}
