/*
 * A single test follows one cart from its four seeded lines to the checkout, then claims a coupon
 * and opens the goods it applies to. The steps build on each other: each expected total starts
 * from the one before, so a changed price, quantity or seeded line shifts the later figures too.
 * The small helpers look the cart up afresh at each call, while the page stack is read from the
 * runtime object the app puts on window.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

const lines = (page: Page) => visible(page).locator('.cart__line')
const total = (page: Page) => visible(page).locator('.cart__total')
/**
 * Only the route strings leave the browser, as evaluate can return nothing but serialisable
 * values. They carry no leading slash, unlike the addresses given to navigateTo.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __runtime: { getCurrentPages(): Array<{ route: string }> } }).__runtime
      .getCurrentPages()
      .map((p) => p.route),
  )

test.describe('cart and coupons in Chromium', () => {
  test('keep the cart, check out once, claim a coupon and find its goods', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-lesson/pages/tabbar/lesson')
    await visible(page).locator('.tvx-fab__cart').click()
    await expect(visible(page).locator('.tvx-navbar')).toContainText('购物车')
    await expect(lines(page)).toHaveCount(4)
    await expect(total(page)).toHaveText('总计：￥293.80')
    await expect(lines(page).nth(3)).toContainText('库存预警')

    // untick and tick the first line: the totals follow the backend's cart
    const firstTick = lines(page).nth(0).locator('.cart__tick')
    // The first line is worth 35.00: 293.80 falls to 258.80 without it and returns when it is
    // ticked again.
    await firstTick.click()
    await expect(total(page)).toHaveText('总计：￥258.80')
    await firstTick.click()
    await expect(total(page)).toHaveText('总计：￥293.80')

    // one more of the second line
    await lines(page).nth(1).locator('.tvx-number-box__plus').click()
    // One more piece adds its price of 29.90, so 293.80 becomes 323.70 and the quantity goes from
    // 2 to 3. The checkout below shows the same ￥29.90×3.
    await expect(total(page)).toHaveText('总计：￥323.70')
    await expect(lines(page).nth(1).locator('.tvx-number-box__value')).toHaveValue('3')

    // delete the line above 999
    await lines(page).nth(3).locator('.cart__del').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('确认要删除此商品？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toHaveText('删除成功')
    await expect(lines(page)).toHaveCount(3, { timeout: 5000 })
    await expect(visible(page).locator('.cart__count')).toHaveText('全部：3')

    // a double tap on 去结算 opens one checkout
    await visible(page).locator('.cart__checkout').dblclick()
    await expect(visible(page).locator('.create__sum')).toBeVisible({ timeout: 8000 })
    // the backend prices the pre-order itself from its own records
    await expect(visible(page)).toContainText('￥29.90×3')
    // A second checkout could open late, and a count taken at once would miss it, hence the fixed
    // wait before the stack is read.
    await page.waitForTimeout(1200)
    expect((await routes(page)).filter((r) => r === 'sub-goods/pages/order/create')).toHaveLength(1)

    // 领券中心: claim, then 去使用 opens the goods with the coupon's tip
    await page.evaluate(() =>
      (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(
        '/sub-marketing/pages/coupon',
      ),
    )
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('领券中心')
    // The coupon is held by its name, not by its button, so the locator still matches after 领取 has
    // turned into 去使用.
    const coupon = visible(page).locator('.tvx-coupon', { hasText: '5.7折体验券' })
    await coupon.getByRole('button', { name: '领取' }).click()
    await expect(page.locator('.van-toast')).toHaveText('领取成功')
    await coupon.getByRole('button', { name: '去使用' }).click()
    await expect(visible(page).locator('.search-list__tip')).toHaveText('满300元5.7折')
    await expect(visible(page).locator('.tvx-goods-item').first()).toBeVisible()
  })
})
