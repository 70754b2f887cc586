// The home tab under Lighthouse's mobile profile (simulated slow 4G and a 4x
// slower CPU), on the production build served against the backend server:
// Largest Contentful Paint (median of three, budget 2.0 s) and the
// performance score (median, budget 95). Runs Debian's chromium.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromiumPath } from './bench-pages.mjs'

const LCP_BUDGET_MS = 2000
const SCORE_BUDGET = 95
const RUNS = 3

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function benchLighthouse(base, port) {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
  // chromium refuses its sandbox to root (CI containers)
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const lcp = []
  const score = []
  for (let i = 0; i < RUNS; i++) {
    // a fresh browser each run: nothing cached, as a first visit; each on its own
    // port, since the browser of the run before may still hold the last one
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags, port: port + i })
    try {
      const result = await lighthouse(base + '#/pages/tabbar/home', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result?.lhr
      if (!lhr || lhr.runtimeError) throw new Error('lighthouse: ' + (lhr?.runtimeError?.message ?? 'no result'))
      lcp.push(lhr.audits['largest-contentful-paint'].numericValue)
      score.push(Math.round((lhr.categories.performance.score ?? 0) * 100))
    } finally {
      await chrome.kill()
    }
  }
  return { lcp: median(lcp), score: median(score), runs: { lcp, score } }
}

export function reportLighthouse({ lcp, score, runs }) {
  console.log(`home tab under Lighthouse mobile throttling (median of ${RUNS})`)
  console.log(`  LCP    ${(lcp / 1000).toFixed(2)} s  (budget ${(LCP_BUDGET_MS / 1000).toFixed(1)} s; runs ${runs.lcp.map((v) => (v / 1000).toFixed(2)).join(', ')})`)
  console.log(`  score  ${score}  (budget ${SCORE_BUDGET}; runs ${runs.score.join(', ')})`)
  return lcp <= LCP_BUDGET_MS && score >= SCORE_BUDGET
}
