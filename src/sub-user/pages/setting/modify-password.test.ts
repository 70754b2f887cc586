/*
 * Drives the password form inside the mounted page and checks both what the user sees and what
 * reaches the mock backend. The usual path is number, send tap, notice, code, password, submit;
 * codeSent() covers the first half and hands back the code the mock stored, which the later fields
 * need. The same form is then opened through the other routes that use it, where the title, the
 * fields or the operation sent differ. Session, storage and the mock member table are read at the
 * end of a change, because a good change must also log the member out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { session } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { MEMBER, answerDialog, dialogText, fill, openAs } from '../../../../tests/support/fixtures/account'

const PAGE = 'sub-user/pages/setting/modify-password'
const TEL = '13800138000'

const sendControl = () => top.find('.tvx-password-form__send')!
const tapSend = () => top.tap('.tvx-password-form__send')
const submit = () => top.tap('.tvx-password-form__submit')

/**
 * Needs an open form and a number the form accepts, otherwise no notice appears and the wait
 * fails. The code is read from the mock's table under the same number, so a test works with
 * whatever code was issued; a number without an entry gives an empty string.
 */
async function codeSent(mobile = TEL) {
  await fill('input[name="mobile"]', mobile)
  await tapSend()
  // The notice opens only after the reply, so it has to be on screen before it can be answered.
  await waitFor(() => expect(dialogEl()).not.toBeNull())
  await answerDialog()
  return db.smsCodes.get(mobile)?.code ?? ''
}

// Some tests end with the notice still open, the countdown test for one. Answering it here keeps
// it from satisfying the dialog wait in the next codeSent().
afterEach(async () => {
  vi.useRealTimers()
  await answerDialog()
})

describe('password page', () => {
  it("starts with the member's number and the form of the password page", async () => {
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    expect(top.find<HTMLInputElement>('input[name="mobile"]')!.value).toBe(TEL)
    expect(top.find('input[name="password"]')?.getAttribute('type')).toBe('password')
    expect(top.find('input[name="password"]')?.getAttribute('maxlength')).toBe('20')
    expect(top.find('input[name="code"]')?.getAttribute('maxlength')).toBe('6')
    expect(sendControl().textContent?.trim()).toBe('发送验证码')
    expect(top.find('.tvx-password-form__submit')?.textContent?.trim()).toBe('确定')
  })

  it('starts empty when nobody is logged in', async () => {
    await openAs(PAGE, null, { ready: '.tvx-password-form' })
    expect(top.find<HTMLInputElement>('input[name="mobile"]')!.value).toBe('')
  })

  // The refused samples are an empty field, a second digit of 2, a number beginning 160, and one
  // with ten digits instead of eleven. Only the empty field has a message of its own.
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '请输入正确的手机号码'],
    ['16012345678', '请输入正确的手机号码'],
    ['1381234567', '请输入正确的手机号码'],
  ])('the number rule refuses to send for %j', async (mobile, text) => {
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    await fill('input[name="mobile"]', mobile)
    await tapSend()
    expect(toastText()).toBe(text)
    // Password and code are empty too at this point, yet the message expected is the one about the
    // number, which comes first.
    await submit()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_sendSmsCode')).toEqual([])
  })

  it('sends to a number whose second digit is 9, then counts down once the notice is confirmed', async () => {
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    await fill('input[name="mobile"]', '19912345678')
    await tapSend()
    // toEqual pins the complete query: the type text is the same fixed one whatever the page is
    // for, and code goes out empty.
    expect(backend.last('WX_sendSmsCode')).toEqual({
      oper: 'WX_sendSmsCode',
      telphone: '19912345678',
      type: '用户注册',
      code: '',
    })
    // The notice has not been answered yet, and the label already stands at the full 30 seconds.
    expect(sendControl().textContent?.trim()).toBe('30s 重新获取')
    // a tap during the wait sends nothing more
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(1)
    expect(dialogText()).toBe('验证码已发送，请注意查收')
  })

  it('is ready to send again after an "error" reply', async () => {
    // With once set, only the first send gets this reply; the second tap is answered by the mock's
    // normal handler.
    backend.reply('WX_sendSmsCode', { code: 'error', msg: '发送太频繁' }, { once: true })
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    await tapSend()
    expect(toastText()).toBe('发送太频繁')
    // No countdown may start after an error, since a running one would swallow the second tap
    // below.
    expect(sendControl().textContent?.trim()).toBe('发送验证码')
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(2)
  })

  // The boolean says whether a code is requested first. It separates the last two cases: a typed
  // code without a request gives one message, a request without a typed code gives another. In the
  // second case ' abc ' has five characters but only three once trimmed, so the minimum of four is
  // measured on the trimmed text.
  it.each([
    ['no password', { password: '' }, true, '请输入新密码'],
    ['three letters padded with blanks', { password: ' abc ' }, true, '密码长度不能小于4位'],
    ['no code sent yet, though one is typed', { code: '123456' }, false, '请输入验证码'],
    ['no code typed', { code: '' }, true, '请输入正确的验证码'],
  ] as Array<[string, { password?: string; code?: string }, boolean, string]>)(
    'refuses to submit with %s',
    async (_, form, send, text) => {
      await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
      if (send) await codeSent()
      // The ?? operator falls back only for a missing key, so a case that gives '' really leaves
      // the field empty.
      await fill('input[name="password"]', form.password ?? 'new pass')
      await fill('input[name="code"]', form.code ?? '123456')
      await submit()
      expect(toastText()).toBe(text)
      expect(backend.sent('WX_UpUserPassword')).toEqual([])
    },
  )

  it('after a refused change the member corrects the code and the password changes; then the session ends', async () => {
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    const code = await codeSent()
    await fill('input[name="password"]', ' new pass ')
    // The issued code could itself be 000000, and then the change would succeed; in that case
    // 111111 is typed, so the code is wrong on every run.
    await fill('input[name="code"]', code === '000000' ? '111111' : '000000')
    await submit()
    expect(toastText()).toBe('验证码错误')

    // Only the code is typed again: number and password survive the refusal, and the issued code
    // still works after one wrong try.
    await fill('input[name="code"]', code)
    await submit()
    expect(backend.last('WX_UpUserPassword')).toEqual({ oper: 'WX_UpUserPassword', userId: TEL, newpass: ' new pass ', code })
    // Blanks around the password are kept in the request and in the stored value, although the
    // length check ignores them.
    expect(db.members.get('20001')!.password).toBe(' new pass ')
    expect(dialogText()).toBe('密码已修改')
    await answerDialog()
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(session().islogin).toBe(false)
    // Logging out removes the stored member record, while the number remains under its own key.
    expect(getStorageSync('tavrix_member')).toBeUndefined()
    expect(getStorageSync('__mobile')).toBe(TEL)
  })

  it('also logs out and opens the login page when it is the only page', async () => {
    // With alone set, the page is the only entry on the stack, so the login page cannot be reached
    // by going back to an earlier one.
    await openAs(PAGE, MEMBER, { alone: true, ready: '.tvx-password-form' })
    expect(top.stack()).toEqual([PAGE])
    const code = await codeSent()
    await fill('input[name="password"]', 'newpass')
    await fill('input[name="code"]', code)
    await submit()
    await answerDialog()
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(session().islogin).toBe(false)
  })

  it('sends one change for a double tap, and says "系统错误！" for a failed reply', async () => {
    // The 30 ms delay keeps the first request unanswered while the second click arrives.
    backend.reply('WX_UpUserPassword', { status: 500 }, { once: true, delay: 30 })
    await openAs(PAGE, MEMBER, { ready: '.tvx-password-form' })
    const code = await codeSent()
    await fill('input[name="password"]', 'newpass')
    await fill('input[name="code"]', code)
    // Both clicks are made directly with no await between them, so no reply can be handled in the
    // meantime and only the form's own guard stops a second request.
    top.find<HTMLElement>('.tvx-password-form__submit')!.click()
    top.find<HTMLElement>('.tvx-password-form__submit')!.click()
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(backend.sent('WX_UpUserPassword')).toHaveLength(1)
    expect(session().islogin).toBe(true)
  })
})

describe('the other pages of the form', () => {
  it("change-tel is the password form under the phone page's title 绑定手机", async () => {
    await openAs('sub-user/pages/setting/change-tel', MEMBER, { ready: '.tvx-password-form' })
    expect(top.find('input[name="password"]')).not.toBeNull()
    expect(top.text()).toContain('设置新的登录密码')
    // Bars of pages further down may still be in the document, so the last title is the one read.
    expect(Array.from(document.querySelectorAll('.rt-bar__title')).at(-1)?.textContent?.trim()).toBe('绑定手机')
  })

  it('forgot-password sets the password on the same form, the code reported as "code"', async () => {
    await openAs('pages/login/forgot-password', null, { ready: '.tvx-password-form' })
    const code = await codeSent()
    await fill('input[name="password"]', 'forgot1')
    await fill('input[name="code"]', code)
    await submit()
    // Nobody is logged in, so the typed number serves as userId; the logged-in password page sends
    // the number as well, whereas bind-tel sends the member id.
    expect(backend.last('WX_UpUserPassword')).toMatchObject({ userId: TEL, newpass: 'forgot1', code })
    await answerDialog()
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })

  it('bind-tel binds the number with its code only, then the member logs in again', async () => {
    // An empty member_mobile makes the form start blank, which is why the first submit asks for
    // the number.
    await openAs(
      'sub-user/pages/setting/bind-tel',
      { ...MEMBER, member_id: '20003', member_mobile: '' },
      { ready: '.tvx-password-form' },
    )
    expect(top.find('input[name="password"]')).toBeNull()
    expect(top.find('.tvx-password-form__submit')?.textContent?.trim()).toBe('绑定')
    await submit()
    expect(toastText()).toBe('请输入手机号')
    const code = await codeSent('15912345678')
    await submit()
    expect(toastText()).toBe('请输入正确的验证码')
    await fill('input[name="code"]', code)
    await submit()
    expect(backend.last('WX_UpUserTel')).toEqual({ oper: 'WX_UpUserTel', userId: '20003', tel: '15912345678', code })
    expect(db.members.get('20003')!.member_mobile).toBe('15912345678')
    expect(dialogText()).toBe('手机号绑定成功，请重新登录')
    await answerDialog()
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(getStorageSync('__mobile')).toBe('15912345678')
    await settle()
  })
})
