/*
 * Pays one unpaid order twice over: the first attempt is cancelled on the simulated phone, the
 * second goes through. Between the two the test checks that the cashier still stands with the same
 * amount and button, so that the retry needs no new visit. The phone's answer is set from the test
 * before each attempt, and the outcome is then compared on the result page and on the order's
 * detail.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** How the simulated phone answers the next payments. */
async function paymentScript(page: Page, script: Record<string, unknown>) {
  // The simulator lives on the page's window, so a page must be loaded before this is called, and
  // the script has to be plain data that can be passed into the browser.
  await page.evaluate(
    (s) => (window as unknown as { __simulator: { payment: { script(s: object): void } } }).__simulator.payment.script(s),
    script,
  )
}

/**
 * Expects the detail of the unpaid order of 168.80 to be on screen, since the amount is fixed
 * here. Returns the cashier's locator, which the test uses again after the cancelled attempt.
 */
async function toCashier(page: Page) {
  const detail = visible(page)
  await expect(detail.locator('.detail__heading')).toHaveText('订单待支付')
  await detail.getByRole('button', { name: '立即支付' }).click()
  const cashier = visible(page)
  await expect(cashier.locator('.tvx-navbar')).toContainText('收银台')
  await expect(cashier.locator('.cashier__amount')).toHaveText('168.80')
  // The two counts work together: one method is selected in total, and one is selected in the
  // WeChat row, so WeChat Pay is the preselected one and no other is marked.
  await expect(cashier.locator('.pay-row__radio--on')).toHaveCount(1)
  await expect(cashier.locator('.pay-row[data-label="微信支付"] .pay-row__radio--on')).toHaveCount(1)
  await expect(cashier.locator('.cashier__pay')).toHaveText('确认支付')
  return cashier
}

test.describe('paying in Chromium', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('a cancelled payment leaves the order unpaid and the cashier usable; paying it there by WeChat shows 支付成功 and the detail agrees', async ({
    page,
  }) => {
    await openAs(page, MEMBER, '/sub-user/pages/order/order-detail?order_id=SO27010001')

    // the member backs out of WeChat Pay and stays on the cashier
    await paymentScript(page, { outcome: 'cancel' })
    const cashier = await toCashier(page)
    await cashier.locator('.cashier__pay').click()
    await confirmDialog(page, '取消支付，用户取消当前支付！')
    await expect(visible(page).locator('.tvx-navbar')).toContainText('收银台')
    await expect(cashier.locator('.cashier__amount')).toHaveText('168.80')
    await expect(cashier.locator('.cashier__pay')).toHaveText('确认支付')

    // paid through the simulated phone: the backend hears it from the provider
    await paymentScript(page, {})
    await cashier.locator('.cashier__pay').click()
    await expect(page.locator('.van-toast')).toHaveText('支付成功！')
    const result = visible(page)
    await expect(result.locator('.result__title')).toHaveText('支付成功', { timeout: 6000 })
    await expect(result.locator('.result__remind')).toHaveText('待发货')
    await expect(result.locator('.result__money')).toContainText('168.80')

    // back on the detail (the cashier was replaced by the result page)
    await page.goBack()
    // The detail showed 订单待支付 before the payment, so the new heading means it no longer displays
    // the state it was left in.
    await expect(visible(page).locator('.detail__heading')).toHaveText('订单备货中')
  })
})
