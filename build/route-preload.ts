// A page's chunks are loaded by the app only once its own script has run. This writes a tiny script, run first by
// index.html, that starts fetching the chunks of the page the address names (for the pages listed) at once, in
// parallel with the app's script. It is a file of its own, so a strict script policy needs no exception for it.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/** The script: for the address's page, a modulepreload per script and a preload per style sheet and font. */
export function preloadScript(routes: Record<string, string[]>, base: string): string {
  return `(function(){var r=${JSON.stringify(routes)};var l=r[location.pathname.replace(/^\\/+|\\/+$/g,'')];if(!l)return;` +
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
 * those pages draw on their first screen (fetched otherwise only once the first icon is drawn).
 */
export default function routePreload(pages: Record<string, string>, fonts?: RegExp): Plugin {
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
        const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${src}`))
        if (chunk) routes[path] = chunkFiles(bundle, chunk, skip)
      }
      const fontFiles = fonts ? Object.keys(bundle).filter((f) => fonts.test(f)) : []
      for (const path of Object.keys(routes)) routes[path].push(...fontFiles)
      const source = preloadScript(routes, base)
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
      const fileName = `assets/route-preload-${hash}.js`
      this.emitFile({ type: 'asset', fileName, source })
      const tag = `<script defer src="${base}${fileName}"></script>\n    `
      html.source = String(html.source).replace(/<script type="module"/, (m) => tag + m)
    },
  }
}
