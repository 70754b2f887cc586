// The walk cannot pass by checking nothing: a page broken on purpose, one way
// at a time, must be reported as such.
import { expect, test, type Page } from '@playwright/test'
import { runCase, startApp } from './engine'
import { consoleOf, leaks } from './secrets'
import { HOSTILE_HTML, hostileEffects } from './hostile'
import { requestsOfDoubleTap } from './taps'
import type { FaultKind, Route } from './tables'
import { replyIn } from '../../support/browser'

const ROUTE: Route = { path: 'sub-user/pages/setting/about-us', built: true, tab: false }
const FIXTURE_OPER = 'WX_WalkFixture'

/**
 * Sends the script to the browser as source text, because a function cannot be passed as an
 * argument to evaluate. The script therefore cannot use variables of this file, only the element
 * it is given: the first .rt-page not hidden by its inline display style.
 */
const inTop = (page: Page, script: (top: HTMLElement) => void): Promise<void> =>
  page.evaluate<void>(
    `(${script.toString()})([...document.querySelectorAll('.rt-page')].find((el) => el.style.display !== 'none'))`,
  )

/**
 * Each entry pairs a way to break the page with the check that must name it. The fault is the one
 * runCase is given for that entry, and breakPage is handed to runCase as well, which decides when
 * it is called.
 */
const BROKEN: { name: string; fault: FaultKind | 'normal'; check: string; breakPage(page: Page): Promise<void> }[] = [
  {
    name: 'an uncaught error',
    fault: 'normal',
    check: 'uncaught',
    breakPage: (page) =>
      page.evaluate(
        () =>
          void setTimeout(() => {
            // Thrown from a timer so that it reaches the window as an uncaught error. Thrown
            // directly, it would reject the evaluate call and fail this test instead.
            throw new Error('broken on purpose')
          }),
      ),
  },
  {
    name: 'an unhandled rejection',
    fault: 'normal',
    check: 'uncaught',
    // The void keeps the promise from being returned: evaluate would wait for a returned promise
    // and throw its rejection here, leaving nothing unhandled in the page.
    breakPage: (page) => page.evaluate(() => void Promise.reject(new Error('rejected on purpose'))),
  },
  {
    name: 'a loading indicator left up',
    fault: 'http-500',
    check: 'stuck',
    breakPage: (page) =>
      inTop(page, (top) => {
        const dots = document.createElement('div')
        dots.className = 'tvx-loading'
        // The div has no content, so its height is set here to give it a visible size.
        dots.style.height = '40px'
        top.querySelector('.rt-page__scroll')!.append(dots)
      }),
  },
  {
    name: 'a blank area under the title bar',
    fault: 'empty-object',
    check: 'blank',
    breakPage: (page) => inTop(page, (top) => void (top.querySelector('.rt-page__scroll')!.innerHTML = '')),
  },
  {
    name: 'a late reply drawn on the page now on top',
    fault: 'late',
    check: 'stuck',
    breakPage: (page) =>
      page.evaluate(() => {
        // The evaluate call returns at once and the timer fires 600 ms later. The top page is
        // looked up inside the timer, so the text lands on whichever page is showing by then, not
        // on the one showing when the timer was set.
        setTimeout(() => {
          const top = [...document.querySelectorAll('.rt-page')].find((el) => (el as HTMLElement).style.display !== 'none')!
          top.querySelector('.rt-page__scroll')!.append('reply of a page already left')
        }, 600)
      }),
  },
  {
    name: 'two login pages for one "not logged in"',
    fault: 'not-logged-in',
    check: 'login',
    breakPage: async (page) => {
      await page.evaluate(async (oper) => {
        const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
        // A failed request is swallowed so that both navigations still happen. The oper comes in
        // as an argument because this callback runs in the browser and cannot see the constant.
        await fetch(`https://api.corvessa.test/api/ajax.ashx?oper=${oper}`).catch(() => undefined)
        await w.__runtime.navigateTo('/pages/login/login')
        await w.__runtime.navigateTo('/pages/login/login')
      }, FIXTURE_OPER)
    },
  },
]

test.describe('fault walk fixture', () => {
  test('the walk reports each kind of broken page', async ({ page }) => {
    await startApp(page)
    // The unbroken page must come out with no findings first, or a finding in the loop could
    // belong to the page itself and prove nothing about the check.
    const clean = await runCase(page, ROUTE, 'normal')
    expect(clean.findings).toEqual([])
    for (const b of BROKEN) {
      const r = await runCase(page, ROUTE, b.fault, FIXTURE_OPER, b.breakPage)
      // Only the expected check has to be among the findings, as one breakage may set off others
      // too.
      expect(
        r.findings.map((f) => f.check),
        b.name,
      ).toContain(b.check)
    }
  })
})

test('the walk reports a control that sends twice and a secret left behind', async ({ page }) => {
  const said = consoleOf(page)
  await startApp(page)
  await replyIn(page, FIXTURE_OPER, { code: '1' })
  const sent = await requestsOfDoubleTap(page, {
    name: 'an unguarded button',
    url: `/${ROUTE.path}`,
    oper: FIXTURE_OPER,
    before: (top) =>
      top.evaluate((el, oper) => {
        const button = document.createElement('button')
        button.className = 'walk-fixture__send'
        button.textContent = '提交'
        // Nothing disables the button or remembers a request under way, so two taps send two
        // requests, the count expected below.
        button.onclick = () => void fetch(`https://api.corvessa.test/api/ajax.ashx?oper=${oper}`).catch(() => undefined)
        el.querySelector('.rt-page__scroll')!.prepend(button)
      }, FIXTURE_OPER),
    control: (top) => top.locator('.walk-fixture__send'),
  })
  expect(sent).toBe(2)

  await page.evaluate(() => {
    // One secret goes to each of four places, matching the four entries expected below in the same
    // order. The cookie value ends in x1 while the search text is only its prefix, so a partial
    // match has to be enough.
    localStorage.setItem('walk_fixture_form', JSON.stringify({ password: 'Fixture-Pw9' }))
    sessionStorage.setItem('walk_fixture_pay', JSON.stringify({ sign: 'DEV9911' }))
    document.cookie = 'walk_fixture_token=sim-apple-auth-x1'
    console.log('sms code 482913')
  })
  expect(await leaks(page, said, ['Fixture-Pw9', 'DEV9911', 'sim-apple-auth-', '482913'])).toEqual([
    'localStorage.walk_fixture_form',
    'sessionStorage.walk_fixture_pay',
    'cookie',
    'console',
  ])

  // hostile text put in unsanitised: the attack runs and its link stays
  await inTop(page, (top) => void (top.querySelector('.rt-page__scroll')!.innerHTML = '<a class="walk-fixture__link">x</a>'))
  // Parsing through innerHTML does not run the script tag, but the image's failed load does run
  // its onerror handler. That happens a little later, which is why the effects are polled.
  await page.evaluate((html) => {
    const host = document.createElement('div')
    host.innerHTML = html
    document.querySelector('.walk-fixture__link')!.replaceWith(host)
  }, HOSTILE_HTML)
  await expect.poll(() => hostileEffects(page)).toEqual(['window.__pwned set', 'a to javascript:window.__pwned=1'])
})
