/*
 * Drives the login, member record, sign-in and phone binding commands through ask and weixinCmd,
 * and checks their replies against the members in db. The steps build on proofs kept on the
 * backend: a code exchange records a union id, a registration turns it into a proven identity, and
 * only then do look-ups by identity and bindings succeed. The tests reuse the same ids and numbers
 * and expect some of them to be unproven, so the expectations hold only when db starts afresh for
 * each test.
 */
import { describe, expect, it } from 'vitest'
import { weixinCmd } from '@/common/backend'
import { settings } from '@/common/settings'
import { SIMULATED_APPLE_ID, SIMULATED_WEIXIN_CODE, simulatedAppleToken } from '@/platform/native/simulator'
import { db } from '../db'
import { appleTokenValid } from './account'
import { ask } from '../../tests/support/backend'

/**
 * Writes the code straight into db instead of requesting it, so a test knows its value. The map is
 * keyed by number, so a second call replaces the earlier code; an older sentAt makes a code that
 * has already expired.
 */
function sendCode(mobile: string, code = '246810', sentAt = Date.now()) {
  db.smsCodes.set(mobile, { mobile, code, sentAt })
}

/**
 * The default source takes the WeChat branch, which accepts only a union id found in
 * db.weixinExchanged. An Apple sign-in overrides source and adds identityToken through extra. The
 * appid must equal settings.appId, or the handler refuses before it looks at the identity.
 */
const regist = (unionid: string, extra: Record<string, unknown> = {}) =>
  ask('WX_GetWeixinRegist', { source: 'APP-PLUS', appid: settings.appId, openid: '', unionid, nick: '', key: '', ...extra })

describe('WX_GetUserLogin', () => {
  it.each([
    ['the right password', { tel: '13800138000', pass: 'tamsu123', type: 0 }, { states: '1', id: '20001' }],
    ['a wrong password', { tel: '13800138000', pass: 'tamsu12', type: 0 }, { states: '0' }],
    ['a number without password (WeChat account)', { tel: '13912345678', pass: '', type: 0 }, { states: '0' }],
    ['an unknown number', { tel: '13600000000', pass: 'tamsu123', type: 0 }, { states: '0' }],
  ])('password login with %s', async (_n, params, expected) => {
    // A refused login still has code '1'; the outcome is in states, so both are checked.
    expect(await ask('WX_GetUserLogin', { ...params, source: 'APP-PLUS' })).toMatchObject({ code: '1', ...expected })
  })

  // The wrong guess '222222' must not use up the stored code, or the correct login after it would
  // fail. The successful login deletes the code, which is why the same '111111' is refused the
  // second time.
  it('code login: only the last code sent to the number, still valid, and only once', async () => {
    sendCode('13800138000', '111111')
    const login = (code: string) => ask('WX_GetUserLogin', { tel: '13800138000', pass: '', type: 1, source: 'APP-PLUS', code })
    expect((await login('222222')).states).toBe('0')
    expect(await login('111111')).toMatchObject({ states: '1', id: '20001' })
    expect((await login('111111')).states).toBe('0')
    // Sent six minutes ago (6 * 60 * 1000 ms), the code matches but is too old, so the reply gives
    // the expiry message.
    sendCode('13800138000', '333333', Date.now() - 6 * 60 * 1000)
    expect(await login('333333')).toMatchObject({ states: '0', msg: '验证码已过期，请重新获取' })
  })
})

describe('WX_GetUserCenter', () => {
  // Type 0 looks the member up by id directly and needs no earlier login, unlike types 1 and 2.
  it('answers by member id with the record fields flat in the reply', async () => {
    expect(await ask('WX_GetUserCenter', { userId: '20001', type: 0 })).toMatchObject({
      code: '1',
      id: '20001',
      name: '林晓雯',
      tel: '13800138000',
      // the level's name, the same the member centre names
      viplevel: '普通会员',
      unionid: '',
      avatarId: '5101',
      birthday: '1991/6/18 0:00:00',
    })
    expect((await ask('WX_GetUserCenter', { userId: '29999', type: 0 })).code).not.toBe('1')
  })

  // Each look-up runs once before its proof and once after, so the first refusal shows that the
  // key exists but is not yet answered for. The password login proves the number as a side effect.
  it('answers by number or identity only after a login or sign-in proved it', async () => {
    expect((await ask('WX_GetUserCenter', { userId: '13800138000', type: 1 })).code).not.toBe('1')
    await ask('WX_GetUserLogin', { tel: '13800138000', pass: 'tamsu123', type: 0, source: 'APP-PLUS' })
    expect(await ask('WX_GetUserCenter', { userId: '13800138000', type: 1 })).toMatchObject({ code: '1', id: '20001' })

    const union = 'oUn1d-chenzhiyuan-7f3a'
    expect((await ask('WX_GetUserCenter', { userId: union, type: 2 })).code).not.toBe('1')
    // The exchange only records the union id; it is the registration that proves the identity for
    // type 2. Dropping either call would leave the look-up refused.
    await weixinCmd('app_Weixin_login', { code: 'sim-weixin-code-bound', key: settings.wxMpKey })
    await regist(union)
    expect(await ask('WX_GetUserCenter', { userId: union, type: 2 })).toMatchObject({ code: '1', id: '20002', unionid: union })
  })
})

describe('WeChat code exchange and registration', () => {
  // The registration finds the existing member by union id and answers with its stored number. The
  // empty phone is how the caller can tell that a number still has to be bound.
  it('exchanges the simulator code for the WeChat-only member, who has no number', async () => {
    const reply = await weixinCmd('app_Weixin_login', { code: SIMULATED_WEIXIN_CODE, key: settings.wxMpKey })
    expect(reply.data).toMatchObject({ status: 1, wxInfo: { unionid: 'oUn1d-zhouxiaoman-2c9e', nickname: '周小满' } })
    expect(await regist('oUn1d-zhouxiaoman-2c9e')).toMatchObject({ code: '1', states: '1', phone: '' })
  })

  it.each([
    ['an unknown code', { code: 'made-up', key: settings.wxMpKey }],
    ['a wrong key', { code: SIMULATED_WEIXIN_CODE, key: 'x' }],
  ])('refuses %s', async (_n, params) => {
    expect((await weixinCmd('app_Weixin_login', params)).data).toMatchObject({ status: 0 })
  })

  // The code itself is known, so status is 1 and the failure shows only in wxInfo.errcode. With an
  // empty union id and an errcode, the handler records no exchange, so no registration can follow
  // from it.
  it('answers errcode "41001" for an expired WeChat token', async () => {
    const reply = await weixinCmd('app_Weixin_login', { code: 'sim-weixin-code-41001', key: settings.wxMpKey })
    expect(reply.data).toMatchObject({ status: 1, wxInfo: { errcode: '41001', unionid: '' } })
  })

  // The union id belongs to an existing member, but no exchange ran in this test. Knowing the id
  // is therefore not enough to register with it.
  it('registers no union id that its own exchange did not produce', async () => {
    expect(await regist('oUn1d-zhouxiaoman-2c9e')).toMatchObject({ states: '0' })
  })

  it('creates an account for a new WeChat user', async () => {
    await weixinCmd('app_Weixin_login', { code: 'sim-weixin-code-new', key: settings.wxMpKey })
    expect(await regist('oUn1d-wangyiran-93c1', { nick: '王一然' })).toMatchObject({ states: '1', phone: '' })
    // The registration reply carries no member id, so the new row is found by its union id.
    const row = [...db.members.values()].find((m) => m.unionid === 'oUn1d-wangyiran-93c1')
    expect(row).toMatchObject({ member_nickname: '王一然', member_mobile: '' })
  })
})

describe('Apple identity token', () => {
  // Each refused case breaks one condition while the rest of the token stays good. The pattern
  // /[^.]+$/ replaces only the text after the last dot, so the forged token keeps its valid claims
  // and fails on the signature alone. The expired one is built with a time one hour back (3600_000
  // ms).
  it.each([
    ['the simulator token for that id', simulatedAppleToken(SIMULATED_APPLE_ID), SIMULATED_APPLE_ID, true],
    ['a token for another id', simulatedAppleToken('000001.other'), SIMULATED_APPLE_ID, false],
    ['an expired token', simulatedAppleToken(SIMULATED_APPLE_ID, Date.now() - 3600_000), SIMULATED_APPLE_ID, false],
    ['no token', undefined, SIMULATED_APPLE_ID, false],
    ['a forged signature', simulatedAppleToken(SIMULATED_APPLE_ID).replace(/[^.]+$/, 'forged'), SIMULATED_APPLE_ID, false],
  ])('%s: %s', (_n, token, id, valid) => {
    expect(appleTokenValid(token, id)).toBe(valid)
  })

  // No exchange comes first here: the identity token is itself the proof, checked during
  // registration.
  it('finds the Apple member with a valid token, which has a number', async () => {
    const apple = { source: 'APP-APPLE', identityToken: simulatedAppleToken(SIMULATED_APPLE_ID) }
    expect(await regist(SIMULATED_APPLE_ID, apple)).toMatchObject({ states: '1', phone: '13700137000' })
    // The record has no separate Apple field; unionid falls back to the Apple id when the member
    // has no WeChat union id.
    expect(await ask('WX_GetUserCenter', { userId: SIMULATED_APPLE_ID, type: 2 })).toMatchObject({
      code: '1',
      id: '20004',
      unionid: SIMULATED_APPLE_ID,
    })
  })
})

describe('binding a number', () => {
  const union = 'oUn1d-zhouxiaoman-2c9e'
  // userId carries the union id here, not the member id, because the handler looks the member up
  // by proven identity.
  const bind = (params: Record<string, unknown>) =>
    ask('WX_GetUserBindTel', { userId: union, tel: '13655556666', pass: '', referrerId: '', source: 'APP-PLUS', ...params })

  // Both steps are needed in this order: registration refuses a union id that was not exchanged,
  // and binding refuses one that was not registered.
  async function signedIn() {
    await weixinCmd('app_Weixin_login', { code: SIMULATED_WEIXIN_CODE, key: settings.wxMpKey })
    await regist(union)
  }

  it('binds with the last code sent to the number and sets no password; the number then looks the member up', async () => {
    await signedIn()
    sendCode('13655556666', '135790')
    // The wrong code must leave the stored one usable, since the next line binds with it.
    expect((await bind({ code: '000000' })).states).toBe('0')
    expect(await bind({ code: '135790', referrerId: '20001' })).toMatchObject({ states: '1' })
    // The referrer is stored because '20001' differs from the member's own id '20003'; a member's
    // own id would be ignored.
    expect(db.members.get('20003')).toMatchObject({ member_mobile: '13655556666', referrer_id: '20001' })
    expect(db.members.get('20003')!.password).toBeUndefined()
    // No login happens in between: the binding itself proves the number, which opens the look-up
    // by number.
    expect(await ask('WX_GetUserCenter', { userId: '13655556666', type: 1 })).toMatchObject({ code: '1', id: '20003' })
  })

  // The code is correct in both attempts, so the first refusal can come only from the missing
  // sign-in and the second only from the number's owner. The last check makes sure that the
  // refused binding did not attach the identity to that owner.
  it('binds nothing for an identity that was not signed in, nor a number taken by another account', async () => {
    sendCode('13655556666')
    expect((await bind({ code: '246810' })).states).toBe('0')
    await signedIn()
    sendCode('13800138000')
    expect((await bind({ tel: '13800138000', code: '246810' })).states).toBe('0')
    expect(db.members.get('20001')!.unionid).toBeUndefined()
  })

  // A taken number is still usable when its owner already has the identity that was sent:
  // '13912345678' passes because its member's union id equals unionId.
  it.each([
    ['a free number', '13655556666', '', '1'],
    ['a taken number', '13800138000', '', '0'],
    ['the number of the same identity', '13912345678', 'oUn1d-chenzhiyuan-7f3a', '1'],
  ])('WX_CheckSystemTel: %s', async (_n, tel, unionId, states) => {
    expect((await ask('WX_CheckSystemTel', { tel, unionId, type: 1 })).states).toBe(states)
  })
})
