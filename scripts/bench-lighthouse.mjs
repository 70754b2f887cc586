// The pages members open cold, as the first page of a visit (the home tab, and
// the pages a link shared in a chat opens), under Lighthouse's mobile profile
// (simulated slow 4G and a 4x slower CPU), on the production build served
// against the backend server. For each: the JS and CSS (gzip) loaded before its
// largest paint, the largest paint, the first paint and the performance score
// (median of three, each run in a fresh browser on its own port). Runs Debian's chromium.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromiumPath, SERVED_DIR } from './bench-pages.mjs'

export const FIRST_PAGES = [
  { name: 'home tab', path: '#/pages/tabbar/home' },
  { name: 'course detail', path: '#/sub-lesson/pages/detail/detail?id=2001' },
  { name: 'goods detail', path: '#/sub-goods/pages/detail?id=1001' },
  { name: 'sign-up landing', path: '#/sub-lesson/pages/sign-up/index?type=share&id=2001&oid=SA27010001&referrerId=20001' },
  { name: 'group-join', path: '#/sub-marketing/pages/group-join?id=G1&mid=20001' },
]

export const BUDGETS = { kb: 120, lcp: 2000, score: 95 }
const RUNS = 3

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const gzipped = new Map()
/** gzip size of a script or style sheet of the served build, by its address */
function gzipOf(url) {
  const file = join(SERVED_DIR, new URL(url).pathname)
  if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzipped.get(file)
}

/** JS and CSS of the app that a run asked for before its largest paint (observed timings) */
function firstScreenBytes(lhr, base) {
  const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity
  const rows = lhr.audits['network-requests']?.details?.items ?? []
  let bytes = 0
  for (const r of rows) {
    if (!r.url.startsWith(base)) continue
    if (r.resourceType !== 'Script' && r.resourceType !== 'Stylesheet') continue
    if ((r.networkRequestTime ?? 0) > observedLcp) continue
    bytes += gzipOf(r.url)
  }
  return bytes
}

export async function benchLighthouse(base, port, pages = FIRST_PAGES) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]
  // chromium refuses its sandbox to root (CI containers)
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const results = []
  let run = 0
  for (const page of pages) {
    const runs = { kb: [], lcp: [], fcp: [], score: [] }
    for (let i = 0; i < RUNS; i++) {
      // a fresh browser each run: nothing cached, as a first visit; each on its own
      // port, since the browser of the run before may still hold the last one
      const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags, port: port + run++ })
      try {
        const result = await lighthouse(base + page.path, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        })
        const lhr = result?.lhr
        if (!lhr || lhr.runtimeError) throw new Error(`lighthouse (${page.name}): ` + (lhr?.runtimeError?.message ?? 'no result'))
        runs.kb.push(firstScreenBytes(lhr, base) / 1024)
        runs.lcp.push(lhr.audits['largest-contentful-paint'].numericValue)
        runs.fcp.push(lhr.audits['first-contentful-paint'].numericValue)
        runs.score.push(Math.round((lhr.categories.performance.score ?? 0) * 100))
      } finally {
        await chrome.kill()
      }
    }
    results.push({ ...page, kb: median(runs.kb), lcp: median(runs.lcp), fcp: median(runs.fcp), score: median(runs.score), runs })
  }
  return results
}

const s = (ms) => (ms / 1000).toFixed(2) + ' s'

export function reportLighthouse(results) {
  console.log(`first pages of a cold visit under Lighthouse mobile throttling (median of ${RUNS})`)
  console.log(
    `  budgets: JS+CSS before the largest paint ≤ ${BUDGETS.kb} KB (gzip), largest paint ≤ ${s(BUDGETS.lcp)}, score ≥ ${BUDGETS.score}`,
  )
  let ok = true
  for (const r of results) {
    const short = []
    if (r.kb > BUDGETS.kb) short.push('size')
    if (r.lcp > BUDGETS.lcp) short.push('largest paint')
    if (r.score < BUDGETS.score) short.push('score')
    ok &&= short.length === 0
    console.log(
      `  ${r.name.padEnd(16)} ${r.kb.toFixed(1).padStart(6)} KB  LCP ${s(r.lcp)}  FCP ${s(r.fcp)}  score ${String(r.score).padStart(3)}  ${short.length ? 'SHORT: ' + short.join(', ') : 'ok'}`,
    )
    console.log(`  ${''.padEnd(16)} runs: LCP ${r.runs.lcp.map(s).join(', ')}; score ${r.runs.score.join(', ')}; ${r.path}`)
  }
  return ok
}
