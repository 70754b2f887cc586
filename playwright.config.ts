import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  return undefined
}

// Browser tests drive the demo build (the app on the development backend), and
// those under production/ a production build served against the backend server.
// E2E_PORT and BACKEND_PORT let several checkouts run their browser tests side
// by side; the production build is previewed on E2E_PORT + 2000.
const port = Number(process.env.E2E_PORT ?? 4173)
const productionPort = port + 2000
const backendPort = Number(process.env.BACKEND_PORT ?? 8787)
const backendUrl = `http://127.0.0.1:${backendPort}`

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // one picture per test whichever project runs it
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}',
  timeout: 30_000,
  fullyParallel: true,
  // a browser that dies under load gets one more try in CI; a real fault fails both
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  // the fault walk's figures are printed once every worker is done
  globalSetup: './tests/e2e/walk/setup.ts',
  globalTeardown: './tests/e2e/walk/teardown.ts',
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'demo', testIgnore: 'production/**', use: { baseURL: `http://127.0.0.1:${port}/` } },
    { name: 'production', testDir: 'tests/e2e/production', use: { baseURL: `http://127.0.0.1:${productionPort}/` } },
  ],
  webServer: [
    {
      command: `npx vite preview --mode demo --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node scripts/backend.mjs`,
      env: { BACKEND_PORT: String(backendPort) },
      url: `${backendUrl}/api/ajax.ashx?oper=WX_GetCustomerList`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // its own build: the backend host is fixed when the build is made
      command: `npx vite build --outDir dist-served --logLevel warn && npx vite preview --outDir dist-served --host 127.0.0.1 --port ${productionPort} --strictPort`,
      env: { VITE_BACKEND_HOST: backendUrl },
      url: `http://127.0.0.1:${productionPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
})
