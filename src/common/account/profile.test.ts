/*
 * Calls the profile rules directly and compares their results with fixed values. One member reply
 * feeds the record tests, and the record built from it then goes through the "#"-joined save text,
 * so the field order is checked from lookup to save. The later groups are mostly tables of input
 * and expected result for e-mail addresses, typed fields, picked values and the birthday wheel.
 * The wheel is given its own date for today, so its results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayPosition,
  buildProfile,
  genderText,
  isEmail,
  loadedAvatarRef,
  parseBirthday,
  profileParam,
  readTextField,
  sameValue,
  uploadedAvatarRef,
  OCCUPATIONS,
} from './profile'

/**
 * The link is blank and there is no city, so both fallbacks run unless a test spreads its own
 * value over them. msgNum is text and cartNum a number, which covers both inputs of the count
 * conversion.
 */
const reply = {
  id: '20001',
  path: 'https://api.x/pic/5101',
  link: '',
  avatarId: '5101',
  name: '林晓雯',
  nickname: '晓雯',
  gender: '2',
  tel: '13800138000',
  birthday: '1991/6/18 0:00:00',
  job: '教育',
  workYear: '5',
  email: 'a@b.cn',
  viplevel: '1',
  unionid: 'u1',
  msgNum: '3',
  cartNum: 2,
}

describe('the profile record', () => {
  it('is built from the member reply, the birthday without its time, the avatar from its file id when no link', () => {
    const rec = buildProfile(reply)
    // Just the listed keys are compared, so the avatar has its own checks below. is_plus repeats
    // viplevel, and member_city is empty because neither the reply nor a session names one.
    expect(rec).toMatchObject({
      member_id: '20001',
      member_truename: '林晓雯',
      member_nickname: '晓雯',
      member_gender: '2',
      birthday: '1991/6/18',
      occupation: '教育',
      workAge: '5',
      is_plus: '1',
      member_weixin: 'u1',
      msg_num: 3,
      cart_num: 2,
      member_city: '',
    })
    // Matching parts of the address leaves its host and parameter order free.
    expect(rec.member_headimg).toContain('fileID=5101')
    expect(rec.member_headimg).toContain('height=265')
    expect(buildProfile({ ...reply, link: 'https://x/a.png' }).member_headimg).toBe('https://x/a.png')
  })

  it('keeps the city the session holds unless the reply names one', () => {
    expect(buildProfile(reply, { member_city: '上海市' }).member_city).toBe('上海市')
    expect(buildProfile({ ...reply, city: '北京市' }, { member_city: '上海市' }).member_city).toBe('北京市')
  })
})

describe('profileParam', () => {
  const rec = buildProfile(reply, { member_city: '上海市' })

  it('joins the nine fields with "#", the city kept', () => {
    // The avatar reference keeps its "|" inside the first field, since only "#" is stripped when
    // the fields are joined.
    expect(profileParam(rec, loadedAvatarRef(reply))).toBe(
      '20001|https://api.x/pic/5101#晓雯#林晓雯#2#1991/6/18#教育#上海市#5#a@b.cn',
    )
  })

  it('has an empty avatar field before any load', () => {
    // Nine empty fields need eight separators; an unset value becomes empty text, not the word
    // "undefined".
    expect(profileParam({}, '')).toBe('########')
  })

  it('never lets a "#" or "|" shift a field', () => {
    // The upload reference strips "#" and "|" from each part before joining, so "/u/a|b.jpg"
    // becomes "/u/ab.jpg" and the reference still splits into three.
    const param = profileParam(
      { ...rec, member_nickname: 'a#b', occupation: '其他#' },
      uploadedAvatarRef({ fileId: '9', path: '/u/a|b.jpg', name: 'a#.jpg' }),
    )
    const fields = param.split('#')
    expect(fields).toHaveLength(9)
    expect(fields[0].split('|')).toEqual(['9', '/u/ab.jpg', 'a.jpg'])
    expect(fields[1]).toBe('ab')
    expect(fields[5]).toBe('其他')
  })
})

describe('the e-mail rule', () => {
  it.each([
    ['john.doe@x.com', true],
    ['a_b-c@x.co', true],
    ['zhang.san+shop@corvessa.com.cn', true],
    ['张三@qq.com', true],
    ['a@bcd', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['a@-x.com', false],
    ['a@x.c', false],
    ['a@@x.com', false],
    ['@x.com', false],
    ['a b@x.com', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })
})

describe('a typed text field', () => {
  // Line breaks go first, then the outer blanks; refusals come in the order blank, separator,
  // address, length. The last two rows sit on the limit: 15 characters pass, 16 do not.
  it.each([
    ['nickname', '  收纳达人\n ', { value: '收纳达人' }],
    ['nickname', ' \n  ', { problem: '请填写昵称' }],
    ['truename', '', { problem: '请填写姓名' }],
    ['nickname', '小#号', { problem: '昵称不能包含“#”或“|”' }],
    ['workAge', '3|5', { problem: '工作年限不能包含“#”或“|”' }],
    ['email', 'a@bcd', { problem: '请输入正确的邮箱' }],
    ['email', 'john.doe@x.com', { value: 'john.doe@x.com' }],
    ['nickname', '一二三四五六七八九十一二三四五', { value: '一二三四五六七八九十一二三四五' }],
    ['nickname', '一二三四五六七八九十一二三四五六', { problem: '昵称不能超过15个字' }],
  ] as const)('%s %j', (key, typed, expected) => {
    expect(readTextField(key, typed)).toEqual(expected)
  })
})

describe('picked values', () => {
  it.each([
    ['', '未知'],
    ['0', '未知'],
    [0, '未知'],
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
  ])('gender %j reads %s', (v, text) => {
    expect(genderText(v)).toBe(text)
  })

  it('takes text "1" and number 1 for the same value', () => {
    expect(sameValue('1', 1)).toBe(true)
    expect(sameValue('教育', '教育')).toBe(true)
    // An unset value and an empty one both turn into empty text, so they count as equal.
    expect(sameValue(undefined, '')).toBe(true)
    expect(sameValue('1', 2)).toBe(false)
  })

  it('offers the 11 built-in occupations in order', () => {
    expect(OCCUPATIONS).toHaveLength(11)
    expect(OCCUPATIONS[0]).toBe('未毕业')
    expect(OCCUPATIONS[10]).toBe('其他')
  })
})

describe('the birthday wheel', () => {
  // Month 0 is January, so the wheel ends on 1 January 2027 and 2030/5/5 is moved back to that
  // day.
  const now = new Date(2027, 0, 1)

  it.each([
    ['2000/2/29', [2000, 2, 29]],
    ['1991/6/18', [1991, 6, 18]],
    // no such day: the wheel opens on its default
    ['2001/2/29', [1990, 1, 1]],
    ['1990/2/31', [1990, 1, 1]],
    ['', [1990, 1, 1]],
    [undefined, [1990, 1, 1]],
    ['not a date', [1990, 1, 1]],
    // outside 1980 to today: the nearest end
    ['1975/5/5', [1980, 1, 1]],
    ['2030/5/5', [2027, 1, 1]],
  ])('opens %j at %j', (stored, pos) => {
    expect(birthdayPosition(stored, now)).toEqual(pos)
  })

  it('reads only real dates', () => {
    expect(parseBirthday('2000/2/29')).toEqual([2000, 2, 29])
    // 1900 divides by 100 but not by 400, so it has no 29 February.
    expect(parseBirthday('1900/2/29')).toBeNull()
    expect(parseBirthday('1990/13/1')).toBeNull()
  })
})
