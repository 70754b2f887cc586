/*
 * Sends the account commands through `ask` and then reads `db` or `centerRecord`, so both the
 * reply and what was stored are checked. Codes are planted straight into `db.smsCodes` by
 * `codeSent` instead of being requested first. The tests share members 20001 and 20003, and later
 * ones expect the seeded password, a blank phone number and no feedback after earlier ones changed
 * them, so the store has to be back at its seed before each test.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { SMS_CODE_VALID_MS } from '../accounts'
import { centerRecord } from './account'
import { ask } from '../../tests/support/backend'

/**
 * Plants the record the code check looks up by number. `ago` moves `sentAt` into the past, so
 * SMS_CODE_VALID_MS + 1000 gives a code one second past its life without waiting.
 */
function codeSent(mobile: string, code = '246810', ago = 0) {
  db.smsCodes.set(mobile, { mobile, code, sentAt: Date.now() - ago })
}

describe('WX_UpdateUserInfo', () => {
  // Builds a valid "#" text and swaps single fields by position: { 4: '1990/2/31' } changes the
  // birthday alone. Object.entries returns the keys as strings, hence Number(i).
  const param = (fields: Partial<Record<number, string>> = {}) => {
    const base = ['20001|/pic', '新昵称', '林晓雯', '1', '1990/3/7', '教育', '上海市', '6', 'john.doe@x.com']
    for (const [i, v] of Object.entries(fields)) base[Number(i)] = v as string
    return base.join('#')
  }

  it('stores the nine fields on the member, so the member record shows them', async () => {
    expect(await ask('WX_UpdateUserInfo', { userId: '20001', param: param() })).toMatchObject({ code: '1', states: '1' })
    // The avatar "20001|/pic" has two parts, which means the picture as loaded, so avatarId stays
    // at the seeded 5101 although the text begins with another number. The birthday comes back
    // with a midnight time appended.
    expect(centerRecord(db.members.get('20001')!)).toMatchObject({
      nickname: '新昵称',
      gender: '1',
      birthday: '1990/3/7 0:00:00',
      job: '教育',
      city: '上海市',
      workYear: '6',
      email: 'john.doe@x.com',
      avatarId: '5101',
    })
  })

  it('takes an uploaded picture as the new avatar, at a new address', async () => {
    // The link is read before the update because the handler changes the member row in place. The
    // three-part avatar supplies the new file id, and the address must then differ from the
    // earlier one.
    const before = centerRecord(db.members.get('20001')!).link
    await ask('WX_UpdateUserInfo', { userId: '20001', param: param({ 0: '880001|/upload/userAvatar/a.jpg|a.jpg' }) })
    const after = centerRecord(db.members.get('20001')!)
    expect(after.avatarId).toBe('880001')
    expect(after.link).not.toBe(before)
  })

  // Eight fields and the ten made by "a#b" both miss the required nine. 31 February has the right
  // shape and falls only at the calendar check.
  it.each([
    ['eight fields', { userId: '20001', param: param().split('#').slice(0, 8).join('#') }, '资料格式有误'],
    ['a "#" too many', { userId: '20001', param: param({ 1: 'a#b' }) }, '资料格式有误'],
    ['31 February', { userId: '20001', param: param({ 4: '1990/2/31' }) }, '生日日期有误'],
    ['an unknown member', { userId: '99999', param: param() }, '用户信息不存在'],
  ])('refuses %s and changes nothing', async (_, params, text) => {
    // The spread copy is needed: the handler edits the stored row itself, so a plain reference
    // would be compared with itself and pass even after a change.
    const before = { ...db.members.get('20001') }
    expect(await ask('WX_UpdateUserInfo', params)).toEqual({ code: '1', states: '0', msg: text })
    expect(db.members.get('20001')).toEqual(before)
  })
})

describe('WX_GetOccupation', () => {
  it('lists the choices as `work` rows with status "1"', async () => {
    const reply = await ask('WX_GetOccupation', {})
    expect(reply.status).toBe('1')
    expect(reply.list.length).toBeGreaterThan(0)
    expect(reply.list.every((r: { work: unknown }) => typeof r.work === 'string')).toBe(true)
  })
})

describe('WX_UpUserPassword', () => {
  // `userId` carries the mobile number in this command, not the member id. The default password
  // has outer spaces, so trimming it before storing would fail the test.
  const change = (params: Record<string, string>) =>
    ask('WX_UpUserPassword', { userId: '13800138000', newpass: ' new pass ', code: '246810', ...params })

  it('sets the password as typed when the code is the last one sent, once', async () => {
    codeSent('13800138000')
    expect(await change({})).toMatchObject({ code: '1', states: '1' })
    expect(db.members.get('20001')!.password).toBe(' new pass ')
    // The first change spent the code, so the same code with another password is refused and the
    // first password stays.
    expect((await change({ newpass: 'other' })).states).toBe('0')
    expect(db.members.get('20001')!.password).toBe(' new pass ')
  })

  // Each row breaks one condition and keeps the earlier checks satisfied. The unknown number has a
  // valid code, so its refusal comes from the account lookup; ' ab ' is four characters long but
  // counts as two once trimmed.
  it.each([
    ['a wrong code', () => codeSent('13800138000'), { code: '111111' }, '验证码错误'],
    ['no code sent', () => {}, {}, '验证码错误'],
    ['an expired code', () => codeSent('13800138000', '246810', SMS_CODE_VALID_MS + 1000), {}, '验证码已过期，请重新获取'],
    ['an unknown number', () => codeSent('15900000000'), { userId: '15900000000' }, '该手机号尚未注册'],
    ['a short password', () => codeSent('13800138000'), { newpass: ' ab ' }, '密码长度不能小于4位'],
  ])('refuses %s', async (_, given, params, text) => {
    given()
    expect(await change(params)).toEqual({ code: '1', states: '0', msg: text })
    expect(db.members.get('20001')!.password).toBe('tamsu123')
  })
})

describe('WX_UpUserTel', () => {
  it('binds a number proven by its code', async () => {
    codeSent('15912345678')
    expect(await ask('WX_UpUserTel', { userId: '20003', tel: '15912345678', code: '246810' })).toMatchObject({ states: '1' })
    expect(db.members.get('20003')!.member_mobile).toBe('15912345678')
  })

  it('refuses a number another member owns, and a wrong code', async () => {
    // The number belongs to member 20001 and its code is valid, so ownership is the only ground
    // for refusal. The second attempt turns this round: a free number with a wrong code.
    codeSent('13800138000')
    expect((await ask('WX_UpUserTel', { userId: '20003', tel: '13800138000', code: '246810' })).msg).toBe(
      '该手机号已被注册，请更换手机号！',
    )
    codeSent('15912345678')
    expect((await ask('WX_UpUserTel', { userId: '20003', tel: '15912345678', code: '000000' })).msg).toBe('验证码错误')
    expect(db.members.get('20003')!.member_mobile).toBe('')
  })
})

describe('WX_submiUserFeedback', () => {
  it('stores the message', async () => {
    const reply = await ask('WX_submiUserFeedback', {
      userId: '20001',
      title: '建议',
      content: '内容',
      tel: 'qq 123',
      files: 'n1|p1#n2|p2',
    })
    expect(reply).toMatchObject({ code: '1', states: '1' })
    expect(db.feedback).toEqual([
      expect.objectContaining({ userId: '20001', title: '建议', content: '内容', tel: 'qq 123', files: 'n1|p1#n2|p2' }),
    ])
  })

  // A title of one space counts as blank, so the whole message is dropped although the other
  // required fields are filled.
  it('refuses blank fields and stores nothing', async () => {
    expect(
      (await ask('WX_submiUserFeedback', { userId: '20001', title: ' ', content: '内容', tel: '1', files: '' })).states,
    ).toBe('0')
    expect(db.feedback).toEqual([])
  })
})
