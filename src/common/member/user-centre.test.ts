/*
 * Runs the user tab's pure readers over small hand-made replies, then checks the one function that
 * writes to storage. A single member record feeds the header, counter and committed-member checks,
 * so the three views are held to the same source. The reply tables mix HTTP status, body code and
 * row content to show which check decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { centreMember, count, countersOf, headerName, memberInfoOf, phoneLinesOf, readCentreReply, tagsOf } from './user-centre'
import { getStorageSync } from '@/platform/storage'
import { storeOrderTab } from './user-centre'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as any

describe('user tab records', () => {
  // parseInt stops at the dot, so '7.9' gives 7; 'abc' gives NaN and '-2' fails the above-zero
  // test, so both give 0.
  it.each([
    ['3', 3],
    [3, 3],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-2', 0],
    ['7.9', 7],
  ])('counter %j reads %d', (v, n) => expect(count(v)).toBe(n))

  // Splitting '' yields one empty piece, which the blank filter removes, hence [] and not [''].
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['讲师, ,整理师', ['讲师', '整理师']],
  ])('identity tags of %j', (v, tags) => expect(tagsOf(v)).toEqual(tags))

  // Counters come as strings and as a number, and `receiptNum` and `evaluateNum` are left out so
  // that they must read 0.
  const record = {
    id: '20001',
    link: 'a.png',
    name: '林晓雯',
    nickname: '',
    tel: '138',
    identips: 'a,b',
    viplevel: '银卡会员',
    unionid: 'u',
    payNum: '3',
    deliverNum: 3,
    cartNum: '2',
  }

  it('the header, the counters and the committed member come from one reply', () => {
    expect(memberInfoOf(record)).toEqual({
      avatarUrl: 'a.png',
      member_nickname: '',
      member_name: '林晓雯',
      viplevel: '银卡会员',
      slogan: ['a', 'b'],
    })
    expect(countersOf(record)).toEqual({ payNum: 3, deliverNum: 3, receiptNum: 0, evaluateNum: 0, cartNum: 2 })
    expect(centreMember(record)).toMatchObject({
      member_id: '20001',
      member_headimg: 'a.png',
      is_plus: '银卡会员',
      member_weixin: 'u',
      cart_num: 2,
      msg_num: 0,
    })
    // toMatchObject ignores extra keys, so the absence of `vip` needs its own assertion.
    expect(centreMember(record)).not.toHaveProperty('vip')
  })

  it.each([
    [{ member_nickname: '小雯', member_name: '林晓雯' }, '小雯'],
    [{ member_nickname: '', member_name: '林晓雯' }, '林晓雯'],
    [{ member_nickname: '', member_name: '' }, '匿名用户'],
  ])('header name of %j', (info, name) => expect(headerName({ avatarUrl: '', viplevel: '', slogan: [], ...info })).toBe(name))

  // The HTTP status is tested before the code: the 500 row carries code '1' and still reads as an
  // error.
  it.each([
    ['no reply', null, 'none'],
    ['HTTP 500', reply({ code: '1' }, 500), 'error'],
    ['code "0"', reply({ code: '0' }), 'refused'],
    ['an empty body', reply(''), 'refused'],
    ['code 1 as a number', reply({ code: 1, id: '1' }), 'ok'],
  ])('member reply with %s is %s', (_n, r, kind) => expect(readCentreReply(r).kind).toBe(kind))

  // An empty list gives [], a failed reply null. The refusal holds a row, yet its status '0'
  // decides before rows are read.
  it.each([
    ['a list', reply({ status: '1', list: [{ tel: '400-820-6618' }, { tel: '+86 21 6128' }] }), ['400-820-6618', '+86 21 6128']],
    ['an empty list', reply({ status: '1', list: [] }), []],
    ['a row that is no number', reply({ status: '1', list: [{ tel: 'javascript:alert(1)' }, { tel: '110' }] }), ['110']],
    ['a refusal', reply({ status: '0', list: [{ tel: '1' }] }), null],
    ['HTTP 500', reply({}, 500), null],
  ])('phone lines from %s', (_n, r, tels) => {
    // The guard lets null through, so failed replies compare with null directly.
    const got = phoneLinesOf(r)
    expect(got && got.map((l) => l.phone)).toEqual(tels)
  })

  it('the order tab is stored before the caller goes on', async () => {
    // The promise resolves in the write's `complete` callback, so the read below must come after
    // the await.
    await storeOrderTab('待付款')
    expect(getStorageSync('__order_state')).toBe('待付款')
  })
})
