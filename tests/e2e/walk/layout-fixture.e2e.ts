// The layout walk cannot pass by checking nothing: a page broken on purpose,
// one way at a time, must be reported by the check that watches for it.
import { expect, test, type Page } from '@playwright/test'
import { startApp } from './engine'
import { SIZES, accessibilityOf, layoutCase, type WalkCheck } from './layout'
import type { Route } from './tables'

const ROUTE: Route = { path: 'sub-user/pages/setting/about-us', built: true, tab: false }
/**
 * The pixel widths and offsets in the cases below are laid out on this one size, so they need
 * another look if the first entry of SIZES changes.
 */
const SIZE = SIZES[0]

/** Puts `html` at the start of the top page's content (or, `fixed`, over the page). */
const put =
  (html: string, where: 'content' | 'page' = 'content') =>
  (page: Page) =>
    page.evaluate(
      ({ html, where }) => {
        // Pages further down the stack stay in the document with display none, so the first one
        // without it is taken as the top.
        const top = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.style.display !== 'none')!
        const host = document.createElement('div')
        host.innerHTML = html
        if (where === 'page') top.append(host)
        else top.querySelector('.rt-page__scroll')!.prepend(host)
      },
      { html, where },
    )

/**
 * The numbers are chosen to cross the limits in inspectLayout. The price is recognised by the
 * "price" part of its class and breaks at its space in 40px. The 20px picture falls under the 64px
 * icon limit, so its host is checked, while the 80px one can only fail by not loading. In the
 * grid, three labels at 12px make 12 the usual size, and the fourth at 14px is off by 2, above the
 * 0.5 allowed.
 */
const BROKEN: { name: string; check: WalkCheck; breakPage(page: Page): Promise<void> }[] = [
  {
    name: 'a row wider than the screen',
    check: 'overflow',
    breakPage: put('<p style="width:520px;margin:0">一行放不下的说明文字一行放不下的说明文字一行放不下的说明文字</p>'),
  },
  {
    name: 'a button label on two lines',
    check: 'wrapped',
    breakPage: put('<button type="button" style="width:22px;padding:0">兑换</button>'),
  },
  {
    name: 'a price on two lines',
    check: 'wrapped',
    breakPage: put('<span class="goods-price" style="display:inline-block;width:40px">¥199.00 起</span>'),
  },
  {
    name: 'a block under the platform title bar',
    check: 'hidden-bar',
    breakPage: put('<div style="position:fixed;top:0;left:0;right:0;height:40px">藏在标题栏下的标题</div>', 'page'),
  },
  {
    name: 'a floating button over a price',
    check: 'covered',
    breakPage: put(
      '<span class="goods-price" style="display:inline-block;margin:200px 0 0 300px">¥29.90</span>' +
        '<div class="walk-fab" style="position:fixed;right:0;top:244px;width:90px;height:60px;background:#fff">客服</div>',
    ),
  },
  {
    name: 'a broken picture',
    check: 'picture',
    breakPage: put('<img src="/no-such-picture.png" alt="" style="width:80px;height:80px">'),
  },
  {
    name: 'an icon from somewhere else',
    check: 'picture',
    breakPage: put('<img src="https://icons.example.invalid/cart.png" alt="" style="width:20px;height:20px">'),
  },
  {
    name: 'an icon name outside the icon set',
    check: 'picture',
    breakPage: put('<i class="van-icon van-icon-no-such-icon" style="font-size:20px"></i>'),
  },
  {
    name: 'one label larger than the others of its grid',
    check: 'font-size',
    breakPage: put(
      '<div style="display:grid;grid-template-columns:repeat(4,1fr)">' +
        ['我的课程', '我的收藏', '收货地址', '在线客服']
          .map((t, i) => `<div style="height:60px"><span style="font-size:${i === 3 ? 14 : 12}px">${t}</span></div>`)
          .join('') +
        '</div>',
    ),
  },
]

test.describe('layout walk fixture', () => {
  test('the walk reports each kind of broken layout', async ({ page }) => {
    // One test holds ten layoutCase runs, the clean one and nine broken ones.
    test.setTimeout(90_000)
    await startApp(page)
    // The untouched page must give no findings, otherwise a match in the loop could come from the
    // page and not from the breakage.
    expect(await layoutCase(page, ROUTE, SIZE)).toEqual([])
    for (const b of BROKEN) {
      const found = await layoutCase(page, ROUTE, SIZE, { breakPage: b.breakPage })
      expect(
        found.map((f) => f.check),
        b.name,
      ).toContain(b.check)
    }
  })

  test('the walk reports a control without a name and a viewport that forbids zoom', async ({ page }) => {
    await startApp(page)
    expect(await accessibilityOf(page, ROUTE, SIZE)).toEqual([])
    // The returned findings are not used: this call is here to open the page and break it, and
    // accessibilityOf then looks at what it leaves behind. The order of the two calls matters.
    await layoutCase(page, ROUTE, SIZE, {
      breakPage: async (p) => {
        // The button holds only a drawing, with no text and no aria-label, so it has no accessible
        // name.
        await put(
          '<button type="button" class="walk-icon-only"><svg width="20" height="20"><circle cx="10" cy="10" r="8" /></svg></button>',
        )(p)
        // The viewport tag belongs to the whole document and not to the top page, so put cannot
        // change it.
        await p.evaluate(() =>
          document
            .querySelector('meta[name="viewport"]')!
            .setAttribute('content', 'width=device-width, maximum-scale=1, user-scalable=no'),
        )
      },
    })
    // The first word of each finding's element is the rule's name, which is all that is compared.
    const rules = (await accessibilityOf(page, ROUTE, SIZE)).map((f) => f.element.split(' ')[0])
    expect(rules).toContain('button-name')
    expect(rules).toContain('meta-viewport')
  })
})
