/*
 * Walks each route of the route table through the phone sizes and fails its test when a finding
 * remains. One page serves all sizes of a route: layoutCase adds each size's findings to a shared
 * list, accessibilityOf adds its own at the first size, and the list is then counted for the
 * figures, written out as JSON if it holds anything, and compared with an empty one.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { startApp } from './engine'
import { record } from './figures'
import { SHOTS, SIZES, accessibilityOf, layoutCase, type LayoutFinding } from './layout'
import { LAYOUT_QUERIES } from './layout-tables'
import { routeTable } from './tables'

test.describe('layout walk', () => {
  for (const r of routeTable()) {
    const route = LAYOUT_QUERIES[r.path] ? { ...r, query: LAYOUT_QUERIES[r.path] } : r
    test(`${route.path} looks finished at every phone size`, async ({ page }) => {
      test.setTimeout(90_000)
      // the privacy consent was agreed to once; it would cover every page of the home tab otherwise
      await page.addInitScript(() => localStorage.setItem('agree', '1'))
      await startApp(page)
      const findings: LayoutFinding[] = []
      for (const size of SIZES) {
        // The audit runs on whatever page is open, so it has to follow the layoutCase call that
        // opened it at this size.
        const first = size === SIZES[0]
        findings.push(...(await layoutCase(page, route, size, { shot: first ? route.path.replace(/\//g, '~') : undefined })))
        if (first) findings.push(...(await accessibilityOf(page, route, size)))
      }
      const count = (check: LayoutFinding['check']) => findings.filter((f) => f.check === check).length
      record(`layout-${route.path}`, {
        layoutRoutes: 1,
        sizes: SIZES.length,
        overflow: count('overflow'),
        wrapped: count('wrapped'),
        hiddenBars: count('hidden-bar'),
        covered: count('covered'),
        pictures: count('picture'),
        fontSizes: count('font-size'),
        a11y: count('a11y'),
      })
      if (findings.length) {
        // the findings beside the screenshots, for whoever mends them
        mkdirSync(`${SHOTS}findings`, { recursive: true })
        writeFileSync(`${SHOTS}findings/${route.path.replace(/\//g, '~')}.json`, JSON.stringify(findings, null, 1))
      }
      // Comparing texts with an empty list, not a count with zero, makes a failure print each
      // finding.
      expect(findings.map((f) => `${f.size} ${f.check}: ${f.element} — ${f.detail}`)).toEqual([])
    })
  }
})
