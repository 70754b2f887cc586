// Every control that sends a command, tapped twice in one go: the walk counts
// the requests of its operation that went out.
import { expect, type Locator, type Page } from '@playwright/test'
import { sentTo } from '../../support/browser'

export interface Tap {
  name: string
  url: string
  oper: string
  /** what the member does before the tap (fills a form, opens a dialog...) */
  before?(top: Locator, page: Page): Promise<void>
  /** the control tapped twice */
  control(top: Locator, page: Page): Locator
  /** what went out, for a command that reaches no backend operation (a purchase on the phone); counted in place of `oper` */
  count?(page: Page): Promise<number>
}

/** The dialog's confirm button, for controls that ask first. */
export const confirm = (_top: Locator, page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')

type W = { __runtime: { navigateTo(u: string): Promise<void> } }

const sentOf = async (page: Page, oper: string) => (await sentTo(page, oper)).length

/**
 * Waits until the page stops asking the backend: a request is logged once it is
 * answered, so one the page made by itself must not land after the count before the tap.
 */
async function quiet(page: Page, still = 300, limit = 3000): Promise<void> {
  const start = Date.now()
  let count = -1
  let since = Date.now()
  while (Date.now() - start < limit) {
    const n = (await sentTo(page)).length
    if (n !== count) {
      count = n
      since = Date.now()
    } else if (Date.now() - since >= still) return
    await page.waitForTimeout(50)
  }
}

/** Opens the tap's page, does what comes before, taps its control twice within one task; the requests of its operation that went out. */
export async function requestsOfDoubleTap(page: Page, tap: Tap): Promise<number> {
  await page.evaluate((u) => (window as unknown as W).__runtime.navigateTo(u), tap.url)
  const top = page.locator('.rt-page:visible')
  await top
    .locator('.tvx-load-state--loading')
    .first()
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined)
  await tap.before?.(top, page)
  await quiet(page)
  const counted = () => (tap.count ? tap.count(page) : sentOf(page, tap.oper))
  const before = await counted()
  const control = tap.control(top, page)
  await expect(control).toBeVisible({ timeout: 8000 })
  await control.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })
  await page.waitForTimeout(1500)
  return (await counted()) - before
}
