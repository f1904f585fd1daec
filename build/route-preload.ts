// A page's chunks are loaded by the app only once its own script has run. This puts a tiny script into index.html
// that starts fetching the chunks of the page the address names (for the pages listed) while the page is still being
// read, in parallel with the app's script. It is inline, so it waits for no file; the script policy allows it by its
// hash, so no other inline script runs.
import { createHash } from 'node:crypto'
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
}

/**
 * The script: for the address's page, its early requests (kept in `window.__earlyAnswers` by address, with the time
 * asked, a way to stop the request, and the answer: a response, or null when none came), then a modulepreload per script and a preload per style
 * sheet and font.
 */
export function preloadScript(routes: Record<string, string[]>, base: string, early?: EarlyRequests): string {
  const asks = early
    ? `var q=${JSON.stringify(early.paths)}[p];if(q){var s=window.__earlyAnswers={};q.forEach(function(u){` +
      `var a=${JSON.stringify(early.api)};a=(/^https?:/.test(a)?a:location.origin+a)+u;` +
      // the app stops a request it gave up waiting for (else a second request for the address would wait behind it)
      `var c=new AbortController();s[a]={at:Date.now(),stop:function(){c.abort()},` +
      `answer:fetch(a,{headers:${JSON.stringify(early.headers)},signal:c.signal}).catch(function(){return null})}})}`
    : ''
  return `(function(){var p=location.pathname.replace(/^\\/+|\\/+$/g,'');${asks}var l=${JSON.stringify(routes)}[p];if(!l)return;` +
    // crossorigin as on the app's own script and style tags, so that what is fetched here is what they take
    `l.forEach(function(f){var e=document.createElement('link');e.crossOrigin='';` +
    `if(/\\.css$/.test(f)){e.rel='preload';e.as='style'}else if(/\\.woff2$/.test(f)){e.rel='preload';e.as='font';e.type='font/woff2'}` +
    `else e.rel='modulepreload';` +
    `e.href=${JSON.stringify(base)}+f;document.head.appendChild(e)})})();\n`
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
 * `pages`: page path (as in the address) -> its source file, relative to the project; `fonts`: the built font files
 * those pages draw on their first screen (fetched otherwise only once the first icon is drawn); `early`: the requests
 * those pages start before the app.
 */
export default function routePreload(pages: Record<string, string>, fonts?: RegExp, early?: EarlyRequests): Plugin {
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
      // what index.html loads anyway
      const skip = new Set(chunkFiles(bundle, entry, new Set()))
      const routes: Record<string, string[]> = {}
      for (const [path, src] of Object.entries(pages)) {
        const isPage = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/${src}`)
        // a page grouped into a chunk with other modules is no chunk's facade
        const chunk = chunks.find((c) => isPage(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isPage))
        if (chunk) routes[path] = chunkFiles(bundle, chunk, skip)
      }
      const fontFiles = fonts ? Object.keys(bundle).filter((f) => fonts.test(f)) : []
      for (const path of Object.keys(routes)) routes[path].push(...fontFiles)
      const source = preloadScript(routes, base, early).trim()
      const tag = `<script>${source}</script>\n    `
      // after the app's own script tags, so that the app's files are asked for first; before the style sheets,
      // which an inline script would wait for
      let page = String(html.source)
      const at = page.search(/<link rel="stylesheet"|<\/head>/)
      page = page.slice(0, at) + tag + page.slice(at)
      if (/http-equiv="Content-Security-Policy"/.test(page)) {
        const digest = `sha256-${createHash('sha256').update(source).digest('base64')}`
        const before = page
        // the attribute's quotes may be written as entities
        page = page.replace(/script-src ('|&#39;)self\1/, (m, q: string) => `${m} ${q}${digest}${q}`)
        if (page === before) this.error('the script policy has no "script-src \'self\'" to allow the route preloader in')
      }
      html.source = page
    },
  }
}
