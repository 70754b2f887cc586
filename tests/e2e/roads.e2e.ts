// A trainee's roads from a course to its sections, each followed to what the
// member looks at in the end: the order with its amount, the course in "我的课程".
import { expect, test, type Page } from '@playwright/test'
import { signAndAgree } from './contract'
import { openAs, visible } from '../support/browser'
import { smsCodeFrom } from './sms'
import { JIAHE, XIAOWEN, ZHIYUAN, sessionOf } from '../support/members'

const TRAINEE = sessionOf(JIAHE)
const STAFF = sessionOf(XIAOWEN)

/**
 * Moves inside the running app through its runtime, without loading the document again, so the
 * state held in memory survives. The promise is returned to evaluate, which makes the test wait
 * until navigateTo settles.
 */
async function go(page: Page, url: string) {
  await page.evaluate(async (u) => {
    const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
    await w.__runtime.navigateTo(u)
  }, url)
}

/** The trainee's courses under one tab of "我的课程". */
async function myCourses(page: Page, tab: '线上课' | '线下课') {
  await go(page, '/sub-user/pages/lesson/list')
  const list = visible(page)
  // The tabs must be on display before one is tapped; callers get the page back and check its
  // cards themselves.
  await expect(list.locator('.my-lesson__tabs')).toBeVisible()
  await list.locator('.my-lesson__tab', { hasText: tab }).click()
  return list
}

/** Pays on the cashier on top by WeChat (the simulated phone) and waits for the result page. */
async function payByWeixin(page: Page, amount: string) {
  const cashier = visible(page)
  await expect(cashier.locator('.tvx-navbar')).toContainText('收银台')
  // The amount is compared whole, so it has to be passed as the cashier prints it, "800.00" and
  // not "800".
  await expect(cashier.locator('.cashier__amount')).toHaveText(amount)
  // WeChat has to be selected already, since nothing here taps a payment row.
  await expect(cashier.locator('.pay-row[data-label="微信支付"] .pay-row__radio--on')).toHaveCount(1)
  await expect(cashier.locator('.cashier__pay')).toHaveText('确认支付')
  await cashier.locator('.cashier__pay').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('支付成功！')
  const result = visible(page)
  // The result page follows the toast with a delay, hence more time than the default wait.
  await expect(result.locator('.result__title')).toHaveText('支付成功', { timeout: 6000 })
  await expect(result.locator('.result__money')).toContainText(amount)
  return result
}

test.describe('a trainee’s roads in Chromium', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  // One road chains many screens, several with waits of up to 6 seconds, so the limit covers their
  // sum.
  test.setTimeout(90_000)

  test('the class chosen on the course detail is the course billed; its deposit paid, the balance stays due and the course is in 我的课程', async ({
    page,
  }) => {
    await openAs(page, TRAINEE, '/sub-lesson/pages/detail/detail?id=2001')
    const detail = visible(page)
    // The page opens on another class than the one picked below, so a choice lost on the way would
    // show up as the wrong course in the bill.
    await expect(detail.locator('.course-detail__chosen')).toContainText('周末班')
    await detail.locator('.course-detail__bar .course-detail__buy').click()
    const sheet = detail.locator('.tvx-sku')
    await sheet.getByRole('button', { name: '全日班' }).click()
    // The code proves the tap took effect: 2011 is the class, while 2001 stays the course the page
    // was opened with. Both travel in the next URL as id and mid.
    await expect(sheet.locator('.tvx-sku__code')).toHaveText('编号：2011')
    // at once, before the class's own record has come
    await sheet.getByRole('button', { name: '立即报名' }).click()
    await expect(page).toHaveURL(/#\/sub-lesson\/pages\/sign-up\/index\?id=2011&mid=2001&money=800.00&byStages=1/)

    const signUp = visible(page)
    // The form must name the class chosen, not just the course, before anything is submitted.
    await expect(signUp.locator('.tvx-signup-form__course .van-cell__value')).toHaveText('整理收纳师初级认证课程（全日班·上海）')
    await expect(signUp.locator('.row-mechanism .van-cell__value')).toHaveText('上海静安校区')
    await signUp.locator('.sign-up__submit').click()
    // The letter of intent has to show the same 800.00 as the URL did, before it is signed.
    const intention = page.locator('.sign-up__intention:visible')
    await expect(intention).toContainText('支付定金')
    await expect(intention).toContainText('¥800.00')
    await signAndAgree(page)
    await expect(page.locator('.van-toast:visible')).toHaveText('报名成功！')

    // the checkout bills the class chosen, by its deposit
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/order\/create\?id=SU/, { timeout: 6000 })
    const checkout = visible(page)
    await expect(checkout).toContainText('整理收纳师初级认证课程（全日班·上海）')
    await expect(checkout).toContainText('￥800.00')
    await checkout.locator('.create__submit').click()
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/pay\/pay\?order_id=SO\d+&money=800\.00/, { timeout: 6000 })
    // Read while the cashier's URL is still current, because paying leaves that page. The non-null
    // assertion rests on the URL check just above, which has already matched SO and digits.
    const orderNo = /order_id=(SO\d+)/.exec(page.url())![1]

    const result = await payByWeixin(page, '800.00')
    // Only the deposit is paid, so the result reminds of a balance; the assisted road below pays
    // in full and ends on another reminder.
    await expect(result.locator('.result__remind')).toHaveText('待付尾款')

    // 我的课程: the offline class, which opens its order with the balance due
    const courses = await myCourses(page, '线下课')
    const card = courses.locator('.my-lesson__card', { hasText: '全日班·上海' })
    await expect(card).toBeVisible()
    await card.locator('.my-lesson__body').click()
    const order = visible(page)
    await expect(order.locator('.detail__heading')).toHaveText('定金已支付')
    // Ties the course card to the very order paid above, not just to some order with the same
    // status.
    await expect(order).toContainText(orderNo)
    // With the 800.00 paid, the 1880.00 still due makes a course price of 2680.00.
    await expect(order).toContainText('待付尾款 ￥1880.00')
  })

  test('an online course bought opens its sections, and not before it is paid', async ({ page }) => {
    // Goes straight to a section of a course not yet paid for, skipping the course page, so the
    // section itself has to hold the limit.
    await openAs(page, TRAINEE, '/sub-lesson/pages/detail/section?id=s2012&kid=2002')
    let section = visible(page)
    await expect(section.locator('.section-page__title')).toHaveText('1.2 测量与空间盘点')
    await section.locator('.section-page__media').click()
    await expect(page.locator('.tvx-video__trial')).toHaveText('可试看60秒，购买后可学习完整版')
    let courses = await myCourses(page, '线上课')
    // The empty list is the starting point: the card found after payment can then only come from
    // that payment.
    await expect(courses).toContainText('无课程数据')

    // the unpaid course order, paid from its detail
    await go(page, '/sub-user/pages/order/order-detail?order_id=SO27010092')
    const order = visible(page)
    await expect(order.locator('.detail__heading')).toHaveText('订单待支付')
    await order.getByRole('button', { name: '立即支付' }).click()
    await payByWeixin(page, '199.00')

    // The list is opened afresh, since the one read before payment was empty.
    courses = await myCourses(page, '线上课')
    const card = courses.locator('.my-lesson__card', { hasText: '衣橱整理实战' })
    await expect(card).toBeVisible()
    await card.locator('.my-lesson__body').click()
    section = visible(page)
    await expect(section.locator('.section-page__title')).toBeVisible()
    await section.locator('.section-page__media').click()
    // The course opens on its first section, 1.1, although the trial above was of 1.2.
    await expect(page.locator('.tvx-video video:visible')).toHaveAttribute('title', '1.1 衣橱为什么总是乱')
    // Checked after the video is known to be open, as a count of zero would also pass on a page
    // still loading. The visible filter leaves out a trial notice in a page that is hidden.
    await expect(page.locator('.tvx-video__trial:visible')).toHaveCount(0)
  })

  test('the assisted road: the staff member shares, the student logs in, signs and pays 1980.00 at the cashier', async ({
    page,
  }) => {
    // The query names the course, the student and the student's mobile; the name checked next is
    // the student's, not that of the staff member logged in.
    await openAs(page, STAFF, '/pages/service/index?id=2001&mid=2001&uid=20002&mobile=13912345678&type=share')
    const staff = visible(page)
    await expect(staff.locator('.row-name .van-cell__value')).toHaveText('陈志远')
    await staff.locator('.service__share').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('辅助报名成功')
    await page.locator('.service__target:visible').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('分享成功')
    // The simulated phone keeps what was shared, so the path is taken from its latest entry, as a
    // receiver of the card would get it.
    const link = await page.evaluate(() => {
      const sim = (window as unknown as { __simulator: { share: { sent: Array<{ miniProgram?: { path?: string } }> } } })
        .__simulator
      return sim.share.sent.at(-1)?.miniProgram?.path ?? ''
    })
    // The pattern is anchored at both ends, so a parameter added, dropped or reordered fails. The
    // order number is matched by shape only, and the referrer must be the staff member.
    expect(link).toMatch(/^\/sub-lesson\/pages\/sign-up\/index\?type=share&id=2001&oid=SA\d+&referrerId=20001$/)
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()

    // the staff member logs out; the student opens the card on this phone
    await page.evaluate(async () => {
      // The user page is a tab, so it is reached with switchTab, where go() uses navigateTo.
      const w = window as unknown as { __runtime: { switchTab(u: string): Promise<void> } }
      await w.__runtime.switchTab('/pages/tabbar/user')
    })
    await visible(page).locator('[data-go="logout"]').click()
    await page.locator('.tvx-action-sheet__item:visible', { hasText: '退出登录' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('退出成功')

    // The shared path is followed as it was sent, so the login below has to lead back to this
    // sign-up.
    await go(page, link)
    // a visitor is asked to log in first
    const login = visible(page)
    await expect(login.locator('.login__submit')).toBeVisible()
    await login.locator('input[placeholder="请输入手机号"]:visible').first().fill(ZHIYUAN.member_mobile)
    await login.locator('.tvx-agreement:visible .tvx-agreement__tick').first().click()
    // Called before the send button is tapped and awaited only when the field is filled, so the
    // wait is already running when the code comes. The digits are the end of the mobile in the
    // staff URL, 13912345678.
    const code = smsCodeFrom(page, '5678')
    await login.locator('.tvx-smscode__send:visible').first().click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await login
      .locator('input[placeholder="请输入验证码"]:visible')
      .first()
      .fill(await code)
    await login.locator('.login__submit').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('登录成功')

    // back on the sign-up: the order is checked for the student, who completes the career fields
    const signUp = visible(page)
    // The name arrives after login without being typed here, which shows that the order now
    // belongs to the student logged in.
    await expect(signUp.locator('.row-name .van-cell__value')).toHaveText('陈志远', { timeout: 6000 })
    await signUp.locator('.row-cardId').click()
    await page.locator('.tvx-signup-form__input:visible').fill('110101198711021234')
    await page.locator('.tvx-signup-form__submit:visible').click()
    await signUp.locator('.sign-up__submit').click()
    const intention = page.locator('.sign-up__intention:visible')
    await expect(intention).toContainText('¥1980.00')
    await signAndAgree(page)
    await expect(page.locator('.van-toast:visible')).toHaveText('报名成功！')

    // No checkout page comes between here: the first wait in payByWeixin is for the cashier, and
    // it covers the change of page.
    const result = await payByWeixin(page, '1980.00')
    // Paid in full, so the reminder is about delivery and no balance is left.
    await expect(result.locator('.result__remind')).toHaveText('待发货')
    const courses = await myCourses(page, '线下课')
    await expect(courses.locator('.my-lesson__card', { hasText: '整理收纳师初级认证课程' })).toBeVisible()
  })
})
