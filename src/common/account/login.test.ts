/*
 * Checks that a login form turns into either request parameters or a single problem text, and an
 * identity into registration parameters.
 */
import { describe, expect, it } from 'vitest'
import { loginRequest, registParams, type LoginFields } from './login'
import { appleRegistIdentity } from './identity'

/**
 * A complete code form; each case overrides only what it tests, so the password stays empty unless
 * set.
 */
const filled: LoginFields = {
  way: 'code',
  mobile: '13800138000',
  password: '',
  userCode: '604213',
  agreed: true,
  source: 'APP-PLUS',
}

describe('loginRequest', () => {
  it.each<[string, Partial<LoginFields>, unknown]>([
    ['the code form', {}, { params: { tel: '13800138000', pass: '', type: 1, source: 'APP-PLUS', code: '604213' } }],
    [
      'the password form sends the password as typed, no code',
      { way: 'pwd', password: ' abcd ' },
      { params: { tel: '13800138000', pass: ' abcd ', type: 0, source: 'APP-PLUS' } },
    ],
    ['no number, before anything else', { mobile: '', userCode: '', agreed: false }, { problem: '请输入手机号' }],
    ['no code', { userCode: '' }, { problem: '请输入验证码' }],
    ['no password', { way: 'pwd' }, { problem: '请输入密码' }],
    ['a password of three letters between blanks', { way: 'pwd', password: '\u3000abc ' }, { problem: '密码长度不能小于4位' }],
    ['no tick, once the form is complete', { agreed: false }, { problem: '请先阅读并勾选' }],
  ])('%s', (_n, change, want) => {
    expect(loginRequest({ ...filled, ...change })).toEqual(want)
  })
})

describe('registParams', () => {
  it('an Apple identity: its id in the union id, the token with the registration only when given', () => {
    const apple = registParams(appleRegistIdentity('001.apple'), 'APP-APPLE', 'app-1', 'tok')
    expect(apple).toMatchObject({
      source: 'APP-APPLE',
      appid: 'app-1',
      unionid: '001.apple',
      openid: '',
      nick: '',
      gender: '',
      key: '',
      identityToken: 'tok',
    })
    // toMatchObject ignores extra fields, so the token's absence needs its own check.
    expect(registParams(appleRegistIdentity('001.apple'), 'APP-PLUS', 'app-1')).not.toHaveProperty('identityToken')
  })
})
