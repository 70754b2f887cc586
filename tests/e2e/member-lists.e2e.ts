/*
 * Walks through a member's coupons, favourites and referrals, starting each test already logged in
 * on the page it needs. The coupon test follows a coupon to the goods it applies to, and the
 * referral test shares a card again. The favourites test moves between pages through the app's own
 * runtime object instead of loading URLs, so the page stack stays in place and stepping back
 * returns to the list opened earlier.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

/**
 * The callback runs inside the browser and cannot see variables of the test, so the url is handed
 * over as an argument. evaluate waits for the promise of navigateTo, so the caller continues once
 * that has settled.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate(
    (u) => (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(u),
    url,
  )
/**
 * Needs an earlier page on the runtime's stack, such as the one left behind by navigate.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __runtime: { navigateBack(): Promise<void> } }).__runtime.navigateBack())

test.describe("the member's lists in Chromium", () => {
  test('coupons by state lead to their goods', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/coupon/coupon')
    const coupons = visible(page)
    await expect(coupons.locator('.tvx-coupon')).toHaveCount(11)
    await coupons.getByRole('tab', { name: '已使用' }).click()
    await expect(coupons.locator('.tvx-coupon')).toHaveCount(2)
    await coupons.getByRole('tab', { name: '已过期' }).click()
    // past their dates (December 2026): listed here, offering nothing to use
    await expect(coupons.locator('.tvx-coupon')).toHaveCount(2)
    await expect(coupons.locator('.tvx-coupon', { hasText: '岁末好物 满100减20' })).toContainText('已过期')
    // Checked while the expired tab is open; the same button is expected again on the 待使用 tab
    // below.
    await expect(coupons.getByRole('button', { name: '去使用' })).toHaveCount(0)
    await coupons.getByRole('tab', { name: '待使用' }).click()
    const rate = coupons.locator('.tvx-coupon', { hasText: '8.5折券' })
    await expect(rate.locator('.tvx-coupon__value')).toHaveText('8.5折')
    await rate.getByRole('button', { name: '去使用' }).click()
    // The tip repeats the coupon's terms, which shows that the search page was opened for this
    // coupon and not as a plain list.
    await expect(visible(page).locator('.search-list__tip')).toHaveText('满99元8.5折')
  })

  test('a favoured goods shows under 我的收藏 and is gone once unfavoured', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-goods/pages/detail?id=1001')
    // the page moves on to the cheapest SKU once the specifications are in: the favourite is that stock's
    await expect(visible(page).locator('.goods-detail__chosen')).toBeVisible()
    await visible(page).locator('.tvx-detail-ops__fav').click()
    await expect(visible(page).locator('.tvx-detail-ops__fav')).toHaveText('已收藏')
    await navigate(page, '/sub-user/pages/collect/collect')
    const favourites = visible(page)
    await expect(favourites.locator('.collect__count')).toHaveText('共：1 件商品')
    // The card leads to a second detail page on top of the list. The favourite is removed there,
    // so the single step back lands on the list and not on the first detail page.
    await favourites.locator('.collect__card', { hasText: '北欧风棉麻收纳筐' }).click()
    await visible(page).locator('.tvx-detail-ops__fav').click()
    await expect(visible(page).locator('.tvx-detail-ops__fav')).toHaveText('收藏')
    await back(page)
    // The list was opened with 1 item, so reading 0 here requires it to have refreshed after the
    // return.
    await expect(visible(page).locator('.collect__count')).toHaveText('共：0 件商品')
    await expect(visible(page)).toContainText('无收藏数据')
  })

  test('a referral is shared again through the phone', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/recommend/list')
    const referrals = visible(page)
    await referrals.locator('.recommend__card', { hasText: '衣橱整理实战' }).getByRole('button', { name: '分享' }).click()
    await page.locator('.tvx-share__btn:visible', { hasText: '微信好友' }).click()
    await expect(page.locator('.van-dialog:visible')).toContainText('分享成功')
  })
})
