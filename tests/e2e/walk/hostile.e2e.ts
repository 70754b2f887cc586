/*
 * Walks the built pages while the backend's replies carry hostile text, and fails if any of it ran
 * or left a link or frame off http(s). The rewrite is installed before the app starts, then each
 * page's touched fields are read and emptied before the next page.
 */
import { expect, test } from '@playwright/test'
import { runCase, startApp } from './engine'
import { record } from './figures'
import { hostileEffects, seedHostile } from './hostile'
import { routeTable } from './tables'

// built pages in a few groups: each group is one browser run
const built = routeTable().filter((r) => r.built)
const GROUPS = 4
/**
 * Deals routes out in turn: of ten, group 0 gets indexes 0, 4 and 8.
 */
const groups = Array.from({ length: GROUPS }, (_, i) => built.filter((_, j) => j % GROUPS === i))

test.describe('hostile text from the backend', () => {
  groups.forEach((routes, i) => {
    test(`stays inert on built pages, group ${i + 1}`, async ({ page }) => {
      test.setTimeout(180_000)
      await seedHostile(page)
      await startApp(page)
      const effects: string[] = []
      const fields = new Set<string>()
      let inert = 0
      for (const route of routes) {
        await runCase(page, route, 'normal')
        const mine = await page.evaluate(() => {
          const w = window as unknown as { __hostileFields: string[] }
          const f = [...new Set(w.__hostileFields)]
          w.__hostileFields = []
          return f
        })
        const found = await hostileEffects(page)
        const fresh = mine.filter((f) => !fields.has(f))
        for (const f of fresh) fields.add(f)
        if (!found.length) inert += fresh.length
        effects.push(...found.map((e) => `${route.path}: ${e}`))
      }
      // Recorded before the assertion, so a failing group still has its counts.
      record(`hostile-${i}`, { hostile: fields.size, inert })
      expect(effects).toEqual([])
    })
  })
})
