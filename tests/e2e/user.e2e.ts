/*
 * Takes one member through the user centre in a single run: password login, buying a card with
 * simulated Alipay, exchanging a code for a second card, and opening the orders from a task. The
 * steps build on each other, since the wallet and the tasks are visited in the session the login
 * created. The page on top is looked up again after a navigation, and the runtime is called
 * directly where the test jumps to the member page.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInByPassword, visible } from '../support/browser'
import { PASSWORD, XIAOWEN } from '../support/members'

/**
 * The search stays inside the tab bar and matches exactly, so the same words elsewhere on a page
 * are not clicked.
 */
async function tab(page: Page, text: string) {
  await page.locator('.rt-tabbar').getByText(text, { exact: true }).click()
}

test.describe('the user centre in Chromium', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('log in, see the member; buy a card and exchange one; a task opens the orders to evaluate', async ({ page }) => {
    await page.goto('./#/pages/tabbar/user')
    let user = visible(page)
    // The login prompt in place of a name shows that the run starts logged out.
    await expect(user.locator('.user__name')).toContainText('去登录')
    await user.locator('.user__name').click()

    const form = visible(page)
    await expect(form.locator('.rt-bar__title')).toHaveText('登录/注册')
    await logInByPassword(page, XIAOWEN.member_mobile, PASSWORD)

    // the user tab shows the member the backend knows
    await tab(page, '个人中心')
    user = visible(page)
    await expect(user.locator('.user__name')).toContainText('晓雯爱收纳')
    await expect(user.locator('.user__level')).toBeVisible()
    await expect(user.locator('.user__tag')).toHaveText(['认证整理师', '讲师'])
    await expect(user.locator('.van-badge').first()).toBeVisible()

    // buy the card for sale: Alipay through the simulated phone
    await user.locator('[data-go="权益卡"]').click()
    let wallet = visible(page)
    await expect(wallet.locator('.wallet__name').first()).toHaveText('收纳焕新卡')
    // The same button carries the card's state: it reads 立即购买 before the payment and 进入权益 after
    // it, so its text proves the purchase reached the wallet.
    await expect(wallet.locator('[data-go="main"]')).toHaveText('立即购买')
    await wallet.locator('[data-go="main"]').click()
    await expect(page.locator('.tvx-pay:visible')).toContainText('199.00')
    await page.locator('.tvx-pay:visible .pay-row[data-label="支付宝"]').click()
    await page.locator('.tvx-pay:visible .tvx-pay__btn').click()
    await expect(page.locator('.van-toast')).toHaveText('支付成功！')
    await expect(wallet.locator('[data-go="main"]')).toHaveText('进入权益', { timeout: 8000 })
    await expect(wallet.locator('[data-card="801"] .wallet__code')).toContainText('TM801')

    // exchange a sample code
    await wallet.locator('[data-go="exchange"]').click()
    const exchange = visible(page)
    await exchange.getByPlaceholder('请输入兑换码').fill('TAMSU-2026-STUDY')
    await exchange.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.locator('.van-toast')).toHaveText('兑换成功')
    // After the exchange the wallet is expected on top again without a back step; the longer wait
    // below covers that return.
    wallet = visible(page)
    await expect(wallet.locator('[data-card="802"] .wallet__code')).toContainText('TM802', { timeout: 6000 })

    // a task of jump "4" opens the order list on "待评价"
    await page.evaluate(() =>
      (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(
        '/sub-user/pages/member/member',
      ),
    )
    const centre = visible(page)
    await centre.locator('.member__task[data-jump="4"]').click()
    // The tab must already be current on arrival, as the test taps none itself.
    await expect(visible(page).locator('.order__tab.is-current')).toHaveText('待评价')
  })
})
