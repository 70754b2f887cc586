/*
 * Checks how coupon, referral and favourite rows become card records and which pages and share
 * links those records lead to. Replies are literal objects handed straight to the readers, so no
 * request is made, and `as never` lets a partial reply through the type check. A null result means
 * the reply was refused, while an empty array means it was accepted without rows.
 */
import { describe, expect, it } from 'vitest'
import { couponSearchQuery } from '../shop/coupon'
import {
  favoriteCountLine,
  favoriteTarget,
  isReceived,
  myCoupon,
  readFavorites,
  readMyCoupons,
  referralItem,
  referralPath,
  referralShareAnswer,
  referralTarget,
} from './member-lists'

describe('my coupons', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['1', true],
    [1, true],
    [undefined, true],
  ])('isreveice %j reads as received: %s', (v, want) => {
    // `undefined` counts as received because the empty-text check in isReceived compares the raw
    // value with '', not its text form.
    expect(isReceived(v)).toBe(want)
  })

  it('keeps the amount with its cents and the rate as received', () => {
    const c = myCoupon({
      couponcode: 'M1',
      couponname: '券',
      type: '满减券',
      amount: '12.50',
      discount: 0.85,
      threshold: '0.00',
      usedendtime: '2027-01-31',
    })
    // The row carries no `isreveice`, so `true` here comes from the rule for an absent field.
    expect(c).toMatchObject({
      _id: 'M1',
      price: '12.50',
      discount: 0.85,
      order_amount: '0.00',
      end_time: '2027-01-31',
      ismutex: 'False',
      isreveice: true,
    })
    // The rate is scaled only on the way into the search query: 0.85 on the card becomes 8.5
    // there.
    expect(couponSearchQuery(c)).toMatchObject({ amount: '12.50', discount: 8.5 })
  })

  it.each([
    ['HTTP 500', { statusCode: 500, data: { status: '1', list: [] } }, null],
    ['status not "1"', { statusCode: 200, data: { status: '0', list: [{}] } }, null],
    ['no list', { statusCode: 200, data: { status: '1' } }, 0],
    ['rows', { statusCode: 200, data: { status: '1', list: [{ couponcode: 'A' }, 'junk'] } }, 1],
  ])('a reply with %s', (_n, reply, want) => {
    // The status "0" reply does hold a row, yet gives null because `status` is tested before
    // `list` is read. In the last case the string 'junk' fails isRecord, so two entries leave one
    // coupon.
    const rows = readMyCoupons(reply as never)
    expect(rows === null ? null : rows.length).toBe(want)
  })
})

describe('referrals', () => {
  it.each([
    ['2', '/sub-lesson/pages/detail/detail?id=7', '/sub-lesson/pages/detail/detail?type=share&id=7&referrerId=20001'],
    ['1', '/sub-goods/pages/detail?id=7', '/sub-goods/pages/detail?type=share&id=7&referrerId=20001'],
    ['3', null, '/sub-goods/pages/detail?type=share&id=7&referrerId=20001'],
  ])('kind %s opens %s and shares %s', (kind, target, path) => {
    // `id` 7 is copied to `sid`, which both link builders read; `fid` 9 goes only into the picture
    // addresses. Kind "3" opens nothing, yet its share link still falls back to the goods detail.
    const item = referralItem({ id: '7', fid: '9', title: 'T', jump_type: kind })
    expect(referralTarget(item)).toBe(target)
    expect(referralPath(item, '20001')).toBe(path)
  })

  it('the share-menu answer falls back to the app name; none without a row', () => {
    const item = referralItem({ id: '7', fid: '9', title: '', jump_type: '1' })
    // The empty title is not null, so the fallback depends on `||`; with `??` the shared card
    // would have a blank title.
    expect(referralShareAnswer(item, '1')).toMatchObject({
      title: 'Corvessa',
      path: '/sub-goods/pages/detail?type=share&id=7&referrerId=1',
    })
    expect(referralShareAnswer(null, '1')).toBeUndefined()
  })
})

describe('favourites', () => {
  it.each([
    ['1', '/sub-goods/pages/detail?id=a%2Fb&icard=1'],
    ['2', '/sub-lesson/pages/detail/detail?id=a%2Fb&icard=1'],
    ['3', '/sub-lesson/pages/team/detail?id=a%2Fb&icard=1'],
    ['4', '/sub-lesson/pages/tips/detail?id=a%2Fb&icard=1'],
    ['5', null],
    ['9', null],
  ])('kind %s opens %s', (kind, want) => {
    // The slash in 'a/b' must arrive as %2F. A kind without a route gives null before any query is
    // built.
    expect(favoriteTarget(kind, 'a/b')).toBe(want)
  })

  it.each([
    ['1', '共：3 件商品'],
    ['2', '共：3 件商品'],
    ['3', '已关注：3 位'],
    ['4', '已关注：3 位'],
  ])('count line of kind %s', (kind, want) => {
    expect(favoriteCountLine(kind, 3)).toBe(want)
  })

  it('rows are built by the kind that asked: lecturer cards for "3", items otherwise', () => {
    const reply = {
      statusCode: 200,
      data: { list: [{ id: 'T1', name: '王', level: '高级', cnum: '3', snum: '9', scnum: '4', fileid: '5' }] },
    }
    // objectContaining leaves the card's other fields, such as `id` and `introduction`, unchecked.
    expect(readFavorites(reply as never, '3')).toEqual([
      {
        kind: '3',
        card: expect.objectContaining({
          name: '王',
          labels: '高级',
          lesson: '3',
          student: '9',
          collection: '4',
          thumb: expect.stringContaining('height=125'),
        }),
      },
    ])
    // The same row read as an item puts `name` under `lecturer`, and `vipPrice` is a constant, not
    // a backend value.
    expect(readFavorites(reply as never, '1')?.[0]).toMatchObject({
      kind: '1',
      card: { id: 'T1', lecturer: '王', vipPrice: '0.00' },
    })
    expect(readFavorites({ statusCode: 404, data: {} } as never, '1')).toBeNull()
  })
})
