// The benchmark: builds for production, serves the build with the sample mall and runs Lighthouse (mobile profile,
// simulated throttling) on the home page, the opening advert, the login page, the goods list and a product page, each as
// a returning visitor (see below); prints the medians of RUNS runs and the home route's gzip script and style.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../scripts/find-chromium.mjs'
import { homeRouteSizes } from '../scripts/home-route.mjs'

const benchDir = dirname(fileURLToPath(import.meta.url))
// BENCH_ROOT: another checkout of the app to measure with these tools (e.g. the main branch, to compare)
const root = process.env.BENCH_ROOT || join(benchDir, '..')
const PORT = Number(process.env.BENCH_PORT) || 4300
const RUNS = Number(process.env.BENCH_RUNS) || 5
const ORIGIN = `http://127.0.0.1:${PORT}`

/** What is measured; later pages join this list. */
const ALL_TARGETS = [
  { name: 'home', path: '/pages/index/index' },
  { name: 'advert', path: '/' },
  { name: 'login', path: '/pages/users/login/index' },
  { name: 'goods-list', path: '/pages/goods/goods_list/index' },
  { name: 'product', path: '/pages/goods_details/index?id=101' },
]
// BENCH_ONLY=home,login measures only those; BENCH_SAVE=dir keeps each run's full report there
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const TARGETS = only.length ? ALL_TARGETS.filter((t) => only.includes(t.name)) : ALL_TARGETS
const SAVE = process.env.BENCH_SAVE ?? ''
const CONSENT = { privacy_consent_version: '1' }
const FRESH = process.env.BENCH_FRESH === '1'

/** The last visit: the home page opened on Lighthouse's mobile screen until it has drawn (and kept its first screen). */
async function visitHome(page) {
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
  await page.goto(`${ORIGIN}/pages/index/index`)
  await page.waitForSelector('#app [data-block]', { timeout: 15000 })
  // a build that keeps no copy is measured all the same
  await page.waitForFunction(() => localStorage.getItem('home_first_screen') !== null, { timeout: 3000 }).catch(() => {})
  await page.goto(`${ORIGIN}/manifest.webmanifest`)
}

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

if (!existsSync(join(benchDir, 'node_modules/lighthouse'))) {
  console.log('Installing the benchmark tools into bench/ ...')
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: benchDir })
}
const chromePath = findChromium()
if (!chromePath) {
  console.error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn'])

const { default: lighthouse } = await import('lighthouse')
const chromeLauncher = await import('chrome-launcher')
const { default: puppeteer } = await import('puppeteer-core')

async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`the preview server did not answer at ${url}`)
}

const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
process.on('exit', stopServer)

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

let chrome
try {
  await waitForServer(`${ORIGIN}/`)
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
  const results = {}
  for (const target of TARGETS) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage()
      // a returning visitor: the consent stored, and what the home page left on the last visit (a copy of its first
      // screen, which the next start shows while the app loads); nothing in the HTTP cache. BENCH_FRESH=1 leaves out
      // that visit: only the consent is stored.
      await page.goto(`${ORIGIN}/manifest.webmanifest`)
      await page.evaluate((entries) => {
        localStorage.clear()
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
      }, CONSENT)
      if (!FRESH) await visitHome(page)
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
      const result = await lighthouse(
        `${ORIGIN}${target.path}`,
        { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
        page,
      )
      const lhr = result.lhr
      if (SAVE) {
        mkdirSync(SAVE, { recursive: true })
        writeFileSync(join(SAVE, `${target.name}-${i + 1}.json`), JSON.stringify(lhr))
      }
      if (lhr.runtimeError) throw new Error(`${target.name}: ${lhr.runtimeError.message}`)
      const a = lhr.audits
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        kib: a['total-byte-weight'].numericValue / 1024,
      })
      await page.close()
      process.stdout.write(`${target.name} run ${i + 1}/${RUNS}: score ${runs.at(-1).score}, LCP ${Math.round(runs.at(-1).lcp)} ms\n`)
    }
    results[target.name] = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]))
  }
  await browser.disconnect()

  const lhVersion = JSON.parse(readFileSync(join(benchDir, 'node_modules/lighthouse/package.json'), 'utf8')).version
  console.log(`\nMedians of ${RUNS} Lighthouse ${lhVersion} runs (mobile, simulated slow 4G, 4x CPU):`)
  console.log('page      score   FCP ms   LCP ms   TBT ms     CLS    KiB')
  for (const [name, m] of Object.entries(results)) {
    console.log(
      `${name.padEnd(8)} ${String(m.score).padStart(6)} ${m.fcp.toFixed(0).padStart(8)} ${m.lcp.toFixed(0).padStart(8)} ` +
        `${m.tbt.toFixed(0).padStart(8)} ${m.cls.toFixed(3).padStart(7)} ${m.kib.toFixed(1).padStart(6)}`,
    )
  }
  // a checkout without the build manifest (an older one) has no size listing
  if (existsSync(join(root, 'dist/.vite/manifest.json'))) {
    const sizes = homeRouteSizes(join(root, 'dist'))
    console.log('\nHome route at start, gzip:')
    for (const s of sizes) console.log(`  ${s.kind.padEnd(6)} ${(s.gzip / 1024).toFixed(1).padStart(6)} KiB  ${s.file}  (${s.label})`)
    for (const kind of ['script', 'style']) {
      const total = sizes.filter((s) => s.kind === kind).reduce((n, s) => n + s.gzip, 0)
      console.log(`  ${kind} total ${(total / 1024).toFixed(1)} KiB`)
    }
  }
} finally {
  await chrome?.kill()
  stopServer()
}
