/*
 * Follows the service tab through two cities with a simulated position, opening a goods list from
 * Beijing and a goods detail from Shanghai. The city label, the cards and the carousel are read
 * from the same tab throughout, before and after each change of city. Locating alone changes only
 * the label checked here; the tab is left and shown again before Beijing's cards are expected.
 */
import { expect, test } from '@playwright/test'
import { visible } from '../support/browser'

test.describe('the service tab in Chromium', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.setTimeout(60_000)

  test('each city shows its services; a popular tile opens its goods list, a featured card its goods detail', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page loads, so locating never waits on a browser
    // prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.92, longitude: 116.46 })
    await page.addInitScript(() => localStorage.setItem('agree', '1'))
    await page.goto('./#/pages/tabbar/service')
    const tab = page.locator('.rt-page:visible .service')
    const city = tab.locator('.tvx-header__city-text')
    // The count before any city is located, which makes the rise to three below a real change.
    await expect(tab.locator('.service__card')).toHaveCount(1)
    // locating finds Beijing; the next show asks for it
    await tab.locator('.tvx-header__city').click()
    await expect(city).toHaveText('北京市')
    await page.locator('.rt-tabbar').getByText('首页').click()
    await page.locator('.rt-tabbar').getByText('上户服务').click()
    await expect(tab.locator('.service__card')).toHaveCount(3)
    await expect(tab.locator('.service__banner-img')).toHaveCount(2)

    // a popular tile whose name holds "&" opens just its category
    await tab.locator('.service__popular-tile[aria-label="厨房&收纳"]').click()
    // The "&" must travel as %26: left raw, it would end the title after 厨房 and turn the rest into
    // another parameter.
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/list\?id=1204&title=%E5%8E%A8%E6%88%BF%26%E6%94%B6%E7%BA%B3&type=service$/)
    await expect(visible(page).locator('.tvx-goods-item__title')).toHaveText(['厨房收纳规划 上门2小时'])
    // Back on the tab, the locators made at the start match again, as they are resolved at each
    // use.
    await page.goBack()

    // Shanghai: activity pictures only, so no carousel, and its own featured service
    await tab.locator('.tvx-header__city').click()
    await page.locator('.tvx-action-sheet__item', { hasText: '上海市' }).click()
    await expect(city).toHaveText('上海市')
    await expect(tab.locator('.service__card .tvx-goods-item__title')).toHaveText(['衣橱整理 3小时 一位整理师'])
    // Checked after Shanghai's card has shown, so a carousel of the former city still on display
    // would fail.
    await expect(tab.locator('.tvx-swiper')).toHaveCount(0)

    await tab.locator('.service__card .tvx-goods-item').click()
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/detail\?id=3002&icard=0$/)
    await expect(visible(page).locator('.goods-detail__title')).toHaveText('衣橱整理 3小时 一位整理师')
  })
})
