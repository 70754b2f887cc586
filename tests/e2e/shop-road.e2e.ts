// The member's shop road, from a chosen SKU to the order's last state, each step
// checked where the member looks: the cart line, the checkout's amounts, the
// payment result, the order under its tab with the amount paid.
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

/**
 * The invoice header expected at checkout and on the bill is this member's own name, so seating
 * another member here would break those checks.
 */
const MEMBER = sessionOf(XIAOWEN)

/**
 * Removes all whitespace, so a label and an amount laid out apart compare as one string: "实付款 ￥
 * 60.00" becomes "实付款￥60.00". A null text turns into an empty string, which fails the expectation
 * instead of throwing.
 */
const squeeze = (t: string | null) => (t ?? '').replace(/\s+/g, '')

/**
 * Checks the wording before confirming, so a dialog about something else fails the test and is not
 * accepted by mistake.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * The text matches as a substring, and the locator is resolved anew at each use, so it follows
 * whichever page is on top at that moment.
 */
const tab = (page: Page, text: string) => visible(page).locator('.order__tab', { hasText: text })

test.describe('the shop road in Chromium', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('a chosen SKU into the cart, checkout with a coupon and an invoice, WeChat Pay, then shipped, received and rated', async ({
    page,
  }) => {
    // This limit covers the whole road, not one step; several single waits below may already take
    // up to 8 seconds each.
    test.setTimeout(90_000)
    // Has to be registered before openAs loads the app, because an init script only takes effect
    // on later page loads. It keeps the first-use privacy dialog away.
    await page.addInitScript(() => localStorage.setItem('agree', '1'))
    await openAs(page, MEMBER, '/sub-goods/pages/detail?id=1001&icard=0')

    // ---- the goods detail: 米白 大号 is the SKU 1023 at 30.00 ----
    const detail = visible(page)
    await expect(detail.locator('.goods-detail__title')).toHaveText('北欧风棉麻收纳筐 大号 可折叠')
    await detail.locator('.goods-detail__chosen').click()
    const sheet = detail.locator('.tvx-sku')
    await expect(sheet).toBeVisible()
    // Only the size is tapped. The colour 米白 is expected to be selected already, since the code
    // and the cart line below belong to the pair 米白 大号.
    await sheet.getByRole('button', { name: '大号' }).click()
    await expect(sheet.locator('.tvx-sku__code')).toHaveText('编号：1023')
    await expect(detail.locator('.goods-detail__price')).toHaveText('¥30.00')
    await sheet.locator('.goods-detail__cart').click()
    // Waiting for the toast makes sure the add has been answered before the test leaves for the
    // cart.
    await expect(page.locator('.van-toast:visible')).toHaveText('加入购物车成功')

    // ---- the cart: that SKU at its price; the others left out; two of it ----
    await page.evaluate(() =>
      (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo('/pages/tabbar/cart'),
    )
    const cart = visible(page)
    const line = cart.locator('.cart__line', { hasText: '北欧风棉麻收纳筐 米白 大号' })
    // A single match also matters for the steps below: actions on a locator that finds two lines
    // would fail.
    await expect(line).toHaveCount(1)
    await expect(line.locator('.cart__price')).toContainText('￥30.00')
    // every other ticked line is left out, one reply at a time
    const ticked = cart.locator('.cart__line').filter({ hasNotText: '米白 大号' }).locator('.cart__tick.is-on')
    // The locator is live, so an unticked line drops out of it and first() moves on to the next.
    // With three ticked lines the count goes 3, 2, 1, 0. Waiting for one fewer each time keeps the
    // next click from hitting a line whose reply is still due, which would toggle it again.
    while (await ticked.count()) {
      const before = await ticked.count()
      await ticked.first().click()
      await expect(ticked).toHaveCount(before - 1)
    }
    await line.locator('.tvx-number-box__plus').click()
    await expect(line.locator('.tvx-number-box__value')).toHaveValue('2')
    // 2 × 30.00 = 60.00, which holds only because the other lines were unticked. The second piece
    // also lifts the sum past the 50 the coupon asks for; one piece at 30.00 would not.
    await expect(cart.locator('.cart__total')).toHaveText('总计：￥60.00')

    // the coupon popup: a tap claims 满50减5
    await cart.locator('.cart__coupon-btn').click()
    await cart.locator('.cart__coupons .tvx-coupon', { hasText: '满50减5' }).click()
    await confirmDialog(page, '领取优惠券')
    await expect(page.locator('.van-toast:visible')).toHaveText('领取成功')
    // The popup is still open after the claim, so it is closed before the checkout button beneath
    // is used.
    await cart.locator('.van-popup:visible .van-popup__close-icon').click()

    await cart.locator('.cart__checkout').click()

    // ---- the checkout: the coupon and an electronic invoice for a person ----
    const checkout = visible(page)
    // The sum stands for a loaded checkout; the checks after it rely on that, hence the longer
    // wait.
    await expect(checkout.locator('.create__sum')).toBeVisible({ timeout: 8000 })
    await expect(checkout.locator('.create__line')).toHaveCount(1)
    await expect(checkout.locator('.create__line')).toContainText('北欧风棉麻收纳筐 米白 大号')
    await expect(checkout.locator('.create__goods-money')).toHaveText('￥60.00')
    await checkout.locator('.create__coupon-row').click()
    await checkout.locator('.create__coupon-sheet .tvx-coupon', { hasText: '满50减5' }).click()
    await checkout.locator('.create__coupon-sheet .create__ok').click()
    // The deduction is awaited before the invoice is touched, so the coupon is known to be applied
    // when the order is submitted.
    await expect(checkout.locator('.create__coupon-tip')).toHaveText('-￥5.00', { timeout: 8000 })
    await checkout.locator('.create__invoice-row').click()
    await checkout.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
    // Nothing was typed here: the header must come prefilled with the member's name.
    await expect(checkout.locator('.tvx-invoice__field--header input')).toHaveValue('林晓雯')
    await checkout.locator('.tvx-invoice__ok').click()
    await expect(checkout.locator('.create__invoice-text')).toHaveText('电子(商品明细-个人)')
    // 60.00 + 5.00 freight − 5.00
    await expect(checkout.locator('.create__pay')).toContainText('60.00')
    await checkout.locator('.create__submit').click()

    // ---- the cashier: simulated WeChat Pay ----
    const cashier = visible(page)
    // This equals the goods amount only because freight and coupon cancel out. Without the coupon
    // it would be 65.00, without the freight 55.00.
    await expect(cashier.locator('.cashier__amount')).toHaveText('60.00', { timeout: 8000 })
    // WeChat Pay has to be preselected, as the test presses pay without choosing a channel.
    await expect(cashier.locator('.pay-row[data-label="微信支付"] .pay-row__radio--on')).toHaveCount(1)
    await cashier.locator('.cashier__pay').click()
    const result = visible(page)
    await expect(result.locator('.result__title')).toHaveText('支付成功', { timeout: 8000 })
    await expect(result.locator('.result__remind')).toHaveText('待发货')
    await expect(result.locator('.result__money')).toContainText('60.00')

    // ---- the order under 待发货, with what was paid ----
    await result.getByRole('button', { name: '查看订单' }).click()
    await tab(page, '待发货').click()
    // Takes the new order to be the first card under the tab; the goods and amount checks that
    // follow back this up.
    const card = visible(page).locator('.order__card').first()
    await expect(card.locator('.order__status')).toHaveText('待发货')
    await expect(card).toContainText('北欧风棉麻收纳筐 米白 大号')
    expect(squeeze(await card.locator('.order__totals').textContent())).toContain('实付款￥60.00')
    // The order number is kept because the card changes tabs with its state, and its position in a
    // list would no longer identify it.
    const orderNo = (await card.getAttribute('data-order-no'))!

    // its detail: the channel and the invoice
    await card.locator('.order__tap').click()
    const shown = visible(page)
    await expect(shown.locator('.detail__heading')).toHaveText('订单备货中')
    await expect(shown.locator('.detail__pay-way')).toHaveText('微信支付')
    // The detail's field must hold exactly this text, while the list card's totals may hold more,
    // hence toBe here and toContain there.
    expect(squeeze(await shown.locator('.detail__paid').textContent())).toBe('实付款￥60.00')
    await shown.getByText('更多', { exact: true }).click()
    await shown.locator('.tvx-action-sheet__item', { hasText: '开票服务' }).click()
    const bill = visible(page)
    await expect(bill.locator('.bill__state')).toContainText('发票已开具')
    await expect(bill.locator('.bill__row', { hasText: '抬头名称' })).toContainText('林晓雯')
    await expect(bill.locator('.bill__row', { hasText: '开票金额' })).toContainText('60.00')
    // The bill lies on the detail and the detail on the list, so it takes two steps back to reach
    // the order tabs again.
    await page.goBack()
    await page.goBack()

    // ---- the shop ships; the member confirms receipt and rates the order ----
    expect(
      await page.evaluate((no) => (window as unknown as { __backend: { ship(n: string): boolean } }).__backend.ship(no), orderNo),
    ).toBe(true)
    // The backend has just confirmed the shipment by returning true, so the order should now be
    // found under 待收货.
    await tab(page, '待收货').click()
    const shipped = visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)
    await expect(shipped.locator('.order__status')).toHaveText('待收货')
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '确认收货')
    await expect(page.locator('.van-toast')).toHaveText('确认收货成功')
    await tab(page, '待评价').click()
    const received = visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)
    await expect(received.locator('.order__status')).toHaveText('待评价')
    await received.getByRole('button', { name: '评价订单' }).click()
    const rating = visible(page)
    await expect(rating.locator('.rt-bar__title')).toHaveText('订单评价')
    // nth counts from zero, so nth(4) is the fifth star: each of the three ratings gets five.
    for (const row of ['stockRate', 'serviceRate', 'logisticsRate'])
      await rating.locator(`.evaluate__rate--${row} .tvx-rate__star`).nth(4).click()
    await rating.locator('.evaluate__text textarea').fill('大号很能装，米白色很耐看')
    await rating.getByRole('button', { name: '提交评价' }).click()
    await confirmDialog(page, '提交评价')
    await expect(visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)).toHaveCount(0, { timeout: 5000 })

    // ---- its new state, with the amount it was paid ----
    await tab(page, '全部').click()
    const done = visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)
    await expect(done.locator('.order__status')).toHaveText('已完成')
    // Shipping, receipt and rating must leave the paid amount as it was at the cashier.
    expect(squeeze(await done.locator('.order__totals').textContent())).toContain('实付款￥60.00')
  })
})
