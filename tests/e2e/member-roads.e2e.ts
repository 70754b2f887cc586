/*
 * Follows two longer journeys: getting cards into the wallet by payment and by exchange code, and
 * resetting a forgotten password from the login page. The wallet test keeps comparing three
 * things, the card in the middle of the carousel, the text of the main button and the id that the
 * record page receives, since they could drift apart after a swipe or a reload. The reset test
 * ends by inspecting the runtime's page stack, because a leftover login page would not show on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInByPassword, openAs, visible } from '../support/browser'
import { smsCodeFrom } from './sms'
import { XIAOWEN, sessionOf } from '../support/members'

const MEMBER = sessionOf(XIAOWEN)

/** The card the wallet's carousel shows: the face nearest the middle of the frame. */
function cardOnScreen(page: Page): Promise<string | undefined> {
  // The measuring happens inside the page, where the rectangles are current. With a frame from 0
  // to 400 the middle is 200; cards centred at -200, 200 and 600 are 400, 0 and 400 away, so the
  // second one wins. With no cards the result is undefined.
  return visible(page).evaluate((root) => {
    const frame = root.getBoundingClientRect()
    const middle = frame.left + frame.width / 2
    // The spread makes an array, since a NodeList has no sort. Sorting it leaves the order in the
    // DOM untouched.
    const faces = [...root.querySelectorAll<HTMLElement>('.wallet__card')]
    faces.sort((a, b) => {
      const da = Math.abs(a.getBoundingClientRect().left + a.getBoundingClientRect().width / 2 - middle)
      const db = Math.abs(b.getBoundingClientRect().left + b.getBoundingClientRect().width / 2 - middle)
      return da - db
    })
    return faces[0]?.dataset.card
  })
}

/** Swipes the carousel one card to the left, as a finger does. */
async function swipeLeft(page: Page) {
  await visible(page)
    .locator('.wallet__swipe .van-swipe__track')
    .evaluate((track) => {
      // the carousel's frame, not the track of every card
      const r = track.parentElement!.getBoundingClientRect()
      const y = r.top + r.height / 2
      // Touch positions are viewport coordinates, the same system getBoundingClientRect uses. The
      // identifier stays 1 throughout, so the events read as one finger.
      const at = (x: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: y })]
      const fire = (type: string, x: number) =>
        track.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : at(x),
            changedTouches: at(x),
            bubbles: true,
            cancelable: true,
          }),
        )
      // With a frame 400 wide starting at 0, the finger goes down at 280, moves through 240, 200
      // and 160 to 120 and lifts there: 160 to the left, or 40% of the width. The intermediate
      // moves make it a drag and not a tap.
      const from = r.left + r.width * 0.7
      fire('touchstart', from)
      for (let i = 1; i <= 4; i++) fire('touchmove', from - i * r.width * 0.1)
      fire('touchend', from - r.width * 0.4)
    })
}

/** The carousel, the main button and "卡片记录" name one card: the one on screen. */
async function expectCardOnScreen(page: Page, id: string, button: string) {
  const wallet = visible(page)
  // Polled because the carousel may still be sliding, and a single reading could catch the
  // previous card in the middle.
  await expect.poll(() => cardOnScreen(page)).toBe(id)
  await expect(wallet.locator('[data-go="main"]')).toHaveText(button)
  await wallet.locator('[data-go="record"]').click()
  // The closing $ ties the match to the whole id, so 801 would not be satisfied by 8010.
  await expect(page).toHaveURL(new RegExp(`#/sub-user/pages/cards/record\\?id=${id}$`))
  await page.goBack()
  await expect(page).toHaveURL(/#\/sub-user\/pages\/cards\/index/)
}

test.describe("a member's roads in Chromium", () => {
  test('a card bought by Alipay and one got by exchange code are each shown as owned, and the card on screen is the one its button acts on', async ({
    page,
  }) => {
    await openAs(page, MEMBER, '/sub-user/pages/cards/index')
    let wallet = visible(page)
    await expect(wallet.locator('.wallet__card')).toHaveCount(3)
    await expectCardOnScreen(page, '801', '立即购买')

    // buy card 801 with Alipay on the simulated phone
    await wallet.locator('[data-go="main"]').click()
    await expect(page.locator('.tvx-pay:visible')).toContainText('199.00')
    await page.locator('.tvx-pay:visible .pay-row[data-label="支付宝"]').click()
    await page.locator('.tvx-pay:visible .tvx-pay__btn').click()
    await expect(page.locator('.van-toast')).toHaveText('支付成功！')
    // The longer timeout covers the time between the success message and the wallet showing the
    // card as owned.
    await expect(wallet.locator('[data-go="main"]')).toHaveText('进入权益', { timeout: 8000 })
    await expect(wallet.locator('[data-card="801"] .wallet__code')).toContainText('TM801')
    await expectCardOnScreen(page, '801', '进入权益')

    // slide to card 802 and get it with its exchange code, from its own button
    await swipeLeft(page)
    // Card 801 already belongs to the member here, so a button still tied to it would read 进入权益
    // instead of 兑换领取.
    await expectCardOnScreen(page, '802', '兑换领取')
    await wallet.locator('[data-go="main"]').click()
    const exchange = visible(page)
    await expect(page).toHaveURL(/#\/sub-user\/pages\/cards\/exchange/)
    await exchange.getByPlaceholder('请输入兑换码').fill('TAMSU-2026-STUDY')
    await exchange.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.locator('.van-toast')).toHaveText('兑换成功')
    // Nothing is clicked after the success message: the exchange page has to return to the wallet
    // by itself within 6 seconds.
    await expect(page).toHaveURL(/#\/sub-user\/pages\/cards\/index/, { timeout: 6000 })
    wallet = visible(page)
    await expect(wallet.locator('[data-card="802"] .wallet__code')).toContainText('TM802')

    // the reloaded wallet starts at its first card, and shows that card
    await expectCardOnScreen(page, '801', '进入权益')
    await swipeLeft(page)
    await expectCardOnScreen(page, '802', '进入权益')
    await wallet.locator('[data-go="main"]').click()
    await expect(page).toHaveURL(/#\/sub-user\/pages\/cards\/list\?id=802$/)
    await expect(visible(page).locator('.tvx-goods-item').first()).toBeVisible()
  })

  test('a password reset from the login page ends logged in on the page the member came from', async ({ page }) => {
    await page.goto('./#/pages/tabbar/user')
    let user = visible(page)
    await expect(user.locator('.user__name')).toContainText('去登录')
    await user.locator('.user__name').click()

    let login = visible(page)
    await expect(login.locator('.rt-bar__title')).toHaveText('登录/注册')
    await login.getByText('账号密码登录').click()
    await login.getByText('忘记密码？').click()

    const reset = visible(page)
    await expect(page).toHaveURL(/#\/sub-user\/pages\/setting\/modify-password/)
    await reset.getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
    // Listening starts before the code is requested and the promise is awaited only when the field
    // is filled. Awaiting it here would block the test before the send button is clicked.
    const code = smsCodeFrom(page, XIAOWEN.member_mobile.slice(-4))
    await reset.getByText('发送验证码').click()
    await page.locator('.van-dialog__confirm').click()
    await reset.getByPlaceholder('请输入新密码').fill('fresh2027')
    await reset.getByPlaceholder('请输入验证码').fill(await code)
    await reset.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('密码已修改')
    await page.locator('.van-dialog__confirm').click()

    // back on the login page the member opened, the number filled in
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    login = visible(page)
    // The login page can hold more than one form; the one marked inert is not open to input and is
    // left out.
    const pwdForm = login.locator('form:not([inert])')
    // The password form may or may not be the one showing after the return, so the switch is
    // clicked only when its field is absent.
    if (!(await pwdForm.getByPlaceholder('请输入密码').count())) await login.getByText('账号密码登录').click()
    await expect(login.locator('form:not([inert])').getByPlaceholder('请输入手机号')).toHaveValue(XIAOWEN.member_mobile)
    // Logging in with the new password proves that the reset took effect, beyond the message
    // saying so.
    await logInByPassword(page, XIAOWEN.member_mobile, 'fresh2027')

    // the page the member came from, with the member on it, and no login page left below
    await expect(page).toHaveURL(/#\/pages\/tabbar\/user/, { timeout: 6000 })
    user = visible(page)
    await expect(user.locator('.user__name')).toContainText('晓雯爱收纳')
    const stack = await page.evaluate(() =>
      (window as unknown as { __runtime: { getCurrentPages(): { route: string }[] } }).__runtime
        .getCurrentPages()
        .map((p) => p.route),
    )
    // The exact list matters: a login or reset page still underneath would add an entry, and
    // stepping back would lead the member into it.
    expect(stack).toEqual(['pages/tabbar/user'])
  })
})
