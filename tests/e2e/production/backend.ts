// The backend server a production build is served against (playwright.config.ts
// starts it on BACKEND_PORT), and servers of a test's own that it can stop.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { Page } from '@playwright/test'
import { until } from '../../support/wait'

/** The backend host the production build under test was built with. */
export const backendUrl = `http://127.0.0.1:${Number(process.env.BACKEND_PORT ?? 8787)}`

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

async function answering(url: string, ms = 30_000): Promise<void> {
  await until(() => fetch(url).then(() => true), { timeout: ms, every: 100, what: `a backend at ${url}` })
}

/**
 * A backend server process of the test's own, on a free port. Routing a page
 * to it puts the page's backend host on this server: stop() is a real
 * server gone (the page sees no reply), start() brings it back.
 */
export async function ownBackend() {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  let child: ChildProcess | undefined

  async function start(): Promise<void> {
    // replies carry addresses on the host the page knows
    child = spawn('node', ['scripts/backend.mjs'], {
      env: { ...process.env, BACKEND_PORT: String(port), VITE_BACKEND_HOST: backendUrl },
      stdio: 'ignore',
    })
    await answering(url)
  }

  async function stop(): Promise<void> {
    const running = child
    child = undefined
    if (!running || running.exitCode !== null) return
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve())
      running.kill('SIGTERM')
    })
  }

  async function route(page: Page): Promise<void> {
    await page.route(`${backendUrl}/**`, async (r) => {
      try {
        const response = await r.fetch({ url: r.request().url().replace(backendUrl, url) })
        await r.fulfill({ response })
      } catch {
        await r.abort('connectionrefused')
      }
    })
  }

  await start()
  return { url, start, stop, route }
}
