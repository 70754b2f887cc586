/*
 * Checks how raw backend rows become the course page's records, flags, sign-up amount and link,
 * mostly as tables of input and expected output. The cases lean on loose input: missing fields,
 * blanks, numbers in place of strings and flags in different spellings. The functions are pure, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  courseFlags,
  courseInfo,
  isSignedUp,
  lecturerInfo,
  limitImgWidth,
  navbarColor,
  numberedList,
  signUpAmount,
  signUpUrl,
} from './course-detail'

describe('course records', () => {
  it.each([
    [
      'two pieces with spaces',
      '学会 取舍|建立 系统',
      [
        { xh: 1, label: '学会取舍' },
        { xh: 2, label: '建立系统' },
      ],
    ],
    [
      'tags and line breaks',
      '<p>找出\n根源</p>|<b>分类</b>',
      [
        { xh: 1, label: '找出根源' },
        { xh: 2, label: '分类' },
      ],
    ],
    ['empty', '', []],
    ['missing', undefined, []],
  ])('numbered list: %s', (_, value, items) => {
    // Tags and blanks go before the split at "|". An empty text returns early, since splitting it
    // would give one item with an empty label.
    expect(numberedList(value)).toEqual(items)
  })

  it('every picture tag gets the width limit, in any letter case', () => {
    // The match ignores case but the replacement is fixed, so IMG comes out as lower-case img.
    expect(limitImgWidth('<p>a</p><IMG src="x"><img src="y">')).toBe(
      '<p>a</p><img style="max-width: 100%;" src="x"><img style="max-width: 100%;" src="y">',
    )
  })

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    [' 0 ', false],
    ['1', true],
    ['2', true],
    [1, true],
  ])('issgin %j: signed up %s', (v, signed) => {
    // The value is turned into text and trimmed first, so " 0 " counts as "0" and the number 1 as
    // "1".
    expect(isSignedUp(v)).toBe(signed)
  })

  it('reads the flags of a base row', () => {
    // isadd_cart accepts "1" or "true" in any letter case, whereas iscollection must be "1".
    expect(
      courseFlags({ iscollection: '1', issgin: '0', isadd_cart: 'True', isinstallment: 'True', traintype: '线下集训' }),
    ).toEqual({
      favorite: true,
      isSignUp: false,
      isadd_cart: true,
      isPreSale: true,
      isOffline: true,
    })
    // The missing iscollection reads as empty text, hence false and not undefined.
    expect(courseFlags({ isadd_cart: '0', traintype: '线上' })).toMatchObject({
      isadd_cart: false,
      isOffline: false,
      favorite: false,
    })
  })

  it('builds the course record with the first picture as share picture and the formatted length', () => {
    // The numeric id becomes text, and 90 minutes read as 1 hour 30 minutes.
    const info = courseInfo({ id: 7, title: '课', price: '10', disprice: '8', duration: '90', forpeople: 'a|b' }, ['p1', 'p2'])
    expect(info).toMatchObject({
      id: '7',
      share_img: 'p1',
      share_title: '课',
      dis_price: '8',
      durations: '1小时30分钟',
      stock_num: 100,
      name_pw: '',
    })
    expect(info.intendedFor).toHaveLength(2)
    // With no row data and no pictures the share picture is an empty string, never undefined.
    expect(courseInfo({}, []).share_img).toBe('')
  })

  it.each([
    ['5星讲师', 5],
    ['12', 12],
    ['资深', undefined],
  ])('lecturer level %s gives rate %s; no link uses the file picture', (level, rate) => {
    // Only digits at the very start of the level count: "5星讲师" gives 5, and a level without them
    // leaves the rate undefined instead of 0.
    const l = lecturerInfo({ id: '1', fid: '99', level, name: 'x' })!
    expect(l.rate).toBe(rate)
    // The row has no link, so the address is built from fid at height 265.
    expect(l.avatarUrl).toContain('height=265&fileID=99')
  })

  it('no lecturer row gives no record', () => {
    expect(lecturerInfo(null)).toBeNull()
  })

  it.each([
    ['deposit', { deposit: '500.00', price: '1980.00' }, true, { money: '500.00', byStages: 1 }],
    ['price', { price: '299.00', dis_price: '' }, false, { money: '299.00', byStages: 0 }],
    // the price the backend bills, also when the page shows a discounted one
    [
      'the price, not the discounted one the page shows',
      { price: '499.00', dis_price: '399.00' },
      false,
      { money: '499.00', byStages: 0 },
    ],
    ['nothing', {}, false, { money: 0, byStages: 0 }],
  ])('sign-up amount: %s', (_, info, pre, amount) => {
    // toEqual tells 0 from "0": an absent price gives the number 0, while a present one stays the
    // text received.
    expect(signUpAmount(info, pre)).toEqual(amount)
  })

  it('the sign-up link is relative, with an empty type', () => {
    expect(signUpUrl({ stockId: '2013', sid: '2003', money: '399.00', byStages: 0, iCard: 1 })).toBe(
      '../sign-up/index?id=2013&mid=2003&money=399.00&byStages=0&type=&icard=1',
    )
  })

  it.each([
    [0, 'rgba(255,255,255, 0)'],
    [150, 'rgba(255,255,255, 0.5)'],
    [300, 'rgba(255,255,255, 1)'],
    // a jump past 300 px in one scroll event
    [900, 'rgba(255,255,255, 1)'],
  ])('the top bar at %i px: %s', (top, colour) => {
    // The opacity is the scroll distance divided by 300 and capped at 1: 150 gives 0.5, and 900
    // would give 3 without the cap.
    expect(navbarColor(top)).toBe(colour)
  })
})
