import { expect, type Page } from '@playwright/test'

/** The next SMS code the development backend announces for a number ending in `last4`. */
export function smsCodeFrom(page: Page, last4: string): Promise<string> {
  return new Promise((resolve) => {
    page.on('console', (m) => {
      const hit = /\[development backend\] SMS code for \d{3}\*{4}(\d{4}): (\d{6})/.exec(m.text())
      if (hit && hit[1] === last4) resolve(hit[2])
    })
  })
}

/** Fills the registration form of the page on top, ticks the agreement and takes the SMS code; the code it got. */
export async function fillRegistration(page: Page, mobile: string, password: string): Promise<string> {
  const reg = page.locator('.rt-page:visible')
  await reg.getByPlaceholder('请输入手机号').fill(mobile)
  await reg.getByPlaceholder('请输入密码').fill(password)
  // the number is checked once the agreement is ticked; then the control lights up
  await reg.locator('.tvx-agreement').click({ position: { x: 8, y: 12 } })
  await expect(reg.locator('.register__send--on')).toHaveText('发送验证码')

  const code = smsCodeFrom(page, mobile.slice(-4))
  await reg.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.locator('.van-dialog')).toContainText('验证码已发送')
  await page.locator('.van-dialog__confirm').click()
  await expect(reg.locator('.register__send--wait')).toHaveText(/^\d+s 重新获取$/)
  await reg.getByPlaceholder('请输入验证码').fill(await code)
  return code
}
