/*
 * One member's session is taken through three after-order flows in a single page: rating a
 * received order, asking for a return on a completed one, and requesting then previewing an
 * invoice. The first two flows start from the order list and must land back on it, because the
 * next step picks its card there. Cards are looked up by order number, and each flow uses a
 * different order, so the change one flow makes to its order does not disturb the next. The dialog
 * and picture helpers serve both forms.
 */
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)
/**
 * The path is resolved against this module's own URL, so the picture is found whatever directory
 * the tests are started from.
 */
const PICTURE = fileURLToPath(new URL('../../src/static/apk-min-logo.png', import.meta.url))

/**
 * The locator is resolved again at each use, so the same call finds the card on the reloaded list
 * after a form has closed.
 */
const card = (page: Page, orderNo: string) => visible(page).locator(`.order__card[data-order-no="${orderNo}"]`)

/**
 * The text is checked before the confirm button is pressed, so a wrong dialog fails the test
 * instead of being accepted.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Listening for the file chooser starts before the tap and is awaited only after it; awaiting it
 * first would wait forever, and listening after the tap could miss the event.
 */
async function addPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await visible(page).locator('.tvx-upload__add').click()
  await (await chooser).setFiles(PICTURE)
  // Exactly one delete control is expected, so this helper suits a form that has no picture yet.
  // The wait also keeps the caller from submitting before the picture is in place.
  await expect(visible(page).locator('.tvx-upload__del')).toHaveCount(1, { timeout: 10_000 })
}

test.describe('after the order in Chromium', () => {
  test('rate a received order, ask for a return of a completed one, request and preview an invoice', async ({ page }) => {
    await openAs(page, MEMBER, '/sub-user/pages/order/order')
    await expect(visible(page).locator('.order__card')).toHaveCount(15)

    // ---- rate the received order with a picture ----
    await visible(page).locator('.order__tab', { hasText: '待评价' }).click()
    await card(page, 'SO27010006').getByRole('button', { name: '评价订单' }).click()
    const rating = visible(page)
    await expect(rating.locator('.rt-bar__title')).toHaveText('订单评价')
    await expect(rating.locator('.evaluate__heading')).toHaveText(['商品 1', '商品 2'])
    // nth counts from zero: nth(4) is the fifth star, nth(2) the third and nth(3) the fourth. The
    // tips checked below follow from that, with five and four stars giving 好评 and three giving 中评.
    await rating.locator('.evaluate__rate--stockRate .tvx-rate__star').nth(4).click()
    await rating.locator('.evaluate__rate--serviceRate .tvx-rate__star').nth(2).click()
    await rating.locator('.evaluate__rate--logisticsRate .tvx-rate__star').nth(3).click()
    await expect(rating.locator('.evaluate__tip')).toHaveText(['好评', '中评', '好评'])
    await rating.locator('.evaluate__text textarea').fill('收纳盒很结实，颜色也好看')
    await addPicture(page)
    await rating.getByRole('button', { name: '提交评价' }).click()
    await confirmDialog(page, '提交评价')
    // back at once on the list, which reloads: the order has left 待评价
    await expect(visible(page).locator('.order__tab.is-current')).toHaveText('待评价')
    await expect(card(page, 'SO27010006')).toHaveCount(0, { timeout: 5000 })

    // ---- a return of a completed order with a picture ----
    await visible(page).locator('.order__tab', { hasText: '全部' }).click()
    await card(page, 'SO27010012').getByRole('button', { name: '申请售后' }).click()
    await visible(page).locator('.order__kind', { hasText: '我要退货' }).click()
    const apply = visible(page)
    await expect(apply.locator('.rt-bar__title')).toHaveText('申请售后 - 退货')
    await apply.locator('.apply__service', { hasText: '退货退款' }).click()
    await expect(apply.locator('.rt-bar__title')).toHaveText('申请退货退款')
    await expect(apply.locator('.apply__amount')).toHaveText('￥44.90')
    await apply.locator('.apply__row--reason').click()
    await apply.locator('.tvx-action-sheet__item', { hasText: '商品破损/包装问题' }).click()
    await expect(apply.locator('.apply__row--reason .tvx-list-title__tip')).toHaveText('商品破损/包装问题')
    await apply.locator('.apply__desc textarea').fill('外箱压坏了')
    await addPicture(page)
    await apply.getByRole('button', { name: '提交申请' }).click()
    await page.screenshot({ path: 'test-results/aftersale-apply.png' })
    await confirmDialog(page, '申请退货')
    await expect(page.locator('.van-toast')).toHaveText('售后申请已提交，请耐心等待审核')
    // 全部 was the tab chosen before the form opened, so this also shows that the list kept its tab
    // while the form lay over it.
    await expect(visible(page).locator('.order__tab.is-current')).toHaveText('全部', { timeout: 5000 })
    await expect(card(page, 'SO27010012').locator('.order__status')).toHaveText('售后中')

    // ---- the invoice of a paid order: request it through the sheet, look it up, preview it ----
    await card(page, 'SO27010004').locator('.order__tap').click()
    await visible(page).getByText('更多', { exact: true }).click()
    await visible(page).locator('.tvx-action-sheet__item', { hasText: '开票服务' }).click()
    const bill = visible(page)
    await expect(bill.locator('.rt-bar__title')).toHaveText('发票明细')
    await expect(bill.locator('.bill__state')).toContainText('未开票')
    await bill.getByRole('button', { name: '申请开票' }).click()
    await bill.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
    // The header is already filled when the sheet opens, so the e-mail address is the only field
    // typed here.
    await expect(bill.locator('.tvx-invoice__field--header input')).toHaveValue('林晓雯')
    await bill.locator('.tvx-invoice__field--user_email input').fill('linxiaowen@corvessa.test')
    await bill.locator('.tvx-invoice__ok').click()
    await expect(page.locator('.van-toast')).toHaveText('发票申请已提交，开具后将发送至您的邮箱')
    // The sheet has to be gone before the next tap, since 查询发票 belongs to the page beneath it.
    await expect(bill.locator('.tvx-invoice')).toBeHidden()
    await bill.getByRole('button', { name: '查询发票' }).click()
    await expect(bill.locator('.bill__state')).toContainText('发票已开具')
    await expect(bill.getByRole('button', { name: '取消开票' })).toBeVisible()
    await page.screenshot({ path: 'test-results/aftersale-invoice.png' })
    await bill.locator('.bill__preview').click()
    const web = visible(page)
    const frame = web.locator('iframe')
    // The pattern leaves room between the file's name and its extension, but fixes the whole query
    // up to the end, so the order number must be that of the order opened above.
    await expect(frame).toHaveAttribute('src', /invoice-sample.*\.svg\?orderNo=SO27010004&kind=blue&format=svg$/)
    const src = await frame.getAttribute('src')
    // new URL is given no base here, so the frame's address must be absolute as well as on the
    // app's own origin.
    expect(new URL(src!).origin).toBe(new URL(page.url()).origin)
    // The attribute proves only which address was asked for; looking inside the frame proves that
    // the drawing really loaded.
    await expect(frame.contentFrame().locator('svg')).toBeVisible()
    await page.screenshot({ path: 'test-results/aftersale-invoice-preview.png' })
  })
})
