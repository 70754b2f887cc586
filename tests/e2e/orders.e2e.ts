/*
 * Follows orders through their states in the member's list and on their detail pages. One order is
 * confirmed as received and then looked up under its new tab, opened, and traced to its parcel;
 * another is cancelled from its detail. The sequence matters, since the first order reaches 待评价
 * only through the confirmation made earlier in the test. The small helpers look orders up by
 * number within the visible page, so they find the right card whichever tab is open.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

/**
 * Looks the card up again at each call, so it stays valid when the list is redrawn after a change
 * of tab or state.
 */
const card = (page: Page, orderNo: string) => visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)
const tab = (page: Page, text: string) => visible(page).locator('.order__tab', { hasText: text })

/**
 * Checks the wording before confirming, so an unexpected dialog fails the test instead of being
 * accepted.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test.describe('orders in Chromium', () => {
  // The test reads the clipboard itself to verify the copy, and the browser refuses that without
  // the read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('confirm receipt on 待收货, follow the parcel, cancel an unpaid order from its detail', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/order/order')
    await expect(visible(page).locator('.tvx-navbar')).toContainText('我的订单')
    await expect(visible(page).locator('.order__card')).toHaveCount(15)

    // 待收货: confirm receipt, the order moves to 待评价
    await tab(page, '待收货').click()
    await expect(visible(page).locator('.order__card')).toHaveCount(1)
    await card(page, 'SO27010005').getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '确认收货')
    await expect(page.locator('.van-toast')).toHaveText('确认收货成功')
    // The card may stay in the list for a moment after the message, hence the longer wait for it
    // to leave this tab.
    await expect(card(page, 'SO27010005')).toHaveCount(0, { timeout: 5000 })
    await tab(page, '待评价').click()
    await expect(card(page, 'SO27010005')).toBeVisible()
    await expect(card(page, 'SO27010005').locator('.order__status')).toHaveText('待评价')

    // its detail: copy the number, follow the parcel
    await card(page, 'SO27010005').locator('.order__tap').click()
    const detail = visible(page)
    await expect(detail.locator('.rt-bar__title')).toHaveText('订单详情')
    await expect(detail.locator('.detail__heading')).toHaveText('订单已完成')
    await detail.locator('.detail__no').click()
    await expect(page.locator('.van-toast')).toHaveText('复制成功')
    // The toast alone would not show what was copied; this compares the clipboard's actual content
    // with the order number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SO27010005')
    await detail.getByRole('button', { name: '查看物流' }).click()
    const express = visible(page)
    await expect(express.locator('.rt-bar__title')).toHaveText('物流轨迹')
    await expect(express.locator('.express__company')).toHaveText('顺丰速运')
    await expect(express.locator('.express__event')).toHaveCount(3)
    // Two steps back, from the parcel to the detail and from the detail to the list, which must
    // still be on the tab it was left on.
    await page.goBack()
    await page.goBack()
    await expect(visible(page).locator('.order__tab.is-current')).toHaveText('待评价')

    // an unpaid order cancelled from its detail; the list reloads on the way back
    await tab(page, '待付款').click()
    await expect(card(page, 'SO27010001')).toBeVisible()
    await card(page, 'SO27010001').locator('.order__tap').click()
    const unpaid = visible(page)
    await expect(unpaid.locator('.detail__heading')).toHaveText('订单待支付')
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '取消订单')
    await expect(page.locator('.van-toast')).toHaveText('订单已取消')
    await expect(unpaid.locator('.detail__heading')).toHaveText('订单已关闭', { timeout: 5000 })
    await page.goBack()
    await expect(visible(page).locator('.order__tab.is-current')).toHaveText('待付款')
    await expect(card(page, 'SO27010001')).toHaveCount(0)
    // A list that is empty or still loading would also lack the cancelled order. Finding the other
    // unpaid one shows that the list is filled and only the cancelled order has left it.
    await expect(card(page, 'SO27010002')).toBeVisible()
  })
})
