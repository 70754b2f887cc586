import { defineConfig } from '@playwright/test'
import { engineBase, type EngineOptions } from './fixtures'

// The main roads and the route walk in WebKit (WebKitGTK's MiniBrowser) and
// Gecko (Firefox ESR), against the demo build on the development backend. The
// demo build is previewed on its own port (E2E_PORT + 10) so this run can sit
// beside the Chromium one.
const port = new URL(engineBase).port

export default defineConfig<EngineOptions, EngineOptions>({
  testDir: '.',
  testMatch: '**/*.engine.ts',
  outputDir: '../../test-results/engines',
  timeout: 60_000,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  workers: Number(process.env.ENGINE_WORKERS ?? 6),
  globalSetup: './setup.ts',
  globalTeardown: './teardown.ts',
  reporter: [['list']],
  use: { baseURL: engineBase },
  projects: [
    { name: 'webkit', use: { engine: 'webkit' } },
    { name: 'gecko', use: { engine: 'gecko' } },
  ],
  webServer: {
    command: `npx vite preview --mode demo --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    cwd: '../..',
    url: engineBase,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
