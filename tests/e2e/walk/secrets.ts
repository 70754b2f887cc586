// Where a secret could be left behind in the browser: its storage, its cookies
// and its console. The development backend's own records (its accounts, the SMS
// codes it announces) are the backend's, not the app's, and are not read.
import type { Page } from '@playwright/test'

const BACKEND_KEYS = ['__development_backend_accounts']
const BACKEND_CONSOLE = '[development backend]'

/** Starts listening to the console; call before the road. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => {
    if (!m.text().startsWith(BACKEND_CONSOLE)) lines.push(m.text())
  })
  return lines
}

/** The places (storage key, "cookie", "console") that hold any of `secrets`. */
export async function leaks(page: Page, console: string[], secrets: string[]): Promise<string[]> {
  const wanted = secrets.filter((s) => s.length >= 4)
  const places = await page.evaluate(
    ({ wanted, skip }) => {
      const found: string[] = []
      for (const [name, store] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i)!
          if (skip.includes(key)) continue
          const value = store.getItem(key) ?? ''
          if (wanted.some((s) => value.includes(s) || key.includes(s))) found.push(`${name}.${key}`)
        }
      }
      if (wanted.some((s) => document.cookie.includes(s))) found.push('cookie')
      return found
    },
    { wanted, skip: BACKEND_KEYS },
  )
  if (console.some((line) => wanted.some((s) => line.includes(s)))) places.push('console')
  return places
}
