import { expect, type Page } from '@playwright/test'

/** The page on top of the runtime's stack. */
export const visible = (page: Page) => page.locator('.rt-page:visible')

/** Starts the app with a member already logged in, then opens `url` from the runtime. */
export async function openAs(page: Page, member: Record<string, string>, url: string): Promise<void> {
  await page.addInitScript((m) => localStorage.setItem('tavrix_member', JSON.stringify(m)), member)
  await page.goto('./#/pages/IM/index')
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  await page.evaluate(async (u) => {
    const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
    await w.__runtime.navigateTo(u)
  }, url)
}

/**
 * Logs in on the login page on top by password: its password form (switched to when the code form shows), the
 * agreement ticked, "登录", and the toast "登录成功".
 */
export async function logInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  const login = visible(page)
  // the form slid out of view is inert
  const form = login.locator('form:not([inert])')
  if (!(await form.getByPlaceholder('请输入密码').count())) await login.getByText('账号密码登录').click()
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.tvx-agreement').first().click({ position: { x: 8, y: 12 } })
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('登录成功')
}
