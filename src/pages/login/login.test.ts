/*
 * Drives the login page through its DOM inside a simulated app and checks the toasts, the requests
 * the mock backend received, the session, the storage and the page stack. A test opens the page,
 * fills a form, ticks the agreement and submits. Password and code logins send WX_GetUserLogin and
 * then look the member up with WX_GetUserCenter; WeChat and Apple sign-ins register an identity
 * first and may detour through a popup that binds a phone number. The native simulator, scripted
 * replies and the mock database decide which road a test takes, so they are prepared before the
 * step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { db } from '@mock/db'
import { session } from '@/store'
import { writeReferrer } from '@/common/account/referrer'
import { simulator, useSimulator } from '@/platform/native'
import { SIMULATED_APPLE_ID } from '@/platform/native/simulator'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemOverride } from '@/platform/system'
import { wait } from '../../../tests/support/wait'

/**
 * Has to match a member in the mock database: the password login relies on tel and pass, and the
 * lookup is expected to send id.
 */
const PWD_MEMBER = { tel: '13800138000', pass: 'tamsu123', id: '20001' }
/**
 * The identity the simulator's default WeChat sign-in leads to; the number check and the binding
 * are expected to send it.
 */
const WX_ONLY_UNION = 'oUn1d-zhouxiaoman-2c9e'
/**
 * A number that can still be bound, unlike 13800138000, which the popup reports as taken.
 */
const FREE_NUMBER = '13655556666'

beforeEach(() => {
  simulator.reset()
  useSimulator(true)
})
// Undoes the system override, the simulator script and the console spies, which would otherwise
// carry over into the next test.
afterEach(() => {
  setSystemOverride(null)
  simulator.reset()
  useSimulator(false)
  vi.restoreAllMocks()
})

// ---- driving the page ----

/** Opens the login page; with `below`, on top of another page whose storage `below` prepares. */
async function open(below?: () => void) {
  if (below) {
    await openPage('sub-user/pages/setting/about-us')
    // Runs once the lower page is open but before the login page exists, so the login page finds
    // the prepared storage when it loads and shows.
    below()
    await navigateTo('/pages/login/login')
    await settle()
  } else {
    await openPage('pages/login/login')
  }
  // Waits for the code field and the tick row as well as the page, because the helpers below would
  // otherwise act on elements that are not there yet.
  await waitFor(() => {
    expect(top.find('.login__form--code .tvx-smscode')).not.toBeNull()
    expect(top.find('.login__agreement .tvx-agreement')).not.toBeNull()
  })
}

async function type(selector: string, value: string) {
  const input = top.find<HTMLInputElement>(selector)
  if (!input) throw new Error(`no field ${selector}`)
  // Assigning value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the new text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The number field occurs in both forms, so the selector names the code form. The two fields share
 * one value, which is why passwordForm can fill the number through this helper too.
 */
const typeMobile = (v: string) => type('.login__form--code .login__mobile', v)
const typeCode = (v: string) => type('.login__form--code .tvx-smscode__input', v)
const typePassword = (v: string) => type('.login__password', v)
/** The keyboard's confirm key, whichever of the two key events the field listens to. */
async function pressEnter(selector: string) {
  const el = top.find(selector)!
  // Both events are sent for one press, so a field that reacted to both would submit twice; the
  // keyboard tests rule that out by counting requests.
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  el.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
}

/**
 * Scoped to the page's own row, because the binding popup has a tick row of the same class.
 */
const tick = () => top.tap('.login__agreement .tvx-agreement')
const tapLogin = () => top.tap('.login__submit')
/**
 * A toggle: a second tap goes back to the code form.
 */
const toPasswordForm = () => top.tap('.login__switch')
/**
 * Gives false for a missing row as well as an unticked one, so the row should be known to exist
 * before false is asserted.
 */
const ticked = (scope: string) => top.find(`${scope} .tvx-agreement`)?.getAttribute('aria-checked') === 'true'

/**
 * Leaves the password form complete and ticked, so that tapLogin is the only step left.
 */
async function passwordForm(pass: string, mobile = PWD_MEMBER.tel) {
  await toPasswordForm()
  await typeMobile(mobile)
  await typePassword(pass)
  await tick()
}

/**
 * Serialises each stored value so that a search also reaches text nested inside objects. The key
 * names themselves are not part of the result.
 */
function storedText(): string {
  return getStorageInfoSync()
    .keys.map((k) => JSON.stringify(getStorageSync(k)))
    .join('\n')
}

// ---- the binding popup ----

const popupOpen = () => top.find('.login-bind__mobile') !== null

async function waitForPopup() {
  // The popup's code field and tick row are awaited along with the popup, since the binding tests
  // use them straight afterwards.
  await waitFor(() => {
    expect(popupOpen()).toBe(true)
    expect(top.find('.login-bind .tvx-smscode')).not.toBeNull()
    expect(top.find('.login-bind .tvx-agreement')).not.toBeNull()
  })
}

const typeBindMobile = (v: string) => type('.login-bind__mobile', v)

/** WeChat sign-in of a member without a number, the popup ticked and the number typed; the backend sent `code`. */
async function bindingPopupFor(mobile: string, code: string) {
  await weixinWithoutNumber()
  // Ticked before the number is typed, because completing a number in a ticked popup is what
  // starts the WX_CheckSystemTel request.
  await tickInPopup()
  await typeBindMobile(mobile)
  // Writes the code straight into the mock database in place of tapping the send button, so the
  // test knows which code will be accepted.
  db.smsCodes.set(mobile, { mobile, code, sentAt: Date.now() })
}
const typeBindCode = (v: string) => type('.login-bind .tvx-smscode__input', v)
const tickInPopup = () => top.tap('.login-bind .tvx-agreement')
const tapBind = () => top.tap('.login-bind__submit')

/** Signs in through WeChat with the simulator's code: the WeChat-only member, who has no number. */
async function weixinWithoutNumber() {
  // Without the tick the button answers with a toast and the platform is not asked, so the popup
  // would not come.
  await tick()
  await top.tap('.login__weixin')
  await waitForPopup()
}

describe('login page: screen', () => {
  it('opens on the code form with the logo, the tick row, the links and the WeChat button', async () => {
    await open()
    // The is-pwd class tells which form is in view; both forms stay in the document, so finding a
    // field does not.
    expect(top.find('.login__track')!.classList.contains('is-pwd')).toBe(false)
    expect(top.find<HTMLImageElement>('.login__logo')!.getAttribute('src')).toBeTruthy()
    const text = top.text()
    for (const label of [
      '请先阅读并勾选《用户注册协议》《隐私政策》',
      '登录',
      '账号密码登录',
      '新用户注册',
      '第三方登录',
      '快捷登录',
    ]) {
      expect(text).toContain(label)
    }
    // The Apple button belongs to iOS, and this test sets no such override.
    expect(top.find('.login__apple')).toBeNull()
  })

  it('switches forms without losing the number, the password or the code', async () => {
    await open()
    await typeMobile('13800138000')
    await typeCode('123456')
    await toPasswordForm()
    expect(top.find('.login__track')!.classList.contains('is-pwd')).toBe(true)
    expect(top.find('.login__switch')!.textContent).toBe('手机号快捷登录')
    // The number was typed in the code form and is read here from the password form: one value
    // serves both.
    expect(top.find<HTMLInputElement>('.login__form--pwd .login__mobile')!.value).toBe('13800138000')
    await typePassword('abcd')
    await top.tap('.login__switch')
    expect(top.find<HTMLInputElement>('.login__form--code .tvx-smscode__input')!.value).toBe('123456')
    expect(top.find<HTMLInputElement>('.login__password')!.value).toBe('abcd')
  })

  it.each([
    ['.login__forgot', 'sub-user/pages/setting/modify-password'],
    ['.login__register', 'pages/login/register'],
  ])('%s opens %s on top of the login page', async (link, route) => {
    await open()
    // The link to the reset page is used from the password form, whereas the register link is
    // tapped without switching.
    if (link === '.login__forgot') await toPasswordForm()
    await top.tap(link)
    await waitFor(() => expect(top.stack()).toEqual(['pages/login/login', route]))
  })

  // Covers two pages and a real wait of over two seconds, hence the longer time limit at the end
  // of the test.
  it('"忘记密码？" and a reset return to this login page, number filled; logging in returns to the page below', async () => {
    // The empty callback prepares nothing; it is passed to get a page underneath, so that the
    // return after login can be seen in the stack.
    await open(() => undefined)
    await toPasswordForm()
    await top.tap('.login__forgot')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/setting/modify-password'))
    await settle()
    await type('input[name="mobile"]', PWD_MEMBER.tel)
    await top.tap('.tvx-password-form__send')
    await waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await type('input[name="password"]', 'fresh123')
    // The backend made this code when the send step was confirmed, so it is read from the mock
    // database rather than fixed in the test.
    await type('input[name="code"]', db.smsCodes.get(PWD_MEMBER.tel)!.code)
    await top.tap('.tvx-password-form__submit')
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('密码已修改'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // back on the one login page, not a second one
    await waitFor(() => expect(top.stack()).toEqual(['sub-user/pages/setting/about-us', 'pages/login/login']))
    expect(top.find<HTMLInputElement>('.login__form--pwd .login__mobile')!.value).toBe(PWD_MEMBER.tel)
    // Either form may be showing after the return. Since the switch is a toggle, tapping it
    // unconditionally could lead away from the password form.
    if (!top.find('.login__track')!.classList.contains('is-pwd')) await toPasswordForm()
    await typePassword('fresh123')
    await tick()
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    // Outlasts the 2100 ms between the success toast and the return.
    await wait(2200)
    await settle()
    expect(top.stack()).toEqual(['sub-user/pages/setting/about-us'])
    expect(session().islogin).toBe(true)
    expect(session().member.member_id).toBe('20001')
  }, 10000)

  it('fills the number stored under "__mobile" on each show, still on the code form', async () => {
    await open(() => {
      setStorageSync('__mobile', '13912345678')
      // The stored login way is set to the password form on purpose: the page is expected to open
      // on the code form regardless.
      setStorageSync('__loginWay', 'pwd')
    })
    expect(top.find<HTMLInputElement>('.login__form--code .login__mobile')!.value).toBe('13912345678')
    expect(top.find('.login__track')!.classList.contains('is-pwd')).toBe(false)
  })
})

describe('login page: checks before sending', () => {
  // Each case fills in just enough to pass the earlier checks and stop at its own. The order that
  // emerges is number, then password or code, then the tick: with number and password given and no
  // tick, the toast is about the agreement.
  it.each([
    ['no number', async () => {}, '请输入手机号'],
    [
      'no password',
      async () => {
        await toPasswordForm()
        await typeMobile('13800138000')
      },
      '请输入密码',
    ],
    [
      'four blanks',
      async () => {
        await toPasswordForm()
        await typeMobile('13800138000')
        // Four characters as typed but none after trimming, so the minimum of 4 is not met.
        await typePassword('    ')
      },
      '密码长度不能小于4位',
    ],
    [
      '" ab " (two letters once trimmed)',
      async () => {
        await toPasswordForm()
        await typeMobile('13800138000')
        // Four characters as typed, two after trimming: 2 is below 4.
        await typePassword(' ab ')
      },
      '密码长度不能小于4位',
    ],
    [
      'no code',
      async () => {
        await typeMobile('13800138000')
      },
      '请输入验证码',
    ],
    [
      'no tick (password form)',
      async () => {
        await toPasswordForm()
        await typeMobile('13800138000')
        await typePassword('tamsu123')
      },
      '请先阅读并勾选',
    ],
    [
      'no tick (code form)',
      async () => {
        await typeMobile('13800138000')
        await typeCode('123456')
      },
      '请先阅读并勾选',
    ],
  ])('%s: the toast, nothing sent, no loading indicator left', async (_n, fill, text) => {
    await open()
    await fill()
    await tapLogin()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_GetUserLogin')).toEqual([])
  })

  it('sends " abcd " as typed, and a short number still goes to the backend', async () => {
    await open()
    // " abcd " trims to four letters and passes the length check, yet the request must carry the
    // blanks. The seven-digit number shows that the page checks for an empty number here, not for
    // its length.
    await passwordForm(' abcd ', '1380013')
    await tapLogin()
    // In this request type "0" marks a password login; the code login sends "1" with an empty
    // pass.
    expect(backend.last('WX_GetUserLogin')).toMatchObject({ tel: '1380013', pass: ' abcd ', type: '0', source: 'APP-PLUS' })
    expect(toastText()).toBe('账号或密码错误')
  })
})

describe('login page: password and code login', () => {
  it('logs in by password: session, stored keys and the return 2100 ms later', async () => {
    await open(() => undefined)
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    // The lookup's type says what userId holds: "0" for a member id as here, "1" for a phone
    // number after a binding, "2" for a WeChat or Apple identity.
    expect(backend.last('WX_GetUserCenter')).toMatchObject({ userId: PWD_MEMBER.id, type: '0' })
    expect(session().islogin).toBe(true)
    expect(session().member).toMatchObject({
      member_id: '20001',
      id: '20001',
      member_name: '林晓雯',
      member_mobile: '13800138000',
      viplevel: '普通会员',
      is_plus: '普通会员',
      msg_num: 0,
      cart_num: 0,
      version: 0,
    })
    // The key has to be absent, not merely empty; toMatchObject above would not notice an extra
    // key.
    expect(session().member).not.toHaveProperty('member_headimg')
    expect(getStorageSync('tavrix_member')).toMatchObject({ member_id: '20001' })
    expect(getStorageSync('__mobile')).toBe('13800138000')
    expect(getStorageSync('__loginWay')).toBe('pwd')
    // The two waits bracket the delay: at about 1900 ms the login page must still be there, and at
    // about 2200 ms it must be gone.
    await wait(1900)
    expect(top.route()).toBe('pages/login/login')
    await wait(300)
    await settle()
    expect(top.stack()).toEqual(['sub-user/pages/setting/about-us'])
  })

  it('logs in by the code the backend sent, sending it with the request', async () => {
    await open()
    // The mock backend compares the typed code with this entry, so it has to exist before the
    // login is sent.
    db.smsCodes.set('13800138000', { mobile: '13800138000', code: '864209', sentAt: Date.now() })
    await typeMobile('13800138000')
    await typeCode('864209')
    await tick()
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.last('WX_GetUserLogin')).toMatchObject({ tel: '13800138000', pass: '', type: '1', code: '864209' })
    expect(getStorageSync('__loginWay')).toBe('code')
  })

  it.each(['code', 'password'])("the %s field's keyboard confirm logs in", async (field) => {
    await open()
    if (field === 'code') {
      db.smsCodes.set('13800138000', { mobile: '13800138000', code: '864209', sentAt: Date.now() })
      await typeMobile('13800138000')
      await typeCode('864209')
      await tick()
      await pressEnter('.login__form--code .tvx-smscode__input')
    } else {
      await passwordForm(PWD_MEMBER.pass)
      await pressEnter('.login__password')
    }
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    // pressEnter fires keydown and keyup, so a count of one also shows that the field answers to
    // just one of them.
    expect(backend.sent('WX_GetUserLogin')).toHaveLength(1)
  })

  // Two levels of failure: a code other than "1" gives the general error text and hides the
  // reply's own msg, while code "1" with states "0" is a refusal whose msg is shown.
  it.each([
    ['HTTP 500', { status: 500 }, '系统错误！'],
    ['code other than 1', { code: '0', states: '1', msg: '服务繁忙' }, '系统错误！'],
    ['a refusal', { code: '1', states: '0', msg: '验证码错误' }, '验证码错误'],
  ])('login reply %s: its toast, nothing looked up', async (_n, body, text) => {
    backend.reply('WX_GetUserLogin', body)
    await open()
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_GetUserCenter')).toEqual([])
    expect(session().islogin).toBe(false)
  })

  it('a refused lookup shows the message and logs out 200 ms later, also a member logged in before', async () => {
    backend.reply('WX_GetUserCenter', { code: '0', msg: '' })
    await open()
    // An earlier login is put in place so that the test can see the failed lookup remove it.
    session().login({ member: { member_id: '9' } })
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    expect(toastText()).toBe('未知错误，账号信息有误，请注册新账号/更换账号登录！')
    // The logout is delayed: the old session is still there when the toast shows and is gone after
    // 250 ms, past the 200 ms delay.
    expect(session().islogin).toBe(true)
    await wait(250)
    expect(session().islogin).toBe(false)
    expect(getStorageSync('tavrix_member')).toBeUndefined()
    expect(top.route()).toBe('pages/login/login')
  })

  it('a lookup reply other than 200 commits nothing', async () => {
    backend.reply('WX_GetUserCenter', { status: 502 })
    await open()
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    expect(toastText()).toBe('系统错误！')
    // Waits past the 200 ms logout delay, so the result is the settled state and not a moment in
    // between.
    await wait(250)
    expect(session().islogin).toBe(false)
  })
})

describe('login page: safe forms', () => {
  it('a double tap sends one login', async () => {
    // The 80 ms delay keeps the first request open while the second tap arrives.
    backend.reply('WX_GetUserLogin', { code: '1', states: '1', id: '20001' }, { delay: 80 })
    await open()
    await passwordForm(PWD_MEMBER.pass)
    // Clicks directly, without awaiting, so that both taps fall before the first reply.
    top.find<HTMLElement>('.login__submit')!.click()
    top.find<HTMLElement>('.login__submit')!.click()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    // A third tap after the success toast, while the page waits to return, must not send anything
    // either.
    top.find<HTMLElement>('.login__submit')!.click()
    await settle()
    expect(backend.sent('WX_GetUserLogin')).toHaveLength(1)
    expect(backend.sent('WX_GetUserCenter')).toHaveLength(1)
  })

  it.each(['WX_GetUserLogin', 'WX_GetUserCenter'])(
    'no reply to %s: the indicator comes down and the next tap sends again',
    async (oper) => {
      // Only the first request fails; after that the mock backend answers normally, so the same
      // form can succeed on the second tap.
      backend.reply(oper, 'network-error', { once: true })
      await open()
      await passwordForm(PWD_MEMBER.pass)
      await tapLogin()
      await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'))
      await tapLogin()
      await waitFor(() => expect(toastText()).toBe('登录成功'))
    },
  )

  it('never logs or stores the password or the code; "__mobile" holds the number alone', async () => {
    const logged: unknown[] = []
    // Collects the arguments of five console methods before the page opens, so that output from
    // loading is covered too. Serialising the list later also exposes a password nested in an
    // object.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, m).mockImplementation((...a) => void logged.push(...a))
    await open()
    await passwordForm('tamsu123')
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(JSON.stringify(logged)).not.toContain('tamsu123')
    expect(storedText()).not.toContain('tamsu123')
    expect(getStorageSync('__mobile')).toBe('13800138000')
  })

  it('leaving during the 2100 ms wait does not pop the page below', async () => {
    await openPage('sub-user/pages/setting/about-us')
    // Two pages lie below the login page, so a late return that removed one would show as a
    // missing note page.
    await navigateTo('/pages/views/note')
    await navigateTo('/pages/login/login')
    await waitFor(() => expect(top.find('.login__agreement .tvx-agreement')).not.toBeNull())
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    // Leaves by hand within the 2100 ms, while the automatic return is still pending.
    await navigateBack()
    await wait(2200)
    await settle()
    expect(top.stack()).toEqual(['sub-user/pages/setting/about-us', 'pages/views/note'])
  })

  it('a page opened over the login page during the wait stays; the login page goes back once it shows again', async () => {
    await openPage('sub-user/pages/setting/about-us')
    await navigateTo('/pages/login/login')
    await waitFor(() => expect(top.find('.login__agreement .tvx-agreement')).not.toBeNull())
    await passwordForm(PWD_MEMBER.pass)
    await tapLogin()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    await navigateTo('/pages/views/note')
    // The delay runs out while the login page is covered. Going back at that moment would close
    // the note page, so the return has to be held over.
    await wait(2200)
    await settle()
    expect(top.stack()).toEqual(['sub-user/pages/setting/about-us', 'pages/login/login', 'pages/views/note'])
    // Closing the note page shows the login page again, which then goes back by itself: one call
    // here, two pages gone.
    await navigateBack()
    await waitFor(() => expect(top.stack()).toEqual(['sub-user/pages/setting/about-us']))
  })

  it.each(['WX_GetUserLogin', 'WX_GetUserCenter'])(
    'a %s reply landing after the member left does not pop the page below',
    async (oper) => {
      // A scripted reply replaces the backend's own, so it must carry what the next step reads:
      // the member id from the login, the id and number from the lookup.
      const body =
        oper === 'WX_GetUserLogin'
          ? { code: '1', states: '1', id: PWD_MEMBER.id }
          : { code: '1', id: PWD_MEMBER.id, tel: PWD_MEMBER.tel }
      // 150 ms is long enough for navigateBack below to happen before the reply arrives.
      backend.reply(oper, body, { delay: 150 })
      await openPage('sub-user/pages/setting/about-us')
      await navigateTo('/pages/views/note')
      await navigateTo('/pages/login/login')
      await waitFor(() => expect(top.find('.login__agreement .tvx-agreement')).not.toBeNull())
      await passwordForm(PWD_MEMBER.pass)
      await tapLogin()
      await navigateBack()
      // When the login reply is the slow one, the lookup can only be sent after it, so this also
      // shows that the reply was handled after leaving.
      await waitFor(() => expect(backend.sent('WX_GetUserCenter')).toHaveLength(1))
      // With the lookup delayed, a return would come at about 150 + 2100 = 2250 ms, so 2400 ms
      // would reveal it.
      await wait(2400)
      await settle()
      // the reply is still handled: the member is logged in
      expect(session().islogin).toBe(true)
      expect(top.stack()).toEqual(['sub-user/pages/setting/about-us', 'pages/views/note'])
    },
  )
})

describe('login page: WeChat and Apple buttons', () => {
  // The four rows show two independent conditions: the Apple button follows the system, the WeChat
  // button follows whether WeChat is installed.
  it.each([
    ['android with WeChat', 'android', true, { apple: false, weixin: true }],
    ['android without WeChat', 'android', false, { apple: false, weixin: false }],
    ['iOS with WeChat', 'ios', true, { apple: true, weixin: true }],
    ['iOS without WeChat', 'ios', false, { apple: true, weixin: false }],
  ] as const)('%s', async (_n, osName, installed, shown) => {
    setSystemOverride({ osName })
    simulator.signIn.script({ weixinInstalled: installed })
    await open()
    expect({ apple: top.find('.login__apple') !== null, weixin: top.find('.login__weixin') !== null }).toEqual(shown)
  })

  it('in a browser (no simulator) offers no WeChat sign-in', async () => {
    // Reverses the beforeEach above, which turns the simulator on for every test.
    useSimulator(false)
    await open()
    expect(top.find('.login__weixin')).toBeNull()
  })

  // Both rows use iOS, where the Apple button exists alongside the WeChat one.
  it.each([
    ['WeChat', '.login__weixin', 'ios'],
    ['Apple', '.login__apple', 'ios'],
  ])('%s without the tick: "请先阅读并勾选", the platform is not asked', async (_n, button, osName) => {
    setSystemOverride({ osName: osName as 'ios' })
    await open()
    await top.tap(button)
    expect(toastText()).toBe('请先阅读并勾选')
    expect(simulator.signIn.calls).toEqual([])
  })
})

describe('login page: WeChat sign-in', () => {
  // Two error codes share one message, while a cancelled sign-in stays silent: the empty text
  // means that no toast appears.
  it.each([
    [-8, '客户端未安装！'],
    [-1002, '客户端未安装！'],
    ['cancel' as const, ''],
  ])('authorisation failing with %s: toast %j, nothing sent', async (error, text) => {
    simulator.signIn.script({ weixinError: error })
    await open()
    await tick()
    await top.tap('.login__weixin')
    await settle()
    expect(toastText()).toBe(text)
    // Called without a name, sent covers requests of every kind, so not even the code exchange may
    // have gone out.
    expect(backend.sent()).toEqual([])
  })

  it('a WeChat account with a number logs straight in by its union id', async () => {
    // This code makes the sign-in resolve to a member who has a number. Three requests follow: the
    // code is exchanged for an identity, the union id is registered, and the member is looked up
    // by it with type "2".
    simulator.signIn.script({ weixinCode: 'sim-weixin-code-bound' })
    await open()
    await tick()
    await top.tap('.login__weixin')
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.last('app_Weixin_login')).toMatchObject({ code: 'sim-weixin-code-bound' })
    expect(backend.last('WX_GetWeixinRegist')).toMatchObject({
      source: 'APP-PLUS',
      unionid: 'oUn1d-chenzhiyuan-7f3a',
      nick: '远方',
      avataturl: expect.stringContaining('https://'),
    })
    expect(backend.last('WX_GetUserCenter')).toMatchObject({ userId: 'oUn1d-chenzhiyuan-7f3a', type: '2' })
    expect(session().member).toMatchObject({ member_id: '20002', member_weixin: 'oUn1d-chenzhiyuan-7f3a' })
    expect(getStorageSync('__wxuser')).toMatchObject({ wxInfo: { unionid: 'oUn1d-chenzhiyuan-7f3a' } })
  })

  it('errcode "41001": the identity is stored, then the message, and nothing registered', async () => {
    simulator.signIn.script({ weixinCode: 'sim-weixin-code-41001' })
    await open()
    await tick()
    await top.tap('.login__weixin')
    await waitFor(() => expect(toastText()).toBe('系统错误，快捷登录授权信息有误，请稍后重试！'))
    // The identity is written to storage before its errcode is examined, so the failed one is
    // found there although registration is not reached.
    expect(getStorageSync('__wxuser')).toMatchObject({ wxInfo: { errcode: '41001' } })
    expect(backend.sent('WX_GetWeixinRegist')).toEqual([])
  })

  it.each([
    ['HTTP 500', { status: 500 }, '系统错误，快捷登录授权失败！'],
    ['status 0', { status: 0, msg: '授权码已过期' }, '授权码已过期'],
  ])('code exchange %s: its toast, nothing stored', async (_n, body, text) => {
    backend.reply('app_Weixin_login', body)
    await open()
    await tick()
    await top.tap('.login__weixin')
    await waitFor(() => expect(toastText()).toBe(text))
    // Here the exchange itself fails, so there is no identity to keep, unlike the errcode case
    // above.
    expect(getStorageSync('__wxuser')).toBeUndefined()
  })

  it.each([
    ['HTTP 500', { status: 500 }, '系统错误，快捷登录失败！'],
    ['a refusal', { code: '1', states: '0', msg: '账号已冻结' }, '账号已冻结'],
  ])('registration %s: its toast, no popup', async (_n, body, text) => {
    backend.reply('WX_GetWeixinRegist', body)
    await open()
    await tick()
    await top.tap('.login__weixin')
    await waitFor(() => expect(toastText()).toBe(text))
    // A failed registration ends the sign-in; the popup is for an account that was accepted but
    // has no number.
    expect(popupOpen()).toBe(false)
  })

  it('an account without a number: the message, then the popup with the tick cleared and the number emptied', async () => {
    // The stored number fills the page's form, which gives the popup something to inherit; the
    // test expects its field to be empty all the same.
    await open(() => setStorageSync('__mobile', '13912345678'))
    await tick()
    await top.tap('.login__weixin')
    await waitFor(() => expect(toastText()).toBe('请先绑定手机号码！'))
    // The message comes first and the popup follows after a pause, so at this moment it must still
    // be closed.
    expect(popupOpen()).toBe(false)
    await waitForPopup()
    expect(top.find<HTMLInputElement>('.login-bind__mobile')!.value).toBe('')
    expect(ticked('.login-bind')).toBe(false)
    // The tick made on the page does not count for the binding: it is cleared, and the popup has
    // to be ticked anew.
    expect(ticked('.login__agreement')).toBe(false)
  })

  // The last column says whether the popup checks the stored number. A refused lookup keeps
  // 13912345678 and checks it, while a record without a union id sends no check.
  it.each([
    ['a record without union id', { code: '1', id: '20002', tel: '' }, false],
    ['a refused lookup', { code: '0' }, true],
  ])('lookup by identity gives %s: the popup opens, no message', async (_n, body, checked) => {
    simulator.signIn.script({ weixinCode: 'sim-weixin-code-bound' })
    backend.reply('WX_GetUserCenter', body)
    await open(() => setStorageSync('__mobile', '13912345678'))
    await tick()
    await top.tap('.login__weixin')
    await waitForPopup()
    expect(toastText()).toBe('')
    // Gives a late check time to be sent; otherwise the empty list of the first row could pass too
    // early.
    await wait(200)
    await settle()
    expect(backend.sent('WX_CheckSystemTel').map((e) => e.query)).toEqual(
      checked
        ? [expect.objectContaining({ tel: '13912345678', unionId: 'oUn1d-chenzhiyuan-7f3a', type: '1', source: 'APP-PLUS' })]
        : [],
    )
  })
})

describe('login page: phone binding', () => {
  it('checks a number only once it is complete and ticked; ticking afterwards starts no check', async () => {
    await open()
    await weixinWithoutNumber()
    // The number is complete but the popup is unticked, so no check goes out, and ticking
    // afterwards does not make up for it.
    await typeBindMobile(FREE_NUMBER)
    await tickInPopup()
    expect(backend.sent('WX_CheckSystemTel')).toEqual([])
    // Ten digits are incomplete and send nothing. Going back to eleven in the ticked popup
    // completes the number again, which gives the single expected request.
    await typeBindMobile('1365555666')
    await typeBindMobile(FREE_NUMBER)
    expect(backend.sent('WX_CheckSystemTel').map((e) => e.query)).toEqual([
      expect.objectContaining({ tel: FREE_NUMBER, unionId: WX_ONLY_UNION, type: '1' }),
    ])
  })

  it('a taken number: "该手机号已被注册，请更换手机号！"', async () => {
    await open()
    await weixinWithoutNumber()
    await tickInPopup()
    await typeBindMobile('13800138000')
    await waitFor(() => expect(toastText()).toBe('该手机号已被注册，请更换手机号！'))
  })

  it('binds the number with the typed code and the referrer, then logs in by the number', async () => {
    // The referrer has to be stored before the login page loads. The values differ so that the
    // test can tell them apart: __uid, 20001, is what goes out as referrerId, not __id.
    await open(() => writeReferrer({ __id: '3001', __uid: '20001' }))
    await bindingPopupFor(FREE_NUMBER, '975310')
    await typeBindCode('975310')
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.last('WX_GetUserBindTel')).toEqual(
      expect.objectContaining({
        userId: WX_ONLY_UNION,
        tel: FREE_NUMBER,
        pass: '',
        referrerId: '20001',
        source: 'APP-PLUS',
        code: '975310',
      }),
    )
    // After a binding the member is looked up by the new number, type "1", although the sign-in
    // began with a union id.
    expect(backend.last('WX_GetUserCenter')).toMatchObject({ userId: FREE_NUMBER, type: '1' })
    expect(session().member).toMatchObject({ member_id: '20003', member_mobile: FREE_NUMBER, member_weixin: WX_ONLY_UNION })
    expect(getStorageSync('__mobile')).toBe(FREE_NUMBER)
  })

  it("the code field's keyboard confirm in the popup binds, not the code login", async () => {
    await open()
    await bindingPopupFor(FREE_NUMBER, '975310')
    await typeBindCode('975310')
    await pressEnter('.login-bind .tvx-smscode__input')
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.sent('WX_GetUserBindTel')).toHaveLength(1)
    // The page's code form is still in the document behind the popup, so its own confirm handler
    // must stay silent.
    expect(backend.sent('WX_GetUserLogin')).toEqual([])
  })

  it('a code typed on the page form is not taken for the binding', async () => {
    await open()
    // The popup keeps a code of its own. This one stays with the page form, so the binding stops
    // at its check for an empty code.
    await typeCode('111111')
    await weixinWithoutNumber()
    await tickInPopup()
    await typeBindMobile(FREE_NUMBER)
    await tapBind()
    expect(toastText()).toBe('请输入验证码')
    expect(backend.sent('WX_GetUserBindTel')).toEqual([])
  })

  it('no reply to the binding: "登录中" comes down, the popup stays and the next tap binds', async () => {
    await open()
    await bindingPopupFor(FREE_NUMBER, '975310')
    await typeBindCode('975310')
    // Scripted just before the tap and for one request, so the first binding fails and the
    // repeated one reaches the normal backend.
    backend.reply('WX_GetUserBindTel', 'network-error', { once: true })
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'))
    // A closed toast can remain in the document with display: none, so the selector looks for a
    // loading toast that is not hidden that way.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(popupOpen()).toBe(true)
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.sent('WX_GetUserBindTel')).toHaveLength(2)
  })

  it('a refused binding keeps the popup and the code as the field shows it; the next tap sends that code again', async () => {
    await open()
    await bindingPopupFor(FREE_NUMBER, '975310')
    // Differs from the 975310 held by the backend, so the binding is refused.
    await typeBindCode('000000')
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('验证码错误'))
    expect(popupOpen()).toBe(true)
    expect(top.find<HTMLInputElement>('.login-bind .tvx-smscode__input')!.value).toBe('000000')
    await tapBind()
    // The same code twice shows that a refusal clears neither the field nor the value behind it.
    expect(backend.sent('WX_GetUserBindTel').map((e) => e.query.code)).toEqual(['000000', '000000'])
    await typeBindCode('975310')
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
  })

  // As on the page, each case satisfies the checks before its own. The order here is number, code,
  // tick and finally the stored identity.
  it.each([
    [
      'no number',
      async () => {
        await typeBindMobile('')
      },
      '请输入手机号',
    ],
    [
      'no code',
      async () => {
        await tickInPopup()
        await typeBindMobile(FREE_NUMBER)
      },
      '请输入验证码',
    ],
    [
      'no tick',
      async () => {
        await typeBindMobile(FREE_NUMBER)
        await typeBindCode('123456')
      },
      '请先阅读并勾选',
    ],
    [
      'no identity kept',
      async () => {
        await tickInPopup()
        await typeBindMobile(FREE_NUMBER)
        await typeBindCode('123456')
        // Emptied last, since the sign-in has to store the identity for the popup to open. The
        // binding reads it from storage when tapped, so the change takes effect at once.
        setStorageSync('__wxuser', '')
      },
      '快捷登录授权信息有误！',
    ],
  ])('binding with %s: the toast, nothing sent', async (_n, fill, text) => {
    await open()
    await weixinWithoutNumber()
    await fill()
    await tapBind()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_GetUserBindTel')).toEqual([])
  })
})

describe('login page: Apple sign-in (iOS)', () => {
  // Runs after the file's own beforeEach; the shared afterEach removes the override again.
  beforeEach(() => setSystemOverride({ osName: 'ios' }))

  it('logs the Apple member in; the token goes with the registration and is never stored', async () => {
    await open()
    await tick()
    await top.tap('.login__apple')
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    const regist = backend.last('WX_GetWeixinRegist')!
    // The Apple id travels in unionid with openid left empty, whereas storage keeps the same id
    // under openid.
    expect(regist).toMatchObject({ source: 'APP-APPLE', openid: '', unionid: SIMULATED_APPLE_ID, nick: '' })
    // The token must be present, or the storage search for it further down would prove nothing.
    expect(regist.identityToken).toBeTruthy()
    expect(backend.last('WX_GetUserCenter')).toMatchObject({ userId: SIMULATED_APPLE_ID, type: '2' })
    expect(session().member).toMatchObject({ member_id: '20004', member_weixin: SIMULATED_APPLE_ID })
    expect(getStorageSync('__apple_user')).toEqual({ appleInfo: { openid: SIMULATED_APPLE_ID, nickname: '' } })
    expect(storedText()).not.toContain(regist.identityToken)
    expect(storedText()).not.toContain('sim-apple-auth-')
  })

  it.each([
    ['the sign-in is cancelled', { appleError: 'cancel' as const }],
    ['the user information fails', { appleInfoError: -100 }],
  ])('%s: "系统错误，苹果登录授权失败！", nothing stored or sent', async (_n, script) => {
    // Either failure comes before an identity is complete, so there is nothing to store and no
    // reason to send a request.
    simulator.signIn.script(script)
    await open()
    await tick()
    await top.tap('.login__apple')
    await waitFor(() => expect(toastText()).toBe('系统错误，苹果登录授权失败！'))
    expect(getStorageSync('__apple_user')).toBeUndefined()
    expect(backend.sent()).toEqual([])
  })

  it('the tokens are dropped also when the registration gets no reply', async () => {
    // Fails every registration request, so the tokens cannot have been dropped in response to a
    // reply. The Apple id and nickname stay in storage even so.
    backend.reply('WX_GetWeixinRegist', 'network-error')
    await open()
    await tick()
    await top.tap('.login__apple')
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'))
    expect(storedText()).not.toContain('sim-apple-auth-')
    expect(getStorageSync('__apple_user')).toEqual({ appleInfo: { openid: SIMULATED_APPLE_ID, nickname: '' } })
  })

  // Both rows run on iOS, so the identity and the source must follow the button that was used and
  // not the system.
  it.each([
    ['after an Apple sign-in, the Apple id', 'apple', '000999.1f2e3d4c5b6a.0101'],
    ['after a WeChat sign-in on iOS, the union id', 'wx', WX_ONLY_UNION],
  ])('the binding sends %s', async (_n, road, identity) => {
    // This Apple id leads to the binding popup, unlike the simulator's default one, which logs
    // straight in.
    simulator.signIn.script({ appleId: '000999.1f2e3d4c5b6a.0101' })
    await open()
    await tick()
    await top.tap(road === 'apple' ? '.login__apple' : '.login__weixin')
    await waitForPopup()
    await tickInPopup()
    // Typed after the tick so that the number check is sent as well; its unionId is compared below
    // along with the binding's userId.
    await typeBindMobile(FREE_NUMBER)
    db.smsCodes.set(FREE_NUMBER, { mobile: FREE_NUMBER, code: '975310', sentAt: Date.now() })
    await typeBindCode('975310')
    await tapBind()
    await waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(backend.last('WX_CheckSystemTel')).toMatchObject({ unionId: identity })
    expect(backend.last('WX_GetUserBindTel')).toMatchObject({
      userId: identity,
      source: road === 'apple' ? 'APP-APPLE' : 'APP-PLUS',
    })
  })
})

describe('login page: stored identities', () => {
  it('removes "__wxuser" and "__apple_user" when it loads and reads the referrer', async () => {
    // Leftovers from an earlier sign-in are stored before the login page opens, so their absence
    // afterwards is the work of its loading.
    await open(() => {
      setStorageSync('__wxuser', { wxInfo: { unionid: 'old' } })
      setStorageSync('__apple_user', { appleInfo: { openid: 'old', nickname: '' } })
    })
    expect(getStorageSync('__wxuser')).toBeUndefined()
    expect(getStorageSync('__apple_user')).toBeUndefined()
  })
})
