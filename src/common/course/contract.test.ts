/*
 * Checks the contract helpers against one course reply and one trainee form shared by the tests.
 * The list contractFields builds is passed on to agreedStrJson, so those two are tested as a
 * chain, and the other helpers each stand alone. Where a date is asserted, the time is passed in
 * as an argument, so the result does not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  agreedStrJson,
  contractData,
  contractFields,
  encodeFieldValue,
  escapeHtml,
  fillProtocol,
  pdfFileName,
  protocolOf,
} from './contract'
import { emptyBaseInfo } from './signup'

/**
 * The space in coursename turns into %20 in the field list. price carries no unit: protocolOf
 * appends 元, while the Price field stays bare.
 */
const data = {
  code: 1,
  coursename: '初级认证 课程',
  classtype: '周末班',
  creditcode: '9131',
  servicetel: '400-820-2027',
  party: '塔木苏',
  email: 'a@b.c',
  price: '1980.00',
  validity: '365',
  servicewechat: 'tamsu-service',
  committee: '上海国际仲裁中心',
  committeetype: '上海',
  type: '1',
}
const base = { ...emptyBaseInfo(), name: '林晓雯', cardId: '310101199106181223', telephone: '13800138000' }

describe('contract record', () => {
  it('takes the reply, the form, the placeholder picture and the date the data arrived', () => {
    // Months count from 0 in Date, so this is 5 January.
    const p = protocolOf(data, base, '/ph.svg', new Date(2027, 0, 5, 9))
    expect(p).toMatchObject({
      title: '初级认证 课程',
      price: '1980.00元',
      name: '林晓雯',
      esignImg: '/ph.svg',
      date: '2027-01-05',
      validity: '365',
    })
    // toMatchObject ignores extra keys; the count catches one added or dropped.
    expect(Object.keys(p)).toHaveLength(16)
  })

  it.each([
    [{ statusCode: 200, data: { code: '1' } }, true],
    [{ statusCode: 200, data: { code: 1 } }, true],
    [{ statusCode: 200, data: { code: '0' } }, false],
    [{ statusCode: 500, data: { code: 1 } }, false],
    [null, false],
  ])('contract data of %j given: %s', (reply, given) => {
    // A reply passes only with a good status and a good code together; the code may be "1" or 1.
    expect(contractData(reply as never) !== null).toBe(given)
  })
})

describe('contract fields', () => {
  it('fifteen at arrival, then the moment of agreeing and the signature path', () => {
    const fields = contractFields(data, base)
    expect(fields.map((f) => f.fieldName)).toEqual([
      'CourseName',
      'Party',
      'Creditcode',
      'serviceTel',
      'servicewechat',
      'name',
      'cardId',
      'telephone',
      'email',
      'classtype',
      'type',
      'Price',
      'Validity',
      'committee',
      'committeetype',
    ])
    expect(fields[0].fieldValue).toBe('%E5%88%9D%E7%BA%A7%E8%AE%A4%E8%AF%81%20%E8%AF%BE%E7%A8%8B')
    // Positions matter here, because agreedStrJson cuts the list by index and not by name.
    expect(fields[11].fieldValue).toBe('1980.00')
    const s = agreedStrJson({ userId: '1', stockId: '2', fields }, '/upload/esign/a.png', new Date(2027, 0, 5, 21, 7, 9))
    // The first 15 fields are kept and two are appended. A second call cuts off the earlier date
    // and signImg first, so it gives 17 again.
    expect(s.fields).toHaveLength(17)
    expect(s.fields[15]).toEqual({ fieldName: 'date', fieldValue: encodeURI('2027年01月05日 21:07:09') })
    expect(s.fields[16]).toEqual({ fieldName: 'signImg', fieldValue: '/upload/esign/a.png' })
    expect(s.signImg).toBe('/upload/esign/a.png')
    // agreeing twice never grows the list past 17
    expect(agreedStrJson(s, '/b.png').fields).toHaveLength(17)
  })

  it.each([
    ['a b', 'a%20b'],
    ['中', '%E4%B8%AD'],
    ['%', '%25'],
    ["-_.!~*'();/?:@&=+$,#", "-_.!~*'();/?:@&=+$,#"],
    ['Az09', 'Az09'],
    ['"<>', '%22%3C%3E'],
    ['a\uD800b', 'ab'],
  ])('encodes %j as %j', (value, encoded) => {
    // encodeURI throws on the lone surrogate in the last row; the fallback strips it and encodes
    // the rest, giving "ab".
    expect(encodeFieldValue(value)).toBe(encoded)
  })

  it('names the PDF by nickname, time and a random part', () => {
    // The last part is random, so only its shape can be checked.
    expect(pdfFileName('晓雯', 1700000000000)).toMatch(/^晓雯_1700000000000_[A-Za-z0-9]{8}$/)
  })
})

describe('template filler', () => {
  it('escapes each value and leaves unknown or missing keys in braces', () => {
    const t = '<p>{name}</p><p>{title}{title}</p><p>{other}</p><p>{email}</p>'
    // {other} is no protocol key and {email} is one without a value here; both stay in braces.
    expect(fillProtocol(t, { name: '<img src=x onerror=alert(1)>', title: 'A&B' })).toBe(
      '<p>&lt;img src=x onerror=alert(1)&gt;</p><p>A&amp;BA&amp;B</p><p>{other}</p><p>{email}</p>',
    )
    expect(escapeHtml(`"'`)).toBe('&quot;&#39;')
  })
})
