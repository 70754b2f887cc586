/*
 * Checks the text form in which order lines are sent and the way pre-order and order replies are
 * read. The first group compares whole lines character by character, because the fields are told
 * apart by position alone. The second turns goods and discount rows into the records the checkout
 * draws, and the third sorts replies into outcome kinds. Inputs are literals handed straight to
 * the builders and readers, so no request is sent and the cases need no order among themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  cartStockLine,
  checkoutStockLine,
  detailStockLine,
  orderLineFromPresale,
  readPresaleCreated,
  readSalesSlip,
  splitDiscounts,
  stockData,
  stockLine,
  type PresaleGoodsRow,
} from './pre-order'

/**
 * The status defaults to 200, so a case names one only when the HTTP failure itself decides the
 * outcome.
 */
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

/**
 * The two totals differ on purpose, 2 × 17.40 = 34.80 against 2 × 19.90 = 39.80, so a line that
 * mixed them up would fail. Cases that need another value spread this row into a copy and leave it
 * unchanged.
 */
const presaleRow: PresaleGoodsRow = {
  stockcode: '1001',
  title: '北欧风棉麻收纳筐',
  fileid: '6101',
  standard: '大号',
  unit_price: '19.90',
  stocknum: '2',
  subtotal: '39.80',
  original_total: '39.80',
  delivery_price: '17.40',
  delivery_total: '34.80',
  type: '1',
  shareid: '',
}

describe('stockData codec', () => {
  // In the first row the amount is the text '39.80' and keeps its zero, while originalTotal is a
  // number and prints as 39.8. The three bars between them enclose the empty coupon and card
  // fields.
  it.each([
    [
      'a line without share id ends with its separator',
      { id: '1001', unitPrice: '19.90', quantity: 2, amount: '39.80', originalTotal: 39.8 },
      '1001|19.90|2|39.80|||39.8|',
    ],
    [
      'two ids are joined by the full-width comma; an ASCII comma stays inside its id',
      { id: '1001', unitPrice: '10', quantity: 1, amount: '10', couponIds: ['C1', 'a,b'], originalTotal: 10, shareId: '7' },
      '1001|10|1|10|C1，a,b||10|7',
    ],
    [
      'computed numbers keep their shortest double form, not cents',
      { id: '1', unitPrice: '19.9', quantity: 3, amount: 3 * 19.9, originalTotal: 3 * 19.9 },
      '1|19.9|3|59.699999999999996|||59.699999999999996|',
    ],
  ])('%s', (_name, fields, text) => {
    expect(stockLine(fields)).toBe(text)
    expect(text.split('|')).toHaveLength(8)
  })

  it('lines are joined by "#" in the order given', () => {
    expect(stockData(['a|||||||', 'b|||||||'])).toBe('a|||||||#b|||||||')
  })

  it('cart: the discounted amount only when both discount values are above 0', () => {
    const base = { stockcode: '1001', price: '19.90', quantity: 2, original_total: '39.80', share_id: '20002' }
    // Both discount values are above 0, so the amount is 34.80 read as a number, hence 34.8.
    expect(cartStockLine({ ...base, delivery_price: '17.40', delivery_total: '34.80' })).toBe('1001|19.90|2|34.8|||39.8|20002')
    // A unit price of 0 is enough to fall back to the original total, even though delivery_total
    // still says 34.80.
    expect(cartStockLine({ ...base, delivery_price: '0', delivery_total: '34.80' })).toBe('1001|19.90|2|39.8|||39.8|20002')
    expect(cartStockLine({ ...base, delivery_price: '', delivery_total: '' })).toBe('1001|19.90|2|39.8|||39.8|20002')
  })

  it('goods detail: the SKU id wins; the discount price sets the amount, the price the original', () => {
    // 2 × 15 gives the amount 30 and 2 × 19.90 the original 39.8; the unit price field stays
    // 19.90, not the discount price.
    expect(
      detailStockLine({ goodsId: '1001', skuId: '1001-2', price: '19.90', disPrice: '15', quantity: 2, referrerId: '20002' }),
    ).toBe('1001-2|19.90|2|30|||39.8|20002')
    expect(detailStockLine({ goodsId: '1001', price: '19.90', quantity: 1 })).toBe('1001|19.90|1|19.9|||19.9|')
    // amounts are made in cents, not floating point (3 × 19.9 is not 59.699999999999996)
    expect(detailStockLine({ goodsId: '1001', price: '29.9', disPrice: '19.9', quantity: 3 })).toBe('1001|29.9|3|59.7|||89.7|')
  })

  it('checkout: delivery_total exactly as received, original_total as a number (39.80 → 39.8), ids in every line', () => {
    const line = orderLineFromPresale(presaleRow)
    // The chosen ids all go into the coupon field; the card field after it stays empty.
    expect(checkoutStockLine(line, ['C1002', 'C1005'])).toBe('1001|19.90|2|34.80|C1002，C1005||39.8|')
    expect(checkoutStockLine(line, [])).toBe('1001|19.90|2|34.80|||39.8|')
  })
})

describe('loaded pre-order', () => {
  it('a goods row becomes a line: the quantity from stocknum, stock 15, picture at height 265', () => {
    // A quantity of 16 exceeds the displayed stock of 15, which shows that the quantity is not
    // capped by it and that the two fields are not swapped.
    const line = orderLineFromPresale({ ...presaleRow, stocknum: '16' })
    expect(line.goods).toMatchObject({ stockcode: '1001', goods_num: 16, stock_num: 15, iDelivery: true })
    expect(line.goods.thumb).toContain('height=265&fileID=6101')
    expect(line).toMatchObject({ price: '19.90', spec: '大号', original_total: '39.80', delivery_total: '34.80' })
  })

  it('discount rows split into usable coupons, unusable coupons and usable cards (unusable cards dropped)', () => {
    // `coupontype` and `isselect` come as numbers or texts, so both forms appear here; they are
    // compared as text. The 'junk' entry is no record and is skipped without disturbing the rest.
    const rows = [
      { couponid: 'C1', couponname: '满100减15', isavailable: '1', isselect: 1, coupontype: 0, amount: '15', threshold: '100' },
      { couponid: 'C2', isavailable: '0', coupontype: '0' },
      { couponid: 'K1', isavailable: '1', coupontype: 1 },
      { couponid: 'K2', isavailable: '0', coupontype: 1 },
      'junk',
    ]
    const d = splitDiscounts(rows)
    expect(d.coupons.map((c) => c._id)).toEqual(['C1'])
    expect(d.coupons[0]).toMatchObject({ checked: true, _disabled: false, price: '15', order_amount: '100', name: '满100减15' })
    expect(d.unavailable.map((c) => [c._id, c._disabled])).toEqual([['C2', true]])
    expect(d.cards.map((c) => c._id)).toEqual(['K1'])
    expect(splitDiscounts(undefined)).toEqual({ coupons: [], unavailable: [], cards: [] })
  })
})

describe('reading replies', () => {
  // The code is checked first, then `state`, then the order id. A reply that passes the first two
  // but carries no id is an error, so 'created' never comes with an empty id.
  it.each([
    [reply({ code: '1', state: '1', order_id: 'P9' }), { kind: 'created', orderId: 'P9' }],
    [reply({ code: '1', state: '0', msg: '商品已下架' }), { kind: 'refused', msg: '商品已下架' }],
    // this operation says `state`; a `states` alone is not a creation
    [reply({ code: '1', states: '1', order_id: 'P9' }), { kind: 'refused', msg: '' }],
    [reply({ code: '0', state: '1', order_id: 'P9' }), { kind: 'error' }],
    [reply({ code: '1', state: '1' }), { kind: 'error' }],
    // the client has told the member the session ended
    [reply({ code: '0001', msg: '未登录' }), { kind: 'error', loggedOut: true }],
    [reply('<html>', 500), { kind: 'error' }],
    [null, { kind: 'error' }],
  ])('pre-order creation %#', (r, out) => {
    expect(readPresaleCreated(r)).toEqual(out)
  })

  // Only a missing reply or a status other than 200 gives 'error'; the body's `code` is not
  // consulted. After that the first `result` row decides, and a success without a `salecode` is
  // 'unread' but keeps its tips.
  it.each([
    [
      reply({ result: [{ states: '1', tips: '订单提交成功', salecode: 'SO1', money: '25.00' }] }),
      { kind: 'created', tips: '订单提交成功', salecode: 'SO1', money: '25.00' },
    ],
    [reply({ result: [{ states: '0', tips: '库存不足' }] }), { kind: 'refused', tips: '库存不足' }],
    // answered without a readable row: an order may have been made
    [reply({ result: [] }), { kind: 'unread', tips: '' }],
    [reply({ code: '1' }), { kind: 'unread', tips: '' }],
    [reply('<html>'), { kind: 'unread', tips: '' }],
    [reply({ result: [{ states: '1', tips: 'x' }] }), { kind: 'unread', tips: 'x' }],
    [reply(null, 500), { kind: 'error' }],
    [null, { kind: 'error' }],
  ])('submit %#', (r, out) => {
    expect(readSalesSlip(r)).toEqual(out)
  })
})
