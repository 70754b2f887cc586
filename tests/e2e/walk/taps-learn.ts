// Command controls of learning, services, login and the user centre.
import { expect, type Locator, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { confirm, type Tap } from './taps'
import { PASSWORD, XIAOWEN } from '../../support/members'

/**
 * Resolved from this module's own location, three folders up to the project root, so the picture
 * is found whatever directory the run starts in. setFiles takes a file system path, hence the
 * conversion from a file URL, which also decodes percent-escapes such as %20.
 */
const PICTURE = fileURLToPath(new URL('../../../src/static/apk-min-logo.png', import.meta.url))
/**
 * A priced course: the four entries that use this address differ only in how far the sign-up has
 * gone before the tap. Agreeing to the contract here is expected to call signHelp, while the free
 * course below, with money=0.00, goes to WX_UpOrderStatus.
 */
const SIGN_UP = '/sub-lesson/pages/sign-up/index?id=2004&mid=2004&money=99.00&byStages=0'
const FREE_SIGN_UP = '/sub-lesson/pages/sign-up/index?id=2006&mid=2006&money=0.00&byStages=0&type=&icard=1'
/**
 * The order_id has to stay equal to the _id that the cashier entry writes into localStorage, since
 * the record stored there belongs to this order.
 */
const PAY2 = '/sub-service/pages/pay/pay2?order_id=SO27010001&money=99.00'
const SECTION = '/sub-lesson/pages/detail/section?kid=2002&id=s2012'
/**
 * Playwright clicks the centre of an element by default. The fixed offset keeps the click near the
 * left edge of the agreement row, away from its wording, and first() avoids the strict mode error
 * when more than one agreement is found.
 */
const tick = (t: Locator) =>
  t
    .locator('.tvx-agreement')
    .first()
    .click({ position: { x: 8, y: 12 } })
/**
 * Math.floor gives 0 to 99999999, and the padding keeps the result at 11 digits: 4211 becomes
 * 00004211, so the number is 15700004211. Each call draws again, so a test that needs the same
 * number twice must keep the first result. A repeat is improbable but not ruled out.
 */
const freshMobile = () => '157' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
const dialogConfirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')

/** Submits the sign-up form and confirms the intention: the contract is open. */
async function toContract(t: Locator, page: Page) {
  // The submit button is sought under t, while the popups that follow are sought on the whole page
  // with :visible, so they are found wherever they are mounted and hidden copies are passed over.
  await t.locator('.sign-up__submit').click()
  await page.locator('.sign-up__confirm:visible').click()
  // Retries until the contract text has arrived. Callers go on to use the pen and the agree button
  // inside this popup, so returning earlier would let them act on an empty contract.
  await expect(page.locator('.sign-up__contract:visible .tvx-protocol')).toContainText('协议')
}

/** Draws a name on the signature pad the contract's pen opened. */
async function drawName(page: Page) {
  await page.locator('.sign-up__contract:visible .sign-up__fab').click()
  // Mouse coordinates are relative to the viewport, so the whole canvas must be inside it. With
  // part of the pad off screen, some of the stroke below would miss it.
  const pad = page.locator('#canvas_sign:visible')
  await expect(pad).toBeInViewport({ ratio: 1 })
  // The bounding box is read once and then reused for all the moves. The pause lets the pad come
  // to rest first, because a pad still moving would leave these coordinates stale.
  await page.waitForTimeout(350)
  // boundingBox gives null for an element that is not visible. The viewport check above has
  // already passed, which is what justifies the non-null assertion.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Draws a zigzag from left to right while the button is held. Step 1 is at x+55, y+72, step 2 at
  // x+70, y+84, step 3 back at y+60, and step 12 ends at x+220, y+60. The pad therefore has to be
  // more than 220 pixels wide and 84 high.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 60 + (i % 3) * 12)
  await page.mouse.up()
}

/** The contract read to its end and signed: "同意" is ready. */
async function signContract(t: Locator, page: Page) {
  await toContract(t, page)
  // toHaveText with a string compares the whole label, so a button that still shows anything
  // besides 同意 does not pass. The wait is longer than Playwright's default of five seconds, and
  // the signature is drawn only after it.
  await expect(page.locator('.sign-up__agree:visible')).toHaveText('同意', { timeout: 8000 })
  await drawName(page)
  await page.locator('.tvx-esign__ok:visible').click()
  // the pad closes once the signature's picture is stored
  await expect(page.locator('#canvas_sign:visible')).toHaveCount(0, { timeout: 8000 })
}

/** Plays the section's video to its end: the "学习完成" notice is up. */
async function watchToEnd(t: Locator, page: Page) {
  await t.locator('.section-page__media').click()
  const video = page.locator('.tvx-video video')
  // A readyState of 1 means the metadata is loaded and the duration is known. Before that the
  // duration is NaN, and assigning NaN to currentTime throws. A video element not yet in the
  // document counts as 0, so the wait simply continues.
  await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.tvx-video video')?.readyState ?? 0) >= 1)
  await video.evaluate((el: HTMLVideoElement) => {
    // Leaves about a second and a half to play, so the end is reached by real playback: a 60
    // second video starts at 58.5. A clip shorter than 1.5 seconds would give a negative time and
    // is started at 0 instead.
    el.currentTime = Math.max(0, el.duration - 1.5)
    // play() returns a promise that rejects when playback is refused or interrupted. The rejection
    // is swallowed here, so a video that never plays shows up as a timeout of the notice check
    // below.
    void el.play().catch(() => undefined)
  })
  await expect(page.locator('.van-dialog:visible')).toContainText('学习完成', { timeout: 10_000 })
}

/** The seeded member is a woman: "男" changes the gender (choosing the same one saves nothing). */
const otherGender = (page: Page) => page.locator('.tvx-action-sheet__item:visible', { hasText: '男' })

/** Logs in with WeChat as a member without a number: the binding asks for one, which is typed and agreed. */
async function toBinding(t: Locator, page: Page) {
  await tick(t)
  await t.locator('.login__weixin').click()
  // The login page has a phone field of its own, so the fields of the binding are sought inside
  // its popup. The longer timeout covers the WeChat login that has to finish before the popup
  // appears.
  const bind = page.locator('.login-bind:visible')
  await expect(bind.locator('.login-bind__title')).toHaveText('绑定手机号', { timeout: 8000 })
  await bind.getByPlaceholder('请输入手机号').fill(freshMobile())
  // This agreement belongs to the binding popup and is separate from the one ticked on the login
  // page at the start, so both clicks are needed.
  await bind.locator('.tvx-agreement').click({ position: { x: 8, y: 12 } })
}

/** Asks for a code on the password form and types one in. */
async function codeOnPasswordForm(t: Locator, page: Page) {
  await t.locator('.tvx-password-form__send').click()
  // The dialog that follows the send button is dismissed before typing. Left open, it could cover
  // the button the caller's entry taps next. On a form that asks for a phone number, the number
  // has to be filled in before this helper runs.
  await dialogConfirm(page).click()
  await t.getByPlaceholder('请输入验证码').fill('123456')
}

/**
 * In each entry, before brings the page at url to the point just ahead of the tap, and control
 * returns the element to tap. The click expected to cause oper must therefore stay out of before,
 * or it would already have happened. Where a dialog asks first, before opens the dialog and
 * control is its confirm button.
 */
export const LEARN_TAPS: Tap[] = [
  // ---- courses
  {
    name: 'course favourite',
    url: '/sub-lesson/pages/detail/detail?id=2003',
    oper: 'WX_GetStockToFavorite',
    control: (t) => t.locator('.tvx-detail-ops__fav'),
  },
  {
    name: 'course into the cart',
    url: '/sub-lesson/pages/detail/detail?id=2006',
    oper: 'WX_ShopCartChange',
    control: (t) => t.locator('.course-detail__bar .course-detail__cart'),
  },
  {
    name: "claim a coupon among the course's offers",
    url: '/sub-lesson/pages/detail/detail?id=2003',
    oper: 'WX_GetReceiveCollect',
    before: async (t) => t.locator('.course-detail__offers').click(),
    // Several coupons can each carry a 领取 button, so the coupon is picked by its text first and
    // the button is sought inside it.
    control: (t) =>
      t
        .locator('.course-detail__offers-popup .tvx-offers__coupon', { hasText: '好课专享' })
        .getByRole('button', { name: '领取' }),
  },
  {
    name: 'lecturer follow',
    url: '/sub-lesson/pages/team/detail?id=T02',
    oper: 'WX_GetStockToFavorite',
    control: (t) => t.locator('.lecturer__follow'),
  },

  // ---- signing up
  { name: 'submit the sign-up form', url: SIGN_UP, oper: 'WX_SubmitSignUpInfo', control: (t) => t.locator('.sign-up__submit') },
  {
    name: 'confirm the sign-up intention (the contract loads)',
    url: SIGN_UP,
    oper: 'WX_GetLessonProtocol',
    before: async (t) => t.locator('.sign-up__submit').click(),
    control: (_t, page) => page.locator('.sign-up__confirm:visible'),
  },
  {
    name: 'confirm the drawn signature (its picture uploads)',
    url: SIGN_UP,
    oper: 'upload',
    // Stops with the stroke drawn and the pad still open, because the pad's own confirm button is
    // the control. signContract cannot be used here: it presses that button itself and waits for
    // the pad to close.
    before: async (t, page) => {
      await toContract(t, page)
      await drawName(page)
    },
    control: (_t, page) => page.locator('.tvx-esign__ok:visible'),
  },
  {
    name: 'agree to the signed contract (签署)',
    url: SIGN_UP,
    oper: 'signHelp',
    before: signContract,
    // signContract has already waited for the label 同意 and for the signature to be stored, so the
    // button is ready when it is tapped. The free course entry below relies on the same
    // preparation.
    control: (_t, page) => page.locator('.sign-up__agree:visible'),
  },
  {
    name: 'agree to the contract of a free course (the order is settled)',
    url: FREE_SIGN_UP,
    oper: 'WX_UpOrderStatus',
    before: signContract,
    control: (_t, page) => page.locator('.sign-up__agree:visible'),
  },
  {
    name: 'staff submit an assisted sign-up for sharing',
    url: '/pages/service/index?id=2001&mid=2001&uid=20003&mobile=13600136000&type=share',
    oper: 'WX_SubmitPushInfo',
    // The name is typed in a popup and submitted there, which is local preparation. The share
    // button on the page itself is the control that sends the record.
    before: async (t, page) => {
      await t.locator('.row-name').click()
      await page.locator('.tvx-signup-form__input:visible').fill('周小满')
      await page.locator('.tvx-signup-form__submit:visible').click()
    },
    control: (t) => t.locator('.service__share'),
  },

  // ---- learning and tests
  {
    name: 'ask the lecturer a question on a section',
    url: SECTION,
    oper: 'WX_submitQuestion',
    // The question and evaluation forms share the sq-form class and the same submit class. The
    // --ask modifier keeps the text and the tap in the form that was just opened.
    before: async (t, page) => {
      await t.locator('.sq-ask').click()
      await page.locator('.sq-form--ask:visible textarea').fill('衣橱深度不够怎么办？')
    },
    control: (_t, page) => page.locator('.sq-form--ask:visible .sq-form__submit'),
  },
  {
    name: 'evaluate a section',
    url: SECTION,
    oper: 'WX_submitSectionEvaluate',
    before: async (t, page) => {
      // getByText matches part of a text, so 评价 could also be found elsewhere on the page.
      // Searching inside the bottom bar pins it to the button that opens the evaluation form.
      await t.locator('.section-page__bar').getByText('评价').click()
      await page.locator('.sq-form--evaluate:visible textarea').fill('讲得很清楚')
    },
    control: (_t, page) => page.locator('.sq-form--evaluate:visible .sq-form__submit'),
  },
  {
    name: 'move to the next section (its record loads once)',
    url: SECTION,
    oper: 'WX_GetLessonSectionDetail',
    control: (t) => t.locator('.section-page__move--next'),
  },
  {
    name: 'confirm "学习完成" at the end of a section',
    url: SECTION,
    oper: 'WX_SetStudyComplete',
    before: watchToEnd,
    control: confirm,
  },
  {
    name: 'hand in a test paper (交卷)',
    url: '/sub-lesson/pages/tiku/index',
    oper: 'WX_SubmitTestPaper',
    before: async (t, page) => {
      await t.locator('.tiku__paper', { hasText: '整理收纳师初级理论 模拟卷一' }).click()
      // The submit button is sought in the visible .rt-page because the paper is opened from the
      // list. This click brings up the dialog, and confirming that dialog is what hands the paper
      // in.
      await page.locator('.rt-page:visible .test__submit:visible').first().click()
    },
    control: (_t, page) => page.locator('.test__dialog .van-dialog__confirm'),
  },

  // ---- household services
  {
    name: 'book a household service (立即购买 on a service)',
    url: '/sub-goods/pages/detail?id=3002',
    oper: 'WX_CreateShopPresale',
    control: (t) => t.locator('.tvx-detail-act--buy'),
  },
  {
    name: 'confirm a service order at its cashier (the contract loads)',
    url: '/pages/IM/index',
    oper: 'WX_GetLessonProtocol',
    // the cashier opens on the sign-up record its order left on the phone
    before: async (_t, page) =>
      page.evaluate(async (url) => {
        // The record is written before the navigation, since the cashier reads it when it opens.
        // localStorage holds strings, hence JSON.stringify. The callback runs in the browser and
        // cannot see PAY2, so the address is passed in as an argument.
        localStorage.setItem(
          '__user_signup_info',
          JSON.stringify({ _id: 'SO27010001', _member_id: '20001', title: '衣橱整理实战', baseInfo: { name: '林晓雯' } }),
        )
        await (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(url)
      }, PAY2),
    control: (t) => t.locator('.pay2__confirm'),
  },

  // ---- login and registration
  {
    name: 'log in by password',
    url: '/pages/login/login',
    oper: 'WX_GetUserLogin',
    before: async (t) => {
      await t.getByText('账号密码登录').click()
      // Both login forms stay in the document and the inactive one is marked inert, so this
      // selector means the form in use. Locators are resolved again at each action, so after the
      // switch above it finds the password form.
      const form = t.locator('form:not([inert])')
      await form.getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
      await form.getByPlaceholder('请输入密码').fill(PASSWORD)
      await tick(t)
    },
    // Without exact, a role name matches by substring, and any other button whose name contains 登录
    // would match too.
    control: (t) => t.getByRole('button', { name: '登录', exact: true }),
  },
  {
    name: 'send an SMS code on the login page',
    url: '/pages/login/login',
    oper: 'WX_sendSmsCode',
    before: async (t) => {
      await t.locator('form:not([inert])').getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
      await tick(t)
    },
    control: (t) => t.locator('form:not([inert]) .tvx-smscode__send'),
  },
  {
    name: 'log in by SMS code',
    url: '/pages/login/login',
    oper: 'WX_GetUserLogin',
    before: async (t) => {
      // The SMS form is the one shown when the page opens, so no tab is clicked first. The code is
      // typed without asking for one, which keeps WX_sendSmsCode out of this entry.
      const form = t.locator('form:not([inert])')
      await form.getByPlaceholder('请输入手机号').fill(XIAOWEN.member_mobile)
      await form.getByPlaceholder('请输入验证码').fill('123456')
      await tick(t)
    },
    control: (t) => t.getByRole('button', { name: '登录', exact: true }),
  },
  {
    name: 'log in with WeChat',
    url: '/pages/login/login',
    oper: 'app_Weixin_login',
    before: async (t) => tick(t),
    control: (t) => t.locator('.login__weixin'),
  },
  {
    name: 'bind a phone number after logging in with WeChat',
    url: '/pages/login/login',
    oper: 'WX_GetUserBindTel',
    // toBinding leaves the number typed and the agreement ticked, so the code is the one field
    // still missing before the submit button is tapped.
    before: async (t, page) => {
      await toBinding(t, page)
      await page.locator('.login-bind:visible').getByPlaceholder('请输入验证码').fill('123456')
    },
    control: (_t, page) => page.locator('.login-bind__submit'),
  },
  {
    name: 'send an SMS code for the WeChat phone binding',
    url: '/pages/login/login',
    oper: 'WX_sendSmsCode',
    before: toBinding,
    // The login form behind the popup has a button of the same class, so the search is limited to
    // the visible binding popup.
    control: (_t, page) => page.locator('.login-bind:visible .tvx-smscode__send'),
  },
  {
    name: 'tick the agreement on registration (the number is checked)',
    url: '/pages/login/register',
    oper: 'WX_CheckSystemTel',
    // A new number is used because the seeded member's number already has an account to log in
    // with. The agreement is left unticked here: ticking it is the tap under test.
    before: async (t) => t.getByPlaceholder('请输入手机号').fill(freshMobile()),
    control: (t) => t.locator('.tvx-agreement').first(),
  },
  {
    name: 'send an SMS code on registration',
    url: '/pages/login/register',
    oper: 'WX_sendSmsCode',
    before: async (t) => {
      await t.getByPlaceholder('请输入手机号').fill(freshMobile())
      // The number goes in before the tick, because ticking is what has the number checked. The
      // wait that follows holds the entry back until the send button has taken its active class,
      // so the tap does not land on an inactive button.
      await tick(t)
      await expect(t.locator('.register__send--on')).toHaveText('发送验证码')
    },
    control: (t) => t.getByRole('button', { name: '发送验证码' }),
  },
  {
    name: 'register',
    url: '/pages/login/register',
    oper: 'WX_GetUserTelRegist',
    before: async (t) => {
      await t.getByPlaceholder('请输入手机号').fill(freshMobile())
      await t.getByPlaceholder('请输入密码').fill('shouna2024')
      await t.getByPlaceholder('请输入验证码').fill('123456')
      await tick(t)
    },
    control: (t) => t.getByRole('button', { name: '注册' }),
  },

  // ---- the user centre
  {
    name: 'send an SMS code on the password form',
    url: '/sub-user/pages/setting/modify-password',
    oper: 'WX_sendSmsCode',
    control: (t) => t.locator('.tvx-password-form__send'),
  },
  {
    name: 'change the password',
    url: '/sub-user/pages/setting/modify-password',
    oper: 'WX_UpUserPassword',
    before: async (t, page) => {
      await t.getByPlaceholder('请输入新密码').fill('zhengli2027')
      await codeOnPasswordForm(t, page)
    },
    control: (t) => t.getByRole('button', { name: '确定' }),
  },
  {
    name: 'bind a phone number',
    url: '/sub-user/pages/setting/bind-tel',
    oper: 'WX_UpUserTel',
    before: async (t, page) => {
      // The phone number comes first, since the helper then asks for a code on this form. The bind
      // page uses the same send button class as the password page, which is why one helper serves
      // both.
      await t.getByPlaceholder('请输入手机号').fill(freshMobile())
      await codeOnPasswordForm(t, page)
    },
    control: (t) => t.getByRole('button', { name: '绑定' }),
  },
  {
    name: 'save the nickname',
    url: '/sub-user/pages/setting/personal',
    oper: 'WX_UpdateUserInfo',
    before: async (t) => {
      await t.locator('.row-nickname').click()
      await t.locator('.edit-popup__input').fill('收纳小能手')
    },
    control: (t) => t.getByRole('button', { name: '提交' }),
  },
  {
    name: 'choose the gender on the profile',
    url: '/sub-user/pages/setting/personal',
    oper: 'WX_UpdateUserInfo',
    before: async (t) => t.locator('.row-gender').click(),
    control: (_t, page) => otherGender(page),
  },
  {
    name: 'confirm the cropped avatar (it uploads)',
    url: '/sub-user/pages/setting/personal',
    oper: 'upload',
    before: async (t, page) => {
      // The listener is registered before the click, or a chooser that opens at once could be
      // missed. The promise is awaited only after the click, since awaiting it here would block
      // for an event the click has yet to cause.
      const chooser = page.waitForEvent('filechooser')
      await t.locator('.personal__avatar').click()
      await (await chooser).setFiles(PICTURE)
      // The confirm button becomes usable once the cropper has taken the picture, so the tap waits
      // for it to be enabled.
      await expect(page.locator('.tvx-cropper__confirm')).toBeEnabled()
    },
    control: (_t, page) => page.locator('.tvx-cropper__confirm'),
  },
  {
    name: 'save the ID number of the candidate information',
    url: '/sub-user/pages/entrant/info',
    oper: 'WX_UpdateUserInfo',
    before: async (t, page) => {
      await t.locator('.row-idcard').click()
      await page.locator('.edit-popup__input:visible').fill('31010119910618002X')
    },
    control: (_t, page) => page.locator('.edit-popup__submit:visible'),
  },
  {
    name: 'choose the gender in the candidate information',
    url: '/sub-user/pages/entrant/info',
    oper: 'WX_UpdateUserInfo',
    before: async (t) => t.locator('.row-gender').click(),
    control: (_t, page) => otherGender(page),
  },
  {
    name: 'remove a picture from the feedback (the stored file is deleted)',
    url: '/sub-user/pages/setting/feedback',
    oper: 'WX_DelSingleFile',
    before: async (t, page) => {
      // The feedback page opens without a picture to remove, so one is uploaded first. The delete
      // mark is awaited with a longer timeout and then serves as the control.
      const chooser = page.waitForEvent('filechooser')
      await t.locator('.tvx-upload__add').click()
      await (await chooser).setFiles(PICTURE)
      await expect(t.locator('.tvx-upload__del')).toBeVisible({ timeout: 8000 })
    },
    control: (t) => t.locator('.tvx-upload__del'),
  },
  {
    name: 'send feedback',
    url: '/sub-user/pages/setting/feedback',
    oper: 'WX_submiUserFeedback',
    before: async (t) => {
      await t.getByPlaceholder('标题(不超过20个字)').fill('视频卡顿')
      await t.getByPlaceholder('请输入反馈内容').fill('第二节视频播放到一半会卡住。')
      await t.getByPlaceholder('联系方式(手机号/邮箱/QQ)').fill(XIAOWEN.member_mobile)
      // The submit button only opens a dialog. The feedback is sent when that dialog is confirmed,
      // so this click belongs to the preparation.
      await t.locator('.feedback__submit').click()
    },
    control: confirm,
  },
  {
    name: 'clear the search history',
    url: '/pages/search/search',
    oper: 'WX_ClearSearchRecord',
    before: async (t) => t.locator('.search-page__clear').click(),
    // The second selector accepts any class containing "confirm" inside the visible dialog, which
    // also covers a button not named .van-dialog__confirm. Several elements can match, so first()
    // takes the earliest in the document.
    control: (_t, page) =>
      page.locator('.van-dialog:visible .van-dialog__confirm, .van-dialog:visible [class*="confirm"]').first(),
  },
]
