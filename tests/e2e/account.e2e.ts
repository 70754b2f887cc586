import { expect, test } from '@playwright/test'
import { fillRegistration } from './sms'
import { logInByPassword, visible } from '../support/browser'
import { XIAOWEN } from '../support/members'

// A number no seeded member has; each run draws its own so parallel runs never clash.
function freshMobile(): string {
  return '159' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
}

test.describe('accounts in Chromium', () => {
  test('register a new member, then log in with that number and password and stay logged in', async ({
    page,
    browser,
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
  }) => {
    const devices = { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor }
    const mobile = freshMobile()
    const password = 'shouna2024'

    // ---- registration ----
    await page.goto('./#/pages/login/register')
    const reg = visible(page)
    await expect(reg.locator('.rt-bar__title')).toHaveText('注册')

    const code = await fillRegistration(page, mobile, password)
    await reg.getByRole('button', { name: '注册' }).click()
    await expect(page.locator('.van-toast')).toHaveText('注册成功' + mobile)
    // alone on the stack, registration moves on to the login page, which shows the number
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })
    await expect(visible(page).getByPlaceholder('请输入手机号').first()).toHaveValue(mobile)

    // ---- login in a fresh browser context ----
    // The development backend runs inside each page; its accounts (a server's,
    // in real life) are handed to the new context, nothing else is.
    const accounts = await page.evaluate(() => sessionStorage.getItem('__development_backend_accounts'))
    expect(accounts).toContain(mobile)
    const fresh = await browser.newContext({ ...devices, locale: 'zh-CN' })
    await fresh.addInitScript((text) => {
      if (!sessionStorage.getItem('__development_backend_accounts'))
        sessionStorage.setItem('__development_backend_accounts', text)
    }, accounts!)
    page = await fresh.newPage()
    await page.goto('./#/pages/login/login')
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    const form = visible(page)
    await expect(form.locator('.rt-bar__title')).toHaveText('登录/注册')
    await expect(form.getByPlaceholder('请输入手机号').first()).toHaveValue('')
    await logInByPassword(page, mobile, password)

    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null'))
    await expect.poll(async () => (await stored())?.member_mobile).toBe(mobile)

    // the session survives a reload: start-up restores it from storage
    await page.reload()
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('登录/注册')
    const session = () =>
      page.evaluate(() => {
        const host = Array.from(document.querySelectorAll('*')).find((el) => '__vue_app__' in el) as
          (Element & { __vue_app__: { config: { globalProperties: Record<string, any> } } }) | undefined
        const store = host?.__vue_app__.config.globalProperties.$store
        return store ? { islogin: store.islogin, mobile: store.member.member_mobile } : null
      })
    await expect.poll(session).toEqual({ islogin: true, mobile })
    expect((await stored())?.member_mobile).toBe(mobile)
    // neither the password nor the code was kept on the device
    const all = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(all).not.toContain(password)
    expect(all).not.toContain(await code)
    await page.screenshot({ path: 'test-results/account-logged-in.png' })
    await fresh.close()
  })

  test('a registered number is refused and registration moves on to the login page', async ({ page }) => {
    await page.goto('./#/pages/login/register')
    const reg = visible(page)
    await expect(reg.locator('.rt-bar__title')).toHaveText('注册')
    await reg.getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
    await reg.getByPlaceholder('请输入密码').fill('abcd1234')
    await reg.getByPlaceholder('请输入验证码').fill('123456')
    await reg.locator('.tvx-agreement').click({ position: { x: 8, y: 12 } })
    // the number check already says so, and the control stays grey
    await expect(page.locator('.van-toast')).toHaveText('该手机号已被注册，请更换手机号！')
    await expect(reg.locator('.register__send--off')).toHaveText('发送验证码')
    // registration does not wait for the check: the backend refuses it
    await reg.getByRole('button', { name: '注册' }).click()
    await expect(page.locator('.van-toast')).toHaveText('该手机号已注册')
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })
  })
})
