// The home route's size budget, checked on the production build in dist/: the gzip script and style it loads before
// the shopper can act stay within BUDGET. Over budget, it lists the files that grew against the sizes recorded in
// size-budget.json; `--update` records the present sizes there.
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { homeRouteSizes } from './home-route.mjs'

/** Bytes of gzip. */
export const BUDGET = { script: 90 * 1024, style: 15 * 1024 }

const here = dirname(fileURLToPath(import.meta.url))
const recordFile = join(here, 'size-budget.json')
const dist = join(here, '..', 'dist')
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/** The files whose size differs from the record (new files count whole), largest growth first. */
export function growth(sizes, recorded) {
  return sizes
    .map((s) => ({ ...s, was: recorded[s.label] ?? 0 }))
    .filter((s) => s.gzip > s.was)
    .sort((a, b) => b.gzip - b.was - (a.gzip - a.was))
}

/** The kinds over budget, with their totals. */
export function overBudget(sizes, budget = BUDGET) {
  return Object.entries(budget)
    .map(([kind, limit]) => ({ kind, limit, total: sizes.filter((s) => s.kind === kind).reduce((n, s) => n + s.gzip, 0) }))
    .filter((k) => k.total > k.limit)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(join(dist, '.vite/manifest.json'))) {
    console.error('size budget: no build in dist/ (run npm run build first)')
    process.exit(1)
  }
  const sizes = homeRouteSizes(dist)
  const recorded = existsSync(recordFile) ? JSON.parse(readFileSync(recordFile, 'utf8')) : {}
  if (process.argv.includes('--update')) {
    writeFileSync(recordFile, JSON.stringify(Object.fromEntries(sizes.map((s) => [s.label, s.gzip])), null, 2) + '\n')
    console.log(`size budget: recorded ${sizes.length} files in ${recordFile}`)
  }
  for (const kind of Object.keys(BUDGET)) {
    const total = sizes.filter((s) => s.kind === kind).reduce((n, s) => n + s.gzip, 0)
    console.log(`size budget: home route ${kind} ${kib(total)} gzip of ${kib(BUDGET[kind])}`)
  }
  const over = overBudget(sizes)
  if (over.length) {
    for (const o of over) console.error(`size budget: the home route's ${o.kind} is ${kib(o.total)} gzip, over its ${kib(o.limit)}`)
    console.error('Files that grew (gzip bytes, recorded -> now):')
    for (const g of growth(sizes, recorded)) console.error(`  ${g.label} (${g.file}): ${g.was} -> ${g.gzip} (+${g.gzip - g.was})`)
    process.exit(1)
  }
}
