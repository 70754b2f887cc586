/*
 * Checks how coupon rows become items and how items become the texts and search query a member
 * sees. The rate stays a fraction inside the item, and display and search each derive ten times it
 * through `discountTenths`. Claiming is not exercised, so no case needs a backend reply.
 */
import { describe, expect, it } from 'vitest'
import {
  couponSearchQuery,
  couponValue,
  courseCoupon,
  discountTenths,
  emptyCoupon,
  promotionItem,
  thresholdLine,
  type CouponItem,
} from './coupon'

const coupon = (over: Partial<CouponItem>): CouponItem => ({ ...emptyCoupon(), _id: 'C1', name: '券', ...over })

describe('coupon value', () => {
  it.each([
    [0.8, 8],
    [0.85, 8.5],
    [0.57, 5.7],
    [0.95, 9.5],
    [0.07, 0.7],
    ['0.88', 8.8],
    [0.123, 1.23],
  ])('ten times the rate %s is %s', (rate, shown) => {
    expect(discountTenths(rate)).toBe(shown)
  })

  it.each([[undefined], [null], [''], ['abc']])('no readable rate (%s) gives nothing', (rate) => {
    expect(discountTenths(rate)).toBeNull()
    // The cast lets null through, which the item type forbids; the null from `discountTenths` must
    // end as an empty text, not as "null".
    expect(couponValue(coupon({ type: '折扣券', discount: rate as never }))).toBe('')
  })

  it.each([
    ['满减券 shows the amount', coupon({ type: '满减券', price: 30, discount: 0.5 }), '30'],
    ['折扣券 shows ten times the rate', coupon({ type: '折扣券', price: 30, discount: 0.57 }), '5.7'],
    ['another kind shows nothing', coupon({ type: '代金券', price: 30, discount: 0.5 }), ''],
  ])('%s', (_n, item, value) => {
    expect(couponValue(item)).toBe(value)
  })

  it.each([
    ['199.00', '满199.00可用'],
    [50, '满50可用'],
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    [undefined, ''],
  ])('threshold %s → "%s"', (amount, line) => {
    // The number only decides whether a line appears; the text is shown as it came, so "199.00"
    // keeps its zeros and 50 gains none.
    expect(thresholdLine(amount)).toBe(line)
  })
})

describe('coupon search query', () => {
  it('carries the coupon form with ten times the rate, the rate itself untouched', () => {
    const item = coupon({ _id: 'C1004', type: '折扣券', order_amount: '300.00', price: '0', discount: 0.57 })
    expect(couponSearchQuery(item)).toEqual({
      couponId: 'C1004',
      _type: '',
      type: 'coupon',
      text: '折扣券',
      threshold: '300.00',
      amount: '0',
      discount: 5.7,
    })
    // Building the query must not write 5.7 back, or a second use of the same item would search
    // for 57.
    expect(item.discount).toBe(0.57)
  })
})

describe('offers of the course detail', () => {
  it('a coupon row keeps the cents of its amount and drops the midnight of its end', () => {
    const c = courseCoupon({
      couponid: 'C1',
      couponname: 'n',
      receiveendtime: '2027-06-30 00:00:00',
      type: '满减券',
      amount: '12.50',
      threshold: '99.00',
      isreveice: '1',
    })
    expect(c).toMatchObject({ _id: 'C1', price: '12.50', end_time: '2027-06-30', order_amount: '99.00', isreveice: true })
    // `courseCoupon` sets no rate, so the query carries an empty `discount`.
    expect(couponSearchQuery(c)).toMatchObject({
      couponId: 'C1',
      type: 'coupon',
      text: '满减券',
      threshold: '99.00',
      amount: '12.50',
      discount: '',
    })
    // An amount that does not read as a number becomes empty, so "x" is never drawn as a price.
    expect(courseCoupon({ isreveice: 0, amount: 'x' })).toMatchObject({ isreveice: false, price: '' })
  })

  it.each([
    [0, false],
    ['0', false],
    ['1', true],
    [undefined, true],
  ])('a promotion with isreveice %j is held: %s', (v, held) => {
    // A promotion without the flag counts as held, whereas `courseCoupon` needs an explicit 1.
    // `order_amount` comes from `nums`, and "10.00" is the default of `emptyPromotion`, not a
    // value of the row.
    expect(promotionItem({ theme: '满两门减50', amount: '50', nums: '2', isreveice: v })).toMatchObject({
      title: '满两门减50',
      price: '50',
      order_amount: '2',
      isreveice: held,
      threshold: '10.00',
    })
  })
})
