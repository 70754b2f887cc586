import { expect, test, type Page } from '@playwright/test'
import { seatMember, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

/** Scrolls the page on top to its end, as a thumb would. */
async function scrollToEnd(page: Page) {
  await visible(page)
    .locator('.rt-page__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('the shop in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    // a member kept from an earlier login: the app restores the session at start
    await page.addInitScript(() => {
      localStorage.setItem('agree', '1')
    })
    await seatMember(page, sessionOf(XIAOWEN))
  })

  test('page a category, search a word, sort and narrow the results, open a card, and find the word in the history', async ({
    page,
  }) => {
    await page.goto('./#/pages/tabbar/category')
    const shop = visible(page)
    await expect(shop.locator('.shop-tab__cat.is-active')).toHaveText('收纳盒')
    const cards = shop.locator('.shop-tab__goods .tvx-goods-item')
    await expect(cards).toHaveCount(20)
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBeGreaterThan(20)
    await expect(shop.locator('.tvx-loadmore__text')).toHaveText('没有更多了')

    // the search page from the tab's search box
    await shop.locator('.shop-tab__search').click()
    await expect(page).toHaveURL(/#\/pages\/search\/search/)
    const search = visible(page)
    await expect(search.locator('.search-page__history .search-page__chip').first()).toBeVisible()
    await search.getByPlaceholder('请输入关键字').fill('收纳')
    await search.getByRole('button', { name: '搜索', exact: true }).click()

    await expect(page).toHaveURL(/#\/pages\/search\/list/)
    const results = visible(page)
    await expect(results.locator('.tvx-navbar__text')).toHaveText('收纳')
    const found = results.locator('.tvx-goods-list .tvx-goods-item')
    await expect(found).toHaveCount(50)

    // highest price first
    await results.locator('.tvx-goods-sort__tab', { hasText: '价格' }).click()
    const prices = async () =>
      (await found.locator('.tvx-goods-item__price').allTextContents()).map((t) => Number(t.replace('¥', '')))
    await expect
      .poll(async () => {
        const p = await prices()
        return p.length === 50 && p.every((v, i) => i === 0 || p[i - 1] >= v)
      })
      .toBe(true)

    // narrowed to 50–100 on the phone
    await results.locator('.tvx-goods-sort__filter').click()
    await page.getByPlaceholder('最低价').fill('50')
    await page.getByPlaceholder('最高价').fill('100')
    await page.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => {
        const p = await prices()
        return p.length > 0 && p.every((v) => v >= 50 && v <= 100)
      })
      .toBe(true)

    await found.first().click()
    // a goods or a course card, each to its own detail
    await expect(page).toHaveURL(/#\/(sub-goods\/pages\/detail|sub-lesson\/pages\/detail\/detail)\?id=\d+&icard=0/)

    // one back at a time: each lands on its page before the next
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/search\/list/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/search\/search/)
    await expect(visible(page).locator('.search-page__history .search-page__chip').first()).toHaveText('收纳')
    await expect(visible(page).getByPlaceholder('请输入关键字')).toHaveValue('')
  })
})
