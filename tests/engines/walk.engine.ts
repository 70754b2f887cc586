// Every route of the route table, logged in, with the fault walk's query table:
// no uncaught error or unhandled rejection, the page drawn (not blank, and not
// the placeholder where the page is built), no indicator left up.
import { asPlaywright, expect, test } from './fixtures'
import { record } from './figures'
import { runCase, type Finding } from '../e2e/walk/engine'
import { routeTable } from '../e2e/walk/tables'

test.describe('route walk', () => {
  for (const route of routeTable()) {
    test(`${route.path} opens drawn and quiet`, async ({ walker, engine }) => {
      const page = asPlaywright(walker)
      const { findings } = await runCase(page, route, 'normal')
      const all: (Finding | string)[] = [...findings]
      if (route.built) {
        const placeholder = await walker.evaluate(() => {
          const top = [...document.querySelectorAll('.rt-page')].find((el) => (el as HTMLElement).style.display !== 'none')
          return !!top?.querySelector('.tvx-placeholder')
        })
        if (placeholder) all.push('the placeholder stands in for a built page')
      }
      record(engine, `walk-${route.path}`, { routes: 1, errors: all.length })
      expect(all).toEqual([])
    })
  }
})
