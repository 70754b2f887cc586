// Screens whose layout went wrong once: each case opens the screen logged in and
// measures what the member sees (bars in view, nothing covered, one-line labels).
import { expect, test, type Locator } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

type Box = { x: number; y: number; width: number; height: number }

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result without a check.
 */
async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 10 with width
 * 50 ends at 60, and another starting at 60 is clear of it.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The boxes of `targets` that lie under one of `covers`, as their texts. */
async function covered(targets: Locator, covers: Locator): Promise<string[]> {
  const under: string[] = []
  // Covers are measured once, and a hidden one throws in box(). Targets are measured without it,
  // so those not on screen are passed over. Neither list waits for elements, so callers must first
  // see both on display or an empty result proves nothing.
  const fixed = await Promise.all((await covers.all()).map(box))
  for (const t of await targets.all()) {
    const b = await t.boundingBox()
    if (b && b.height > 0 && fixed.some((f) => overlaps(b, f))) under.push((await t.textContent()) ?? '')
  }
  return under
}

test.describe('screen layout', () => {
  test('the category demo keeps its search header at the top, under the title bar, above the two panes', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-lesson/pages/category')
    const demo = visible(page)
    await expect(demo.locator('.rt-bar__title')).toHaveText('分类')
    const bar = await box(demo.locator('.rt-bar'))
    const header = await box(demo.locator('.tvx-header'))
    // A tolerance below 2 pixels absorbs fractional layout: a bar from 0 with height 44 allows a
    // header top between 42 and 46.
    expect(Math.abs(header.y - (bar.y + bar.height))).toBeLessThan(2)
    expect(header.height).toBeLessThan(80)
    const first = await box(demo.locator('.category-demo__first').first())
    // The first pane may start up to one pixel inside the header, again for rounding, but no
    // further.
    expect(first.y).toBeGreaterThanOrEqual(header.y + header.height - 1)
    await expect(demo.locator('.category-demo__goods').first()).toBeInViewport()
    // the two panes run down to the bottom of the screen
    const pane = await box(demo.locator('.category-demo__right'))
    // Measures the bottom edge, so a pane that is too short and one that runs past the screen both
    // fail.
    expect(Math.abs(pane.y + pane.height - page.viewportSize()!.height)).toBeLessThan(2)
  })

  for (const [route, title] of [
    ['/sub-lesson/pages/tabbar/join', '课程中心'],
    ['/sub-lesson/pages/school/detail?id=T01', '荣誉详情'],
  ] as const) {
    // One test is declared per row while the file loads. The title drops the query, so the second
    // reads "/sub-lesson/pages/school/detail", but the full route is still the one opened.
    test(`${route.split('?')[0]} shows its own bar "${title}" at the top, with no platform bar over it`, async ({ page }) => {
      await openAs(page, MEMBER, route)
      const shown = visible(page)
      await expect(shown.locator('.rt-bar')).toHaveCount(0)
      const text = shown.locator('.tvx-navbar__text')
      await expect(text).toHaveText(title)
      await expect(text).toBeInViewport()
      // In view is not enough: the bar has to start at the very top, within a pixel.
      expect((await box(shown.locator('.tvx-navbar'))).y).toBeLessThan(1)
    })
  }

  test('the card wallet keeps "兑换" on one line and lets the next card peek in', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/cards/index')
    const wallet = visible(page)
    await expect(wallet.locator('.wallet__name').first()).toHaveText('收纳焕新卡')
    // one line box per line of the label's text
    const lines = await wallet.locator('.wallet__exchange').evaluate((el) => {
      // A range over the contents yields rectangles for the text itself, where the element's own
      // box would be one rectangle however often the text wraps.
      const range = document.createRange()
      range.selectNodeContents(el)
      // Tops are rounded so that pieces of one line differing by a fraction count once. Tops of
      // 120 and 120.3 give a size of 1, while a wrapped label at 120 and 138 gives 2.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
    const width = page.viewportSize()!.width
    const cards = wallet.locator('.wallet__card')
    // The next card is measured by index below, so the wallet must hold at least two.
    expect(await cards.count()).toBeGreaterThan(1)
    const [current, next] = [await box(cards.nth(0)), await box(cards.nth(1))]
    expect(current.x).toBeGreaterThan(0)
    expect(current.x + current.width).toBeLessThan(width)
    // Only the left edge has to be on screen. At a width of 375, a card from 20 to 340 and a next
    // one starting at 350 satisfy all three checks.
    expect(next.x).toBeLessThan(width)
  })

  for (const [name, route] of [
    ['the shop tab', '/pages/tabbar/category'],
    ['the course tab', '/pages/tabbar/lesson'],
    ['the course centre', '/sub-lesson/pages/tabbar/lesson'],
  ] as const) {
    test(`${name} shows every price clear of the floating cart and service buttons, at the top and at the bottom`, async ({
      page,
    }) => {
      // Starts on another page and then moves within the app, so each route is entered the way its
      // kind requires.
      await openAs(page, MEMBER, '/pages/IM/index')
      await page.evaluate((u) => {
        const r = (
          window as unknown as { __runtime: { switchTab(u: string): Promise<void>; navigateTo(u: string): Promise<void> } }
        ).__runtime
        // Two routes end in "/tabbar/lesson", but only the one under "/sub-" is an ordinary page
        // and takes navigateTo; "/pages/tabbar/lesson" and the shop tab go through switchTab.
        return u.includes('/tabbar/lesson') && u.startsWith('/sub-') ? r.navigateTo(u) : r.switchTab(u)
      }, route)
      const shown = visible(page)
      await expect(shown.locator('.tvx-goods-item__price').first()).toBeVisible()
      const prices = shown.locator('.tvx-goods-item__price')
      const fab = shown.locator('.tvx-fab__btn:visible')
      // Prices and buttons are both awaited first, since covered() takes whatever is there at that
      // moment and finds nothing covered in an empty list.
      await expect(fab.first()).toBeVisible()
      expect(await covered(prices, fab)).toEqual([])
      // The page scrolls in its own container, not in the window; asking for the full scrollHeight
      // is clamped to the bottom.
      await shown.locator('.rt-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Gives the layout time to settle after the jump, as boxes are read once without retry.
      await page.waitForTimeout(300)
      expect(await covered(prices, fab)).toEqual([])
    })
  }

  test('the user tab draws "在线客服" at the size of the entries beside it', async ({ page }) => {
    await openAs(page, MEMBER, '/pages/IM/index')
    await page.evaluate(() =>
      (window as unknown as { __runtime: { switchTab(u: string): Promise<void> } }).__runtime.switchTab('/pages/tabbar/user'),
    )
    const grid = visible(page).locator('.user__grid')
    await expect(grid.getByText('在线客服')).toBeVisible()
    const sizes = await grid.locator('.user__cell').evaluateAll((cells) =>
      cells.map((c) => {
        // Takes the first span with text that is not a badge, because an unread count has its own
        // font size and would be mistaken for the label.
        const label = [...c.querySelectorAll('span')].find(
          (s) => s.textContent?.trim() && !s.closest('.van-badge__wrapper > .van-badge'),
        )
        const icon = c.querySelector('.van-icon')
        return [label ? getComputedStyle(label).fontSize : '', icon ? getComputedStyle(icon).fontSize : '']
      }),
    )
    // The count comes first, as the size checks below would also pass for a single cell.
    expect(sizes).toHaveLength(8)
    // One distinct size among all the cells means no entry differs; a cell without a label adds
    // its own value and fails, unless none has one.
    expect(new Set(sizes.map(([label]) => label)).size).toBe(1)
    expect(new Set(sizes.map(([, icon]) => icon)).size).toBe(1)
  })

  for (const route of ['/sub-user/pages/member/member', '/sub-user/pages/member/member-not']) {
    test(`${route} writes its bar title in white on the brand colour`, async ({ page }) => {
      await openAs(page, MEMBER, route)
      const title = visible(page).locator('.tvx-navbar__text')
      await expect(title).toHaveText('会员中心')
      // The computed style is compared, so the colour is written in rgb form however the
      // stylesheet gives it.
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
    })
  }

  test('the member centre draws the member on the solid brand band', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/member/member')
    const head = visible(page).locator('.member__head')
    await expect(head.locator('.member__name')).toContainText('晓雯爱收纳')
    // Checks the band behind the name together with the white text on it, since either alone could
    // leave the name unreadable.
    await expect(head).toHaveCSS('background-color', 'rgb(44, 84, 92)')
    await expect(head.locator('.member__name')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })
})
