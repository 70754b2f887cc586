import { expect, type Page } from '@playwright/test'
import { visible } from '../support/browser'

/** On the sign-up page: confirms the intention, waits out the reading count-down, signs with the mouse and agrees. */
export async function signAndAgree(page: Page) {
  const p = visible(page)
  await page.locator('.sign-up__confirm:visible').click()
  const contract = page.locator('.sign-up__contract:visible')
  await expect(contract.locator('.tvx-protocol')).toContainText('在线学习服务协议')
  await expect(contract.locator('.sign-up__count')).toHaveText('5s')
  await expect(contract.locator('.sign-up__agree')).toHaveText('同意', { timeout: 8000 })
  await contract.locator('.sign-up__fab').click()
  const pad = page.locator('#canvas_sign:visible')
  // the popup slides in: draw once it stands still on screen
  await expect(pad).toBeInViewport({ ratio: 1 })
  await page.waitForTimeout(350)
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 3) * 12)
  await page.mouse.up()
  await page.locator('.tvx-esign__ok:visible').click()
  await expect(contract.locator('.tvx-protocol__sign')).toHaveAttribute('src', /^blob:|^data:image\/png/)
  await contract.locator('.sign-up__agree').click()
  return p
}
