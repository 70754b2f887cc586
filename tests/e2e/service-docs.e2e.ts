/*
 * Walks three service screens in one page: a consultation is filled in and submitted twice, then
 * the settlement and the storage products are opened. A listener collects requests to "/api/" from
 * the start, is emptied once the form shows, and must still be empty at the very end. The form's
 * values are read before and after submitting, so the test pins that nothing is cleared, reported
 * or sent.
 */
import { expect, test } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { visible } from '../support/browser'

/**
 * Resolved from this module's own URL, so the pictures are found whatever directory the run starts
 * in.
 */
const picture = (name: string) => fileURLToPath(new URL(`../../src/static/${name}`, import.meta.url))

test('a consultation filled in stays as it was after "提交" twice; the settlement and the storage products open', async ({
  page,
}) => {
  const backendCalls: string[] = []
  // The listener keeps pushing into this same array, which is why it is later emptied in place and
  // not replaced.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) backendCalls.push(r.url())
  })

  await page.goto('./#/sub-service/pages/order/consult')
  const form = visible(page)
  await expect(form.locator('.consult')).toBeVisible()
  // from here on nothing may reach the backend
  backendCalls.length = 0

  // day-only date: pick the 21st
  await form.locator('.consult__date').click()
  const picker = form.locator('.tvx-popup .van-picker')
  await expect(picker.locator('.van-picker-column')).toHaveCount(3)
  // The third column holds the days. The exact match keeps the tap to that number, while year and
  // month stay as the picker opened, giving 2023-05-21 below.
  await picker.locator('.van-picker-column').nth(2).getByText('21', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.consult__date input')).toHaveValue('2023-05-21')

  await form.locator('.consult__address input').fill('望京SOHO T3 1208')
  await form.locator('.consult__other-skill').fill('手办')
  await form.locator('.consult__requirement textarea').fill('请带鞋套，下午三点前结束')
  await form.locator('.van-checkbox', { hasText: '打包服务' }).click()
  await form.locator('.van-checkbox', { hasText: '办公室整理' }).click()
  await form.locator('.van-uploader__input').setInputFiles([picture('c1.png'), picture('c2.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('.photo-picker__count')).toHaveText('2/9')
  // A function, not a value, so each call reads the boxes again and the two readings can be
  // compared.
  const ticked = () => form.locator('.van-checkbox[aria-checked="true"]').allTextContents()
  const before = await ticked()
  // Two of these four were not tapped above, so they were ticked from the start. Order and further
  // ticks are left open here, but the later comparison with this reading is exact.
  expect(before).toEqual(expect.arrayContaining(['整理服务', '打包服务', '居家规划整理', '办公室整理']))

  const submit = form.getByRole('button', { name: '提交', exact: true })
  await submit.click()
  await submit.click()
  // A toast that never comes cannot be awaited, so one gets time to appear before its absence is
  // checked.
  await page.waitForTimeout(300)

  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(form.locator('.consult__date input')).toHaveValue('2023-05-21')
  await expect(form.locator('.consult__address input')).toHaveValue('望京SOHO T3 1208')
  await expect(form.locator('.consult__other-skill')).toHaveValue('手办')
  await expect(form.locator('.consult__requirement textarea')).toHaveValue('请带鞋套，下午三点前结束')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  expect(await ticked()).toEqual(before)
  await page.screenshot({ path: 'test-results/service-consult.png' })

  // the settlement: one goods row, the amount to settle in the bar
  await page.goto('./#/sub-service/pages/order/settlement')
  const settlement = visible(page)
  await expect(settlement.locator('.goods-row')).toHaveCount(1)
  await expect(settlement.locator('.settlement__fee').last()).toContainText('￥317.30')
  await expect(settlement.locator('.settlement__total')).toHaveText('￥317.30')
  await expect(settlement.getByRole('button', { name: '结算订单' })).toBeVisible()
  await page.screenshot({ path: 'test-results/service-settlement.png' })

  // the storage products: two rows with their quantity boxes
  await page.goto('./#/sub-service/pages/order/storage-products')
  const storage = visible(page)
  await expect(storage.locator('.goods-row')).toHaveCount(2)
  // The label and the number may be separated by white space, so the pattern allows any amount of
  // it.
  await expect(storage.locator('.goods-row__notice').first()).toHaveText(/库存预警\s*剩余9/)
  await expect
    .poll(() => storage.locator('.tvx-number-box__value').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
    .toEqual(['7', '7'])
  await expect(storage.getByRole('button', { name: '添加收纳产品' })).toBeVisible()
  await page.screenshot({ path: 'test-results/service-storage.png' })

  // Covers everything since the list was emptied, the two later screens included.
  expect(backendCalls).toEqual([])
})
