/*
 * Plays the roads on which a member's secrets pass through the app, then searches the browser for
 * what they left behind. Each test starts consoleOf before it opens a page, walks its road while
 * gathering the secrets used, and ends by handing both to leaks, which looks through storage,
 * cookies and the collected console lines. Some secrets are known beforehand; others exist only at
 * run time and are picked up from the SMS code, the queries the backend received, the simulated
 * phone's payment calls or the result address. Checks along the road show that the secrets were
 * really in use, so an empty result means something.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fillRegistration, smsCodeFrom } from '../sms'
import { openAs, sentTo, visible } from '../../support/browser'
import { signAndAgree } from '../contract'
import { MEMBER } from './tables'
import { record } from './figures'
import { consoleOf, leaks } from './secrets'
import { JIAHE, PASSWORD, XIAOWEN, sessionOf } from '../../support/members'

/**
 * The random part stays below 1e8 and is padded to eight digits, so the number has eleven in all:
 * 42 gives 15800000042. Being random, it is very unlikely to repeat the number of an earlier run.
 */
const freshMobile = () => '158' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
/**
 * Clicks a fixed spot near the top left corner of the agreement, because Playwright would
 * otherwise click the middle of the element.
 */
const tick = (page: Page) =>
  visible(page)
    .locator('.tvx-agreement')
    .first()
    .click({ position: { x: 8, y: 12 } })

/** The seeded member's password, and the code the simulated phone's WeChat hands out. */
const SIMULATED_WEIXIN_CODE = 'sim-weixin-code'
/** The member with unpaid orders waiting at the cashier. */
const PAYER = sessionOf(JIAHE)
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
/** Every Apple authorisation code the simulated phone hands out starts so. */
const APPLE_CODE_PREFIX = 'sim-apple-auth-'

/** The queries the development backend received for `oper`. */
const sentOf = async (page: Page, oper: string) => (await sentTo(page, oper)).map((e) => e.query)

test.describe('secrets after the main roads', () => {
  test('register, then log in by password and by SMS code: no password or code is kept or logged', async ({ page }) => {
    // The listener hears only what is logged after it is attached, so this has to come before the
    // first page is opened.
    const said = consoleOf(page)
    const mobile = freshMobile()
    // Ties the password to the number, so 15800000042 registers with Secr3t-0042 and a match in
    // storage cannot come from another run's password.
    const password = 'Secr3t-' + mobile.slice(-4)
    const secrets: string[] = [password, PASSWORD]

    await page.goto('./#/pages/login/register')
    const reg = visible(page)
    secrets.push(await fillRegistration(page, mobile, password))
    await reg.getByRole('button', { name: '注册' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })

    // the seeded member by password
    const form = visible(page)
    await form.getByText('账号密码登录').click()
    // Forms marked inert are left out, so the placeholders below are looked up only in the form
    // that can be used. A locator that matched a field in two forms would make Playwright refuse
    // to fill either.
    const pwd = form.locator('form:not([inert])')
    await pwd.getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
    await pwd.getByPlaceholder('请输入密码').fill(PASSWORD)
    await tick(page)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast')).toHaveText('登录成功')
    // Polled because the toast may show before the entry is written. The mobile number is expected
    // in storage and is therefore not among the secrets; the password is.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain(XIAOWEN.member_mobile)

    // the new member by SMS code, in a fresh start of the app
    await page.evaluate(() => localStorage.removeItem('tavrix_member'))
    await page.goto('./#/pages/login/login')
    // Going to an address that differs only after the # keeps the loaded document and its memory,
    // so it takes the reload to start the app again without the removed member.
    await page.reload()
    const login = visible(page)
    await expect(login.locator('.rt-bar__title')).toHaveText('登录/注册')
    await login.locator('form:not([inert])').getByPlaceholder('请输入手机号').fill(mobile)
    await tick(page)
    // Called before the button is pressed but not awaited yet: waiting here would hold up the very
    // click that has the code sent. The last four digits of the number tell which code is meant.
    const code2 = smsCodeFrom(page, mobile.slice(-4))
    await login.locator('form:not([inert]) .tvx-smscode__send').click()
    // The confirmation is optional on this road: if no dialog can be confirmed within three
    // seconds, the failure is swallowed and the test goes on to wait for the code. In takeCode the
    // same dialog is required.
    await page
      .locator('.van-dialog:visible .van-dialog__confirm')
      .click({ timeout: 3000 })
      .catch(() => undefined)
    // The same promise is awaited again below; once settled it gives the same code, so no second
    // message is waited for.
    secrets.push(await code2)
    await login
      .locator('form:not([inert])')
      .getByPlaceholder('请输入验证码')
      .fill(await code2)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain(mobile)

    // The result names places, not values: a password inside the member entry would come back as
    // localStorage.tavrix_member. Secrets shorter than four characters are dropped by leaks, so
    // anything added to the list must be at least that long to be searched for.
    const places = await leaks(page, said, secrets)
    // Recorded before the expectation, so the figure is also kept for a run that fails on the next
    // line.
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
    // The page itself may show the full number, and this proves the edit was taken over. The
    // search that follows does not read the page's content, so the shown number is no finding.
    await expect(top.locator('.row-idcard .tvx-list-title__tip')).toHaveText(idNumber, { timeout: 5000 })
    const places = await leaks(page, said, [idNumber])
    record('secrets-candidate', { secrets: places.length })
    expect(places).toEqual([])
  })
})

// ---- the number, the password and WeChat

/** Asks for a code from the form on top and types it in; the code the backend sent. */
async function takeCode(page: Page, mobile: string, send: Locator, input: Locator): Promise<string> {
  // The wait for the code begins before the click and ends after the dialog is confirmed. Awaiting
  // it at once would stop the road before anything is sent.
  const code = smsCodeFrom(page, mobile.slice(-4))
  await send.click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  const typed = await code
  await input.fill(typed)
  return typed
}

test.describe('secrets after the user-centre roads', () => {
  test('bind a new number in account and security: the SMS code is not kept or logged', async ({ page }) => {
    const said = consoleOf(page)
    const mobile = freshMobile()
    await openAs(page, MEMBER, '/sub-user/pages/setting/account-security')
    await visible(page).locator('.tvx-list-title', { hasText: '手机号' }).click()
    const form = visible(page)
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('绑定手机号码')
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    const code = await takeCode(page, mobile, form.locator('.tvx-password-form__send'), form.getByPlaceholder('请输入验证码'))
    await form.getByRole('button', { name: '绑定' }).click()
    await expect(page.locator('.van-dialog:visible')).toContainText('手机号绑定成功，请重新登录')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })
    // The list must hold exactly one request, so a binding sent twice fails too. It also shows
    // that the code searched for below is the one the app really used.
    expect(await sentOf(page, 'WX_UpUserTel')).toEqual([expect.objectContaining({ tel: mobile, code })])

    const places = await leaks(page, said, [code])
    record('secrets-bind-tel', { secrets: places.length })
    expect(places).toEqual([])
  })

  test('change the password with an SMS code: neither password nor the code is kept or logged', async ({ page }) => {
    const said = consoleOf(page)
    // The last four digits of the clock vary the password between runs: a time ending in 1234
    // gives N3w-pass1234.
    const password = 'N3w-pass' + String(Date.now()).slice(-4)
    await openAs(page, MEMBER, '/sub-user/pages/setting/account-security')
    await visible(page).locator('.tvx-list-title', { hasText: '设置密码' }).click()
    const form = visible(page)
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('修改密码')
    // The form brings the member's own number along, so the test never types it. It is passed to
    // takeCode below only to pick out the right code.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(MEMBER.member_mobile)
    await form.getByPlaceholder('请输入新密码').fill(password)
    const code = await takeCode(
      page,
      MEMBER.member_mobile,
      form.locator('.tvx-password-form__send'),
      form.getByPlaceholder('请输入验证码'),
    )
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog:visible')).toContainText('密码已修改')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })
    expect(await sentOf(page, 'WX_UpUserPassword')).toEqual([expect.objectContaining({ newpass: password, code })])

    // the new password logs in, and still nothing is left behind
    const login = visible(page)
    await login.getByText('账号密码登录').click()
    const pwd = login.locator('form:not([inert])')
    await pwd.getByPlaceholder('请输入手机号').fill(MEMBER.member_mobile)
    await pwd.getByPlaceholder('请输入密码').fill(password)
    await tick(page)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast')).toHaveText('登录成功')

    // The old password is searched for as well as the new one, and the console lines cover both
    // the change and the login after it.
    const places = await leaks(page, said, [password, PASSWORD, code])
    record('secrets-password', { secrets: places.length })
    expect(places).toEqual([])
  })

  test('WeChat login that asks to bind a number: the authorisation code and SMS code are not kept or logged', async ({
    page,
  }) => {
    const said = consoleOf(page)
    const mobile = freshMobile()
    await page.goto('./#/pages/login/login')
    const login = visible(page)
    await tick(page)
    await login.locator('.login__weixin').click()
    const bind = page.locator('.login-bind:visible')
    await expect(bind.locator('.login-bind__title')).toHaveText('绑定手机号')
    expect(await sentOf(page, 'WX_GetWeixinRegist')).toEqual([expect.objectContaining({ unionid: expect.any(String) })])
    // the binding asks for the agreement again, then checks the number as it is typed
    await bind.locator('.tvx-agreement').click({ position: { x: 8, y: 12 } })
    await bind.getByPlaceholder('请输入手机号').fill(mobile)
    // Polled because the check is sent by the typing, not by a button. Two checks for the one fill
    // would never equal this list, and the poll would time out.
    await expect.poll(() => sentOf(page, 'WX_CheckSystemTel')).toEqual([expect.objectContaining({ tel: mobile })])
    const code = await takeCode(page, mobile, bind.locator('.tvx-smscode__send'), bind.getByPlaceholder('请输入验证码'))
    await bind.getByRole('button', { name: '绑定并登录' }).click()
    await expect(page.locator('.van-toast')).toHaveText('登录成功')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain(mobile)

    const places = await leaks(page, said, [SIMULATED_WEIXIN_CODE, code])
    record('secrets-weixin-bind', { secrets: places.length })
    expect(places).toEqual([])
  })

  test.describe('on an iPhone', () => {
    // The user agent applies to the tests of this group only, which is why the group exists: the
    // road starts from the Apple button.
    test.use({ userAgent: IPHONE })

    test('Apple sign-in: the identity token and the authorisation code are not kept or logged', async ({ page }) => {
      const said = consoleOf(page)
      await page.goto('./#/pages/login/login')
      await tick(page)
      await visible(page).locator('.login__apple').click()
      await expect(page.locator('.van-toast')).toHaveText('登录成功')
      await expect.poll(() => page.evaluate(() => localStorage.getItem('tavrix_member') ?? '')).toContain(PAYER.member_mobile)
      const [regist] = await sentOf(page, 'WX_GetWeixinRegist')
      // The token is made during the sign-in, so the test learns it from the query the backend
      // received.
      const token = regist.identityToken
      expect(token.split('.')).toHaveLength(3)

      // The signature, the third part of the token, is searched for on its own too, in case only a
      // piece was kept. The authorisation code differs each time, but leaks matches parts of text,
      // so the common prefix finds whichever was handed out.
      const places = await leaks(page, said, [token, token.split('.')[2], APPLE_CODE_PREFIX])
      record('secrets-apple-sign-in', { secrets: places.length })
      expect(places).toEqual([])
    })
  })
})

// ---- paying through the simulated phone

interface PayCall {
  provider: string
  orderInfo: unknown
}
const payCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __simulator: { payment: { calls: PayCall[] } } }).__simulator.payment.calls)
const payScript = (page: Page, s: Record<string, unknown>) =>
  page.evaluate(
    (s) => (window as unknown as { __simulator: { payment: { script(s: object): void } } }).__simulator.payment.script(s),
    s,
  )

/** The credentials in the order information the backend handed the payment: its signature, nonce and prepay id. */
function credentialsOf(call: PayCall): string[] {
  // Order information arrives either as a query string or as an object; both become one map of
  // fields, so the names below work for either.
  const fields: Record<string, string> =
    typeof call.orderInfo === 'string'
      ? Object.fromEntries(new URLSearchParams(call.orderInfo))
      : (call.orderInfo as Record<string, string>)
  // Absent or empty fields are dropped, so the length tells what a payment carried: three for a
  // full WeChat order, one where there is only a signature.
  return [fields.sign, fields.noncestr, fields.prepayid].filter((v): v is string => !!v)
}

/** Pays the order at the cashier by `label`; the credentials of its order information and the result address's trade number. */
async function payAtCashier(page: Page, orderNo: string, label: string, shown = '支付成功'): Promise<string[]> {
  // Moves inside the running app through its own runtime, so the caller must have opened a page
  // first, as the tests do with openAs.
  await page.evaluate(
    (u) => (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(u),
    `/sub-goods/pages/pay/pay?order_id=${orderNo}&money=1`,
  )
  const cashier = visible(page)
  await expect(cashier.locator('.cashier__pay')).toHaveText('确认支付')
  const row = cashier.locator(`.pay-row[data-label="${label}"]`)
  await row.click()
  await expect(row.locator('.pay-row__radio--on')).toHaveCount(1)
  // The simulator's list of calls grows with each payment on the page. Remembering its length lets
  // the slice below return only the calls of this one, so a second payment does not report the
  // first one's credentials again.
  const before = (await payCalls(page)).length
  await cashier.locator('.cashier__pay').click()
  const result = visible(page)
  await expect(result.locator('.result__title')).toHaveText(shown, { timeout: 6000 })
  // The route and its query sit behind the #, where URL would not see them as search parameters.
  // Dropping "#/" turns base/#/x?tradeno=7 into base/x?tradeno=7. Without a trade number an empty
  // text takes its place, which leaks ignores for being too short.
  const tradeno = new URL(page.url().replace('#/', '')).searchParams.get('tradeno') ?? ''
  const calls = (await payCalls(page)).slice(before)
  return [...calls.flatMap(credentialsOf), tradeno]
}

test.describe('secrets after paying', () => {
  test.describe('on an Android phone', () => {
    test.use({ userAgent: ANDROID })

    test('WeChat Pay and Alipay: no signature, nonce, prepay id or WeChat code is kept or logged', async ({ page }) => {
      const said = consoleOf(page)
      await openAs(page, PAYER, '/sub-user/pages/setting/setting')
      const weixin = await payAtCashier(page, 'SO27010091', '微信支付')
      const alipay = await payAtCashier(page, 'SO27010096', '支付宝')
      // both went through the phone: WeChat's signature, nonce and prepay id, Alipay's signature
      expect(weixin.length).toBe(4)
      // The trade number is always the last entry, so the counts are three credentials plus one
      // and one signature plus one.
      expect(alipay.length).toBe(2)

      const places = await leaks(page, said, [...weixin, ...alipay, SIMULATED_WEIXIN_CODE])
      record('secrets-pay', { secrets: places.length })
      expect(places).toEqual([])
    })
  })

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IPHONE })

    test('a course bought in-app: the purchase transaction and the WeChat code are not kept or logged', async ({ page }) => {
      const said = consoleOf(page)
      await openAs(page, PAYER, '/sub-user/pages/setting/setting')
      // Has to come after openAs, since the simulator belongs to the loaded page, and before the
      // payment it is meant to shape.
      await payScript(page, { appleiap: true })
      // the purchase is reported, but no backend here checks its receipt: the result page shows the order still unpaid
      const apple = await payAtCashier(page, 'SO27010092', '苹果支付', '订单待支付')
      // A single entry means the order information held none of the three credentials; what is
      // left is the trade number, 1000000 followed by nine digits.
      expect(apple).toEqual([expect.stringMatching(/^1000000\d{9}$/)])

      const places = await leaks(page, said, [...apple, SIMULATED_WEIXIN_CODE])
      record('secrets-pay-apple', { secrets: places.length })
      expect(places).toEqual([])
    })
  })
})

// ---- signing up for a course

test('sign up for a course with an ID number and sign the contract: no ID number or signature is kept or logged', async ({
  page,
}) => {
  const said = consoleOf(page)
  const seededId = '310101199106181223'
  const idNumber = '31010119910618002X'
  // a course the member has not signed up for yet (2001–2004 are open to them already)
  await openAs(page, MEMBER, '/sub-lesson/pages/detail/detail?id=2013')
  await visible(page).locator('.course-detail__bar .course-detail__buy').click()
  await visible(page).locator('.tvx-sku').getByRole('button', { name: '立即报名' }).click()
  const p = visible(page)
  // The stored number must be showing before it is edited. The two numbers end differently, 1223
  // and 002X, so the same check after the edit can tell the new one from the old.
  await expect(p.locator('.row-cardId .van-cell__value')).toContainText(seededId.slice(-4))
  await p.locator('.row-cardId').click()
  await page.locator('.tvx-signup-form__input:visible').fill(idNumber)
  await page.locator('.tvx-signup-form__submit:visible').click()
  await expect(p.locator('.row-cardId .van-cell__value')).toContainText(idNumber.slice(-4))
  await p.locator('.sign-up__submit').click()

  await signAndAgree(page)
  await expect(page).toHaveURL(/#\/sub-goods\/pages\/order\/create\?id=SU/, { timeout: 6000 })

  const [submitted] = await sentOf(page, 'WX_SubmitSignUpInfo')
  // The backend must receive the number in full, although the form was only checked for its last
  // four characters.
  expect(submitted.cardId).toBe(idNumber)
  const [pdf] = await sentOf(page, 'signHelp')
  expect(pdf.signImg).toMatch(/^\/upload\/esign\//)

  // The signature is searched for by the path of its uploaded image, taken from the signHelp query
  // because it is known only after signing. The stored ID number counts as a secret too, as the
  // form had loaded it.
  const places = await leaks(page, said, [seededId, idNumber, pdf.signImg])
  record('secrets-sign-up', { secrets: places.length })
  expect(places).toEqual([])
})
