// The files the home route loads before the shopper can act, read from the build's manifest, with their gzip sizes.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * The source modules whose chunks (and their static imports and styles) the home route needs at start; a name that is
 * no source module's is a chunk's name (the home page sits in the chunk `homePage`, so it has no record of its own).
 */
export const HOME_ROUTE_MODULES = ['index.html', 'src/pages/index/index.vue', 'homePage']

/**
 * Every file the given modules pull in through static imports, entry first (dynamic imports load later, when needed),
 * each with a label that survives a rebuild: the source of an entry chunk, else the chunk's name, numbered when
 * several chunks share one; a style sheet takes its chunk's label.
 */
export function routeFiles(manifest, modules) {
  const files = []
  const seen = new Set()
  const names = new Map()
  const labelOf = (key, rec) => {
    const base = rec.src ?? rec.name ?? key
    const n = (names.get(base) ?? 0) + 1
    names.set(base, n)
    return n > 1 ? `${base}~${n}` : base
  }
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const rec = manifest[key]
    const label = labelOf(key, rec)
    files.push({ file: rec.file, label })
    ;(rec.css ?? []).forEach((css, i) => {
      // a style sheet shared by chunks loads once
      if (!files.some((f) => f.file === css)) files.push({ file: css, label: `${label}.css${i ? `~${i + 1}` : ''}` })
    })
    for (const dep of rec.imports ?? []) visit(dep)
  }
  for (const m of modules) {
    if (manifest[m]) visit(m)
    else for (const [key, rec] of Object.entries(manifest)) if (rec.name === m && !rec.src) visit(key)
  }
  return files
}

/** The home route's script and style files in `dist`, each with its exact gzip size in bytes. */
export function homeRouteSizes(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  // scripts that index.html runs besides the app (the route preloader, inline) count as well
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m, i) => ({
    file: 'index.html',
    label: `index.html inline script${i ? ` ${i + 1}` : ''}`,
    kind: 'script',
    gzip: gzipSync(m[1], { level: 9 }).length,
  }))
  const files = routeFiles(manifest, HOME_ROUTE_MODULES)
    .filter(({ file }) => /\.(js|css)$/.test(file))
    .map(({ file, label }) => ({
      file,
      label,
      kind: file.endsWith('.css') ? 'style' : 'script',
      gzip: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    }))
  return [...inline, ...files]
}
