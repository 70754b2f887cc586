/*
 * Opens each route once without a fault to learn which operations it calls, then once more for
 * each pairing of such an operation with a fault kind. The findings of these runs are pooled in
 * one list. That list is tallied by check for the figures and must end up empty.
 */
import { expect, test } from '@playwright/test'
import { runCase, startApp, type Finding } from './engine'
import { record } from './figures'
import { FAULTS, routeTable, type FaultKind } from './tables'

const faults = Object.keys(FAULTS) as FaultKind[]

test.describe('fault walk', () => {
  for (const route of routeTable()) {
    test(`${route.path} survives every fault of its operations`, async ({ page }) => {
      // All cases of a route share one test, so the limit must cover their sum: 3 operations under
      // 4 fault kinds make 12 runs after the normal one.
      test.setTimeout(240_000)
      await startApp(page)
      const normal = await runCase(page, route, 'normal')
      const findings: Finding[] = [...normal.findings]
      let cases = 0
      for (const oper of normal.opers) {
        for (const fault of faults) {
          const r = await runCase(page, route, fault, oper)
          findings.push(...r.findings)
          cases++
        }
      }
      const count = (check: Finding['check']) => findings.filter((f) => f.check === check).length
      // Written before the assertion, so a route with findings still shows up in the totals.
      record(`walk-${route.path}`, {
        routes: 1,
        built: route.built ? 1 : 0,
        driven: normal.opers.length ? 1 : 0,
        cases,
        uncaught: count('uncaught'),
        stuck: count('stuck'),
        blank: count('blank'),
        login: count('login'),
      })
      expect(findings, `operations: ${normal.opers.join(', ') || 'none'}`).toEqual([])
    })
  }
})
