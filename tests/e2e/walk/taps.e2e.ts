/*
 * Builds one test per entry of the shop and learn tap tables, each demanding that two clicks on a
 * control send exactly one request.
 */
import { expect, test } from '@playwright/test'
import { startApp } from './engine'
import { record } from './figures'
import { requestsOfDoubleTap } from './taps'
import { SHOP_TAPS } from './taps-shop'
import { LEARN_TAPS } from './taps-learn'

const TAPS = [...SHOP_TAPS, ...LEARN_TAPS]

test.describe('double taps', () => {
  for (const tap of TAPS) {
    test(`${tap.name}: one request of ${tap.oper}`, async ({ page }) => {
      await startApp(page)
      const sent = await requestsOfDoubleTap(page, tap)
      // Recorded before the assertion, so a control that sent 0 or 2 still counts as tapped.
      record(`tap-${tap.name}`, { taps: 1, single: sent === 1 ? 1 : 0 })
      expect(sent, `requests of ${tap.oper}`).toBe(1)
    })
  }
})
