/*
 * Drives the home tab from a first launch to a change of city. The first test starts with empty
 * storage, accepts the consent and checks that the home fills. The second stores the consent flag
 * beforehand, takes its position from the browser context and then picks another city by hand.
 * Both finish by reloading, because the consent and the chosen city have to outlive the page, and
 * both reach the home through a locator that is resolved again after the reload.
 */
import { expect, test } from '@playwright/test'

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

test.describe('the home tab in Chromium', () => {
  test.use({ userAgent: IPHONE_UA })

  test('first use on an iPhone: the consent covers the home tab, "同意" shows the tab bar and the filled home', async ({
    page,
  }) => {
    await page.goto('./')
    const home = page.locator('.rt-page:visible .home')
    const consent = page.locator('.tvx-privacy')
    await expect(consent.locator('.tvx-privacy__title')).toHaveText('个人信息保护提示')
    await expect(page.locator('.rt-tabbar')).toHaveCount(0)
    // The exact match keeps out a button whose name merely contains 同意.
    await consent.getByRole('button', { name: '同意', exact: true }).click()
    await expect(consent).toHaveCount(0)
    await expect(page.locator('.rt-tabbar')).toBeVisible()
    await expect(home.locator('.home__banner-img').first()).toBeVisible()
    await expect(home.locator('.tvx-section-head__title')).toHaveText(['人气服务', 'Tamsu优选', '精选服务'])
    await expect(home.locator('.home__card')).toHaveCount(3)
    await expect(home.locator('.home__preferred')).toHaveCount(4)
    // the pictures below the banner come once it has painted
    await expect(home.locator('.home__preferred img[src]')).toHaveCount(4)
    await expect(home.locator('.home__popular-tile img[src]')).toHaveCount(4)
    // A src attribute does not prove a picture arrived. naturalWidth stays 0 until the image has
    // decoded, so this polls until 3 images have a real width.
    await expect
      .poll(() =>
        home
          .locator('.home__card img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(3)
    await expect(page.locator('.tvx-fab')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('1')

    // the next launch asks no more
    await page.reload()
    await expect(home.locator('.home__card')).toHaveCount(3)
    await expect(consent).toHaveCount(0)
  })

  test('locating finds the city; switching to 上海市 reloads the home for it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.92, longitude: 116.46 })
    // An init script runs before the page's own scripts on each load, so the consent stays out of
    // the way after the reload too.
    await page.addInitScript(() => localStorage.setItem('agree', '1'))
    await page.goto('./')
    const home = page.locator('.rt-page:visible .home')
    await expect(home.locator('.home__card')).toHaveCount(3)
    const city = home.locator('.tvx-header__city-text')
    await expect(city).toHaveText('未定位')
    await home.locator('.tvx-header__city').click()
    await expect(city).toHaveText('北京市')

    // The wait is set up before the clicks, otherwise a quick request could pass unseen. The city
    // is compared in its percent-encoded form, as it stands in the URL.
    const reload = page.waitForRequest(
      (r) => r.url().includes('oper=WX_GetIndexCenter') && r.url().includes(encodeURIComponent('上海市')),
    )
    await home.locator('.tvx-header__city').click()
    await page.locator('.tvx-action-sheet__item', { hasText: '上海市' }).click()
    await reload
    await expect(city).toHaveText('上海市')
    // Shanghai's own content: one featured service, no preferred goods
    await expect(home.locator('.home__card')).toHaveCount(1)
    await expect(home.locator('.home__preferred')).toHaveCount(0)

    // the city is kept: the next launch shows it at once
    await page.reload()
    await expect(city).toHaveText('上海市')
    await expect(home.locator('.home__card')).toHaveCount(1)
  })
})
