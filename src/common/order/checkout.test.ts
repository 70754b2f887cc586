/*
 * Pins the amounts the checkout shows and the step taken after an order is submitted. Totals are
 * summed in whole cents from the order lines, freight and discounts, while the next step depends
 * on the `money` of the submit reply and not on those totals.
 */
import { describe, expect, it } from 'vitest'
import { calcTotals, discountRows, nextStep } from './checkout'
import { orderLineFromPresale } from './pre-order'

/**
 * Only lines whose `goods.iDelivery` is truthy are summed, so the expected totals also rely on
 * `orderLineFromPresale` setting it for these minimal rows.
 */
const lines = (...totals: string[]) =>
  totals.map((t, i) => orderLineFromPresale({ stockcode: String(i), original_total: t, stocknum: '1' }))

describe('checkout totals', () => {
  // In the discount row, 7980 + 3680 + 500 − 1500 − 500 = 10160 cents, shown as 101.60. A payable
  // of zero or below becomes the number 0, not "0.00", and `toEqual` tells them apart.
  it.each([
    ['empty freight counts 0', lines('59.90'), '', '0', '0', { goods_money: '59.90', pay_amount: '59.90' }],
    ['freight "0"', lines('59.90'), '0', '0', '0', { goods_money: '59.90', pay_amount: '59.90' }],
    ['freight 5 and discounts', lines('79.80', '36.80'), '5', '15.00', '5.00', { goods_money: '116.60', pay_amount: '101.60' }],
    ['100 + 10 − 30 − 90 is nothing to pay', lines('100'), '10', '30', '90', { goods_money: '100.00', pay_amount: 0 }],
    ['a payable of 0.004 is nothing', lines('0.004'), '', '0', '0', { goods_money: '0.00', pay_amount: 0 }],
    ['cents never drift', lines('0.10', '0.20'), '', '0', '0', { goods_money: '0.30', pay_amount: '0.30' }],
    ['no lines', [], '5', '0', '0', { goods_money: '0.00', pay_amount: '5.00' }],
  ])('%s', (_n, l, freight, coupon, promotion, out) => {
    expect(calcTotals({ lines: l, freight, couponMoney: coupon, promotionMoney: promotion })).toEqual(out)
  })

  // Each result is fed back as the previous rows. With no kind confirmed the 9 is ignored and the
  // rows return unchanged.
  it('the discount moves to the row of the kind last confirmed; none confirmed keeps both rows', () => {
    let rows = discountRows('coupon', 15, { coupon: 0, card: 0 })
    expect(rows).toEqual({ coupon: 15, card: 0 })
    rows = discountRows('card', 5.83, rows)
    expect(rows).toEqual({ coupon: 0, card: 5.83 })
    expect(discountRows('', 9, rows)).toEqual(rows)
  })
})

describe('after a submit', () => {
  const notDeposit = { preSale: false, pay_deposit: '0' }

  // The report carries numeric zeros, while the result address repeats the text "0.00" for amount,
  // pay type and status.
  it('the backend\'s money decides: "0.00" is free whatever the page showed', () => {
    const step = nextStep({ salecode: 'SO1', money: '0.00' }, notDeposit)
    expect(step).toEqual({
      kind: 'free',
      report: { out_trade_no: 'SO1', trade_no: '', total_amount: '0.00', pay_type: 0, trade_status: 0 },
      resultUrl: '/sub-goods/pages/pay/success?order_id=SO1&pay_money=0.00&pay_type=0.00&tradeno=SO1&trade_status=0.00',
    })
  })

  it.each([
    [
      '25.00 when the page showed 0 goes to the cashier with 25.00',
      { salecode: 'SO2', money: '25.00' },
      notDeposit,
      { kind: 'cashier', order_id: 'SO2', money: '25.00' },
    ],
    [
      'deposit mode hands the cashier the deposit',
      { salecode: 'SO3', money: '500.00' },
      { preSale: true, pay_deposit: '500.00' },
      { kind: 'cashier', order_id: 'SO3', money: '500.00' },
    ],
  ])('%s', (_n, slip, deposit, out) => {
    expect(nextStep(slip, deposit)).toEqual(out)
  })

  // Null must stay distinct from zero here: reading empty money as 0 would report an unpaid order
  // as free.
  it('an unreadable money is no decision', () => {
    expect(nextStep({ salecode: 'SO4', money: '' }, notDeposit)).toBeNull()
  })

  // Left unescaped, the & would end `order_id` at SO and start another parameter.
  it('the order code is written safely into the result address', () => {
    const step = nextStep({ salecode: 'SO&x=1', money: '0' }, notDeposit)
    expect(step && step.kind === 'free' && step.resultUrl).toContain('order_id=SO%26x%3D1&')
  })
})
