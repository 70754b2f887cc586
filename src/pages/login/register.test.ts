/*
 * Drives the registration page in a rendered app and checks what the member sees, which requests
 * go out and what is left in storage. A test opens the page through `open`, types with `fill` or
 * `fillAll`, taps, and then reads the toast, the dialog, the recorded `backend` requests or the
 * rows in `db`. Replies have to be scripted before the action that sends the request. The number
 * check is scripted as usable before each test, and a reply scripted later in the test takes its
 * place. Requests with no scripted reply are answered by the development backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { db } from '@mock/db'
import { navigateTo } from '@/platform/runtime'
import { getStorageInfoSync, getStorageSync } from '@/platform/storage'
import { writeReferrer } from '@/common/account/referrer'
import { wait } from '../../../tests/support/wait'

const NEW = '15912345678'
/**
 * Tests that let the development backend complete a registration first store this same value in
 * `db.smsCodes`, so the typed code and the stored one must stay equal.
 */
const CODE = '246810'

// ---- driving the page ----

async function open(query: Record<string, string> = {}, below?: () => void) {
  // Passing `below` puts the login page under the registration page, even when the callback does
  // nothing. In this branch only `mid` is carried over from the query.
  if (below) {
    // storage is reset when the app starts, so the page below writes it first
    await openPage('pages/login/login')
    below()
    await navigateTo('/pages/login/register' + (query.mid ? `?mid=${query.mid}` : ''))
  } else {
    await openPage('pages/login/register', query)
  }
  // Opening a page does not mean its form is drawn yet; the agreement row serves as the sign that
  // it can be filled and tapped.
  await waitFor(() => expect(top.find('.tvx-agreement')).not.toBeNull())
}

async function fill(name: 'mobile' | 'password' | 'code', value: string) {
  const input = top.find<HTMLInputElement>(`input[name="${name}"]`)!
  // Setting `value` from a script fires no event, so the input event has to follow or the page
  // would go on holding the old text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The tap toggles: a second call takes the tick away again.
 */
const tick = () => top.tap('.tvx-agreement')
const register = () => top.tap('.register__submit')
/**
 * Looked up anew on each call, so that class and text are read from the element now on screen.
 */
const sendControl = () => top.find('.register__send')!
const tapSend = () => top.tap('.register__send')

/**
 * A field left out gets a valid default, while an empty string leaves that field untouched.
 * `fillAll({ password: '', code: '' })` therefore ticks the agreement and types only the number,
 * which is all that sending a code needs.
 */
async function fillAll(form: { tick?: boolean; mobile?: string; password?: string; code?: string } = {}) {
  // Renamed while unpacking, because `tick` would otherwise hide the helper called on the next
  // line.
  const { tick: ticked = true, mobile = NEW, password = 'shouna2024', code = CODE } = form
  if (ticked) await tick()
  if (mobile) await fill('mobile', mobile)
  if (password) await fill('password', password)
  if (code) await fill('code', code)
}

async function confirmDialog() {
  // Does nothing when no dialog is open, which lets the cleanup after each test call it
  // unconditionally.
  dialogEl()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await settle()
}

/**
 * `states` '1' marks the number as free and '0' as taken; both count only when `code` is '1'.
 */
const usable = () => backend.reply('WX_CheckSystemTel', { code: '1', states: '1', msg: '' })

beforeEach(() => {
  usable()
})

afterEach(async () => {
  // The countdown test fakes the intervals and does not restore them itself. Doing it here also
  // covers a test that fails halfway.
  vi.useRealTimers()
  // a dialog left unanswered would hold up the next test's dialog
  await confirmDialog()
})

// ---- tests ----

describe('registration form', () => {
  it('shows the fields, the grey send control, the agreement row, the button and the link', async () => {
    await open()
    expect(top.find('input[name="mobile"]')?.getAttribute('placeholder')).toBe('请输入手机号')
    expect(top.find('input[name="mobile"]')?.getAttribute('maxlength')).toBe('11')
    expect(top.find('input[name="password"]')?.getAttribute('type')).toBe('password')
    expect(top.find('input[name="password"]')?.getAttribute('maxlength')).toBe('20')
    expect(top.find('input[name="code"]')?.getAttribute('placeholder')).toBe('请输入验证码')
    expect(sendControl().textContent?.trim()).toBe('发送验证码')
    expect(sendControl().className).toContain('register__send--off')
    expect(top.find('.tvx-agreement')?.textContent).toContain('请阅读并勾选协议《用户注册协议》《隐私政策》')
    expect(top.find('.register__submit')?.textContent?.trim()).toBe('注册')
    expect(top.find('.register__link')?.textContent?.trim()).toBe('登录')
  })

  // Each row spoils one thing and expects the message for it. The row with nothing but the tick
  // shows that the number is checked before password and code. Password length is measured without
  // the surrounding blanks: four blanks count as 0 and ' abc ' as 3, both under 4, yet neither
  // gets the message for an empty password.
  it.each([
    ['the tick is missing', { tick: false }, '请阅读并勾选协议'],
    ['the form is empty but ticked', { mobile: '', password: '', code: '' }, '请输入手机号'],
    ['no number', { mobile: '' }, '请输入手机号'],
    ['a number breaking the rule', { mobile: '12812345678' }, '请输入正确的手机号码'],
    ['a ten-digit number', { mobile: '1591234567' }, '请输入正确的手机号码'],
    ['no password', { password: '' }, '请输入密码'],
    ['four blanks as password', { password: '    ' }, '密码长度不能小于4位'],
    ['a three-letter password padded with blanks', { password: ' abc ' }, '密码长度不能小于4位'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('refuses to register when %s', async (_, form, text) => {
    await open()
    await fillAll(form)
    await register()
    expect(toastText()).toBe(text)
    // The refusal is made on the page, before any request.
    expect(backend.sent('WX_GetUserTelRegist')).toEqual([])
  })
})

describe('number check and send control', () => {
  it('checks a complete number only once the tick is set, and only then lights the control', async () => {
    await open()
    // The number is complete here, but without the tick nothing may be sent. Setting the tick
    // afterwards must then check the number already typed, with no further input event.
    await fill('mobile', NEW)
    expect(backend.sent('WX_CheckSystemTel')).toEqual([])
    expect(sendControl().className).toContain('register__send--off')

    await tick()
    expect(backend.last('WX_CheckSystemTel')).toEqual({ oper: 'WX_CheckSystemTel', tel: NEW, unionId: '', type: '1' })
    expect(sendControl().className).toContain('register__send--on')

    // unticking greys it again
    await tick()
    expect(sendControl().className).toContain('register__send--off')
  })

  it.each(['12812345678', '16912345678', '1591234567', '25912345678'])(
    'sends no check for %s, which breaks the mobile rule',
    async (mobile) => {
      await open()
      // With the tick set first, only the number itself can be what holds the check back.
      await tick()
      await fill('mobile', mobile)
      expect(backend.sent('WX_CheckSystemTel')).toEqual([])
      expect(sendControl().className).toContain('register__send--off')
    },
  )

  it.each([
    ['a taken number', { code: '1', states: '0', msg: '已注册' }, '该手机号已被注册，请更换手机号！'],
    ['a failed check', { code: '0', msg: 'x' }, '系统错误！'],
  ])('greys the control after %s and refuses to send', async (_, reply, text) => {
    // Has to be scripted before the number is typed, since completing the number with the tick set
    // sends the check at once.
    backend.reply('WX_CheckSystemTel', reply)
    await open()
    await tick()
    await fill('mobile', '13800138000')
    expect(toastText()).toBe(text)
    expect(sendControl().className).toContain('register__send--off')

    // A grey control still takes the tap and explains itself with a toast; it just sends no code.
    await tapSend()
    expect(toastText()).toBe('该手机号不可用/已被注册，请更换其他手机号！')
    expect(backend.sent('WX_sendSmsCode')).toEqual([])
  })

  it('still registers a number the check refused: the backend has the last word', async () => {
    backend.reply('WX_CheckSystemTel', { code: '1', states: '0', msg: '' })
    await open()
    await fillAll({ mobile: '13800138000' })
    // The check blocks only the sending of codes. Registration goes out all the same, and the
    // toast shows the development backend's own refusal.
    await register()
    expect(backend.sent('WX_GetUserTelRegist')).toHaveLength(1)
    expect(toastText()).toBe('该手机号已注册')
  })

  it.each([
    ['the tick is missing', false, NEW, '请阅读并勾选协议'],
    ['no number', true, '', '请输入手机号'],
    ['a number breaking the rule', true, '12812345678', '请输入正确的手机号码'],
  ])('sends no code when %s', async (_, ticked, mobile, text) => {
    await open()
    if (ticked) await tick()
    if (mobile) await fill('mobile', mobile)
    await tapSend()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_sendSmsCode')).toEqual([])
  })

  it('sends one registration code on a double tap, counts 30 s from the notice, then is ready again', async () => {
    await open()
    await fillAll({ password: '', code: '' })
    // Faked after the form is filled and before the tap, so that the countdown runs on the fake
    // clock. Only the intervals are replaced; anything waiting on `setTimeout` keeps running in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const control = top.find<HTMLElement>('.register__send')!
    // No await between the two clicks, so the second arrives before the first request can be
    // answered.
    control.click()
    control.click()
    await settle()

    expect(backend.sent('WX_sendSmsCode').map((e) => e.query)).toEqual([
      { oper: 'WX_sendSmsCode', telphone: NEW, type: '用户注册', code: '' },
    ])
    // Shows that the development backend really issued a code for this number, and gives the later
    // check a value to look for in the dialog.
    expect(db.smsCodes.has(NEW)).toBe(true)
    expect(dialogEl()?.textContent).toContain('验证码已发送')
    // the dialog does not carry the code
    expect(dialogEl()?.textContent).not.toContain(db.smsCodes.get(NEW)!.code)

    // until the notice is confirmed the control holds at 30 and takes no taps
    vi.advanceTimersByTime(5000)
    await settle()
    expect(sendControl().textContent?.trim()).toBe('30s 重新获取')
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(1)

    await confirmDialog()
    // Counting starts at the confirmation: 1 s brings 30 down to 29, and the 29 s after that
    // complete the 30 and bring the first label back.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sendControl().textContent?.trim()).toBe('29s 重新获取')
    vi.advanceTimersByTime(29_000)
    await settle()
    expect(sendControl().textContent?.trim()).toBe('发送验证码')

    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(2)
    expect(sendControl().textContent?.trim()).toBe('30s 重新获取')
  })

  it.each([
    ['a refused send', { code: 'error', msg: '发送过于频繁，请稍后再试' } as const, '发送过于频繁，请稍后再试'],
    ['a failed HTTP status', { status: 500, body: { msg: '服务繁忙' } } as const, '服务繁忙'],
    ['no reply', 'network-error' as const, '网络异常，请稍后重试'],
  ])('returns the control to ready after %s, with no loading indicator left', async (_, reply, text) => {
    // Answers one request only, so the second tap below meets the development backend again.
    backend.reply('WX_sendSmsCode', reply, { once: true })
    await open()
    await fillAll({ password: '', code: '' })
    await tapSend()
    expect(toastText()).toBe(text)
    // A closed toast may stay in the document with `display: none`, so only visible loading toasts
    // count.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(sendControl().textContent?.trim()).toBe('发送验证码')

    // A failed send starts no countdown, so a new attempt is possible at once.
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(2)
  })
})

describe('WX_GetUserTelRegist', () => {
  const sentQuery = () => backend.last('WX_GetUserTelRegist')

  it('sends the number, the password as typed, the referrer, the source and the typed code, in that order', async () => {
    await open()
    await fillAll({ password: ' ab cd ' })
    await register()
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys. The blanks in the password must arrive untouched, although the length rule leaves the
    // outer ones out.
    expect(Object.entries(sentQuery()!)).toEqual([
      ['oper', 'WX_GetUserTelRegist'],
      ['mobile', NEW],
      ['password', ' ab cd '],
      ['referrerId', ''],
      ['source', 'APP'],
      ['code', CODE],
    ])
  })

  // The stored `__uid` is sent when the page has no `mid`, or when `mid` equals the stored `__id`.
  // With '301' stored, `mid` '301' sends '20002' and `mid` '302' sends an empty referrer.
  it.each([
    ['no stored referral', null, {}, ''],
    ['a stored referral', { __id: '301', __uid: '20002' }, {}, '20002'],
    ['a referral for the item named by mid', { __id: '301', __uid: '20002' }, { mid: '301' }, '20002'],
    ['a referral for another item than mid', { __id: '301', __uid: '20002' }, { mid: '302' }, ''],
  ])('sends the referrer with %s', async (_, record, query, referrerId) => {
    await open(query, () => record && writeReferrer(record))
    await fillAll()
    await register()
    expect(sentQuery()?.referrerId).toBe(referrerId)
  })

  it('registers against the development backend, then returns the number to the login page below', async () => {
    db.smsCodes.set(NEW, { mobile: NEW, code: CODE, sentAt: Date.now() })
    // The empty callback is there for its side effect: it leaves the login page underneath, so the
    // page has somewhere to return to.
    await open({}, () => {})
    await fillAll()

    // a double tap sends one registration
    const button = top.find<HTMLElement>('.register__submit')!
    // Both clicks happen in the same turn, before the page can redraw the button.
    button.click()
    button.click()
    await settle()
    expect(backend.sent('WX_GetUserTelRegist')).toHaveLength(1)
    expect(toastText()).toBe('注册成功' + NEW)
    const row = [...db.members.values()].find((m) => m.member_mobile === NEW)
    expect(row).toMatchObject({ member_mobile: NEW, password: 'shouna2024' })

    // waiting to leave, the page takes no second registration
    await register()
    expect(backend.sent('WX_GetUserTelRegist')).toHaveLength(1)
    // Success alone does not store the number yet; it is found in storage only once the page has
    // left.
    expect(getStorageSync('__mobile')).toBeUndefined()

    await waitFor(() => expect(top.route()).toBe('pages/login/login'), 3500)
    // A single entry proves that the page went back to the login page below instead of opening a
    // second one on top.
    expect(top.stack()).toEqual(['pages/login/login'])
    expect(getStorageSync('__mobile')).toBe(NEW)
    // the login page shows the new number; the member logs in there
    await waitFor(() => expect(top.find<HTMLInputElement>('.login__form--code .login__mobile')?.value).toBe(NEW))
    expect(backend.sent('WX_GetUserLogin')).toEqual([])
  })

  it('opens the login page when registration was the only page', async () => {
    backend.reply('WX_GetUserTelRegist', { code: '1', states: '1', msg: '注册成功' })
    await open()
    await fillAll()
    await register()
    // With nothing below to go back to, the page has to open the login page itself, and the number
    // must still be handed over.
    await waitFor(() => expect(top.route()).toBe('pages/login/login'), 3500)
    expect(getStorageSync('__mobile')).toBe(NEW)
  })

  it('shows a refusal and opens the login page 2100 ms later', async () => {
    backend.reply('WX_GetUserTelRegist', { code: '1', states: '0', msg: '验证码错误' })
    await open()
    await fillAll()
    await register()
    expect(toastText()).toBe('验证码错误')
    // After 1500 ms the form must still be showing. The next wait allows 2000 ms more, so the
    // login page has to appear between 1500 and about 3500 ms. It opens on top of the form here,
    // unlike after a success.
    await wait(1500)
    expect(top.route()).toBe('pages/login/register')
    await waitFor(() => expect(top.stack()).toEqual(['pages/login/register', 'pages/login/login']), 2000)
    expect(getStorageSync('__mobile')).toBeUndefined()
  })

  it.each([
    ['another code', { code: '0', msg: '服务异常' }, '系统错误~'],
    ['a failed HTTP status', { status: 502, text: '<html>' }, '系统错误~'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
  ] as const)('keeps the form after %s and registers again on the next tap', async (_, reply, text) => {
    // the reply scripted last answers first
    backend.reply('WX_GetUserTelRegist', { code: '1', states: '0', msg: '该手机号已注册' }, { once: true })
    // Used up by the first tap, which leaves the reply above for the second. Seeing that one's
    // text at the end proves that a second request was really answered.
    backend.reply('WX_GetUserTelRegist', reply, { once: true })
    await open()
    await fillAll()
    await register()
    expect(toastText()).toBe(text)
    expect(top.find<HTMLInputElement>('input[name="mobile"]')?.value).toBe(NEW)

    await register()
    expect(toastText()).toBe('该手机号已注册')
  })

  it('keeps passwords and codes out of the console and out of storage', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Set before the page opens, so that messages from its start are collected too.
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args))
    }
    db.smsCodes.set(NEW, { mobile: NEW, code: CODE, sentAt: Date.now() })
    await open()
    await fillAll({ password: 'mima-secret-77' })
    await register()
    // Waits until the number has been written on leaving, so the storage check covers what the
    // page stores last.
    await waitFor(() => expect(getStorageSync('__mobile')).toBe(NEW), 3500)

    const seen = JSON.stringify(logged.map(String))
    expect(seen).not.toContain('mima-secret-77')
    expect(seen).not.toContain(CODE)
    // Walks through every key in storage, so a secret kept under an unexpected name is found as
    // well.
    const stored = JSON.stringify(getStorageInfoSync().keys.map((k) => [k, getStorageSync(k)]))
    expect(stored).not.toContain('mima-secret-77')
    expect(stored).not.toContain(CODE)
    vi.restoreAllMocks()
  })
})
