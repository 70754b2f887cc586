/*
 * Registers accounts through the app's own `cmd` client and then looks into `db` for what was left
 * there. A case plants a code with `codeSent`, calls `register` with just the fields it changes,
 * and compares the new row or the member count. NEW must be unregistered when a test starts: the
 * handler checks for a taken number before the code, so a leftover account would change the
 * refusal text.
 */
import { describe, expect, it } from 'vitest'
import { cmd } from '@/common/backend'
import { db } from '../db'
import { SMS_CODE_VALID_MS } from '../accounts'

const NEW = '15912345678'

function codeSent(mobile = NEW, code = '246810', ago = 0) {
  db.smsCodes.set(mobile, { mobile, code, sentAt: Date.now() - ago })
}

/**
 * The defaults form a request that succeeds once a code is planted; `params` is spread last, so a
 * case overrides single fields.
 */
function register(params: Record<string, string>) {
  return cmd('WX_GetUserTelRegist', {
    mobile: NEW,
    password: 'shouna2024',
    referrerId: '',
    source: 'APP',
    code: '246810',
    ...params,
  })
}

/**
 * Members are keyed by id, so finding one by number means scanning the values; the result is
 * undefined when nobody has it.
 */
const rowOf = (mobile: string) => [...db.members.values()].find((m) => m.member_mobile === mobile)

describe('WX_GetUserTelRegist', () => {
  it('makes an account with the number and the password as typed, once per code', async () => {
    codeSent()
    const reply = await register({ password: ' ab cd ' })
    expect(reply.data).toMatchObject({ code: '1', states: '1' })
    const row = rowOf(NEW)
    expect(row).toMatchObject({ member_mobile: NEW, password: ' ab cd ' })
    // Identity, not equality: the row must be filed under its own member_id.
    expect(db.members.get(row!.member_id)).toBe(row)
    // the new id is not one of the seeded accounts'
    expect(['20001', '20002', '20003']).not.toContain(row!.member_id)
    // the code is spent: a second try with it is refused
    expect(db.smsCodes.has(NEW)).toBe(false)
  })

  // Each row passes the checks that come before the one it aims at. Four blanks, for instance,
  // satisfy a plain length test but trim to nothing.
  it.each([
    ['a code other than the last one sent', () => codeSent(), { code: '135790' }, '验证码错误'],
    ['no code typed', () => codeSent(), { code: '' }, '验证码错误'],
    ['no code ever sent', () => {}, {}, '验证码错误'],
    ['an expired code', () => codeSent(NEW, '246810', SMS_CODE_VALID_MS + 1000), {}, '验证码已过期，请重新获取'],
    ['a registered number', () => codeSent('13800138000'), { mobile: '13800138000' }, '该手机号已注册'],
    ['a malformed number', () => codeSent('12812345678'), { mobile: '12812345678' }, '手机号码格式不正确'],
    ['four blanks as password', () => codeSent(), { password: '    ' }, '密码长度不能小于4位'],
  ])('refuses %s and makes no account', async (_, given, params, text) => {
    given()
    const before = db.members.size
    const reply = await register(params)
    expect(reply.data).toEqual({ code: '1', states: '0', msg: text })
    expect(db.members.size).toBe(before)
  })
})
