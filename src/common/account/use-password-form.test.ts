/*
 * Pins the texts that turn down a password or a whole form, and the order in which a form's checks
 * run, by calling both functions directly without a component.
 */
import { describe, expect, it } from 'vitest'
import { passwordFormProblem, passwordProblem } from './use-password-form'

describe('passwordProblem', () => {
  // Three spaces pass the empty check and fail on their trimmed length of 0; ' ab ' counts as 2,
  // below 4.
  it.each([
    ['', '请输入密码', '请输入密码'],
    ['   ', '请输入密码', '密码长度不能小于4位'],
    [' ab ', '请输入新密码', '密码长度不能小于4位'],
    ['abcd', '请输入新密码', null],
  ])('%j with empty text %s: %s', (password, emptyText, problem) => {
    expect(passwordProblem(password, emptyText)).toBe(problem)
  })
})

describe('passwordFormProblem', () => {
  const ok = { mobile: '13800138000', password: 'abcd', userCode: '1234', codeSent: true }
  // Number and password are both bad in the first row, so its text proves which check runs first.
  it.each([
    ['a bad number first', { ...ok, mobile: '1380', password: '' }, true, '请输入正确的手机号码'],
    ['no new password', { ...ok, password: '' }, true, '请输入新密码'],
    ['no password asked on the binding', { ...ok, password: '' }, false, null],
    ['no code sent on this page', { ...ok, codeSent: false }, true, '请输入验证码'],
    ['a sent code not typed', { ...ok, userCode: '' }, true, '请输入正确的验证码'],
    ['everything filled in', ok, true, null],
  ])('%s', (_name, fields, withPassword, problem) => {
    expect(passwordFormProblem(fields, withPassword)).toBe(problem)
  })
})
