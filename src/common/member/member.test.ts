/*
 * Checks the two session records that a login builds from one member lookup reply. The payload is
 * built once and shared by the cases, which only read it.
 */
import { describe, expect, it } from 'vitest'
import { buildLoginPayload } from './member'

/**
 * `path` and `link` differ so that a mix-up of the two avatar addresses shows. The counters are
 * non-zero for the same reason: 7 and 3 must not reach the member.
 */
const reply = {
  code: '1',
  id: '20001',
  path: 'https://api.corvessa.test/a.png',
  link: 'https://api.corvessa.test/full.png',
  name: '林晓雯',
  nickname: ' 晓雯 ',
  tel: '13800138000',
  gender: '2',
  birthday: '1991/6/18 0:00:00',
  job: '整理收纳师',
  industry: '家政服务',
  workYear: '5',
  identips: '认证整理师,讲师',
  identitys: '2,3',
  viplevel: '1',
  unionid: 'oUn1d-x',
  msgNum: 7,
  cartNum: 3,
}

describe('login payload from a member lookup', () => {
  const { member, user } = buildLoginPayload(reply)

  it.each([
    ['id', '20001'],
    ['member_id', '20001'],
    ['avatarUrl', reply.path],
    ['member_name', '林晓雯'],
    // copied as given: no trimming
    ['member_nickname', ' 晓雯 '],
    ['member_mobile', '13800138000'],
    ['member_weixin', 'oUn1d-x'],
    ['viplevel', '1'],
    ['is_plus', '1'],
    ['birthday', '1991/6/18 0:00:00'],
    ['identips', '认证整理师,讲师'],
    ['identitys', '2,3'],
    ['gender', '2'],
    ['job', '整理收纳师'],
    ['industry', '家政服务'],
    ['workYear', '5'],
    ['member_access_token', ''],
    ['fileid', ''],
    ['state', ''],
    ['version', 0],
    // the reply's counters are not taken over at login
    ['msg_num', 0],
    ['cart_num', 0],
  ])('member %s is %j', (field, value) => {
    // `id` and `member_id` share one source, as do `viplevel` and `is_plus`, so a change to either
    // reply field moves two member fields.
    expect(member[field]).toBe(value)
  })

  it('has no member_headimg: the avatar is avatarUrl until a restore', () => {
    expect(member).not.toHaveProperty('member_headimg')
  })

  it('builds the user record around the member id and number', () => {
    // toEqual compares the whole record, so a field added to `userInfo` with a defined value fails
    // here until it is listed. The mobile number also serves as `username`.
    expect(user).toEqual({
      uid: '20001',
      token: '',
      tokenExpired: '',
      userInfo: {
        mobile: '13800138000',
        role: [],
        username: '13800138000',
        user_id: '20001',
        avatarUrl: reply.path,
        member_name: '林晓雯',
        birthday: '1991/6/18 0:00:00',
        job: '整理收纳师',
        industry: '家政服务',
        workYear: '5',
        member_nickname: ' 晓雯 ',
        gender: '2',
        viplevel: '1',
      },
    })
  })
})
