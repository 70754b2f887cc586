// The engine of a project, a fresh tab of it for each road, and one tab per
// worker for the route walk (the app started once, logged in, as the Chromium walk does).
import { test as base } from '@playwright/test'
import { closeEngines, openPage, type EngineName, type EnginePage, type PageOptions } from './driver'
import { startApp } from '../e2e/walk/engine'
import { keepConsole } from './steps'
import type { Page } from '@playwright/test'

export interface EngineOptions {
  engine: EngineName
}

export const enginePort = Number(process.env.ENGINE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 10)
export const engineBase = `http://127.0.0.1:${enginePort}/`

interface TestFixtures {
  /** opens a fresh tab (its own storage) of the project's engine; closed after the test */
  fresh(o?: Omit<PageOptions, 'baseURL'>): Promise<EnginePage>
}

interface WorkerFixtures extends EngineOptions {
  walker: EnginePage
  /** closes the worker's browser at its end */
  browserOfWorker: void
}

/** The walk engine is written against Playwright's Page; ours answers the part of it that it uses. */
export const asPlaywright = (p: EnginePage) => p as unknown as Page

export const test = base.extend<TestFixtures, WorkerFixtures>({
  engine: ['webkit', { option: true, scope: 'worker' }],
  browserOfWorker: [
    async ({}, use) => {
      await use()
      await closeEngines()
    },
    { scope: 'worker', auto: true },
  ],
  walker: [
    async ({ engine }, use) => {
      const page = await openPage(engine, { baseURL: engineBase })
      await keepConsole(page)
      await startApp(asPlaywright(page))
      await use(page)
      await page.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  fresh: async ({ engine }, use) => {
    const opened: EnginePage[] = []
    await use(async (o = {}) => {
      const p = await openPage(engine, { ...o, baseURL: engineBase })
      opened.push(p)
      return p
    })
    for (const p of opened) await p.close()
  },
})

export { expect } from '@playwright/test'
