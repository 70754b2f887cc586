import type { Page } from '@playwright/test'

/** The next SMS code the development backend announces for a number ending in `last4`. */
export function smsCodeFrom(page: Page, last4: string): Promise<string> {
  return new Promise((resolve) => {
    page.on('console', (m) => {
      const hit = /\[development backend\] SMS code for \d{3}\*{4}(\d{4}): (\d{6})/.exec(m.text())
      if (hit && hit[1] === last4) resolve(hit[2])
    })
  })
}
