import { expect, type Page } from '@playwright/test'

/** Logs the seeded member 13800138000 in by password and waits out the login page's own way back. */
export async function loginSeeded(page: Page): Promise<void> {
  await page.goto('./#/pages/login/login')
  const form = page.locator('.rt-page:visible')
  await form.getByText('账号密码登录').click()
  const pwdForm = form.locator('form:not([inert])')
  await pwdForm.getByPlaceholder('请输入手机号').fill('13800138000')
  await pwdForm.getByPlaceholder('请输入密码').fill('tamsu123')
  await form.locator('.tvx-agreement').first().click({ position: { x: 8, y: 12 } })
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('登录成功')
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null')?.member_id)).toBe('20001')
  // the login page goes back by itself 2.1 s later
  await page.waitForTimeout(2400)
}
