import type { Page } from '@playwright/test'

/** The page on top of the runtime's stack. */
export const visible = (page: Page) => page.locator('.rt-page:visible')

/** Starts the app with a member already logged in, then opens `url` from the runtime. */
export async function openAs(page: Page, member: Record<string, string>, url: string): Promise<void> {
  await page.addInitScript((m) => localStorage.setItem('tavrix_member', JSON.stringify(m)), member)
  await page.goto('./#/pages/IM/index')
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  await page.evaluate(async (u) => {
    const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
    await w.__runtime.navigateTo(u)
  }, url)
}
