// Layout that engines draw each their own way: the tab bar over the bottom inset.
import { expect, test } from './fixtures'
import type { EnginePage } from './driver'
import { Member } from './steps'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

async function start(page: EnginePage, url: string): Promise<Member> {
  // Must be registered before goto, since the app reads its storage at start. The member travels
  // as an argument because the function may run from its source text, where MEMBER is out of
  // reach.
  await page.addInitScript((m) => {
    localStorage.setItem('agree', '1')
    localStorage.setItem('tavrix_member', JSON.stringify(m))
  }, MEMBER)
  await page.goto(url)
  // A loaded document does not yet mean a started app; the runtime's navigateTo marks that point.
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  return new Member(page)
}

test.describe('layout', () => {
  test('the tab bar keeps its items whole and the tab page ends where the bar begins', async ({ fresh }) => {
    const m = await start(await fresh(), './#/pages/tabbar/user')
    await m.see('.user__name', '晓雯爱收纳', { top: true })
    const bar = await m.find('.rt-tabbar')
    const item = await m.find('.rt-tabbar__item')
    const page = await m.find('.rt-page--tabbed', { top: true })
    expect(Math.round(bar.height)).toBe(50)
    expect(item.height).toBeGreaterThanOrEqual(40)
    // The bottom edge of the page must meet the top of the bar: a page at 0 with height 762 needs
    // a bar at 762. Rounding absorbs fractions of a pixel.
    expect(Math.round(page.y + page.height)).toBe(Math.round(bar.y))
  })
})
