import { expect, test, type Page } from '@playwright/test'
import { fillRegistration, smsCodeFrom } from '../sms'
import { openAs } from '../open-as'
import { MEMBER } from './tables'
import { record } from './figures'
import { consoleOf, leaks } from './secrets'

const visible = (page: Page) => page.locator('.rt-page:visible')
const freshMobile = () => '158' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
const tick = (page: Page) => visible(page).locator('.tvx-agreement').first().click({ position: { x: 8, y: 12 } })

test.describe('secrets after the main roads', () => {
  test('register, then log in by password and by SMS code: no password or code is kept or logged', async ({ page }) => {
    const said = consoleOf(page)
    const mobile = freshMobile()
    const password = 'Secr3t-' + mobile.slice(-4)
    const secrets: string[] = [password, 'tamsu123']

    await page.goto('./#/pages/login/register')
    const reg = visible(page)
    secrets.push(await fillRegistration(page, mobile, password))
    await reg.getByRole('button', { name: '注册' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })

    // the seeded member by password
    const form = visible(page)
    await form.getByText('账号密码登录').click()
    const pwd = form.locator('form:not([inert])')
    await pwd.getByPlaceholder('请输入手机号').fill('13800138000')
    await pwd.getByPlaceholder('请输入密码').fill('tamsu123')
    await tick(page)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast')).toHaveText('登录成功')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain('13800138000')

    // the new member by SMS code, in a fresh start of the app
    await page.evaluate(() => localStorage.removeItem('tavrix_member'))
    await page.goto('./#/pages/login/login')
    await page.reload()
    const login = visible(page)
    await expect(login.locator('.rt-bar__title')).toHaveText('登录/注册')
    await login.locator('form:not([inert])').getByPlaceholder('请输入手机号').fill(mobile)
    await tick(page)
    const code2 = smsCodeFrom(page, mobile.slice(-4))
    await login.locator('form:not([inert]) .tvx-smscode__send').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click({ timeout: 3000 }).catch(() => undefined)
    secrets.push(await code2)
    await login.locator('form:not([inert])').getByPlaceholder('请输入验证码').fill(await code2)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain(mobile)

    const places = await leaks(page, said, secrets)
    record('secrets-login', { secrets: places.length })
    expect(places).toEqual([])
  })

  test('edit the candidate information with an ID number: the number is not kept or logged', async ({ page }) => {
    const said = consoleOf(page)
    const idNumber = '31010119910618002X'
    await openAs(page, MEMBER, '/sub-user/pages/entrant/info')
    const top = visible(page)
    await top.locator('.row-idcard').click()
    await page.locator('.edit-popup__input:visible').fill(idNumber)
    await page.locator('.edit-popup__submit:visible').click()
    await expect(top.locator('.row-idcard .tvx-list-title__tip')).toHaveText(idNumber, { timeout: 5000 })
    const places = await leaks(page, said, [idNumber])
    record('secrets-candidate', { secrets: places.length })
    expect(places).toEqual([])
  })
})
