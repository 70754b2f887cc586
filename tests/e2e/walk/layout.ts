// The layout walk's engine: opens a route through the fault walk's runtime
// driver with its normal replies, at one phone size, and says what looks
// broken at the first scroll position and at the bottom; at the design width
// also what axe-core finds serious.
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { settings } from '../../../src/common/settings'
import { runCase, settle } from './engine'
import { brokenBackgrounds, inspectLayout, type LayoutCheck, type Measured } from './layout-inspect'
import { LAYOUT_EXPECTED } from './layout-tables'
import type { Route } from './tables'

export type { LayoutCheck } from './layout-inspect'
export type WalkCheck = LayoutCheck | 'a11y'

export interface Size {
  name: string
  width: number
  height: number
}

/** The design width first: accessibility and the screenshots are taken there. */
export const SIZES: Size[] = [
  { name: '375x812', width: 375, height: 812 },
  { name: '320x568', width: 320, height: 568 },
  { name: '414x896', width: 414, height: 896 },
]

export interface LayoutFinding {
  route: string
  size: string
  check: WalkCheck
  element: string
  detail: string
}

/** The screenshots of every route, for a person to look at (outside git). */
export const SHOTS = fileURLToPath(new URL('../../../test-results/layout/', import.meta.url))

/** Pictures and icons of the app's own: its origin, its resource host and the backend's picture addresses. */
const OWN_HOSTS = [settings.basePath, settings.baseUrl]

function expected(f: LayoutFinding): boolean {
  return LAYOUT_EXPECTED.some(
    (e) =>
      (e.route === '*' || e.route === f.route) &&
      e.check === f.check &&
      (e.size === undefined || e.size === f.size) &&
      (e.element === undefined || f.element.includes(e.element)) &&
      (e.detail === undefined || f.detail.includes(e.detail)),
  )
}

/** Waits (a little) until the pictures in view have arrived or failed. */
async function picturesIn(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.rt-page img, .rt-tabbar img')].every((img) => {
          const i = img as HTMLImageElement
          const r = i.getBoundingClientRect()
          const inView = r.bottom > 0 && r.top < innerHeight && r.width > 0
          return !inView || !i.getAttribute('src') || i.complete
        }),
      undefined,
      { timeout: 2500, polling: 100 },
    )
    .catch(() => undefined)
}

async function measure(page: Page, position: 'top' | 'bottom'): Promise<Measured[]> {
  await picturesIn(page)
  const found = await page.evaluate(inspectLayout, { position, ownHosts: OWN_HOSTS })
  return position === 'top' ? [...found, ...(await page.evaluate(brokenBackgrounds))] : found
}

/** Scrolls the top page to its end (a list asks its next page there) and lets it settle. */
async function toBottom(page: Page): Promise<boolean> {
  const scrolls = async () =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.style.display !== 'none')
      const s = top?.querySelector<HTMLElement>('.rt-page__scroll')
      if (!s || s.scrollHeight <= s.clientHeight + 2) return false
      s.scrollTop = s.scrollHeight
      return true
    })
  if (!(await scrolls())) return false
  await page.waitForTimeout(150)
  await settle(page)
  await scrolls()
  await page.waitForTimeout(150)
  return true
}

export interface LayoutCaseOptions {
  /** where the screenshot of this case goes */
  shot?: string
  /** the fixture breaks the page here, to show each check reports its fault */
  breakPage?: (page: Page) => Promise<void>
}

/** One route at one size: opened with its normal replies, settled, measured at the top and at the bottom. */
export async function layoutCase(page: Page, route: Route, size: Size, opts: LayoutCaseOptions = {}): Promise<LayoutFinding[]> {
  await page.setViewportSize({ width: size.width, height: size.height })
  await runCase(page, route, 'normal', undefined, opts.breakPage)
  const measured = await measure(page, 'top')
  if (opts.shot) {
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}${opts.shot}.png` })
  }
  if (await toBottom(page)) measured.push(...(await measure(page, 'bottom')))
  const findings = measured.map((m) => ({ route: route.path, size: size.name, ...m }))
  const unique = new Map(findings.map((f) => [`${f.check}|${f.element}|${f.detail.replace(/ \((top|bottom)\)$/, '')}`, f]))
  return [...unique.values()].filter((f) => !expected(f))
}

/** axe-core's critical and serious findings on the page now on top. */
export async function accessibilityOf(page: Page, route: Route, size: Size): Promise<LayoutFinding[]> {
  const result = await new AxeBuilder({ page })
    // the app's name/label rule is off by default in axe; the home tab's audit asks for it
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze()
  const findings: LayoutFinding[] = []
  for (const v of result.violations) {
    // a viewport that forbids zoom counts whatever axe rates it
    if (v.impact !== 'critical' && v.impact !== 'serious' && v.id !== 'meta-viewport') continue
    for (const node of v.nodes) {
      const target = node.target.map(String).join(' ')
      findings.push({
        route: route.path,
        size: size.name,
        check: 'a11y',
        element: `${v.id} ${target}`,
        detail: node.failureSummary?.split('\n')[1]?.trim() ?? v.help,
      })
    }
  }
  return findings.filter((f) => !expected(f))
}
