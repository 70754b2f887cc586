// The form of the password pages (settings and forgot-password) and of the
// phone binding: a mobile number proven by an SMS code, with or without a new
// password. The backend checks the code and sets the password; neither is
// kept or logged here, and both are dropped when the page goes away.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { alert, back, msg, tologin, trim } from '@/common/api'
import { config } from '@/common/config'
import { getCurrentPages, routePath } from '@/platform/runtime'
import { failureText, outcome, type Reply } from '@/common/backend'
import { upUserPassword, upUserTel } from './operations'
import { mobileProblem, useSmsSender } from '@/common/account/use-sms-sender'
import { setStorageSync } from '@/platform/storage'
import { oneAtATime, usePageScope } from '@/common/kit'
import { session } from '@/store'

export interface PasswordFields {
  mobile: string
  password: string
  userCode: string
  /** a code was sent on this page */
  codeSent: boolean
}

/** The message that stops a submission, in the form's order of checks; null when it may go. */
export function passwordFormProblem(f: PasswordFields, withPassword: boolean): string | null {
  const number = mobileProblem(f.mobile)
  if (number) return number
  if (withPassword) {
    const weak = passwordProblem(f.password, '请输入新密码')
    if (weak) return weak
  }
  if (!f.codeSent) return '请输入验证码'
  if (!f.userCode) return '请输入正确的验证码'
  return null
}

/** The message for a password that may not be set, null when it may; `emptyText` when none was typed. */
export function passwordProblem(password: string, emptyText: string): string | null {
  if (!password) return emptyText
  if (trim(password).length < 4) return '密码长度不能小于4位'
  return null
}

export interface PasswordFormOptions {
  /** false: the phone binding (number and code only) */
  withPassword: boolean
  /** sends the operation; null when no reply came */
  request(f: PasswordFields): Promise<Reply | null>
  /** the notice after a success */
  doneText: string
}

/** Input keys of the form: the code field reports as "code". */
export type PasswordInputKey = 'mobile' | 'password' | 'code'

/**
 * The values of a number-code-password form and its code sender (the code is
 * asked for as a registration's): what the password form and the register page
 * share. Inside a component the countdown stops when it unmounts.
 */
export function useCodeForm(opts: { mobile?: string; onSent?: () => void } = {}) {
  const mobile = ref(opts.mobile ?? '')
  const password = ref('')
  const userCode = ref('')
  const sms = useSmsSender({ purpose: '用户注册', onSent: opts.onSent })

  function inputChange(key: PasswordInputKey, value: string) {
    if (key === 'mobile') mobile.value = value
    else if (key === 'password') password.value = value
    else userCode.value = value
  }

  return { mobile, password, userCode, sms, inputChange }
}

export function usePasswordForm(opts: PasswordFormOptions) {
  const codeSent = ref(false)
  // the form's page: nothing navigates for a page that has closed
  const scope = usePageScope()

  const { mobile, password, userCode, sms, inputChange } = useCodeForm({
    mobile: String(session().member.member_mobile ?? ''),
    onSent: () => {
      codeSent.value = true
    },
  })

  function sendCode() {
    const problem = mobileProblem(mobile.value)
    if (problem) return msg(problem)
    void sms.sendTo(mobile.value)
  }

  // The password (or number) has changed: the session ends whatever way the
  // notice is closed, and the member logs in again with the number filled in.
  // Opened from the login page ("忘记密码？"), the member goes back to that page,
  // which fills the number in and later returns to where they came from.
  function finish(tel: string) {
    session().logout()
    setStorageSync('__mobile', tel)
    if (!scope.alive) return
    const stack = getCurrentPages()
    const below = stack[stack.length - 2]
    if (below && below.route === routePath(config.route.login)) void back()
    else void tologin(true)
  }

  // one submission at a time: busy until its reply
  const send = oneAtATime((fields: PasswordFields) => opts.request(fields))
  const is_submit = send.busy

  async function submit() {
    if (is_submit.value) return
    const fields = { mobile: mobile.value, password: password.value, userCode: userCode.value, codeSent: codeSent.value }
    const problem = passwordFormProblem(fields, opts.withPassword)
    if (problem) return msg(problem)
    const reply = await send(fields)
    if (!reply) return
    if (outcome(reply) === 'done') void alert(opts.doneText).then(() => finish(fields.mobile))
    else msg(failureText(reply))
  }

  function dispose() {
    password.value = ''
    userCode.value = ''
    sms.stop()
  }
  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return {
    mobile,
    password,
    userCode,
    is_send: sms.send,
    code_time: sms.code_time,
    is_submit,
    codeSent,
    inputChange,
    sendCode,
    submit,
  }
}

/** A new password: the number (as `userId`), the new password as typed and the typed code. */
export function changePassword(f: PasswordFields): Promise<Reply | null> {
  return upUserPassword.send({ userId: f.mobile, newpass: f.password, code: f.userCode })
}

/** Binds the number to the member once the backend has checked the code. */
export function bindMobile(f: PasswordFields): Promise<Reply | null> {
  return upUserTel.send({ userId: String(session().member.member_id ?? ''), tel: f.mobile, code: f.userCode })
}
