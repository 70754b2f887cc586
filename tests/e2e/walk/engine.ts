// The fault walk's engine: opens a route through the runtime with the
// development backend scripted, lets it settle, and says what is wrong with
// what the member then sees.
import type { Page } from '@playwright/test'
import { EXPECTED, FAULTS, LATE_MS, MEMBER, QUERIES, type Check, type FaultKind, type Route } from './tables'

/** The page the walk starts from and comes back to: it loads nothing. */
export const BASE = 'pages/IM/index'
const LOGIN = 'pages/login/login'
const SETTLE_LIMIT_MS = 3000
const QUIET_MS = 250

export interface Finding {
  route: string
  fault: FaultKind | 'normal'
  oper?: string
  check: Check | 'double' | 'secret' | 'pwned'
  detail: string
}

interface Win {
  __runtime: {
    navigateTo(u: string): Promise<void>
    navigateBack(o?: { delta: number }): Promise<void>
    switchTab(u: string): Promise<void>
    reLaunch(u: string): Promise<void>
    getCurrentPages(): { route: string }[]
  }
  __backend: {
    reply(oper: string, spec: unknown, opts?: { delay?: number }): void
    sent(oper?: string): { oper: string; query: Record<string, string> }[]
    reset(): void
  }
  __walkErrors: string[]
}

export function urlOf(route: Route): string {
  const q = route.query ?? QUERIES[route.path]
  const query = q ? '?' + new URLSearchParams(q).toString() : ''
  return `/${route.path}${route.tab ? '' : query}`
}

/** Starts the app once for a run of cases, logged in as the seeded member. */
export async function startApp(page: Page): Promise<void> {
  await page.addInitScript((m) => {
    localStorage.setItem('tavrix_member', JSON.stringify(m))
    const w = window as unknown as { __walkErrors: string[] }
    w.__walkErrors = []
    window.addEventListener('error', (e) => w.__walkErrors.push(`error: ${e.message}`))
    window.addEventListener('unhandledrejection', (e) =>
      w.__walkErrors.push(`unhandled rejection: ${String(e.reason?.stack ?? e.reason)}`),
    )
  }, MEMBER)
  await page.goto(`./#/${BASE}`)
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<Win>
    return !!w.__runtime && !!w.__backend
  })
}

/** Back to the base page with fresh backend data; a case that logged the member out starts the app again. */
async function toBase(page: Page): Promise<void> {
  const member = await page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')
  if (!member.includes(MEMBER.member_id)) {
    await page.reload()
    await page.waitForFunction(() => !!(window as unknown as Partial<Win>).__backend)
  }
  await page.evaluate(() => (window as unknown as Win).__backend.reset())
  await nav(page, 'reLaunch', `/${BASE}`)
  await page.evaluate(() => ((window as unknown as Win).__walkErrors.length = 0))
  // a toast of the case before must not count for this one
  await page
    .waitForFunction(() => !document.querySelector('.van-toast:not([style*="display: none"])'), undefined, { timeout: 2500 })
    .catch(() => undefined)
}

/** A runtime navigation; one refused while another is under way is asked again. */
async function nav(page: Page, op: 'reLaunch' | 'navigateTo' | 'switchTab' | 'navigateBack', url?: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    const failed = await page.evaluate(
      async ({ op, url }) => {
        const r = (window as unknown as Win).__runtime as unknown as Record<string, (u?: string) => Promise<void>>
        try {
          await r[op](url)
          return ''
        } catch (e) {
          return String((e as { errMsg?: string })?.errMsg ?? e)
        }
      },
      { op, url },
    )
    if (!failed) return
    if (!failed.includes('in progress') || tries > 40) throw new Error(`${op} ${url ?? ''}: ${failed}`)
    await page.waitForTimeout(50)
  }
}

function open(page: Page, route: Route): Promise<void> {
  return nav(page, route.tab ? 'switchTab' : 'navigateTo', urlOf(route))
}

/** What the top page shows that is wrong right now (nothing once it settled well). */
export function inspectTop(page: Page): Promise<{ loading: string[]; blank: boolean; text: string; route: string }> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = (el as HTMLElement).getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const top = [...document.querySelectorAll('.rt-page')].find((el) => (el as HTMLElement).style.display !== 'none' && shown(el))
    const loading: string[] = []
    const spinners = ['.tvx-loading', '.tvx-load-state--loading', '.van-pull-refresh__loading', '.van-toast--loading']
    for (const sel of spinners) {
      const scope = sel === '.van-toast--loading' ? document : (top ?? document)
      if ([...scope.querySelectorAll(sel)].some(shown)) loading.push(sel)
    }
    if (!top) return { loading, blank: true, text: '', route: '' }
    const scroll = top.querySelector('.rt-page__scroll') ?? top
    const clone = scroll.cloneNode(true) as HTMLElement
    for (const bar of clone.querySelectorAll('.tvx-navbar, .tvx-custom-navbar, .tvx-lecturer-navbar, .rt-bar')) bar.remove()
    const text = (clone.textContent ?? '').replace(/\s+/g, '')
    const media = [...scroll.querySelectorAll('img, canvas, video, iframe, svg, .van-image, [style*="background-image"]')].some(
      shown,
    )
    return { loading, blank: !text && !media, text, route: top.getAttribute('data-route') ?? '' }
  })
}

/** Waits until the top page stops asking the backend and takes its indicators down, or the limit passes. */
export async function settle(page: Page): Promise<void> {
  const start = Date.now()
  let count = -1
  let quietSince = Date.now()
  for (;;) {
    const [n, state] = await Promise.all([
      page.evaluate(() => (window as unknown as Win).__backend.sent().length),
      inspectTop(page),
    ])
    if (n !== count) {
      count = n
      quietSince = Date.now()
    }
    if (!state.loading.length && Date.now() - quietSince >= QUIET_MS) return
    if (Date.now() - start > SETTLE_LIMIT_MS) return
    await page.waitForTimeout(60)
  }
}

function spared(route: string, fault: FaultKind | 'normal', check: Check): boolean {
  return EXPECTED.some((e) => e.route === route && e.check === check && (e.fault === undefined || e.fault === fault))
}

export interface CaseResult {
  opers: string[]
  findings: Finding[]
}

/** One case: the route opened with `oper` answered by `fault` (nothing scripted for 'normal'). */
export async function runCase(
  page: Page,
  route: Route,
  fault: FaultKind | 'normal',
  oper?: string,
  /** the walk's own fixture breaks the page here, to show each kind of failure is reported */
  breakPage?: (page: Page) => Promise<void>,
): Promise<CaseResult> {
  await toBase(page)
  const before = await page.evaluate(() => (window as unknown as Win).__backend.sent().length)
  if (oper && fault !== 'normal') {
    await page.evaluate(
      ({ oper, spec, late }) => (window as unknown as Win).__backend.reply(oper, spec, late ? { delay: late } : {}),
      { oper, spec: FAULTS[fault], late: fault === 'late' ? LATE_MS : 0 },
    )
  }
  const findings: Finding[] = []
  const found = (check: Check, detail: string) => {
    if (!spared(route.path, fault, check)) findings.push({ route: route.path, fault, oper, check, detail })
  }
  await open(page, route)
  if (breakPage) await breakPage(page)
  if (fault === 'late') {
    // the member leaves before the reply comes; the page now on top must not change when it does
    await page.waitForTimeout(120)
    await (route.tab
      ? nav(page, 'switchTab', route.path === 'pages/tabbar/home' ? '/pages/tabbar/lesson' : '/pages/tabbar/home')
      : nav(page, 'navigateBack'))
    await page.waitForTimeout(200)
    const left = await inspectTop(page)
    await page.waitForTimeout(LATE_MS)
    await settle(page)
    const after = await inspectTop(page)
    if (after.route !== left.route) found('stuck', `the late reply moved the member from ${left.route} to ${after.route}`)
    else if (after.text !== left.text && route.tab === false) found('stuck', `the late reply changed ${after.route}`)
  } else {
    await settle(page)
    const state = await inspectTop(page)
    if (state.loading.length) found('stuck', `still showing ${state.loading.join(', ')}`)
    if (fault === 'not-logged-in') {
      const sentIt = await page.evaluate(
        ({ oper, before }) =>
          (window as unknown as Win).__backend
            .sent()
            .slice(before)
            .some((e) => e.oper === oper),
        { oper: oper!, before },
      )
      if (sentIt) {
        await page
          .waitForFunction(
            (login) => (window as unknown as Win).__runtime.getCurrentPages().some((p) => p.route === login),
            LOGIN,
            { timeout: 2500 },
          )
          .catch(() => undefined)
        await page.waitForTimeout(300)
        const logins = await page.evaluate(
          (login) => (window as unknown as Win).__runtime.getCurrentPages().filter((p) => p.route === login).length,
          LOGIN,
        )
        if (logins !== 1) found('login', `${logins} login pages open`)
      }
    } else if (state.blank) {
      found('blank', 'nothing under the title bar')
    }
  }
  const errors = await page.evaluate(() => (window as unknown as Win).__walkErrors.slice())
  for (const e of errors) found('uncaught', e)
  const opers = await page.evaluate(
    (before) =>
      (window as unknown as Win).__backend
        .sent()
        .slice(before)
        .map((e) => e.oper),
    before,
  )
  return { opers: [...new Set(opers)], findings }
}
