/*
 * Checks how a message row becomes a list item and which page that item opens. The target cases
 * build their item through messageItem, so they cover the path from backend row to link.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { messageItem, messageTarget } from './message'

const row = {
  id: '1',
  goodid: '2002',
  uid: '20002',
  content: '内容',
  title: '标题',
  tel: '13912345678',
  isread: 'True',
  type: '课程分享',
  fid: '77',
  time: '2026-12-01 10:00',
}

describe('message rows', () => {
  it.each([
    ['True', true],
    ['False', false],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('isread %j reads as %s', (isread, read) => {
    // The comparison is exact and case-sensitive, so 'true' stays unread; an absent value becomes
    // '' first and is unread too.
    expect(messageItem({ ...row, isread }).isread).toBe(read)
  })

  it('maps a row field by field, the cover at height 65 also without a file id', () => {
    const item = messageItem(row)
    expect(item).toMatchObject({
      id: '1',
      _id: '2002',
      _uid: '20002',
      _tel: '13912345678',
      title: '标题',
      content: '内容',
      note: '内容',
      type: '课程分享',
      published_at: '2026-12-01 10:00',
      post_id: '',
      msg: '',
      number: 1,
    })
    expect(item.cover).toBe(`${config.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=65&fileID=77`)
    // An absent `fid` turns into empty text, so the address ends in a bare `fileID=` and not in
    // the word "undefined".
    expect(messageItem({ ...row, fid: undefined }).cover).toBe(
      `${config.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=65&fileID=`,
    )
  })
})

describe('where a message leads', () => {
  it('a course share opens the assisted sign-up with the course as id and mid', () => {
    expect(messageTarget(messageItem(row))).toBe('/pages/service/index?id=2002&mid=2002&uid=20002&mobile=13912345678&type=share')
  })

  it('encodes what the backend wrote, so a value cannot add query keys', () => {
    const target = messageTarget(messageItem({ ...row, goodid: '1&type=x', tel: '139 1234#5' }))!
    expect(target).toBe('/pages/service/index?id=1%26type%3Dx&mid=1%26type%3Dx&uid=20002&mobile=139%201234%235&type=share')
    // Parsing the link back proves the point: unencoded, the `goodid` would add its own `type=x`
    // under both `id` and `mid`, giving three values where one is expected.
    expect(new URLSearchParams(target.split('?')[1]).getAll('type')).toEqual(['share'])
  })

  // The last type differs from the course share only by a trailing space; types are neither
  // trimmed nor matched loosely.
  it.each(['订单通知', '', '课程分享 '])('type %j leads nowhere', (type) => {
    expect(messageTarget(messageItem({ ...row, type }))).toBeNull()
  })
})
