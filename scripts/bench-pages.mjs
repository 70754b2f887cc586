// Page budgets in headless Chromium: the production build in dist-served/ (see
// bench.mjs) against the backend server (npm run backend):
// - first frame of a page opened from another, within 100 ms of the tap (median)
// - opening and closing 50 pages leaves no page alive and the heap within 10 %
import { chromium } from '@playwright/test'
import { spawn, execSync } from 'node:child_process'
import { startBackend } from './backend.mjs'

const PORT = Number(process.env.E2E_PORT ?? 4188)
/** the backend server of the bench; dist-served/ is built against it */
export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4189)
export const SERVED_DIR = 'dist-served'
const OPEN_BUDGET_MS = 100
const HEAP_BUDGET = 0.1
/** the course detail is opened from the home tab, as a customer does */
export const COURSE_DETAIL = '/sub-lesson/pages/detail/detail?id=2001'
const ROUTES = [
  COURSE_DETAIL,
  '/pages/login/login',
  '/pages/login/register',
  '/pages/views/protocol?title=注册登录',
  '/sub-goods/views/unit',
  '/sub-user/pages/setting/setting',
  '/pages/content/rich-text',
]
const RUNS = 7

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function waitForServer(url, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The production build in dist-served/ previewed on PORT, against the backend server on BACKEND_PORT. */
export async function serve() {
  const backend = await startBackend(BACKEND_PORT)
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', SERVED_DIR, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  const base = `http://127.0.0.1:${PORT}/`
  await waitForServer(base)
  return {
    base,
    async close() {
      try {
        process.kill(-server.pid)
      } catch {
        // already gone
      }
      await backend.close()
    },
  }
}

export async function benchPages(base) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    // consent given earlier: the first-use dialog would hide the tab bar
    await page.addInitScript(() => localStorage.setItem('agree', '1'))
    await page.goto(base + '#/pages/tabbar/home')
    await page.waitForSelector('.rt-tabbar')
    await page.waitForFunction(() => !!window.__runtime)

    // one page opened from another: time from the call to the first frame showing it
    const open = {}
    for (const route of ROUTES) {
      const times = []
      for (let i = 0; i < RUNS; i++) {
        const ms = await page.evaluate(async (url) => {
          const rt = window.__runtime
          const t0 = performance.now()
          await rt.navigateTo(url)
          await new Promise((r) => requestAnimationFrame(() => r(undefined)))
          const t = performance.now() - t0
          await rt.navigateBack()
          return t
        }, route)
        // the first open also loads the page's chunk; the median speaks for the page
        times.push(ms)
      }
      open[route] = median(times)
    }

    // 50 pages opened and closed: no page left, heap back near the start
    const cdp = await page.context().newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const fifty = () =>
      page.evaluate(async (routes) => {
        const rt = window.__runtime
        for (let i = 0; i < 50; i++) {
          await rt.navigateTo(routes[i % routes.length])
          await rt.navigateBack()
        }
      }, ROUTES)
    // a first round fills what stays by design (loaded page code, the engine's compiled code and caches);
    // what a second round leaves on top of it is what closed pages keep
    await fifty()
    await page.waitForTimeout(500)
    const before = await heap()
    await fifty()
    await page.waitForTimeout(500)
    const after = await heap()
    const alive = await page.evaluate(() => ({
      stack: window.__runtime.getCurrentPages().length,
      elements: document.querySelectorAll('.rt-page').length,
    }))
    return { open, before, after, alive }
  } finally {
    await browser.close()
  }
}

export function reportPages({ open, before, after, alive }) {
  let ok = true
  console.log(`page open, first frame (median of ${RUNS}, budget ${OPEN_BUDGET_MS} ms)`)
  for (const [route, ms] of Object.entries(open)) {
    const over = ms > OPEN_BUDGET_MS
    ok &&= !over
    console.log(`  ${route.padEnd(40)} ${ms.toFixed(1).padStart(6)} ms${over ? '  OVER' : ''}`)
  }
  const growth = (after - before) / before
  console.log('50 pages opened and closed')
  console.log(`  pages left on the stack  ${alive.stack - 1} (the home tab stays)`)
  console.log(
    `  heap ${(before / 1048576).toFixed(1)} MB → ${(after / 1048576).toFixed(1)} MB  (${(growth * 100).toFixed(1)} %, budget ${HEAP_BUDGET * 100} %)`,
  )
  ok &&= alive.stack === 1 && alive.elements === 1 && growth <= HEAP_BUDGET
  return ok
}
