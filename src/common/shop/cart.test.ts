/*
 * Feeds hand-made backend rows and replies through the cart's pure readers and calculators; no
 * case sends a request. Row overrides pass through `row` and `cartLine`, so totals, stock data and
 * ticks are checked on lines parsed the way a real reply would be. `reply` wraps a body for
 * `readCart`, which decides whether it is usable before any row is read. The coupon cases chain
 * two modules: a row mapped in `cart` must still show and search correctly through the helpers of
 * `coupon`.
 */
import { describe, expect, it } from 'vitest'
import {
  calcTotal,
  cartCoupon,
  cartLine,
  cartStockData,
  canTick,
  discountLines,
  marketingCoupon,
  readCart,
  stockIdsOf,
} from './cart'
import { couponSearchQuery, couponValue, thresholdLine } from './coupon'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

/** A cart row as WX_GetShopCart sends it. */
function row(over: Record<string, unknown> = {}) {
  // The defaults make a ticked line of one piece with no estimate (`delivery_price` "0"), so it
  // counts at its original total. Figures are texts, and `over` is spread last so a case can
  // replace any of them.
  return {
    cartid: 'CT1',
    stockid: 'S1',
    stockcode: '1',
    title: '收纳筐',
    link: '',
    fileid: '6101',
    standard: '',
    type: '1',
    unit_price: '30.00',
    price: '30.00',
    quantity: '1',
    minnums: '1',
    stocknum: '5',
    original_total: '30.00',
    delivery_price: '0',
    delivery_total: '0',
    shareid: '',
    isselect: 'True',
    ...over,
  }
}

const lines = (...rows: Record<string, unknown>[]) => rows.map((r) => cartLine(row(r)))

describe('cart lines and totals', () => {
  it('30.00 (net 25.00 at 25) and 12.50: total 37.50, goods 42.50, the first line carries 25 and 30', () => {
    const cart = lines(
      { stockcode: 'A', original_total: '30.00', delivery_price: '25', delivery_total: '25.00', shareid: '20002' },
      { stockcode: 'B', unit_price: '12.50', original_total: '12.50' },
    )
    // Total takes the first line's discounted 25.00 plus 12.50, while goods takes 30.00 plus 12.50
    // from the original totals.
    expect(calcTotal(cart)).toEqual({ total_money: '37.50', goods_money: '42.50', allChecked: true })
    // Without an estimate the second line carries its original total in both amount positions,
    // 12.5 and 12.5, where the first has 25 and 30.
    expect(cartStockData(cart)).toBe('A|30.00|1|25|||30|20002#B|12.50|1|12.5|||12.5|')
  })

  // Both `delivery_price` and `delivery_total` must be above 0 before the discounted amount is
  // used, hence 19.90 in the second case. In the last, 10 + 20 cents give exactly 0.30, where
  // adding the floats would give 0.30000000000000004.
  it.each([
    ['all unticked', [{ isselect: 'False' }, { isselect: 'False' }], '0.00', '0.00', ''],
    [
      'an estimate without an amount after it enters with its original total',
      [{ delivery_price: '8', delivery_total: '0', original_total: '19.90' }],
      '19.90',
      '19.90',
      '1|30.00|1|19.9|||19.9|',
    ],
    [
      'a quantity above 999 is out of totals and pre-order',
      [
        { quantity: '1200', original_total: '36000.00' },
        { stockcode: '2', original_total: '0.10' },
      ],
      '0.10',
      '0.10',
      '2|30.00|1|0.1|||0.1|',
    ],
    [
      'a course line counts',
      [{ type: '2', stockcode: '2002', unit_price: '199.00', original_total: '199.00' }],
      '199.00',
      '199.00',
      '2002|199.00|1|199|||199|',
    ],
    [
      'cents never drift: 0.10 + 0.20',
      [{ original_total: '0.10' }, { original_total: '0.20' }],
      '0.30',
      '0.30',
      '1|30.00|1|0.1|||0.1|#1|30.00|1|0.2|||0.2|',
    ],
  ])('%s', (_n, rows, total, goods, data) => {
    const cart = lines(...rows)
    // `toMatchObject` leaves `allChecked` out of the comparison, since it follows the ticks and
    // not the amounts.
    expect(calcTotal(cart)).toMatchObject({ total_money: total, goods_money: goods })
    // The totals and the pre-order must pick the same lines, as both filter through `counts`;
    // otherwise the amount sent would not match the goods sent.
    expect(cartStockData(cart)).toBe(data)
  })

  it('a line above 999 offers no tick; select-all still reads every tick', () => {
    const [big, small] = lines({ quantity: '1200' }, { isselect: 'False' })
    expect(canTick(big)).toBe(false)
    expect(canTick(small)).toBe(true)
    expect(calcTotal([big, small]).allChecked).toBe(false)
    // The 1200-piece line is still ticked, so select-all reads true although the line enters no
    // total.
    expect(calcTotal([big]).allChecked).toBe(true)
  })

  it('reads a row: picture of the link or of the file at height 65, min quantity 1 when absent, stock 999', () => {
    const l = cartLine(row({ minnums: '', quantity: '3', stocknum: '2' }))
    // Stock is 999 although the row says 2, so a quantity of 3 does not put the line over stock.
    expect(l.goods).toMatchObject({ goods_num: 3, min_num: 1, stock_num: 999, _id: 'S1', cartid: 'CT1', stockcode: '1' })
    expect(l.goods.thumb).toContain('height=65&fileID=6101')
    expect(cartLine(row({ link: 'https://x/y.jpg' })).goods.thumb).toBe('https://x/y.jpg')
  })

  it('the discount strip holds ticked lines with an estimate; coupon ids go by stock id', () => {
    const cart = lines(
      { stockid: 'S1', delivery_price: '25' },
      { stockid: 'S2', delivery_price: '25', isselect: 'False' },
      { stockid: 'S3' },
    )
    // S2 has an estimate but no tick, and S3 is ticked but its estimate is "0", so only S1 passes
    // both conditions.
    expect(discountLines(cart).map((l) => l.goods._id)).toEqual(['S1'])
    // Coupons are asked for every line, ticked or not, so this list is not filtered.
    expect(stockIdsOf(cart)).toBe('S1#S2#S3')
  })
})

describe('cart reply', () => {
  it.each([
    [
      'code "1" brings the discounts',
      { code: '1', status: '1', list: [row()], coupon_money: '20.00', promotion_money: '4.90', distotal: '24.90' },
      { coupon: '20.00', promotion: '4.90', all: '24.90' },
    ],
    ['missing figures are 0.00', { code: '1', status: '1', list: [] }, { coupon: '0.00', promotion: '0.00', all: '0.00' }],
    [
      'no code "1": all three 0',
      { code: '0', status: '1', list: [row()], coupon_money: '20.00', distotal: '20.00' },
      { coupon: '0.00', promotion: '0.00', all: '0.00' },
    ],
  ])('%s', (_n, data, discounts) => {
    // In the last case `status` "1" keeps the reply usable, while `code` "0" discards the 20.00 it
    // carries. A null result would give undefined here and fail the case.
    expect(readCart(reply(data))?.discounts).toEqual(discounts)
  })

  it.each([
    ['status not "1"', reply({ code: '1', status: '0', list: [row()] })],
    ['an HTTP error', reply({ status: '1' }, 500)],
    ['a body that is not an object', reply('<html>')],
  ])('%s is unusable', (_n, r) => {
    // The 500 reply has a good `status`, which shows that the HTTP code alone is enough to reject
    // it.
    expect(readCart(r)).toBeNull()
  })

  it('skips rows that are not records', () => {
    expect(readCart(reply({ status: '1', list: [row(), null, 'x'] }))?.lines).toHaveLength(1)
  })
})

describe('coupons', () => {
  it('a centre coupon of 0.85 shows and searches 8.5; threshold 0 gives no threshold line', () => {
    const c = marketingCoupon({
      eid_coupon_id: 'C1002',
      couponname: '8.5折',
      type: '折扣券',
      discount: 0.85,
      amount: '0',
      threshold: '0.00',
      isreceive: 1,
      receiveendtime: '2026-09-30',
    })
    // The mapped coupon keeps the raw 0.85; the factor of ten is applied when the value is shown
    // or searched, so scaling it in the mapping too would give 85.
    expect(couponValue(c)).toBe('8.5')
    expect(thresholdLine(c.order_amount)).toBe('')
    expect(couponSearchQuery(c)).toEqual({
      couponId: 'C1002',
      _type: '',
      type: 'coupon',
      text: '折扣券',
      threshold: '0.00',
      amount: '0',
      discount: 8.5,
    })
    // The row spells the flag `isreceive` and the item `isreveice`; only 1, as text or number,
    // counts as received here.
    expect(c.isreveice).toBe(true)
    expect(marketingCoupon({ isreceive: 0 }).isreveice).toBe(false)
  })

  it('a cart coupon keeps its amount and threshold; received unless 0', () => {
    const c = cartCoupon({
      couponid: 'C1006',
      couponname: '满99减12.5',
      type: '满减券',
      amount: '12.50',
      threshold: '99.00',
      isreveice: 1,
    })
    expect(couponValue(c)).toBe('12.50')
    expect(thresholdLine(c.order_amount)).toBe('满99.00可用')
    expect(c.isreveice).toBe(true)
    // `cartCoupon` treats an absent or empty flag like 0; other values mean received.
    expect(cartCoupon({ isreveice: 0 }).isreveice).toBe(false)
  })
})
