/*
 * A member goes from the shop tab to a goods page and uses it in one sitting: specification,
 * coupon, delivery address, cart, poster and purchase up to the checkout. All steps share one
 * page, so each must leave it usable for the next: popups are seen to close, and the delivery
 * address ends on one that can be served, because the cart and purchase buttons are needed
 * afterwards.
 */
import { expect, test } from '@playwright/test'
import { seatMember, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

test.describe('choosing a goods in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the flag is already in
    // storage when the app starts. It has to be registered before the test's first goto.
    await page.addInitScript(() => {
      localStorage.setItem('agree', '1')
    })
    await seatMember(page, sessionOf(XIAOWEN))
  })

  test('from the shop: choose a specification, claim a coupon, check delivery, add to cart, make the poster, buy up to the checkout', async ({
    page,
  }) => {
    await page.goto('./#/pages/tabbar/category')
    const shop = visible(page)
    await shop.locator('.shop-tab__goods .tvx-goods-item', { hasText: '北欧风棉麻收纳筐' }).click()
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/detail\?id=1001&icard=0/)
    const p = visible(page)
    await expect(p.locator('.goods-detail__title')).toHaveText('北欧风棉麻收纳筐 大号 可折叠')
    await expect(p.locator('.goods-detail__price')).toHaveText('¥29.90')
    await expect(p.locator('.goods-detail__chosen')).toContainText('米白，小号')

    // the SKU choice: a full choice switches to that SKU's record and price
    await p.locator('.goods-detail__chosen').click()
    // One sheet serves three openings: the choice of specification, the cart and the purchase.
    const sheet = p.locator('.tvx-sku')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '大号' }).click()
    await expect(sheet.locator('.tvx-sku__code')).toHaveText('编号：1023')
    await expect(p.locator('.goods-detail__price')).toHaveText('¥30.00')
    // Only the size was tapped; the colour 米白 stays chosen, which makes the choice complete and
    // moves the page to record 1023.
    await expect(p.locator('.goods-detail__chosen')).toContainText('米白，大号')
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()

    // claim a coupon
    await p.locator('.goods-detail__offers').click()
    const offers = p.locator('.tvx-offers')
    await expect(offers).toBeVisible()
    const coupon = offers.locator('.tvx-offers__coupon', { hasText: '满50减5' })
    await coupon.getByRole('button', { name: '领取' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('领取成功')
    await expect(coupon.getByRole('button', { name: '可用商品' })).toBeVisible()
    await offers.locator('.van-popup__close-icon').click()
    await expect(offers).toBeHidden()

    // delivery: 香港 is out of range, 深圳 is not
    await p.locator('.goods-detail__deliver').click()
    await page.locator('.user-address__row', { hasText: '香港特别行政区' }).click()
    await expect(p.locator('.goods-detail__deliver')).toContainText('超出配送范围')
    // An address out of range also changes the bar at the bottom to 已售罄, so the test picks 深圳市
    // next to get the goods on sale again.
    await expect(p.locator('.goods-detail__bar')).toContainText('已售罄')
    await expect(page.locator('.goods-detail__address-popup')).toBeHidden()
    await p.locator('.goods-detail__deliver').click()
    await page.locator('.user-address__row', { hasText: '深圳市' }).click()
    await expect(p.locator('.goods-detail__deliver')).not.toContainText('超出配送范围')
    await expect(page.locator('.goods-detail__address-popup')).toBeHidden()

    // into the cart: the first tap opens the specifications, the popup's button sends
    await p.locator('.goods-detail__bar .goods-detail__cart').click()
    await expect(sheet).toBeVisible()
    // The bar and the sheet both have a button of this class, so each tap names its container: the
    // one in the bar opened the sheet, and this one adds the goods.
    await sheet.locator('.goods-detail__cart').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('加入购物车成功')
    await expect(sheet).toBeHidden()

    // the poster
    await p.locator('.tvx-detail-ops__share').click()
    await page.locator('.tvx-share__btn', { hasText: '生成海报' }).click()
    await expect(page.locator('.tvx-poster__img')).toBeVisible()
    await expect(page.getByRole('button', { name: '保存到相册' })).toBeVisible()
    await page.locator('.tvx-poster__close').click()
    await expect(page.locator('.tvx-poster__img')).toBeHidden()

    // buy now up to the checkout
    await p.locator('.goods-detail__bar .goods-detail__buy').click()
    await expect(sheet).toBeVisible()
    await sheet.locator('.goods-detail__buy').click()
    // The id is made during the run, so any non-empty value is accepted; icard=0 is carried over
    // from the goods page.
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/order\/create\?id=[^&]+&icard=0/)
    await expect(visible(page)).toContainText('北欧风棉麻收纳筐')
  })
})
