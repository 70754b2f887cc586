/*
 * Takes one seeded pre-order through the checkout up to the cashier's URL. The steps build on each
 * other: an address outside the delivery area blocks the order, a new address unblocks it, a
 * coupon lowers the total and an invoice is added before submitting. The address pages open on top
 * of the checkout and return to it, so the same checkout locator serves the test from start to
 * finish. Screenshots are taken along the way when a folder is set in the environment.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInSeeded, visible } from '../support/browser'
import { XIAOWEN } from '../support/members'

const SHOTS = process.env.SHOTS_DIR

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR this does nothing, so the test's result does not hang on the pictures.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function login(page: Page) {
  await logInSeeded(page)
  // the login page goes back by itself 2.1 s later; the checkout opens after that
  await page.waitForTimeout(2400)
}

test.describe('checkout in Chromium', () => {
  test('a seeded pre-order checks out with a new address, a coupon and a company invoice, and goes on to the cashier', async ({
    page,
  }) => {
    await login(page)
    await page.goto('./#/sub-goods/pages/order/create?id=P27010001')
    const checkout = visible(page)
    await expect(checkout.locator('.rt-bar__title')).toHaveText('创建订单')
    await expect(checkout.locator('.create__goods-money')).toHaveText('￥116.60')
    await expect(checkout.locator('.create__freight')).toHaveText('￥5.00')

    // the 新疆 address: warning and a grey button
    await checkout.locator('.create__addr').click()
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('收货管理')
    await shot(page, 'address-chooser')
    await visible(page).locator('.address__card', { hasText: '新疆' }).click()
    await expect(checkout.locator('.create__out')).toHaveText('当前地址超出配送范围')
    await expect(checkout.locator('.create__submit')).toBeDisabled()

    // a new address, chosen from the list
    await checkout.locator('.create__addr').click()
    await visible(page).getByRole('button', { name: '添加地址' }).click()
    const edit = visible(page)
    await expect(edit.locator('.tvx-navbar')).toContainText('新增收货人')
    await edit.getByPlaceholder('请输入收货人姓名').fill('陈佳')
    // The phone number is expected to be filled in already with the member's own, which is why the
    // test never types it.
    await expect(edit.getByPlaceholder('请输入手机号码')).toHaveValue(XIAOWEN.member_mobile)
    await edit.locator('.edit__region').click()
    // Confirms the region the picker opens on. The next check therefore asks only that the
    // placeholder is gone, without naming a region.
    await page.locator('.tvx-address .van-picker__confirm').click()
    await expect(edit.locator('.edit__region')).not.toHaveText('请选择地址')
    await edit.getByPlaceholder('请输入详细地址').fill('人民路 9 号 601')
    await shot(page, 'address-form')
    await edit.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('保存成功')
    const list = visible(page)
    // The form leaves by itself after the message, so the title is given up to 5 seconds to become
    // that of the list again.
    await expect(list.locator('.rt-bar__title')).toHaveText('收货管理', { timeout: 5000 })
    await list.locator('.address__card', { hasText: '陈佳' }).click()
    await expect(checkout.locator('.create__addr-who')).toContainText('陈佳')
    // Both effects of the refused address have to be undone, the warning and the disabled button.
    await expect(checkout.locator('.create__out')).toHaveCount(0)
    await expect(checkout.locator('.create__submit')).toBeEnabled()

    // a coupon
    await checkout.locator('.create__coupon-row').click()
    // The coupon takes 15 off from 100 upwards, and goods of 116.60 reach that threshold.
    await checkout.locator('.create__coupon-sheet .tvx-coupon', { hasText: '满100减15' }).click()
    await shot(page, 'checkout-coupons')
    await checkout.locator('.create__coupon-sheet').getByRole('button', { name: '确定' }).click()
    await expect(checkout.locator('.create__coupon-tip')).toHaveText('-￥15.00')
    // 116.60 less 15.00 is 101.60, the amount the cashier's URL has to carry at the end.
    await expect(checkout.locator('.create__total')).toContainText('￥101.60')

    // a company invoice
    await checkout.locator('.create__invoice-row').click()
    const invoice = checkout.locator('.tvx-invoice')
    await invoice.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
    await invoice.locator('.tvx-invoice__header', { hasText: '单位' }).click()
    // The company name is expected without being typed, so choosing 单位 has to bring it in.
    await expect(invoice.locator('.tvx-invoice__field--header input')).toHaveValue('深圳市收纳有道家居科技有限公司')
    await page.waitForTimeout(400)
    await shot(page, 'checkout-invoice')
    await invoice.getByRole('button', { name: '确定' }).click()
    await expect(checkout.locator('.create__invoice-text')).toHaveText('电子(商品明细-单位)')

    await page.waitForTimeout(900)
    await shot(page, 'checkout')
    await checkout.locator('.create__submit').click()
    await expect(page.locator('.van-toast')).toHaveText('订单提交成功')
    // The order number is created on submission, so only its shape is checked: SO and digits,
    // unlike the P number the checkout was opened with. The amount is matched literally, with its
    // dot escaped.
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/pay\/pay\?order_id=SO\d+&money=101\.60/, { timeout: 5000 })
  })
})
